// A player who sees only what is drawn: the screen boxes of the shown tool, guide, layer pictures and
// buttons. It never reads a check-point list. It rubs a tool over what is to be covered in zig-zag
// strokes, drags a tool over its target until the game takes it, peels a sheet across, and taps the
// visible buttons. The same core plays headless on the virtual clock and in the browser page.
import { GameData } from "../../src/App/Data/GameData";
import { GroupLayer } from "../../src/App/UI/GameLayer/GroupLayer";
import { PlayLayer } from "../../src/App/UI/GameLayer/PlayLayer";
import { HallView } from "../../src/App/UI/HallView/HallView";
import { StepBase } from "../../src/App/UI/Play/StepBase";
import { StepPeel } from "../../src/App/UI/Play/StepPeel";
import { UIRoot } from "../../src/Core/UI/UIRoot";
import { Button, director, type Node, resources } from "../../src/engine";
import {
    type Box,
    centre,
    drawnBox,
    insideScreen,
    intersect,
    onScreenBox,
    type Pt,
    screenBox,
    shown,
    visibleScreen,
} from "./blindScreen";

export type Phase = "start" | "move" | "end";

/** The clock and the finger: headless they tick the engine, in the browser they wait and move the mouse. */
export interface BlindIO {
    run(seconds: number): Promise<void>;
    /** One finger event at a design point (y up); `what` names the step for a refused point. */
    touch(phase: Phase, p: Pt, what: string): Promise<void>;
    /** Called once in the middle of each step's work (for a picture of it). */
    midway?(what: string): Promise<void>;
    /** Called as a step is taken up, before any touch (for a picture before the work). */
    begins?(what: string): Promise<void>;
    /** Several finger moves in one go (the browser's pointer, where each call costs a round trip). */
    moves?(points: Pt[], what: string): Promise<void>;
    /** A line of progress: each step as it ends, with its strokes. */
    log?(line: string): void;
}

export interface PlayOptions {
    /** Start by tapping the open hall's Start. */
    fromHall?: boolean;
    /** Tap the photo button at the end. */
    photo?: boolean;
    /** After the photo, collect the reward without a video where the finish offers it. */
    collect?: boolean;
    /** Stop once this many group layers have been continued. */
    groups?: number;
    /** Called as a group layer opens and again when its Next is about to be tapped. */
    onGroup?(moment: "open" | "next"): void;
}

export interface StepPlayed {
    step: string;
    /** Strokes the work took (the opening tap and wiggle not counted). */
    strokes: number;
}

export interface LevelRun {
    steps: StepPlayed[];
}

/** Keep the finger this far inside the screen's edges. */
const EDGE = 6;
/** The buttons' shared click lock, with a little room. */
const CLICK_LOCK = 0.55;
/** More strokes than a patient player would try on one piece of work. */
const STROKE_LIMIT = 40;
/** Moves a runs-moving finger makes between looks at the tool. */
const MOVE_RUN = 6;
/** Units a rubbed tool may lag the finger by before the game counts as having taken it. */
const TAKEN_OFF = 24;
/** Units a tool being put on a place may stray from the finger before it counts as caught. */
const PLACED_OFF = 6;
/** Seconds of nothing to work with after which a player gives up on a step. */
const IDLE_LIMIT = 8;

type Loose = Record<string, unknown>;
const field = (step: StepBase, name: string): Node | null => {
    const v = (step as unknown as Loose)[name];
    return v && typeof v === "object" && "activeInHierarchy" in (v as object) ? (v as Node) : null;
};
const firstShown = (nodes: (Node | null | undefined)[]): Node | null => nodes.find((n) => shown(n)) ?? null;
const list = (step: StepBase, name: string): (Node | null)[] => {
    const v = (step as unknown as Loose)[name];
    return Array.isArray(v) ? (v as (Node | null)[]) : [];
};

/** The piece of work a step is on, for steps that go through several (layers, eye parts). */
const partOf = (step: StepBase) => (step as unknown as Loose).step;

/**
 * Steps whose tool is to be put on a place rather than rubbed over an area (their hint shows it so):
 * the pimple tools, the cream's drops, the lash, the lens, and the plaster once the swab is done.
 */
function placing(step: StepBase): boolean {
    const kind = step.constructor.name;
    if (["StepCleanDou", "StepRubOil", "StepJieMao", "StepTong"].includes(kind)) return true;
    return kind === "StepBlood" && toolOf(step) === field(step, "tool2");
}

/** Steps whose shown hand is a hint of the move, not the tool: what is dragged there instead. */
const HELD: Record<string, readonly string[]> = {
    StepJieMao: ["aniRoot"],
    StepTong: ["tong", "aniRoot"],
};
const TOOL_FIELDS = ["tool", "maojin", "hand", "pin", "toolRoot", "tool1", "tool2", "aniRoot", "tong"];

/** The tool the player would pick up: the one shown in the step's hand slots. */
function toolOf(step: StepBase): Node | null {
    if (step.constructor.name === "StepJieMao") {
        // The lash itself is what a player takes to the eye: the right one, then the left.
        return firstShown(
            ((step as unknown as Loose).cleanCheck === 0 ? ["jiemaoR"] : ["jiemaoL"]).map((f) => field(step, f)),
        );
    }
    return firstShown((HELD[step.constructor.name] ?? TOOL_FIELDS).map((f) => field(step, f)));
}

/** What the tool is to go over: the shown guide, else the layer picture that is to change. */
function targetOf(step: StepBase): Node | null {
    const guides = [
        ...list(step, "stepXuXians"),
        ...list(step, "xuxians"),
        ...["xuxian", "xuXian", "xuxian1", "xuxian2", "xuxian3"].map((f) => field(step, f)),
    ];
    // A guide that flashes is still the guide: shown means active here.
    if (HELD[step.constructor.name]) {
        // No guide drawn: the hint's hand shows the place, on the eye that has none yet (right first).
        const mark = field(step, (step as unknown as Loose).cleanCheck === 0 ? "rightPos" : "leftPos");
        if (mark && !screenBox(field(step, "xuxian"))) return mark;
    }
    const guide = guides.filter((n) => shown(n) && screenBox(n)).at(-1); // the newest guide comes last
    if (guide) return guide;
    // No guide: the layer picture the work is to change (a brow to trim, a layer of colour).
    const part = partOf(step);
    const masks = (step as unknown as Loose).stepMask ?? (step as unknown as Loose).stepMasks;
    if (typeof part === "number" && masks && typeof masks === "object") {
        const layer = (masks as Record<number, { node?: Node } | null>)[part]?.node;
        if (shown(layer) && screenBox(layer)) return layer;
    }
    return firstShown(["maskWater", "maskTuMoNode", "maskSeBan", "rightPos", "leftPos"].map((f) => field(step, f)));
}

const ids = new WeakMap<object, number>();
let lastId = 0;
const idOf = (o: object | null) => {
    if (!o) return 0;
    if (!ids.has(o)) ids.set(o, ++lastId);
    return ids.get(o) ?? 0;
};

export class BlindPlayer {
    private lastTap = -Infinity;
    private clock = 0;

    constructor(private readonly io: BlindIO) {}

    private async run(s: number): Promise<void> {
        this.clock += s;
        await this.io.run(s);
    }

    /** Finger down on the first point, through the rest, up at the last; `stop` may end it early. */
    private async stroke(points: Pt[], what: string, stop?: (finger: Pt) => boolean): Promise<boolean> {
        if (!points.length) return false;
        await this.io.touch("start", points[0], what);
        let last = points[0];
        let stopped = false;
        const rest = points.slice(1);
        // A finger that moves in runs (the browser's pointer) looks between runs, not between points.
        const run = this.io.moves ? MOVE_RUN : 1;
        for (let i = 0; i < rest.length && !stopped; i += run) {
            const part = rest.slice(i, i + run);
            if (this.io.moves) await this.io.moves(part, what);
            else await this.io.touch("move", part[0], what);
            last = part[part.length - 1];
            stopped = !!stop?.(last);
        }
        await this.io.touch("end", last, what);
        return stopped;
    }

    /** Waits until the node is shown on screen and stands still; null when it never does. */
    async settled(get: () => Node | null | undefined, limit = 6, whole = false): Promise<Node | null> {
        let last: Pt | null = null;
        for (let t = 0; t < limit; t += 0.1) {
            const n = get();
            const box = whole ? onScreenDrawn(n) : onScreenBox(n, EDGE);
            const at = box ? centre(box) : null;
            if (n && at && last && Math.hypot(at.x - last.x, at.y - last.y) < 0.5) return n;
            last = at;
            await this.run(0.1);
        }
        return null;
    }

    /** A tap on the middle of a shown button's on-screen part, once the click lock has passed. */
    async tap(n: Node | null | undefined, what: string, justBefore?: () => void): Promise<void> {
        const wait = CLICK_LOCK - (this.clock - this.lastTap);
        if (wait > 0) await this.run(wait);
        const box = onScreenBox(n, EDGE);
        if (!n || !box) throw new Error(`${what}: ${n?.name ?? "the button"} is not on screen`);
        const p = centre(box);
        justBefore?.();
        await this.io.touch("start", p, what);
        await this.io.touch("end", p, what);
        this.lastTap = this.clock;
    }

    /** Plays from the hall's Start (or an open play screen) to the photo button, and taps it when asked. */
    async playLevel(opts: PlayOptions = {}): Promise<LevelRun> {
        if (opts.fromHall) {
            const hall = UIRoot.currentView;
            if (!(hall instanceof HallView)) throw new Error("the hall is not open");
            await this.tap(await this.settled(() => hall.btn_game), "the hall's Start");
        }
        // the level's pictures load from files: their reads take real time, besides the frames
        for (let i = 0; i < 100 && !PlayLayer.ins?.girl?.node?.parent; i++) {
            await resources.whenIdle();
            await this.run(0.1);
        }
        const play = PlayLayer.ins;
        const girl = play?.girl;
        if (!play || !girl) throw new Error("the play screen did not get its character");
        await this.run(0.6);
        const done: LevelRun = { steps: [] };
        let groups = 0;
        for (let guard = 0; !shown(play.btnPhoto); guard++) {
            if (guard > 80) throw new Error(`stuck after ${done.steps.map((s) => s.step).join(", ")}`);
            const group = groupLayer();
            if (group) {
                opts.onGroup?.("open");
                await this.continueGroup(group, () => opts.onGroup?.("next"));
                if (++groups >= (opts.groups ?? Infinity)) return done;
                continue;
            }
            const cfg = GameData.mapSteps[girl.step];
            const at = girl.step;
            const moved = () => girl.step !== at || !!groupLayer() || shown(play.btnPhoto);
            if (cfg?.sel) {
                await this.choose(play, `choose ${cfg.sel}`);
                done.steps.push({ step: `choose ${cfg.sel}`, strokes: 0 });
            } else {
                const step = girl.stepNodes[at]?.getComponent(StepBase);
                if (!step) throw new Error(`no step node at ${at} (${cfg?.pb})`);
                const name = step.constructor.name;
                done.steps.push({ step: name, strokes: await this.playStep(step, name, moved) });
                this.io.log?.(`${name}: ${done.steps.at(-1)?.strokes} strokes`);
            }
            for (let i = 0; i < 80 && !moved(); i++) await this.run(0.1);
            if (!moved()) throw new Error(`${done.steps.at(-1)?.step} did not end`);
        }
        if (opts.photo) await this.tap(await this.settled(() => play.btnPhoto), "the photo button");
        if (opts.photo && opts.collect) await this.collect();
        return done;
    }

    /** The finish: its plain collect (no video) where it shows one; level 1 pays by itself. */
    private async collect(): Promise<void> {
        const finish = () => {
            const layer = UIRoot.layers.get("FinishLayer") as unknown as { node?: Node; btnPass?: Node | null };
            return shown(layer?.node) ? layer : null;
        };
        for (let t = 0; t < 5 && !finish(); t += 0.1) await this.run(0.1);
        const pass = await this.settled(() => finish()?.btnPass, 4);
        if (pass) await this.tap(pass, "the finish's collect");
    }

    private async continueGroup(group: GroupLayer, beforeNext: () => void): Promise<void> {
        const next = await this.settled(() => group.btnNext);
        // Its Next answers only once the reward has shown: tap again until the layer goes.
        for (let i = 0; i < 20 && groupLayer() === group; i++) {
            await this.tap(next, "the group's Next", beforeNext);
            await this.run(0.4);
        }
        if (groupLayer() === group) throw new Error("the group layer did not close on Next");
    }

    /** A style strip: the first cell that shows no video badge, then Next. */
    private async choose(play: PlayLayer, what: string): Promise<void> {
        const free = () =>
            play.items.find((c) => shown(c?.node) && !shown(c.needAd) && onScreenBox(c.node, EDGE))?.node;
        await this.tap(await this.settled(free), `${what}: a free cell`);
        await this.tap(await this.settled(() => play.btnNext), `${what}: Next`);
    }

    /** What the player sees change as work goes on: a new tool, a new guide or target, a new layer. */
    private signature(step: StepBase): string {
        const target = targetOf(step);
        const box = target ? screenBox(target) : null;
        const at = box ? centre(box) : { x: 0, y: 0 };
        return [idOf(toolOf(step)), idOf(target), Math.round(at.x / 20), Math.round(at.y / 20), partOf(step)].join(":");
    }

    /** Plays one step; returns its strokes. A tap and a short wiggle first must not finish it. */
    private async playStep(step: StepBase, name: string, ended: () => boolean): Promise<number> {
        await this.io.begins?.(name);
        await this.probe(step, name, ended);
        if (step instanceof StepPeel) return this.peel(step, name, ended);
        let strokes = 0;
        let picture = true;
        // Where on the tool its working part is, learnt by trying: the middle first, then further out.
        const learntOn = new Map<Node, Pt>();
        let tries: Pt[] = [];
        let triesFor: Node | null = null;
        // A player gives up when for this long there is no tool to take or no place to take it.
        let idleSince = this.clock;
        while (!ended() && this.clock - idleSince < IDLE_LIMIT) {
            const tool = toolOf(step);
            const target = targetOf(step);
            const toolBox = drawnBox(tool);
            const targetBox = target ? (shown(target) ? onScreenBox(target, EDGE) : placeShown(target)) : null;
            if (!tool || !toolBox || !targetBox || !(await this.settled(() => toolOf(step), 1, true))) {
                await this.run(0.1);
                continue;
            }
            idleSince = this.clock;
            const before = this.signature(step);
            const learnt = learntOn.get(tool) ?? null;
            if (!learnt && (!tries.length || triesFor !== tool)) {
                tries = partsOf(tool);
                triesFor = tool;
            }
            const local: Pt = learnt ?? tries.shift() ?? { x: 0, y: 0 };
            const spot = tool.convertToWorldSpaceAR(local);
            strokes++;
            if (strokes > STROKE_LIMIT)
                throw new Error(
                    `${name}: not done after ${STROKE_LIMIT} strokes (tool ${boxText(toolBox)}, target ${boxText(targetBox)})`,
                );
            const took = await this.rub(tool, spot, targetBox, name, placing(step));
            if (picture) {
                await this.io.midway?.(name);
                picture = false;
            }
            await this.run(0.3);
            if (took || ended() || this.signature(step) !== before) {
                learntOn.set(tool, local);
                tries = [];
                // The game has the tool: watch it play out (a new tool, place or layer) before going on.
                if (took) {
                    for (let t = 0; t < 4 && !ended() && this.signature(step) === before; t += 0.1) await this.run(0.1);
                    await this.settled(() => toolOf(step), 4, true);
                }
            } else if (learnt) {
                // What worked before does nothing here: try the tool's other parts again.
                learntOn.delete(tool);
            }
        }
        if (!ended()) {
            const tool = toolOf(step);
            const target = targetOf(step);
            const seen = (n: Node | null) => {
                const box = drawnBox(n);
                return n && box ? `${n.name} at ${boxText(box)}` : "none shown";
            };
            throw new Error(
                `${name}: no tool to take or nothing to take it to on screen ${boxText(visibleScreen())}` +
                    ` (tool ${seen(tool)}; target ${seen(target)})`,
            );
        }
        return strokes;
    }

    /**
     * One zig-zag stroke that takes the tool's `spot` over every part of the target box. The finger goes
     * down on the tool (at the spot when it is on screen) and keeps its hold; points it cannot reach
     * on screen are left out. True when the game took the tool from the finger.
     */
    private async rub(tool: Node, spot: Pt, target: Box, name: string, place: boolean): Promise<boolean> {
        const hold = onScreenBox(tool, EDGE) ?? onScreenDrawn(tool);
        if (!hold) return false;
        const grab = freePoint(hold, {
            x: clamp(spot.x, hold.left, hold.right),
            y: clamp(spot.y, hold.bottom, hold.top),
        });
        if (!grab) return false;
        const shift = { x: grab.x - spot.x, y: grab.y - spot.y };
        const w = target.right - target.left;
        const h = target.top - target.bottom;
        const gap = clamp(Math.min(w, h) / 10, 6, 40);
        const points: Pt[] = [grab];
        let row = 0;
        if (place) {
            // Put it there: straight to the middle of the place, then round it in a widening spiral
            // out to the place's edge, as a player nudges a tool that has not caught yet.
            const mid = centre(target);
            const to = { x: mid.x + shift.x, y: mid.y + shift.y };
            points.push(...line(grab, to, 40).slice(1));
            const reach = Math.max(w, h) / 2;
            for (let i = 1; i <= 32; i++) {
                const a = (i / 16) * 2 * Math.PI;
                const r = (reach * i) / 32;
                points.push({ x: to.x + r * Math.cos(a), y: to.y + r * Math.sin(a) });
            }
        }
        for (let y = target.top - gap / 2; !place && y > target.bottom; y -= gap, row++) {
            const xs: number[] = [];
            for (let x = target.left + gap / 2; x < target.right; x += gap) xs.push(x);
            if (row % 2) xs.reverse();
            for (const x of xs) points.push({ x: x + shift.x, y: y + shift.y });
        }
        const startAt = tool.convertToWorldSpaceAR({ x: 0, y: 0 });
        // Where the tool stood against the finger at the first look, once it had taken the hold.
        let held: Pt | null = null;
        // The tool no longer under the finger: the game has taken it (it snapped onto its place).
        // A tool put on a place may catch a few units from the finger and glide there: a person
        // sees it stop following and lifts the finger, so a placed tool counts as taken as soon
        // as it strays from where it stood against the finger.
        const tookOver = (finger: Pt) => {
            const now = tool.convertToWorldSpaceAR({ x: 0, y: 0 });
            const off = { x: now.x - (startAt.x + finger.x - grab.x), y: now.y - (startAt.y + finger.y - grab.y) };
            if (!shown(tool) || Math.hypot(off.x, off.y) > TAKEN_OFF) return true;
            if (!place) return false;
            held ??= off;
            return Math.hypot(off.x - held.x, off.y - held.y) > PLACED_OFF;
        };
        return this.stroke(points.filter(insideEdge), name, tookOver);
    }

    /**
     * Peels a sheet: from a corner along its short side to past the far edge (a person lifts a corner
     * and pulls), each corner in turn, then across the diagonals.
     */
    private async peel(step: StepPeel, name: string, ended: () => boolean): Promise<number> {
        let strokes = 0;
        for (let i = 0; !ended(); i++) {
            const box = screenBox(step.frontNode);
            if (!box) throw new Error(`${name}: the sheet is not on screen`);
            if (strokes >= STROKE_LIMIT)
                throw new Error(`${name}: not peeled after ${strokes} strokes (${boxText(box)})`);
            const [a, b] = peelWays(box)[i % 8];
            const points = line(a, b, 10).filter(insideEdge);
            strokes++;
            await this.stroke(points, name);
            if (strokes === 1) await this.io.midway?.(name);
            await this.run(0.6);
        }
        return strokes;
    }

    /** A tap on the tool and a short wiggle of it: neither may finish the step. */
    private async probe(step: StepBase, name: string, ended: () => boolean): Promise<void> {
        const tool = await this.settled(() => (step instanceof StepPeel ? step.frontNode : toolOf(step)), 8);
        const box = onScreenBox(tool, EDGE + 12);
        const c = box ? freePoint(box, centre(box)) : null;
        if (!c) return;
        const before = partOf(step);
        await this.io.touch("start", c, name);
        await this.io.touch("end", c, name);
        await this.run(0.2);
        const wiggle = [0, 1, 2, 3, 4, 5].map((i) => ({ x: c.x + (i % 2 ? 10 : -10), y: c.y + (i % 3) * 4 }));
        await this.stroke([c, ...wiggle], name);
        await this.run(0.6);
        if (ended() || partOf(step) !== before) throw new Error(`${name}: a tap and a short wiggle finished it`);
    }
}

function groupLayer(): GroupLayer | null {
    const layer = UIRoot.layers.get("GroupLayer");
    return layer instanceof GroupLayer && shown(layer.node) ? layer : null;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

const insideEdge = (p: Pt) => insideScreen(p, EDGE);

/**
 * The boxes of the play screen's buttons (the game names them btn…): a finger meant for a tool keeps
 * off them. Screens under the play screen are hidden by it and do not count.
 */
function buttonBoxes(): Box[] {
    const out: Box[] = [];
    const walk = (n: Node) => {
        if (!shown(n)) return;
        if (/^btn/i.test(n.name) || n.getComponent(Button)) {
            const b = screenBox(n);
            if (b) out.push(b);
        }
        for (const c of n.children) walk(c);
    };
    const top = PlayLayer.ins?.node ?? director.getScene();
    if (top) walk(top);
    return out;
}

/** A point of the box clear of every button: the wanted one when it is, else the nearest clear one. */
function freePoint(box: Box, want: Pt): Pt | null {
    const buttons = buttonBoxes();
    const clear = (p: Pt) => !buttons.some((b) => p.x >= b.left && p.x <= b.right && p.y >= b.bottom && p.y <= b.top);
    if (clear(want)) return want;
    const options: Pt[] = [];
    for (let i = 0; i <= 8; i++)
        for (let j = 0; j <= 8; j++)
            options.push({
                x: box.left + ((box.right - box.left) * i) / 8,
                y: box.bottom + ((box.top - box.bottom) * j) / 8,
            });
    const free = options.filter(clear);
    free.sort((a, b) => Math.hypot(a.x - want.x, a.y - want.y) - Math.hypot(b.x - want.x, b.y - want.y));
    return free[0] ?? null;
}

/** The small place a hint points at (a mark the hint's hand moves to), on screen. */
function placeShown(mark: Node): Box | null {
    const at = mark.convertToWorldSpaceAR({ x: 0, y: 0 });
    const s = visibleScreen();
    const r = 30;
    const box = { left: at.x - r, bottom: at.y - r, right: at.x + r, top: at.y + r };
    return intersect(box, { left: s.left + EDGE, bottom: s.bottom + EDGE, right: s.right - EDGE, top: s.top - EDGE });
}

/** The on-screen part of everything a tool draws (its own picture may be off screen while its tip is not). */
function onScreenDrawn(tool: Node | null | undefined): Box | null {
    const all = drawnBox(tool);
    const s = visibleScreen();
    return all
        ? intersect(all, { left: s.left + EDGE, bottom: s.bottom + EDGE, right: s.right - EDGE, top: s.top - EDGE })
        : null;
}

/** Pulls that peel a sheet of that box: along the short side from each corner, then the diagonals. */
function peelWays(b: Box): [Pt, Pt][] {
    const w = b.right - b.left;
    const h = b.top - b.bottom;
    const inset = 0.03;
    const out: [Pt, Pt][] = [];
    for (const [cx, cy] of [
        [0, 1],
        [1, 1],
        [0, 0],
        [1, 0],
    ]) {
        const from = { x: b.left + w * (cx ? 1 - inset : inset), y: b.bottom + h * (cy ? 1 - inset : inset) };
        const dir = h <= w ? { x: 0, y: cy ? -1 : 1 } : { x: cx ? -1 : 1, y: 0 };
        const len = 1.5 * Math.min(w, h);
        out.push([from, { x: from.x + dir.x * len, y: from.y + dir.y * len }]);
    }
    out.push([
        { x: b.left + w * inset, y: b.top - h * inset },
        { x: b.right + w * 0.3, y: b.bottom - h * 0.3 },
    ]);
    out.push([
        { x: b.right - w * inset, y: b.top - h * inset },
        { x: b.left - w * 0.3, y: b.bottom - h * 0.3 },
    ]);
    out.push([
        { x: b.left + w * inset, y: b.bottom + h * inset },
        { x: b.right + w * 0.3, y: b.top + h * 0.3 },
    ]);
    out.push([
        { x: b.right - w * inset, y: b.bottom + h * inset },
        { x: b.left - w * 0.3, y: b.top + h * 0.3 },
    ]);
    return out;
}

/** Points from a to b about `step` apart, both ends included. */
function line(a: Pt, b: Pt, step: number): Pt[] {
    const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
    return Array.from({ length: n + 1 }, (_, i) => ({
        x: a.x + ((b.x - a.x) * i) / n,
        y: a.y + ((b.y - a.y) * i) / n,
    }));
}

/**
 * Parts of a tool to try as its working part, in the tool's own space: the middle of its picture, the
 * middles of the pictures it holds (a tip, a brush), then a grid over all of it from the middle out.
 */
function partsOf(tool: Node): Pt[] {
    const toLocal = (p: Pt) => tool.convertToNodeSpaceAR(p);
    const own = screenBox(tool);
    const out: Pt[] = own ? [toLocal(centre(own))] : [];
    const all = drawnBox(tool);
    const walk = (n: Node) => {
        for (const c of n.children) {
            if (!shown(c)) continue;
            if (c.width > 0 && c.height > 0) {
                const b = screenBox(c);
                if (b) out.push(toLocal(centre(b)));
            }
            walk(c);
        }
    };
    walk(tool);
    if (all) {
        // A long tool (a pen, a brush) works with one of its ends.
        const w = all.right - all.left;
        const h = all.top - all.bottom;
        if (h > 2.5 * w)
            out.push(
                toLocal({ x: (all.left + all.right) / 2, y: all.top - h * 0.06 }),
                toLocal({ x: (all.left + all.right) / 2, y: all.bottom + h * 0.06 }),
            );
        if (w > 2.5 * h)
            out.push(
                toLocal({ x: all.left + w * 0.06, y: (all.top + all.bottom) / 2 }),
                toLocal({ x: all.right - w * 0.06, y: (all.top + all.bottom) / 2 }),
            );
    }
    if (all) {
        const mid = centre(all);
        const grid: Pt[] = [];
        for (let i = 1; i <= 5; i++)
            for (let j = 1; j <= 5; j++)
                grid.push({
                    x: all.left + ((all.right - all.left) * i) / 6,
                    y: all.bottom + ((all.top - all.bottom) * j) / 6,
                });
        grid.sort((a, b) => Math.hypot(a.x - mid.x, a.y - mid.y) - Math.hypot(b.x - mid.x, b.y - mid.y));
        out.push(...grid.map(toLocal));
    }
    return out;
}

const boxText = (b: Box) =>
    `x ${Math.round(b.left)}..${Math.round(b.right)}, y ${Math.round(b.bottom)}..${Math.round(b.top)}`;
