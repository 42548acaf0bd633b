/*
 * Opens tips in a rendered UI world and measures whether the text fits the strip behind it. For
 * each language the tips are translated, the widest is shown, and the label's wrapped lines are
 * compared with the label width, the strip's padding and the strip's size. A fresh world is built
 * before each test, and opening a tip must be followed by `settle` before its nodes are looked up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Lanague } from "../../src/App/Config/ConfigLang";
import { GIRL_LOAD_FAILED_TIP } from "../../src/App/Data/Pub";
import { NO_VIDEO_TIP, VIDEO_FAILED_TIP } from "../../src/App/UI/AdLockLayer/VideoOffer";
import { ALL_PASSED_TIP, SAVE_FAILED_TIP } from "../../src/App/UI/Common/SaveTips";
import { TOO_FEW_COINS_TIP } from "../../src/App/UI/ShopLayer/ShopLayer";
import { UIManager } from "../../src/Core/UI/UIManager";
import { DEFAULT_FONT_FAMILY, Label, type Node } from "../../src/engine";
import { installNodeCanvas } from "../../src/engine/render/backend/nodeCanvas";
import { measureText } from "../../src/engine/render/text/TextLayout";
import { TIP_STRIP } from "../../src/prefabs/placeholders/TipPrefabs";
import { freshWorld, quietConsole, settle, type UiWorld } from "../support/worlds/core";
import { CODES, inLanguage } from "./helpers";

/** Every text the game shows as a tip, as the code asks for it (translated by the look-up). */
const TIPS = [NO_VIDEO_TIP, VIDEO_FAILED_TIP, TOO_FEW_COINS_TIP, SAVE_FAILED_TIP, ALL_PASSED_TIP, GIRL_LOAD_FAILED_TIP];
/**
 * Used just to rank the texts by width; the fit itself is measured in the label's own font and
 * size.
 */
const FONT = `32px ${DEFAULT_FONT_FAMILY}`;

let world: UiWorld;
beforeEach(() => {
    installNodeCanvas();
    world = freshWorld();
    quietConsole();
});
afterEach(() => vi.restoreAllMocks());

describe("tips in every language", () => {
    it.each(CODES)("the longest tip in %s wraps inside its strip, which grows around its lines", async (code) => {
        const texts = inLanguage(code, () => TIPS.map((t) => Lanague.getUiText(t)));
        // Ranked by drawn width, not by character count, because glyph widths differ between
        // scripts. On a tie the earlier tip stays.
        const longest = texts.reduce((a, b) => (measureText(b, FONT) > measureText(a, FONT) ? b : a));
        // The language override has already ended here, so the translated text is passed on and
        // the label must show it unchanged.
        UIManager.OpenTips(longest);
        await settle(world);
        const tip = world.roots.tips.children.find((c) => c.name === "TipsCommon") as Node;
        const labelNode = tip.getChildByName("label") as Node;
        const label = labelNode.getComponent(Label) as Label;
        const bg = tip.getChildByName("bg") as Node;
        expect(label.string).toBe(longest);
        const lines = label.getLines();
        const font = `${label.fontSize}px ${label.fontFamily}`;
        // every line lies within the strip, with room at the sides
        for (const line of lines) expect(measureText(line, font)).toBeLessThanOrEqual(labelNode.width);
        expect(labelNode.width).toBeLessThanOrEqual(TIP_STRIP.width - 2 * TIP_STRIP.padX);
        // Wrapping may drop the blank at a line break, so blanks are removed on both sides: "a b"
        // split into "a" and "b" still compares as "ab". Any lost or repeated character fails.
        expect(lines.join(" ").replace(/\s+/g, "")).toBe(longest.replace(/\s+/g, ""));
        // the strip covers all the lines, and stays on a 720-wide screen
        expect(bg.height).toBeGreaterThanOrEqual(label.textHeight + 2 * TIP_STRIP.padY - 0.5);
        expect(bg.width).toBeLessThanOrEqual(720);
    });

    it("a short tip keeps the one-line strip", async () => {
        UIManager.OpenTips("OK");
        await settle(world);
        const tip = world.roots.tips.children.find((c) => c.name === "TipsCommon") as Node;
        expect(tip.getChildByName("label")?.getComponent(Label)?.getLines()).toEqual(["OK"]);
        expect(tip.getChildByName("bg")?.height).toBe(TIP_STRIP.minHeight);
    });
});
