// The banner the Oppo adapter draws from native-ad data, in its two styles.
import { repeatForever, rotateBy } from "../../engine/actions/factories";
import { Mask, MaskType } from "../../engine/components/Mask";
import type { Node } from "../../engine/Node";
import { NodeEvent } from "../../engine/Node";
import type { SpriteFrame } from "../../engine/render/SpriteFrame";
import { AdTriggerType, AdType } from "./OppoAdKinds";
import type { OppoDrawHost } from "./OppoDrawHost";
import {
    addAt,
    addAtCorner,
    Color,
    emptyNode,
    HorizontalAlign,
    labelNode,
    Overflow,
    onTouch,
    screen,
    spriteNode,
    VerticalAlign,
} from "./OppoDrawKit";

/**
 * Builds the native banner in one of two looks and hands the finished tree to the host. Both looks
 * begin in beginBanner, which sends the show reports and fixes the ad id, and then size their
 * parts from the strip's width W and height H. Child positions count from the parent's centre, so
 * x = -W / 2 is the left edge. A touch on the strip counts as a click, while the close mark stops
 * its own touch. The root is stored in node_nativeBanner when addToRoot accepts it.
 */
export interface MaskRect {
    w: number;
    h: number;
    inverted: boolean;
}

/** A colour turning inside two nested rectangle masks: it shows only in the band between them. */
export function movingFrame(
    parent: Node,
    colour: SpriteFrame | null | undefined,
    outer: MaskRect,
    inner: MaskRect,
    spinSide: number,
): void {
    // A plain mask shows what lies inside its rectangle, an inverted one what lies outside. Both
    // have to let a point through, so one of the pair must be inverted for a band to remain.
    const outerNode = emptyNode("frameMask", outer.w, outer.h);
    const outerMask = outerNode.addComponent(Mask);
    outerMask.type = MaskType.RECT;
    outerMask.inverted = outer.inverted;
    const innerNode = emptyNode("frameMaskInner", inner.w, inner.h);
    const innerMask = innerNode.addComponent(Mask);
    innerMask.type = MaskType.RECT;
    innerMask.inverted = inner.inverted;
    const spin = spriteNode("frameColor", colour, spinSide, spinSide);
    // The turning square must cover the frame's corners at every angle. Callers pass 1.5 * W, so
    // half a side is 0.75 * W, more than the half diagonal of about 0.57 * W in the tallest frame,
    // 0.55 * W high.
    spin.runAction(repeatForever(rotateBy(1, -70)));
    innerNode.addChild(spin);
    outerNode.addChild(innerNode);
    parent.addChild(outerNode);
}

function clickable(ad: OppoDrawHost, node: Node, adId: string | null): void {
    // adId was read when the banner was drawn, so the click names the same ad as the show even if
    // nativeBannerAdInfo has changed since.
    node.on(NodeEvent.TOUCH_START, () => {
        ad.onAdType(AdType.NativeBanner, AdTriggerType.Click);
        ad.reportNativeBannerAdClick(adId);
    });
}

/** What both styles start with: the show reports, the screen, and the width of the strip. */
function beginBanner(ad: OppoDrawHost) {
    const info = ad.nativeBannerAdInfo;
    const adId = info.adId;
    ad.reportNativeBannerAdShow(adId);
    ad.onAdType(AdType.NativeBanner, AdTriggerType.Show);
    ad.xLog("showNativeBanner========================");
    const s = screen();
    return { info, adId, s, res: ad.nativeBannerRes, W: s.portrait ? s.width : s.width / 2 };
}

/** First style: a strip at the bottom with picture, text, button and close mark. */
export function drawNativeBanner(ad: OppoDrawHost): void {
    const { info, adId, s, res, W } = beginBanner(ad);
    const H = 0.18 * (s.portrait ? s.width : W);
    const root = spriteNode("node_nativeBanner", res.NativeBannerBg, W, H);
    root.setPosition(s.width / 2, H / 2);
    clickable(ad, root, adId);

    const tipH = 0.2 * H;
    addAtCorner(root, spriteNode("adTip", res.NativeAdTip, tipH / 0.45, tipH), "topRight");
    const btnW = 0.255 * W;
    addAt(root, spriteNode("bannerButton", res.NativeBannerButton, btnW, 0.351 * btnW), W / 2 - 0.185 * W, 0);
    if (info.Native_BigImage) {
        const image = spriteNode("image", info.Native_BigImage, 2 * H, H);
        addAt(root, image, image.width / 2 - W / 2, 0);
    } else if (info.Native_icon) {
        const icon = spriteNode("icon", info.Native_icon, 0.8 * H, 0.8 * H);
        addAt(root, icon, 0.8 * icon.width - W / 2, 0);
    }
    // What is left for text after a 2 * H picture, the button and the tip: with W 1080 and H
    // 194.4, 1080 - 388.8 - 275.4 - 86.4 = 329.4. An icon gets the same 2 * H set aside.
    const boxW = W - 2 * H - btnW - (0.2 * H) / 0.45;
    const font = 35 * s.scale;
    // With || an empty description falls back to the title too, which ?? would not do.
    const title = labelNode("titleLabel", info.desc || info.title || "", boxW, H, {
        fontSize: font,
        color: new Color(255, 0, 0),
        align: HorizontalAlign.LEFT,
        vAlign: VerticalAlign.CENTER,
        overflow: Overflow.CLAMP,
    });
    addAt(root, title, -W / 2 + 2.1 * H + boxW / 2, 0);
    const closeSide = 0.27 * H;
    addAtCorner(root, spriteNode("closeICON", res.NativeClose, closeSide, closeSide), "topLeft");
    // An empty node over the mark takes the touch. onTouch stops the event there, so closing is
    // not also reported as a click by the root.
    const closeButton = addAtCorner(root, emptyNode("closeButton", closeSide, closeSide), "topLeft");
    closeButton.zIndex = 29999;
    onTouch(closeButton, () => ad.closeNativeBannerByHand());

    if (ad.addToRoot(root, 29999)) ad.node_nativeBanner = root;
}

/** Second style: a framed panel with title and description. */
export function drawNewNativeBanner(ad: OppoDrawHost): void {
    const { info, adId, s, res, W } = beginBanner(ad);
    const H = s.portrait ? (W * 5) / 18 : 0.18 * W;
    const root = spriteNode("node_nativeBanner", res.BannerBg, W, H);
    root.setPosition(s.width / 2, H / 2);
    clickable(ad, root, adId);
    // The band is 6 wide at the sides and 5 at top and bottom, and the panel added next exactly
    // fills the hole.
    movingFrame(root, res.Color, { w: W - 12, h: H - 10, inverted: true }, { w: W, h: H, inverted: false }, 1.5 * W);

    const bw = W - 12;
    const bh = H - 10;
    const panel = addAt(root, spriteNode("bannerMask", res.BannerMask, bw, bh), 0, 0);
    const c = bh / 6;
    const close = addAt(panel, spriteNode("close", res.Close, c, c), 0.75 * c - bw / 2, bh / 2 - 0.75 * c);
    onTouch(close, () => ad.closeNativeBannerByHand());
    const btnH = bh / 3;
    const btnW = (btnH * 278) / 95;
    addAt(panel, spriteNode("button", res.Button, btnW, btnH), bw / 2 - 0.6 * btnW, 0);
    const tipH = bh / 7;
    addAtCorner(panel, spriteNode("adTip", res.AdTip, (tipH * 35) / 17, tipH), "topRight");

    const font = 40 * s.scale;
    const line = 50 * s.scale;
    const picture = info.Native_BigImage ?? info.Native_icon;
    let boxW = 200;
    let boxH = 60;
    let midX = 0;
    if (picture) {
        // The close mark spans 0.25 * c to 1.25 * c from the panel's left and top edges. The
        // picture starts 1.25 * c in on both axes, so the two never overlap.
        const ph = bh - 2.5 * c;
        const pw = info.Native_BigImage ? 2 * ph : ph;
        const px = pw / 2 - bw / 2 + 1.25 * c;
        addAt(panel, spriteNode(info.Native_BigImage ? "image" : "icon", picture, pw, ph), px, 0);
        // The button takes 1.1 * btnW from the right edge, and the box gives up 1.2 * btnW. The
        // spare 0.1 * btnW is shared by both sides, since midX is the middle between picture and
        // button.
        boxW = bw - 1.25 * c - pw - 1.2 * btnW;
        boxH = bh / 2;
        const left = px + pw / 2;
        const right = bw / 2 - 0.6 * btnW - btnW / 2;
        midX = (left + right) / 2;
    }
    const title = labelNode("title", info.title ?? "", boxW, boxH, {
        fontSize: font,
        lineHeight: line,
        color: new Color(0, 0, 0),
        overflow: Overflow.CLAMP,
    });
    const desc = labelNode("desc", info.desc ?? "", boxW, boxH, {
        fontSize: font,
        lineHeight: line,
        color: new Color(85, 81, 81),
        vAlign: VerticalAlign.TOP,
        overflow: Overflow.CLAMP,
    });
    // Each box is half the panel high, so with a picture the title fills the upper half and the
    // description the lower.
    addAt(panel, title, midX, picture ? 0.25 * bh : 0);
    addAt(panel, desc, midX, picture ? -0.25 * bh : 0);

    if (ad.addToRoot(root, 30000)) ad.node_nativeBanner = root;
}
