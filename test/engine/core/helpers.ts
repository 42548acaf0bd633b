import { director, Node, Scene } from "../../../src/engine/index";

/** A fresh running scene; the engine is reset before. */
export function freshScene(): Scene {
    director.reset();
    const scene = new Scene();
    director.runScene(scene);
    return scene;
}

/** A node of the given size at (x, y), attached to parent. */
export function box(parent: Node, name: string, w = 100, h = 100, x = 0, y = 0): Node {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.setPosition(x, y);
    parent.addChild(n);
    return n;
}
