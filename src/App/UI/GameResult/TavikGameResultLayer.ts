import { UILayer } from "../../../Core/UI/UITemplete/UILayer";
import type { Label, Node } from "../../../engine";

/** Starting point of a result screen; shows nothing yet. */
export class TavikGameResultLayer extends UILayer {
    btn_back: Node | null = null;
    title: Label | null = null;
    desc: Label | null = null;

    override OnInit(): void {
        this.show();
    }

    show(): void {}
}
