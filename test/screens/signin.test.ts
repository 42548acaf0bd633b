/*
 * Plays the seven-day sign-in on a clock that the test sets: claims, the award layer, the
 * countdown to midnight and the end of the tick. worldAt has to run before openSignin, since it
 * fixes the time and loads the save that the layer then shows. After a claim, world.settle lets
 * the award layer open, while world.run moves the seconds on. The last cases check the text form
 * of a duration without any world.
 */
import { describe, expect, it } from "vitest";
import { UserData } from "../../src/App/Data/UserData";
import type { AwardLayer } from "../../src/App/UI/SigninLayer/AwardLayer";
import type { SigninLayer } from "../../src/App/UI/SigninLayer/SigninLayer";
import { formatTime } from "../../src/App/UI/SigninLayer/SigninTime";
import { UIManager } from "../../src/Core/UI/UIManager";
import { Label, type Node } from "../../src/engine";
import { type GameWorld, gameWorld } from "../support/worlds/rewardScreens";

/**
 * In seconds, like the saved claim times; the world's clock counts milliseconds.
 */
const DAY = 86400;
let world: GameWorld;

async function openSignin(): Promise<SigninLayer> {
    await world.open("SigninLayer");
    const layer = UIManager.GetLayer("SigninLayer") as SigninLayer | null;
    if (!layer) throw new Error("no sign-in layer");
    return layer;
}

/**
 * Looks the layer up anew on each call, so null also serves as proof that no award is open.
 */
function award(): AwardLayer | null {
    return UIManager.GetLayer("AwardLayer") as AwardLayer | null;
}

/** Each card's shown state: "-" not yet, "T" claimable today, "v" claimed. */
function cards(layer: SigninLayer): string {
    // The position of the first active child picks the letter: child 0 gives "-", child 1 "T",
    // child 2 "v". With none active the index is -1 and the card reads "?".
    return layer.dayList.map((card) => "-Tv"[card.children.findIndex((c: Node) => c.active)] ?? "?").join("");
}

function caption(layer: SigninLayer, day: number): string | undefined {
    // Days count from 1 and the list from 0, so day 3 is dayList[2]. The text is taken from child
    // 0, the face of a day not yet reached.
    return layer.dayList[day - 1].children[0].getChildByName("labDay")?.getComponent(Label)?.string;
}

/** A world whose clock stands `secondsBeforeMidnight` before a local midnight, with a save. */
function worldAt(secondsBeforeMidnight: number, saved: Record<string, string> = {}): GameWorld {
    const w = gameWorld(saved);
    // For 3600 this is (864000 - 3600) * 1000 = 860400000 ms, an hour before the end of the tenth
    // day.
    w.clock.time = (10 * DAY - secondsBeforeMidnight) * 1000;
    // The save is read at start-up on this clock: a next claim time is judged against it.
    UserData.init();
    return w;
}

describe("seven-day sign-in", () => {
    it("lets a new player claim day 1, shows its award, then counts down to midnight", async () => {
        world = worldAt(3600);
        const layer = await openSignin();
        expect(cards(layer)).toBe("T------");
        expect(layer.btnClaim?.active).toBe(true);
        expect(layer.nodeCountDown?.active).toBe(false);
        expect(caption(layer, 3)).toBe("Day 3");
        expect(world.events).toContain("ue view_show=签到界面");

        world.tap(layer.btnClaim);
        await world.settle();
        expect(cards(layer)).toBe("v------");
        expect(layer.btnClaim?.active).toBe(false);
        expect(layer.nodeCountDown?.active).toBe(true);
        expect(award()?.labTitle?.string).toBe("NEW EAR");
        expect(award()?.index).toBe(1);
        expect(UserData.backpack.Ear).toContain(11);
        await world.run(1);
        // The last digit is left open because it depends on how many ticks fall into that second.
        expect(layer.labCountDown?.string).toMatch(/^00:59:5\d$/);
    });

    it("shows Claim without reopening when midnight comes while it is open", async () => {
        world = worldAt(1, { signinProgress: "1", nextSigninTimeStamp: String(10 * DAY) });
        const layer = await openSignin();
        expect(layer.btnClaim?.active).toBe(false);
        // One second is left, yet the label already reads zero: the first count is taken on
        // opening, just as 100 s gives 99 in the tick test below.
        expect(layer.labCountDown?.string).toBe("00:00:00");
        await world.run(1.05);
        expect(layer.btnClaim?.active).toBe(true);
        expect(cards(layer)).toBe("vT-----");
    });

    it("on the seventh claim shows both awards in turn, closes, and hides the countdown", async () => {
        // Six days claimed and a next claim time of 0, long past, make the seventh claimable.
        world = worldAt(3600, { signinProgress: "6", nextSigninTimeStamp: "0" });
        const layer = await openSignin();
        world.tap(layer.btnClaim);
        await world.settle();
        const shown = award();
        expect([shown?.index, shown?.labTitle?.string]).toEqual([7, "NEW EAR"]);
        world.tap(shown?.btnContinue);
        // The same layer object moves on to the second award: day 7 uses indexes 7 and 8, and only
        // the second Continue closes it.
        expect([shown?.index, shown?.labTitle?.string]).toEqual([8, "NEW NECKLACE"]);
        world.tap(shown?.btnContinue);
        expect(award()).toBeNull();
        expect(cards(layer)).toBe("vvvvvvv");
        expect(layer.nodeCountDown?.active).toBe(false);
        expect(UserData.backpack.XiangLian).toContain(9);
    });

    it("opens no award for a claim the player data refuses", async () => {
        world = worldAt(3600, { signinProgress: "2", nextSigninTimeStamp: String(10 * DAY) });
        const layer = await openSignin();
        // Called directly, because the button is hidden while the next claim is an hour away. The
        // refusal must therefore come from the player data.
        layer.onClaimCallback();
        await world.settle();
        expect(award()).toBeNull();
        expect(UserData.getSigninProgress()).toBe(2);
    });

    it("stops its tick when it closes", async () => {
        world = worldAt(100, { signinProgress: "1", nextSigninTimeStamp: String(10 * DAY) });
        const layer = await openSignin();
        UIManager.CloseLayer("SigninLayer");
        await world.run(2);
        // Two more seconds with a live tick would have taken this below 99.
        expect(layer.countDown).toBe(99);
    });

    it.each([
        [7 * 3600 + 5 * 60 + 9, "07:05:09"],
        [0, "00:00:00"],
        [DAY - 1, "23:59:59"],
    ])("formats %i seconds as %s", (seconds, shown) => {
        expect(formatTime(seconds)).toBe(shown);
    });
});
