import { Component, type Node } from "../../engine";
import { UITools } from "./UITools";

/** The first node of that name in the subtree below a node (or a component's node), or null. */
export function FindChild(from: Node | Component | null | undefined, name: string): Node | null {
    if (!from) return null;
    const node = from instanceof Component ? from.node : from;
    if (!node?.isValid) return null;
    return node.findChild(name);
}

/** The node's component of the class, added when it has none. */
export function GetComponentIf<T extends Component>(node: Node, cls: new () => T): T {
    return node.getComponent(cls) ?? node.addComponent(cls);
}

/** The node click of the award layer: a locked, sounding button click (sound value 2 by default). */
export function AddClick(node: Node | null | undefined, fn: (() => void) | null | undefined, soundEff = 2): void {
    UITools.AddBtnClick(node, fn, soundEff);
}
