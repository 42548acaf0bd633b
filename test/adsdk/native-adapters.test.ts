/*
 * Exercises the Android and iOS adapters, which pass their work to a native app and get results
 * back through global functions. nativeApp plays the device: it answers methods by name from a
 * scripted table and records each call. A test asks the adapter for something, checks the recorded
 * call, then calls the global result function as the native side would and watches the adapter's
 * callback. The SDK is reset before each test, so a listener or waiting caller does not carry
 * over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AndroidAbroadAd } from "../../src/TolmeraSDK/ad/AndroidAbroadAd";
import { AndroidAd } from "../../src/TolmeraSDK/ad/AndroidAd";
import { AndroidXAAd } from "../../src/TolmeraSDK/ad/AndroidXAAd";
import { IosAd } from "../../src/TolmeraSDK/ad/IosAd";
import { setGameExit } from "../../src/TolmeraSDK/utils/GameExit";
import { freshSdk, nativeApp } from "./fixture";

/**
 * Typed view of the global object, since the native side reaches the game through functions found
 * there by name.
 */
const g = globalThis as unknown as Record<string, (...args: unknown[]) => void>;

beforeEach(() => freshSdk());

describe("Android adapters", () => {
    it("AndroidOnResult logs and reaches only the latest listener, with the code as a number", () => {
        // Called before any adapter is built: the entry point must already exist and must cope
        // with having no listener. The log check works because console.log is a spy by then.
        g.AndroidOnResult("1", "no listener yet");
        expect(console.log).toHaveBeenCalledWith(
            "VintariSDK",
            "AndroidOnResult",
            "code:",
            "1",
            "msg:",
            "no listener yet",
        );
        const first = vi.fn();
        const second = vi.fn();
        const ad = new AndroidAd();
        ad.setOnResultListener(first);
        ad.setOnResultListener(second);
        g.AndroidOnResult("3", "done");
        // The code arrives as text and is turned into a number: "3" gives 3, and empty text gives
        // 0 rather than NaN.
        g.AndroidOnResult("", "empty");
        expect(first).not.toHaveBeenCalled();
        expect(second.mock.calls).toEqual([
            [3, "done"],
            [0, "empty"],
        ]);
    });

    it("hands the ads to the native side and answers the video caller once", () => {
        const native = nativeApp("android", { getVideoFlag: true, getIntersFlag: false });
        const ad = new AndroidAd();
        const first = vi.fn();
        const second = vi.fn();
        expect(ad.getVideoFlag()).toBe(true);
        expect(ad.getIntersFlag()).toBe(false);
        ad.showVideo(first);
        // While the first caller waits, a second is answered false at once and does not take the
        // first one's place.
        ad.showVideo(second);
        expect(second.mock.calls).toEqual([[false]]);
        g.AndroidVideoResult(true);
        // The first result empties the waiting slot, so a repeated result reaches nobody.
        g.AndroidVideoResult(true);
        expect(first.mock.calls).toEqual([[true]]);
        expect(second.mock.calls).toEqual([[false]]);
        expect(native.calls.find((c) => c.method === "showVideo")).toMatchObject({
            target: "com/tolmera/sdk/core/helper/HelperInterface",
            signature: "()V",
        });
    });

    it("XA build: its own channel, negative answers at once, and the native country and device record", () => {
        // The country code stays text even though it looks like a number, while the device answer
        // is parsed from JSON into a record.
        nativeApp("android", { getNewWorkCountryIso: "460", getDeviceInfo: '{"model":"X1"}' });
        const ad = new AndroidXAAd();
        const net = vi.fn();
        const share = vi.fn();
        ad.hasNetwork(net);
        ad.shareVideo("t", "d", [], "p", share);
        expect(ad.getChannelId()).toBe("1234668");
        expect(net).toHaveBeenCalledWith(false);
        expect(share).toHaveBeenCalledWith(false);
        expect(ad.getNewWorkCountryIso()).toBe("460");
        expect(ad.getDeviceInfo()).toEqual({ model: "X1" });
    });

    // Only the first row is broken JSON. The array and the text parse well but are not records,
    // and the last row is 500 properly closed levels, so it is refused for its depth and not for
    // its syntax.
    it.each([
        ["not JSON", "not json"],
        ["an array", "[1,2]"],
        ["a text", '"text"'],
        ["nested too deep", `${'{"a":'.repeat(500)}1${"}".repeat(500)}`],
    ])("XA build: a device answer that is %s gives an empty record", (_name, answer) => {
        nativeApp("android", { getDeviceInfo: answer });
        expect(new AndroidXAAd().getDeviceInfo()).toEqual({});
    });

    it("abroad build: the video wait resolves at once and never calls back; the splash hide reaches native", async () => {
        const native = nativeApp("android");
        const ad = new AndroidAbroadAd();
        const cb = vi.fn();
        // No clock is moved on here, so the promise must resolve without waiting out the 3 s it
        // was given.
        await expect(ad.waitVideoLoad(3, cb)).resolves.toBeUndefined();
        expect(cb).not.toHaveBeenCalled();
        ad.hideSplash();
        expect(native.calls.at(-1)?.method).toBe("hideSplash");
    });
});

describe("iOS adapter", () => {
    it("gives its fixed answers whatever the device says", async () => {
        // The scripted device says "en", yet the adapter must still answer "zh", which shows that
        // the language is not taken from the device.
        nativeApp("ios", { getLanguage: "en" });
        const ad = new IosAd();
        expect(ad.getLanguage()).toBe("zh");
        expect(ad.getNetworkstatus()).toBe(true);
        // Asked twice, so a flag that changed after its first reading would be noticed.
        for (let i = 0; i < 2; i++) {
            expect([ad.getNavigateIconFlag(), ad.getNavigateGroupFlag(), ad.getNavigateSettleFlag()]).toEqual([
                true,
                true,
                true,
            ]);
        }
        // These two give undefined and not false, so a strict comparison with false would fail.
        expect(ad.getNavigateBoxPortalFlag()).toBeUndefined();
        expect(ad.getOPPOShowMoreGameFlag()).toBeUndefined();
        const cb = vi.fn();
        await expect(ad.waitVideoLoad(1, cb)).resolves.toBeUndefined();
        expect(cb).not.toHaveBeenCalled();
    });

    it("ends the game on exit, and answers authentication and network through the native side", () => {
        const native = nativeApp("ios");
        const exit = vi.fn();
        setGameExit(exit);
        const ad = new IosAd();
        ad.exitTheGame();
        expect(exit).toHaveBeenCalledTimes(1);
        const auth = vi.fn();
        ad.showAuthentication(auth);
        expect(native.calls.at(-1)).toMatchObject({ kind: "selector", method: "showAuthentication" });
        // The native side sends 1 and the callback hears true; the repeated result finds no
        // waiting caller.
        g.TolmeraIosAuthenticationResult(1);
        g.TolmeraIosAuthenticationResult(1);
        expect(auth.mock.calls).toEqual([[true]]);
    });
});
