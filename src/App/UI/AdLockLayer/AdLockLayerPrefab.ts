/*
 * Builds the unlock pop-up as a node tree: a backdrop that takes the taps, then one panel holding
 * the rest. Only the icon and the two buttons are handed to AdLockLayer.
 */
import { Color, type Node } from "../../../engine";
import { node, withComponent } from "../../../prefabs/dsl";
import { backdrop, button, closeButton, disc, Palette, panel, picture, text } from "../Common/screenKit";
import { AdLockLayer, type AdLockLayerParts } from "./AdLockLayer";

/** Confirm an unlock by video: the item's picture, the video button and a close button. */
export function buildAdLockLayer(): Node {
    const layer = node("AdLockLayer", { width: 720, height: 1280 });
    layer.addChild(backdrop("backdrop", new Color(20, 8, 24, 160)));
    const body = panel("body", 560, 580, Palette.cream, { radius: 40 });
    // At y 235 and 110 high, the header's top lies at 290, half the body's 580, so their rounded
    // corners coincide.
    body.addChild(panel("header", 560, 110, Palette.rose, { y: 235, radius: 40 }));
    body.addChild(text("labTitle", "Confirm unlock", { y: 237, fontSize: 44, width: 420, bold: true }));
    const btnClose = closeButton(72, Palette.roseDeep, { x: 236, y: 237 });
    body.addChild(btnClose);
    body.addChild(disc("glow", 260, new Color(255, 220, 120, 150), { y: 30 }));
    const icon = picture("icon", "img/reward/gift", 210, 210, { y: 30 });
    body.addChild(icon);
    body.addChild(picture("lock", "img/reward/lock", 64, 64, { x: 90, y: -60 }));
    const btnAd = button("btnAd", "Free to unlock", 380, 100, Palette.green, { y: -195, fontSize: 36 });
    // button() adds no "label" child for an empty caption, hence the optional call. Moving it 28
    // right makes room for the video picture, which spans x -175 to -125.
    btnAd.getChildByName("label")?.setPosition(28, 0);
    btnAd.addChild(picture("video", "img/reward/video", 50, 42, { x: -150 }));
    body.addChild(btnAd);
    layer.addChild(body);
    const parts: AdLockLayerParts = { icon, btnAd, btnClose };
    withComponent(layer, AdLockLayer, (c) => c.takeParts(parts));
    return layer;
}
