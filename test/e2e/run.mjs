// Browser tests: runs every test/e2e/*.e2e.ts with tsx in its own process and prints the total.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here)
    .filter((f) => f.endsWith(".e2e.ts"))
    .sort();
const scratch = mkdtempSync(join(tmpdir(), "e2e-"));
let passed = 0;
let failed = 0;
for (const f of files) {
    console.log(`e2e: ${f}`);
    const resultFile = join(scratch, `${f}.json`);
    const run = spawnSync(process.execPath, ["--import", "tsx", join(here, f)], {
        stdio: "inherit",
        env: { ...process.env, E2E_RESULT_FILE: resultFile },
        timeout: 10 * 60 * 1000,
    });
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
    if (!result || run.status !== 0) {
        if (!result || result.failed === 0) {
            failed++;
            console.log(`  FAIL ${f} ended with ${run.error ? run.error.message : `status ${run.status}`}`);
        }
    }
}
rmSync(scratch, { recursive: true, force: true });
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
