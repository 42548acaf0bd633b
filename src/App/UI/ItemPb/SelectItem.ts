/*
 * Shows one offered item of a choose step and reports taps on it. setIcon fills the cell and
 * setClickFunc binds the tap; the pick mark is only switched off here, so whoever owns the strip
 * turns it on. onLoad also hides the video badge, so setIcon has to come after it for the badge to
 * stay.
 */
import { UITools } from "../../../Core/Tools/UITools";
import { Component, type Node, NodeEvent, Sprite } from "../../../engine";
import type { SelectDef } from "../../Config/Define";
import { NONE_ICON, PLAY_IMAGE_FOLDER, selectIconFolder, selectIconName } from "../../Config/resourcePaths";
import { GameData } from "../../Data/GameData";
import { UserData } from "../../Data/UserData";

export { SelectImgPath, SelectImgPathMan, selectIconFolder, selectIconName } from "../../Config/resourcePaths";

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
        // Id 0 is the "none" choice and never needs a video; for other ids an unlock value of
        // exactly 0 means still locked.
        this.isAdItem = id !== 0 && UserData.getAdItemUnLock(category, role, id) === 0;
        if (this.needAd) this.needAd.active = this.isAdItem;
        const sprite = this.icon?.getComponent(Sprite);
        if (id === 0) UITools.SetImg(sprite, NONE_ICON, PLAY_IMAGE_FOLDER);
        else UITools.SetImg(sprite, selectIconName(id), selectIconFolder(category, role));
    }

    setClickFunc(func: (cell: SelectItem) => void): void {
        this.func = func;
        // Cleared first, so binding again does not make one tap call the function twice.
        this.node.off(NodeEvent.TOUCH_END);
        UITools.AddBtnClick(this.node, () => this.func?.(this));
    }
}
