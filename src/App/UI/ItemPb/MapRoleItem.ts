import { UITools } from "../../../Core/Tools/UITools";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import type { Label } from "../../../engine";
import { Component, type Node } from "../../../engine";
import { CfgRole } from "../../Config/ConfigRole";
import { ROLE_ICON_FOLDER, roleHeadName } from "../../Config/resourcePaths";

/** What the builder makes for the role bar's item. */
export type MapRoleItemParts = ScreenParts<
    MapRoleItem,
    "imgHead" | "imgSelect" | "imgBottomBar1" | "imgBottomBar2" | "imgBottomBar3" | "labName"
>;

/** One role of the story map's role bar: head, name and selection frame. */
export class MapRoleItem extends Component {
    imgHead!: Node;
    imgSelect!: Node;
    imgBottomBar1!: Node;
    imgBottomBar2!: Node;
    imgBottomBar3!: Node;
    labName!: Label;
    id = 0;
    private selected = false;

    takeParts(parts: MapRoleItemParts): void {
        Object.assign(this, parts);
    }

    // The bar may select an item before the item has entered the scene: keep that choice.
    protected override onLoad(): void {
        this.imgSelect.active = this.selected;
    }

    setRoleId(id: number): void {
        this.id = id;
        this.labName.string = CfgRole[id]?.name ?? "";
        UITools.SetNodeImg(this.imgHead, roleHeadName(id), ROLE_ICON_FOLDER);
        // Role 6 sits on the first plate, every other role on the third; the second is never used.
        this.imgBottomBar1.active = id === 6;
        this.imgBottomBar2.active = false;
        this.imgBottomBar3.active = id !== 6;
    }

    setSelected(selected: boolean): void {
        this.selected = selected;
        this.imgSelect.active = selected;
        this.node.scale = selected ? 1.1 : 1;
        this.node.y = selected ? 10 : 0;
    }
}
