// Runs inside the game page: plays the open play screen's level with the scripted step players,
// every touch handed to the browser test's pointer (window.loopPointer), and notes each group
// reward layer's payment and save as it happens.
import { GameData } from "../../../src/App/Data/GameData";
import { UserData } from "../../../src/App/Data/UserData";
import { GroupLayer } from "../../../src/App/UI/GameLayer/GroupLayer";
import { PlayLayer } from "../../../src/App/UI/GameLayer/PlayLayer";
import { StepBase } from "../../../src/App/UI/Play/StepBase";
import { UIRoot } from "../../../src/Core/UI/UIRoot";
import { director, type Node, view } from "../../../src/engine";
import { playCareStep } from "../../steps-care/careScripts";
import { type MakeupIO, playMakeupStep } from "../../steps-makeup/makeupScripts";
import { type Pt, toCss } from "./pageApi";

/** What the browser test's pointer did with a point: pressed on screen, not (off screen), or lifted at the edge. */
type PointerAnswer = boolean | "lift";

declare global {
    interface Window {
        loopPointer(phase: string, x: number, y: number): Promise<PointerAnswer>;
        loopLift(): Promise<void>;
    }
}

export interface GroupSeen {
    group: number;
    goldAtOpen: number;
    goldAtContinue: number;
    progress: string;
}

export interface LevelPlayed {
    steps: string[];
    groups: GroupSeen[];
    offScreen: number;
    /** Strokes played again, with why. */
    retries: string[];
}

const wait = (s: number) => new Promise<void>((r) => setTimeout(r, s * 1000));

/** The shared click lock of the game's buttons, with a little room. */
const CLICK_LOCK_MS = 530;

/** Waits until the node is shown, on screen and no longer sliding; fails after a few seconds. */
async function settled(get: () => Node | null | undefined): Promise<Node> {
    const size = view.getVisibleSize();
    let last: Pt | null = null;
    for (let t = 0; t < 4; t += 0.05) {
        const n = get();
        if (n?.isValid && n.activeInHierarchy) {
            const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
            const inside = p.x > 0 && p.x < size.width && p.y > 0 && p.y < size.height;
            if (inside && last && Math.abs(p.x - last.x) < 0.5 && Math.abs(p.y - last.y) < 0.5) return n;
            last = inside ? p : null;
        }
        await wait(0.05);
    }
    throw new Error(`${get()?.name ?? "a button"} did not come to rest on screen`);
}

function groupLayer(): GroupLayer | null {
    const layer = UIRoot.layers.get("GroupLayer");
    return layer instanceof GroupLayer && layer.node?.isValid && layer.node.activeInHierarchy ? layer : null;
}

function savedProgress(): string {
    const list = UserData.roleMapProg[GameData.nowRole] ?? [];
    return String(list[(GameData.mapId ?? 1) - 1] ?? "");
}

/**
 * One step by its scripted player. In real time a stroke can land while the step is still between
 * its layers; like a player, rub again (from the layer it is on) a couple of times before giving up.
 */
async function playStep(io: MakeupIO, step: StepBase, played: LevelPlayed): Promise<void> {
    for (let attempt = 1; ; attempt++) {
        try {
            if (!(await playMakeupStep(io, step))) await playCareStep(io, step, GameData.nowRole);
            return;
        } catch (e) {
            if (attempt >= 3 || !String(e).includes("did not pass")) throw e;
            played.retries.push(`${step.constructor.name}: ${e instanceof Error ? e.message : String(e)}`);
            await wait(0.6);
        }
    }
}

/**
 * Plays from the current step until the photo button shows, or until `stopAfterGroups` group
 * layers have been continued. Points the page cannot show (some framings reach past the screen)
 * go to the engine under the mouse's touch id, so each stroke stays one touch.
 */
export async function playLevel(stopAfterGroups = 3): Promise<LevelPlayed> {
    let offScreen = 0;
    const io: MakeupIO = {
        run: wait,
        async touch(phase, p) {
            const css = toCss(p);
            const answer = await window.loopPointer(phase, css.x, css.y);
            if (answer !== true) {
                offScreen++;
                director.dispatchTouch(phase, p.x, p.y, 1);
            }
            if (answer === "lift") await window.loopLift();
            // The mouse call returns once the page has handled the event; presses and releases
            // get a frame of their own, as a finger would take.
            if (phase !== "move" || answer !== true) await wait(1 / 60);
        },
    };
    let lastTap = -Infinity;
    const tap = async (n: Node | null | undefined) => {
        if (!n) throw new Error("nothing to tap");
        // Past the buttons' shared click lock since the last tap.
        const since = performance.now() - lastTap;
        if (since < CLICK_LOCK_MS) await wait((CLICK_LOCK_MS - since) / 1000);
        const p: Pt = n.convertToWorldSpaceAR({ x: 0, y: 0 });
        await io.touch("start", p);
        await io.touch("end", p);
        lastTap = performance.now();
    };
    for (let i = 0; i < 100 && !PlayLayer.ins?.girl?.node?.parent; i++) await wait(0.1);
    const layer = PlayLayer.ins;
    const girl = layer?.girl;
    if (!layer || !girl) throw new Error("the play screen did not get its character");
    await wait(0.6);
    const played: LevelPlayed = { steps: [], groups: [], offScreen: 0, retries: [] };
    for (let guard = 0; !layer.btnPhoto?.active; guard++) {
        if (guard > 80) throw new Error(`stuck after ${played.steps.join(", ")}`);
        const group = groupLayer();
        if (group) {
            const goldAtOpen = UserData.gold;
            for (let i = 0; i < 40 && !group.canNext; i++) await wait(0.1);
            played.groups.push({
                group: GameData.nowGroup,
                goldAtOpen,
                goldAtContinue: UserData.gold,
                progress: savedProgress(),
            });
            await tap(group.btnNext);
            await wait(0.3);
            if (played.groups.length >= stopAfterGroups) break;
            continue;
        }
        const cfg = GameData.mapSteps[girl.step];
        if (cfg?.sel) {
            // The first item free of a video, as a player who watches none would pick.
            await tap(await settled(() => layer.items.find((c) => c?.node?.activeInHierarchy && !c.isAdItem)?.node));
            await tap(await settled(() => layer.btnNext));
            played.steps.push(`choose ${cfg.sel}`);
            const at = girl.step;
            for (let i = 0; i < 50 && girl.step === at && !groupLayer() && !layer.btnPhoto?.active; i++)
                await wait(0.1);
            continue;
        }
        const at = girl.step;
        const step = girl.stepNodes[at]?.getComponent(StepBase);
        if (!step) throw new Error(`no step node at ${at} (${cfg?.pb})`);
        played.steps.push(step.constructor.name);
        await playStep(io, step, played);
        const moved = () => girl.step !== at || !!groupLayer() || !!layer.btnPhoto?.active;
        for (let i = 0; i < 80 && !moved(); i++) await wait(0.1);
        if (!moved()) throw new Error(`${played.steps.at(-1)} did not end`);
    }
    played.offScreen = offScreen;
    return played;
}
