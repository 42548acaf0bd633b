import { Component } from "../Component";
import { Node } from "../Node";
import { Rect, Size, Vec2 } from "../Vec2";
import { Prefab } from "./Asset";

/** Fields every component has that the copy must set up afresh. */
const ENGINE_FIELDS = new Set(["node", "_loaded", "_started", "_enabledInHierarchy", "_destroyed"]);

type Remap = Map<object, object>;

/**
 * A new, unattached node tree: a prefab's builder output, or a deep copy of a
 * live node with its components. In a copy, fields that point at nodes or
 * components inside the copied tree point at their copies; anything outside
 * (assets, shared tables, outside nodes) is shared. Listeners, actions and
 * timers are not copied.
 */
export function instantiate<T extends Node | Prefab>(original: T): Node {
    if (original instanceof Prefab) return original.build();
    if (!(original instanceof Node)) throw new Error("instantiate: expected a prefab or a node");
    if (!original.isValid) throw new Error("instantiate: the node is destroyed");
    const map: Remap = new Map();
    const copy = copyTree(original, map);
    for (const [src, dst] of map) {
        if (src instanceof Component) copyFields(src, dst as Component, map);
    }
    for (const [src, dst] of map) {
        if (src instanceof Component) (dst as Component).onCloned(src);
    }
    return copy;
}

function copyTree(src: Node, map: Remap): Node {
    const Ctor = src.constructor as new (name?: string) => Node;
    const dst = new Ctor(src.name);
    map.set(src, dst);
    dst.setPosition(src.x, src.y);
    dst.setScale(src.scaleX, src.scaleY);
    dst.angle = src.angle;
    dst.setAnchorPoint(src.anchorX, src.anchorY);
    dst.setContentSize(src.width, src.height);
    dst.opacity = src.opacity;
    dst.zIndex = src.zIndex;
    dst.active = src.active;
    dst.swallowTouches = src.swallowTouches;
    for (const comp of src.components) {
        const CompCtor = comp.constructor as new () => Component;
        const c = new CompCtor();
        c.enabled = comp.enabled;
        map.set(comp, c);
        dst._attachComponent(c);
    }
    for (const child of src.children) dst.addChild(copyTree(child, map));
    return dst;
}

function copyFields(src: Component, dst: Component, map: Remap): void {
    const from = src as unknown as Record<string, unknown>;
    const to = dst as unknown as Record<string, unknown>;
    for (const key of Object.keys(from)) {
        if (ENGINE_FIELDS.has(key) || key === "_enabled") continue;
        to[key] = copyValue(from[key], map, 0);
    }
}

/** Remaps references into the copied tree; copies arrays and plain records; clones values with clone(). */
function copyValue(v: unknown, map: Remap, depth: number): unknown {
    if (v === null || typeof v !== "object") return v;
    const mapped = map.get(v);
    if (mapped) return mapped;
    if (v instanceof Node || v instanceof Component) return v;
    if (depth > 8) return v;
    if (Array.isArray(v)) return v.map((x) => copyValue(x, map, depth + 1));
    const proto = Object.getPrototypeOf(v);
    if (proto === Object.prototype || proto === null) {
        const out: Record<string, unknown> = proto === null ? Object.create(null) : {};
        for (const [k, x] of Object.entries(v)) out[k] = copyValue(x, map, depth + 1);
        return out;
    }
    const cloneable = v as { clone?: () => unknown };
    if (typeof cloneable.clone === "function" && isValueLike(v)) return cloneable.clone();
    return v;
}

/** Small mutable value objects (points, sizes, rects) are copied; assets, colours and services are shared. */
function isValueLike(v: object): boolean {
    return v instanceof Vec2 || v instanceof Size || v instanceof Rect;
}
