/*
 * Shows the seven sign-in cards and handles the daily claim. freshUI redraws everything from
 * UserData, and it runs at opening, after a claim, on two keys and when the countdown runs out, so
 * no claim state is kept here. A one-second timer lowers the countdown and updates its label. A
 * claim that moves the progress forward opens the award layer with the new day number.
 */
import { UITools } from "../../../Core/Tools/UITools";
import { UIDefine } from "../../../Core/UI/UIDefine";
import { UIManager } from "../../../Core/UI/UIManager";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { UILayer } from "../../../Core/UI/UITemplete/UILayer";
import { type KeyEvent, Label, type Node, systemEvent } from "../../../engine";
import { Lanague } from "../../Config/ConfigLang";
import { ReportData } from "../../Data/ReportData";
import { UserData } from "../../Data/UserData";
import { tipSaveFailed } from "../Common/SaveTips";
import { formatTime } from "./SigninTime";

const DAYS = 7;
/** What the builder makes for the layer. */
export type SigninLayerParts = ScreenParts<SigninLayer, "dayList" | "btnClaim" | "nodeCountDown" | "labCountDown">;

/** State children of a day card. */
const NOT_YET = 0;
/**
 * These values are also positions among a card's children, so the first three children must be the
 * not-yet, claimable and claimed looks in that order.
 */
const CLAIMABLE = 1;
const CLAIMED = 2;
const KEY_A = 65;
const KEY_B = 66;

/** The 7-day sign-in: seven day cards, Claim while a claim is due, and the countdown to the next one. */
export class SigninLayer extends UILayer {
    dayList: Node[] = [];
    btnClaim!: Node;
    nodeCountDown!: Node;
    labCountDown!: Label;

    takeParts(parts: SigninLayerParts): void {
        Object.assign(this, parts);
    }

    countDown = 0;

    /**
     * Kept in a field because unschedule must be given the same function that was scheduled.
     */
    private readonly tick = () => this.runPerSecond();

    override OnInit(): void {
        UITools.AddBtnClick(this.btnClaim, () => this.onClaimCallback());
        this.freshUI();
        this.countDown = UserData.getSigninRefreshCountDown();
        // Run once by hand so that the label is filled at opening and not a second later.
        this.runPerSecond();
        this.schedule(this.tick, 1);
        UITools.nodeUpdateLanguage(this.node);
        systemEvent.on("keydown", this.onKeyDown, this);
        ReportData.reportView("签到界面");
    }

    protected override onDestroy(): void {
        // The event source outlives the layer, so a listener left on it would call into a
        // destroyed layer.
        systemEvent.off("keydown", this.onKeyDown, this);
        this.unschedule(this.tick);
        super.onDestroy();
    }

    private onKeyDown(e: KeyEvent): void {
        if (e.keyCode === KEY_A || e.keyCode === KEY_B) this.freshUI();
    }

    freshUI(): void {
        this.countDown = UserData.getSigninRefreshCountDown();
        const claimed = UserData.getSigninProgress();
        const canClaim = UserData.isSigninEnable();
        this.btnClaim.active = canClaim;
        this.dayList.forEach((card, i) => {
            if (i >= DAYS) return;
            const states = card.children.slice(0, 3);
            for (const state of states) state.active = false;
            let shown = NOT_YET;
            // With 2 days claimed and a claim due, cards 0 and 1 show claimed, card 2 claimable
            // and the rest not yet. With none due, card 2 shows not yet as well.
            if (i < claimed) shown = CLAIMED;
            else if (i === claimed && canClaim) shown = CLAIMABLE;
            if (states[shown]) states[shown].active = true;
            for (const state of states) this.captionDay(state, i + 1);
        });
        // Once all seven are claimed there is nothing left to count down to.
        this.nodeCountDown.active = !canClaim && claimed < DAYS;
    }

    /** "DAYn" becomes the day caption in the device language, once. */
    private captionDay(state: Node, day: number): void {
        const label = state.getChildByName("labDay")?.getComponent(Label);
        // Only the untouched "DAYn" text is replaced, so later redraws leave a translated caption
        // alone.
        if (!label || label.string !== `DAY${day}`) return;
        const caption = Lanague.getUiText("Day {0}");
        if (caption) label.string = caption.replace("{0}", String(day));
    }

    onClaimCallback(): void {
        // Both values are read before the claim, which changes them; afterwards a refused claim
        // could not be told from one that was not due.
        const before = UserData.getSigninProgress();
        const allowed = UserData.isSigninEnable();
        // A due claim that answers null could not be saved: nothing was granted, so it stays due.
        if (UserData.signin7Day() === null && allowed) tipSaveFailed();
        this.freshUI();
        const after = UserData.getSigninProgress();
        // Progress going from 2 to 3 opens award 3. Unchanged progress means nothing was granted,
        // so no award is shown.
        if (after > before) UIManager.OpenLayer(UIDefine.AwardLayer.key, after);
    }

    runPerSecond(): void {
        this.countDown -= 1;
        // A count of 1 becomes 0 and is still shown. The next tick gives -1, and freshUI then
        // reads a new countdown and checks whether a claim is due.
        if (this.countDown < 0) {
            this.freshUI();
            return;
        }
        this.labCountDown.string = formatTime(this.countDown);
    }
}
