import { createCanvas } from "@napi-rs/canvas";
import { Graphics } from "../../../src/engine/components/Graphics";
import { director } from "../../../src/engine/Director";
import { Node } from "../../../src/engine/Node";
import { installNodeCanvas } from "../../../src/engine/render/backend/nodeCanvas";
import { Color } from "../../../src/engine/render/Color";
import { SpriteFrame } from "../../../src/engine/render/SpriteFrame";
import { Scene } from "../../../src/engine/Scene";

/** A running scene with the Node canvas backend. */
export function startScene(): Scene {
    installNodeCanvas();
    director.reset();
    const scene = new Scene();
    director.runScene(scene);
    return scene;
}

/** A node of the given size, anchored at its bottom-left, under parent. */
export function box(parent: Node, name: string, w: number, h: number, x = 0, y = 0): Node {
    const n = new Node(name);
    n.setAnchorPoint(0, 0);
    n.setContentSize(w, h);
    n.setPosition(x, y);
    parent.addChild(n);
    return n;
}

/** Adds a Graphics filling the node's rectangle with a colour. */
export function paint(n: Node, color: Color): Graphics {
    const g = n.addComponent(Graphics);
    g.fillColor = color;
    g.rect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height);
    g.fill();
    return g;
}

/** An image of one colour, as a sprite frame. */
export function solidFrame(w: number, h: number, css: string): SpriteFrame {
    const c = createCanvas(w, h);
    const ctx = c.getContext("2d");
    ctx.fillStyle = css;
    ctx.fillRect(0, 0, w, h);
    return new SpriteFrame(c as unknown as CanvasImageSource);
}

/** RGBA at (x, y) of bytes laid out from the bottom row, y up. */
export function pixel(bytes: Uint8Array, width: number, x: number, y: number): number[] {
    const i = (y * width + x) * 4;
    return [bytes[i], bytes[i + 1], bytes[i + 2], bytes[i + 3]];
}

export const RED = new Color(255, 0, 0);
export const BLUE = new Color(0, 0, 255);
export const GREEN = new Color(0, 255, 0);
