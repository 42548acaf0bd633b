import { UITools } from "../../../Core/Tools/UITools";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { UILayer } from "../../../Core/UI/UITemplete/UILayer";
import { Component, instantiate, type Label, logger, type Node, NodeGoneError } from "../../../engine";
import { SDK } from "../../../SDK/SDK";
import { Lanague } from "../../Config/ConfigLang";
import { CfgRole } from "../../Config/ConfigRole";
import { ROLE_ICON_FOLDER, roleHeadName, roleIconName } from "../../Config/resourcePaths";
import { GameData } from "../../Data/GameData";
import { faceOver, GameState } from "../../Data/GameState";
import { Pub } from "../../Data/Pub";
import { ReportData } from "../../Data/ReportData";
import { UserData } from "../../Data/UserData";
import { Method } from "../../Manager/Method";
import { offerVideo } from "../AdLockLayer/VideoOffer";
import { tipIfAllPassed, tipSaveFailed } from "../Common/SaveTips";
import { drawLikes } from "./FinishLayerLikes";
import { COIN_FLIGHT, flyCoinCopies, runDetached } from "./GroupLayerCoins";
import { livePlayScreen } from "./GroupLayerPlay";

const log = logger("FinishLayer");

/** What the builder makes for the layer. */
export type FinishLayerParts = ScreenParts<
    FinishLayer,
    | "nowBg"
    | "head"
    | "beforeRole"
    | "btnPass"
    | "btnPassAd"
    | "btnNext"
    | "labName"
    | "labMapTitle"
    | "labLike"
    | "labGoldMy"
    | "labGold"
    | "labGoldBase"
    | "flyGoldTmp"
    | "labBet"
>;

/** Seconds from the start of a collect to the coins being credited. */
export const PAY_DELAY = 1;
const CHARACTER_SCALE = 0.4;
const CHARACTER_Y = -80;

/** What the photo uses of a character view. */
interface DressableGirl {
    setRoleId(role: number): void;
    setStyle(look: number[]): void;
}

function isDressable(component: Component): boolean {
    const c = component as unknown as Partial<DressableGirl>;
    return typeof c.setRoleId === "function" && typeof c.setStyle === "function";
}

/** The end of a level: before and after photos, the reward (once, or three times for a video), the save. */
export class FinishLayer extends UILayer {
    /** The finish layer that is open (kept in the game state). */
    declare static ins: FinishLayer | null;

    nowBg!: Node;
    head!: Node;
    beforeRole!: Node;
    btnPass!: Node;
    btnPassAd!: Node;
    btnNext!: Node;
    labName!: Label;
    labMapTitle!: Label;
    labLike!: Label;
    labGoldMy!: Label;
    labGold!: Label;
    labGoldBase!: Label;
    flyGoldTmp!: Node;
    labBet!: Label;

    takeParts(parts: FinishLayerParts): void {
        Object.assign(this, parts);
    }

    /** The reward of the level in play. */

    get reward(): number {
        return GameData.mapCfg ? (GameData.groupGolds[3] ?? 0) : 0;
    }

    // Its own load: the layout brings backdrop and blocker, so no base mask, close button or OnInit.
    protected override onLoad(): void {
        FinishLayer.ins = this;
        const role = GameData.nowRole;
        const record = GameData.mapCfg;
        this.setText(this.labGoldMy, UITools.NumberStringEn(UserData.gold));
        this.setText(this.labGoldBase, Lanague.getUiText("Collect rewards:") + UITools.NumberStringEn(this.reward));
        this.setText(this.labGold, UITools.NumberStringEn(this.reward * 3));
        this.setText(this.labLike, drawLikes(record?.like));
        UITools.SetNodeImg(this.nowBg, "bg", "imgBg");
        UITools.SetNodeImg(this.beforeRole, roleIconName(role), ROLE_ICON_FOLDER);
        UITools.SetNodeImg(this.head, roleHeadName(role), ROLE_ICON_FOLDER);
        this.setText(this.labName, CfgRole[role]?.name ?? "");
        this.setText(this.labMapTitle, Lanague.getMapTitle(record?.mapTitle ?? ""));
        UITools.AddBtnClick(this.btnPass, () => this.onClickPass());
        UITools.AddBtnClick(this.btnPassAd, () => this.onClickAdPass());
        UITools.AddBtnClick(this.btnNext, () => this.onClickNextMap());
        UITools.huxiFlash(this.btnPassAd);
        UITools.huxiFlash(this.btnNext);
        UITools.nodeUpdateLanguage(this.node);
        this.createGirl();
        this.scheduleOnce(() => ReportData.reportView("结算分享"), 0.01);
        this.scheduleOnce(() => SDK.showInters(null), 0.1);
        if (GameData.nowLv === 1) {
            this.show(this.btnNext, true);
            this.show(this.btnPassAd, false);
            this.show(this.btnPass.parent, false);
            this.autoGetGold();
            this.scheduleOnce(() => {
                this.btnNext.x = 0;
            }, 0.1);
        } else {
            this.show(this.btnNext, false);
        }
    }

    protected override onDestroy(): void {
        if (FinishLayer.ins === this) FinishLayer.ins = null;
        super.onDestroy();
    }

    /** The "after" photo: the character in the look just made; nothing when its prefab is missing. */
    createGirl(): void {
        const prefab = Pub.girlPbs[GameData.nowRole];
        if (!prefab) {
            log.warn("结算页没有角色预制体:", GameData.nowRole);
            return;
        }
        const girl = instantiate(prefab);
        girl.scale = CHARACTER_SCALE;
        girl.y = CHARACTER_Y;
        this.nowBg.addChild(girl);
        const view = girl.getComponents(Component).find(isDressable) as DressableGirl | undefined;
        view?.setRoleId(GameData.nowRole);
        view?.setStyle(GameData.getStyle());
    }

    /**
     * Pays the reward times `bet` together with the level's pass on a 1 s timer
     * that outlives the layer, and flies the coins meanwhile; resolves, when
     * the flight is over (also when the layer went away during it), with
     * whether the pay and the pass were stored.
     */
    async flyGold(bet = 1): Promise<boolean> {
        const product = this.reward * bet;
        const amount = Number.isFinite(product) ? product : 0;
        const pass = this.levelPass();
        const stored = UITools.delay(PAY_DELAY).then(() => {
            const ok = pass(amount);
            this.showSavedGold();
            return ok;
        });
        await this.flyCoins();
        return stored;
    }

    /** The count on screen is the saved count, also once the coins have landed. */
    private showSavedGold(): void {
        this.setText(this.labGoldMy, UITools.NumberStringEn(UserData.gold));
    }

    /** The coin flight to the player's coin label; the coins themselves are paid with the pass. */
    private async flyCoins(): Promise<void> {
        try {
            await flyCoinCopies(this.flyGoldTmp, this.labGoldMy.node, this.node);
        } catch (e) {
            if (!(e instanceof NodeGoneError)) throw e;
        }
        await UITools.delay(COIN_FLIGHT);
    }

    /** Whether the level in play is saved as finished. */
    alreadyPassed(): boolean {
        const position = UserData.getMapIdInRoleByLev(GameData.nowLv) ?? 0;
        return UserData.roleMapProg[GameData.nowRole]?.[position - 1] === "100";
    }

    /** Level 1: pays once by itself, saved with the pass, and closes the play screen; the layer stays with Next. */
    autoGetGold(): void {
        const paying = !this.alreadyPassed();
        if (!this.levelPass()(paying ? this.reward : 0)) tipSaveFailed();
        else if (paying) runDetached(this.flyCoins(), "FinishLayer flyCoins:");
        this.showSavedGold();
        livePlayScreen()?.Close();
    }

    async onClickPass(): Promise<void> {
        this.showCollectButtons(false);
        if (this.alreadyPassed()) {
            if (this.saveAndClose()) ReportData.reportFinishCollect("领取奖励");
            return;
        }
        if (!(await this.flyGold(1))) {
            this.saveFailed();
            return;
        }
        this.close();
        ReportData.reportFinishCollect("领取奖励");
    }

    onClickAdPass(): void {
        this.showCollectButtons(false);
        if (this.alreadyPassed()) {
            this.saveAndClose();
            return;
        }
        const offered = offerVideo((success) => {
            if (!success) {
                this.showCollectButtons(true);
                return;
            }
            runDetached(this.collectTriple(), "FinishLayer collectTriple:");
        });
        if (!offered) this.showCollectButtons(true);
    }

    /** After a watched video; pays even when the layer has gone meanwhile, but never for a finished level. */
    private async collectTriple(): Promise<void> {
        if (this.alreadyPassed()) {
            this.saveAndClose();
            return;
        }
        if (!(await this.flyGold(3))) {
            this.saveFailed();
            return;
        }
        this.close();
        ReportData.reportFinishCollect("三倍领取奖励");
    }

    onClickNextMap(): void {
        this.show(this.btnNext, false);
        if (!tipIfAllPassed()) Method.willPlayGame(UserData.lev);
        ReportData.reportButton("结算页点下一关");
        this.Close();
    }

    /**
     * Marks the level in play passed with "100" and its look, paying the coins
     * given with it; bound now, so a later call still records this level.
     * Answers whether it was stored; with no level in play (a review of the
     * screen) there is nothing to mark.
     */
    private levelPass(): (coins: number) => boolean {
        if (!GameData.mapCfg) return () => true;
        const role = GameData.nowRole;
        const lv = GameData.nowLv;
        const position = UserData.getMapIdInRoleByLev(lv) ?? 0;
        const look = GameData.getStyle();
        return (coins) => UserData.passedMap(role, position, lv, "100", look, coins);
    }

    /** A replay: saves the look with the pass, then closes; a failed save keeps the layer with its buttons. */
    private saveAndClose(): boolean {
        if (!this.levelPass()(0)) {
            this.saveFailed();
            return false;
        }
        this.close();
        return true;
    }

    /** Closes the play screen and, while it lives, this layer. */
    private close(): void {
        livePlayScreen()?.Close();
        if (this.node?.isValid) this.Close();
    }

    private saveFailed(): void {
        tipSaveFailed();
        this.showCollectButtons(true);
    }

    private showCollectButtons(visible: boolean): void {
        this.show(this.btnPass, visible);
        this.show(this.btnPassAd, visible);
    }

    private show(node: Node | null | undefined, visible: boolean): void {
        if (node?.isValid) node.active = visible;
    }

    private setText(label: Label, value: string | number): void {
        if (label.isValid) label.string = String(value);
    }
}

faceOver(FinishLayer, () => GameState.current.shared, { ins: "finishLayer" });
