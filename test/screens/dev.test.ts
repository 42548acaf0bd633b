/*
 * Checks how a query string becomes a request for a screen, and that the request waits for the
 * hall before it opens anything. Unknown or disallowed names give null, while an unusable level
 * only drops the data.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { openDevScreenWhenReady, readDevRequest } from "../../src/App/UI/Dev/DevScreens";
import { UIManager } from "../../src/Core/UI/UIManager";
import { screensWorld } from "../support/worlds/screens";

afterEach(() => vi.restoreAllMocks());

describe("review screens from the page address", () => {
    // Negative and fractional levels read as undefined. `constructor` is a name plain objects
    // inherit, so a bare table lookup would wrongly find it.
    it.each([
        ["dev=StartLayer&lv=9", { key: "StartLayer", kind: "layer", data: 9 }],
        ["dev=SaidLayer", { key: "SaidLayer", kind: "layer", data: undefined }],
        ["dev=LoginView&lv=-3", { key: "LoginView", kind: "view", data: undefined }],
        ["dev=SaidLayer&lv=2.5", { key: "SaidLayer", kind: "layer", data: undefined }],
        ["dev=ReplayLayer&lv=9", { key: "ReplayLayer", kind: "layer", data: { roleId: 1, mapLv: 9 } }],
        ["dev=UITips", null],
        ["dev=constructor", null],
        ["dev=../../etc", null],
        ["lv=3", null],
    ])("%s", (query, expected) => {
        screensWorld();
        expect(readDevRequest(new URLSearchParams(query))).toEqual(expected);
    });

    it("opens the screen only once the hall is up", async () => {
        const world = screensWorld();
        const openLayer = vi.spyOn(UIManager, "OpenLayer");
        openDevScreenWhenReady(new URLSearchParams("dev=SaidLayer&lv=9"));
        world.advance(1);
        expect(openLayer).not.toHaveBeenCalled();
        UIManager.OpenView("HallView");
        await world.settle();
        world.advance(0.2);
        world.advance(0.2);
        // Filtering by key ignores other layers. One call after two advances shows that the
        // waiting ends once the screen has opened.
        expect(openLayer.mock.calls.filter(([key]) => key === "SaidLayer")).toEqual([["SaidLayer", 9]]);
    });
});
