// A native ad the adapter draws itself as one picture: the ad's image at the asked size and place
// above the game, with the ad mark and a close mark. A touch on the image is the ad's click.
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import type { SpriteFrame } from "../../engine/render/SpriteFrame";
import { setNodeGroup } from "../utils/NodeGroup";
import { addAtCorner, onTouch, spriteNode } from "./OppoDrawKit";

export interface NativePicture {
    name: string;
    frame: SpriteFrame | null;
    /** Size and centre in the game's coordinates. */
    width: number;
    height: number;
    x: number;
    y: number;
    closeMark: SpriteFrame | null | undefined;
    adTipMark: SpriteFrame | null | undefined;
    group: string;
    onClick(): void;
    onClose(): void;
}

/** Adds the picture to the scene above the game; null when there is no scene to draw in. */
export function drawNativePicture(p: NativePicture): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    const root = spriteNode(p.name, p.frame, p.width, p.height);
    root.setPosition(p.x, p.y);
    root.zIndex = 30000;
    onTouch(root, p.onClick);
    const tipW = p.width / 4;
    addAtCorner(root, spriteNode("NativeAdTip", p.adTipMark, tipW, (tipW * 34) / 70), "bottomRight");
    const c = Math.max(24, p.width / 10);
    onTouch(addAtCorner(root, spriteNode("NativeClose", p.closeMark, c, c), "topRight"), p.onClose);
    if (p.group !== "") setNodeGroup(root, p.group);
    scene.addChild(root);
    return root;
}
