import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { type EventTouch, type Mask, type Node, Vec2 } from "../../../engine";
import { Help, type PeelPoint, type Segment } from "./Help";
import { StepBase } from "./StepBase";
import { listenTouches, STAMP_BLACK, type TouchHandlers } from "./StepCareKit";

/** What the builder makes for the step. */
export type StepPeelParts = ScreenParts<StepPeel, "maskFront" | "frontNode" | "maskBack" | "backNode" | "hand">;

/**
 * Peeling a sheet off the face (nose strip, face mask): a drag lifts the sheet from the corner
 * nearest to where it began and cuts it along the bisector of that corner and the finger. The
 * front mask shows what still lies on the face; the back flap shows the lifted piece turned over.
 * A release after the cut has passed the sheet's centre ends the step.
 */
export abstract class StepPeel extends StepBase {
    maskFront!: Mask;
    frontNode!: Node;
    maskBack!: Mask;
    backNode!: Node;
    hand!: Node;

    takeParts(parts: StepPeelParts): void {
        Object.assign(this, parts);
    }

    startP: PeelPoint = { x: 0, y: 0 };
    touchP: PeelPoint = { x: 0, y: 0 };
    crossedCenter = false;
    /** Set at the release that ends the step: it ends once. */
    protected ended = false;

    protected readonly handlers: TouchHandlers = {
        start: (e) => this.touchStart(e),
        move: (e) => this.touchMove(e),
        end: () => this.touchEnd(),
    };

    protected override onLoad(): void {
        this.hand.active = false;
    }

    /** Shows the hint hand with its loop and starts taking touches. */
    protected armTouches(hint: () => void): void {
        this.hand.active = true;
        hint();
        listenTouches(this.node, this.handlers, this);
    }

    /** The sheet frame: the front image's own frame, whose origin is the sheet's centre. */
    private inSheet(e: EventTouch): Vec2 {
        return this.frontNode.convertToNodeSpaceAR(e.getLocation());
    }

    touchStart(e: EventTouch): void {
        this.touchFunc?.(e.getLocation());
        this.startP = this.getNearest(this.inSheet(e));
        this.crossedCenter = false;
        this.hand.stopAllActions();
        this.hand.active = false;
    }

    touchMove(e: EventTouch): void {
        this.touchFunc?.(e.getLocation());
        const p = this.inSheet(e);
        this.touchP = { x: p.x, y: p.y };
        this.freshZone(Help.find90Line({ a: this.startP, b: p }), p);
    }

    touchEnd(): void {
        this.touchFunc?.(null);
        if (!this.crossedCenter || this.ended) return;
        this.ended = true;
        void this.leave();
    }

    /** The exit after the passing release. */
    protected abstract leave(): Promise<void>;

    /** The sheet corner nearest to the point, as a new point. */
    getNearest(p: PeelPoint): PeelPoint {
        const corner = Help.findNearestPoint2(p, Help.getRecta(this.frontNode))[0];
        return { x: corner.x, y: corner.y };
    }

    /** One move's update: cut the sheet, redraw both masks and place the flap. */
    freshZone(bisector: Segment, _p: PeelPoint): void {
        const front = this.frontNode;
        const rect = Help.getRecta(front);
        const meet = Help.findRectAndLineMeetPoints(bisector, rect);
        if (!meet[0] || !meet[1]) return;
        const cut: Segment = { a: meet[0], b: meet[1] };
        const split = Help.findPolygonRectMeetLine(cut, rect, this.startP);
        const ul = rect.upLeft;
        const remaining = split?.other ?? [0, 1, 2, 3].map(() => ({ x: ul.x, y: ul.y }));
        this.updateMask(remaining, this.maskFront.node, this.maskFront);
        this.showFlip(bisector, cut, remaining);
        this.updateMask(remaining, this.maskBack.node, this.maskBack);
    }

    /** Redraws a mask's stencil as the polygon (none: the node's whole rectangle). */
    updateMask(polygon: readonly PeelPoint[] | null, node: Node, mask: Mask): void {
        const pen = mask.graphics;
        pen.clear();
        pen.fillColor = STAMP_BLACK;
        if (!polygon) {
            pen.rect(-node.width * node.anchorX, -node.height * node.anchorY, node.width, node.height);
            pen.fill();
            return;
        }
        const pts = polygon.length ? polygon : [{ x: 0, y: 0 }];
        pen.moveTo(pts[0].x, pts[0].y);
        for (const p of pts.slice(1)) pen.lineTo(p.x, p.y);
        pen.close();
        pen.fill();
    }

    /**
     * Places the back flap as the reflection of the sheet across the cut (in the mirrored frame of
     * its parent) and notes when the sheet's centre has left the remaining piece. A cut of zero
     * length has no direction: the flap stays as it was.
     */
    showFlip(_bisector: Segment, cut: Segment, polygon: readonly PeelPoint[]): void {
        const back = this.maskBack.node;
        const degenerate = cut.a.x === cut.b.x && cut.a.y === cut.b.y;
        const v = new Vec2(this.touchP.x - this.startP.x, this.touchP.y - this.startP.y);
        const canPlace = !degenerate && v.len() > 0;
        let aim = new Vec2();
        if (canPlace) {
            const angle = Help.get90Slope(cut).angle;
            this.backNode.scaleX = -1;
            back.angle = -2 * angle;
            const len = 2 * distanceToLine(cut);
            aim = v.mul(-len / v.len());
            back.setPosition(-aim.x, aim.y);
        }
        if (!Help.pointInPolygon({ x: 0, y: 0 }, Help.posToV2(polygon))) {
            this.crossedCenter = true;
            if (canPlace) back.setPosition(aim.x, -aim.y);
        }
    }
}

/** Distance from the origin to the infinite line through the segment's two points. */
function distanceToLine(seg: Segment): number {
    const dx = seg.b.x - seg.a.x;
    const dy = seg.b.y - seg.a.y;
    return Math.abs(seg.a.x * dy - seg.a.y * dx) / Math.hypot(dx, dy);
}
