// Moves game code from raw console calls to the logger, and checks that none are left.
//
//   node --import tsx tools/logCalls.ts [--check] [--no-format] <folders or files...>   (default: src)
//
// Rewrites only the name in front of each call (console.log / console.info -> log.info, console.debug ->
// log.debug, console.warn -> log.warn, console.error -> log.error); the arguments stay byte for byte. Adds
// `import { logger }` and `const log = logger(<tag>)` where a file needs them; the tag is the file's TAG
// constant when it has one, otherwise the file's name. Running it again changes nothing. Every rewritten file
// must keep exactly the string literals it had, plus the added tag and import path; a file that would not is
// left untouched and reported. Whatever it cannot rewrite (an assignment to console.log, a bare reference) is
// listed for a person to mend. --check rewrites nothing and fails while any console use is left.
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { basename, dirname, join, relative, resolve, sep } from "node:path";
import { SyntaxKind } from "typescript/ast";
import { API } from "typescript/sync";

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), "..");
const ENGINE = join(ROOT, "src", "engine");
const LOGGER_FILE = join(ENGINE, "logger.ts");
const LEVEL_OF: Record<string, string> = { log: "info", info: "info", debug: "debug", warn: "warn", error: "error" };

// biome-ignore lint/suspicious/noExplicitAny: the compiler's remote nodes are walked by their kind names
type AnyNode = any;

interface Edit {
    start: number;
    end: number;
    text: string;
}

export interface Rewrite {
    /** The file's new text (its old one when nothing changed or the rewrite was refused). */
    text: string;
    /** Calls moved onto the logger (or, when only checking, calls that would be). */
    rewritten: number;
    /** Lines where console is used other than as a call of one of the four levels. */
    byHand: number[];
    refused?: string;
}

let api: API | undefined;

/** Stops the compiler process the parser runs in. */
export function closeParser(): void {
    api?.close();
    api = undefined;
}

function parse(file: string, text: string): { root: AnyNode; dispose: () => void } {
    api ??= new API();
    const retained = api.createSourceFile(file, text);
    return { root: retained.sourceFile, dispose: () => retained.dispose() };
}

function walk(node: AnyNode, visit: (n: AnyNode, parent: AnyNode) => void, parent: AnyNode = undefined): void {
    visit(node, parent);
    node.forEachChild((child: AnyNode) => walk(child, visit, node));
}

const KIND = SyntaxKind as unknown as Record<string, number>;

/** Whether `node` is of one of the named kinds (compared by number: the enum's reverse map holds aliases). */
function is(node: AnyNode, ...kinds: string[]): boolean {
    return node !== undefined && kinds.some((k) => node.kind === KIND[k]);
}

function isIdentifier(node: AnyNode, name?: string): boolean {
    return is(node, "Identifier") && (name === undefined || node.text === name);
}

function startOf(node: AnyNode, text: string): number {
    if (typeof node.getStart === "function") return node.getStart();
    let at = node.pos;
    while (at < node.end && /\s/.test(text[at])) at++;
    return at;
}

/** Every string a file spells out: plain literals and the fixed parts of template literals. */
function literalsOf(root: AnyNode): string[] {
    const found: string[] = [];
    walk(root, (n) => {
        if (is(n, "StringLiteral", "NoSubstitutionTemplateLiteral", "TemplateHead", "TemplateMiddle", "TemplateTail"))
            found.push(n.text);
    });
    return found.sort();
}

function sameLiterals(before: string[], after: string[], added: string[]): boolean {
    const left = new Map<string, number>();
    for (const s of after) left.set(s, (left.get(s) ?? 0) + 1);
    for (const s of [...before, ...added]) {
        const n = left.get(s) ?? 0;
        if (n === 0) return false;
        left.set(s, n - 1);
    }
    return [...left.values()].every((n) => n === 0);
}

function engineImportPath(file: string): string {
    // Inside the engine, straight from the logger: through the engine's index it would be an import cycle.
    const inEngine = file.startsWith(ENGINE + sep);
    const target = inEngine ? join(ENGINE, "logger") : ENGINE;
    let path = relative(dirname(file), target).split(sep).join("/");
    if (!path.startsWith(".")) path = `./${path}`;
    return path;
}

/** The name a file already uses for its logger (`const x = logger(...)` at top level), if any. */
function existingLogger(root: AnyNode): string | undefined {
    for (const st of root.statements) {
        if (!is(st, "VariableStatement")) continue;
        for (const d of st.declarationList.declarations) {
            const init = d.initializer;
            if (init && is(init, "CallExpression") && isIdentifier(init.expression, "logger")) return d.name.text;
        }
    }
    return undefined;
}

/** Where the file's TAG comes from: declared at top level (insert after it) or imported. */
function tagSource(root: AnyNode): { declaredEnd?: number; imported?: boolean } | undefined {
    for (const st of root.statements) {
        if (is(st, "VariableStatement")) {
            for (const d of st.declarationList.declarations)
                if (isIdentifier(d.name, "TAG") && d.initializer && is(d.initializer, "StringLiteral"))
                    return { declaredEnd: st.end };
        } else if (is(st, "ImportDeclaration")) {
            const named = st.importClause?.namedBindings;
            if (named?.elements?.some((e: AnyNode) => e.name.text === "TAG" && !e.isTypeOnly))
                return { imported: true };
        }
    }
    return undefined;
}

function nameTaken(root: AnyNode, name: string): boolean {
    let taken = false;
    walk(root, (n, parent) => {
        if (!isIdentifier(n, name)) return;
        const names = ["PropertyAccessExpression", "PropertyAssignment", "MethodDeclaration", "PropertyDeclaration"];
        if (is(parent, ...names, "MethodSignature", "PropertySignature") && parent.name === n) return;
        taken = true;
    });
    return taken;
}

function lineOf(text: string, at: number): number {
    return text.slice(0, at).split("\n").length;
}

/** The text of `file` (an absolute path) with its console calls on the logger; `write` false only counts. */
export function rewriteLogCalls(file: string, text: string, write = true): Rewrite {
    const result: Rewrite = { text, rewritten: 0, byHand: [] };
    const { root, dispose } = parse(file, text);
    try {
        const calls: AnyNode[] = [];
        walk(root, (n, parent) => {
            if (!isIdentifier(n, "console")) return;
            const access = parent && is(parent, "PropertyAccessExpression") && parent.expression === n;
            const call = access ? parent.parent : undefined;
            const method = access ? parent.name.text : "";
            if (access && call && is(call, "CallExpression") && call.expression === parent && LEVEL_OF[method])
                calls.push(parent);
            else result.byHand.push(lineOf(text, startOf(n, text)));
        });
        if (!write || calls.length === 0) {
            result.rewritten = calls.length;
            return result;
        }
        const reuse = existingLogger(root);
        const name = reuse ?? (nameTaken(root, "log") ? "moduleLog" : "log");
        const edits: Edit[] = calls.map((access) => ({
            start: startOf(access, text),
            end: access.end,
            text: `${name}.${LEVEL_OF[access.name.text]}`,
        }));
        const added: string[] = [];
        if (!reuse) {
            const importPath = engineImportPath(file);
            added.push(importPath);
            const imports = root.statements.filter((s: AnyNode) => is(s, "ImportDeclaration"));
            const afterImports = imports.length ? imports[imports.length - 1].end : 0;
            const importLine = `import { logger } from "${importPath}";`;
            const tag = tagSource(root);
            const tagText = tag ? "TAG" : JSON.stringify(basename(file).replace(/\.ts$/, ""));
            if (!tag) added.push(basename(file).replace(/\.ts$/, ""));
            const declaration = `const ${name} = logger(${tagText});`;
            // With no imports, above the comments that belong to the first statement, below a file comment
            // set apart by a blank line.
            const first = root.statements[0];
            const lead = first ? text.slice(first.pos, startOf(first, text)) : "";
            const gap = lead.lastIndexOf("\n\n");
            const importAt = afterImports || (first ? first.pos + (gap < 0 ? 0 : gap + 2) : 0);
            const importText = afterImports ? `\n${importLine}` : `${importLine}\n`;
            if (tag?.declaredEnd !== undefined && tag.declaredEnd > importAt) {
                edits.push({ start: importAt, end: importAt, text: importText });
                edits.push({ start: tag.declaredEnd, end: tag.declaredEnd, text: `\n${declaration}` });
            } else if (afterImports) {
                edits.push({ start: importAt, end: importAt, text: `${importText}\n\n${declaration}` });
            } else {
                edits.push({ start: importAt, end: importAt, text: `${importText}\n${declaration}\n\n` });
            }
        }
        edits.sort((a, b) => b.start - a.start);
        let next = text;
        for (const e of edits) next = next.slice(0, e.start) + e.text + next.slice(e.end);
        const after = parse(file, next);
        try {
            if (!sameLiterals(literalsOf(root), literalsOf(after.root), added)) {
                result.refused = "its string literals would change";
                return result;
            }
        } finally {
            after.dispose();
        }
        result.text = next;
        result.rewritten = calls.length;
        return result;
    } finally {
        dispose();
    }
}

interface FileResult extends Rewrite {
    file: string;
}

function migrate(file: string, write: boolean): FileResult {
    const before = readFileSync(file, "utf8");
    const result = rewriteLogCalls(file, before, write);
    if (result.text !== before) writeFileSync(file, result.text);
    return { ...result, file: relative(ROOT, file) };
}

function tsFiles(path: string): string[] {
    if (statSync(path).isFile()) return path.endsWith(".ts") && !path.endsWith(".d.ts") ? [path] : [];
    return readdirSync(path)
        .filter((n) => n !== "node_modules" && n !== "generated")
        .flatMap((n) => tsFiles(join(path, n)));
}

function main(argv: string[]): number {
    const check = argv.includes("--check");
    const format = !argv.includes("--no-format");
    const targets = argv.filter((a) => !a.startsWith("--"));
    const files = (targets.length ? targets : ["src"])
        .flatMap((t) => tsFiles(resolve(t)))
        .filter((f) => f !== LOGGER_FILE);
    const results = files.map((f) => migrate(f, !check));
    const changed = results.filter((r) => r.rewritten > 0 && !r.refused);
    const byHand = results.flatMap((r) => r.byHand.map((line) => `${r.file}:${line}`));
    const refused = results.filter((r) => r.refused);
    if (check) {
        const left = results.filter((r) => r.rewritten > 0);
        for (const r of left) console.log(`${r.file}: ${r.rewritten} console call(s) to move to the logger`);
        for (const at of byHand) console.log(`${at}: console used other than as a call; mend by hand`);
        return left.length || byHand.length ? 1 : 0;
    }
    for (const r of changed) console.log(`${r.file}: ${r.rewritten} call(s) now go through the logger`);
    for (const r of refused) console.log(`${r.file}: left as it was, ${r.refused}`);
    for (const at of byHand) console.log(`${at}: console used other than as a call; mend by hand`);
    if (format && changed.length) {
        // Merges the added import with the file's other engine imports and keeps the layout the lint expects.
        execFileSync("npx", ["biome", "check", "--write", ...changed.map((r) => join(ROOT, r.file))], {
            cwd: ROOT,
            stdio: "inherit",
        });
    }
    return refused.length ? 1 : 0;
}

if (process.argv[1] && resolve(process.argv[1]) === new URL(import.meta.url).pathname) {
    process.exitCode = main(process.argv.slice(2));
    closeParser();
}
