/*
 * Checks the analytics records by their exact names, values and field order. The spy on
 * SDK.reportAnalytics collects each event in sent instead of passing it on, and sentJson turns
 * them into text so that the order of fields and the difference between 0 and "0.00" count.
 * Durations come from a start time held by ReportData or passed in, and from GameClock, which here
 * returns the variable now.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StepsCfg } from "../../src/App/Config/ConfigStep";
import { InitMapConfig, MapConfig } from "../../src/App/Config/MapConfig";
import { GameClock } from "../../src/App/Data/GameClock";
import { GameData } from "../../src/App/Data/GameData";
import { ReportData } from "../../src/App/Data/ReportData";
import { ManualClock, wallClock } from "../../src/engine/clock";
import { SDK } from "../../src/SDK/SDK";

let now = 0;
const sent: [string, Record<string, unknown>][] = [];
/** The records as the native side receives them: JSON text, field order included. */
const sentJson = () => sent.map(([event, fields]) => `${event} ${JSON.stringify(fields)}`);

beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    sent.length = 0;
    vi.spyOn(SDK, "reportAnalytics").mockImplementation((event, fields) => {
        sent.push([event, fields]);
    });
    GameClock.use({ nowMs: () => now, localOffsetMs: () => 0 });
});

afterEach(() => {
    vi.restoreAllMocks();
    GameClock.use(null);
});

describe("getDur", () => {
    // Seconds are rounded to two places with halves going up. 1005 ms is the telling case:
    // 1.005.toFixed(2) gives "1.00" because of binary fractions, yet 1.01 is required. A negative
    // span keeps its sign.
    it.each([
        [1005, "1.01"],
        [1234, "1.23"],
        [125, "0.13"],
        [500, "0.50"],
        [0, "0.00"],
        [4, "0.00"],
        [5, "0.01"],
        [61_995, "62.00"],
        [-1234, "-1.23"],
    ])("gives %i ms as %s", (ms, text) => {
        // The start is as large as a real timestamp, so the small difference must survive the
        // subtraction.
        now = 1_700_000_000_000 + ms;
        expect(ReportData.getDur(1_700_000_000_000)).toBe(text);
    });
});

describe("event records", () => {
    // Runs after the outer setup. The start times differ so that a duration shows its origin: at
    // 3500, lastStepTime gives 2.50 and loadingStartTime gives 3.00.
    beforeEach(() => {
        InitMapConfig();
        GameData.mapCfg = MapConfig[7][0];
        GameData.nowRole = 7;
        GameData.nowGroup = 2;
        ReportData.nowFrame = 42;
        ReportData.lastStepTime = 1000;
        ReportData.playStartTime = 0;
        ReportData.loadingStartTime = 500;
        ReportData.firstTime = 0;
        now = 3500;
    });

    it("writes the loading events with numbers only at app start", () => {
        ReportData.reportStartAppLoading();
        ReportData.reportHomepageLoading();
        ReportData.reportLevelLoading(3000);
        ReportData.reportLevelStart();
        // Only the first record has fixed frames and a numeric 0; the others carry nowFrame twice
        // and the duration as text.
        expect(sentJson()).toEqual([
            'start_app_loading {"firstframe":1,"endframe":2,"load_time":0}',
            'homepage_loading {"firstframe":42,"endframe":42,"load_time":"3.00"}',
            'level_loading {"firstframe":42,"endframe":42,"load_time":"0.50"}',
            'level_start {"firstframe":42,"endframe":42,"load_time":"3.50"}',
        ]);
    });

    it("writes step and photo reports in field order, leaving out a missing name", () => {
        ReportData.reportStepLeft(StepsCfg["11"]);
        // This step has no name, and JSON text drops a field whose value is undefined. Its time is
        // 2.50 again, so reporting a step does not move lastStepTime.
        ReportData.reportStepLeft(StepsCfg["8a"]);
        ReportData.reportPhotoShown();
        ReportData.reportPhotoTapped();
        expect(sentJson()).toEqual([
            'level {"level_id":2,"game_start":"擦粉底","character_name":"Sophie","level_time":"2.50","level_seat":0.5}',
            'level {"level_id":2,"character_name":"Sophie","level_time":"2.50","level_seat":0.5}',
            'level {"level_id":2,"game_start":"拍照按钮出现","character_name":"Sophie","level_time":"3.50","level_seat":1}',
            'level {"level_id":2,"game_start":"拍照","character_name":"Sophie","level_time":"3.50","level_seat":1}',
        ]);
    });

    it("writes the interface and reward events in field order", () => {
        GameData.nowLv = 2;
        ReportData.reportView("homepage");
        ReportData.reportButton("开始", "homepage");
        // Without a view argument, view_show is missing from the record instead of being empty.
        ReportData.reportButton("继续");
        ReportData.reportPlayHome();
        ReportData.reportSkipLeftEye();
        ReportData.reportSkipDialogue();
        ReportData.reportRewarded("Mouth", "金币");
        // Outside the hall, collecting the reward also reports the return to the story page, so
        // eight calls produce nine records.
        ReportData.isInHall = false;
        ReportData.reportFinishCollect("三倍领取奖励");
        expect(sentJson()).toEqual([
            'ue {"view_show":"homepage"}',
            'ue {"view_show":"homepage","button":"开始"}',
            'ue {"button":"继续"}',
            'ue {"level_id":2,"button":"返回首页","character_name":"Sophie","level_time":"3.50","level_seat":1}',
            'ue {"button":"跳过左边眼妆","level_time":"3.50"}',
            'ue {"button":"跳过关卡前对话","level":2}',
            'rewarded {"rewarded_type":"Mouth","rewarded_get":"金币"}',
            'ue {"button":"三倍领取奖励"}',
            'ue {"button":"返回故事页"}',
        ]);
    });
});

describe("default clock", () => {
    it("follows the engine's wall clock", () => {
        // Removing the test clock makes GameClock fall back to wallClock: 10000 - 8995 = 1005 ms,
        // hence 1.01.
        GameClock.use(null);
        wallClock.set(new ManualClock(10_000));
        try {
            expect(ReportData.getDur(8_995)).toBe("1.01");
        } finally {
            // Restored in finally, because the file's afterEach resets GameClock but not this
            // clock, and a failed expectation would leave it set.
            wallClock.set(null);
        }
    });
});
