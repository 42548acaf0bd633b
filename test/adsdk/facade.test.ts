/*
 * Exercises the ad facade and the ad centre behind it, first directly and then through the outer
 * SDK facade. The centre holds the chosen adapter in adFactory, and calls made on either facade
 * end up there, with answers coming back through the same callbacks. In the second group the
 * platform, the native app and the switches are set before the first SDK call, because the
 * singletons are created on demand. Exit requests travel the other way, from a key event to the
 * adapter and on to the exit handler or the web channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { systemEvent } from "../../src/engine/SystemEvent";
import { advertisingSdk } from "../../src/SDK/AdvertisingSdk";
import { setSwitchSource } from "../../src/SDK/BuildSwitches";
import { SDK } from "../../src/SDK/SDK";
import { AdCenter } from "../../src/TolmeraSDK/ad/AdCenter";
import type { AdAdapter } from "../../src/TolmeraSDK/ad/AdInterface";
import { BlankAd } from "../../src/TolmeraSDK/ad/BlankAd";
import { IosAd } from "../../src/TolmeraSDK/ad/IosAd";
import { setWebCallChannel } from "../../src/TolmeraSDK/ad/WebViewAd";
import { MorlaneAd } from "../../src/TolmeraSDK/MorlaneAd";
import { setGameExit } from "../../src/TolmeraSDK/utils/GameExit";
import { freshSdk, nativeApp } from "./fixture";

beforeEach(() => freshSdk());
afterEach(() => {
    // freshSdk does not touch the switches, the key listeners or the spies. A listener left over
    // from one test would count an extra exit in the next.
    setSwitchSource(null);
    systemEvent.removeAll();
    vi.restoreAllMocks();
});

describe("facade and ad centre", () => {
    it("keeps one facade and one ad centre, and registers the facade with the platform services", () => {
        expect(MorlaneAd.getInstance()).toBe(MorlaneAd.getInstance());
        expect(AdCenter.getInstance()).toBe(AdCenter.getInstance());
        expect(advertisingSdk()).toBe(MorlaneAd.getInstance());
    });

    it("starts the adapter once however often initAd is called", () => {
        // The ad centre creates its own BlankAd, so the spy sits on the prototype to catch a call
        // on whichever instance that is.
        const createAd = vi.spyOn(BlankAd.prototype, "createAd");
        MorlaneAd.getInstance().initAd();
        MorlaneAd.getInstance().initAd();
        expect(MorlaneAd.getInstance().hasInit).toBe(true);
        expect(createAd).toHaveBeenCalledTimes(1);
    });

    it("passes arguments and answers through unchanged, and gives nothing for operations an adapter lacks", () => {
        const record = { level: 3 };
        const adapter = Object.assign(new BlankAd(), {
            showTAEventData: vi.fn(),
            getNativeAdInfo: vi.fn(() => record),
            getNewWorkCountryIso: vi.fn(() => "cn"),
        }) as AdAdapter;
        const centre = AdCenter.getInstance();
        // Replacing adFactory changes the adapter for the facade as well: getNewWorkCountryIso is
        // asked of MorlaneAd below and still answers "cn".
        centre.adFactory = adapter;
        centre.showTAEventData(record);
        expect(adapter.showTAEventData).toHaveBeenCalledWith(record);
        // toBe compares identity, so handing back a copy of the record would fail.
        expect(centre.getNativeAdInfo("image")).toBe(record);
        expect(MorlaneAd.getInstance().getNewWorkCountryIso()).toBe("cn");
        // The adapter has no such operation, and the centre must give undefined here instead of
        // throwing.
        expect(centre.hideSplash()).toBeUndefined();
        expect(centre.getDeviceInfo()).toBeUndefined();
    });

    it("with the no-ads adapter offers no interstitial and grants a video at once", () => {
        const ads = MorlaneAd.getInstance();
        const inters = vi.fn();
        const video = vi.fn();
        ads.showInters(inters);
        // A null callback is a valid argument and must not throw.
        ads.showInters(null);
        ads.showVideo(video);
        expect(ads.getIntersFlag()).toBe(false);
        expect(ads.getVideoFlag()).toBe(true);
        expect(video).toHaveBeenCalledWith(true);
        expect(inters).not.toHaveBeenCalled();
    });
});

describe("behind the platform services facade", () => {
    const switchOn = () => setSwitchSource(() => ({ isTestNoAd: false, isTolmeraGameSdk: true, isQuassetNSDK: false }));

    it("starts with the facade's init and hears key presses as exit requests", () => {
        // beforeEach has already reset everything for "auto". This second reset selects iOS before
        // the ad centre exists, and nativeApp has to come after it because freshSdk removes the
        // native bridge.
        freshSdk("ios");
        nativeApp("ios");
        switchOn();
        const exit = vi.fn();
        setGameExit(exit);
        SDK.init();
        expect(MorlaneAd.getInstance().hasInit).toBe(true);
        expect(AdCenter.getInstance().adFactory).toBeInstanceOf(IosAd);
        // No key name is passed, so code 27 must be enough by itself.
        systemEvent.dispatchKey("keydown", 27);
        expect(exit).toHaveBeenCalledTimes(1);
    });

    // The columns are label, key code, key name and expected number of exits. The back code row
    // has an empty key name and the GoBack row has code 0, so each must be recognised from the one
    // field it fills.
    it.each<[string, number, string, number]>([
        ["Escape", 27, "Escape", 1],
        ["the native back code", 6, "", 1],
        ["GoBack", 0, "GoBack", 1],
        ["Enter", 13, "Enter", 0],
        ["space", 32, " ", 0],
        ["a letter", 65, "a", 0],
        ["an arrow", 37, "ArrowLeft", 0],
    ])("on iOS and in a web view, %s (key code %i) ends the game: %s", (_name, keyCode, key, exits) => {
        for (const platform of ["ios", "webView"] as const) {
            freshSdk(platform);
            if (platform === "ios") nativeApp("ios");
            switchOn();
            const exit = vi.fn();
            const sent: string[] = [];
            setGameExit(exit);
            setWebCallChannel((r) => sent.push(r));
            SDK.init();
            systemEvent.dispatchKey("keydown", keyCode, key);
            // An exit may arrive at the game exit handler or as an "exitWeb" message. Adding the
            // two counts lets one expected number serve both platforms and also catches an exit
            // sent both ways.
            expect(exit.mock.calls.length + sent.filter((r) => r === "exitWeb").length).toBe(exits);
            // SDK.init listens for keys on each pass. Without this, the web view's key press would
            // also reach the listener left by the iOS pass.
            systemEvent.removeAll();
        }
    });

    it("a key press on an adapter that cannot leave changes nothing", () => {
        switchOn();
        const exit = vi.fn();
        setGameExit(exit);
        SDK.init();
        systemEvent.dispatchKey("keydown", 4);
        expect(exit).not.toHaveBeenCalled();
    });

    it("in a native app sends the rewarded video to the adapter and relays its answer", () => {
        freshSdk("android");
        const native = nativeApp("android", { getVideoFlag: true });
        switchOn();
        const answers: boolean[] = [];
        expect(SDK.getVideoFlag()).toBe(true);
        SDK.showVideo((ok) => answers.push(ok));
        expect(native.calls.map((c) => c.method)).toContain("showVideo");
        // The native side reports the video result by calling this global. If it were not defined,
        // the optional call would do nothing and answers would stay empty, failing the next check.
        (globalThis as { AndroidVideoResult?: (r: unknown) => void }).AndroidVideoResult?.(true);
        expect(answers).toEqual([true]);
    });
});
