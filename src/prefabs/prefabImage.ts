import { ResManager } from "../Core/ResMananger/ResManager";
import { Component, Sprite } from "../engine";

/** The layout's picture at `path`, shown unless the screen has put its own on the sprite by then. */
export class PrefabImage extends Component {
    path = "";

    protected override onLoad(): void {
        if (!this.path) return;
        ResManager.loadSpriteFrame(this.path, (err, frame) => {
            const sprite = this.node?.isValid ? this.node.getComponent(Sprite) : null;
            if (!err && frame && sprite && !sprite.spriteFrame) sprite.spriteFrame = frame;
        });
    }
}
