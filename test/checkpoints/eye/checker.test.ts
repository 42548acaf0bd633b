/*
 * Proves that the eye table checker notices damage. Each case of the first test changes a writable
 * copy of the real tables, freezes it and looks for one expected phrase among the reported errors,
 * so the shared tables stay as they were. The last test builds its tables by hand, since freezing
 * everything would hide the unfrozen table it needs.
 */
import { describe, expect, it } from "vitest";
import { ConfigCheckPointsEye } from "../../../src/App/Config/ConfigCheckPointsEye";
import { checkEyeModule } from "../../../tools/checkpoints/eye/check";

type P = { x: number; y: number };
type Table = Record<string, Record<string, P[]> | P[]>;
type Mutable = { eyeL: Record<string, Table>; eyeR: Record<string, Table> };

/**
 * Freezes children before their parent, down to each point; primitives pass through unchanged.
 */
function deepFreeze<T>(value: T): T {
    if (value && typeof value === "object") {
        for (const v of Object.values(value)) deepFreeze(v);
        Object.freeze(value);
    }
    return value;
}

/** Errors the checker reports after one change to a copy of the tables. */
function errorsAfter(change: (m: Mutable) => void): string[] {
    const copy = structuredClone(ConfigCheckPointsEye) as unknown as Mutable;
    // The change must come between the clone and the freeze: the clone is writable, and a table
    // left unfrozen would add errors of its own.
    change(copy);
    return checkEyeModule(deepFreeze(copy)).errors;
}

/**
 * Returns the live style record, not a copy, so edits through it reach the tables under check.
 */
const rec = (m: Mutable, side: "eyeL" | "eyeR", role: number, style: number) =>
    m[side][role][`yy${style}`] as Record<string, P[]>;

describe("eye table checker", () => {
    // The third item is a part of the expected message. Popping one of the 56 points of role 7's
    // left cut list, for example, gives "55 points".
    it.each([
        ["a point dropped from a list", (m: Mutable) => (m.eyeL[7].cut as P[]).pop(), "lEyeRole7.cut: 55 points"],
        ["two points out of column order", (m: Mutable) => rec(m, "eyeR", 3, 1).line.reverse(), "not in column order"],
        ["a point off its lattice", (m: Mutable) => (rec(m, "eyeL", 1, 1).y1[0].x += 1), "off the y1 lattice"],
        [
            "a layer the style never plays holding points",
            (m: Mutable) => (rec(m, "eyeL", 4, 2).y2 = rec(m, "eyeL", 4, 1).y2),
            "yy2.y2: emptiness",
        ],
        ["copies of one list that differ", (m: Mutable) => rec(m, "eyeR", 8, 9).y2.pop(), "not a copy of y2@1"],
        ["a stated relation broken", (m: Mutable) => (rec(m, "eyeL", 6, 9).y2[0].y += 15), "derived y2@9 y2@3"],
        [
            "a list moved off its twin's mirror",
            (m: Mutable) => {
                const y2 = rec(m, "eyeR", 5, 3).y2;
                y2[0].y += 15;
                y2[1].y += 15;
            },
            "role 5 yy3.y2: 2 points off the mirror",
        ],
        [
            "a mirrored list no longer mirrored",
            (m: Mutable) => rec(m, "eyeR", 8, 1).y2.pop(),
            "74 lists mirror their left twin",
        ],
        ["a missing style record", (m: Mutable) => delete m.eyeR[2].yy9, "rEyeRole2: keys"],
        [
            "keys out of order",
            (m: Mutable) => {
                // Rebuilding the object puts cut ahead of the style keys; the values stay the
                // same, so just the key order is wrong.
                const { cut, ...styles } = m.eyeL[101];
                m.eyeL[101] = { cut, ...styles };
            },
            "lEyeRole101: keys",
        ],
        [
            "a point key order swapped",
            (m: Mutable) => {
                const p = rec(m, "eyeL", 3, 1).line;
                p[0] = { y: p[0].y, x: p[0].x } as P;
            },
            "malformed point",
        ],
    ] as const)("reports %s", (_, change, expected) => {
        expect(errorsAfter(change).some((e) => e.includes(expected))).toBe(true);
    });

    it("reports one array shared by two records, and a table that is not frozen", () => {
        const shared = ConfigCheckPointsEye.eyeL[1]!;
        // The spreads make unfrozen objects, and yy2.line is now the very array held by yy1.line,
        // so this one copy causes both errors.
        const copy = { ...shared, yy2: { ...shared.yy2!, line: shared.yy1!.line } };
        const half = { ...ConfigCheckPointsEye.eyeL, 1: copy };
        const errors = checkEyeModule({ eyeL: Object.freeze(half), eyeR: ConfigCheckPointsEye.eyeR }).errors;
        expect(errors.some((e) => e.includes("share one array"))).toBe(true);
        expect(errors.some((e) => e.includes("lEyeRole1: not frozen"))).toBe(true);
    });
});
