// Walks levels headless and, each time a step (or a sub-step, layer or side of it) waits for the
// player's first touch, checks what the screen shows of it: the tool, the guide and the working area
// wholly on screen, and enough check points within a finger's reach to pass.
import { describe, expect, it, vi } from "vitest";
import { InitMapConfig, MapConfigList } from "../../src/App/Config/MapConfig";
import { GameData } from "../../src/App/Data/GameData";
import type { PlayLayer } from "../../src/App/UI/GameLayer/PlayLayer";
import { PlayLayer as PlayLayerClass } from "../../src/App/UI/GameLayer/PlayLayer";
import { DRAWN_LIPS, DRAWN_NOSE_TIP } from "../../src/App/UI/Play/faceSpots";
import { StepBase } from "../../src/App/UI/Play/StepBase";
import { CheckTool } from "../../src/Core/Tools/CheckTool";
import { UIManager } from "../../src/Core/UI/UIManager";
import { type Node, type ResolutionPolicy, resources } from "../../src/engine";
import { SDK } from "../../src/SDK/SDK";
import { playLevelFromHall } from "../steps/makeup/levelDriver";
import type { MakeupIO } from "../steps/makeup/makeupScripts";
import {
    type Box,
    containsBox,
    containsPoint,
    describeBox,
    gamePolicyFor,
    inset,
    nodeBox,
    overhang,
    type ScreenShape,
    useScreen,
    visibleBox,
    worldPoint,
} from "../support/screenLayout";
import { saveScreenShot } from "../support/screenShot";
import { gameAt } from "../support/worlds/level";
import { partsOf, shownBox } from "./stepParts";

/** A finger needs this much room from the screen's edge. */
export const FINGER_MARGIN = 24;
/** The drawn part each close-up must centre on the screen (character space). */
const CLOSE_UP_AIMS: Readonly<Record<string, { x: number; y: number }>> = {
    StepDaubNose: DRAWN_NOSE_TIP,
    StepMouth: DRAWN_LIPS,
};
const CENTRE_TOLERANCE = 4;
/** Categories whose style changes what a later step shows. */
export const STYLE_CATEGORIES = ["YanYing", "JieMao", "MeiTong", "FenDi", "Mouth"];

export interface WalkResult {
    faults: string[];
    /** Per style category, the style ids its strip offered, in strip order. */
    offered: Record<string, number[]>;
    checked: number;
}

/** The faults of what the step shows now; empty when all is in view. */
export function layoutFaults(
    step: StepBase,
    screen: Box,
    lastTool: Map<StepBase, Node | null>,
): { phase: string; faults: string[] } | null {
    const parts = partsOf(step);
    if (!parts) return { phase: "?", faults: [`no layout description for ${step.constructor.name}`] };
    const faults: string[] = [];
    const inView = (what: string, box: Box | null) => {
        if (box && !containsBox(screen, box)) faults.push(`${what} at ${describeBox(box)}: ${overhang(screen, box)}`);
    };
    // A tool already used finds itself where the finger left it: its tip must be in view; a fresh tool, all of it.
    const fresh = !lastTool.has(step) || lastTool.get(step) !== parts.tool;
    lastTool.set(step, parts.tool);
    if (!parts.tool?.activeInHierarchy) faults.push("no tool shown");
    else if (!fresh) inView("tool", pointBox(parts.tool));
    else {
        // A picture still loading draws nothing yet: its node's rectangle (or its place) stands in.
        const own = parts.tool.width > 0 && parts.tool.height > 0 ? nodeBox(parts.tool) : pointBox(parts.tool);
        inView("tool", shownBox(parts.tool) ?? own);
    }
    for (const g of parts.guides) if (g?.activeInHierarchy) inView("guide", shownBox(g));
    for (const t of parts.targets) if (t) inView("target", t.activeInHierarchy ? shownBox(t) : pointBox(t));
    const cover = parts.covering;
    if (cover) {
        const pool = CheckTool.checkingAry.filter((p) => p.x !== undefined && p.y !== undefined);
        const world = pool.map((p) => worldPoint(cover.space, p.x as number, p.y as number));
        if (world.length) inView("working area", boundsOf(world));
        const reach = inset(screen, FINGER_MARGIN);
        const reachable = world.filter((w) => containsPoint(reach, w.x, w.y)).length;
        const total = CheckTool.checkingAry.length;
        if (total > 0 && !(reachable / total > cover.pass))
            faults.push(`only ${reachable} of ${total} check points within reach (needs more than ${cover.pass})`);
    }
    return { phase: parts.phase, faults };
}

function pointBox(n: Node): Box {
    const p = worldPoint(n, 0, 0);
    return { left: p.x, right: p.x, bottom: p.y, top: p.y };
}

function boundsOf(points: { x: number; y: number }[]): Box {
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    return { left: Math.min(...xs), right: Math.max(...xs), bottom: Math.min(...ys), top: Math.max(...ys) };
}

/**
 * Plays level `lev` on a screen shape, choosing in each style strip the cell `styleAt` (or the last one),
 * and checks every step moment once. `only` limits the checks to steps of those kinds.
 */
export async function walkLevel(
    lev: number,
    shape: ScreenShape,
    policy: ResolutionPolicy,
    styleAt: number,
    only?: ReadonlySet<string>,
): Promise<WalkResult> {
    const { world, io } = gameAt(lev);
    useScreen(shape, policy);
    // The scene's canvas centres the design area on the design plane, as the game's main scene does.
    world.roots.view.parent?.setPosition(360, 640);
    SDK.getNetworkStatus = () => true;
    SDK.getVideoFlag = () => true;
    SDK.showVideo = (cb: (ok: boolean) => void) => cb(true);
    const screen = visibleBox(shape, policy);
    const seen = new Set<string>();
    const lastTool = new Map<StepBase, Node | null>();
    const result: WalkResult = { faults: [], offered: {}, checked: 0 };
    const styles: string[] = [];
    const check = () => {
        const girl = PlayLayerClass.ins?.girl;
        if (!girl) return;
        const cfg = GameData.mapSteps[girl.step];
        const step = girl.stepNodes[girl.step]?.getComponent(StepBase);
        if (!cfg?.pb || !step?.node?.activeInHierarchy) return;
        if (only && !only.has(step.constructor.name)) return;
        if (process.env.LAYOUT_DEBUG && step.constructor.name === process.env.LAYOUT_DEBUG) {
            const w = (n: Node | null | undefined, x = 0, y = 0) => (n ? worldPoint(n, x, y) : null);
            console.info(
                "girl",
                w(girl.node),
                "lips",
                w(girl.node, 0, 322),
                "step",
                w(step.node),
                "pool0",
                CheckTool.checkingAry[0],
            );
        }
        const found = layoutFaults(step, screen, lastTool);
        if (!found) return;
        const aim = CLOSE_UP_AIMS[step.constructor.name];
        if (aim) {
            const at = worldPoint(girl.node, aim.x, aim.y);
            const centre = { x: (screen.left + screen.right) / 2, y: (screen.bottom + screen.top) / 2 };
            if (Math.hypot(at.x - centre.x, at.y - centre.y) > CENTRE_TOLERANCE)
                found.faults.push(
                    `close-up centres (${Math.round(centre.x)}, ${Math.round(centre.y)}) but the drawn part is at (${Math.round(at.x)}, ${Math.round(at.y)})`,
                );
        }
        const key = `${girl.step}|${found.phase}`;
        if (seen.has(key)) return;
        seen.add(key);
        result.checked++;
        const where = `level ${lev} (role ${GameData.nowRole}), step ${girl.step} ${step.constructor.name} ${found.phase}, styles [${styles.join(" ")}], ${shape.name} ${policy}`;
        for (const f of found.faults) result.faults.push(`${where}: ${f}`);
    };
    const shots = process.env.LAYOUT_SHOTS;
    let shotNo = 0;
    const checking: MakeupIO = {
        // Waits also let the camera arrive: a step is looked at as a player sees it when it waits.
        async run(seconds) {
            await io.run(seconds);
            const girlNode = PlayLayerClass.ins?.girl?.node;
            for (let t = 0; girlNode?.isValid && t < 1.5 && girlNode.getNumberOfRunningActions() > 0; t += 0.05)
                await io.run(0.05);
        },
        async midway(what) {
            if (!shots) return;
            shotNo++;
            saveScreenShot(
                `${shots}/l${lev}-${shape.name}-s${styleAt}-${String(shotNo).padStart(2, "0")}-${what}.png`,
                shape,
                policy,
            );
        },
        async touch(phase, p) {
            if (phase === "start") {
                // Pictures still loading (a layer's next guide) would leave their old size: let them land.
                await resources.whenIdle();
                await io.run(1 / 60);
                check();
            }
            await io.touch(phase, p);
        },
    };
    const pick = (play: PlayLayer, category: string): boolean => {
        const cells = play.items.filter((c) => c?.node?.activeInHierarchy);
        if (STYLE_CATEGORIES.includes(category)) result.offered[category] = cells.map((c) => c.id);
        const cell = STYLE_CATEGORIES.includes(category) ? cells[Math.min(styleAt, cells.length - 1)] : cells[0];
        if (!cell) return false;
        styles.push(`${category}:${cell.id}`);
        play.onSelectItem(cell);
        return true;
    };
    UIManager.OpenView("HallView");
    await io.run(1);
    try {
        await playLevelFromHall(checking, pick);
    } catch (e) {
        result.faults.push(`level ${lev}, ${shape.name} ${policy}, styles [${styles.join(" ")}]: ${String(e)}`);
    }
    return result;
}

function levelsOfTable(): { lev: number; role: number }[] {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    InitMapConfig();
    log.mockRestore();
    return MapConfigList.filter((r) => !!r).map((r) => ({ lev: r.index, role: Number(r.role) }));
}

/** The style-dependent steps: the later walks of a level only look at these. */
const STYLED_STEPS = new Set(["StepEye", "StepJieMao", "StepTong", "StepFenDi", "StepMouth"]);

/** Walks every level on one screen shape (each shape has its own file, so the three run side by side). */
export function layoutSuite(shape: ScreenShape): void {
    describe(`steps on a ${shape.name} screen`, () => {
        const policy = gamePolicyFor(shape);

        it("every level shows every step whole, with enough check points in reach, with each offered style", async () => {
            const faults: string[] = [];
            // A style shows the same on every level of a role: each (role, category, style) is walked once.
            const tried = new Set<string>();
            const fresh = (role: number, offered: Record<string, number[]>, at: number) =>
                STYLE_CATEGORIES.some(
                    (c) => offered[c]?.[at] !== undefined && !tried.has(`${role}|${c}|${offered[c][at]}`),
                );
            const mark = (role: number, offered: Record<string, number[]>, at: number) => {
                for (const c of STYLE_CATEGORIES) tried.add(`${role}|${c}|${offered[c]?.[at]}`);
            };
            for (const { lev, role } of levelsOfTable()) {
                const first = await walkLevel(lev, shape, policy, 0);
                faults.push(...first.faults);
                mark(role, first.offered, 0);
                // Later walks pick the next style in every strip and look only at the steps a style changes.
                const most = Math.max(...STYLE_CATEGORIES.map((c) => first.offered[c]?.length ?? 0));
                for (let at = 1; at < most; at++) {
                    if (!fresh(role, first.offered, at)) continue;
                    const next = await walkLevel(lev, shape, policy, at, STYLED_STEPS);
                    faults.push(...next.faults);
                    mark(role, first.offered, at);
                }
            }
            expect(faults).toEqual([]);
        }, 600_000);
    });
}
