import { UITools } from "../../../Core/Tools/UITools";
import { Component, type Node, NodeEvent, Sprite } from "../../../engine";
import { SelectDef } from "../../Config/Define";
import { GameData } from "../../Data/GameData";
import { UserData } from "../../Data/UserData";

/** Icon folders of the strip by category, for girls; "role" folders get the role id appended. */
export const SelectImgPath: Readonly<Record<SelectDef, string>> = Object.freeze({
    [SelectDef.YanYing]: "img/PlayLayer/eye/role",
    [SelectDef.MeiTong]: "img/PlayLayer/tong/",
    [SelectDef.JieMao]: "img/PlayLayer/jieMao/",
    [SelectDef.FenDi]: "img/PlayLayer/faceLight/role",
    [SelectDef.Mouth]: "img/PlayLayer/mouth/role",
    [SelectDef.Cloth]: "img/PlayLayer/cloth",
    [SelectDef.Hair]: "img/PlayLayer/hair/",
    [SelectDef.Ear]: "img/PlayLayer/ear/",
    [SelectDef.Glass]: "img/PlayLayer/glass/",
    [SelectDef.XiangLian]: "img/PlayLayer/xianglian/",
});

/** The same for role ids of 100 and more. */
export const SelectImgPathMan: Readonly<Record<SelectDef, string>> = Object.freeze({
    [SelectDef.YanYing]: "img/PlayLayer/selectMan/eye/role",
    [SelectDef.MeiTong]: "img/PlayLayer/tong/",
    [SelectDef.JieMao]: "img/PlayLayer/jieMao/",
    [SelectDef.FenDi]: "img/PlayLayer/selectMan/faceLight/role",
    [SelectDef.Mouth]: "img/PlayLayer/selectMan/mouth/role",
    [SelectDef.Cloth]: "img/PlayLayer/selectMan/cloth",
    [SelectDef.Hair]: "img/PlayLayer/selectMan/hair/",
    [SelectDef.Ear]: "img/PlayLayer/selectMan/ear/",
    [SelectDef.Glass]: "img/PlayLayer/selectMan/glass/",
    [SelectDef.XiangLian]: "img/PlayLayer/selectMan/xianglian/",
});

/** The icon's folder for a category and role. */
export function selectIconFolder(category: SelectDef, roleId: number): string {
    const folder = (roleId < 100 ? SelectImgPath : SelectImgPathMan)[category] ?? "";
    return folder.includes("role") ? folder + roleId : folder;
}

/** The icon's name: the id modulo 1000, with a leading zero below 10. */
export function selectIconName(id: number): string {
    const n = id % 1000;
    return n < 10 ? `0${n}` : String(n);
}

/** One cell of the style strip: an item's icon (or "none"), its pick mark and its video badge. */
export class SelectItem extends Component {
    icon: Node | null = null;
    inSelect: Node | null = null;
    needAd: Node | null = null;

    func: ((cell: SelectItem) => void) | null = null;
    id = 0;
    selectKey = "";
    isAdItem = false;

    protected override onLoad(): void {
        if (this.inSelect) this.inSelect.active = false;
        if (this.needAd) this.needAd.active = false;
    }

    setIcon(category: SelectDef, id: number): void {
        this.id = id;
        this.selectKey = category;
        const role = GameData.nowRole;
        this.isAdItem = id !== 0 && UserData.getAdItemUnLock(category, role, id) === 0;
        if (this.needAd) this.needAd.active = this.isAdItem;
        const sprite = this.icon?.getComponent(Sprite);
        if (id === 0) UITools.SetImg(sprite, "qx", "img/PlayLayer");
        else UITools.SetImg(sprite, selectIconName(id), selectIconFolder(category, role));
    }

    setClickFunc(func: (cell: SelectItem) => void): void {
        this.func = func;
        this.node.off(NodeEvent.TOUCH_END);
        UITools.AddBtnClick(this.node, () => this.func?.(this));
    }
}
