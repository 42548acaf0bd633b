import { describe, expect, it } from "vitest";
import { type LangCode, langRow } from "../../src/App/Config/ConfigLangEntry";
import { findByEnglish, findInAnyCell } from "../../src/App/Config/ConfigLangLookup";

// Rows with gaps, as a table may have them: the walk must pass over an empty cell.
const table = [
    langRow("k1", "", "Hello", "Olá", "", "Halo", "Hola", "Merhaba"),
    langRow("k2", "你好", "Hello", "Oi", "Xin chào", "Hai", "Buenas", "Selam"),
    langRow(undefined, "再见", "Bye", "Tchau", "Tạm biệt", "Dah", "Adiós", "Hoşça kal"),
];

describe("table walks", () => {
    it.each<[string, LangCode, string | null]>([
        ["Hello", "pt", "Olá"],
        ["Hello", "zh", "你好"],
        ["Hello", "vi", "Xin chào"],
        ["Bye", "in", "Dah"],
        ["Olá", "en", null],
        ["hello", "en", null],
    ])("English %s in %s gives %s", (text, code, expected) => {
        expect(findByEnglish(table, text, code)).toBe(expected);
    });

    it.each<[string, LangCode, string | null]>([
        ["Halo", "en", "Hello"],
        ["k2", "pt", "Oi"],
        ["Tchau", "tr", "Hoşça kal"],
        // the row holding "Hola" has no Chinese cell, and no later row holds "Hola"
        ["Hola", "zh", null],
        ["Merhaba", "vi", null],
        ["hello", "en", null],
    ])("any cell %s in %s gives %s", (text, code, expected) => {
        expect(findInAnyCell(table, text, code)).toBe(expected);
    });
});
