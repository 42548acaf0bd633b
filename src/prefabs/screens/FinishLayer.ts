/*
 * Builds the finish screen and connects it to FinishLayer. A backdrop goes in first, followed by
 * the heading, the coin box, a card with the role's details and two photos, and the reward
 * controls. Names, amounts and the like count are sample texts; their labels are handed to the
 * component, as are the picture nodes and buttons. Children added later draw over earlier ones,
 * which matters where controls share a place.
 */
import { FinishLayer } from "../../App/UI/GameLayer/FinishLayer";
import { Color, Mask, MaskType, type Node } from "../../engine";
import { node, withComponent } from "../dsl";
import { COIN_PICTURE } from "./GroupLayer";
import {
    backdropAndBlocker,
    button,
    CREAM,
    GOLD,
    GREEN,
    INK,
    labelOf,
    PINK,
    PINK_DARK,
    panel,
    picture,
    SOFT,
    text,
    WHITE,
} from "./kitB";

/** The finish: before and after photos, role and title, likes, coins and the collect buttons. */
export function buildFinishLayer(): Node {
    const layer = node("FinishLayer", { width: 720, height: 1280 });
    backdropAndBlocker(layer, 235);

    layer.addChild(
        text("labGreat", "Looks great!", { fontSize: 60, width: 640, bold: true, outline: PINK_DARK }, { y: 560 }),
    );

    // Coins held when the layer opened, top right.
    const coinBox = panel("coinBox", 230, 64, new Color(0, 0, 0, 120), { x: 220, y: 470 }, 32);
    const labGoldMy = text("labGoldMy", "0", { fontSize: 32, width: 140 }, { x: 25 });
    coinBox.addChild(picture("coin", 50, 50, COIN_PICTURE, { x: -80 }));
    coinBox.addChild(labGoldMy);
    layer.addChild(coinBox);

    // The card with the two photos.
    const card = panel("card", 660, 720, CREAM, { y: 70 }, 36);
    const head = picture("head", 96, 96, "", { x: -250, y: 290 });
    const labName = text(
        "labName",
        "Jessica",
        { fontSize: 36, color: INK, width: 300, bold: true },
        { x: -40, y: 312 },
    );
    const labMapTitle = text(
        "labMapTitle",
        "Title",
        { fontSize: 28, color: PINK_DARK, width: 300 },
        { x: -40, y: 272 },
    );
    // A bare node that groups the heart and the number, so both are placed relative to one point
    // on the card.
    const likeBox = node("likeBox", { x: 230, y: 290 });
    likeBox.addChild(picture("heart", 44, 40, "img/reward/heart", { x: -58 }));
    const labLike = text("labLike", "2333", { fontSize: 32, color: PINK, width: 110, bold: true }, { x: 20 });
    likeBox.addChild(labLike);
    card.addChild(head);
    card.addChild(labName);
    card.addChild(labMapTitle);
    card.addChild(likeBox);

    // The two photo frames stand side by side: this one spans x -310 to -80 and afterFrame -75 to
    // 305. Widening either by more than a few units makes them overlap.
    const beforeFrame = panel("beforeFrame", 230, 330, SOFT, { x: -195, y: 30 }, 20);
    const beforeRole = picture("beforeRole", 210, 290, "", { y: 10 });
    beforeFrame.addChild(beforeRole);
    // Added after beforeRole so the caption is drawn over the lower part of the photo.
    beforeFrame.addChild(
        text("labBefore", "Before", { fontSize: 28, color: WHITE, width: 200, outline: INK }, { y: -140 }),
    );
    card.addChild(beforeFrame);

    // The "after" photo: its background, with the dressed character added under it at run time.
    const afterFrame = panel("afterFrame", 380, 540, PINK, { x: 115, y: -35 }, 24);
    // The character stands 80 below the anchor: a low anchor frames it from hair to waist.
    const nowBg = picture("nowBg", 360, 520, "", { anchorY: 0.4, y: -52 });
    // The dressed character is taller than the photo: keep it inside.
    withComponent(nowBg, Mask, (m) => {
        m.type = MaskType.RECT;
    });
    // The low anchor does not shift the picture off centre: 40% of 520 is 208, so it runs from -52
    // - 208 = -260 to -52 + 312 = 260, leaving 10 of the 540 high frame free at top and bottom.
    afterFrame.addChild(nowBg);
    card.addChild(afterFrame);
    card.addChild(text("labTag1", "#Make Up", { fontSize: 28, color: PINK_DARK, width: 180 }, { x: -195, y: -190 }));
    card.addChild(text("labTag2", "#Trend", { fontSize: 28, color: PINK_DARK, width: 180 }, { x: -195, y: -230 }));
    layer.addChild(card);

    const labGoldBase = text(
        "labGoldBase",
        "Collect rewards:500",
        { fontSize: 34, width: 560, bold: true, outline: INK },
        { y: -330 },
    );
    layer.addChild(labGoldBase);

    // Collect three times for a video (with its own caption of the tripled amount) and collect once below.
    const btnPassAd = panel("btnPassAd", 420, 110, GREEN, { y: -435 }, 55);
    // This button is put together from a plain panel because it carries four pieces, set from left
    // to right at x -150, -70, 30 and 150. The outermost ends at 185, inside the half width of
    // 210.
    btnPassAd.addChild(picture("videoMark", 54, 44, "img/reward/video", { x: -150 }));
    btnPassAd.addChild(picture("coin", 50, 50, COIN_PICTURE, { x: -70 }));
    // The sample texts agree with each other: 500 in labGoldBase times the "x3" of labBet is 1500.
    const labGold = text("labGold", "1500", { fontSize: 40, width: 150, bold: true }, { x: 30 });
    btnPassAd.addChild(labGold);
    const labBet = text("labBet", "x3", { fontSize: 36, color: GOLD, width: 70, bold: true, outline: INK }, { x: 150 });
    btnPassAd.addChild(labBet);
    layer.addChild(btnPassAd);

    // The wrapper holds the position and btnPass sits at its origin, so the button's own
    // coordinates are relative to y -545. The component is given btnPass, not this wrapper.
    const passRoot = node("passRoot", { y: -545 });
    const btnPass = button("btnPass", 300, 70, new Color(255, 255, 255, 40), "点击继续", {}, 30);
    passRoot.addChild(btnPass);
    layer.addChild(passRoot);

    // Occupies nearly the same place as btnPassAd: y -505 to -395 here, -490 to -380 there. Being
    // added later, it covers that button whenever both are active.
    const btnNext = button("btnNext", 360, 110, PINK, "NEXT", { x: 0, y: -450 }, 44);
    layer.addChild(btnNext);

    // Hidden at first and placed at the height of the reward text. As the layer's last child it
    // draws over everything else once shown.
    const flyGoldTmp = picture("flyGoldTmp", 56, 56, COIN_PICTURE, { y: -330, active: false });
    layer.addChild(flyGoldTmp);

    withComponent(layer, FinishLayer, (c) => {
        c.nowBg = nowBg;
        c.head = head;
        c.beforeRole = beforeRole;
        c.btnPass = btnPass;
        c.btnPassAd = btnPassAd;
        c.btnNext = btnNext;
        // Text fields receive the result of labelOf, while pictures and buttons are passed as
        // nodes; a new field has to follow the kind its declaration expects.
        c.labName = labelOf(labName);
        c.labMapTitle = labelOf(labMapTitle);
        c.labLike = labelOf(labLike);
        c.labGoldMy = labelOf(labGoldMy);
        c.labGold = labelOf(labGold);
        c.labGoldBase = labelOf(labGoldBase);
        c.flyGoldTmp = flyGoldTmp;
        c.labBet = labelOf(labBet);
    });
    return layer;
}
