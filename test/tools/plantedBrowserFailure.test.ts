// The browser test runner, as configured, fails the run on a failing check and keeps what shows why.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

/**
 * Also the child's working directory, against which the relative config path below is resolved.
 */
const root = join(import.meta.dirname, "..", "..");
const cli = join(root, "node_modules", "@playwright", "test", "cli.js");
/**
 * Made when the module loads, so the path is ready to hand to the child as PLANTED_OUTPUT and the
 * kept files land in the system's temporary folder.
 */
const output = mkdtempSync(join(tmpdir(), "planted-"));

afterAll(() => rmSync(output, { recursive: true, force: true }));

/** Every file under a folder, as paths relative to it. */
const filesUnder = (dir: string): string[] =>
    existsSync(dir) ? readdirSync(dir, { recursive: true, encoding: "utf8" }).map((f) => f.replaceAll("\\", "/")) : [];

describe("a planted failing browser check", () => {
    it("fails the run, after a retry, with its message, a screenshot and the retry's trace", () => {
        // Blocks until the child ends. A run that hangs is stopped after 170 seconds with a null
        // status, so the next check fails and shows what was printed.
        const run = spawnSync(
            process.execPath,
            [cli, "test", "--config", "test/e2e/planted/playwright.config.ts", "--reporter", "line"],
            { cwd: root, encoding: "utf8", env: { ...process.env, PLANTED_OUTPUT: output }, timeout: 170_000 },
        );
        const said = `${run.stdout}${run.stderr}`;
        // The second argument is the message on a mismatch, here the child's whole output.
        expect(run.status, said).toBe(1);
        expect(said).toContain("planted failure: the centre is");
        expect(said).toMatch(/1 failed/);
        const kept = filesUnder(output);
        expect(
            kept.some((f) => f.endsWith(".png")),
            kept.join("\n"),
        ).toBe(true);
        // The retry1 folder shows that a first retry ran and recorded its trace.
        expect(
            kept.some((f) => /retry1\/trace\.zip$/.test(f)),
            kept.join("\n"),
        ).toBe(true);
    }, 180_000);
});
