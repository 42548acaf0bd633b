/*
 * Guards the generated check-point module from two sides. The first suite runs checkFaceTable on
 * the real table, compares the module file with fresh generator output, and looks at its
 * declarations and immutability. The second suite shows that the checker notices faults, mostly by
 * planting one in a writable clone, freezing it again and matching the problem text. The
 * constraints and style tables are loaded once and shared by both suites, so a fault goes into a
 * copy.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ConfigCheckPoints } from "../../../src/App/Config/ConfigCheckPoints";
import { FenDiCfg, MouthCfg } from "../../../src/App/Config/ConfigStep";
import { loadConstraints } from "../../../tools/checkpoints/face/build";
import { checkFaceTable } from "../../../tools/checkpoints/face/checker";
import { generateModuleText, MODULE_PATH } from "../../../tools/checkpoints/face/generate";

const constraints = loadConstraints();
const styles = { FenDiCfg, MouthCfg };

// biome-ignore lint/suspicious/noExplicitAny: faults are planted into a plain copy of the table
type Mutable = any;

function freeze<T>(value: T): T {
    // Freezing before the descent means that a list reached by a second path is skipped. An object
    // that is already frozen is not entered, so anything writable inside it would stay writable.
    if (value !== null && typeof value === "object" && !Object.isFrozen(value)) {
        Object.freeze(value);
        for (const inner of Object.values(value as object)) freeze(inner);
    }
    return value;
}

/** A frozen copy of the table (shared lists stay shared) with one fault planted. */
function withFault(plant: (t: Mutable) => void): unknown {
    // The clone is writable although the table is frozen, because structuredClone does not carry
    // frozenness over.
    const copy = structuredClone(ConfigCheckPoints) as Mutable;
    plant(copy);
    // Frozen again so that the checker's complaint about a writable table does not join the
    // planted fault.
    return freeze(copy);
}

describe("face check-point table", () => {
    it("meets every statistic and relation of its constraints", () => {
        expect(checkFaceTable(ConfigCheckPoints, constraints, styles)).toEqual([]);
    });

    it("is what the generator makes from the constraints today (no drift)", () => {
        // An exact text comparison: a hand edit of the module fails here, and so does a changed
        // constraint without a regenerated module.
        expect(readFileSync(MODULE_PATH, "utf8")).toBe(generateModuleText());
    });

    it("declares its lists and entries under their names", () => {
        const source = readFileSync(MODULE_PATH, "utf8");
        const names = [
            ...Object.values(constraints.singles).map((s) => s.name),
            ...Object.keys(constraints.blood.lists),
            ...Object.keys(constraints.cleanFace.lists),
            ...Object.values(constraints.fenDi.roleTableNames),
            ...Object.values(constraints.mouth.entries).flatMap((es) => es.flatMap((e) => (e.name ? [e.name] : []))),
        ];
        // The colon ends the name, so a list called A1 is not found inside a declaration of A10.
        // It also requires a type annotation.
        expect(names.filter((name) => !source.includes(`const ${name}:`))).toEqual([]);
        expect(source.match(/^export /gm)).toHaveLength(1);
    });

    it("cannot be written into", () => {
        const list = ConfigCheckPoints.StepFenDi[2]!.fenDi9!.step3! as unknown as { x: number }[];
        // Module code is strict, so a write to a frozen object throws instead of being ignored;
        // the cast above just gets past the readonly type.
        expect(() => {
            list[0]!.x = 0;
        }).toThrow(TypeError);
        expect(() => (list as unknown[]).push({ x: 0, y: 0 })).toThrow(TypeError);
    });
});

describe("the checker catches", () => {
    // Several rows change identity alone: a spread copy holds the same points but is a different
    // object, and the checker must tell shared lists from equal copies.
    it.each<[string, (t: Mutable) => void, RegExp]>([
        ["a lost point", (t) => t.StepHuZi.pop(), /StepHuZi: 144 points/],
        ["a moved point", (t) => (t.StepBiMao[0].y = 190), /StepBiMao: differs from its given rows/],
        [
            "points out of sampler order",
            (t) => t.StepMouth[4][1].step1.reverse(),
            /StepMouth\[4\]\[1\]\.step1: not in sampler order/,
        ],
        [
            "a repeated point",
            (t) => (t.StepDaubNose[1] = { ...t.StepDaubNose[0] }),
            /StepDaubNose: a point occurs twice/,
        ],
        ["a point off the lattice", (t) => (t.StepMouth[7][0].step1[3].x += 1), /off the 12-unit lipstick lattice/],
        [
            "a copy where one list is shared",
            (t) => (t.StepBoold[8] = [...t.StepBoold[5]]),
            /StepBoold: roles 5 and 8 sharing/,
        ],
        [
            "one list where copies are asked",
            (t) => (t.StepFenDi[2].fenDi3.step1 = t.StepFenDi[2].fenDi1.step1),
            /2\/fenDi3\/step1: equal copy/,
        ],
        [
            "a broken style alias",
            (t) => (t.StepFenDi[7].fenDi8 = { ...t.StepFenDi[7].fenDi5 }),
            /fenDi8: record sharing/,
        ],
        [
            "a split lipstick entry",
            (t) => (t.StepMouth[4][9] = { ...t.StepMouth[4][9] }),
            /StepMouth\[4\]\[9\]: must be the entry of key 5/,
        ],
        ["a missing layer", (t) => delete t.StepFenDi[3].fenDi6.step4, /StepFenDi\[3\]\.fenDi6: layer keys/],
        [
            "a lost patch point of a subset",
            (t) => (t.StepFenDi[5].fenDi7.step4[0] = { x: -76, y: 89 }),
            /5\/fenDi7\/step4: must lie within/,
        ],
        [
            "face-cleaning runs in role 1's order for role 5",
            (t) => (t.StepCleanFace[5] = [...t.StepCleanFace[1]]),
            /StepCleanFace\[5\].*run 5/,
        ],
        [
            "an offered style that resolves nowhere",
            (t) => delete t.StepMouth[3][10],
            /StepMouth\[3\]: offered style 10/,
        ],
        [
            "a layer that leaves its lip band",
            (t) => t.StepMouth[6][0].step1.push({ x: 102, y: -46 }),
            /outside its band|out of bounds/,
        ],
    ])("%s", (_, plant, message) => {
        const problems = checkFaceTable(withFault(plant), constraints, styles);
        // One fault may break several rules, so the pattern has to match somewhere in the joined
        // problems rather than be the sole entry.
        expect(problems.join("\n")).toMatch(message);
    });

    it("a layer count that disagrees with the style tables", () => {
        const fenDi = structuredClone(FenDiCfg) as Mutable;
        fenDi[4][5].step = 3;
        const problems = checkFaceTable(ConfigCheckPoints, constraints, { FenDiCfg: fenDi, MouthCfg });
        expect(problems.join("\n")).toMatch(/fenDi5: constraints paint 2, FenDiCfg 3/);
    });

    it("a table left writable", () => {
        const copy = structuredClone(ConfigCheckPoints);
        // The clone loses nothing but its frozenness, so this must be the sole problem.
        expect(checkFaceTable(copy, constraints, styles)).toEqual(["the table is not frozen throughout"]);
    });
});
