// The full-screen interstitial the Oppo adapter draws from native-ad data.
import { AdTriggerType, AdType } from "./OppoAdKinds";
import type { OppoDrawHost } from "./OppoDrawHost";
import {
    addAt,
    addAtCorner,
    blockTouches,
    Color,
    emptyNode,
    labelNode,
    Overflow,
    onTouch,
    screen,
    spriteNode,
} from "./OppoDrawKit";

/**
 * Covers the screen with a dark veil and a panel showing the native interstitial ad. It first
 * checks that pictures and ad are loaded, then remembers and hides the banner, reports the show
 * and lays out the panel. The button, the panel and the close mark all end in the one close
 * function, which resets the state, answers the waiting caller and brings the banner back. The
 * first two report a click on the way, the mark a hide.
 */
export function drawNativeInters(ad: OppoDrawHost): void {
    ad.xLog("showNativeInters===========================");
    if (!ad.loadSucc_NativeInters || !ad.loadSucc_NativeIntersAd) {
        ad.xLog("原生插屏资源或原生广告未加载完成,展示原生插屏失败");
        return;
    }
    if (ad.isShow_NativeInters) return;
    ad.isShow_NativeInters = true;
    // Must be read before hideBanner, so the saved value does not depend on what hiding does to
    // hasShowBanner.
    ad.temp_hasShowBanner = ad.hasShowBanner;
    ad.hideBanner();
    const info = ad.nativeIntersAdInfo;
    const adId = info.adId;
    ad.reportNativeIntersAdShow(adId);

    const s = screen();
    const res = ad.nativeIntersRes;
    const root = emptyNode("node_nativeInters", s.width, s.height);
    root.setPosition(s.width / 2, s.height / 2);
    blockTouches(root);
    const veil = addAt(root, spriteNode("black", res.Black, s.width, s.height), 0, 0);
    veil.opacity = 225;

    // Portrait sizes from the width: 1080 gives 1026 by 902.88. Landscape sizes from the height,
    // so a screen 1080 high gives 976.32 by 864.
    const bw = s.portrait ? 0.95 * s.width : 1.13 * 0.8 * s.height;
    const bh = s.portrait ? 0.88 * bw : 0.8 * s.height;
    const panel = addAt(root, spriteNode("bg", res.Bg, bw, bh), 0, 0);

    // Flag, interval count, root and field are reset before answerIntersClose, so whatever it runs
    // finds the interstitial gone. The banner comes last, and clearing temp_hasShowBanner makes
    // the saved value serve once.
    const close = () => {
        ad.isShow_NativeInters = false;
        ad.NUM_IntersNowIntervalTime = 0;
        if (root.isValid) root.destroy();
        ad.node_nativeInters = null;
        ad.answerIntersClose();
        if (ad.temp_hasShowBanner) {
            ad.showBanner();
            ad.temp_hasShowBanner = false;
        }
    };
    const closeWithClick = () => {
        ad.reportNativeIntersAdClick(adId);
        close();
    };

    // Landscape gets no button, but a touch on the panel does the same there. The gap between
    // panel and button is 0.2 * h.
    if (s.portrait) {
        const w = 0.6 * bw;
        const h = w / 2;
        onTouch(addAt(root, spriteNode("button", res.Button, w, h), 0, -0.7 * h - 0.5 * bh), closeWithClick);
    }
    onTouch(panel, closeWithClick);

    // plateX and plateY are the centre of the title plate and s2 is the small icon's side. The
    // description goes one plate height lower, across the whole panel.
    const text = (plateY: number, plateX: number, s2: number) => {
        const plateW = bw - 2 * s2;
        const plateH = 0.28 * plateW;
        const plate = addAt(panel, spriteNode("titleBg", res.TitleBg, plateW, plateH), plateX, plateY);
        plate.addChild(
            labelNode("title", info.title ?? "", plateW, plateH, {
                fontSize: 36,
                bold: true,
                overflow: Overflow.SHRINK,
            }),
        );
        addAt(
            panel,
            labelNode("desc", info.desc ?? "", bw, plateH, { fontSize: 30, color: new Color(133, 129, 129) }),
            0,
            plateY - plateH,
        );
    };

    if (info.Native_BigImage) {
        ad.xLog("原生插屏广告大图展示");
        const iw = 0.98 * bw;
        const ih = iw / 2;
        const imageY = bh / 2 - ih / 2 - 0.01 * bh;
        addAt(panel, spriteNode("image", info.Native_BigImage, iw, ih), 0, imageY);
        // Half the height the image leaves free. A 1026 by 902.88 panel has an image 502.74 high,
        // so side is about 200.
        const side = (bh - ih) / 2;
        const small = ad.loadSucc_NativeIcon && info.Native_icon ? info.Native_icon : info.Native_BigImage;
        const iconX = 0.9 * side - bw / 2;
        const iconY = imageY - ih / 2 - side + side / 5;
        addAt(panel, spriteNode("smallIcon", small, side, side), iconX, iconY);
        // The plate's left edge is 0.7 * side from the icon's centre, which leaves 0.2 * side
        // between them.
        text(iconY, iconX + 0.7 * side + (bw - 2 * side) / 2, side);
    } else if (info.Native_icon) {
        ad.xLog("原生插屏广告ICON展示");
        const big = 0.55 * bh;
        const bigY = bh / 2 - big / 2 - 0.02 * bh;
        addAt(panel, spriteNode("icon", info.Native_icon, big, big), 0, bigY);
        const side = (bh - big) / 2;
        const iconX = 0.9 * side - bw / 2;
        const iconY = bigY - big / 2 - side + side / 5;
        addAt(panel, spriteNode("smallIcon", info.Native_icon, side, side), iconX, iconY);
        text(iconY, iconX + 0.7 * side + (bw - 2 * side) / 2, side);
    }

    const tipW = 0.1 * bw;
    addAtCorner(panel, spriteNode("adTip", res.AdTip, tipW, (tipW * 34) / 70), "bottomRight");
    const c = 0.065 * bw;
    const mark = addAt(panel, spriteNode("close", res.Close, c, c), 1.5 * c - 0.5 * bw, 0.5 * bh - 1.5 * c);
    onTouch(mark, () => {
        ad.onAdType(AdType.NativeInters, AdTriggerType.Hide);
        close();
    });

    if (ad.addToRoot(root, 29999)) ad.node_nativeInters = root;
}
