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

/** Width of a face sheet's deeper rim, in node units. */
const RIM = 5;

/**
 * A sheet's picture: a face mask's outline (or the step's rounded strip) with a slightly deeper rim.
 * The rim is a fill under the sheet's, a little larger, rather than an outline: plain fills are cut
 * along the peel cheaply and exactly. Each takes part of the sheet's opacity, so that together they
 * show as much of the face through as the sheet's colour says.
 */
function sheetNode(name: string, w: number, h: number, colour: Color, face: boolean): Node {
    if (!face) return shape(name, w, h, colour);
    const n = node(name, { width: w, height: h });
    const alpha = Math.round(255 * (1 - Math.sqrt(1 - colour.a / 255)));
    withComponent(n, Graphics, (g) => {
        const fillOutline = (ow: number, oh: number, c: Color) => {
            g.fillColor = c;
            faceSheetOutline(ow, oh).forEach(([x, y], i) => {
                if (i === 0) g.moveTo(x, y);
                else g.lineTo(x, y);
            });
            g.close();
            g.fill();
        };
        const rim = new Color(
            Math.round(colour.r * 0.88),
            Math.round(colour.g * 0.88),
            Math.round(colour.b * 0.88),
            alpha,
        );
        fillOutline(w + RIM, h + RIM, rim);
        fillOutline(w - RIM, h - RIM, new Color(colour.r, colour.g, colour.b, alpha));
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
    // The sheet changes under the finger every frame: on a layer of its own, the face under it is
    // not drawn again. A face mask's sheet is drawn whole on its layer at every pull, which costs
    // less than drawing the face's pictures and the sheet on the screen over most of it.
    root.floatAbove = true;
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
