import { UITools } from "../../../Core/Tools/UITools";
import { UIDefine } from "../../../Core/UI/UIDefine";
import { UIManager } from "../../../Core/UI/UIManager";
import { UILayer } from "../../../Core/UI/UITemplete/UILayer";
import type { Node } from "../../../engine";

/** Starting point of a one-player result screen: Back returns to the hall. */
export class SingleGameResultLayer extends UILayer {
    btn_back: Node | null = null;

    override OnInit(): void {
        UITools.AddBtnClick(this.btn_back, () => this.back());
    }

    // biome-ignore lint/suspicious/noExplicitAny: passed on as it came
    override SetData(data?: any): void {
        super.SetData(data);
    }

    back(): void {
        this.Close();
        UIManager.OpenView(UIDefine.HallView.key, {});
    }
}
