/*
 * Checks the UI text table and how `Lanague.getUiText` finds a row from an English text, a text in
 * another language or a row key. Row order matters, because texts and keys repeat and an earlier
 * row can hide a later one. The remaining tests fix what happens without a match or a language
 * column: the text comes back as it was given.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Lanague } from "../../src/App/Config/ConfigLang";
import type { LangCode } from "../../src/App/Config/ConfigLangEntry";
import { LangUiText } from "../../src/App/Config/ConfigLangUiText";
import { CODES, inLanguage } from "./helpers";

// Every text a screen, prefab or tip hands to the UI look-up, as the screens hold it.
const SCREEN_TEXTS = [
    "loading...",
    "Start",
    "Story",
    "TOOLS",
    "7-DAY",
    "Level",
    "All Lev Passed",
    "Replay",
    "Setting",
    "Music",
    "Sound effects",
    "on",
    "off",
    "Privacy",
    "Dress Up For Her",
    "Jump over",
    "Tap Tp Read",
    "Tap To Continue",
    "Give it to me",
    "NEXT",
    "Step completed",
    "Collect rewards:",
    "Next step",
    "Continue",
    "Looks great!",
    "Before",
    "#Make Up",
    "#Trend",
    "点击继续",
    "TODAY",
    "NEXT:",
    "Claim",
    "Day {0}",
    "Confirm unlock",
    "Free to unlock",
    "观看广告失败",
    "货币不足，请继续赚取吧",
    "The ads has not been loaded yet. Please try again later",
];

/** The row a screen text means: the first one holding it as its English or Chinese source. */
function sourceRow(text: string) {
    return LangUiText.find((row) => row.en === text || row.zh === text);
}

afterEach(() => {
    vi.restoreAllMocks();
});

describe("UI text table", () => {
    it("has a text in every language for every row", () => {
        const gaps = LangUiText.flatMap((row, i) =>
            CODES.filter((c) => row[c].trim() === "").map((c) => `${i + 1}:${c}`),
        );
        expect(gaps).toEqual([]);
    });

    it("keys its first rows as the screens expect", () => {
        const keys = LangUiText.slice(0, 39).map((row) => row.key);
        expect(keys.slice(0, 16)).toEqual(Array.from({ length: 16 }, (_, i) => `ui_text${i + 1}`));
        expect(keys[16]).toBe("ui_text11111");
        // The odd key at index 16 pushes the numbering along by one: index 15 holds `ui_text16`,
        // while index 17 holds `ui_text17`.
        expect(keys.slice(17, 27)).toEqual(Array.from({ length: 10 }, (_, i) => `ui_text${i + 17}`));
        expect(keys.slice(27, 29)).toEqual(["", ""]);
        // These rows lack the `key` property altogether, unlike the two before them, whose key is
        // an empty string.
        expect(LangUiText.slice(29, 32).every((row) => !("key" in row))).toBe(true);
        expect(keys[35]).toBe("物品上方");
        expect(keys[36]).toBe("物品上方");
    });

    it.each(SCREEN_TEXTS)("has a row for the screen text %j, answered by that row in every language", (text) => {
        const row = sourceRow(text);
        // Without this check a missing row would make the expected value below undefined and hide
        // the real cause.
        expect(row).toBeDefined();
        for (const code of CODES) {
            expect(inLanguage(code, () => Lanague.getUiText(text))).toBe(row?.[code]);
        }
    });

    it("keeps the day placeholder in every language", () => {
        for (const code of CODES) {
            // The placeholder's position is free, as word order differs: "第{0}日" but "{0}. Gün".
            expect(inLanguage(code, () => Lanague.getUiText("Day {0}"))).toContain("{0}");
        }
    });
});

describe("getUiText", () => {
    // Translating there and back need not return to the start. "下一步" gives "Next step" in English,
    // yet "Next step" gives "下一步骤" in Chinese, since the two look-ups end in different rows.
    // Likewise "NEXT" gives "继续", which gives "Continue".
    it.each<[string, LangCode, string]>([
        ["点击继续", "en", "Click to continue"],
        ["Click to continue", "zh", "点击继续"],
        ["Next step", "zh", "下一步骤"],
        ["下一步", "en", "Next step"],
        ["ui_text15", "zh", "下一步"],
        ["继续", "en", "Continue"],
        ["NEXT", "zh", "继续"],
        ["ui_text11111", "en", "NEXT"],
        ["ui_text3", "en", "Start"],
        ["物品上方", "en", "today"],
        ["today", "tr", "bugün"],
        ["TODAY", "es", "HOY"],
        ["Começar", "tr", "Başla"],
        ["Day {0}", "zh", "第{0}日"],
        ["Day {0}", "tr", "{0}. Gün"],
    ])("%j in %s is %j", (text, code, expected) => {
        expect(inLanguage(code, () => Lanague.getUiText(text))).toBe(expected);
    });

    // Capitals and surrounding blanks count, so "start" and "Start " do not match "Start".
    it.each(["Hello", "start", " Start", "Start ", "ui_text99", ""])(
        "gives %j back unchanged in every language",
        (text) => {
            for (const code of CODES) {
                expect(inLanguage(code, () => Lanague.getUiText(text))).toBe(text);
            }
        },
    );

    // `constructor`, `__proto__` and `toString` can be read from any plain object through its
    // prototype, so a bare `row[code]` would yield something that is not a text. `key` is a real
    // row field but no language.
    it.each(["", "key", "EN", "id", "fr", "constructor", "__proto__", "toString"])(
        "with the code %j names no column and changes no text",
        (code) => {
            const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
            inLanguage(code, () => {
                expect(Lanague.getUiText("Start")).toBe("Start");
                expect(Lanague.getUiText("点击继续")).toBe("点击继续");
                expect(Lanague.getUiText("ui_text3")).toBe("ui_text3");
            });
            // Unlike `getSayText`, a look-up that finds no translation stays silent here.
            expect(warn).not.toHaveBeenCalled();
        },
    );

    it("asks for the language at every call", () => {
        // The source closes over this variable, so changing it switches the language without
        // installing a new source; an answer remembered from the first call would fail.
        let code = "en";
        Lanague.setLanguageSource(() => code);
        try {
            expect(Lanague.getUiText("Start")).toBe("Start");
            code = "vi";
            expect(Lanague.getUiText("Start")).toBe("Bắt đầu");
        } finally {
            Lanague.setLanguageSource(null);
        }
    });
});
