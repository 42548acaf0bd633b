import { UITools } from "../../../Core/Tools/UITools";
import type { ReplayData } from "../../../Core/UI/UIDefine";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { UILayer } from "../../../Core/UI/UITemplete/UILayer";
import type { Node } from "../../../engine";
import { GameData } from "../../Data/GameData";
import { UserData } from "../../Data/UserData";
import { Method } from "../../Manager/Method";
import { makeShowGirl } from "../ItemPb/ShowGirl";

export type { ReplayData };

/** What the builder makes for the layer. */
export type ReplayLayerParts = ScreenParts<ReplayLayer, "btnClose" | "bg" | "girlRoot" | "btnReplay">;

/** Scale of the character on the replay layer. */
const REPLAY_GIRL_SCALE = 0.5;

/** A passed level in its saved look, with a button to play it again. */
export class ReplayLayer extends UILayer {
    bg!: Node;
    girlRoot!: Node;
    btnReplay!: Node;
    mapLv = 0;
    roleId = 0;

    takeParts(parts: ReplayLayerParts): void {
        Object.assign(this, parts);
    }

    // Replaces the layer base's load: the prefab carries its own backdrop and input blocker.
    protected override onLoad(): void {
        UITools.AddBtnClick(this.btnReplay, () => this.onClickReplay());
        UITools.AddBtnClick(this.btnClose, () => this.Close());
        UITools.nodeUpdateLanguage(this.node);
    }

    override SetData(data?: ReplayData): void {
        if (!data) return;
        this.mapLv = data.mapLv;
        this.roleId = data.roleId;
        // A second opening replaces the character instead of stacking another one.
        this.girlRoot.destroyAllChildren();
        const girl = makeShowGirl(this.roleId, UserData.mapLevStyle[this.mapLv] ?? null);
        if (girl) {
            girl.scale = REPLAY_GIRL_SCALE;
            girl.setPosition(0, 0);
            this.girlRoot.addChild(girl);
        }
        UITools.SetNodeImg(this.bg, "bg", "imgBg");
    }

    onClickReplay(): void {
        GameData.nowLv = this.mapLv;
        GameData.nowRole = this.roleId;
        Method.willPlayGame(this.mapLv);
        this.Close();
    }
}
