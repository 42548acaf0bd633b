// The import-cycle scan, run on small module trees written for each case.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

/**
 * Run as a separate process, because the exit code and the printed text are what the tests check.
 */
const script = join(import.meta.dirname, "..", "..", "tools", "importCycles.mjs");
let dirs: string[] = [];

afterEach(() => {
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
    dirs = [];
});

/** Writes the files into a fresh folder and runs the scan on it. */
function scan(files: Record<string, string>): { code: number; out: string } {
    const dir = mkdtempSync(join(tmpdir(), "cycles-"));
    // Noted before anything is written, so the folder is removed even if a write below fails.
    dirs.push(dir);
    for (const [path, text] of Object.entries(files)) {
        mkdirSync(dirname(join(dir, path)), { recursive: true });
        writeFileSync(join(dir, path), text);
    }
    try {
        return { code: 0, out: execFileSync(process.execPath, [script, dir], { encoding: "utf8" }) };
    } catch (e) {
        // A non-zero exit makes `execFileSync` throw; the cycles are then read from the standard
        // output kept on the error.
        const err = e as { status: number; stdout: string };
        return { code: err.status, out: err.stdout };
    }
}

describe("import cycle scan", () => {
    // Here the expected exit code comes last. `a.ts` loads `b.ts` throughout, and the text of
    // `b.ts` decides the result. A dynamic import back counts as no cycle in this scan, whereas
    // the lint rule reports it.
    it.each([
        ["a value import back", 'import { b } from "./b";', 'import { a } from "./a";', 1],
        ["a re-export back", 'import { b } from "./b";', 'export { a } from "./a";', 1],
        ["a side-effect import back", 'import "./b";', 'import "./a.ts";', 1],
        ["a multi-line import back", 'import {\n    b,\n    c,\n} from "./b";', 'import { a } from "./a";', 1],
        ["an `import type` back", 'import { b } from "./b";', 'import type { A } from "./a";', 0],
        ["names all marked type", 'import { b } from "./b";', 'import { type A, type B } from "./a";', 0],
        ["one value among types", 'import { b } from "./b";', 'import { type A, a } from "./a";', 1],
        ["a commented-out import", 'import { b } from "./b";', '// import { a } from "./a";\n/* import "./a"; */', 0],
        ["a dynamic import", 'import { b } from "./b";', 'export const later = () => import("./a");', 0],
        ["a package import", 'import { b } from "./b";', 'import { a } from "a";', 0],
    ])("%s: exit %i", (_case, a, b, code) => {
        const r = scan({ "a.ts": a, "b.ts": b });
        expect(r.code).toBe(code);
        // A cycle is printed as a path that ends where it began: a.ts -> b.ts -> a.ts.
        if (code) expect(r.out).toMatch(/a\.ts -> .*b\.ts -> .*a\.ts/);
        else expect(r.out).toMatch(/no import cycles .*\(2 modules\)/);
    });

    it("finds a longer cycle through a folder's index, and lists it once", () => {
        const r = scan({
            "ui/index.ts": 'export { Box } from "./Box";',
            "ui/Box.ts": 'import { manager } from "../manager";',
            "manager.ts": 'import { Box } from "./ui";',
            "leaf.ts": 'import { manager } from "./manager";',
        });
        expect(r.code).toBe(1);
        // The arrow marks the lines that describe a cycle. This loop can be entered at any of its
        // three modules, or from `leaf.ts`, and must still be printed once.
        const cycles = r.out.split("\n").filter((l) => l.includes(" -> "));
        expect(cycles).toHaveLength(1);
        expect(cycles[0]).toContain("ui/index.ts");
        // `leaf.ts` leads into the loop, but no import leads back to it, so it must not appear in
        // the printed path.
        expect(r.out).not.toContain("leaf.ts");
        expect(r.out).toMatch(/1 import cycle\(s\)/);
    });
});
