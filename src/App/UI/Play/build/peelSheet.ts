import { Color, Graphics, type Node } from "../../../../engine";
import { node, withComponent } from "../../../../prefabs/dsl";
import type { StepPeel, StepPeelParts } from "../StepPeel";
import { careRoot, maskNode, shape } from "./stepKit";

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

/** The outline of a sheet mask that covers the face from the brows down: broad above, narrowing to the chin. */
function faceSheetOutline(w: number, h: number): [number, number][] {
    const out: [number, number][] = [];
    const steps = 48;
    for (let i = 0; i < steps; i++) {
        const a = (i / steps) * Math.PI * 2;
        const s = Math.sin(a);
        const c = Math.cos(a);
        const y = (h / 2) * Math.sign(c) * Math.abs(c) ** (2 / 2.6);
        const chin = c < 0 ? 1 - 0.28 * -c : 1;
        out.push([(w / 2) * Math.sign(s) * Math.abs(s) ** (2 / 2.6) * chin, y]);
    }
    return out;
}

/** A sheet's picture: a face mask's outline (or the step's rounded strip) with a slightly deeper rim. */
function sheetNode(name: string, w: number, h: number, colour: Color, face: boolean): Node {
    if (!face) return shape(name, w, h, colour);
    const n = node(name, { width: w, height: h });
    withComponent(n, Graphics, (g) => {
        const outline = faceSheetOutline(w, h);
        const trace = () => {
            outline.forEach(([x, y], i) => {
                if (i === 0) g.moveTo(x, y);
                else g.lineTo(x, y);
            });
            g.close();
        };
        g.fillColor = colour;
        trace();
        g.fill();
        g.strokeColor = new Color(
            Math.round(colour.r * 0.88),
            Math.round(colour.g * 0.88),
            Math.round(colour.b * 0.88),
            colour.a,
        );
        g.lineWidth = 5;
        trace();
        g.stroke();
    });
    return n;
}

/**
 * A peelable sheet centred on the step root: the front image in an open mask (the whole sheet on
 * the face), and the back flap in an inverted mask under a frame mirrored left to right, open too,
 * so the flap shows nothing before the first cut.
 */
export function buildPeelStep<T extends StepPeel>(
    name: string,
    cls: new () => T,
    sheet: { width: number; height: number; front: Color; back: Color; y?: number; face?: boolean },
    hand: Node,
    hint: PeelHint,
): Node {
    const root = careRoot(name, { y: sheet.y ?? 0 });
    const front = maskNode("maskFront", sheet.width, sheet.height, { open: true });
    const frontNode = sheetNode("frontNode", sheet.width, sheet.height, sheet.front, !!sheet.face);
    front.node.addChild(frontNode);
    root.addChild(front.node);
    const mirrored = node("flipFrame");
    mirrored.scaleX = -1;
    const back = maskNode("maskBack", sheet.width, sheet.height, { open: true, inverted: true });
    const backNode = sheetNode("backNode", sheet.width, sheet.height, sheet.back, !!sheet.face);
    back.node.addChild(backNode);
    mirrored.addChild(back.node);
    root.addChild(mirrored);
    // the hand loops along its holder's x axis; the holder aims that line along a working pull
    const handPath = node("handPath", { x: hint.x, y: hint.y, scale: hint.scale });
    handPath.angle = hint.angle;
    hand.setPosition(0, 0);
    handPath.addChild(hand);
    root.addChild(handPath);
    const parts: StepPeelParts = { maskFront: front.mask, frontNode, maskBack: back.mask, backNode, hand };
    withComponent(root, cls, (c) => c.takeParts(parts));
    return root;
}
