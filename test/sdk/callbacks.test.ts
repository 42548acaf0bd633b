/*
 * Sends raw results from the Android helper into the facade and checks which game callbacks run,
 * how often and with what. Each test loads a fresh facade, makes a request, sends one or more
 * results and compares the collected answers. A waiting callback is used up by the first result
 * that settles its request; unreadable or undecided results leave it waiting. The same one-shot
 * rule holds for videos, interstitials and the remote configuration.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogs, loadSdk } from "./fixture";

afterEach(() => vi.restoreAllMocks());

const reward = (eventType: string) => ({ adType: "reward", eventType });

describe("OnAdResult for rewarded videos", () => {
    // An empty expected list means that the caller is still waiting. In the first row the reward
    // uses up the callback, so the close after it adds no false and the answers stay [true]. Close
    // and failure rows use adType "video", and those results reach the same callback as "reward".
    it.each([
        ["reward then close", [reward("onAdReward"), reward("onAdClose")], [true]],
        ["close alone", [{ adType: "video", eventType: "onAdClose" }], [false]],
        ["failed", [{ adType: "video", eventType: "onAdFailed" }], [false]],
        ["show notice, then reward", [reward("onAdShow"), reward("onAdReward")], [true]],
        ["show notice alone", [reward("onAdShow")], []],
        ["interstitial result", [{ adType: "inters", eventType: "onAdClose" }], []],
        ["missing event type", [{ adType: "reward" }], []],
        ["empty object", ["{}"], []],
        ["empty text", [""], []],
        ["JSON null", ["null"], []],
    ])("%s", async (_name, results, expected) => {
        captureLogs();
        const { SDK, helper } = await loadSdk();
        const answers: boolean[] = [];
        SDK.showVideo((ok) => answers.push(ok));
        // The cast is for the type checker alone: the rows mix objects with raw strings such as
        // "{}" and "null".
        for (const r of results) helper.sendAdResult(r as string | Record<string, unknown>);
        expect(answers).toEqual(expected);
    });

    it("answers once even when the callback asks for the next video or throws", async () => {
        const logs = captureLogs();
        const { SDK, helper } = await loadSdk();
        const answers: boolean[] = [];
        SDK.showVideo((ok) => {
            answers.push(ok);
            // The answer is recorded before the throw, so the test can tell a callback that ran
            // and failed from one that never ran. The exception has to end up in a tagged log
            // line, and the close sent next must find no callback left.
            throw new Error("boom in caller");
        });
        helper.sendAdResult(reward("onAdReward"));
        helper.sendAdResult(reward("onAdClose"));
        expect(answers).toEqual([true]);
        expect(logs.some((l) => l.startsWith("UNSDK") && l.includes("boom in caller"))).toBe(true);

        // A callback that starts another video keeps that new request waiting for its own answer.
        const chained: boolean[] = [];
        SDK.showVideo((ok) => {
            chained.push(ok);
            // The length check starts just one follow-up video. The reward gives [true] and makes
            // the second request; the close then answers that one with false, giving [true,
            // false]. If the kept callback were cleared after it ran instead of before, the new
            // request would be wiped out.
            if (chained.length === 1) SDK.showVideo((again) => chained.push(again));
        });
        helper.sendAdResult(reward("onAdReward"));
        helper.sendAdResult(reward("onAdClose"));
        expect(chained).toEqual([true, false]);
    });

    it("text that is not JSON logs a tagged line and keeps the caller waiting", async () => {
        const logs = captureLogs();
        const { SDK, helper } = await loadSdk();
        const answers: boolean[] = [];
        SDK.showVideo((ok) => answers.push(ok));
        helper.sendAdResult("reward:onAdReward");
        expect(answers).toEqual([]);
        expect(logs.some((l) => l.startsWith("UNSDK") && l.includes("OnAdResult json parse error:"))).toBe(true);
        // The same request is still open after the unreadable text, so a valid result can settle
        // it without a new showVideo.
        helper.sendAdResult(reward("onAdReward"));
        expect(answers).toEqual([true]);
    });

    it("an ad result before any request does nothing", async () => {
        captureLogs();
        const { helper } = await loadSdk();
        expect(() => helper.sendAdResult(reward("onAdReward"))).not.toThrow();
    });
});

describe("OnAdResult for interstitials", () => {
    it("calls the kept callback once with no argument, whatever the event type", async () => {
        captureLogs();
        const { SDK, helper } = await loadSdk({ android: { getIntersFlag: true } });
        const inters = vi.fn();
        SDK.showInters(inters);
        // Any event type ends an interstitial, so this made-up one already uses the callback and
        // the onAdClose after it finds none.
        helper.sendAdResult({ adType: "inters", eventType: "anything" });
        helper.sendAdResult({ adType: "inters", eventType: "onAdClose" });
        expect(inters).toHaveBeenCalledOnce();
        // The argument list must be empty; the event type is not handed on to the game.
        expect(inters.mock.calls[0]).toEqual([]);
    });

    it("with the null callback the game passes, nothing is called", async () => {
        captureLogs();
        const { SDK, helper } = await loadSdk({ android: { getIntersFlag: true } });
        SDK.showInters(null);
        expect(() => helper.sendAdResult({ adType: "inters", eventType: "onAdClose" })).not.toThrow();
    });
});

describe("OnRemoteResult", () => {
    it("a parse error keeps the callback for a later valid answer, which reaches it once", async () => {
        const logs = captureLogs();
        const { SDK, helper } = await loadSdk();
        const configs: unknown[] = [];
        SDK.reqRemoteConfig((c) => configs.push(c));
        helper.sendRemoteResult("{broken");
        expect(configs).toEqual([]);
        expect(logs.some((l) => l.startsWith("UNSDK OnRemoteResult json parse error:"))).toBe(true);
        helper.sendRemoteResult('{"ads":{"cd":30}}');
        // The first valid answer used up the callback, so the value 30 is delivered and 60 is
        // dropped.
        helper.sendRemoteResult('{"ads":{"cd":60}}');
        expect(configs).toEqual([{ ads: { cd: 30 } }]);
        expect(logs).toContain('UNSDK OnRemoteResult:{"ads":{"cd":30}}');
    });
});
