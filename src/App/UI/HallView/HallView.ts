import { SoundDefine } from "../../../Core/Sound/SoundDefine";
import { SoundManager } from "../../../Core/Sound/SoundManager";
import { UITools } from "../../../Core/Tools/UITools";
import { UIDefine } from "../../../Core/UI/UIDefine";
import { UIManager } from "../../../Core/UI/UIManager";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { UIView } from "../../../Core/UI/UITemplete/UIView";
import { Button, type Label, logger, type Node } from "../../../engine";
import { SDK } from "../../../SDK/SDK";
import { Lanague } from "../../Config/ConfigLang";
import { LangSaid } from "../../Config/ConfigLangSaid";
import { Define } from "../../Config/Define";
import { ReportData } from "../../Data/ReportData";
import { UserData } from "../../Data/UserData";
import { Method } from "../../Manager/Method";
import { tipIfAllPassed } from "../Common/SaveTips";

const log = logger("HallView");

/** What the builder makes for the view. */
export type HallViewParts = ScreenParts<
    HallView,
    | "FullBg"
    | "btn_game"
    | "btnMap"
    | "btnShop"
    | "btnSignin"
    | "btn_set"
    | "labLev"
    | "labGold"
    | "btnTest1"
    | "btnTest2"
    | "btnTest3"
>;

/** Seconds the Start button stays off after a tap. */
const START_LOCK_SECONDS = 3;

/** The home screen: next level, coins, Start and the doors to the map, shop, sign-in and settings. */
export class HallView extends UIView {
    btn_game!: Node;
    btnMap!: Node;
    btnShop!: Node;
    btnSignin!: Node;
    btn_set!: Node;
    labLev!: Label;
    labGold!: Label;
    btnTest1!: Node;
    btnTest2!: Node;
    btnTest3!: Node;

    takeParts(parts: HallViewParts): void {
        Object.assign(this, parts);
    }

    override OnInit(): void {
        UITools.AddBtnClick(this.btn_game, () => this.startGame());
        UITools.AddBtnClick(this.btn_set, () => this.openSet());
        UITools.AddBtnClick(this.btnMap, () => this.openMap());
        UITools.AddBtnClick(this.btnShop, () => this.openShop());
        UITools.AddBtnClick(this.btnSignin, () => this.openSignin());
        // The test buttons do nothing in a shipped build.
        for (const test of [this.btnTest1, this.btnTest2, this.btnTest3]) {
            UITools.AddBtnClick(test, () => {});
            test.active = false;
        }
        SoundManager.playBGM(SoundDefine.BGM_Hall, true);
        this.freshUI();
        this.schedule(() => this.freshUI(), 0.3);
        UITools.nodeUpdateLanguage(this.node);
        // the language the texts above were looked up in, for reading a device's log
        log.info("设备语言 language =", SDK.getLanguage());
        ReportData.reportView("homepage");
        ReportData.isInHall = true;
        if (UserData.lev === 1) UITools.huxiFlash(this.btn_game);
        if (Define.isGm) this.scheduleOnce(() => UIManager.OpenTips("isGm 现在是true"), 0.5);
    }

    freshUI(): void {
        this.labLev.string = `${Lanague.getUiText("Level")} ${UserData.lev}`;
        this.labGold.string = String(UITools.NumberStringEn(UserData.gold));
        const opened = UserData.lev >= 2;
        this.btnMap.active = opened;
        this.btnShop.active = opened;
        this.btnSignin.active = opened && UserData.getSigninProgress() < 7;
    }

    startGame(): void {
        const button = this.btn_game.getComponent(Button);
        // The shared click lock lasts 500 ms; a tap while the button is still off must not start twice.
        if (button && !button.interactable) return;
        if (tipIfAllPassed()) return;
        Method.willPlayGame(UserData.lev);
        ReportData.reportLevelStart();
        ReportData.reportButton("开始", "homepage");
        if (!button) return;
        button.interactable = false;
        UITools.delay(START_LOCK_SECONDS, this.node).then(
            () => {
                button.interactable = true;
            },
            () => {},
        );
    }

    openSet(): void {
        UIManager.OpenLayer(UIDefine.SettingLayer.key);
    }

    openMap(): void {
        UIManager.OpenView(UIDefine.MapView.key);
    }

    openShop(): void {
        UIManager.OpenLayer(UIDefine.ShopLayer.key);
    }

    openSignin(): void {
        UIManager.OpenLayer(UIDefine.SigninLayer.key);
    }

    // The hall registers no notices; its refresh timer ends with its node.
    protected override onDestroy(): void {}

    /** Debug: key A resets sign-in and backpack, B clears the next sign-in time. Nothing registers it. */
    onKeyDown(key: string): void {
        if (key === "a") UserData.SigninTest(1);
        else if (key === "b") UserData.SigninTest(2);
        // Clearing the whole storage from a key would wipe the player's progress; it stays out.
    }

    /** Debug: logs every dialogue line with its translation. Nothing calls it. */
    trySaidLanguage(): void {
        for (const entry of LangSaid) log.info(entry.en, "=>", Lanague.getSayText(entry.en));
    }
}
