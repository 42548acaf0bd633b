// The big image, paster and icon the Oppo adapter draws from native-ad data.
import { Widget } from "../../engine/components/Widget";
import type { Node } from "../../engine/Node";
import { NodeEvent } from "../../engine/Node";
import { SdkTimer } from "../utils/SdkTimer";
import type { AnyCallback } from "./AdInterface";
import { AdTriggerType, AdType } from "./OppoAdKinds";
import { movingFrame } from "./OppoDrawBanner";
import type { OppoDrawHost } from "./OppoDrawHost";
import { addAt, addAtCorner, blockTouches, emptyNode, labelNode, onTouch, screen, spriteNode } from "./OppoDrawKit";

/**
 * Draws the big image in two styles, the paster and the icon. Each draw passes its gate, reports
 * the show, builds one tree under a root and offers that root to the host. The image and icon
 * raise a shown flag that refuses a second draw, while the paster has no flag and replaces the one
 * before it. Image and paster share the native image ad; the icon lives on the banner ad and sets
 * a timer to draw itself anew. Ad ids are read once per draw, so later clicks match the reported
 * show.
 */
function pinToCorner(node: Node, corner: "topLeft" | "topRight"): void {
    const w = node.addComponent(Widget);
    w.isAlignTop = true;
    w.top = 0;
    if (corner === "topLeft") {
        w.isAlignLeft = true;
        w.left = 0;
    } else {
        w.isAlignRight = true;
        w.right = 0;
    }
}

/** Whether a kind may be drawn now: loaded with its pictures, and not on screen already. Logs why not. */
function mayDraw(ad: OppoDrawHost, ready: boolean, showing: boolean, notReadyLog: string, showingLog: string): boolean {
    // Readiness is tested first, so a kind that is both unready and showing logs the unready
    // message.
    if (!ready) {
        ad.xLog(notReadyLog);
        return false;
    }
    if (showing) {
        ad.xLog(showingLog);
        return false;
    }
    return true;
}

/** A drawn kind made of the native image ad: the tracking report, then the platform's. */
function reportImageShow(ad: OppoDrawHost, kind: AdType, adId: string | null): void {
    ad.onAdType(kind, AdTriggerType.Show);
    ad.reportNativeImageAdShow(adId);
}

function reportImageClick(ad: OppoDrawHost, kind: AdType, adId: string | null): void {
    ad.onAdType(kind, AdTriggerType.Click);
    ad.reportNativeImageAdClick(adId);
}

/**
 * hideCallback runs when the user closes the image by its mark; a refused draw or a click does not
 * call it. Type 1 picks the framed style, which ignores width, height, x and y and sizes itself
 * from the screen. The test is strict, so the string "1" gets the plain style.
 */
export function drawNativeImage(
    ad: OppoDrawHost,
    width: number,
    height: number,
    x: number,
    y: number,
    type: unknown,
    hideCallback: AnyCallback | null,
): void {
    const ready = ad.loadSucc_NativeImageAd && ad.loadSucc_NativeOther;
    const showing = ad.isShow_NativeImage;
    if (!mayDraw(ad, ready, showing, "原生大图或资源未加载成功 return", "原生大图正在展示中,请勿多次show")) return;
    // Raised before the style is chosen, because drawNewNativeImage makes no check of its own.
    ad.isShow_NativeImage = true;
    ad.xLog("OPPO showNativeImage===========================");
    if (type === 1) {
        drawNewNativeImage(ad, hideCallback);
        return;
    }
    const info = ad.nativeImageAdInfo;
    const adId = info.adId;
    reportImageShow(ad, AdType.NativeBig, adId);
    const res = ad.nativeOtherRes;
    const s = screen();
    const root = spriteNode("node_nativeImage", info.Native_BigImage, width, height);
    root.setPosition(x, y);
    const tipW = width / 5;
    const tip = addAtCorner(root, spriteNode("NativeAdTip", res.NativeAdTip, tipW, (tipW * 34) / 70), "topLeft");
    pinToCorner(tip, "topLeft");
    const side = 80 * s.scale;
    const close = addAtCorner(root, spriteNode("NativeClose", res.NativeClose, side, side), "topRight");
    pinToCorner(close, "topRight");
    // onTouch keeps this touch from the root's click handler. The image is hidden before the
    // callback runs, so the callback does not run with the hide still to come.
    onTouch(close, () => {
        ad.xLog("手动关闭原生大图");
        ad.hideNativeImage();
        hideCallback?.();
    });
    root.on(NodeEvent.TOUCH_START, () => {
        ad.xLog("点击原生大图");
        reportImageClick(ad, AdType.NativeBig, adId);
    });
    if (ad.addToRoot(root, 30000)) ad.node_nativeImage = root;
}

function drawNewNativeImage(ad: OppoDrawHost, hideCallback: AnyCallback | null): void {
    const info = ad.nativeImageAdInfo;
    const adId = info.adId;
    ad.reportNativeImageAdShow(adId);
    ad.onAdType(AdType.NativeBig, AdTriggerType.Show);
    const res = ad.nativeOtherRes;
    const s = screen();
    // A 1080 wide portrait screen gives 1080 by 594; a 1920 wide landscape one gives 640 by 352.
    const W = s.portrait ? s.width : s.width / 3;
    const H = 0.55 * W;
    const root = spriteNode("node_nativeImage", res.Bg, W, H);
    root.setPosition(s.width / 2, H / 2);
    root.on(NodeEvent.TOUCH_START, () => reportImageClick(ad, AdType.NativeBig, adId));
    // Here the inner mask is the inverted one. The band is 0.01 * W at the sides and (0.55 - 0.49)
    // / 2 = 0.03 * W at top and bottom, and the image has the size of the hole.
    movingFrame(
        root,
        res.Color,
        { w: W, h: H, inverted: false },
        { w: 0.98 * W, h: 0.49 * W, inverted: true },
        1.5 * W,
    );
    const iw = 0.98 * W;
    const ih = 0.49 * W;
    const image = addAt(root, spriteNode("image", info.Native_BigImage, iw, ih), 0, 0);
    const btnW = iw / 3;
    const btnH = 0.34 * btnW;
    // The centre is one button height below the image's top edge, which leaves half a button
    // height free above it.
    addAt(image, spriteNode("button", res.Button, btnW, btnH), 0, ih / 2 - btnH);
    const c = ih / 7;
    onTouch(addAtCorner(image, spriteNode("close", res.Close, c, c), "topLeft"), () => {
        ad.hideNativeImage();
        hideCallback?.();
    });
    const tipH = ih / 7;
    addAtCorner(image, spriteNode("adTip", res.AdTip, (tipH * 35) / 17, tipH), "topRight");
    if (ad.addToRoot(root, 30000)) ad.node_nativeImage = root;
}

export function drawNativePaster(ad: OppoDrawHost): void {
    if (!ad.getNativePasterFlag()) return;
    // The old paster may have been destroyed already, hence the isValid test. Clearing the field
    // next means it holds no dead node if addToRoot refuses the new root.
    if (ad.node_nativePaster?.isValid) ad.node_nativePaster.destroy();
    ad.node_nativePaster = null;
    ad.xLog("showNativePaster===========================");
    const info = ad.nativeImageAdInfo;
    const adId = info.adId;
    reportImageShow(ad, AdType.NativePaster, adId);
    const res = ad.nativeOtherRes;
    const s = screen();
    const root = emptyNode("node_nativePaster", s.width, s.height);
    root.setPosition(s.width / 2, s.height / 2);
    blockTouches(root);
    const pw = s.portrait ? 0.96 * s.width : 0.48 * s.width;
    const ph = pw / 2;
    // In portrait the panel moves up by half its height, so its bottom edge lies on the screen's
    // centre line and the button has room below.
    const panel = addAt(root, spriteNode("NativeBlank", res.NativeBlank, pw, ph), 0, s.portrait ? ph / 2 : 0);
    // The field is cleared just when it still holds this root, so a late removal cannot wipe the
    // entry of a newer paster.
    const remove = () => {
        if (root.isValid) root.destroy();
        if (ad.node_nativePaster === root) ad.node_nativePaster = null;
    };
    // A click ends the paster as well, unlike the big image, which stays up after one.
    const click = () => {
        reportImageClick(ad, AdType.NativePaster, adId);
        remove();
    };
    if (s.portrait) {
        const bw = pw / 2;
        const bh = 0.35 * bw;
        onTouch(addAt(panel, spriteNode("NativeButton", res.NativeButton, bw, bh), 0, -ph / 2 - bh), click);
    }
    const iw = 0.98 * pw;
    const ih = iw / 2;
    const big = addAt(panel, spriteNode("bigImage", info.Native_BigImage, iw, ih), 0, 0);
    addAtCorner(big, spriteNode("NativeAdTip", res.NativeAdTip, 70, 34), "bottomRight");
    onTouch(big, click);
    const c = ih / 7;
    // Added after the picture and so drawn over it, with its centre one mark size in from the
    // picture's left and top edges. This way out reports a hide; a click reports the click alone.
    onTouch(addAt(panel, spriteNode("NativeClose", res.NativeClose, c, c), c - iw / 2, ih / 2 - c), () => {
        ad.onAdType(AdType.NativePaster, AdTriggerType.Hide);
        remove();
    });
    if (ad.addToRoot(root, 30003)) ad.node_nativePaster = root;
}

export function drawNativeIcon(ad: OppoDrawHost, width: number, height: number, x: number, y: number): void {
    const ready = ad.loadSucc_NativeIcon && ad.loadSucc_NativeOther;
    const showing = ad.isShow_NativeIcon;
    if (!mayDraw(ad, ready, showing, "原生icon或资源未加载成功 return", "原生icon正在展示中,请勿多次show return"))
        return;
    ad.isShow_NativeIcon = true;
    // Kept for the timer below, which redraws the icon with the same size and place.
    ad.param_nativeIcon = { width, height, x, y };
    ad.xLog("showNativeIcon===========================");
    ad.onAdType(AdType.NativeIcon, AdTriggerType.Show);
    const info = ad.nativeBannerAdInfo;
    const adId = info.adId;
    ad.reportNativeBannerAdShow(adId);
    const res = ad.nativeOtherRes;
    const s = screen();
    const root = spriteNode("node_nativeIcon", info.Native_icon, width, height);
    root.setPosition(x, y);
    const tipW = width / 3;
    addAtCorner(root, spriteNode("NativeAdTip", res.NativeAdTip, tipW, (tipW * 34) / 70), "topRight");
    // Closing by hand takes the node away and nothing more: isShow_NativeIcon stays up and the
    // timer keeps running, so the refresh still comes.
    onTouch(addAtCorner(root, spriteNode("NativeClose", res.NativeClose, 45, 45), "topLeft"), () => {
        ad.xLog("手动关闭原生ICON");
        hideNativeIconNode(ad);
    });
    const title = info.title ?? "";
    const font = 40 * s.scale;
    // A title of up to 5 characters is shown; one of 6 or more gives an empty label, not a cut
    // one. The label's centre is 30 below the icon's bottom edge, so a height of 200 puts it at y
    // = -130.
    addAt(
        root,
        labelNode("titleLabel", title.length <= 5 ? title : "", width, font, { fontSize: font }),
        0,
        -height / 2 - 30,
    );
    root.on(NodeEvent.TOUCH_START, () => {
        ad.xLog("点击原生ICON");
        ad.onAdType(AdType.NativeIcon, AdTriggerType.Click);
        ad.reportNativeBannerAdClick(adId);
    });
    if (ad.addToRoot(root, 30000)) ad.node_nativeIcon = root;
    // Set whether or not addToRoot took the root. Each refresh goes through showNativeIcon on the
    // host, not straight to this function.
    ad.timeout_updateNativeIcon = SdkTimer.once(
        ad,
        () => {
            ad.xLog("原生icon刷新");
            // Read before the hide, so the redraw does not depend on what hiding does to the
            // field. The hide must come before the show, because a draw is refused while
            // isShow_NativeIcon is up.
            const p = ad.param_nativeIcon;
            ad.hideNativeIcon();
            ad.showNativeIcon(p.width, p.height, p.x, p.y);
        },
        30,
    );
}

/** Takes the icon off the screen, reporting the hide; the shown flag and refresh are the caller's. */
export function hideNativeIconNode(ad: OppoDrawHost): void {
    // Without a node there is nothing to report, so calling this twice reports one hide. A node
    // that was destroyed elsewhere but is still stored does get its report.
    if (!ad.node_nativeIcon) return;
    ad.onAdType(AdType.NativeIcon, AdTriggerType.Hide);
    if (ad.node_nativeIcon.isValid) ad.node_nativeIcon.destroy();
    ad.node_nativeIcon = null;
}
