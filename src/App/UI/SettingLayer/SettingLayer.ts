import { SoundDefine } from "../../../Core/Sound/SoundDefine";
import { SoundManager } from "../../../Core/Sound/SoundManager";
import { UITools } from "../../../Core/Tools/UITools";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { UILayer } from "../../../Core/UI/UITemplete/UILayer";
import type { Node } from "../../../engine";
import { SDK } from "../../../SDK/SDK";
import { ReportData } from "../../Data/ReportData";
import { UserData } from "../../Data/UserData";
import { tipSaveFailed } from "../Common/SaveTips";

const ON = 11;
const OFF = 10;

/** What the builder makes for the layer. */
export type SettingLayerParts = ScreenParts<
    SettingLayer,
    "btnClose" | "btnOpenedBgm" | "btnClosedBgm" | "btnOpenedSound" | "btnClosedSound" | "btnUmp" | "rootMid"
>;

/** Music and sound switches, saved at each tap; the privacy options in the EU region. */
export class SettingLayer extends UILayer {
    btnOpenedBgm!: Node;
    btnClosedBgm!: Node;
    btnOpenedSound!: Node;
    btnClosedSound!: Node;
    btnUmp!: Node;
    rootMid!: Node;
    /** The music switch when the layer opened; the music follows a change only at the close. */
    isBgmOpening = ON;

    takeParts(parts: SettingLayerParts): void {
        Object.assign(this, parts);
    }

    // Replaces the layer base's load: the prefab carries its own backdrop and input blocker.
    protected override onLoad(): void {
        this.btnUmp.active = false;
        this.isBgmOpening = UserData.canMusic;
        this.showPair(this.btnOpenedBgm, this.btnClosedBgm, UserData.canMusic);
        this.showPair(this.btnOpenedSound, this.btnClosedSound, UserData.canSound);
        UITools.AddBtnClick(this.btnClose, () => this.Close());
        UITools.AddBtnClick(this.btnClosedBgm, () => this.toOpenBgm());
        UITools.AddBtnClick(this.btnOpenedBgm, () => this.toCloseBgm());
        UITools.AddBtnClick(this.btnClosedSound, () => this.toOpenSound());
        UITools.AddBtnClick(this.btnOpenedSound, () => this.toCloseSound());
        UITools.AddBtnClick(this.btnUmp, () => this.clickUmp());
        UITools.nodeUpdateLanguage(this.node);
        ReportData.reportView("settings");
        if (SDK.isEURegion()) {
            this.btnUmp.active = true;
            this.rootMid.y = 0;
        }
    }

    toOpenBgm(): void {
        this.switchMusic(ON);
    }

    toCloseBgm(): void {
        this.switchMusic(OFF);
    }

    toOpenSound(): void {
        this.switchSound(ON);
    }

    toCloseSound(): void {
        this.switchSound(OFF);
    }

    /** The buttons show the switch as saved: a failed save leaves it as it was, with a tip. */
    private switchMusic(value: number): void {
        if (!UserData.setMusicSwitch(value)) tipSaveFailed();
        this.showPair(this.btnOpenedBgm, this.btnClosedBgm, UserData.canMusic);
    }

    private switchSound(value: number): void {
        if (!UserData.setSoundSwitch(value)) tipSaveFailed();
        this.showPair(this.btnOpenedSound, this.btnClosedSound, UserData.canSound);
    }

    clickUmp(): void {
        ReportData.reportView("点击Ump按钮");
        SDK.showPrivacyOptions();
    }

    override OnClose(): void {
        if (UserData.canMusic !== this.isBgmOpening) {
            if (UserData.canMusic % 10 === 1) SoundManager.playBGM(SoundDefine.BGM_Hall, true);
            else if (UserData.canMusic % 10 === 0) SoundManager.stopBGM();
        }
        super.OnClose();
    }

    private showPair(opened: Node, closed: Node, value: number): void {
        closed.active = value === OFF;
        opened.active = value === ON;
    }
}
