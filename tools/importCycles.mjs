// Lists the import cycles among the modules of a source folder (src by default) and exits 1 when
// there are any. The imports and re-exports that stay in the built code count: a cycle among them
// decides which module runs first. Type-only ones (`import type`, or every name marked `type`) are
// erased by the compiler and do not count, nor does a dynamic import().
// Usage: node tools/importCycles.mjs [folder]
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const folder = resolve(root, process.argv[2] ?? "src");
const EXTENSIONS = [".ts", ".tsx", ".mts", ".js", ".mjs"];

function sourceFiles(dir) {
    const out = [];
    for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
        else if (EXTENSIONS.some((e) => name.endsWith(e)) && !name.endsWith(".d.ts")) out.push(path);
    }
    return out;
}

/** The text without comments, so a commented-out import is not read as one. */
function withoutComments(text) {
    return text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, "");
}

const STATEMENT = /(?:^|[;\n}])\s*(?:import|export)\s+([^;'"]*?\s+from\s+|)["']([^"']+)["']/g;

/** Whether what comes before `from` names types only, so the compiler drops the statement. */
function typeOnly(clause) {
    const c = clause.replace(/\s+from\s+$/, "").trim();
    if (/^type\s/.test(c)) return true;
    const braces = /^\{([\s\S]*)\}$/.exec(c);
    if (!braces) return false;
    const names = braces[1]
        .split(",")
        .map((n) => n.trim())
        .filter(Boolean);
    return names.length > 0 && names.every((n) => /^type\s/.test(n));
}

/** The module file a relative specifier names, or null for packages and files outside the folder. */
function resolveSpecifier(from, spec) {
    if (!spec.startsWith(".")) return null;
    const base = resolve(dirname(from), spec.replace(/\.js$/, ""));
    const candidates = [base, ...EXTENSIONS.map((e) => base + e), ...EXTENSIONS.map((e) => join(base, `index${e}`))];
    const found = candidates.find((c) => existsSync(c) && statSync(c).isFile());
    return found?.startsWith(folder) ? found : null;
}

function importGraph(files) {
    const graph = new Map();
    for (const file of files) {
        const targets = new Set();
        for (const m of withoutComments(readFileSync(file, "utf8")).matchAll(STATEMENT)) {
            if (typeOnly(m[1])) continue;
            const target = resolveSpecifier(file, m[2]);
            if (target) targets.add(target);
        }
        graph.set(file, [...targets].sort());
    }
    return graph;
}

/** Strongly connected components (Tarjan); each with more than one module, or a module importing itself, is a knot. */
function knots(graph) {
    let next = 0;
    const index = new Map();
    const low = new Map();
    const stack = [];
    const onStack = new Set();
    const out = [];
    const visit = (v) => {
        index.set(v, next);
        low.set(v, next);
        next++;
        stack.push(v);
        onStack.add(v);
        for (const w of graph.get(v) ?? []) {
            if (!index.has(w)) {
                visit(w);
                low.set(v, Math.min(low.get(v), low.get(w)));
            } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
        }
        if (low.get(v) !== index.get(v)) return;
        const members = [];
        let w;
        do {
            w = stack.pop();
            onStack.delete(w);
            members.push(w);
        } while (w !== v);
        if (members.length > 1 || (graph.get(v) ?? []).includes(v)) out.push(members.sort());
    };
    for (const v of graph.keys()) if (!index.has(v)) visit(v);
    return out;
}

/** The shortest way from a module back to itself inside its knot. */
function shortestCycle(graph, start, members) {
    const inside = new Set(members);
    const cameFrom = new Map();
    const queue = [start];
    while (queue.length) {
        const v = queue.shift();
        for (const w of graph.get(v) ?? []) {
            if (!inside.has(w)) continue;
            if (w === start) {
                const path = [start];
                for (let u = v; u !== start; u = cameFrom.get(u)) path.splice(1, 0, u);
                return [...path, start];
            }
            if (!cameFrom.has(w)) {
                cameFrom.set(w, v);
                queue.push(w);
            }
        }
    }
    return [start, start];
}

/** One cycle per member (its shortest), each listed once whichever module it is read from. */
function cyclesOf(graph, members) {
    const seen = new Set();
    const out = [];
    for (const m of members) {
        const cycle = shortestCycle(graph, m, members);
        const ring = cycle.slice(0, -1);
        const first = ring.indexOf([...ring].sort()[0]);
        const key = [...ring.slice(first), ...ring.slice(0, first)].join(">");
        if (seen.has(key)) continue;
        seen.add(key);
        out.push(cycle);
    }
    return out;
}

const graph = importGraph(sourceFiles(folder));
const found = knots(graph);
const name = (file) => relative(root, file);
for (const members of found) {
    console.log(`import cycle among ${members.length} module(s):`);
    for (const cycle of cyclesOf(graph, members)) console.log(`  ${cycle.map(name).join(" -> ")}`);
}
if (found.length) {
    console.log(`${found.length} import cycle(s) in ${name(folder)}`);
    process.exit(1);
}
console.log(`no import cycles in ${name(folder)} (${graph.size} modules)`);
