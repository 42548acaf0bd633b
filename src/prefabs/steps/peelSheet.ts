import type { StepPeel } from "../../App/UI/Play/StepPeel";
import type { Color, Node } from "../../engine";
import { node, withComponent } from "../dsl";
import { careRoot, maskNode, shape } from "./stepKit";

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
): Node {
    const root = careRoot(name, { y: sheet.y ?? 0 });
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
    root.addChild(hand);
    withComponent(root, cls, (c) => {
        c.maskFront = front.mask;
        c.frontNode = frontNode;
        c.maskBack = back.mask;
        c.backNode = backNode;
        c.hand = hand;
    });
    return root;
}
