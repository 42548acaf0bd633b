// The story map's list items: the role button of the bar and the level card.

import { Color, Mask, MaskType, Prefab } from "../../../engine";
import { node, withComponent } from "../../../prefabs/dsl";
import { labelOf, materialPicture, Palette, panel, picture, text } from "../Common/screenKit";
import { GrayMaterial, MaterialSprite, NormalMaterial } from "./CardMaterial";
import { MapCardItem, type MapCardItemParts } from "./MapCardItem";
import { MapRoleItem, type MapRoleItemParts } from "./MapRoleItem";

/**
 * Sizes of the level card and the role item, in the same units as the positions below.
 */
export const CARD_W = 320;
export const CARD_H = 420;
export const ROLE_ITEM_W = 132;
export const ROLE_ITEM_H = 170;

/** A role of the bar: head in a ring, name on a plate. */
export function buildRoleItem() {
    const root = node("MapRoleItem", { width: ROLE_ITEM_W, height: ROLE_ITEM_H });
    root.addChild(
        panel("headBg", 112, 112, Palette.white, { y: 22, radius: 56, stroke: Palette.pinkPale, strokeWidth: 4 }),
    );
    const head = picture("imgHead", "", 104, 104, { y: 22 });
    root.addChild(head);
    // The fill is fully transparent so the head shows through and only the gold border is seen. A
    // radius of half the width makes it a circle, and its top edge, 22 + 63 = 85, meets the top of
    // the 170 high item.
    const select = panel("imgSelect", 126, 126, new Color(0, 0, 0, 0), {
        y: 22,
        radius: 63,
        stroke: Palette.gold,
        strokeWidth: 8,
    });
    root.addChild(select);
    // The three plates share one position; MapRoleItem.setRoleId leaves just one of them active.
    const plates = [Palette.violet, Palette.mint, Palette.pink].map((color, i) =>
        panel(`imgBottomBar${i + 1}`, 124, 40, color, { y: -56, radius: 20, stroke: Palette.white, strokeWidth: 3 }),
    );
    for (const plate of plates) root.addChild(plate);
    // Added after the plates so that the name lies over them.
    const name = text("labName", "", { y: -56, width: 112, height: 34, fontSize: 24, bold: true });
    root.addChild(name);
    const [imgBottomBar1, imgBottomBar2, imgBottomBar3] = plates;
    const parts: MapRoleItemParts = {
        imgHead: head,
        imgSelect: select,
        imgBottomBar1,
        imgBottomBar2,
        imgBottomBar3,
        labName: labelOf(name),
    };
    withComponent(root, MapRoleItem, (item) => item.takeParts(parts));
    return root;
}

/** A level card: frame, background with the role standing on it, title, tick, lock and badge. */
export function buildMapCard() {
    const root = panel("MapCardItem", CARD_W, CARD_H, Palette.white, {
        radius: 24,
        stroke: Palette.pinkPale,
        strokeWidth: 4,
    });
    // The frame, the background and the role icon are material pictures because
    // MapCardItem.setGray swaps the material on these three.
    const bg = materialPicture("bg", "img/map/cardFrame", CARD_W, CARD_H);
    root.addChild(bg);
    const mapBg = materialPicture("mapBg", "", 292, 316, { y: 34 });
    root.addChild(mapBg);
    // Has the size and place of mapBg, so the mask cuts the character off at the edges of the
    // background. MapCardItem hides every child of this node when it changes figures, so the lock,
    // the tick and the badge must stay outside it.
    const area = node("roleArea", { width: 292, height: 316, y: 34 });
    withComponent(area, Mask, (m) => {
        m.type = MaskType.RECT;
    });
    // Bottom-anchored like the characters, which stand on their feet.
    const imgRole = materialPicture("imgRole", "", 210, 294, { anchorY: 0, y: -148 });
    area.addChild(imgRole);
    root.addChild(area);
    const title = text("labMap", "", { y: -166, width: 296, height: 48, fontSize: 28, color: Palette.ink, bold: true });
    root.addChild(title);
    const lock = picture("imgLock", "img/map/lock", 96, 110, { y: 40 });
    root.addChild(lock);
    const ok = picture("imgOk", "img/map/ok", 84, 84, { x: 112, y: 172 });
    root.addChild(ok);
    // Sits in the corner opposite the tick. The percentage is its child and therefore disappears
    // with it when the level is passed or has no progress.
    const prog = panel("imgProg", 116, 48, Palette.pink, {
        x: -98,
        y: 172,
        radius: 24,
        stroke: Palette.white,
        strokeWidth: 3,
    });
    const labProg = text("labProg", "100%", { width: 100, height: 40, fontSize: 28, bold: true });
    prog.addChild(labProg);
    root.addChild(prog);
    // These inactive nodes are not meant to be seen: they carry the normal and the grey material,
    // which setGray reads with getMaterial(0).
    const matNormal = node("matNormal", { active: false });
    const matGray = node("matGray", { active: false });
    const normal = withComponent(matNormal, MaterialSprite, (s) => s.setMaterial(0, NormalMaterial));
    const gray = withComponent(matGray, MaterialSprite, (s) => s.setMaterial(0, GrayMaterial));
    root.addChild(matNormal);
    root.addChild(matGray);
    const parts: MapCardItemParts = {
        bg,
        mapBg,
        imgOk: ok,
        imgRole,
        labMap: labelOf(title),
        imgLock: lock,
        imgProg: prog,
        labProg: labelOf(labProg),
        matNormal: normal,
        matGray: gray,
    };
    withComponent(root, MapCardItem, (card) => card.takeParts(parts));
    return root;
}

/**
 * Each prefab gets the builder function itself rather than a finished node, since a node can hang
 * under only one parent and a list needs many cells.
 */
export const MapCardPrefab = new Prefab("Prefab/UI/Item/MapCardItem", buildMapCard);
export const MapRolePrefab = new Prefab("Prefab/UI/Item/MapRoleItem", buildRoleItem);
