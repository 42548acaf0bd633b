// Runs inside the game page: plays steps with the scripted players through the browser test's pointer
// (window.loopPointer: a real mouse on the canvas), and reports where hints, buttons and cells stand
// on the page so the test can look at them and follow them.
import { GameData } from "../../../src/App/Data/GameData";
import { UserData } from "../../../src/App/Data/UserData";
import { PlayLayer } from "../../../src/App/UI/GameLayer/PlayLayer";
import { StepBase } from "../../../src/App/UI/Play/StepBase";
import { StepEye } from "../../../src/App/UI/Play/StepEye";
import type { StepPeel } from "../../../src/App/UI/Play/StepPeel";
import { StepWater } from "../../../src/App/UI/Play/StepWater";
import { UIRoot } from "../../../src/Core/UI/UIRoot";
import { type Node, view } from "../../../src/engine";
import { playCareStep } from "../../steps/care/careScripts";
import { type MakeupIO, playMakeupStep } from "../../steps/makeup/makeupScripts";

declare global {
    interface Window {
        loopPointer(phase: string, x: number, y: number): Promise<boolean>;
    }
}

type Pt = { x: number; y: number };

/**
 * A design point (the engine's world space) on the page. The design area is centred on the canvas,
 * so on a window of another shape world y 0 is not the screen's bottom.
 */
export function toCss(p: Pt): Pt {
    const canvas = document.getElementById("game") as HTMLCanvasElement;
    const r = canvas.getBoundingClientRect();
    const frame = view.getFrameSize();
    const design = view.getDesignResolutionSize();
    const k = view.getScale();
    const css = r.width / frame.width;
    const offX = (frame.width - design.width * k) / 2;
    const offY = (frame.height - design.height * k) / 2;
    return { x: r.left + (offX + p.x * k) * css, y: r.top + (offY + (design.height - p.y) * k) * css };
}

/** The hall's Start on the page. */
export function startButton(): Pt | null {
    const hall = UIRoot.currentView as unknown as { btn_game?: Node } | null;
    return seen(hall?.btn_game)?.at ?? null;
}

const wait = (s: number) => new Promise<void>((r) => setTimeout(r, s * 1000));
const shown = (n: Node | null | undefined): n is Node => !!n && n.isValid && n.activeInHierarchy;

export type Seen = { at: Pt; opacity: number; box: Box };
type Box = { left: number; top: number; right: number; bottom: number };

/** A shown node's origin and box on the page, with its opacity as drawn (0 to 255). */
function seen(n: Node | null | undefined): Seen | null {
    if (!shown(n)) return null;
    let opacity = 255;
    for (let p: Node | null = n; p; p = p.parent) opacity = (opacity * p.opacity) / 255;
    return { at: toCss(n.convertToWorldSpaceAR({ x: 0, y: 0 })), opacity, box: box(n) as Box };
}

/** A node's box on the page (left, top, right, bottom in CSS pixels). */
function box(n: Node | null | undefined): Box | null {
    if (!shown(n)) return null;
    const a = toCss(n.convertToWorldSpaceAR({ x: -n.width * n.anchorX, y: -n.height * n.anchorY }));
    const b = toCss(n.convertToWorldSpaceAR({ x: n.width * (1 - n.anchorX), y: n.height * (1 - n.anchorY) }));
    return { left: Math.min(a.x, b.x), top: Math.min(a.y, b.y), right: Math.max(a.x, b.x), bottom: Math.max(a.y, b.y) };
}

function currentStep(): StepBase | null {
    const girl = PlayLayer.ins?.girl;
    if (!girl) return null;
    return girl.stepNodes[girl.step]?.getComponent(StepBase) ?? null;
}

export function stepName(): string {
    return currentStep()?.constructor.name ?? "";
}

/**
 * The pointer of the browser test. The scripted players aim where a tool must go; where that lies
 * past the screen's edge, the finger stays at the edge, as a player's would.
 */
const io: MakeupIO = {
    run: wait,
    async touch(phase, p) {
        const css = toCss(p);
        const canvas = (document.getElementById("game") as HTMLCanvasElement).getBoundingClientRect();
        const x = Math.min(canvas.right - 2, Math.max(canvas.left + 2, css.x));
        const y = Math.min(canvas.bottom - 2, Math.max(canvas.top + 2, css.y));
        if ((await window.loopPointer(phase, x, y)) !== true)
            throw new Error(`${stepName()}: the pointer missed the screen at ${JSON.stringify(css)}`);
        if (phase !== "move") await wait(1 / 60);
    },
};

/**
 * The care players' strokes, each played where it fits on the screen: the steps move their tool by
 * the finger's travel, wherever on the face the finger goes down, so a stroke can be shifted whole.
 */
const stroke: Pt[] = [];
const shiftedStrokes: MakeupIO = {
    run: wait,
    async touch(phase, p) {
        if (phase === "start") stroke.length = 0;
        stroke.push(p);
        if (phase !== "end") return;
        const size = view.getVisibleSize();
        const xs = stroke.map((q) => q.x);
        const ys = stroke.map((q) => q.y);
        const centredShift = (lo: number, hi: number, max: number) =>
            lo >= 20 && hi <= max - 20 ? 0 : max / 2 - (lo + hi) / 2;
        const dx = centredShift(Math.min(...xs), Math.max(...xs), size.width);
        const dy = centredShift(Math.min(...ys), Math.max(...ys), size.height);
        const points = stroke.map((q) => ({ x: q.x + dx, y: q.y + dy }));
        await io.touch("start", points[0]);
        for (const q of points.slice(1, -1)) await io.touch("move", q);
        await io.touch("end", points[points.length - 1]);
    },
};

/** The towel: taken where it lies and wiped in rows over everything the screen shows of the face. */
async function wipeScreen(step: StepWater): Promise<void> {
    await wait(1.2);
    const towel = step.maojin as Node;
    const size = view.getVisibleSize();
    const start = towel.parent!.convertToWorldSpaceAR(towel.getPosition());
    await io.touch("start", start);
    for (let row = 0, y = size.height - 60; y > 60 && step.node?.isValid; row++, y -= 70) {
        const xs = row % 2 === 0 ? [40, size.width - 40] : [size.width - 40, 40];
        for (let i = 0; i <= 8; i++) await io.touch("move", { x: xs[0] + ((xs[1] - xs[0]) * i) / 8, y });
    }
    await io.touch("end", { x: size.width / 2, y: 100 });
}

/** Plays steps with the scripted players until the step of that name is in play (after `skip` of them). */
export async function playUntil(name: string, skip = 0): Promise<string[]> {
    const played: string[] = [];
    for (let guard = 0; guard < 20; guard++) {
        for (let i = 0; i < 60 && !currentStep(); i++) await wait(0.1);
        const step = currentStep();
        if (!step) throw new Error(`no step in play after ${played.join(", ")}`);
        if (step.constructor.name === name && skip-- <= 0) return played;
        played.push(step.constructor.name);
        console.log(`[hints] playing ${step.constructor.name}`);
        const girl = PlayLayer.ins?.girl;
        const at = girl?.step;
        if (step instanceof StepWater) await wipeScreen(step);
        else if (!(await playMakeupStep(io, step))) await playCareStep(shiftedStrokes, step, GameData.nowRole);
        for (let i = 0; i < 80 && girl?.step === at; i++) await wait(0.1);
    }
    throw new Error(`${name} never came: ${played.join(", ")}`);
}

/** The hint nodes of the step in play, by kind. */
function hintNodes(): Node[] {
    const step = currentStep();
    if (step instanceof StepWater) return [step.maojinTip].filter(shown);
    if (step instanceof StepEye) return [step.xuxianMei, step.xuxianYanYing, step.xuxianYanXian].filter(shown);
    const hand = (step as StepPeel | null)?.hand;
    return hand ? [hand].filter(shown) : [];
}

/**
 * Samples the step's hints every 50 ms for a while: where each stands and how opaque it is. With
 * `fromShow`, sampling waits (up to 3 s) for a hint to show first, so the first sample is where a
 * hint that loops back and forth sets out from, as a player watching it appear sees it.
 */
export async function sampleHints(seconds: number, fromShow = false): Promise<Seen[][]> {
    for (let t = 0; fromShow && t < 3 && hintNodes().length === 0; t += 1 / 60) await wait(1 / 60);
    const out: Seen[][] = [];
    for (let t = 0; t < seconds; t += 0.05) {
        out.push(hintNodes().map((n) => seen(n) as Seen));
        await wait(0.05);
    }
    return out;
}

/** The step in play has handed over to the next one (or the level moved on). */
export function stepEnded(name: string): boolean {
    return stepName() !== name;
}

/** The style strip's cells on the page, and the hint hand's place. */
export function strip() {
    const layer = PlayLayer.ins;
    const cells = (layer?.items ?? [])
        .filter((c) => shown(c?.node))
        .map((c) => ({ id: c.id, ad: c.isAdItem, box: box(c.node) }));
    return { cells, hand: seen(layer?.selHand)?.at ?? null, next: seen(layer?.btnNext)?.at ?? null };
}

export function stripOpen(): boolean {
    const strip = PlayLayer.ins?.selectNode;
    return shown(strip) && strip.y > -view.getVisibleSize().height / 2;
}

/** The photo button's box and the mouth on the page, once the photo button is up. */
export function photoAndMouth() {
    const layer = PlayLayer.ins;
    const girl = layer?.girlNode;
    const photo = box(layer?.btnPhoto);
    // the lips: the character's mouth point and the ends of the lips (character space)
    const mouth = shown(girl) ? [-70, 0, 70].map((x) => toCss(girl.convertToWorldSpaceAR({ x, y: 322 }))) : [];
    return { photo, photoAt: seen(layer?.btnPhoto)?.at ?? null, mouth };
}

/** The finish layer's coin label next to the saved coins. */
export function finishCoins() {
    const layer = UIRoot.layers.get("FinishLayer") as unknown as
        | { labGoldMy?: { string: string }; node?: Node }
        | undefined;
    return { label: shown(layer?.node) ? (layer?.labGoldMy?.string ?? null) : null, saved: UserData.gold };
}
