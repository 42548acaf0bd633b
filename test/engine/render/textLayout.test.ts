/*
 * Checks where wrapText breaks lines, passing in a measuring function so that the splits follow
 * from arithmetic instead of a real font.
 */
import { describe, expect, it } from "vitest";
import { wrapText } from "../../../src/engine/render/text/TextLayout";

// Every char 10 px wide, so widths are easy to reason about.
const mono = (text: string) => text.length * 10;

describe("wrapText", () => {
    it.each([
        ["breaks latin text at spaces", "hello big world", 110, ["hello big", "world"]],
        ["breaks CJK text between any two chars", "你好世界朋友", 40, ["你好世界", "朋友"]],
        ["mixes CJK and words", "ab 你好", 40, ["ab 你", "好"]],
        ["splits a word wider than the line", "abcdefghij xy", 40, ["abcd", "efgh", "ij", "xy"]],
        ["keeps explicit newlines and empty lines", "a\n\nb", 100, ["a", "", "b"]],
        ["does not wrap without a width", "hello big world", 0, ["hello big world"]],
    ])("%s", (_name, text, width, lines) => {
        // For example, "hello big" measures 90 and fits 110, while adding " world" makes 150; the
        // space at the break is dropped.
        expect(wrapText(text, "10px sans-serif", width, mono)).toEqual(lines);
    });
});
