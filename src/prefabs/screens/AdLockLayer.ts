/*
 * Builds the dialog that offers an unlock in exchange for a video. The backdrop is added before
 * the body so that it lies beneath it, and the body is filled from back to front. AdLockLayer
 * receives just the icon and the two buttons; the rest is fixed decoration.
 */
import { AdLockLayer } from "../../App/UI/AdLockLayer/AdLockLayer";
import { Color, type Node } from "../../engine";
import { node, withComponent } from "../dsl";
import { backdropAndBlocker, button, CREAM, disc, GREEN, PINK, PINK_DARK, panel, picture, text } from "./kitB";

/** Confirm an unlock by video: the item's picture, the video button and a close button. */
export function buildAdLockLayer(): Node {
    const layer = node("AdLockLayer", { width: 720, height: 1280 });
    backdropAndBlocker(layer);
    const body = panel("body", 560, 580, CREAM, {}, 40);
    body.addChild(panel("header", 560, 110, PINK, { y: 235 }, 40));
    body.addChild(text("labTitle", "Confirm unlock", { fontSize: 44, width: 420, bold: true }, { y: 237 }));
    const btnClose = disc("btnClose", 72, PINK_DARK, { x: 236, y: 237 });
    btnClose.addChild(text("x", "X", { fontSize: 38, bold: true }));
    body.addChild(btnClose);
    body.addChild(disc("glow", 260, new Color(255, 220, 120, 150), { y: 30 }));
    const icon = picture("icon", 210, 210, "img/reward/gift", { y: 30 });
    body.addChild(icon);
    // Added after the icon to overlap its lower right corner, which is at (105, -75).
    body.addChild(picture("lock", 64, 64, "img/reward/lock", { x: 90, y: -60 }));
    const btnAd = button("btnAd", 380, 100, GREEN, "Free to unlock", { y: -195 }, 36);
    // Moves the caption right to make room for the video picture at x -150; if the button has no
    // child called "label", nothing is moved.
    btnAd.getChildByName("label")?.setPosition(28, 0);
    btnAd.addChild(picture("video", 50, 42, "img/reward/video", { x: -150 }));
    body.addChild(btnAd);
    layer.addChild(body);
    withComponent(layer, AdLockLayer, (c) => {
        c.icon = icon;
        c.btnAd = btnAd;
        c.btnClose = btnClose;
    });
    return layer;
}
