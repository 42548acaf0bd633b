/*
 * Carries one touch event along the node chain: TouchSystem sets target once, moves currentTarget
 * to each listening node, and checks propagationStopped before climbing further. Point getters
 * return clones, so a listener changing one leaves the event's own points intact.
 */
import type { Node } from "../Node";
import { Vec2 } from "../Vec2";

export type TouchType = "touchstart" | "touchmove" | "touchend" | "touchcancel";

/** One touch event; locations are in design (world) coordinates. */
export class EventTouch {
    target: Node | null = null;
    currentTarget: Node | null = null;
    propagationStopped = false;

    constructor(
        readonly type: TouchType,
        private readonly id: number,
        private readonly loc: Vec2,
        private readonly prev: Vec2,
        private readonly start: Vec2,
    ) {}

    getID(): number {
        return this.id;
    }

    getLocation(): Vec2 {
        return this.loc.clone();
    }

    getLocationX(): number {
        return this.loc.x;
    }

    getLocationY(): number {
        return this.loc.y;
    }

    getPreviousLocation(): Vec2 {
        return this.prev.clone();
    }

    getStartLocation(): Vec2 {
        return this.start.clone();
    }

    /**
     * Movement since the touch's last recorded position, not since its start: (10, 5) to (14, 5)
     * gives (4, 0). On touchstart it is zero.
     */
    getDelta(): Vec2 {
        return new Vec2(this.loc.x - this.prev.x, this.loc.y - this.prev.y);
    }

    getDeltaX(): number {
        return this.loc.x - this.prev.x;
    }

    getDeltaY(): number {
        return this.loc.y - this.prev.y;
    }

    /** Keeps the event from bubbling to the target's ancestors. */
    stopPropagation(): void {
        this.propagationStopped = true;
    }
}
