import { SoundDefine } from "../../../Core/Sound/SoundDefine";
import { SoundManager } from "../../../Core/Sound/SoundManager";
import { UITools } from "../../../Core/Tools/UITools";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { UILayer } from "../../../Core/UI/UITemplete/UILayer";
import { type Label, logger, type Node, view } from "../../../engine";
import { SDK } from "../../../SDK/SDK";
import type { StepCfg } from "../../Config/ConfigStep";
import { PROGRESS_ICON_FOLDER } from "../../Config/resourcePaths";
import { GameData } from "../../Data/GameData";
import { faceOver, GameState } from "../../Data/GameState";
import { Pub } from "../../Data/Pub";
import { ReportData } from "../../Data/ReportData";
import { UserData } from "../../Data/UserData";
import { tipSaveFailed } from "../Common/SaveTips";
import { COIN_FLIGHT, flyCoinCopies, runDetached } from "./GroupLayerCoins";
import { livePlayScreen } from "./GroupLayerPlay";

const log = logger("GroupLayer");

const ICON_SLOTS = 5;

/** What the builder makes for the layer. */
export type GroupLayerParts = ScreenParts<GroupLayer, "root" | "btnNext" | "progLayout" | "goldTmp" | "labReward">;

/** The progress a finished group saves: "40", "60", "73", and "100" for anything else. */
export function groupProgressText(group: number): string {
    if (group === 1) return "40";
    if (group === 2) return "60";
    if (group === 3) return "73";
    return "100";
}

/**
 * Progress icon ids of the group after `group`: the steps after the one that
 * ends `group`, up to and including the one that ends the next group.
 */
export function nextGroupIcons(steps: readonly Readonly<StepCfg>[], group: number): number[] {
    const ids: number[] = [];
    let open = false;
    for (const step of steps) {
        if (!open) {
            open = step.group === group;
            continue;
        }
        if (step.prog) ids.push(step.prog);
        if (step.group === group + 1) break;
    }
    return ids;
}

/** The level's saved progress, read as a number (0 when none). */
function savedProgress(): number {
    const progs = UserData.roleMapProg[GameData.nowRole];
    const held = progs?.[(GameData.mapId ?? 0) - 1];
    const value = Number(held ?? 0);
    return Number.isFinite(value) ? value : 0;
}

/** The reward of a finished step group: pays it once, saves progress and look, then lets play go on. */
export class GroupLayer extends UILayer {
    /** The group reward layer that is open (kept in the game state). */
    declare static ins: GroupLayer | null;

    root!: Node;
    btnNext!: Node;
    progLayout!: Node;
    goldTmp!: Node;
    labReward!: Label;

    rewardGold = 0;
    canNext = false;

    takeParts(parts: GroupLayerParts): void {
        Object.assign(this, parts);
    }

    // Its own load: the layout brings backdrop and blocker, so no base mask, close button or OnInit.
    protected override onLoad(): void {
        GroupLayer.ins = this;
        this.goldTmp.active = false;
        this.root.y = -view.getVisibleSize().height / 2;
        UITools.AddBtnClick(this.btnNext, () => this.onClickNext());
        this.freshUI();
        runDetached(this.flyGold(), "GroupLayer flyGold:");
        livePlayScreen()?.showGoldNode(true);
        UITools.nodeUpdateLanguage(this.node);
        UITools.huxiFlash(this.btnNext);
    }

    protected override onDestroy(): void {
        if (GroupLayer.ins === this) GroupLayer.ins = null;
        super.onDestroy();
    }

    freshUI(): void {
        const ids = nextGroupIcons(GameData.mapSteps, GameData.nowGroup);
        for (let i = 0; i < ICON_SLOTS; i++) {
            const slot = this.progLayout.getChildByName(`p${i + 1}`);
            if (!slot) continue;
            const id = ids[i];
            slot.active = id !== undefined;
            if (id !== undefined) UITools.SetNodeImg(slot.getChildByName("icon"), `${id}_2`, PROGRESS_ICON_FOLDER);
        }
        this.rewardGold = GameData.groupGolds[GameData.nowGroup - 1] ?? 0;
        this.labReward.string = String(UITools.NumberStringEn(this.rewardGold));
    }

    /**
     * Pays when this group raises the saved progress (coins land with the last
     * copy), saved together with the progress; a failed save shows a tip and
     * pays nothing, and the level goes on.
     */
    async flyGold(): Promise<void> {
        if (!GameData.mapCfg) {
            // Opened with no level in play (a review of the screen): nothing to pay or save.
            log.warn("GroupLayer: 没有进行中的关卡");
            this.canNext = true;
            return;
        }
        const progress = groupProgressText(GameData.nowGroup);
        const rises = Number(progress) > savedProgress();
        if (rises) {
            SoundManager.playSound(SoundDefine.GetGold);
            const flown = await flyCoinCopies(this.goldTmp, Pub.playGoldLab, this.node);
            if (!flown) return;
            await UITools.delay(COIN_FLIGHT);
        }
        const coins = rises ? this.rewardGold : 0;
        const look = GameData.getStyle();
        if (!UserData.passedMap(GameData.nowRole, GameData.mapId ?? 0, GameData.nowLv, progress, look, coins)) {
            tipSaveFailed();
        }
        this.canNext = true;
    }

    onClickNext(): void {
        if (!this.canNext) return;
        this.canNext = false;
        const play = livePlayScreen();
        play?.girl?.continueNextGroup();
        play?.showGoldNode(false);
        this.Close();
        ReportData.reportButton("继续");
        SDK.showInters(null);
    }
}

faceOver(GroupLayer, () => GameState.current.shared, { ins: "groupLayer" });
