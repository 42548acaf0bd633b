import { UITools } from "../../../Core/Tools/UITools";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { Component, type Label, type Node } from "../../../engine";
import { ConfigTool } from "../../Config/ConfigTool";
import { UserData } from "../../Data/UserData";

/** What the builder makes for the shop's cell. */
export type ShopItemParts = ScreenParts<
    ShopItem,
    "icon" | "inSelect" | "needAd" | "labNeedAd" | "needBuy" | "labPrice" | "nowUse"
>;

/** Picture name prefix of each tool category in "img/shop/". */
export const TOOL_PICTURE_PREFIX: Readonly<Record<string, string>> = Object.freeze({
    Mouth: "m",
    MeiTong: "tong",
    FenDi: "fenbi",
});

/** Picture name of a tool in "img/shop/": the category's prefix and the index + 1. */
export function toolPicture(selectKey: string, id: number): string {
    return `${TOOL_PICTURE_PREFIX[selectKey] ?? ""}${id + 1}`;
}

/** Charge a tool needs to be equipped. */
export const FULL_CHARGE = 100;

/** Charge one rewarded video adds to a tool that needs `videos` of them. */
export function videoStep(videos: number): number {
    return Math.ceil(FULL_CHARGE / videos);
}

/** One tool of the shop: picture, its video or price badge, and the selected and in-use marks. */
export class ShopItem extends Component {
    icon!: Node;
    inSelect!: Node;
    needAd!: Node;
    labNeedAd!: Label;
    needBuy!: Node;
    labPrice!: Label;
    nowUse!: Node;

    func: ((item: ShopItem) => void) | null = null;
    id = 0;
    selectKey = "";

    takeParts(parts: ShopItemParts): void {
        Object.assign(this, parts);
    }

    protected override onLoad(): void {
        this.inSelect.active = false;
        this.needAd.active = false;
        // A cell made while its shop is still loading gets its data first; show it again.
        if (this.selectKey) this.setData(this.selectKey, this.id);
    }

    setData(selectKey: string, id: number): void {
        this.selectKey = selectKey;
        this.id = id;
        const tool = ConfigTool[selectKey]?.[id] ?? {};
        const power = UserData.getToolPowerInShop(selectKey, id);
        const charging = power < FULL_CHARGE;
        this.needAd.active = !!tool.ad && charging;
        if (tool.ad) this.labNeedAd.string = `${Math.floor(power / videoStep(tool.ad))}/${tool.ad}`;
        this.needBuy.active = !!tool.cost && charging;
        if (tool.cost) this.labPrice.string = String(tool.cost);
        this.nowUse.active = UserData.useTool[selectKey] === id;
        UITools.SetNodeImg(this.icon, toolPicture(selectKey, id), "img/shop/");
    }

    /** Binds the cell's tap to `func`, replacing any earlier one. */
    setClickFunc(func: (item: ShopItem) => void): void {
        this.func = func;
        this.node.off("touchend");
        UITools.AddBtnClick(this.node, () => this.func?.(this));
    }

    setSelect(selected: boolean): void {
        this.inSelect.active = selected;
        this.nowUse.active = selected;
    }
}
