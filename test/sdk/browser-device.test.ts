/*
 * Checks how browser settings are read, then drives a simulated Android phone through the facade.
 * The facade is imported once here, so its state is shared by the tests: the hooks clear the
 * cached language before each one and remove the bridge after it. A request goes from SDK over the
 * installed bridge to the device, which opens a placeholder on the fake ad screen or queues work
 * through defer. Nothing moves on by timer: a test closes a placeholder or calls runLater, then
 * looks at the caller's answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAndroidBridge } from "../../src/hosts/android/AndroidHelperStandIn";
import { osFromUserAgent, readHostSettings, toGameLanguage } from "../../src/hosts/browser/hostParams";
import {
    type AdKind,
    type AdScreen,
    createSimulatedAndroidDevice,
    type SimulatedDeviceOptions,
} from "../../src/hosts/browser/SimulatedAndroidDevice";
import { installNativeBridge } from "../../src/SDK/NativeBridge";
import { SDK } from "../../src/SDK/SDK";
import { captureLogs } from "./fixture";

/** Ad screen that keeps the open placeholders for the test to close. */
function fakeAdScreen() {
    const open: { kind: AdKind; close: (watched: boolean) => void }[] = [];
    const screen: AdScreen = {
        show: (kind, onClose) => {
            open.push({ kind, close: onClose });
        },
        showPrivacyOptions: (onClose) => {
            // Privacy options are stored under the kind "inters", and the watched flag is dropped
            // because this onClose takes no argument. The kind therefore can't tell the two apart;
            // the privacy test looks at device.calls for that.
            open.push({ kind: "inters", close: () => onClose() });
        },
    };
    return { screen, open };
}

/**
 * Builds a phone and installs it at once as the facade's bridge, so a second call within a test
 * takes the place of the first phone. The overrides are spread last and win over the defaults.
 */
function simulatedPhone(overrides: Partial<SimulatedDeviceOptions> = {}) {
    const ads = fakeAdScreen();
    const later: (() => void)[] = [];
    const device = createSimulatedAndroidDevice({
        language: "pt",
        isOnline: () => true,
        euRegion: false,
        videos: "ok",
        adScreen: ads.screen,
        // Deferred work is queued instead of timed, which lets a test look at the state before and
        // after it runs.
        defer: (fn) => later.push(fn),
        ...overrides,
    });
    installNativeBridge(createAndroidBridge(device));
    const runLater = () => {
        // splice(0) empties the queue before the first function runs. Work that a running function
        // defers lands in the emptied queue and waits for the next runLater, so the loop can't run
        // on without end.
        for (const fn of later.splice(0)) fn();
    };
    return { device, ads, runLater };
}

beforeEach(() => {
    captureLogs();
    // The facade keeps the first language it hears. Without this reset, a language cached by an
    // earlier test would be returned instead of the one set on the new phone.
    SDK.langu = null;
});

afterEach(() => {
    installNativeBridge(null);
    vi.restoreAllMocks();
});

describe("host settings", () => {
    // The region and the letter case don't matter, and both "-" and "_" separate the region. The
    // code "id" becomes "in", and a language outside the game's set, an empty tag or a missing one
    // falls back to "en".
    it.each([
        ["zh-CN", "zh"],
        ["pt-BR", "pt"],
        ["id", "in"],
        ["in_ID", "in"],
        ["TR", "tr"],
        ["fr-FR", "en"],
        ["", "en"],
        [undefined, "en"],
    ])("browser language %j plays in %s", (tag, code) => {
        expect(toGameLanguage(tag)).toBe(code);
    });

    // A lang parameter beats the browser language even when it is unknown: lang=xx with browser
    // "es" gives "en", not "es". The browser language counts when the query has no lang.
    it.each([
        ["", "es-MX", { mode: "device", language: "es", videos: "ok", euRegion: false }],
        ["lang=vi&eu=1", "es-MX", { mode: "device", language: "vi", videos: "ok", euRegion: true }],
        ["lang=xx&ads=fail", "es", { mode: "device", language: "en", videos: "fail", euRegion: false }],
        ["ads=none&eu=0", undefined, { mode: "device", language: "en", videos: "none", euRegion: false }],
        ["host=web", "zh", { mode: "web", language: "zh", videos: "ok", euRegion: false }],
    ])("?%s with browser language %j", (query, browser, expected) => {
        expect(readHostSettings(new URLSearchParams(query), browser)).toEqual(expected);
    });

    // The Android string also contains "Linux" and the iPhone string "Mac OS X", so the more
    // specific words have to decide.
    it.each([
        ["Mozilla/5.0 (Linux; Android 14; Pixel 8)", "android"],
        ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", "ios"],
        ["Mozilla/5.0 (X11; Linux x86_64)", "other"],
    ])("%s is %s", (ua, os) => {
        expect(osFromUserAgent(ua)).toBe(os);
    });
});

describe("simulated Android phone behind the facade", () => {
    it("answers language, network and EU region from its settings", () => {
        // The phone is given a function that reads this variable, so changing it later changes the
        // next network answer without building a new phone.
        let online = true;
        simulatedPhone({ language: "tr", euRegion: true, isOnline: () => online });
        expect(SDK.getLanguage()).toBe("tr");
        expect(SDK.isEURegion()).toBe(true);
        expect(SDK.getNetworkStatus()).toBe(true);
        online = false;
        expect(SDK.getNetworkStatus()).toBe(false);
    });

    it.each([
        ["watched to its end", true, [true]],
        ["skipped", false, [false]],
    ])("a rewarded video %s answers the caller once", (_name, watched, expected) => {
        const { ads, runLater } = simulatedPhone();
        expect(SDK.getVideoFlag()).toBe(true);
        const answers: boolean[] = [];
        SDK.showVideo((ok) => answers.push(ok));
        runLater();
        expect(ads.open.map((a) => a.kind)).toEqual(["reward"]);
        expect(answers).toEqual([]);
        ads.open[0].close(watched);
        // Running the queue again after the close would bring out a late second answer, which the
        // exact list below would then reject.
        runLater();
        expect(answers).toEqual(expected);
    });

    it("with ads=fail a video fails without a placeholder; with ads=none none is ready", () => {
        const failing = simulatedPhone({ videos: "fail" });
        const answers: boolean[] = [];
        expect(SDK.getVideoFlag()).toBe(true);
        SDK.showVideo((ok) => answers.push(ok));
        // The failure arrives through the deferred queue, so the caller has no answer while
        // showVideo is still returning.
        expect(answers).toEqual([]);
        failing.runLater();
        expect(answers).toEqual([false]);
        expect(failing.ads.open).toEqual([]);

        // This phone replaces the failing one on the bridge, so the next readiness question goes
        // to it.
        simulatedPhone({ videos: "none" });
        expect(SDK.getVideoFlag()).toBe(false);
    });

    it("an interstitial shows a placeholder and ends the caller's wait when it closes", () => {
        const { ads } = simulatedPhone();
        const done = vi.fn();
        SDK.showInters(done);
        // No runLater is needed: the placeholder is already open when showInters returns, and
        // closing it calls done directly.
        expect(ads.open.map((a) => a.kind)).toEqual(["inters"]);
        expect(done).not.toHaveBeenCalled();
        ads.open[0].close(false);
        expect(done).toHaveBeenCalledOnce();
    });

    it("a video asked for while another is open hears no, and the first is answered when it ends", () => {
        const { ads, runLater } = simulatedPhone();
        const first: boolean[] = [];
        const second: boolean[] = [];
        SDK.showVideo((ok) => first.push(ok));
        SDK.showVideo((ok) => second.push(ok));
        runLater();
        // One placeholder after the queue has run shows that the second request never opened its
        // own. Its refusal leaves the first callback in place, which still hears true on the
        // close.
        expect(ads.open).toHaveLength(1);
        expect(second).toEqual([false]);
        ads.open[0].close(true);
        expect(first).toEqual([true]);
    });

    it("opens the privacy options and answers the start-up configuration request", () => {
        const { ads, runLater, device } = simulatedPhone({ euRegion: true });
        SDK.init();
        runLater();
        SDK.showPrivacyOptions();
        expect(ads.open).toHaveLength(1);
        expect(device.calls.map((c) => c.method)).toEqual(["reqRemoteConfig", "showPrivacyOptions"]);
    });
});
