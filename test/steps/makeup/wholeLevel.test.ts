// Whole levels, headless: from the hall's Start to the photo button through the real screens,
// character, sequencer and every real step, each played by scripted touches.
import { afterEach, describe, expect, it, vi } from "vitest";
import { InitMapConfig, MapConfigList } from "../../../src/App/Config/MapConfig";
import { GameData } from "../../../src/App/Data/GameData";
import { UIManager } from "../../../src/Core/UI/UIManager";
import { gameAt } from "../../support/worlds/level";
import { playLevelFromHall } from "./levelDriver";

/** Level 1, then the first level of every role that has levels. */
function levelsToPlay(): [number, number][] {
    InitMapConfig();
    const out: [number, number][] = [[1, 1]];
    const seen = new Set<number>([Number(MapConfigList.find((r) => r?.index === 1)?.role)]);
    for (const r of MapConfigList) {
        if (!r || seen.has(Number(r.role))) continue;
        seen.add(Number(r.role));
        out.push([r.index, Number(r.role)]);
    }
    return out;
}

afterEach(() => vi.restoreAllMocks());

describe("a whole level from the hall's Start to the photo", () => {
    it.each(levelsToPlay())(
        "level %i (role %i) plays through with real steps only",
        async (lev, role) => {
            const { io } = gameAt(lev);
            UIManager.OpenView("HallView");
            await io.run(1);
            const played = await playLevelFromHall(io);
            expect(GameData.nowRole).toBe(role);
            expect(played).toEqual(
                expect.arrayContaining(["StepEye", "StepJieMao", "StepTong", "StepFenDi", "StepMouth"]),
            );
            expect(played.filter((p) => p === "StepEye")).toHaveLength(2);
            expect(played.at(-1)).toBe("choose XiangLian");
            expect(GameData.nowGroup).toBe(3);
        },
        120_000,
    );
});
