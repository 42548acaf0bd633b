// Browser tests: builds nothing by itself; each test/e2e/*.e2e.ts is run with tsx and prints its own results.
import { execFileSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here).filter((f) => f.endsWith(".e2e.ts")).sort();
if (files.length === 0) {
    console.log("e2e: no browser tests yet");
    process.exit(0);
}
for (const f of files) execFileSync(process.execPath, ["--import", "tsx", join(here, f)], { stdio: "inherit" });
