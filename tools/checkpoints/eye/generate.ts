/**
 * Builds the eye check-point module from the transcribed facts and writes it, or with --check reports
 * whether the committed module has drifted from what the facts give. Run: npx tsx tools/checkpoints/eye/generate.ts
 */
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { buildTable } from "./build";
import { renderModule } from "./emit";
import { LEFT_FACTS } from "./facts/left";
import { RIGHT_FACTS } from "./facts/right";
import { pointsOfRows } from "./lattice";
import { type ListKind, type Pt, SPACING, type TableFacts } from "./model";

export const MODULE_PATH = fileURLToPath(new URL("../../../src/App/Config/ConfigCheckPointsEye.ts", import.meta.url));

/** Fixed seed per table, so the same facts always give the same module. */
export function tableSeed(facts: TableFacts): number {
    return (facts.side === "L" ? 1 : 2) * 1000 + facts.role;
}

export interface BuiltTable {
    readonly facts: TableFacts;
    readonly built: ReadonlyMap<string, readonly Pt[]>;
}

/** A table's list for one record and kind, from its built lists. */
function recordList(t: BuiltTable, kind: ListKind, style: number): readonly Pt[] | undefined {
    const fact = t.facts.lists.find((f) => f.kind === kind && f.records.includes(style));
    return fact ? t.built.get(fact.id) : undefined;
}

/** Left tables first (against the right lists given whole), then right tables against the built left ones. */
export function buildAll(): { left: BuiltTable[]; right: BuiltTable[] } {
    const given = (facts: TableFacts): BuiltTable => ({
        facts,
        built: new Map(
            facts.lists.flatMap((f) =>
                f.full ? [[f.id, f.full]] : f.rows ? [[f.id, pointsOfRows(f.rows, SPACING[f.kind])]] : [],
            ),
        ),
    });
    const left = LEFT_FACTS.map((facts, i) => {
        const other = given(RIGHT_FACTS[i]);
        return { facts, built: buildTable(facts, tableSeed(facts), (kind, style) => recordList(other, kind, style)) };
    });
    const right = RIGHT_FACTS.map((facts, i) => ({
        facts,
        built: buildTable(facts, tableSeed(facts), (kind, style) => recordList(left[i], kind, style)),
    }));
    return { left, right };
}

export function renderEyeModule(): string {
    const { left, right } = buildAll();
    return renderModule(left, right);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
    const text = renderEyeModule();
    if (process.argv.includes("--check")) {
        const same = readFileSync(MODULE_PATH, "utf8") === text;
        console.log(same ? "eye check points: up to date" : "eye check points: drifted, run the generator");
        process.exitCode = same ? 0 : 1;
    } else {
        writeFileSync(MODULE_PATH, text);
        console.log(`eye check points: wrote ${MODULE_PATH}`);
    }
}
