/*
 * Fills one level card from the level's config record and the player's saved data. setCardInfo
 * does the work: it finds the record, sets the state marks, then shows either the dressed
 * character (setRole) or the role's plain icon (showIcon). The node fields come from the builder
 * through takeParts, which must run first because they are used without null checks.
 */
import { UITools } from "../../../Core/Tools/UITools";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { Component, type Label, logger, type Node } from "../../../engine";
import { Lanague } from "../../Config/ConfigLang";
import { MapConfig } from "../../Config/MapConfig";
import { ROLE_ICON_FOLDER, roleIconName } from "../../Config/resourcePaths";
import { UserData } from "../../Data/UserData";
import { GrayMaterial, MaterialSprite, NormalMaterial } from "./CardMaterial";
import { dressGirl, findGirl, makeShowGirl } from "./ShowGirl";

const log = logger("MapCardItem");

/** What the builder makes for the level card. */
export type MapCardItemParts = ScreenParts<
    MapCardItem,
    "bg" | "mapBg" | "imgOk" | "imgRole" | "labMap" | "imgLock" | "imgProg" | "labProg" | "matNormal" | "matGray"
>;

/** Scale of the character standing on a card. */
const CARD_GIRL_SCALE = 0.2;

/** One level of the story map: title, passed / locked / in-progress state and the saved look. */
export class MapCardItem extends Component {
    bg!: Node;
    mapBg!: Node;
    imgOk!: Node;
    imgRole!: Node;
    labMap!: Label;
    imgLock!: Node;
    imgProg!: Node;
    labProg!: Label;
    matNormal!: MaterialSprite;
    matGray!: MaterialSprite;

    mapId = 0;
    roleId = 0;
    cfgId = 0;
    /**
     * The level's index over the whole game, the number compared with UserData.lev; mapId counts
     * within the role only.
     */
    mapLv = 0;

    takeParts(parts: MapCardItemParts): void {
        Object.assign(this, parts);
    }

    /** Fills the card for the idx-th level (from 1) of the role. */
    setCardInfo(roleId: number, idx: number, id: number): void {
        // idx counts from 1 but the config and both saved arrays count from 0, hence idx - 1 in
        // all three lookups.
        const record = MapConfig[roleId]?.[idx - 1];
        if (!record) {
            log.error("卡片没有关卡:", roleId, idx);
            this.node.active = false;
            return;
        }
        this.mapId = idx;
        this.roleId = roleId;
        this.cfgId = id;
        this.mapLv = record.index;
        const progress = UserData.roleMapProg[roleId]?.[idx - 1] ?? null;
        const look = UserData.roleMapStyle[roleId]?.[idx - 1] ?? null;
        // With UserData.lev at 5, level 4 is passed, level 5 is open and level 6 is locked by the
        // setGray call below.
        const passed = UserData.lev > record.index;
        this.imgOk.active = passed;
        this.imgProg.active = progress !== null && !passed;
        this.labProg.string = `${progress ?? ""}%`;
        this.labMap.string = Lanague.getMapTitle(record.mapTitle);
        this.setGray(record.index > UserData.lev);
        UITools.SetNodeImg(this.imgRole, roleIconName(roleId), ROLE_ICON_FOLDER);
        UITools.SetNodeImg(this.mapBg, "bg", "imgBg");
        if (look && look.length > 0) this.setRole(look);
        else this.showIcon();
    }

    /** Shows the role's character in the look; the icon stays when the character cannot be made. */
    setRole(look: number[]): void {
        const area = this.imgRole.parent;
        if (!area) return;
        const name = `role${this.roleId}`;
        // The role id is part of the name, so a card refilled for another role does not put the
        // look on the wrong character.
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
            girlNode.y = this.imgRole.y - 10;
            area.addChild(girlNode);
        }
        // Hides the icon and any character left from another role, so that one figure shows at a
        // time.
        for (const child of area.children) child.active = false;
        girlNode.active = true;
        // A character just made already wears the look; only a reused one has to be dressed again.
        const girl = made ? null : findGirl(girlNode);
        if (girl) dressGirl(girl, this.roleId, look);
    }

    /** Locked (true) or open; the character on a card is never greyed. */
    setGray(gray = false): void {
        this.imgLock.active = gray;
        // The two material sprites serve as holders of a material; the constants step in when a
        // holder has none at index 0.
        const material =
            (gray ? this.matGray : this.matNormal).getMaterial(0) ?? (gray ? GrayMaterial : NormalMaterial);
        for (const target of [this.bg, this.mapBg, this.imgRole]) {
            target.getComponent(MaterialSprite)?.setMaterial(0, material);
        }
    }

    private showIcon(): void {
        const area = this.imgRole.parent;
        if (area) for (const child of area.children) child.active = false;
        this.imgRole.active = true;
    }
}
