import type { StepPeel } from "../../App/UI/Play/StepPeel";
import type { Color, Node } from "../../engine";
import { node, withComponent } from "../dsl";
import { maskNode, shape, stepRoot } from "./careStepKit";

/**
 * Where the hint's pull starts (sheet frame), which way it goes (degrees, counter-clockwise from +x)
 * and how its holder scales the step's hint move, so the hinted pull is one that finishes the peel.
 */
export interface PeelHint {
    x: number;
    y: number;
    angle: number;
    scale: number;
}

/**
 * The hint for a pull from the sheet's upper left corner, slightly inside it, up and to the right
 * at `angle`. A pull from a corner ends the peel once the finger is farther from the sheet's centre
 * than that corner: along this direction that is 2 (w/2 cos a - h/2 sin a) away, far less than the
 * width a flat pull along the top edge needs.
 */
export function cornerPullHint(sheet: { width: number; height: number }, angle: number, scale: number): PeelHint {
    const inset = 6;
    return { x: -sheet.width / 2 + inset, y: sheet.height / 2 - inset, angle, scale };
}

/** Length of the pull from the upper left corner along `angle` after which the peel passes the centre. */
export function cornerPullToPass(sheet: { width: number; height: number }, angle: number): number {
    const a = (angle * Math.PI) / 180;
    return sheet.width * Math.cos(a) - sheet.height * Math.sin(a);
}

/**
 * A peelable sheet centred on the step root: the front image in an open mask (the whole sheet on
 * the face), and the back flap in an inverted mask under a frame mirrored left to right, open too,
 * so the flap shows nothing before the first cut.
 */
export function buildPeelStep<T extends StepPeel>(
    name: string,
    cls: new () => T,
    sheet: { width: number; height: number; front: Color; back: Color; y?: number },
    hand: Node,
    hint: PeelHint,
): Node {
    const root = stepRoot(name, { y: sheet.y ?? 0 });
    const front = maskNode("maskFront", sheet.width, sheet.height, { open: true });
    const frontNode = shape("frontNode", sheet.width, sheet.height, sheet.front);
    front.node.addChild(frontNode);
    root.addChild(front.node);
    const mirrored = node("flipFrame");
    mirrored.scaleX = -1;
    const back = maskNode("maskBack", sheet.width, sheet.height, { open: true, inverted: true });
    const backNode = shape("backNode", sheet.width, sheet.height, sheet.back);
    back.node.addChild(backNode);
    mirrored.addChild(back.node);
    root.addChild(mirrored);
    // the hand loops along its holder's x axis; the holder aims that line along a working pull
    const handPath = node("handPath", { x: hint.x, y: hint.y, scale: hint.scale });
    handPath.angle = hint.angle;
    hand.setPosition(0, 0);
    handPath.addChild(hand);
    root.addChild(handPath);
    withComponent(root, cls, (c) => {
        c.maskFront = front.mask;
        c.frontNode = frontNode;
        c.maskBack = back.mask;
        c.backNode = backNode;
        c.hand = hand;
    });
    return root;
}
