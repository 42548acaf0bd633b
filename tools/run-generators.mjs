// Runs the design-time generators listed in tools/generators.json when their outputs are missing or stale.
// Each entry: { "name", "script", "inputs": [dirs or files], "stamp": file, "manifest": file listing outputs }.
// Freshness is judged by content: the stamp keeps a digest of every input file, and every file the manifest
// lists must still exist, so touching a source changes nothing and a deleted output is made again.
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const listPath = join(root, "tools", "generators.json");
const entries = existsSync(listPath) ? JSON.parse(readFileSync(listPath, "utf8")) : [];

function filesUnder(path, out) {
    if (!existsSync(path)) return out;
    if (!statSync(path).isDirectory()) {
        out.push(path);
        return out;
    }
    for (const name of readdirSync(path).sort()) filesUnder(join(path, name), out);
    return out;
}

/** One digest over the names and contents of every input file. */
function inputsDigest(inputs) {
    const hash = createHash("sha256");
    for (const input of inputs) {
        for (const file of filesUnder(join(root, input), [])) {
            hash.update(relative(root, file));
            hash.update("\0");
            hash.update(readFileSync(file));
            hash.update("\0");
        }
    }
    return hash.digest("hex");
}

function readStamp(path) {
    try {
        return JSON.parse(readFileSync(path, "utf8"));
    } catch {
        return null;
    }
}

/** Every output the manifest names is on disk (no manifest named: nothing to check). */
function outputsPresent(entry) {
    if (!entry.manifest) return true;
    const manifest = join(root, entry.manifest);
    let listed;
    try {
        listed = JSON.parse(readFileSync(manifest, "utf8")).files;
    } catch {
        return false;
    }
    if (!Array.isArray(listed)) return false;
    const base = dirname(manifest);
    return listed.every((file) => typeof file === "string" && existsSync(join(base, file)));
}

for (const entry of entries) {
    if (!existsSync(join(root, entry.script))) continue;
    const stamp = join(root, entry.stamp);
    const digest = inputsDigest(entry.inputs);
    const fresh = readStamp(stamp)?.inputs === digest && outputsPresent(entry);
    if (fresh && process.env.FORCE_GENERATE !== "1") continue;
    const started = Date.now();
    execFileSync(process.execPath, ["--import", "tsx", join(root, entry.script)], { stdio: "inherit", cwd: root });
    mkdirSync(dirname(stamp), { recursive: true });
    writeFileSync(stamp, JSON.stringify({ inputs: digest, made: new Date().toISOString() }));
    console.log(`[generate] ${entry.name} in ${Date.now() - started} ms`);
}
