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
 * The hint for a pull that grabs the sheet's top (or bottom) edge `inFromCorner` to the right of its
 * left corner there and goes off at `angle`. The peel lifts from that corner and passes the sheet's
 * centre once the finger is farther from the centre than the corner is, so a pull away from the
 * edge finishes within a short way.
 */
export function edgePullHint(
    sheet: { width: number; height: number },
    edge: "top" | "bottom",
    inFromCorner: number,
    angle: number,
    scale: number,
): PeelHint {
    const y = sheet.height / 2 - 4;
    return { x: -sheet.width / 2 + inFromCorner, y: edge === "top" ? y : -y, angle, scale };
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
