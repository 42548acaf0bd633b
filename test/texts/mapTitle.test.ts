/*
 * Checks the level-title table by itself, then against the loaded level records, then through
 * `Lanague.getMapTitle`. The records are loaded once before the tests and shared by them
 * read-only. Expected translations come from the row keyed by a level's number, while the look-up
 * is given just the title, so the tests tie the two routes together.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Lanague } from "../../src/App/Config/ConfigLang";
import { LangueMapTitle } from "../../src/App/Config/ConfigLangMapTitle";
import { InitMapConfig, MapConfigList, type MapRecord } from "../../src/App/Config/MapConfig";
import { CODES, inLanguage } from "./helpers";

/**
 * Filled in `beforeAll`, so it is still empty while the tests are being collected; read it inside
 * test bodies, not in an `it.each` list.
 */
let levels: Readonly<MapRecord>[] = [];

beforeAll(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    InitMapConfig();
    // The list can hold null slots, which must go before the tests read `id` and `mapTitle`.
    levels = MapConfigList.filter((record): record is Readonly<MapRecord> => record !== null);
    vi.restoreAllMocks();
});

describe("level-title table", () => {
    it("has a text in every language for every row, in the keyed layout", () => {
        // A cell of blanks counts as a gap. A gap is named by its row counted from 1 and its
        // language, so an empty Portuguese cell in the third row shows as "3:pt".
        const gaps = LangueMapTitle.flatMap((row, i) =>
            CODES.filter((c) => row[c].trim() === "").map((c) => `${i + 1}:${c}`),
        );
        expect(gaps).toEqual([]);
        const keys = LangueMapTitle.map((row) => row.key);
        expect(keys).toEqual([
            ...Array.from({ length: 70 }, (_, i) => `level_name_${i + 1}`),
            ...Array.from({ length: 10 }, (_, i) => `level_name_${10001 + i}`),
            ...Array.from({ length: 10 }, () => ""),
        ]);
    });

    it("gives rows sharing an English title the same text in every language", () => {
        for (const row of LangueMapTitle) {
            // The key is blanked on both sides because it is the one field allowed to differ
            // between rows sharing a title.
            const first = LangueMapTitle.find((other) => other.en === row.en);
            expect({ ...row, key: "" }, row.key).toEqual({ ...first, key: "" });
        }
        expect(LangueMapTitle.filter((row) => row.en === "Birthday Party").map((row) => row.key)).toEqual([
            "level_name_4",
            "level_name_17",
            "level_name_26",
            "level_name_39",
        ]);
    });

    it("holds every level's title under the level's number", () => {
        expect(levels.length).toBe(62);
        for (const level of levels) {
            expect(LangueMapTitle.find((row) => row.key === `level_name_${level.id}`)?.en).toBe(level.mapTitle);
        }
    });

    it("translates every level's title, levels sharing a title alike, in every language", () => {
        for (const level of levels) {
            // Several levels may share a title, and the look-up cannot tell which level asked.
            // This holds because rows with equal English titles carry equal translations.
            const own = LangueMapTitle.find((row) => row.key === `level_name_${level.id}`);
            for (const code of CODES) {
                expect(
                    inLanguage(code, () => Lanague.getMapTitle(level.mapTitle)),
                    `${level.id} ${code}`,
                ).toBe(own?.[code]);
            }
        }
    });

    it("keeps a title spelled in lower case apart from its capitalised twin", () => {
        const pairs: [string, string][] = [
            ["coffee shop date", "Coffee Shop Date"],
            ["rooftop dinner", "Rooftop Dinner"],
            ["the big proposal", "The Big Proposal"],
        ];
        inLanguage("pt", () => {
            for (const [lower, capital] of pairs) {
                expect(levels.some((level) => level.mapTitle === lower)).toBe(true);
                expect(Lanague.getMapTitle(lower)).not.toBe(Lanague.getMapTitle(capital));
            }
            expect(Lanague.getMapTitle("coffee shop date")).toBe("encontro no café");
        });
    });

    // "birthday party" differs from a real title just in its capitals, so matching must be exact.
    it.each(["Unknown Party", "birthday party", ""])("gives %j back unchanged in every language", (title) => {
        for (const code of CODES) {
            expect(inLanguage(code, () => Lanague.getMapTitle(title))).toBe(title);
        }
    });

    it("gives the English title when the code names no column", () => {
        expect(inLanguage("fr", () => Lanague.getMapTitle("Birthday Party"))).toBe("Birthday Party");
        expect(inLanguage("zh", () => Lanague.getMapTitle("Birthday Party"))).toBe("生日派对");
    });
});
