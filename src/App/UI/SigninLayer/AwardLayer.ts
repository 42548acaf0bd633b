import { AddClick } from "../../../Core/Tools/CCExtend";
import { UITools } from "../../../Core/Tools/UITools";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { UILayer } from "../../../Core/UI/UITemplete/UILayer";
import type { Label, Node, Sprite } from "../../../engine";
import { Config7Day } from "../../Config/Config7Day";

/** What the builder makes for the layer. */
export type AwardLayerParts = ScreenParts<AwardLayer, "icon" | "labTitle" | "btnContinue">;

/** The entry that the seventh claim shows after its own. */
const SECOND_SEVENTH = 8;

/** "NEW " and the award's category in capitals, a necklace named as such. */
export function awardTitle(index: number): string | null {
    const award = Config7Day[index];
    if (!award) return null;
    return `NEW ${award.type.toUpperCase().replace("XIANGLIAN", "NECKLACE")}`;
}

/** Shows the item a sign-in claim just won; on day 7 the second item follows. */
export class AwardLayer extends UILayer {
    icon!: Sprite;
    labTitle!: Label;
    btnContinue!: Node;
    index = 0;

    takeParts(parts: AwardLayerParts): void {
        Object.assign(this, parts);
    }

    override OnInit(): void {
        AddClick(
            this.btnContinue,
            () => {
                if (this.index === 7) {
                    this.index = SECOND_SEVENTH;
                    this.showIcon(SECOND_SEVENTH);
                } else {
                    this.Close();
                }
            },
            2,
        );
    }

    override Refresh(): void {
        this.index = Number(this.data) || 0;
        this.showIcon(this.index);
    }

    showIcon(index: number): void {
        UITools.SetImg(this.icon, `goods0${index}`, "img/signin");
        const title = awardTitle(index);
        if (title !== null) this.labTitle.string = title;
    }
}
