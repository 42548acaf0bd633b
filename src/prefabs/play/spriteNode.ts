import { type Node, resources, SizeMode, Sprite, SpriteFrame } from "../../engine";
import { type NodeProps, node } from "../dsl";

/**
 * A node showing the image at `image` (a resource path) once it has loaded; a missing image
 * leaves it empty. With a width and height the node keeps that size (it stays tappable before
 * its picture arrives); without, it takes the picture's size.
 */
export function spriteNode(name: string, image: string | null, props: NodeProps = {}, children: Node[] = []): Node {
    const n = node(name, props, children);
    const sprite = n.addComponent(Sprite);
    if (props.width !== undefined && props.height !== undefined) sprite.sizeMode = SizeMode.CUSTOM;
    if (image) {
        resources.load(image, SpriteFrame, (err, frame) => {
            if (!err && frame && sprite.isValid && n.isValid) sprite.spriteFrame = frame;
        });
    }
    return n;
}
