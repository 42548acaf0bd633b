/*
 * Checks that the static names on UserData, GameData, Pub and the screen classes are views onto
 * one current GameState and hold nothing themselves. Tests write through one side and read through
 * the other, then swap the state with GameState.fresh() and look at both the old and the new
 * object. That single call must also renew the core state, with its open view and coverage pool.
 * Since all of this is global, a fresh state is made after each test.
 */
import { afterEach, describe, expect, expectTypeOf, it } from "vitest";
import { GameData } from "../../src/App/Data/GameData";
import { GameState, LevelState, PlayerState, SharedRefs } from "../../src/App/Data/GameState";
import { Pub } from "../../src/App/Data/Pub";
import { Help, UserData } from "../../src/App/Data/UserData";
import { FinishLayer } from "../../src/App/UI/GameLayer/FinishLayer";
import { GroupLayer } from "../../src/App/UI/GameLayer/GroupLayer";
import { PlayLayer } from "../../src/App/UI/GameLayer/PlayLayer";
import { CoreState } from "../../src/Core/CoreState";
import { CheckTool } from "../../src/Core/Tools/CheckTool";
import { UIRoot } from "../../src/Core/UI/UIRoot";
import { Node } from "../../src/engine";
import { captureLogs } from "../support/logCapture";

/**
 * One shared object, so the toBe check below compares identity and a copied node would fail.
 */
const LABEL = new Node("labGold");

describe("game state", () => {
    afterEach(() => {
        GameState.fresh();
    });

    it("gives every field of the player and the level a static face of the same type", () => {
        // Compared by the type checker alone; these two lines check nothing at run time. The loop
        // below covers the running side.
        expectTypeOf<Pick<typeof UserData, keyof PlayerState>>().toEqualTypeOf<PlayerState>();
        expectTypeOf<Pick<typeof GameData, keyof LevelState>>().toEqualTypeOf<LevelState>();
        const faces: [object, object][] = [
            [UserData, new PlayerState()],
            [GameData, new LevelState()],
        ];
        for (const [face, fresh] of faces) {
            // Object.keys sees only fields that the constructor has set, so a field declared
            // without a value would be missed here.
            for (const key of Object.keys(fresh)) {
                // The accessor must sit on the class itself. A plain static property has no getter
                // and fails, because it would keep its value when the state is swapped.
                expect(Object.getOwnPropertyDescriptor(face, key)?.get, key).toBeTypeOf("function");
            }
        }
    });

    // Each row gives the class, the key, the static face, the part of the state behind it and the
    // value. The null row makes sure that clearing a field gets through as well.
    const writes: [string, string, object, (s: GameState) => object, unknown][] = [
        ["UserData", "gold", UserData, (s) => s.player, 120],
        ["GameData", "nowLv", GameData, (s) => s.level, 7],
        ["GameData", "mapId", GameData, (s) => s.level, null],
        ["Pub", "playGoldLab", Pub, (s) => s.shared, LABEL],
    ];
    it.each(writes)("writes %s.%s into the current state", (_face, key, face, part, value) => {
        (face as Record<string, unknown>)[key] = value;
        expect((part(GameState.current) as Record<string, unknown>)[key]).toBe(value);
    });

    it("shows the screens and the character of the current state through their static names", () => {
        const state = GameState.current;
        const play = new Node("PlayLayer").addComponent(PlayLayer);
        const group = new Node("GroupLayer").addComponent(GroupLayer);
        const finish = new Node("FinishLayer").addComponent(FinishLayer);
        const girl = new Node("girl");
        // The screens are set in the state and read through `ins`; girlNode goes the other way,
        // set on Pub and read from the state.
        state.shared.playLayer = play;
        state.shared.groupLayer = group;
        state.shared.finishLayer = finish;
        Pub.girlNode = girl;
        expect([PlayLayer.ins, GroupLayer.ins, FinishLayer.ins]).toEqual([play, group, finish]);
        expect(state.shared.girlNode).toBe(girl);
    });

    it("starts a fresh state from the defaults and leaves the old one as it was", () => {
        // Held before the swap, because GameState.current no longer leads to it afterwards.
        const old = GameState.current;
        UserData.lev = 9;
        GameData.nowLv = 5;
        GameData.mapSteps = [{ name: "x" }];
        Pub.girlPbs = { 1: {} as never };
        const fresh = GameState.fresh();
        expect(GameState.current).toBe(fresh);
        expect(fresh).not.toBe(old);
        expect(fresh.player).toEqual(new PlayerState());
        expect(fresh.level).toEqual(new LevelState());
        expect(fresh.shared).toEqual(new SharedRefs());
        // The static names must follow the swap at once, showing the defaults: level 1, no steps,
        // no prefabs and no open play screen.
        expect([UserData.lev, GameData.nowLv, GameData.mapSteps, Pub.girlPbs, PlayLayer.ins]).toEqual([
            1,
            1,
            [],
            {},
            null,
        ]);
        // The old object keeps 9 and 5, so fresh() replaces the state and does not clear it in
        // place.
        expect([old.player.lev, old.level.nowLv]).toEqual([9, 5]);
    });

    it("keeps the level, role and record through GameData.reset, clearing the steps and chosen ids", () => {
        // All four values differ from the defaults, so what reset() keeps (4 and 2) can be told
        // from what it sets to 0.
        GameData.nowLv = 4;
        GameData.nowRole = 2;
        GameData.nowStep = 3;
        GameData.idMouth = 6;
        GameData.reset();
        const { level } = GameState.current;
        expect([level.nowLv, level.nowRole, level.nowStep, level.idMouth]).toEqual([4, 2, 0, 0]);
    });

    it("starts the open screens and the coverage pool afresh with it: one call gives a whole fresh game", () => {
        const oldCore = GameState.current.core;
        // The game state and CoreState share one core object, so renewing one without the other
        // would split them.
        expect(oldCore).toBe(CoreState.current);
        UIRoot.currentView = new Node("HallView") as never;
        CheckTool.resetCheckPool([{ x: 3, y: 4 }]);
        const fresh = GameState.fresh();
        expect(fresh.core).toBe(CoreState.current);
        expect(fresh.core).not.toBe(oldCore);
        expect([UIRoot.currentView, CheckTool.checkingAry]).toEqual([null, []]);
        // The old pool still has its point, so the new game was given its own array.
        expect(oldCore.coverage.checkingAry).toEqual([{ x: 3, y: 4 }]);
    });

    it("reports an unreadable save key once per game", () => {
        const logs = captureLogs();
        try {
            Help.reportBad("gold", "x1");
            Help.reportBad("gold", "x2");
            GameState.fresh();
            Help.reportBad("gold", "x3");
            // Three reports give two lines: x2 is dropped because gold was already reported in
            // that game, and x3 is logged because fresh() starts the record anew.
            expect(logs.lines({ tag: "UserData" }).filter((l) => l.includes("gold"))).toHaveLength(2);
        } finally {
            // Put back even when an expectation throws, so later tests do not log into this
            // capture.
            logs.restore();
        }
    });
});
