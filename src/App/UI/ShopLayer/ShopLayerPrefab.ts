/*
 * Builds the shop screen and the tool cell that fills its grid. The cell builder is wrapped in a
 * prefab and handed to the shop layer, which makes cells from it when a tab needs them, so the
 * grid starts empty. Both builders finish by passing their parts to a component through takeParts.
 * Some children are found by name at run time instead, so those names are part of the contract
 * with the layer.
 */
import { Color, Layout, LayoutType, type Node, Prefab } from "../../../engine";
import { node, withComponent } from "../../../prefabs/dsl";
import { button, closeButton, disc, frame, labelOf, Palette, panel, picture, text, tick } from "../Common/screenKit";
import { COIN_PICTURE } from "../GameLayer/GroupLayerPrefab";
import { ShopItem, type ShopItemParts } from "../ItemPb/ShopItem";
import { ShopLayer, type ShopLayerParts } from "./ShopLayer";

/** Path of the tool cell's prefab. */
export const SHOP_ITEM_PATH = "Prefab/UI/ItemPb/ShopItem";
/**
 * The cell size decides the grid: four columns take 5 + 4 * 150 + 3 * 12 = 641 of the 652 width,
 * and a fifth would not fit. Two rows take 2 * 180 + 16 = 376 of the 380 height, so there is room
 * for eight cells.
 */
const CELL_W = 150;
const CELL_H = 180;

/** A tool cell: picture, selected frame, video and price badges, in-use tick. */
export function buildShopItem(): Node {
    const cell = panel("ShopItem", CELL_W, CELL_H, Palette.white, { radius: 22 });
    // Six units larger than the cell each way, so the frame stands out by 3 on every side.
    const inSelect = frame("inSelect", CELL_W + 6, CELL_H + 6, Palette.rose, 8);
    const icon = picture("icon", "", 116, 116, { y: 18 });
    // Shares its place with the price badge below, so the two are meant to show one at a time.
    const needAd = panel("needAd", 124, 44, Palette.green, { y: -62, radius: 22 });
    needAd.addChild(picture("video", "img/reward/video", 34, 28, { x: -36 }));
    // The text here and in the price label only fills the space until the cell is given its tool.
    const labNeedAd = text("labNeedAd", "0/2", { x: 18, fontSize: 26, width: 64, bold: true });
    needAd.addChild(labNeedAd);
    const needBuy = panel("needBuy", 124, 44, Palette.amber, { y: -62, radius: 22 });
    needBuy.addChild(picture("coin", COIN_PICTURE, 32, 32, { x: -38 }));
    const labPrice = text("labPrice", "1200", { x: 14, fontSize: 26, width: 70, bold: true, color: Palette.plum });
    needBuy.addChild(labPrice);
    const nowUse = tick("nowUse", 44, { x: CELL_W / 2 - 20, y: CELL_H / 2 - 20 });
    // The order is the drawing order: the selection frame lies under the picture and badges, and
    // the in-use tick on top of them.
    for (const child of [inSelect, icon, needAd, needBuy, nowUse]) cell.addChild(child);
    const parts: ShopItemParts = {
        icon,
        inSelect,
        needAd,
        labNeedAd: labelOf(labNeedAd),
        needBuy,
        labPrice: labelOf(labPrice),
        nowUse,
    };
    withComponent(cell, ShopItem, (c) => c.takeParts(parts));
    return cell;
}

/** A tab: selected and normal looks and the category's first tool as its picture. */
function tab(name: string, x: number, picturePath: string): Node {
    const t = node(name, { x, width: 190, height: 96 });
    // The layer's showTitle looks up "imgSel" and "tabNor" by name and skips a child it cannot
    // find, so a renamed one would stop switching without any error.
    t.addChild(panel("imgSel", 190, 96, Palette.rose, { radius: 30 }));
    t.addChild(panel("tabNor", 190, 96, Palette.blush, { radius: 30 }));
    // Added last, so the picture stays visible over whichever of the two looks is active.
    t.addChild(picture("tabIcon", picturePath, 76, 76));
    return t;
}

/** The shop: coins, the tool last equipped, three tabs, seven cells and coins for a video. */
export function buildShopLayer(): Node {
    const layer = node("ShopLayer", { width: 720, height: 1280 });
    const body = panel("body", 680, 1080, Palette.cream, { y: -10, radius: 40 });
    body.addChild(panel("header", 680, 120, Palette.rose, { y: 480, radius: 40 }));
    body.addChild(text("labTitle", "TOOLS", { y: 482, fontSize: 52, width: 360, bold: true }));
    const btnClose = closeButton(76, Palette.roseDeep, { x: 290, y: 482 });
    body.addChild(btnClose);

    const coinBox = panel("coinBox", 210, 60, new Color(0, 0, 0, 50), { x: -210, y: 370, radius: 30 });
    coinBox.addChild(picture("coin", COIN_PICTURE, 48, 48, { x: -70 }));
    const labGold = text("labGold", "0", { x: 22, fontSize: 32, width: 130, bold: true, color: Palette.plum });
    coinBox.addChild(labGold);
    body.addChild(coinBox);

    // Added before the tool's picture, which shares its centre, so that the glow lies behind it.
    const guang = disc("guang", 230, new Color(255, 220, 120, 150), { y: 240 });
    const showingTool = picture("showingTool", "", 180, 180, { y: 240 });
    body.addChild(guang);
    body.addChild(showingTool);

    // Tabs 190 wide at steps of 210 leave gaps of 20. Their order must match the layer's tab
    // numbers 1 to 3.
    const btn1 = tab("btn1", -210, "img/shop/m1");
    const btn2 = tab("btn2", 0, "img/shop/tong1");
    const btn3 = tab("btn3", 210, "img/shop/fenbi1");
    const tabs = node("tabs", { y: 60 }, [btn1, btn2, btn3]);
    body.addChild(tabs);

    const itemRoot = node("itemRoot", { y: -185, width: 652, height: 380 });
    withComponent(itemRoot, Layout, (l) => {
        l.type = LayoutType.GRID;
        l.spacingX = 12;
        l.spacingY = 16;
        l.paddingLeft = 5;
    });
    body.addChild(itemRoot);

    // The caption is plain text, while the coins given come from VIDEO_COINS in the shop layer;
    // change the two together.
    const btnAd = button("btnAd", "+ 300", 300, 96, Palette.green, { y: -440, fontSize: 40 });
    btnAd.addChild(picture("video", "img/reward/video", 48, 40, { x: -105 }));
    body.addChild(btnAd);
    layer.addChild(body);

    const itemPb = new Prefab(SHOP_ITEM_PATH, buildShopItem);
    const parts: ShopLayerParts = {
        btn1,
        btn2,
        btn3,
        btnAd,
        guang,
        showingTool,
        itemRoot,
        labGold: labelOf(labGold),
        itemPb,
    };
    withComponent(layer, ShopLayer, (c) => c.takeParts(parts));
    return layer;
}
