import { Component, instantiate, logger, type Node } from "../../../engine";
import { Pub } from "../../Data/Pub";

const log = logger("ShowGirl");

/** What a character shown as a picture needs of its character view. */
export interface DressableGirl {
    setRoleId(role: number): void;
    setStyle(look?: number[] | null): void;
}

function isDressable(component: Component): boolean {
    const c = component as unknown as Partial<DressableGirl>;
    return typeof c.setRoleId === "function" && typeof c.setStyle === "function";
}

/** The character view on a character node, or null when it carries none. */
export function findGirl(node: Node): DressableGirl | null {
    const found = node.getComponents(Component).find(isDressable);
    return (found as unknown as DressableGirl | undefined) ?? null;
}

/**
 * A copy of the role's character, dressed in the look (none: nothing chosen), for showing only:
 * it never takes the eyes of the character in play. Null when the role's prefab did not load.
 */
export function makeShowGirl(role: number, look: number[] | null | undefined): Node | null {
    const prefab = Pub.girlPbs[role];
    if (!prefab) {
        log.warn("没有角色预制体，无法展示:", role);
        return null;
    }
    const node = instantiate(prefab);
    const girl = findGirl(node);
    if (!girl) {
        log.warn("角色预制体上没有角色组件:", role);
        node.destroy();
        return null;
    }
    dressGirl(girl, role, look);
    return node;
}

/** Sets the role and the look (no look: ten zeros) on a shown character. */
export function dressGirl(girl: DressableGirl, role: number, look: number[] | null | undefined): void {
    girl.setRoleId(role);
    girl.setStyle(look && look.length > 0 ? look : new Array(10).fill(0));
}
