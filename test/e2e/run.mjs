// Browser tests: runs every test/e2e/*.e2e.ts with tsx in its own process, a few at a time (most of
// their time is the game's own real-time waiting), prints each file's output as it ends, then the total.
import { spawn } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
/** The files that play whole levels start first, so the short ones fill in beside them. */
const LONG = ["game-loop.e2e.ts", "level1.e2e.ts", "role5.e2e.ts", "offline.e2e.ts"];
const rank = (f) => (LONG.includes(f) ? LONG.indexOf(f) : LONG.length);
const files = readdirSync(here)
    .filter((f) => f.endsWith(".e2e.ts"))
    .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
const scratch = mkdtempSync(join(tmpdir(), "e2e-"));
const jobs = Math.max(1, Number(process.env.E2E_JOBS ?? 3));
const TIMEOUT_MS = 10 * 60 * 1000;
let passed = 0;
let failed = 0;

/** Runs one file; resolves once it has ended and its counts are added. */
function runFile(f) {
    return new Promise((resolve) => {
        const resultFile = join(scratch, `${f}.json`);
        const started = Date.now();
        const child = spawn(process.execPath, ["--import", "tsx", join(here, f)], {
            stdio: ["ignore", "pipe", "pipe"],
            env: { ...process.env, E2E_RESULT_FILE: resultFile },
        });
        let output = "";
        child.stdout.on("data", (d) => (output += d));
        child.stderr.on("data", (d) => (output += d));
        const timer = setTimeout(() => child.kill("SIGKILL"), TIMEOUT_MS);
        child.on("close", (status, signal) => {
            clearTimeout(timer);
            console.log(`e2e: ${f} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
            process.stdout.write(output);
            let result = null;
            try {
                result = JSON.parse(readFileSync(resultFile, "utf8"));
            } catch {
                // No result file: the file crashed or timed out before reporting.
            }
            if (result) {
                passed += result.passed;
                failed += result.failed;
            }
            if ((!result || status !== 0) && (!result || result.failed === 0)) {
                failed++;
                console.log(`  FAIL ${f} ended with ${signal ? `signal ${signal}` : `status ${status}`}`);
            }
            resolve();
        });
    });
}

const queue = [...files];
await Promise.all(
    Array.from({ length: Math.min(jobs, queue.length) }, async () => {
        while (queue.length) await runFile(queue.shift());
    }),
);
rmSync(scratch, { recursive: true, force: true });
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
