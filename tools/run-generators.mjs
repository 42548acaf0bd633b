// Runs the design-time generators listed in tools/generators.json when their outputs are
// missing or older than their inputs. Each entry: { "name", "script", "inputs": [dirs or files], "stamp": file }.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, readdirSync, statSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const listPath = join(root, "tools", "generators.json");
const entries = existsSync(listPath) ? JSON.parse(readFileSync(listPath, "utf8")) : [];

function newestMtime(path) {
    if (!existsSync(path)) return 0;
    const st = statSync(path);
    if (!st.isDirectory()) return st.mtimeMs;
    let newest = st.mtimeMs;
    for (const name of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, name)));
    return newest;
}

for (const entry of entries) {
    if (!existsSync(join(root, entry.script))) continue;
    const stamp = join(root, entry.stamp);
    const inputsTime = Math.max(...entry.inputs.map((p) => newestMtime(join(root, p))));
    const stampTime = existsSync(stamp) ? statSync(stamp).mtimeMs : 0;
    if (stampTime > 0 && stampTime >= inputsTime && process.env.FORCE_GENERATE !== "1") continue;
    const started = Date.now();
    execFileSync(process.execPath, ["--import", "tsx", join(root, entry.script)], { stdio: "inherit", cwd: root });
    mkdirSync(dirname(stamp), { recursive: true });
    writeFileSync(stamp, new Date().toISOString());
    console.log(`[generate] ${entry.name} in ${Date.now() - started} ms`);
}
