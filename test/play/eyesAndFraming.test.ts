/*
 * Drives a character's eyes and its on-screen framing in a simulated play world whose clock moves
 * when a test advances it. Pupil and picture tests need just a character in the scene, while the
 * notice, step and framing tests open a level first. Most tests act on the character, advance the
 * clock past the movement or timer, and then read node positions, pictures or lid states. Where
 * async code is involved, pending promises must be settled between clock advances, or the next
 * part of a sequence would not have started yet. A new world is made before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StepsCfg } from "../../src/App/Config/ConfigStep";
import { GameData } from "../../src/App/Data/GameData";
import { Pub } from "../../src/App/Data/Pub";
import { EyeNode } from "../../src/App/UI/Play/EyeNode";
import type { GirlNode } from "../../src/App/UI/Play/GirlNode";
import { NoticeDefine } from "../../src/Core/Notice/NoticeDefine";
import { NoticeManager } from "../../src/Core/Notice/NoticeManager";
import { Vec2 } from "../../src/engine";
import {
    characterInScene,
    fakePictures,
    openLevel,
    type PlayWorld,
    pictureOf,
    playWorld,
} from "../support/worlds/play";

let world: PlayWorld;
beforeEach(() => {
    world = playWorld();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The cast hides a missing eye: the result would be undefined or null and the test would fail at
 * its first use of the eye.
 */
function eyeOf(girl: GirlNode, side: "eyeL" | "eyeR"): EyeNode {
    return girl[side]?.getComponent(EyeNode) as EyeNode;
}

describe("pupil follow", () => {
    // The resting position is read before any follow, as later expectations are offsets from it.
    // Points handed to eyeFollow are in world space, so toWorld turns an offset from rest, in the
    // pupil's parent space, into a world point.
    function loadedEye(): { eye: EyeNode; rest: Vec2; toWorld: (dx: number, dy: number) => Vec2 } {
        const { girl } = characterInScene(world, 1);
        const eye = eyeOf(girl, "eyeR");
        const tong = eye.tong!;
        const rest = tong.getPosition();
        const toWorld = (dx: number, dy: number) =>
            tong.parent!.convertToWorldSpaceAR({ x: rest.x + dx, y: rest.y + dy });
        return { eye, rest, toWorld };
    }

    it("turns at most 5 units towards the finger, taking the direction from where the pupil is", () => {
        const { eye, rest, toWorld } = loadedEye();
        // The finger is 100 units to the right, so the shift is cut to 5. The two follows after it
        // start from where the previous one left the pupil, so their order matters.
        eye.eyeFollow(toWorld(100, 0));
        expect(eye.tong!.position).toEqual(new Vec2(rest.x + 5, rest.y));
        // From (5, 0) towards (5, 3): 3 units straight up, applied from rest.
        eye.eyeFollow(toWorld(5, 3));
        expect(eye.tong!.x).toBeCloseTo(rest.x);
        expect(eye.tong!.y).toBeCloseTo(rest.y + 3);
        // A point on the pupil puts it back at rest.
        eye.eyeFollow(toWorld(0, 3));
        expect(eye.tong!.x).toBeCloseTo(rest.x);
        expect(eye.tong!.y).toBeCloseTo(rest.y);
    });

    it("stays where it is under a shut lid, and follows again once the eye opens", () => {
        const { eye, rest, toWorld } = loadedEye();
        eye.closeTheEye();
        // With an open eye this point would shift the pupil by the full 5 units, so an unchanged
        // position shows that the shut lid blocks the follow.
        eye.eyeFollow(toWorld(100, 0));
        expect(eye.tong!.position).toEqual(rest);
        eye.openTheEye();
        eye.eyeFollow(toWorld(100, 0));
        expect(eye.tong!.position).toEqual(new Vec2(rest.x + 5, rest.y));
    });

    it("goes back to rest 3.0 to 3.2 s after the last follow, and at once on release", () => {
        const { eye, rest, toWorld } = loadedEye();
        eye.eyeFollow(toWorld(0, 50));
        // At 2.95 s the pupil is still turned. The further 0.3 s makes 3.25 s, just past the
        // latest moment at which it may return.
        world.advance(2.95);
        expect(eye.tong!.y).toBeCloseTo(rest.y + 5);
        world.advance(0.3);
        expect(eye.tong!.y).toBeCloseTo(rest.y);
        eye.eyeFollow(toWorld(0, 50));
        expect(eye.tong!.y).toBeCloseTo(rest.y + 5);
        // No time is advanced after this null, so the return cannot come from the timer.
        eye.eyeFollow(null);
        expect(eye.tong!.position).toEqual(rest);
    });
});

describe("eye pictures", () => {
    it("falls back to lash style 01 and eye-shadow style 00, with R and L pictures per side", () => {
        fakePictures();
        const { girl } = characterInScene(world, 2);
        girl.setRoleId(2);
        const right = eyeOf(girl, "eyeR");
        const left = eyeOf(girl, "eyeL");
        right.showJieMao();
        // The flag picks the side, true for R and false for L. Without a style id the folder is
        // 00, and the 7 on the next line is padded to 07.
        right.updateEye(true);
        left.updateEye(false, 7);
        expect(pictureOf(right.jieMaoOpend)).toBe("img/roles/comm/jieMao2/01_02");
        expect(pictureOf(right.eyeOpen)).toBe("img/roles/girl2/eyes/00/eyeOpenR");
        expect(pictureOf(left.eyeClose)).toBe("img/roles/girl2/eyes/07/eyeCloseL");
        // An id of 0 counts as no choice, so the lash style stored in GameData is used. The shut
        // lash picture is plain 11, while the open one carries the suffix _02, as in 01_02 above.
        GameData.idJieMao = 11;
        left.showJieMao(0);
        expect(pictureOf(left.jieMaoClosed)).toBe("img/roles/comm/jieMao2/11");
    });

    it("closing twice and opening once leaves the eye open; the open eye never hides", () => {
        const { girl } = characterInScene(world, 1);
        const eye = eyeOf(girl, "eyeL");
        eye.closeTheEye();
        // Closing is not counted. If it were, the single opening below would leave one closing
        // outstanding and the lid still shown.
        eye.closeTheEye();
        expect(eye.eyeClose?.active).toBe(true);
        eye.openTheEye();
        expect([eye.eyeClose?.active, eye.eyeOpen?.active]).toEqual([false, true]);
    });
});

describe("eyes of the character in play", () => {
    it("only the character in play registers its eyes; display copies leave them", async () => {
        const { girl } = await openLevel(world, 1);
        // The display copy is added after the level's character, so it would have replaced the
        // registered eyes if it registered its own.
        const display = characterInScene(world, 1);
        expect(display.girl.eyeL).not.toBeNull();
        expect(Pub.eyeL).toBe(eyeOf(girl, "eyeL"));
        expect(Pub.eyeR).toBe(eyeOf(girl, "eyeR"));
    });

    it("blinks three times in 1.8 s on the notice, ending open", async () => {
        const { girl } = await openLevel(world, 1);
        const eye = eyeOf(girl, "eyeL");
        const closedAt: number[] = [];
        // A plain function is used so that this is the eye. The mock notes the time and shows the
        // lid itself, which means the final check can pass only if something has hidden the lid
        // again.
        const close = vi.spyOn(eye, "closeTheEye").mockImplementation(function (this: EyeNode) {
            closedAt.push(world.clock.now());
            if (this.eyeClose) this.eyeClose.active = true;
        });
        const start = world.clock.now();
        NoticeManager.push(NoticeDefine.ZhaYan);
        // Twenty ticks of 0.1 s cover 2 s, a little more than the three blinks need. The two
        // awaits per tick let promise continuations run before the clock moves again.
        for (let i = 0; i < 20; i++) {
            world.advance(0.1);
            await Promise.resolve();
            await Promise.resolve();
        }
        expect(close).toHaveBeenCalledTimes(3);
        // Times are in milliseconds. Rounding to tenths of a second absorbs small tick errors: 612
        // ms becomes 6 and then 0.6.
        expect(closedAt.map((t) => Math.round((t - start) / 100) / 10)).toEqual([0, 0.6, 1.2]);
        expect(eye.eyeClose?.active).toBe(false);
    });

    it.each([
        // the right eye's close-up shuts that eye as it frames it
        { before: "8a", starts: "8b", stepShuts: false, open: { eyeL: true, eyeR: false } },
        // the nose mud shuts both eyes as it starts (the play stand-in does it here)
        { before: "2", starts: "3a", stepShuts: true, open: { eyeL: false, eyeR: false } },
        // the face cleaning shuts nothing: the blink ends with the eyes open
        { before: "5a", starts: "5", stepShuts: false, open: { eyeL: true, eyeR: true } },
    ])("a blink under way as step $starts starts: the eyes it shuts stay shut", async (row) => {
        const { girl } = await openLevel(world, 1);
        world.advance(0.6);
        await world.settle(1);
        // The character and GameData each hold the current step index, so both are set to the step
        // before the one under test.
        girl.step = GameData.mapSteps.indexOf(StepsCfg[row.before]);
        GameData.nowStep = girl.step;
        // The blink is deliberately not awaited: it must still be running 0.1 s later, when
        // nextStep starts the new step.
        void girl.zhayan(1);
        world.advance(0.1);
        await girl.nextStep();
        // Confirms that the row's two steps really follow each other in this level; otherwise the
        // lid check below would concern another step.
        expect(GameData.mapSteps[girl.step]).toBe(StepsCfg[row.starts]);
        if (row.stepShuts) girl.setEyeOpenOrClose(false);
        // One more second outlasts the single blink, so its reopening has had its chance to undo
        // the step's shut lids.
        for (let i = 0; i < 10; i++) {
            world.advance(0.1);
            await world.settle(1);
        }
        expect({ eyeL: eyeOf(girl, "eyeL").isOpen, eyeR: eyeOf(girl, "eyeR").isOpen }).toEqual(row.open);
    });

    it("random blinking skips steps that want the eyes shut but keeps its timer", async () => {
        const { girl } = await openLevel(world, 1);
        girl.step = GameData.mapSteps.findIndex((s) => s.needCloseEye);
        const close = vi.spyOn(eyeOf(girl, "eyeL"), "closeTheEye");
        girl.autoZhaYan();
        // Twenty seconds is long enough for several blinks to fall due, and each has to be skipped
        // while the step wants the eyes shut.
        world.advance(20);
        expect(close).not.toHaveBeenCalled();
        girl.step = GameData.mapSteps.findIndex((s) => s.sel && !s.needCloseEye);
        // autoZhaYan is not called again, so a blink within these 8.1 s shows that the timer kept
        // running through the skipped turns.
        world.advance(8.1);
        expect(close).toHaveBeenCalled();
    });
});

describe("framing", () => {
    // Leaves the character at the mid framing, (0, -1152) at zoom 2.4, from which the framing
    // tests start. The settle between the two advances lets the opening's async part start the
    // zoom that the second advance completes. The returned home is the height used by the far
    // framing.
    async function framed(): Promise<{ girl: GirlNode; home: number }> {
        const { girl, layer } = await openLevel(world, 1);
        // 0.5 s before the make-up starts, then 1 s of zoom to mid.
        world.advance(0.6);
        await world.settle(1);
        world.advance(1.1);
        return { girl, home: layer.girlNodeY };
    }

    it("frames the right eye from mid at (-500, -2750) and the left eye after it at (500, -2750), closing each", async () => {
        const { girl } = await framed();
        expect([girl.node.x, girl.node.y, girl.node.scale]).toEqual([0, -1152, 2.4]);
        girl.moveAndScaleForStep(StepsCfg["8b"]);
        world.advance(0.6);
        expect([girl.node.x, girl.node.y, girl.node.scale]).toEqual([-500, -2750, 5]);
        expect(eyeOf(girl, "eyeR").eyeClose?.active).toBe(true);
        // The left eye is framed straight from the right eye's close-up, without going back to
        // mid, so the target must not depend on where the character stands.
        girl.moveAndScaleForStep(StepsCfg["8"]);
        world.advance(0.6);
        expect([girl.node.x, girl.node.y]).toEqual([500, -2750]);
        expect(eyeOf(girl, "eyeL").eyeClose?.active).toBe(true);
        girl.moveAndScaleAfterStep(StepsCfg["8"]);
        world.advance(1.1);
        expect([girl.node.x, girl.node.y, girl.node.scale]).toEqual([0, -1152, 2.4]);
    });

    // Here y is a function because the home height is known only once a level is open. For the
    // nose, a point 392 above the node's origin lies 392 × 5 = 1960 above it at zoom 5, so a node
    // at -1960 puts that point at height 0. The lips work out the same way at -1610.
    it.each([
        // The nose and lip close-ups centre the drawn nose tip (392) and lips (322), whatever the home height.
        { step: "3a", y: () => -392 * 5, scale: 5 },
        { step: "12", y: () => -322 * 5, scale: 5 },
        { step: "13", y: (home: number) => home, scale: 1.2 },
    ])("step $step frames at its part, zoom $scale", async ({ step, y, scale }) => {
        const { girl, home } = await framed();
        girl.moveAndScaleForStep(StepsCfg[step]);
        world.advance(1.1);
        expect([girl.node.x, girl.node.y, girl.node.scale]).toEqual([0, y(home), scale]);
    });

    it("the foundation zooms to 2.5 at -1215; steps without a framing leave the character where it is", async () => {
        const { girl } = await framed();
        // Step 1 has no framing, so a full 1.1 s later the character is still at the mid height.
        // Step 11 then moves it, which shows that the skipped step did not block later ones.
        girl.moveAndScaleForStep(StepsCfg["1"]);
        world.advance(1.1);
        expect(girl.node.y).toBe(-1152);
        girl.moveAndScaleForStep(StepsCfg["11"]);
        world.advance(1.1);
        expect([girl.node.y, girl.node.scale]).toEqual([-1215, 2.5]);
    });

    it("a far move stops a running close-up: the last of them wins", async () => {
        const { girl, home } = await framed();
        girl.moveAndScaleForStep(StepsCfg["12"]);
        world.advance(0.3);
        // The far move starts 0.3 s into the close-up. If both kept running they would pull the
        // same node towards home and towards -322 × 5 = -1610.
        void girl.scaleToFar();
        world.advance(1.1);
        expect(girl.node.y).toBe(home);
        expect(girl.node.scale).toBeCloseTo(1.2, 9);
    });
});
