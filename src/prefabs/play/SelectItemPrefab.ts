/*
 * Builds one strip cell as a background sprite with its parts as children, and gives those parts
 * to SelectItem. The icon has a size but no picture at first.
 */
import { SelectItem } from "../../App/UI/ItemPb/SelectItem";
import type { Node } from "../../engine";
import { withComponent } from "../dsl";
import { STRIP_CELL } from "./characterGeometry";
import { spriteNode } from "./spriteNode";

export const SELECT_ITEM_PATH = "Prefab/Item/SelectItem";

/** One cell of the style strip: frame, icon, pick mark and video badge. */
export function buildSelectItem(): Node {
    const { size, needAd: badge } = STRIP_CELL;
    const icon = spriteNode("icon", null, STRIP_CELL.icon);
    const inSelect = spriteNode("inSelect", STRIP_CELL.inSelect.path, size);
    // The badge entry also serves as the props. Its right edge, 42 + 32 = 74, reaches 4 past the
    // cell's 70.
    const needAd = spriteNode("needAd", badge.path, badge);
    const root = spriteNode("SelectItem", STRIP_CELL.bg.path, size, [icon, inSelect, needAd]);
    withComponent(root, SelectItem, (c) => {
        c.icon = icon;
        c.inSelect = inSelect;
        c.needAd = needAd;
    });
    return root;
}
