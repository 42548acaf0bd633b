import { SDK } from "../../SDK/SDK";
import { CfgRole } from "../Config/ConfigRole";
import type { StepCfg } from "../Config/ConfigStep";
import { GameClock } from "./GameClock";
import { GameData } from "./GameData";

/** Analytics record: named fields written in a fixed order. */
export type AnalyticsRecord = Record<string, string | number>;

/** Analytics timing; all times are wall-clock milliseconds, the frame count excepted. */
export class ReportData {
    /** Whether the hall (not the story map) was the last main view opened. */
    static isInHall = true;
    static firstFrame = 0;
    static nowFrame = 0;
    static nowTime = 1;
    static lastStepTime = 0;
    static firstTime = 0;
    static loadingStartTime = 0;
    static playStartTime = 0;

    /** Wall-clock milliseconds now. */
    static now(): number {
        return GameClock.nowMs();
    }

    /** Seconds since `since` as text with two decimals, halves rounded up (1005 ms gives "1.01"). */
    static getDur(since: number): string {
        const diff = ReportData.now() - since;
        if (!Number.isFinite(diff)) return "0.00";
        // Whole hundredths first: a plain toFixed works on the binary value and rounds 1.005 down.
        const hundredths = Math.floor(Math.abs(diff) / 10 + 0.5 + 1e-9);
        const sign = diff < 0 && hundredths > 0 ? "-" : "";
        const cents = hundredths % 100;
        return `${sign}${Math.floor(hundredths / 100)}.${cents < 10 ? "0" : ""}${cents}`;
    }

    /** Sends an event; fields without a value are left out, the rest keep their order. */
    static send(event: string, fields: Record<string, string | number | undefined | null>): void {
        const record: AnalyticsRecord = {};
        for (const [key, value] of Object.entries(fields)) {
            if (value !== undefined && value !== null) record[key] = value;
        }
        SDK.reportAnalytics(event, record);
    }

    /** "start_app_loading": constant numbers, sent once at start-up. */
    static reportStartAppLoading(): void {
        ReportData.send("start_app_loading", { firstframe: 1, endframe: 2, load_time: 0 });
    }

    /** "homepage_loading": the time since the loading view opened. */
    static reportHomepageLoading(): void {
        ReportData.sendLoading("homepage_loading", ReportData.loadingStartTime);
    }

    /** "level_loading": the time since the character's preparation began. */
    static reportLevelLoading(startTime: number): void {
        ReportData.sendLoading("level_loading", startTime);
    }

    /** "level_start": seconds since the app started. */
    static reportLevelStart(): void {
        ReportData.sendLoading("level_start", ReportData.firstTime);
    }

    private static sendLoading(event: string, since: number): void {
        ReportData.send(event, {
            firstframe: ReportData.nowFrame,
            endframe: ReportData.nowFrame,
            load_time: ReportData.getDur(since),
        });
    }

    /** "level" for a step just left; a step without a name is sent without `game_start`. */
    static reportStepLeft(step: Readonly<StepCfg>): void {
        ReportData.sendLevel(step.name, ReportData.getDur(ReportData.lastStepTime), 0.25 * GameData.nowGroup);
    }

    /** "level" when the photo button shows after the last step. */
    static reportPhotoShown(): void {
        ReportData.sendLevel("拍照按钮出现", ReportData.getDur(ReportData.playStartTime), 1);
    }

    /** "level" when the photo button is tapped. */
    static reportPhotoTapped(): void {
        ReportData.sendLevel("拍照", ReportData.getDur(ReportData.playStartTime), 1);
    }

    private static sendLevel(gameStart: string | undefined, levelTime: string, seat: number): void {
        ReportData.send("level", {
            level_id: GameData.mapCfg?.index,
            game_start: gameStart,
            character_name: ReportData.characterName(),
            level_time: levelTime,
            level_seat: seat,
        });
    }

    /** "ue" for a screen shown. */
    static reportView(viewShow: string): void {
        ReportData.send("ue", { view_show: viewShow });
    }

    /** "ue" for a button, with the screen it sits on when the record names one. */
    static reportButton(button: string, viewShow?: string): void {
        ReportData.send("ue", { view_show: viewShow, button });
    }

    /** "ue" for a collect button of the finish layer, then where the player goes back to. */
    static reportFinishCollect(button: string): void {
        ReportData.reportButton(button);
        ReportData.reportButton(ReportData.isInHall ? "返回首页" : "返回故事页");
    }

    /** "ue" for Home on the play screen. */
    static reportPlayHome(): void {
        ReportData.send("ue", {
            level_id: GameData.mapCfg?.index,
            button: "返回首页",
            character_name: ReportData.characterName(),
            level_time: ReportData.getDur(ReportData.playStartTime),
            level_seat: 1,
        });
    }

    /** "ue" for Jump in the left-eye make-up. */
    static reportSkipLeftEye(): void {
        ReportData.send("ue", { button: "跳过左边眼妆", level_time: ReportData.getDur(ReportData.playStartTime) });
    }

    /** "ue" for skipping a pre-level dialogue. */
    static reportSkipDialogue(): void {
        ReportData.send("ue", { button: "跳过关卡前对话", level: GameData.nowLv });
    }

    /** "rewarded": an item category and how it was earned ("激励广告", "金币", "签到"). */
    static reportRewarded(rewardedType: string, rewardedGet: string): void {
        ReportData.send("rewarded", { rewarded_type: rewardedType, rewarded_get: rewardedGet });
    }

    private static characterName(): string | undefined {
        return CfgRole[GameData.nowRole]?.name;
    }
}
