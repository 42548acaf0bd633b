// Runs inside the game page: the blind player with a finger that is the browser test's real pointer.
// Each design point becomes a CSS point of the canvas and goes to window.blindPointer, which moves
// the mouse there (and refuses a point off the canvas). Group layers are noted as they show.
import { GameData } from "../../../src/App/Data/GameData";
import { UserData } from "../../../src/App/Data/UserData";
import { UIRoot } from "../../../src/Core/UI/UIRoot";
import type { Node } from "../../../src/engine";
import { type BlindIO, BlindPlayer, type LevelRun, type Phase } from "../../support/blindPlayer";
import { type Pt, visibleScreen } from "../../support/blindScreen";

declare global {
    interface Window {
        blindPointer(phase: Phase, x: number, y: number, what: string): Promise<void>;
        blindMoves(points: number[], what: string): Promise<void>;
        blindShot(name: string): Promise<void>;
    }
}

export interface GroupSeen {
    group: number;
    goldAtOpen: number;
    goldAtContinue: number;
    progress: string;
}

export interface BlindRun extends LevelRun {
    groups: GroupSeen[];
}

const wait = (s: number) => new Promise<void>((r) => setTimeout(r, s * 1000));
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

/** A design point (y up) as a CSS point of the page, through the canvas's place and the visible area. */
export function toCss(p: Pt): Pt {
    const r = (document.getElementById("game") as HTMLCanvasElement).getBoundingClientRect();
    const v = visibleScreen();
    return {
        x: r.left + ((p.x - v.left) * r.width) / (v.right - v.left),
        y: r.top + ((v.top - p.y) * r.height) / (v.top - v.bottom),
    };
}

function savedProgress(): string {
    const list = UserData.roleMapProg[GameData.nowRole] ?? [];
    return String(list[(GameData.mapId ?? 1) - 1] ?? "");
}

/** Plays the level blind by the real pointer; `shots` asks for pictures before and mid-way of each step. */
export async function playBlind(opts: {
    fromHall?: boolean;
    photo?: boolean;
    collect?: boolean;
    groups?: number;
    shots?: boolean;
}) {
    let moves = 0;
    const io: BlindIO = {
        run: wait,
        log: (line) => console.info(`blind: ${line}`),
        async touch(phase, p, what) {
            const css = toCss(p);
            await window.blindPointer(phase, css.x, css.y, what);
            // The game reads every move of a frame (the browser merges them); presses and releases
            // get a frame of their own, as a finger takes.
            if (phase !== "move" || ++moves % 4 === 0) await frame();
        },
        async moves(points, what) {
            const flat: number[] = [];
            for (const p of points) {
                const css = toCss(p);
                flat.push(css.x, css.y);
            }
            await window.blindMoves(flat, what);
            await frame();
        },
    };
    if (opts.shots) {
        io.begins = (what) => window.blindShot(`${what}-0-before`);
        io.midway = async (what) => {
            await wait(0.1);
            await window.blindShot(`${what}-1-midway`);
        };
    }
    const groups: GroupSeen[] = [];
    let open: GroupSeen | null = null;
    // The coins as each group layer first shows, read every frame (the player may look a moment later).
    let seen: unknown = null;
    let watching = true;
    // The coins and progress as a group layer closes on Next: the tap travels from the test to the page
    // a moment after the player reads the screen, and the reward may land in between.
    let closing: { node?: Node } | null = null;
    const watch = () => {
        const layer = UIRoot.layers.get("GroupLayer") as unknown as { node?: Node } | undefined;
        if (layer?.node?.isValid && layer.node.activeInHierarchy && seen !== layer) {
            seen = layer;
            closing = layer;
            open = { group: GameData.nowGroup, goldAtOpen: UserData.gold, goldAtContinue: 0, progress: "" };
            groups.push(open);
        }
        if (closing && open && !(closing.node?.isValid && closing.node.activeInHierarchy)) {
            closing = null;
            open.goldAtContinue = UserData.gold;
            open.progress = savedProgress();
        }
        if (watching) requestAnimationFrame(watch);
    };
    watch();
    try {
        const run = await new BlindPlayer(io).playLevel({
            ...opts,
        });
        return { ...run, groups } as BlindRun;
    } finally {
        watching = false;
    }
}
