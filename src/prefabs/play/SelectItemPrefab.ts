import { SelectItem } from "../../App/UI/ItemPb/SelectItem";
import type { Node } from "../../engine";
import { withComponent } from "../dsl";
import { spriteNode } from "./spriteNode";

export const SELECT_ITEM_PATH = "Prefab/Item/SelectItem";
export const CELL_SIZE = 130;

/** One cell of the style strip: frame, icon, pick mark and video badge. */
export function buildSelectItem(): Node {
    const icon = spriteNode("icon", null, { width: 110, height: 110 });
    const inSelect = spriteNode("inSelect", "img/PlayLayer/cellSelected", { width: CELL_SIZE, height: CELL_SIZE });
    const needAd = spriteNode("needAd", "img/PlayLayer/adBadge", { x: 40, y: 40, width: 50, height: 40 });
    const root = spriteNode("SelectItem", "img/PlayLayer/cellBg", { width: CELL_SIZE, height: CELL_SIZE }, [
        icon,
        inSelect,
        needAd,
    ]);
    withComponent(root, SelectItem, (c) => {
        c.icon = icon;
        c.inSelect = inSelect;
        c.needAd = needAd;
    });
    return root;
}
