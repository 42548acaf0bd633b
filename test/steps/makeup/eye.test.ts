/*
 * Plays the eye make-up step for both eyes over the styles in YanYinCfg, from the first sub-step
 * to the handover. The driver stages an eye, ready waits until a sub-step takes touches, and
 * strokeInMask covers the points that listFor gives for it, so most tests repeat ready and stroke
 * until they reach the moment they check. GameData and CheckTool are shared between tests, which
 * is why singletons and spies are reset after each one. A final group compares the shadow brush's
 * colour with the picture it paints.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { YanYinCfg } from "../../../src/App/Config/ConfigStep";
import { eyeStyleFolder } from "../../../src/App/Config/resourcePaths";
import { GameData } from "../../../src/App/Data/GameData";
import { paintLayerPicture } from "../../../src/App/UI/Play/build/layerArts";
import { eyeSubSteps } from "../../../src/App/UI/Play/StepEye";
import { CheckTool } from "../../../src/Core/Tools/CheckTool";
import { Graphics } from "../../../src/engine";
import { SDK } from "../../../src/SDK/SDK";
import { resetSingletons } from "../../support/resets";
import { stampsReaching, toPass } from "../../support/worlds/makeupStep";
import { eyeStage, listFor, playThrough, ready, strokeInMask } from "./eyeDriver";

/**
 * Flattens the table into one row per role, style and side. Object keys are strings, hence the
 * conversions: style 6 of role 1 gives [1, 6, "R"] and [1, 6, "L"].
 */
const everyStyle = Object.entries(YanYinCfg).flatMap(([role, styles]) =>
    Object.keys(styles).flatMap((style) =>
        (["R", "L"] as const).map((side) => [Number(role), Number(style), side] as const),
    ),
);

afterEach(() => {
    vi.restoreAllMocks();
    resetSingletons();
});

describe("eye make-up step", () => {
    it.each(everyStyle)(
        "role %i style %i, eye %s: every sub-step in order, then hands over",
        async (role, style, side) => {
            const s = eyeStage(side, role, style);
            const played = await playThrough(s, side, role, style);
            expect(played).toEqual(eyeSubSteps(YanYinCfg[role][style]));
            // A style with dots ends only after its pearls have flown in, which takes about 1.5 s;
            // without dots the handover follows almost at once.
            await s.run(YanYinCfg[role][style].dots > 0 ? 1.6 : 0.1);
            expect(s.cleanEnd).toHaveBeenCalledTimes(1);
            await s.run(0.3);
            expect(s.node.isValid).toBe(false);
        },
    );

    // 0, 10, 20 and 30 appear in each row, while 11, 21 and 22 depend on the style. Role 1 style 4
    // has 21 but no 22.
    it.each([
        [3, 3, [0, 10, 11, 20, 21, 22, 30]],
        [4, 2, [0, 10, 20, 30]],
        [1, 4, [0, 10, 20, 21, 30]],
    ])("role %i style %i plays %j", (role, style, order) => {
        expect(eyeSubSteps(YanYinCfg[role][style])).toEqual(order);
    });

    it.each([
        [0, 0.75],
        [10, 0.7],
        [20, 0.7],
        [30, 0.7],
    ])("sub-step %i passes only above %f", async (sub, mark) => {
        const s = eyeStage("R", 2, 1);
        // Plays the earlier sub-steps in full until the wanted one is current. ready is awaited
        // before the number is read, because the number is only settled once the tool change is
        // over.
        while ((await ready(s)) && s.step.step !== sub) await strokeInMask(s, listFor("R", 2, 1, s.step.step));
        const list = listFor("R", 2, 1, sub);
        const need = toPass(list.length, mark);
        const stamps = stampsReaching(list, need, 17);
        // One point short, the coverage is at most the mark, so the sub-step must stay open for
        // more strokes.
        await strokeInMask(s, stamps.slice(0, need - 1));
        expect(s.step.step).toBe(sub);
        expect(s.step.inPlaying).toBe(false);
        await strokeInMask(s, stamps.slice(need - 1));
        expect(s.step.inPlaying).toBe(true);
        // The pass widens the layer's mask to 1000 so that the whole layer shows, including places
        // no stroke touched.
        expect(s.step.stepMask[sub]!.node.width).toBe(1000);
    });

    it("ignores touches while a tool changes and takes none before the razor is home", async () => {
        const s = eyeStage("R", 2, 1);
        await s.run(1.1);
        expect(s.node.hasEventListener("touchmove")).toBe(false);
        // 1.1 s is too early for the touch listener and 1.2 s is late enough, which places the
        // razor's arrival between them.
        await s.run(0.1);
        await strokeInMask(s, listFor("R", 2, 1, 0));
        expect(s.step.inPlaying).toBe(true);
        // The stroke above has reported touches of its own; they are forgotten so that only the
        // touch during the tool change is judged.
        s.touchFunc.mockClear();
        await s.touch("start", 360, 640);
        await s.touch("move", 380, 650);
        await s.touch("end", 380, 650);
        expect(s.touchFunc).not.toHaveBeenCalled();
    });

    it("Jump on the left eye shows every layer whole, ends once and reports", async () => {
        const report = vi.spyOn(SDK, "reportAnalytics").mockImplementation(() => {});
        const s = eyeStage("L", 3, 3);
        await s.run(0.5);
        s.step.onJump();
        // The second call must do nothing, as the single report and the single cleanEnd further
        // down show.
        s.step.onJump();
        // Sub-steps that were never played have their layers opened as well.
        for (const mask of Object.values(s.step.stepMask)) expect(mask!.node.width).toBe(1000);
        expect(
            Object.keys(s.step.stepMask)
                .map(Number)
                .sort((a, b) => a - b),
        ).toEqual([0, 10, 11, 20, 21, 22, 30]);
        expect(report).toHaveBeenCalledTimes(1);
        expect(report.mock.calls[0][0]).toBe("ue");
        expect(report.mock.calls[0][1]).toMatchObject({ button: "跳过左边眼妆" });
        // Touches must already be off here, while the ending itself may take longer.
        await s.run(0.25);
        expect(s.node.hasEventListener("touchmove")).toBe(false);
        await s.run(1.5);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
        expect(s.node.isValid).toBe(false);
    });

    it("only the left eye has Jump", () => {
        expect(eyeStage("R", 1, 1).step.btnJump).toBeNull();
        expect(eyeStage("L", 1, 1).step.btnJump).not.toBeNull();
    });

    // The third column is the number of pearls the style has, and it decides whether yyDot2 is
    // checked.
    it.each([
        [1, 1, 1],
        [1, 3, 2],
    ])("role %i style %i: %i pearl(s) fly in and the step ends as the last lands", async (role, style, dots) => {
        const s = eyeStage("R", role, style);
        while ((await ready(s)) && s.step.step !== 30) await strokeInMask(s, listFor("R", role, style, s.step.step));
        await strokeInMask(s, listFor("R", role, style, 30));
        expect(s.step.yyDot1!.active).toBe(true);
        // The pearl starts 300 to the side and flies to x 0.
        expect(s.step.yyDot1!.x).toBe(300);
        await s.run(1.4);
        expect(s.cleanEnd).not.toHaveBeenCalled();
        await s.run(0.2);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
        expect(s.step.yyDot1!.x).toBeCloseTo(0, 6);
        // Within 0.05 is enough for the second pearl, because the step ends just as it lands.
        if (dots === 2) expect(s.step.yyDot2!.x).toBeCloseTo(0, 1);
    });

    it.each([1, 2, 3, 4, 5])("role 5 style %i puts the left guides at x 14", (style) => {
        const s = eyeStage("L", 5, style);
        expect([s.step.xuxianMei!.x, s.step.xuxianYanYing!.x, s.step.xuxianYanXian!.x]).toEqual([14, 14, 14]);
    });

    it("a one-layer brow is drawn right over the eye's own brow", () => {
        const s = eyeStage("R", 2, 1);
        const layer = s.step.drawBrowNode1!;
        const own = s.eyeR.eyeBrow!;
        // Moves the eye's own brow to an arbitrary place, so that the layer can only match if
        // updateStyle works out its position again.
        own.setPosition(4, 30);
        s.step.updateStyle();
        // A point away from the origin is compared in world space, so a difference in scale or
        // rotation would show up as well as a shift.
        const a = layer.convertToWorldSpaceAR({ x: 10, y: 5 });
        const b = own.convertToWorldSpaceAR({ x: 10, y: 5 });
        expect(a.x).toBeCloseTo(b.x, 6);
        expect(a.y).toBeCloseTo(b.y, 6);
    });

    it("role 7 puts the liner guide at y 10", () => {
        expect(eyeStage("R", 7, 6).step.xuxianYanXian!.y).toBe(10);
    });

    it("closes both eyes at the start and shows this eye's finished brow and eye at the end", async () => {
        const s = eyeStage("R", 2, 4);
        expect(s.eyeR.isOpen).toBe(false);
        expect(s.eyeL.isOpen).toBe(false);
        expect(s.eyeR.eyeBrow!.active).toBe(false);
        // The spies go on after staging, so they see only the calls made while the step is played
        // and ended.
        const brow = vi.spyOn(s.eyeR, "showEyeBrow");
        const eye = vi.spyOn(s.eyeR, "updateEye");
        await playThrough(s, "R", 2, 4);
        expect(brow).toHaveBeenCalledWith(true, true, 4);
        expect(eye).toHaveBeenCalledWith(true, 4);
    });

    // No style can be looked up for role 9, and the step must then finish by itself instead of
    // waiting for strokes that cannot come.
    it("a role without an eye table ends as Jump does, without stalling", async () => {
        const s = eyeStage("R", 9, 1);
        await s.run(0.1);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
        expect(s.node.hasEventListener("touchmove")).toBe(false);
    });

    it.each(["R", "L"] as const)(
        "eye %s takes each sub-step's list from the style chosen at that moment, not the one it started with",
        async (side) => {
            const key = (style: number) => JSON.stringify(listFor(side, 1, style, 10));
            const styles = Object.keys(YanYinCfg[1]).map(Number);
            const first = styles[0];
            // Finds a style whose sub-step 10 list differs from the first one's; with equal lists
            // the check at the end could not tell which style was used. The cast hides a possible
            // undefined, which the next line rules out.
            const later = styles.find((st) => key(st) !== key(first)) as number;
            expect(later).toBeDefined();
            const s = eyeStage(side, 1, first);
            expect(await ready(s)).toBe(true);
            // Changed while sub-step 0 is already open. Its strokes still follow the first style's
            // list, and only the list fetched for sub-step 10 may come from the new choice.
            GameData.idYanYing = later;
            await strokeInMask(s, listFor(side, 1, first, 0));
            expect(await ready(s)).toBe(true);
            expect(s.step.step).toBe(10);
            // The points the step has just handed to CheckTool, cut down to x and y so that other
            // fields do not disturb the comparison.
            const pool = CheckTool.checkingAry.map((p) => ({ x: p.x, y: p.y }));
            expect(pool).toEqual(listFor(side, 1, later, 10).map((p) => ({ x: p.x, y: p.y })));
        },
    );

    it("a style the eye table lacks ends the step the same way", async () => {
        // Role 1 is in the table but style 13 is not, so the gap is one level deeper than with an
        // unknown role.
        const s = eyeStage("L", 1, 13);
        await s.run(0.1);
        expect(s.cleanEnd).toHaveBeenCalledTimes(1);
    });
});

describe("the eye-shadow brush", () => {
    /** The mean colour of the clearly painted pixels of a generated picture. */
    /**
     * The hue the shadow lays on: the coverage-weighted mean colour of the style's middle shadow picture, as
     * the game draws it when a step loads it, with brightness divided out (the soft material shades the lid
     * colour and never covers fully).
     */
    function paintedHue(path: string): [number, number, number] {
        const painted = paintLayerPicture(path);
        // A path that yields no pixel data stops the test by name, instead of giving a hue worked
        // out from nothing.
        if (!painted || !("data" in painted)) throw new Error(`no drawn picture for ${path}`);
        const d = painted.data;
        const sum = [0, 0, 0];
        // Four bytes per pixel, with alpha last. Each colour is weighted by its alpha, so red 200
        // at alpha 51 adds 200 × 51 / 255 = 40 and clear pixels add nothing. The sums need no
        // division by the total weight, since hue divides it out.
        for (let i = 0; i < d.length; i += 4) for (let k = 0; k < 3; k++) sum[k] += (d[i + k] * d[i + 3]) / 255;
        return hue(sum[0], sum[1], sum[2]);
    }

    function hue(r: number, g: number, b: number): [number, number, number] {
        // The shares add up to 1, so (100, 50, 50) and (200, 100, 100) both give (0.5, 0.25,
        // 0.25). The tiny lower limit keeps pure black from dividing by zero; it gives three
        // zeros.
        const total = Math.max(1e-9, r + g + b);
        return [r / total, g / total, b / total];
    }

    it.each([
        { role: 1, style: 6 },
        { role: 1, style: 9 },
        { role: 2, style: 4 },
    ])("shows the colour its shadow paints (role $role, style $style)", async ({ role, style }) => {
        const s = eyeStage("R", role, style);
        // A missing tool, tip or drawing leaves this undefined, and the check on shown then fails
        // before its channels are read.
        const tip = s.step.tool3?.getChildByName("tip")?.getComponent(Graphics);
        const painted = paintedHue(`${eyeStyleFolder(role, style)}/r2`);
        // the tip's last fill is its whole drawing: one disc
        const shown = tip?.fillColor;
        expect(shown).toBeDefined();
        const tipHue = hue(shown!.r, shown!.g, shown!.b);
        // neighbouring palette colours (purple against blue) differ by 0.1 or more in some channel
        for (let k = 0; k < 3; k++) expect(Math.abs(tipHue[k] - painted[k])).toBeLessThan(0.04);
    });
});
