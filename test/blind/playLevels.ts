// Whole levels played blind, headless: from the hall's Start to the photo and the finish's save,
// with only what is on screen to go by. Each test file runs one screen shape over a share of the levels.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../src/App/Data/GameData";
import { UIManager } from "../../src/Core/UI/UIManager";
import { storage } from "../../src/engine";
import { BlindPlayer } from "../support/blindPlayer";
import type { ScreenShape } from "../support/screenLayout";
import { allLevels, gameAt } from "../support/worlds/blindLevels";

/** Work steps that a player must do by hand (choose steps are taps on a strip). */
const isWork = (step: string) => !step.startsWith("choose ");

export function describeBlindLevels(shape: ScreenShape, part: number, parts: number): void {
    const levels = allLevels().filter((_, i) => i % parts === part);
    afterEach(() => vi.restoreAllMocks());
    describe(`blind play at ${shape.name}`, () => {
        it.each(levels)("level %i is finished by a player who sees only the screen", async (lev) => {
            const { io } = gameAt(lev, shape);
            UIManager.OpenView("HallView");
            await io.run(1);
            const run = await new BlindPlayer(io).playLevel({ fromHall: true, photo: true, collect: true });
            await io.run(2);
            const work = run.steps.filter((s) => isWork(s.step));
            expect(work.map((s) => s.step)).toEqual(
                expect.arrayContaining(["StepEye", "StepJieMao", "StepTong", "StepFenDi", "StepMouth"]),
            );
            expect(work.filter((s) => s.step === "StepEye")).toHaveLength(2);
            expect(run.steps.at(-1)?.step).toBe("choose XiangLian");
            expect(GameData.nowGroup).toBe(3);
            for (const s of work) expect(s.strokes, `${s.step} at level ${lev}`).toBeGreaterThan(0);
            // The finish saves the pass: the next level is the player's level.
            expect(Number(storage.getItem("lev"))).toBeGreaterThan(lev);
            console.info(`level ${lev}: ${work.map((s) => `${s.step} ${s.strokes}`).join(", ")}`);
        });
    });
}
