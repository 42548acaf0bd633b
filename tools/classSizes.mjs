// Lists the classes in a source folder (src by default) longer than a limit (600 lines) and exits 1
// when there are any: a class past that size does more than one job and wants splitting.
// A class is counted from its top-level `class` line to the closing brace at the start of a line.
// Usage: node tools/classSizes.mjs [folder] [limit]
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const folder = resolve(root, process.argv[2] ?? "src");
const limit = Number(process.argv[3] ?? 600);

function sourceFiles(dir) {
    const out = [];
    for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
        else if (/\.(m?ts|tsx)$/.test(name) && !name.endsWith(".d.ts")) out.push(path);
    }
    return out;
}

const CLASS_LINE = /^(?:export\s+)?(?:default\s+)?(?:abstract\s+)?class\s+(\w+)/;
const sizes = [];
for (const file of sourceFiles(folder)) {
    const lines = readFileSync(file, "utf8").split("\n");
    for (let i = 0; i < lines.length; i++) {
        const m = CLASS_LINE.exec(lines[i]);
        if (!m) continue;
        let end = i;
        while (end < lines.length && !/^}/.test(lines[end])) end++;
        sizes.push({ name: m[1], file: relative(root, file), lines: end - i + 1 });
    }
}
const over = sizes.filter((s) => s.lines > limit).sort((a, b) => b.lines - a.lines);
for (const s of over) console.error(`${s.file}: class ${s.name} is ${s.lines} lines (limit ${limit})`);
if (over.length > 0) process.exit(1);
const largest = sizes.sort((a, b) => b.lines - a.lines)[0];
console.log(
    `no class over ${limit} lines in ${relative(root, folder) || "."} (largest: ${largest?.name} ${largest?.lines})`,
);
