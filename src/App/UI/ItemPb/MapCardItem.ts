import { UITools } from "../../../Core/Tools/UITools";
import { Component, type Label, type Node } from "../../../engine";
import { Lanague } from "../../Config/ConfigLang";
import { MapConfig } from "../../Config/MapConfig";
import { ROLE_ICON_FOLDER, roleIconName } from "../../Config/resourcePaths";
import { UserData } from "../../Data/UserData";
import { GrayMaterial, MaterialSprite, NormalMaterial } from "./CardMaterial";
import { dressGirl, findGirl, makeShowGirl } from "./ShowGirl";

/** Scale of the character standing on a card. */
const CARD_GIRL_SCALE = 0.2;

/** One level of the story map: title, passed / locked / in-progress state and the saved look. */
export class MapCardItem extends Component {
    bg: Node | null = null;
    mapBg: Node | null = null;
    imgOk: Node | null = null;
    imgRole: Node | null = null;
    labMap: Label | null = null;
    imgLock: Node | null = null;
    imgProg: Node | null = null;
    labProg: Label | null = null;
    matNormal: MaterialSprite | null = null;
    matGray: MaterialSprite | null = null;

    mapId = 0;
    roleId = 0;
    cfgId = 0;
    mapLv = 0;

    /** Fills the card for the idx-th level (from 1) of the role. */
    setCardInfo(roleId: number, idx: number, id: number): void {
        const record = MapConfig[roleId]?.[idx - 1];
        if (!record) {
            console.error("卡片没有关卡:", roleId, idx);
            this.node.active = false;
            return;
        }
        this.mapId = idx;
        this.roleId = roleId;
        this.cfgId = id;
        this.mapLv = record.index;
        const progress = UserData.roleMapProg[roleId]?.[idx - 1] ?? null;
        const look = UserData.roleMapStyle[roleId]?.[idx - 1] ?? null;
        const passed = UserData.lev > record.index;
        if (this.imgOk) this.imgOk.active = passed;
        if (this.imgProg) this.imgProg.active = progress !== null && !passed;
        if (this.labProg) this.labProg.string = `${progress ?? ""}%`;
        if (this.labMap) this.labMap.string = Lanague.getMapTitle(record.mapTitle);
        this.setGray(record.index > UserData.lev);
        UITools.SetNodeImg(this.imgRole, roleIconName(roleId), ROLE_ICON_FOLDER);
        UITools.SetNodeImg(this.mapBg, "bg", "imgBg");
        if (look && look.length > 0) this.setRole(look);
        else this.showIcon();
    }

    /** Shows the role's character in the look; the icon stays when the character cannot be made. */
    setRole(look: number[]): void {
        const area = this.imgRole?.parent;
        if (!area) return;
        const name = `role${this.roleId}`;
        let girlNode = area.getChildByName(name);
        const made = !girlNode;
        if (!girlNode) {
            girlNode = makeShowGirl(this.roleId, look);
            if (!girlNode) {
                this.showIcon();
                return;
            }
            girlNode.name = name;
            girlNode.scale = CARD_GIRL_SCALE;
            girlNode.y = (this.imgRole?.y ?? 0) - 10;
            area.addChild(girlNode);
        }
        for (const child of area.children) child.active = false;
        girlNode.active = true;
        const girl = made ? null : findGirl(girlNode);
        if (girl) dressGirl(girl, this.roleId, look);
    }

    /** Locked (true) or open; the character on a card is never greyed. */
    setGray(gray = false): void {
        if (this.imgLock) this.imgLock.active = gray;
        const material =
            (gray ? this.matGray : this.matNormal)?.getMaterial(0) ?? (gray ? GrayMaterial : NormalMaterial);
        for (const target of [this.bg, this.mapBg, this.imgRole]) {
            target?.getComponent(MaterialSprite)?.setMaterial(0, material);
        }
    }

    private showIcon(): void {
        const area = this.imgRole?.parent;
        if (area) for (const child of area.children) child.active = false;
        if (this.imgRole) this.imgRole.active = true;
    }
}
