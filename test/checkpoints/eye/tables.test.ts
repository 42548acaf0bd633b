/*
 * Checks the eye tables from three sides: their rules through the checker, their text against the
 * generator, and their keys and lists against the style config. The tests read the tables without
 * changing them; the one attempted push is expected to throw.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ConfigCheckPointsEye } from "../../../src/App/Config/ConfigCheckPointsEye";
import { YanYinCfg } from "../../../src/App/Config/ConfigStep";
import { checkEyeModule } from "../../../tools/checkpoints/eye/check";
import { MODULE_PATH, renderEyeModule } from "../../../tools/checkpoints/eye/generate";

describe("eye check-point tables", () => {
    it("hold every invariant, list fact, relation and total of the design", () => {
        const report = checkEyeModule(ConfigCheckPointsEye);
        expect(report.errors).toEqual([]);
    });

    it("are what the generator makes from the facts (no drift)", () => {
        // Compares the whole text, so a hand edit fails even when it leaves the values the same.
        expect(readFileSync(MODULE_PATH, "utf8")).toBe(renderEyeModule());
    });

    it("answer exactly the nine roles and their style keys on both eyes", () => {
        for (const half of [ConfigCheckPointsEye.eyeL, ConfigCheckPointsEye.eyeR]) {
            // JavaScript lists integer-like keys in ascending order, whatever order they were
            // written in, so 101 comes last.
            expect(Object.keys(half)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "101"]);
            for (const role of [0, 9, 100]) expect(half[role]).toBeUndefined();
            expect(Object.keys(half[1]!)).toEqual([...Array.from({ length: 12 }, (_, i) => `yy${i + 1}`), "cut"]);
            expect(half[1]!.yy0).toBeUndefined();
            expect(half[101]!.yy6).toBeUndefined();
        }
    });

    it("give every sub-step a style plays a list with points, and keep the others empty", () => {
        for (const [role, styles] of Object.entries(YanYinCfg)) {
            for (const [id, { brows, yanYins }] of Object.entries(styles)) {
                for (const half of [ConfigCheckPointsEye.eyeR, ConfigCheckPointsEye.eyeL]) {
                    const table = half[Number(role)]!;
                    const rec = table[`yy${Number(id)}`]!;
                    const played = [table.cut, rec.brow1, rec.y1, rec.line];
                    if (brows >= 2) played.push(rec.brow2);
                    // The first yanYins shadow lists are played and the rest are idle: with 2, y1
                    // and y2 need points while y3 and y4 must be empty. A count of 0 would put y1
                    // in both groups, so the config must give at least 1.
                    const shadows = [rec.y1, rec.y2, rec.y3, rec.y4];
                    played.push(...shadows.slice(0, yanYins));
                    const idle = [...(brows >= 2 ? [] : [rec.brow2]), ...shadows.slice(yanYins)];
                    expect(
                        played.every((l) => l.length > 0),
                        `role ${role} style ${id}`,
                    ).toBe(true);
                    expect(
                        idle.every((l) => l.length === 0),
                        `role ${role} style ${id}`,
                    ).toBe(true);
                }
            }
        }
    });

    it("keep separate frozen copies of equal lists", () => {
        const t = ConfigCheckPointsEye.eyeL[1]!;
        expect(t.yy9!.brow1).toEqual(t.yy10!.brow1);
        // Equal values but separate arrays: toEqual compares contents, toBe compares identity.
        expect(t.yy9!.brow1).not.toBe(t.yy10!.brow1);
        expect(Object.isFrozen(t.yy9!.brow1) && Object.isFrozen(t.yy9!.brow1[0])).toBe(true);
        // The cast gets past the readonly type so that the runtime freeze itself is tested.
        expect(() => (t.yy9!.brow1 as { x: number; y: number }[]).push({ x: 0, y: 0 })).toThrow();
    });
});
