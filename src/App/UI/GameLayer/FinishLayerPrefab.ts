/*
 * Builds the end-of-level screen as a node tree and hands the nodes and labels that change to
 * FinishLayer. Texts such as "Jessica" or "1500" are samples, and pictures with an empty path have
 * no image until the layer's onLoad fills both from the level in play. The collect buttons and
 * Next are all built here; onLoad then shows one set or the other, depending on whether the level
 * is 1.
 */
import { Color, Mask, MaskType, type Node } from "../../../engine";
import { node, withComponent } from "../../../prefabs/dsl";
import { backdrop, button, labelOf, Palette, panel, picture, text } from "../Common/screenKit";
import { FinishLayer, type FinishLayerParts } from "./FinishLayer";
import { COIN_PICTURE } from "./GroupLayerPrefab";

/** The finish: before and after photos, role and title, likes, coins and the collect buttons. */
export function buildFinishLayer(): Node {
    const layer = node("FinishLayer", { width: 720, height: 1280 });
    // FinishLayer's onLoad adds no mask of its own, so this backdrop is what keeps taps from
    // reaching the screen below.
    layer.addChild(backdrop("backdrop", new Color(20, 8, 24, 235)));

    layer.addChild(
        text("labGreat", "Looks great!", { y: 560, fontSize: 60, width: 640, bold: true, outline: Palette.roseDeep }),
    );

    // Coins held when the layer opened, top right.
    const coinBox = panel("coinBox", 230, 64, new Color(0, 0, 0, 120), { x: 220, y: 470, radius: 32 });
    // Rewritten with the saved gold on load and after a pay; its node is also the target of the
    // coin flight.
    const labGoldMy = text("labGoldMy", "0", { x: 25, fontSize: 32, width: 140 });
    coinBox.addChild(picture("coin", COIN_PICTURE, 50, 50, { x: -80 }));
    coinBox.addChild(labGoldMy);
    layer.addChild(coinBox);

    // The card with the two photos.
    const card = panel("card", 660, 720, Palette.cream, { y: 70, radius: 36 });
    const head = picture("head", "", 96, 96, { x: -250, y: 290 });
    const labName = text("labName", "Jessica", {
        x: -40,
        y: 312,
        fontSize: 36,
        color: Palette.plum,
        width: 300,
        bold: true,
    });
    const labMapTitle = text("labMapTitle", "Title", {
        x: -40,
        y: 272,
        fontSize: 28,
        color: Palette.roseDeep,
        width: 300,
    });
    const likeBox = node("likeBox", { x: 230, y: 290 });
    likeBox.addChild(picture("heart", "img/reward/heart", 44, 40, { x: -58 }));
    const labLike = text("labLike", "2333", { x: 20, fontSize: 32, color: Palette.rose, width: 110, bold: true });
    likeBox.addChild(labLike);
    card.addChild(head);
    card.addChild(labName);
    card.addChild(labMapTitle);
    card.addChild(likeBox);

    const beforeFrame = panel("beforeFrame", 230, 330, Palette.blush, { x: -195, y: 30, radius: 20 });
    const beforeRole = picture("beforeRole", "", 210, 290, { y: 10 });
    beforeFrame.addChild(beforeRole);
    beforeFrame.addChild(
        text("labBefore", "Before", { y: -140, fontSize: 28, color: Palette.white, width: 200, outline: Palette.plum }),
    );
    card.addChild(beforeFrame);

    // The "after" photo: its background, with the dressed character added under it at run time.
    const afterFrame = panel("afterFrame", 380, 540, Palette.rose, { x: 115, y: -35, radius: 24 });
    // The character stands 80 below the anchor: a low anchor frames it from hair to waist.
    const nowBg = picture("nowBg", "", 360, 520, { anchorY: 0.4, y: -52 });
    // The dressed character is taller than the photo: keep it inside.
    withComponent(nowBg, Mask, (m) => {
        m.type = MaskType.RECT;
    });
    // With anchor 0.4 the 520-high photo reaches 208 below its origin and 312 above. The y of -52
    // cancels that shift, so it spans -260 to 260 and leaves 10 at the top and bottom of the
    // 540-high frame.
    afterFrame.addChild(nowBg);
    card.addChild(afterFrame);
    card.addChild(text("labTag1", "#Make Up", { x: -195, y: -190, fontSize: 28, color: Palette.roseDeep, width: 180 }));
    card.addChild(text("labTag2", "#Trend", { x: -195, y: -230, fontSize: 28, color: Palette.roseDeep, width: 180 }));
    layer.addChild(card);

    const labGoldBase = text("labGoldBase", "Collect rewards:500", {
        y: -330,
        fontSize: 34,
        width: 560,
        bold: true,
        outline: Palette.plum,
    });
    layer.addChild(labGoldBase);

    // Collect three times for a video (with its own caption of the tripled amount) and collect once below.
    const btnPassAd = button("btnPassAd", "", 420, 110, Palette.green, { y: -435 });
    // The empty caption leaves the button free for its own row: video mark -177 to -123, coin -95
    // to -45, amount -45 to 105, "x3" 115 to 185, all within the half width of 210.
    btnPassAd.addChild(picture("videoMark", "img/reward/video", 54, 44, { x: -150 }));
    btnPassAd.addChild(picture("coin", COIN_PICTURE, 50, 50, { x: -70 }));
    const labGold = text("labGold", "1500", { x: 30, fontSize: 40, width: 150, bold: true });
    btnPassAd.addChild(labGold);
    const labBet = text("labBet", "x3", {
        x: 150,
        fontSize: 36,
        color: Palette.amber,
        width: 70,
        bold: true,
        outline: Palette.plum,
    });
    btnPassAd.addChild(labBet);
    layer.addChild(btnPassAd);

    // Level 1 hides btnPass through its parent. Without this wrapper the parent would be the layer
    // itself, and Next would vanish too.
    const passRoot = node("passRoot", { y: -545 });
    const btnPass = button("btnPass", "点击继续", 300, 70, new Color(255, 255, 255, 40), { fontSize: 30 });
    passRoot.addChild(btnPass);
    layer.addChild(passRoot);

    // Overlaps btnPassAd (y -505 to -395 against -490 to -380), so the two must not be shown
    // together; onLoad hides one of them.
    const btnNext = button("btnNext", "NEXT", 360, 110, Palette.rose, { x: 0, y: -450, fontSize: 44 });
    layer.addChild(btnNext);

    // The coin given to flyCoinCopies for the flight; it starts inactive so that it does not show
    // over the reward line at the same y.
    const flyGoldTmp = picture("flyGoldTmp", COIN_PICTURE, 56, 56, { y: -330, active: false });
    layer.addChild(flyGoldTmp);

    // Labels go over as components, not nodes; labelOf throws during the build if a node has none.
    const parts: FinishLayerParts = {
        nowBg,
        head,
        beforeRole,
        btnPass,
        btnPassAd,
        btnNext,
        labName: labelOf(labName),
        labMapTitle: labelOf(labMapTitle),
        labLike: labelOf(labLike),
        labGoldMy: labelOf(labGoldMy),
        labGold: labelOf(labGold),
        labGoldBase: labelOf(labGoldBase),
        flyGoldTmp,
        labBet: labelOf(labBet),
    };
    // The parts must be in place before onLoad runs, since it writes to these labels straight
    // away.
    withComponent(layer, FinishLayer, (c) => c.takeParts(parts));
    return layer;
}
