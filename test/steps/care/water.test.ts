/*
 * Plays the towel-wipe step, in which a dragged towel stamps away the water drops until enough
 * listed points are reached. The hook stages the step at time zero, so a test that wants to wipe
 * must first run past the one-second entry; wipe then drags the towel over points chosen by
 * stampsReaching. The tests also watch the splash in rendered pixels, the swaying hint, and the
 * ending, where cleanEnd comes first and the eyes open afterwards.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigCheckPoints } from "../../../src/App/Config/ConfigCheckPoints";
import { PlayLayer } from "../../../src/App/UI/GameLayer/PlayLayer";
import { StepWater } from "../../../src/App/UI/Play/StepWater";
import { buildStepWater } from "../../../src/App/UI/Play/StepWaterPrefab";
import { Mask, resources } from "../../../src/engine";
import { installNodeCanvas } from "../../../src/engine/render/backend/nodeCanvas";
import { renderNodeToPixels } from "../../../src/engine/render/backend/RenderTexture";
import { quiet, type StepStage, stageStep, stampsReaching, toPass } from "../../support/worlds/careStep";

let s: StepStage<StepWater>;
const list = ConfigCheckPoints.StepWater;
const need = toPass(list.length, 0.7);

beforeEach(async () => {
    quiet();
    s = stageStep(buildStepWater, StepWater);
});

/** Drags the towel from where it rests so that it stamps at each point (towel space = world here). */
async function wipe(stamps: { x: number; y: number }[]): Promise<void> {
    const towel = s.step.maojin!;
    // The finger lands on the towel's centre, so no grab offset shifts the stamps.
    await s.drag([{ x: towel.x, y: towel.y }, ...stamps.map((p) => ({ x: p.x, y: p.y }))]);
}

describe("towel wipe", () => {
    it("closes the eyes, takes no touch for the first second, then shows the drops", async () => {
        expect(s.girl.setEyeOpenOrClose).toHaveBeenCalledWith(false);
        await s.run(0.9);
        expect(s.step.water?.active).toBe(false);
        await s.drag([
            { x: 0, y: 200 },
            { x: 50, y: 300 },
        ]);
        expect(s.touchFunc).not.toHaveBeenCalled();
        // Compared within 0.5, which is enough to tell a resting towel from one moved towards the
        // drag's end at y 300.
        expect(s.step.maojin?.y).toBeCloseTo(200, 0);
        await s.run(0.2);
        expect(s.step.water?.active).toBe(true);
    });

    it("the splash changes all through the first second, reports its end once, and is gone by then", async () => {
        // Needed before pixels can be read back from a rendered node under Node.js.
        installNodeCanvas();
        const splash = s.step.waterSp!;
        let ends = 0;
        splash.setCompleteListener(() => ends++);
        // Pending loads finish first, so an empty picture later means that nothing is drawn and
        // not that an image is still to come.
        await resources.whenIdle();
        const shots: string[] = [];
        // Five shots 0.18 s apart reach 0.9 s, still inside the splash; the 0.2 s after the loop
        // goes past its end.
        for (let i = 0; i < 5; i++) {
            await s.run(0.18);
            const px = renderNodeToPixels(splash.node)!;
            expect(px.some((v) => v !== 0)).toBe(true);
            // Turned into text so that two pictures can be compared with one string check.
            shots.push(Buffer.from(px).toString("base64"));
        }
        for (let i = 1; i < shots.length; i++) expect(shots[i]).not.toBe(shots[i - 1]);
        expect(ends).toBe(0);
        await s.run(0.2);
        expect(ends).toBe(1);
        expect(renderNodeToPixels(splash.node)!.some((v) => v !== 0)).toBe(false);
    });

    it(`passes at ${need} of ${list.length} reached points and not at one fewer`, async () => {
        await s.run(1.1);
        const stamps = stampsReaching(list, need, 150);
        await wipe(stamps.slice(0, need - 1));
        // An exact count: each stamp but the last has added one point to the coverage.
        expect(s.step.cleanCheck).toBe((need - 1) / list.length);
        await s.run(0.5);
        expect(s.cleanEnd).not.toHaveBeenCalled();
        await wipe(stamps.slice(need - 1));
        expect(s.step.cleanCheck).toBeGreaterThan(0.7);
        // a second release right after the pass ends nothing more
        await s.touch("start", s.step.maojin!.x, s.step.maojin!.y);
        await s.touch("end", s.step.maojin!.x, s.step.maojin!.y);
        await s.run(0.09);
        expect(s.cleanEnd).not.toHaveBeenCalled();
        // 0.09 s after the pass is too early and 0.11 s is enough, so the extra release has not
        // restarted the wait.
        await s.run(0.02);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
        expect(s.node.isValid).toBe(true);
        // The handover comes before the eyes open, so at this moment they must still be closed.
        expect(s.girl.setEyeOpenOrClose).not.toHaveBeenCalledWith(true);
        await s.run(0.5);
        expect(s.girl.setEyeOpenOrClose).toHaveBeenLastCalledWith(true);
        expect(s.node.isValid).toBe(false);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
    });

    it("the hint sways over the face from its place while shown, and rests there once hidden", async () => {
        const tip = s.step.maojinTip!;
        // The x is saved before any time runs, because the sway changes it later; the y is the
        // fixed height the hint must keep throughout.
        const home = { x: tip.x, y: 360 };
        await s.run(1.05);
        expect(tip.active).toBe(true);
        const xs: number[] = [];
        // 24 samples at 0.05 s cover 1.2 s of the sway, and their spread must be more than 80.
        for (let i = 0; i < 24; i++) {
            await s.run(0.05);
            xs.push(tip.x);
            expect(tip.y).toBe(home.y);
        }
        expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(80);
        // A single point is a press and release without a move, which is enough to hide the hint
        // and put it back in the middle of its sway.
        await s.drag([{ x: 0, y: 600 }]);
        expect([tip.active, tip.x]).toEqual([false, home.x]);
    });

    it("stamps where the towel is, hides the hint at the first touch, and the pass wipes everything", async () => {
        await s.run(1.1);
        const towel = s.step.maojin!;
        const mask = s.step.maskWater!.getComponent(Mask)!;
        // grabbed 40 units right of its centre, the towel keeps that offset
        await s.drag([
            { x: towel.x + 40, y: towel.y },
            { x: 40, y: 600 },
        ]);
        expect(s.step.maojinTip?.active).toBe(false);
        // The finger ended at x 40 holding the towel 40 right of its centre, so the towel stands
        // at 40 - 40 = 0.
        expect([towel.x, towel.y]).toEqual([0, 600]);
        // The mask holds the drops, so a wiped place is one that is no longer revealed. The point
        // at x 200 is farther from the stamp than the 150 reach used here and keeps its water.
        expect(mask.isRevealed(0, 600)).toBe(false);
        expect(mask.isRevealed(40 + 160, 600)).toBe(true);
        expect(s.touchFunc).toHaveBeenLastCalledWith(null, towel);
        await wipe(stampsReaching(list, need, 150));
        expect(mask.isRevealed(-400, -700)).toBe(false);
    });

    it("keeps the eyes of a newer play screen as they are", async () => {
        await s.run(1.1);
        await wipe(stampsReaching(list, need, 150));
        // This girl passes as valid, so only the change of play layer can keep the step from
        // opening the eyes of the girl it was staged with.
        const other = { girl: { isValid: true, node: { isValid: true }, setEyeOpenOrClose: () => {} } };
        PlayLayer.ins = other as unknown as PlayLayer;
        await s.run(0.7);
        expect(s.girl.setEyeOpenOrClose).not.toHaveBeenCalledWith(true);
        expect(s.node.isValid).toBe(false);
    });

    it("a node destroyed during the entry never arms the step", async () => {
        // Half a second is before the step arms itself, so its pending timers must stop with the
        // node.
        await s.run(0.5);
        s.node.destroy();
        await s.run(1);
        expect(s.step.water?.active).toBe(false);
    });
});
