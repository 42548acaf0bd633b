// The linter's import-cycle rule, with the setting biome.json gives it, run on small module trees
// written for each case: what it must catch, and the imports the built code drops that must pass.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..", "..");
/**
 * Started with the running Node binary, so neither a shell nor a globally installed linter is
 * involved.
 */
const biome = join(root, "node_modules", "@biomejs", "biome", "bin", "biome");
const RULE = "noImportCycles";
let dirs: string[] = [];

afterEach(() => {
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
    dirs = [];
});

/** The project's own setting for the rule; the fixtures are checked by it alone. */
function projectRuleSetting(): unknown {
    const config = JSON.parse(readFileSync(join(root, "biome.json"), "utf8"));
    // Gives undefined when the rule is not set, which the first test below reports as a plain
    // mismatch.
    return config.linter.rules.suspicious?.[RULE];
}

/** Writes the files into a fresh folder and lints it with the project's cycle rule only. */
function lint(files: Record<string, string>): { code: number; out: string } {
    const dir = mkdtempSync(join(tmpdir(), "cycles-"));
    dirs.push(dir);
    // The recommended rules are off, so an unused import or the like in a fixture cannot change
    // the exit code. The rule's setting is copied from the project, so loosening it there shows up
    // in the cases below.
    const config = { linter: { rules: { recommended: false, suspicious: { [RULE]: projectRuleSetting() } } } };
    writeFileSync(join(dir, "biome.json"), JSON.stringify(config));
    for (const [path, text] of Object.entries(files)) {
        mkdirSync(dirname(join(dir, path)), { recursive: true });
        writeFileSync(join(dir, path), text);
    }
    try {
        // The linter runs inside the fixture folder, where it picks up the config just written
        // instead of the project's own.
        const out = execFileSync(process.execPath, [biome, "lint", "--colors=off", "."], {
            cwd: dir,
            encoding: "utf8",
            stdio: ["ignore", "pipe", "pipe"],
        });
        return { code: 0, out };
    } catch (e) {
        // `execFileSync` throws on a non-zero exit, so a reported cycle arrives here as an
        // exception carrying the status and the captured output. Both streams are joined so that
        // the checks need not know which one holds the diagnostics.
        const err = e as { status: number; stdout: string; stderr: string };
        return { code: err.status, out: `${err.stdout}${err.stderr}` };
    }
}

describe("import cycle rule", () => {
    it("is switched on as an error in biome.json, with type-only imports left out", () => {
        expect(projectRuleSetting()).toEqual({ level: "error", options: { ignoreTypes: true } });
    });

    // The columns are the case name, the expected exit code, the text of `a.ts` and the text of
    // `b.ts`. In all cases `a.ts` loads `b.ts`, so the last column decides whether the loop
    // closes.
    it.each([
        ["a value import back", 1, 'import { b } from "./b";', 'import { a } from "./a";'],
        ["a re-export back", 1, 'import { b } from "./b";', 'export { a } from "./a";'],
        ["a side-effect import back", 1, 'import "./b";', 'import "./a.ts";'],
        ["a multi-line import back", 1, 'import {\n    b,\n    c,\n} from "./b";', 'import { a } from "./a";'],
        ["an import back through .js", 1, 'import { b } from "./b";', 'import { a } from "./a.js";'],
        ["one value among types", 1, 'import { b } from "./b";', 'import { type A, a } from "./a";'],
        // A module loaded on demand still leans on the order the two load in; the rule reports it too.
        ["a dynamic import back", 1, 'import { b } from "./b";', 'export const later = () => import("./a");'],
        ["an `import type` back", 0, 'import { b } from "./b";', 'import type { A } from "./a";'],
        ["an `export type` back", 0, 'import { b } from "./b";', 'export type { A } from "./a";'],
        ["names all marked type", 0, 'import { b } from "./b";', 'import { type A, type B } from "./a";'],
        ["a commented-out import", 0, 'import { b } from "./b";', '// import { a } from "./a";\n/* import "./a"; */'],
        ["a package import", 0, 'import { b } from "./b";', 'import { a } from "a";'],
    ])("%s: exit %i", (_case, code, a, b) => {
        const r = lint({ "a.ts": a, "b.ts": b });
        // The linter's output is passed as the message, so a wrong exit code shows what was or
        // wasn't reported.
        expect(r.code, r.out).toBe(code);
        if (code) {
            expect(r.out).toContain(`lint/suspicious/${RULE}`);
            // Either module of the pair may be the one reported, as both lie on the cycle.
            expect(r.out).toMatch(/resolves to (a|b)\.ts/);
        } else expect(r.out).not.toContain(RULE);
    });

    it("finds a longer cycle through a folder's index, and leaves a module that only leans on it alone", () => {
        // The loop runs from `manager.ts` through `ui/index.ts` and `ui/Box.ts` back to
        // `manager.ts`. `leaf.ts` imports the manager but nothing imports `leaf.ts`, so it is not
        // part of the loop.
        const r = lint({
            "ui/index.ts": 'export { Box } from "./Box";',
            "ui/Box.ts": 'import { manager } from "../manager";',
            "manager.ts": 'import { Box } from "./ui";',
            "leaf.ts": 'import { manager } from "./manager";',
        });
        expect(r.code).toBe(1);
        expect(r.out).toContain("ui/index.ts");
        expect(r.out).toMatch(/manager\.ts:\d+:\d+ lint\/suspicious\/noImportCycles/);
        // Looks for a position such as "leaf.ts:1", the form a diagnostic takes, so a mere mention
        // of the name would not fail.
        expect(r.out).not.toMatch(/leaf\.ts:\d+/);
    });
});
