/*
 * Lays out the story map from the visible size and three fixed bar heights, then attaches MapView
 * to the root. The role bar and the card list come from the same scroll area helper, one sideways
 * and one downwards. Their content nodes start without items, which MapView adds by copying the
 * two prefabs handed over with the parts. The heart pictures are loaded separately and reach the
 * view later.
 */
import { ResManager } from "../../../Core/ResMananger/ResManager";
import { Color, Layout, LayoutResizeMode, LayoutType, Mask, MaskType, ScrollView, view } from "../../../engine";
import { node, withComponent } from "../../../prefabs/dsl";
import { button, Palette, panel, picture, text } from "../Common/screenKit";
import { CARD_W, MapCardPrefab, MapRolePrefab } from "../ItemPb/MapItemsPrefab";
import { MapView, type MapViewParts } from "./MapView";

const TOP_BAR_H = 110;
const ROLE_BAR_H = 190;
const BOTTOM_H = 130;

/** A clipped scroll area with its content node. */
function scrollArea(name: string, width: number, height: number, y: number, horizontal: boolean) {
    const area = node(name, { width, height, y });
    withComponent(area, Mask, (m) => {
        m.type = MaskType.RECT;
    });
    // The content is pinned to the edge where its list begins, left for the role bar and top for
    // the cards. As the layout resizes it to fit its children, it therefore grows away from that
    // edge and the first item stays in place.
    const content = node("content", {
        width: horizontal ? width : width - 20,
        height: horizontal ? height : 0,
        anchorX: horizontal ? 0 : 0.5,
        anchorY: horizontal ? 0.5 : 1,
        x: horizontal ? -width / 2 : 0,
        // The selected role grows and rises a little: leave it room under the bar's top edge.
        y: horizontal ? -8 : height / 2,
    });
    area.addChild(content);
    const scroll = withComponent(area, ScrollView, (s) => {
        s.content = content;
        s.horizontal = horizontal;
        s.vertical = !horizontal;
    });
    const layout = withComponent(content, Layout, (l) => {
        l.resizeMode = LayoutResizeMode.CONTAINER;
        if (horizontal) {
            l.type = LayoutType.HORIZONTAL;
            l.paddingLeft = 16;
            l.paddingRight = 16;
            l.spacingX = 8;
        } else {
            l.type = LayoutType.GRID;
            l.paddingTop = 24;
            l.paddingBottom = 24;
            // Centres two columns and the gap of 24 between them in the content width. If a card
            // were 300 wide, this would be (700 - 600 - 24) / 2 = 38.
            l.paddingLeft = (width - 20 - 2 * CARD_W - 24) / 2;
            l.spacingX = 24;
            l.spacingY = 24;
        }
    });
    return { area, scroll, layout };
}

/** The story map: back button, role bar, card list and the hearts on the bottom panel. */
export function buildMapView() {
    const { width: W, height: H } = view.getVisibleSize();
    const top = H / 2;
    const bottom = -H / 2;
    const root = node("MapView", { width: W, height: H });
    const bg = picture("bg", "imgBg/mapBg", 720, 1280, { scale: Math.max(W / 720, H / 1280) });
    root.addChild(bg);

    // The cards get what the bars leave free. At a height of 1280 the list runs from 340 down to
    // -510, so it is 850 high and centred at -85.
    const listTop = top - TOP_BAR_H - ROLE_BAR_H;
    const listBottom = bottom + BOTTOM_H;
    const cards = scrollArea("scCard", 720, listTop - listBottom, (listTop + listBottom) / 2, false);
    root.addChild(cards.area);

    const topBar = panel("topBar", W, TOP_BAR_H + ROLE_BAR_H, new Color(255, 236, 244, 235), {
        y: top - (TOP_BAR_H + ROLE_BAR_H) / 2,
        radius: 0,
    });
    root.addChild(topBar);
    root.addChild(
        text("title", "Story", {
            y: top - TOP_BAR_H / 2,
            width: 360,
            height: 64,
            fontSize: 46,
            color: Palette.pinkDeep,
            bold: true,
        }),
    );
    const btnClose = button("btnClose", "", 84, 84, Palette.violet, { x: -W / 2 + 64, y: top - TOP_BAR_H / 2 });
    btnClose.addChild(picture("icon", "img/common/back", 56, 56));
    root.addChild(btnClose);

    // Covers the lower part of the topBar panel, so it is added after it to be drawn on top. At a
    // height of 1280 it spans 530 to 340, ending where the card list begins.
    const roles = scrollArea("scRole", 720, ROLE_BAR_H, top - TOP_BAR_H - ROLE_BAR_H / 2, true);
    root.addChild(roles.area);

    const rootDi = panel("rootDi", W, BOTTOM_H, new Color(255, 236, 244, 240), { anchorY: 0, y: bottom, radius: 0 });
    // Spaced 86 apart around the middle, at x -172, -86, 0, 86 and 172. Their order matters, as
    // freshLikes fills them from the first.
    const hearts = [0, 1, 2, 3, 4].map((k) => picture(`imgLike${k}`, "", 70, 64, { x: (k - 2) * 86, y: BOTTOM_H / 2 }));
    for (const heart of hearts) rootDi.addChild(heart);
    root.addChild(rootDi);

    const parts: MapViewParts = {
        FullBg: bg,
        btnClose,
        imgLikes: hearts,
        rootDi,
        scCard: cards.scroll,
        scRole: roles.scroll,
        cardPb: MapCardPrefab,
        rolePb: MapRolePrefab,
    };
    const mapView = withComponent(root, MapView, (v) => v.takeParts(parts));
    // Started only once the view exists, because the callback writes the frame into it.
    loadHeart(mapView, "imgLiked", "img/map/heart1");
    loadHeart(mapView, "imgNoLike", "img/map/heart0");
    return root;
}

/** Heart pictures arrive after the view has drawn its hearts once: draw them again then. */
function loadHeart(mapView: MapView, field: "imgLiked" | "imgNoLike", path: string): void {
    ResManager.loadSpriteFrame(path, (err, frame) => {
        // The view may be closed before the picture arrives. After a failed load the field stays
        // null and the hearts are left as they are.
        if (err || !frame || !mapView.isValid) return;
        mapView[field] = frame;
        mapView.freshLikes();
    });
}
