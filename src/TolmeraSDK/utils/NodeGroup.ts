// The render group an SDK node was put in (the engine's nodes carry no group of their own).
import type { Node } from "../../engine/Node";

const groups = new WeakMap<Node, string>();

export function setNodeGroup(node: Node, group: string): void {
    groups.set(node, group);
}

export function nodeGroup(node: Node): string {
    return groups.get(node) ?? "default";
}
