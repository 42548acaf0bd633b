import { Color, Component, type EventTouch, type Mask, Mask as MaskComp, type Node, NodeEvent } from "../../../engine";
import { STAMP_BLACK } from "./StepCareKit";

const SOFT_BLACK = new Color(0, 0, 0, 150);

/** A bench for mask stamping under the finger: a small hard disc and a larger soft one per touch. */
export class TouchTest extends Component {
    maskNode: Node | null = null;
    maskNode2: Node | null = null;
    mask: Mask | null = null;
    mask2: Mask | null = null;

    override start(): void {
        this.mask = this.maskNode?.getComponent(MaskComp) ?? null;
        this.mask2 = this.maskNode2?.getComponent(MaskComp) ?? null;
        this.node.on(NodeEvent.TOUCH_START, this.commonFunc, this);
        this.node.on(NodeEvent.TOUCH_MOVE, this.commonFunc, this);
    }

    commonFunc(e: EventTouch): void {
        if (!this.maskNode) return;
        this.addCircle(this.maskNode.convertToNodeSpaceAR(e.getLocation()));
    }

    /** Stamps both masks at the same coordinates, taken in the first mask's space. */
    addCircle(p: { x: number; y: number }): void {
        if (this.mask) {
            const pen = this.mask.graphics;
            pen.circle(p.x, p.y, 15);
            pen.lineWidth = 1;
            pen.fillColor = STAMP_BLACK;
            pen.fill();
        }
        if (this.mask2) {
            const pen = this.mask2.graphics;
            pen.circle(p.x, p.y, 20);
            pen.lineWidth = 2;
            pen.fillColor = SOFT_BLACK;
            pen.fill();
        }
    }
}
