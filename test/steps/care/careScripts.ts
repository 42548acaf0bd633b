// Scripted players of the care steps: where to drag each step's tool so that it passes. They run
// headless (virtual clock) and in the browser (real time), through the clock and touch given.
import { ConfigCheckPoints } from "../../../src/App/Config/ConfigCheckPoints";
import { getJiGuangCheckPoints } from "../../../src/App/Config/ConfigCheckPointsOffsets";
import type { CheckPoint } from "../../../src/App/Config/ConfigCheckPointsTypes";
import type { StepBase } from "../../../src/App/UI/Play/StepBase";
import { StepBlood } from "../../../src/App/UI/Play/StepBlood";
import { StepCleanDou } from "../../../src/App/UI/Play/StepCleanDou";
import { StepCleanFace } from "../../../src/App/UI/Play/StepCleanFace";
import { StepCleanNose } from "../../../src/App/UI/Play/StepCleanNose";
import { StepDaubNose } from "../../../src/App/UI/Play/StepDaubNose";
import { StepDropMianMo } from "../../../src/App/UI/Play/StepDropMianMo";
import { StepJiGuang } from "../../../src/App/UI/Play/StepJiGuang";
import { StepMianMo } from "../../../src/App/UI/Play/StepMianMo";
import type { StepPeel } from "../../../src/App/UI/Play/StepPeel";
import { StepRubOil } from "../../../src/App/UI/Play/StepRubOil";
import { StepWater } from "../../../src/App/UI/Play/StepWater";
import type { Node } from "../../../src/engine";
import { stampsReaching, toPass } from "../../support/stamps";

type Pt = { x: number; y: number };

/** The game clock and the finger: headless they tick the engine, in the browser they wait and dispatch. */
export interface PlayIO {
    /**
     * Resolves once that much game time has passed; the scripts rely on it to sit out openings and
     * animations.
     */
    run(seconds: number): Promise<void>;
    /**
     * Points are in world space, which is why the helpers below convert from the parent's space
     * first.
     */
    touch(phase: "start" | "move" | "end", p: Pt): Promise<void>;
    /** Called once in the middle of each step's work (for a picture of it). */
    midway?(what: string): Promise<void>;
}

/** Drags the tool so that it stands on each target of its parent's space, then lets go. */
async function dragTool(io: PlayIO, tool: Node, targets: Pt[]): Promise<void> {
    const parent = tool.parent as Node;
    // Pressing on the tool's own position leaves no grab offset, so every later move puts the tool
    // itself on the target.
    await io.touch("start", parent.convertToWorldSpaceAR(tool.getPosition()));
    for (const t of targets) await io.touch("move", parent.convertToWorldSpaceAR(t));
    // With no targets the release falls back to the tool's place, giving a harmless press on the
    // spot. cover needs this: a single stamp splits into an empty first half and a second half of
    // one.
    await io.touch("end", parent.convertToWorldSpaceAR(targets[targets.length - 1] ?? tool.getPosition()));
}

/** Covers a list up to its pass count: stamp points in the list's space, turned into tool places. */
async function cover(
    io: PlayIO,
    tool: Node,
    list: readonly CheckPoint[],
    range: number,
    share: number,
    toTool: (stamp: Pt) => Pt,
    allowed?: (stamp: Pt) => boolean,
): Promise<void> {
    // Plans just enough stamps for the pass count and plays them as two drags, with the midway
    // call between them. With 21 stamps the halves are 10 and 11. The second drag reads the tool's
    // position again, so it does not matter where the tool rests after the first release.
    const stamps = stampsReaching(list, toPass(list.length, share), range, allowed);
    const half = Math.floor(stamps.length / 2);
    await dragTool(io, tool, stamps.slice(0, half).map(toTool));
    await io.midway?.("cover");
    await dragTool(io, tool, stamps.slice(half).map(toTool));
}

const within = (centre: Node, r: number) => (p: Pt) => Math.hypot(p.x - centre.x, p.y - centre.y) < r - 0.5;
/**
 * Builds the change from list space to tool place: the mask node's position plus a fixed tool
 * offset. With the mask at (0, 50) and an offset of (100, -140), the stamp (10, 20) becomes (110,
 * -70). A missing node counts as lying at the origin.
 */
const plus =
    (n: Node | null | undefined, dx = 0, dy = 0) =>
    (p: Pt) => ({ x: p.x + (n?.x ?? 0) + dx, y: p.y + (n?.y ?? 0) + dy });

/**
 * Pulls the sheet from just inside its upper left corner, through the middle, to 20 beyond the
 * lower right one. For a front of 100 by 40 the local points are (-46, 16), (0, 0) and (70, -40).
 * The stop in the middle leaves the sheet half peeled for the midway call.
 */
async function peel(io: PlayIO, step: StepPeel): Promise<void> {
    const front = step.frontNode as Node;
    const hw = front.width / 2;
    const hh = front.height / 2;
    await io.touch("start", front.convertToWorldSpaceAR({ x: -hw + 4, y: hh - 4 }));
    await io.touch("move", front.convertToWorldSpaceAR({ x: 0, y: 0 }));
    await io.midway?.("peel");
    await io.touch("move", front.convertToWorldSpaceAR({ x: hw + 20, y: -hh - 20 }));
    await io.touch("end", front.convertToWorldSpaceAR({ x: hw + 20, y: -hh - 20 }));
}

/** Scripted play of one care step, by its kind. */
export async function playCareStep(io: PlayIO, step: StepBase, role: number): Promise<void> {
    const run = (s: number) => io.run(s);
    if (step instanceof StepWater) {
        await run(1.1);
        await cover(io, step.maojin!, ConfigCheckPoints.StepWater, 150, 0.7, plus(step.maskWater));
    } else if (step instanceof StepCleanDou) {
        await run(0.55);
        // Each of the three guides is pressed twice, with 0.9 s after each of the six presses. The
        // guide is read from the step again before every press.
        for (let i = 0; i < 3; i++) {
            for (let press = 0; press < 2; press++) {
                const guide = step.xuxians[i] as Node;
                await dragTool(io, step.tool as Node, [guide.getPosition()]);
                await run(0.9);
                if (i === 1 && press === 0) await io.midway?.("pimple");
            }
        }
    } else if (step instanceof StepDaubNose) {
        await run(0.65);
        // The hand's own position is 100 right of and 140 below the point it paints, hence the
        // offset.
        await cover(io, step.hand!, ConfigCheckPoints.StepDaubNose, 15, 0.6, plus(step.maskTuMoNode, 100, -140));
    } else if (step instanceof StepCleanNose || step instanceof StepDropMianMo) {
        await run(0.35);
        await peel(io, step);
    } else if (step instanceof StepMianMo) {
        await run(3.6);
        await cover(io, step.hand!, ConfigCheckPoints.StepMianMo, 50, 0.7, plus(step.maskTuMoNode));
    } else if (step instanceof StepRubOil) {
        // The spots go in order because a drop is accepted at the current one alone. The bottle's
        // position is 100 right of and 50 below its nozzle, and 1.3 s lets one drop finish before
        // the next drag.
        for (const spot of [step.shuang1, step.shuang2, step.shuang3] as Node[]) {
            await dragTool(io, step.pin!, [{ x: spot.x + 100, y: spot.y - 50 }]);
            await run(1.3);
            if (spot === step.shuang2) await io.midway?.("cream");
        }
    } else if (step instanceof StepCleanFace) {
        // The reach of a stamp follows the tool's size here, half its width, where the other
        // covering scripts use a fixed range.
        const r = step.tool!.width / 2;
        await cover(io, step.tool!, ConfigCheckPoints.StepCleanFace[role], r, 0.6, plus(step.maskSeBan));
    } else if (step instanceof StepBlood) {
        await run(0.55);
        const guide = step.xuxian!;
        const list = ConfigCheckPoints.StepBoold[role];
        // Stamps outside the dotted guide would not count, so they are filtered out of the plan.
        await cover(io, step.tool1!, list, 11, 0.6, plus(step.mask!.node), within(guide, guide.width / 2));
        // The plaster replaces the wiping tool about a second after the pass; dragging tool2
        // earlier would come too soon.
        await run(1.1);
        await dragTool(io, step.tool2!, [guide.getPosition()]);
    } else if (step instanceof StepJiGuang) {
        await run(0.55);
        const guide = step.xuxian!;
        await cover(
            io,
            step.tool!,
            getJiGuangCheckPoints(role),
            11,
            0.6,
            plus(step.mask!.node),
            within(guide, guide.width / 2),
        );
    } else {
        // Fails at once with the class name, so a step kind that has no branch here is not
        // mistaken for one that hangs.
        throw new Error(`no script for ${step.constructor.name}`);
    }
}
