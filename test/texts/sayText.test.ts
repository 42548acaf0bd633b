/*
 * Checks the dialogue translations against the lines the dialogue config really uses, then the
 * answers of `Lanague.getSayText`. The config must be initialised first, since the shared list of
 * lines is flattened from it. Table and config are compared in both directions, so a line added to
 * or removed from one side alone fails. Look-ups with no answer must return the line itself and
 * log a warning.
 */
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from "vitest";
import { Lanague } from "../../src/App/Config/ConfigLang";
import { LangSaid } from "../../src/App/Config/ConfigLangSaid";
import { ConfigSaid, InitSaidConfig, saidLines } from "../../src/App/Config/ConfigSaid";
import { captureLogs } from "../support/logCapture";
import { CODES, inLanguage } from "./helpers";

let lines: { id: number; say: string }[] = [];

beforeAll(() => {
    InitSaidConfig();
    // One entry can yield several lines; the entry's id is kept with each so a failed expectation
    // can name it.
    lines = Object.values(ConfigSaid).flatMap((entry) => saidLines(entry).map(({ say }) => ({ id: entry.id, say })));
});

afterEach(() => {
    vi.restoreAllMocks();
});

describe("dialogue text table", () => {
    it("has a text in every language for every row, with unique rising keys", () => {
        const gaps = LangSaid.flatMap((row, i) =>
            CODES.filter((c) => row[c].trim() === "").map((c) => `${i + 1}:${c}`),
        );
        expect(gaps).toEqual([]);
        const numbers = LangSaid.map((row) => Number(row.key?.replace("level_talk_", "")));
        // A strict rise also rules out duplicates, while gaps in the numbering are allowed. A row
        // without a key gives NaN, which is no integer and fails.
        expect(numbers.every((n, i) => Number.isInteger(n) && (i === 0 || n > numbers[i - 1]))).toBe(true);
        expect(LangSaid.every((row) => !/[\r\n]/.test(Object.values(row).join("")))).toBe(true);
    });

    it("holds every line of the dialogue table, and only those", () => {
        expect(lines.length).toBe(313);
        // The 313 counts repeated lines too; the sets below compare distinct texts.
        const said = new Set(lines.map((line) => line.say));
        const held = new Set(LangSaid.map((row) => row.en));
        expect(lines.filter((line) => !held.has(line.say))).toEqual([]);
        expect(LangSaid.filter((row) => !said.has(row.en)).map((row) => row.key)).toEqual([]);
    });

    it("gives rows sharing a line the same translations", () => {
        for (const row of LangSaid) {
            const first = LangSaid.find((other) => other.en === row.en);
            expect({ ...row, key: "" }, row.key).toEqual({ ...first, key: "" });
        }
    });

    it("translates every line in every language without a warning", () => {
        const logs = captureLogs();
        onTestFinished(() => logs.restore());
        for (const code of CODES) {
            inLanguage(code, () => {
                for (const { id, say } of lines) {
                    const answer = Lanague.getSayText(say);
                    expect(answer, `${id} ${code}`).toBe(LangSaid.find((row) => row.en === say)?.[code]);
                }
            });
        }
        expect(logs.lines({ level: "warn" })).toEqual([]);
    });
});

describe("getSayText without a translation", () => {
    // Covers an unknown line, an empty line, and a known line under codes that name no language
    // column. `key` is a field of the rows but no language, so it must not bring back the row's
    // key.
    it.each([
        ["es", "A line nobody wrote."],
        ["zh", ""],
        ["", "Today is my wedding day!"],
        ["id", "Today is my wedding day!"],
        ["key", "Today is my wedding day!"],
    ])("with code %j gives %j back and warns", (code, line) => {
        const logs = captureLogs();
        onTestFinished(() => logs.restore());
        expect(inLanguage(code, () => Lanague.getSayText(line))).toBe(line);
        expect(logs.records.filter((r) => r.level === "warn").map((r) => r.args)).toContainEqual([
            `这句翻译没有=${line}`,
        ]);
    });
});
