/*
 * Checks rewriteLogCalls against sources held as strings: each test passes a path under src with a
 * source and compares the returned text, the count of rewritten calls or the lines left for a
 * person. The path supplies the logger's tag and the depth of the import, so the expected texts
 * change with the folder. The cases run from plain calls, through files that already have a tag, a
 * logger or a clashing name, to uses the rewrite must leave alone.
 */
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { closeParser, rewriteLogCalls } from "../../tools/logCalls";

const SRC = resolve(__dirname, "../../src");

// Closing waits for the last test, since every test in this file goes through rewriteLogCalls.
afterAll(() => closeParser());

describe("moving console calls onto the logger", () => {
    it("renames only the callee, adds the import and a logger named after the file, and is idempotent", () => {
        const file = join(SRC, "App/Manager/Shelf.ts");
        // The odd spacing, the template string and the if/else without braces must come through
        // unchanged, so reprinting the statements instead of replacing just the callee would fail
        // here. Both log and info become log.info.
        const before = [
            'import { Node } from "../../engine";',
            "",
            "export function shelve(n: Node, id: number): void {",
            '    console.log("shelve", id, `at the top`);',
            '    console.info("[Shelf] info");',
            "    console.debug(id);",
            '    if (!n) console.warn("no node:", id);',
            '    else console.error( "odd" ,id );',
            "}",
            "",
        ].join("\n");
        const first = rewriteLogCalls(file, before);
        expect(first.text).toBe(
            [
                'import { Node } from "../../engine";',
                'import { logger } from "../../engine";',
                "",
                'const log = logger("Shelf");',
                "",
                "export function shelve(n: Node, id: number): void {",
                '    log.info("shelve", id, `at the top`);',
                '    log.info("[Shelf] info");',
                "    log.debug(id);",
                '    if (!n) log.warn("no node:", id);',
                '    else log.error( "odd" ,id );',
                "}",
                "",
            ].join("\n"),
        );
        // One each for log, info, debug, warn and error.
        expect(first.rewritten).toBe(5);
        // The second run gets the first run's output, where the import and the logger already
        // stand; adding them again would change the text.
        const second = rewriteLogCalls(file, first.text);
        expect(second.text).toBe(first.text);
        expect(second.rewritten).toBe(0);
    });

    // Each row holds a name, a path under src, the source and the exact result, so blank lines
    // around the inserted import and logger count too.
    it.each([
        [
            "a file's TAG constant is its tag, declared after it",
            "Core/Net/Tagged.ts",
            'import { a } from "./a";\nconst TAG = "[Tagged]";\nexport const f = () => console.warn(TAG, a);\n',
            'import { a } from "./a";\nimport { logger } from "../../engine";\nconst TAG = "[Tagged]";\nconst log = logger(TAG);\nexport const f = () => log.warn(TAG, a);\n',
        ],
        [
            "another name where log is taken",
            "SDK/Taken.ts",
            'export function f(log: string[]) {\n    console.log("x", log);\n}\n',
            'import { logger } from "../engine";\n\nconst moduleLog = logger("Taken");\n\nexport function f(log: string[]) {\n    moduleLog.info("x", log);\n}\n',
        ],
        [
            "a logger the file already has is used again",
            "SDK/Again.ts",
            'import { logger } from "../engine";\nconst out = logger("again");\nconsole.error("late");\n',
            'import { logger } from "../engine";\nconst out = logger("again");\nout.error("late");\n',
        ],
        [
            "inside the engine straight from the logger module, below a file comment",
            "engine/components/Thing.ts",
            '// What a thing is.\n\n/** Says so. */\nexport const say = () => console.log("thing");\n',
            '// What a thing is.\n\nimport { logger } from "../logger";\n\nconst log = logger("Thing");\n\n/** Says so. */\nexport const say = () => log.info("thing");\n',
        ],
    ])("%s", (_name, path, before, after) => {
        expect(rewriteLogCalls(join(SRC, path), before).text).toBe(after);
    });

    it("leaves uses other than calls for a person, by line, and only counts when checking", () => {
        const file = join(SRC, "prefabs/art/Quiet.ts");
        const before = 'const keep = console.log;\nconsole.log = () => {};\nconsole.table([1]);\nconsole.warn("w");\n';
        // With false as the third argument the count is still 1, but the text comes back as it
        // went in.
        const checked = rewriteLogCalls(file, before, false);
        expect(checked).toEqual({ text: before, rewritten: 1, byHand: [1, 2, 3] });
        const written = rewriteLogCalls(file, before);
        // The numbers refer to the source passed in, not to the written text with its added import
        // and logger.
        expect(written.byHand).toEqual([1, 2, 3]);
        expect(written.text).toContain('log.warn("w");');
        expect(written.text).toContain("const keep = console.log;\nconsole.log = () => {};\nconsole.table([1]);");
    });

    it("does not touch a console that is not the global one's method call in a string or comment", () => {
        const file = join(SRC, "App/Config/Words.ts");
        // A search by pattern alone would match both places. With nothing rewritten, no import or
        // logger is added either.
        const before = '// console.log("no")\nexport const s = "console.warn(1)";\n';
        expect(rewriteLogCalls(file, before)).toEqual({ text: before, rewritten: 0, byHand: [] });
    });
});
