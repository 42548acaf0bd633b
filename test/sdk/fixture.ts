// Loads a fresh facade (empty slots, no cached language, new singletons) wired to device stand-ins.
import { vi } from "vitest";
import { AndroidHelperStandIn, createAndroidBridge } from "../../src/hosts/android/AndroidHelperStandIn";
import { createIosBridge, IosSdkStandIn } from "../../src/hosts/ios/IosSdkStandIn";
import type { Answer } from "../../src/hosts/ScriptedAnswers";
import type { AdvertisingSdk } from "../../src/SDK/AdvertisingSdk";
import type { BuildSwitches } from "../../src/SDK/BuildSwitches";

/**
 * "android-browser" has a bridge that reports a non-native runtime, "android-no-bridge" reports a
 * native one whose call bridge is absent, and "web" installs no bridge at all.
 */
export type Device = "android" | "ios" | "web" | "android-browser" | "android-no-bridge";

/**
 * Everything is optional: the default is a native Android phone with all switches off and no
 * scripted answers. The android and ios records are keyed by method or selector name.
 */
export interface LoadOptions {
    device?: Device;
    switches?: Partial<BuildSwitches>;
    android?: Record<string, Answer>;
    ios?: Record<string, Answer>;
}

/** Every console line, each as its arguments joined by blanks, in order. */
export function captureLogs(): string[] {
    const lines: string[] = [];
    const keep = (...args: unknown[]) => {
        // Errors are flattened to name and message so that tests can search for their text; String
        // would turn a plain object into "[object Object]".
        lines.push(args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(" "));
    };
    for (const level of ["log", "warn", "error", "info", "debug"] as const) {
        // All five levels write to the same list, which keeps the order between, say, a log and an
        // error. The spies stay until vi.restoreAllMocks runs, so a test file that uses this needs
        // that call in its afterEach.
        vi.spyOn(console, level).mockImplementation(keep);
    }
    return lines;
}

/** A scripted advertising SDK that records the order of the facade's calls. */
export function fakeAdvertisingSdk(answers: { intersReady?: boolean; videoReady?: boolean } = {}) {
    const calls: string[] = [];
    // Holds the latest callback of each kind for the test to call. A slot is not cleared after
    // use, so a test can call the same callback twice to play a backend that reports a close more
    // than once.
    const pending: { video: ((ok: boolean) => void) | null; inters: (() => void) | null } = {
        video: null,
        inters: null,
    };
    const sdk: AdvertisingSdk = {
        initAd: () => {
            calls.push("initAd");
        },
        exitTheGame: () => {
            calls.push("exitTheGame");
        },
        hideBanner: () => {
            calls.push("hideBanner");
        },
        showBanner: () => {
            calls.push("showBanner");
        },
        getIntersFlag: () => {
            calls.push("getIntersFlag");
            // Falls back to ready when nothing was set; ?? keeps an explicit false, which || would
            // turn into true.
            return answers.intersReady ?? true;
        },
        showInters: (cb) => {
            calls.push("showInters");
            pending.inters = cb;
        },
        getVideoFlag: () => {
            calls.push("getVideoFlag");
            return answers.videoReady ?? true;
        },
        showVideo: (cb) => {
            calls.push("showVideo");
            pending.video = cb;
        },
    };
    return { sdk, calls, pending };
}

/**
 * Builds an independent facade for one test. The module cache is emptied first, and the imports
 * that follow share one new set of modules, so the bridge and switches set here are the ones this
 * facade sees. A test must use the returned objects: a facade imported at the top of its file
 * would be a different instance without this setup.
 */
export async function loadSdk(options: LoadOptions = {}) {
    vi.resetModules();
    const bridgeModule = await import("../../src/SDK/NativeBridge");
    const switchModule = await import("../../src/SDK/BuildSwitches");
    const adModule = await import("../../src/SDK/AdvertisingSdk");
    const systemEventModule = await import("../../src/engine/SystemEvent");
    const sdkModule = await import("../../src/SDK/SDK");
    const iosModule = await import("../../src/QuassetSDK/QuassetNSDK");
    const mgrModule = await import("../../src/QuassetSDK/QuassetNativeAPIMgr");
    const configModule = await import("../../src/SDK/SDKConfig");

    const helper = new AndroidHelperStandIn(options.android ?? {});
    const ios = new IosSdkStandIn(options.ios ?? {});
    const device = options.device ?? "android";
    if (device === "android") bridgeModule.installNativeBridge(createAndroidBridge(helper));
    else if (device === "android-browser")
        bridgeModule.installNativeBridge(createAndroidBridge(helper, { isNative: false }));
    else if (device === "android-no-bridge")
        bridgeModule.installNativeBridge(createAndroidBridge(helper, { isNative: true, bridgePresent: false }));
    else if (device === "ios") bridgeModule.installNativeBridge(createIosBridge(ios));
    else bridgeModule.installNativeBridge(null);

    // The caller's switches are spread last, so naming one turns it on and leaves the others off.
    const switches: BuildSwitches = {
        isTestNoAd: false,
        isTolmeraGameSdk: false,
        isQuassetNSDK: false,
        ...options.switches,
    };
    switchModule.setSwitchSource(() => switches);

    return {
        SDK: sdkModule.SDK,
        UNSDK: sdkModule.UNSDK,
        QuassetNSDK: iosModule.QuassetNSDK,
        QuassetNativeAPIMgr: mgrModule.QuassetNativeAPIMgr,
        QuassetNativeAPIInternalDelegateHandler: mgrModule.QuassetNativeAPIInternalDelegateHandler,
        registerAdvertisingSdk: adModule.registerAdvertisingSdk,
        configureSDK: configModule.configureSDK,
        helper,
        ios,
        switches,
        // Sends the key through the system event module of this load, not one from an earlier
        // load. The numeric argument is 0 for every key; the name is what varies.
        pressKey: (key: string) => systemEventModule.systemEvent.dispatchKey("keydown", 0, key),
    };
}
