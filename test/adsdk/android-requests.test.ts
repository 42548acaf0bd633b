// The Android adapters' remote configuration and login: each caller hears once, through the
// native side's answer globals, and the login's data is kept.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AndroidAd } from "../../src/TolmeraSDK/ad/AndroidAd";
import { AndroidXAAd } from "../../src/TolmeraSDK/ad/AndroidXAAd";
import { freshSdk, nativeApp } from "./fixture";

/**
 * The native side answers by calling functions on the global object; the cast lets the tests look
 * them up by name and play that part.
 */
const g = globalThis as unknown as Record<string, (text: unknown) => void>;

beforeEach(() => freshSdk());

// Both adapters are created once, while the tests are collected, so the tests of a block share one
// instance and a callback left waiting could carry over into the next.
describe.each([
    ["AndroidAd", new AndroidAd(), "AndroidRemoteConfigResult"],
    ["AndroidXAAd", new AndroidXAAd(), "AndroidXARemoteConfigResult"],
] as const)("%s remote configuration", (_name, ad, resultGlobal) => {
    it("asks the native side and hands the parsed answer to the caller once; bad text keeps it waiting", () => {
        const { calls } = nativeApp("android");
        const cb = vi.fn();
        ad.reqRemoteConfig(cb);
        // "()V" is the JNI signature for no arguments and no return value, so the answer can only
        // come later, through the global.
        expect(calls.map((c) => [c.method, c.signature])).toEqual([["reqRemoteConfig", "()V"]]);
        expect(ad.reqRemoteConfigCallback).not.toBeNull();
        g[resultGlobal]("{not json");
        expect(cb).not.toHaveBeenCalled();
        g[resultGlobal]('{"level_gap":3}');
        // The answer with 3 has already used up the callback, so this one with 4 reaches nobody.
        g[resultGlobal]('{"level_gap":4}');
        expect(cb.mock.calls).toEqual([[{ level_gap: 3 }]]);
        expect(ad.reqRemoteConfigCallback).toBeNull();
    });

    it("a request while one waits hears null at once; without a native side the caller hears null", () => {
        nativeApp("android");
        const first = vi.fn();
        const second = vi.fn();
        ad.reqRemoteConfig(first);
        ad.reqRemoteConfig(second);
        // The later request is turned away instead of replacing the waiting one, which still gets
        // its own answer below.
        expect(second.mock.calls).toEqual([[null]]);
        g[resultGlobal]("{}");
        expect(first.mock.calls).toEqual([[{}]]);
        // Resetting in mid-test takes the native app away, so the next request follows the path
        // without a native side.
        freshSdk();
        const alone = vi.fn();
        ad.reqRemoteConfig(alone);
        expect(alone.mock.calls).toEqual([[null]]);
    });

    it.each([
        ["a value", "on", "on"],
        ["the empty text", "", undefined],
        ["no answer", undefined, undefined],
    ])("getRemoteConfig with %s gives %j", (_case, answer, expected) => {
        // Both getters get the same answer, so one table row checks the pair; empty text must come
        // out as undefined, like no answer.
        nativeApp("android", { getRemoteConfig: answer, getAllRemoteConfig: answer });
        expect(ad.getRemoteConfig("key")).toBe(expected);
        expect(ad.getAllRemoteConfig()).toBe(expected);
    });
});

describe("AndroidAd login", () => {
    it("keeps the login's data and answers the caller once", () => {
        const ad = new AndroidAd();
        const { calls } = nativeApp("android");
        const cb = vi.fn();
        ad.login(cb);
        expect(calls.map((c) => c.method)).toEqual(["login"]);
        expect(ad.loginCallback).not.toBeNull();
        g.AndroidLoginResult('{"uid":"u1"}');
        g.AndroidLoginResult('{"uid":"u2"}');
        expect(cb.mock.calls).toEqual([[{ uid: "u1" }]]);
        // The data follows the latest answer, u2, even though the caller heard only u1: storing
        // does not depend on a waiting callback.
        expect(ad.loginData).toEqual({ uid: "u2" });
        expect(ad.loginCallback).toBeNull();
    });
});
