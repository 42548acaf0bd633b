import { UITools } from "../../../Core/Tools/UITools";
import type { Label } from "../../../engine";
import { Component, type Node } from "../../../engine";
import { CfgRole } from "../../Config/ConfigRole";
import { ROLE_ICON_FOLDER, roleHeadName } from "../../Config/resourcePaths";

/** One role of the story map's role bar: head, name and selection frame. */
export class MapRoleItem extends Component {
    imgHead: Node | null = null;
    imgSelect: Node | null = null;
    imgBottomBar1: Node | null = null;
    imgBottomBar2: Node | null = null;
    imgBottomBar3: Node | null = null;
    labName: Label | null = null;
    id = 0;
    private selected = false;

    // The bar may select an item before the item has entered the scene: keep that choice.
    protected override onLoad(): void {
        if (this.imgSelect) this.imgSelect.active = this.selected;
    }

    setRoleId(id: number): void {
        this.id = id;
        if (this.labName) this.labName.string = CfgRole[id]?.name ?? "";
        UITools.SetNodeImg(this.imgHead, roleHeadName(id), ROLE_ICON_FOLDER);
        // Role 6 sits on the first plate, every other role on the third; the second is never used.
        if (this.imgBottomBar1) this.imgBottomBar1.active = id === 6;
        if (this.imgBottomBar2) this.imgBottomBar2.active = false;
        if (this.imgBottomBar3) this.imgBottomBar3.active = id !== 6;
    }

    setSelected(selected: boolean): void {
        this.selected = selected;
        if (this.imgSelect) this.imgSelect.active = selected;
        this.node.scale = selected ? 1.1 : 1;
        this.node.y = selected ? 10 : 0;
    }
}
