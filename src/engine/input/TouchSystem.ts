import type { Node } from "../Node";
import { Vec2 } from "../Vec2";
import { EventTouch, type TouchType } from "./EventTouch";

export type PointerPhase = "start" | "move" | "end" | "cancel" | TouchType;

const PHASES: Record<string, "start" | "move" | "end" | "cancel"> = {
    start: "start",
    move: "move",
    end: "end",
    cancel: "cancel",
    touchstart: "start",
    touchmove: "move",
    touchend: "end",
    touchcancel: "cancel",
};

/**
 * Routes design-space pointer events to nodes. A touch start goes to the
 * topmost touch target whose own rectangle contains the point; that node then
 * gets the move, end and cancel of the touch, a release outside it arriving as
 * a cancel. Events bubble to ancestors with listeners until stopped or a
 * swallowing node is passed. One finger
 * at a time: other fingers are ignored while one is down.
 */
export class TouchSystem {
    private rootGetter: () => Node | null = () => null;
    private activeId: number | null = null;
    private owner: Node | null = null;
    private readonly start = new Vec2();
    private readonly last = new Vec2();
    private startHooks: (() => void)[] = [];

    setRoot(getter: () => Node | null): void {
        this.rootGetter = getter;
    }

    /** Runs fn at every touch start before routing (audio unlock uses it). */
    onAnyTouchStart(fn: () => void): void {
        this.startHooks.push(fn);
    }

    /** Whether a finger is down. */
    get isTouching(): boolean {
        return this.activeId !== null;
    }

    /** Feeds one pointer event, in design coordinates. */
    dispatch(kind: PointerPhase, x: number, y: number, id = 0): void {
        const phase = PHASES[kind];
        if (!phase) throw new Error(`dispatchTouch: unknown phase "${kind}"`);
        if (phase === "start") {
            if (this.activeId !== null) {
                if (this.activeId !== id) return;
                // The same pointer pressing again means its release was lost: cancel the old touch.
                this.dispatch("cancel", this.last.x, this.last.y, id);
            }
            for (const h of this.startHooks) h();
            this.activeId = id;
            this.start.set(x, y);
            this.last.set(x, y);
            const root = this.rootGetter();
            this.owner = root ? findTarget(root, x, y) : null;
            if (this.owner) this.send(this.owner, "touchstart", id, x, y);
            return;
        }
        if (this.activeId !== id) return;
        const owner = this.owner;
        const usable = !!owner && owner.isValid && owner.activeInHierarchy;
        if (phase === "move") {
            if (usable) this.send(owner, "touchmove", id, x, y);
            this.last.set(x, y);
            return;
        }
        this.activeId = null;
        this.owner = null;
        if (!usable) return;
        const type: TouchType = phase === "end" && owner.hitTest(x, y) ? "touchend" : "touchcancel";
        this.send(owner, type, id, x, y);
    }

    /** Forgets the finger that is down (scene change, tests). */
    reset(): void {
        this.activeId = null;
        this.owner = null;
    }

    private send(target: Node, type: TouchType, id: number, x: number, y: number): void {
        const e = new EventTouch(type, id, new Vec2(x, y), this.last.clone(), this.start.clone());
        e.target = target;
        for (let n: Node | null = target; n; n = n.parent) {
            if (n.hasEventListener(type)) {
                e.currentTarget = n;
                n.emit(type, e);
            }
            // A swallowing node (input blocker) keeps the touch to itself.
            if (e.propagationStopped || n.swallowTouches) break;
        }
    }
}

/** Topmost touch target under (x, y): children before parents, later draws first. */
export function findTarget(node: Node, x: number, y: number): Node | null {
    if (!node.activeInHierarchy) return null;
    let childrenAllowed = true;
    for (const c of node.components) {
        if (c.allowsChildHit && c.enabledInHierarchy && !c.allowsChildHit(x, y)) {
            childrenAllowed = false;
            break;
        }
    }
    if (childrenAllowed) {
        const kids = node.getSortedChildren();
        for (let i = kids.length - 1; i >= 0; i--) {
            const hit = findTarget(kids[i], x, y);
            if (hit) return hit;
        }
    }
    if (node.isTouchTarget && node.hitTest(x, y)) return node;
    return null;
}

export const touchSystem = new TouchSystem();
