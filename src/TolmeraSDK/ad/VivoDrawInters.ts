// The interstitial the vivo adapter draws from its native ad: a veil, the ad's picture and title,
// an ad mark and a close mark. A touch on the picture reports a click.
import { director } from "../../engine/Director";
import { setNodeGroup } from "../utils/NodeGroup";
import { addAt, addAtCorner, blockTouches, emptyNode, labelNode, onTouch, screen, spriteNode } from "./OppoDrawKit";
import type { VivoAdState } from "./VivoAdState";

/**
 * Draws nothing and returns false unless pictures, ad and scene are ready and none is up.
 * Otherwise it marks itself shown, reports the show, builds the nodes and attaches them last; a
 * touch on the picture or close mark ends it through intersClosed.
 */
export function drawVivoNativeInters(ad: VivoAdState): boolean {
    const info = ad.nativeAdInfo;
    const picture = info.Native_BigImage ?? info.Native_icon;
    const scene = director.getScene();
    if (!ad.loadSucc_NativeInters || !ad.loadSucc_NativeAd || !picture || ad.isShow_NativeInters || !scene)
        return false;
    ad.isShow_NativeInters = true;
    // Kept as a value, so the click reports the id that was shown even if a reload rewrites the
    // record meanwhile.
    const adId = info.adId ?? "";
    ad.reportNativeAdShow(adId);
    const s = screen();
    const res = ad.nativeIntersRes;
    const root = emptyNode("node_nativeInters", s.width, s.height);
    root.setPosition(s.width / 2, s.height / 2);
    root.zIndex = 29999;
    blockTouches(root);
    addAt(root, spriteNode("black", res.Black, s.width, s.height), 0, 0).opacity = 225;
    // On a portrait screen 1000 wide the panel is 950 by 836.
    const bw = s.portrait ? 0.95 * s.width : 0.9 * s.height;
    const bh = 0.88 * bw;
    const panel = addAt(root, spriteNode("bg", res.Bg, bw, bh), 0, 0);
    const close = () => {
        ad.isShow_NativeInters = false;
        if (root.isValid) root.destroy();
        ad.intersClosed();
    };
    const pw = 0.98 * bw;
    // A big picture is drawn 2:1; an icon is drawn square, at 0.55 of the panel's height.
    const ph = info.Native_BigImage ? pw / 2 : 0.55 * bh;
    onTouch(addAt(panel, spriteNode("image", picture, info.Native_BigImage ? pw : ph, ph), 0, bh / 2 - ph / 2), () => {
        ad.reportNativeAdClick(adId);
        close();
    });
    addAt(panel, labelNode("title", info.title ?? "", bw, 0.12 * bh, { fontSize: 36 * s.scale }), 0, -0.3 * bh);
    const tipW = 0.1 * bw;
    addAtCorner(panel, spriteNode("adTip", res.AdTip, tipW, (tipW * 34) / 70), "bottomRight");
    const c = 0.065 * bw;
    onTouch(addAt(panel, spriteNode("close", res.Close, c, c), 1.5 * c - bw / 2, bh / 2 - 1.5 * c), close);
    if (ad.AdGroup !== "") setNodeGroup(root, ad.AdGroup);
    scene.addChild(root);
    return true;
}
