// The engine demo: two nested masked layers revealed by dragging, a label, a button and a tween.
import { repeatForever, rotateBy, scaleTo, sequence } from "../engine/actions/factories";
import { Button, ButtonTransition } from "../engine/components/Button";
import { Graphics } from "../engine/components/Graphics";
import { Label } from "../engine/components/Label";
import { Mask } from "../engine/components/Mask";
import type { EventTouch } from "../engine/input/EventTouch";
import { Node } from "../engine/Node";
import { Color } from "../engine/render/Color";
import { Scene } from "../engine/Scene";

/**
 * main.ts uses width and height as the design resolution, so the positions here must stay within
 * that area. y grows upwards.
 */
export const DEMO = {
    width: 720,
    height: 1280,
    /** Centre of the masked area in design coordinates. */
    centerX: 360,
    centerY: 640,
    /** Outer layer 600 × 600, inner layer 300 × 300, both centred. */
    outerSize: 600,
    innerSize: 300,
    stampRadius: 40,
    background: new Color(40, 40, 48),
    cover: new Color(200, 200, 200),
    outerColor: new Color(40, 190, 90),
    innerColor: new Color(220, 40, 200),
    buttonY: 160,
};

/**
 * What the caller needs to run and observe the demo. stamps is a function because the count
 * changes after the scene is built.
 */
export interface DemoScene {
    scene: Scene;
    outerMask: Mask;
    innerMask: Mask;
    stamps(): number;
    reset(): void;
}

/**
 * Draws the shape centred on the node's origin: a width of 600 runs from -300 to 300. A radius of
 * 0 gives square corners.
 */
function filledNode(name: string, w: number, h: number, color: Color, radius = 0): Node {
    const n = new Node(name);
    n.setContentSize(w, h);
    const g = n.addComponent(Graphics);
    g.fillColor = color;
    if (radius > 0) g.roundRect(-w / 2, -h / 2, w, h, radius);
    else g.rect(-w / 2, -h / 2, w, h);
    g.fill();
    return n;
}

function label(text: string, size: number, color: Color): Node {
    const n = new Node(`lab_${text}`);
    const lab = n.addComponent(Label);
    lab.fontSize = size;
    lab.color = color;
    lab.outlineWidth = 2;
    lab.outlineColor = Color.BLACK;
    lab.string = text;
    return n;
}

export function buildDemoScene(): DemoScene {
    const scene = new Scene("DemoScene");
    const canvas = filledNode("Canvas", DEMO.width, DEMO.height, DEMO.background);
    // Puts the origin for all children at the centre of the design area, so a child at (0, 480)
    // appears at design height 1120.
    canvas.setPosition(DEMO.centerX, DEMO.centerY);
    scene.addChild(canvas);

    // Added before the masks so that it lies beneath them and shows wherever nothing has been
    // stamped yet.
    canvas.addChild(filledNode("cover", DEMO.outerSize, DEMO.outerSize, DEMO.cover, 24));

    const outer = new Node("outerMask");
    outer.setContentSize(DEMO.outerSize, DEMO.outerSize);
    const outerMask = outer.addComponent(Mask);
    outer.addChild(filledNode("outerLayer", DEMO.outerSize, DEMO.outerSize, DEMO.outerColor));
    canvas.addChild(outer);

    const inner = new Node("innerMask");
    inner.setContentSize(DEMO.innerSize, DEMO.innerSize);
    const innerMask = inner.addComponent(Mask);
    inner.addChild(filledNode("innerLayer", DEMO.innerSize, DEMO.innerSize, DEMO.innerColor));
    // Being a child of the outer mask, the inner layer shows only where both masks are stamped.
    outer.addChild(inner);

    const title = label("Drag to reveal · 拖动显示", 40, Color.WHITE);
    title.setPosition(0, 480);
    canvas.addChild(title);

    // The touch pad covers the masked area; the button sits outside it, drawn later so it is on top.
    const pad = new Node("pad");
    pad.setContentSize(DEMO.outerSize, DEMO.outerSize);
    canvas.addChild(pad);
    let stamps = 0;
    const stampAt = (e: EventTouch) => {
        for (const m of [outerMask, innerMask]) {
            // Each mask needs the point in its own node's space. Both are centred on the canvas,
            // so a touch at (400, 700) becomes (40, 60) in each.
            const p = m.node.convertToNodeSpaceAR(e.getLocation());
            m.graphics.circle(p.x, p.y, DEMO.stampRadius);
            m.graphics.fillColor = Color.BLACK;
            m.graphics.fill();
        }
        // Counts touch events, not circles: a press followed by three moves adds 4, though each
        // event draws into both masks.
        stamps++;
    };
    // Stamping on the start as well lets a tap without a drag reveal something.
    pad.on("touchstart", stampAt);
    pad.on("touchmove", stampAt);

    // Clears both masks and the count together, so stamps() keeps matching what is revealed.
    const reset = () => {
        outerMask.graphics.clear();
        innerMask.graphics.clear();
        stamps = 0;
    };
    const btn = filledNode("btnReset", 240, 90, new Color(60, 120, 230), 20);
    // Converts the design height to canvas space: 160 - 640 = -480. The button then spans -525 to
    // -435, clear of the pad, whose lower edge is at -300.
    btn.setPosition(0, DEMO.buttonY - DEMO.centerY);
    const b = btn.addComponent(Button);
    b.transition = ButtonTransition.SCALE;
    btn.on(Button.EVENT_CLICK, reset);
    btn.addChild(label("Reset", 36, Color.WHITE));
    canvas.addChild(btn);

    const spinner = filledNode("spinner", 80, 80, new Color(250, 200, 40), 12);
    spinner.setPosition(250, 480);
    // A full turn every 2 seconds ends at the starting angle, so the repeat shows no jump.
    spinner.runAction(repeatForever(rotateBy(2, 360)));
    canvas.addChild(spinner);
    // Ends each 1.6 second cycle back at scale 1, so the pulse does not drift as it repeats.
    title.runAction(repeatForever(sequence(scaleTo(0.8, 1.06), scaleTo(0.8, 1))));

    return { scene, outerMask, innerMask, stamps: () => stamps, reset };
}
