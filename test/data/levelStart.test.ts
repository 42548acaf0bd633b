/*
 * Checks what happens when a level is started, prepared or refused. Method turns a level index
 * into a table record, GameData takes its steps and rewards, and the mocked UIManager only records
 * which screen was asked for. All tests share the static state of GameData, UserData and Define,
 * so each one begins from fresh storage, a rebuilt table and level 1, role 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Define } from "../../src/App/Config/Define";
import { InitMapConfig, MapConfig, MapConfigList } from "../../src/App/Config/MapConfig";
import { GameData } from "../../src/App/Data/GameData";
import { UserData } from "../../src/App/Data/UserData";
import { Method } from "../../src/App/Manager/Method";
import { UIManager } from "../../src/Core/UI/UIManager";
import { MemoryBackend, storage } from "../../src/engine/storage";

// The screen manager is another module's; only the request to open the play screen matters here.
vi.mock("../../src/Core/UI/UIManager", () => ({ UIManager: { OpenLayer: vi.fn(), OpenTips: vi.fn() } }));

const openLayer = vi.mocked(UIManager.OpenLayer);

beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The mock is created once for the whole file, so calls from earlier tests would otherwise
    // count in toHaveBeenCalledTimes.
    openLayer.mockClear();
    storage.setBackend(new MemoryBackend());
    InitMapConfig();
    UserData.init();
    GameData.nowLv = 1;
    GameData.nowRole = 1;
});

afterEach(() => {
    vi.restoreAllMocks();
    // Switched back here as well as in the test, because a failed expectation there would leave
    // the switch on for later tests.
    Define.isTestBreak = 0;
});

describe("starting a level", () => {
    it("fills the level in play and asks for the play screen within the same call", () => {
        // A non-zero value beforehand makes the reset to 0 at the end of this test visible.
        GameData.idCloth = 5;
        Method.willPlayGame(10);
        expect(openLayer).toHaveBeenCalledTimes(1);
        expect(openLayer).toHaveBeenCalledWith("PlayLayer");
        expect([GameData.nowLv, GameData.nowRole, GameData.mapId]).toEqual([10, 7, 2]);
        expect(GameData.mapCfg?.id).toBe(52);
        // One placeholder plus 8 + 7 + 4 + 5 expanded steps gives 25.
        expect(GameData.mapSteps).toHaveLength(25);
        expect(GameData.groupGolds).toEqual([100, 200, 300, 200]);
        expect([GameData.nowStep, GameData.nowGroup, GameData.idCloth]).toEqual([0, 0, 0]);
    });

    // Both 0 and a missing index fall back to UserData.lev; with 3 stored there, that is record 11
    // of role 2.
    it.each([[0], [undefined]])("starts the next level for %s", (lv) => {
        UserData.lev = 3;
        Method.startGame(lv);
        expect([GameData.nowLv, GameData.nowRole, GameData.mapCfg?.id]).toEqual([3, 2, 11]);
        expect(openLayer).toHaveBeenCalledWith("PlayLayer");
    });

    // Index 8 is a gap in the list and 80 lies past its 79 entries; both must leave level 9,
    // record 2, in play.
    it.each([[8], [80]])("opens nothing and keeps the level held for index %i", (lv) => {
        Method.willPlayGame(9);
        openLayer.mockClear();
        Method.willPlayGame(lv);
        Method.startGame(lv);
        expect(Method.preloadGame(lv)).toBe(false);
        expect(openLayer).not.toHaveBeenCalled();
        expect(console.warn).toHaveBeenCalledWith("已全部通关");
        expect([GameData.nowLv, GameData.mapCfg?.id]).toEqual([9, 2]);
    });

    it("plays a changed copy under the test switch, leaving the table as it is", () => {
        Define.isTestBreak = 1;
        Method.preloadGame(1);
        expect(GameData.nowLv).toBe(1);
        Method.willPlayGame(1);
        expect([GameData.nowLv, GameData.nowRole, GameData.mapId]).toEqual([5939, 4, null]);
        expect(GameData.mapGroupInfo[1]).toEqual([]);
        // The second group is emptied, so its 7 steps drop out: 1 + 8 + 0 + 4 + 5 = 18.
        expect(GameData.mapSteps).toHaveLength(18);
        expect(MapConfigList[0]).toMatchObject({ index: 1, role: 1, step2: "8,9,10" });
        Define.isTestBreak = 0;
        Method.willPlayGame(1);
        expect([GameData.nowLv, GameData.nowRole]).toEqual([1, 1]);
    });
});

describe("level in play", () => {
    it("keeps the rewards and record of the previous level across a reset", () => {
        GameData.readMap(MapConfig[2][0]);
        GameData.nowStep = 9;
        // Only the progress and the expanded steps are cleared; mapCfg and groupGolds stay
        // readable after the reset.
        GameData.reset();
        expect(GameData.mapCfg?.id).toBe(11);
        expect(GameData.groupGolds).toEqual([100, 200, 300, 200]);
        expect([GameData.nowStep, GameData.mapSteps, GameData.mapGroupInfo]).toEqual([0, [], {}]);
    });

    it("gives back a restored look in look order and refuses anything but ten ids", () => {
        const look = [6, 1, 7, 7, 1, 6, 3, 1, 0, 2];
        GameData.recoverStyle(look);
        expect([GameData.idYanYing, GameData.idJieMao, GameData.idMeiTong, GameData.idXiangLian]).toEqual([6, 1, 7, 2]);
        const got = GameData.getStyle();
        expect(got).toEqual(look);
        // The caller gets an array of its own, not the one passed in.
        expect(got).not.toBe(look);
        // A list of the wrong length or null is ignored as a whole, so the earlier look survives.
        GameData.recoverStyle([1, 2, 3]);
        GameData.recoverStyle(null);
        expect(GameData.getStyle()).toEqual(look);
    });

    it("expands a step list with an unknown id or an empty group", () => {
        // Id 99 is skipped, while id 3 expands to two steps, its lead-in and itself. Group 2 still
        // gets an array, so the groups after it keep their numbers.
        GameData.readMap({ ...MapConfig[1][0], step1: "3,99", step3: "" });
        expect(GameData.mapGroupInfo[0].map((s) => s.name)).toEqual(["涂抹黑头", "撕掉去黑头"]);
        expect(GameData.mapGroupInfo[2]).toEqual([]);
        expect(GameData.mapSteps).toHaveLength(1 + 2 + 7 + 0 + 5);
    });
});
