/*
 * Pins down which calls the SDK facade makes to the Android helper and what it makes of the
 * answers. Each test loads the SDK through loadSdk, whose helper records every call with class
 * path, method, signature and arguments, and answers from the `android` table passed in. The first
 * group compares the recorded calls, the second the values handed back to the caller, and the last
 * covers an analytics record that cannot be written. Log lines are caught with captureLogs,
 * started before the SDK is loaded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogs, loadSdk } from "./fixture";

afterEach(() => vi.restoreAllMocks());

/**
 * Taken from what loadSdk resolves to, since the SDK is loaded inside each test and not imported
 * at the top.
 */
type Facade = Awaited<ReturnType<typeof loadSdk>>["SDK"];

// Each facade operation with the one helper call it must make: method, signature, arguments.
const calls: [string, (sdk: Facade) => unknown, string, string, unknown[]][] = [
    ["showBanner", (s) => s.showBanner(), "showBanner", "()V", []],
    ["hideBanner", (s) => s.hideBanner(), "hideBanner", "()V", []],
    ["getIntersFlag", (s) => s.getIntersFlag(), "getIntersFlag", "()Z", []],
    ["getVideoFlag", (s) => s.getVideoFlag(), "getVideoFlag", "()Z", []],
    ["showVideo", (s) => s.showVideo(() => {}), "showVideo", "(Ljava/lang/String;)V", [""]],
    [
        "reportAnalytics",
        (s) => s.reportAnalytics("ue", {}),
        "reportEvent",
        "(Ljava/lang/String;Ljava/lang/String;)V",
        ["ue", "{}"],
    ],
    ["getLanguage", (s) => s.getLanguage(), "getLanguage", "()Ljava/lang/String;", []],
    [
        "getRemoteConfig",
        (s) => s.getRemoteConfig("key1"),
        "getRemoteConfig",
        "(Ljava/lang/String;)Ljava/lang/String;",
        ["key1"],
    ],
    ["getAllRemoteConfig", (s) => s.getAllRemoteConfig(), "getAllRemoteConfig", "()Ljava/lang/String;", []],
    ["reqRemoteConfig", (s) => s.reqRemoteConfig(() => {}), "reqRemoteConfig", "()V", []],
    ["phoneVibrate", (s) => s.phoneVibrate(2), "phoneVibrate", "(Ljava/lang/String;)V", ["2"]],
    ["showReviewAlert", (s) => s.showReviewAlert(), "showReviewAlert", "()V", []],
    ["getNetworkStatus", (s) => s.getNetworkStatus(), "isNetworkConnected", "()Z", []],
    ["getNetworkType", (s) => s.getNetworkType(), "getNetworkType", "()Ljava/lang/String;", []],
    ["getDeviceInfo", (s) => s.getDeviceInfo(), "getDeviceInfo", "()Ljava/lang/String;", []],
    ["isEURegion", (s) => s.isEURegion(), "isEURegion", "()Z", []],
    ["showPrivacyOptions", (s) => s.showPrivacyOptions(), "showPrivacyOptions", "()V", []],
];

describe("helper calls", () => {
    it.each(calls)("%s calls the helper's %s", async (_op, run, method, signature, args) => {
        captureLogs();
        const { SDK, helper } = await loadSdk();
        run(SDK);
        // Compares the whole list, so one call too many fails as well as a wrong one.
        expect(helper.calls).toEqual([{ classPath: SDK.HelperClass, method, signature, args }]);
    });

    it("showInters asks readiness, then shows with the scene name", async () => {
        captureLogs();
        // The readiness answer has to be true, or no showInters call would follow.
        const { SDK, helper } = await loadSdk({ android: { getIntersFlag: true } });
        SDK.showInters(null);
        // Reports the first ad as closed before the second is asked for, so the two do not
        // overlap. The call without a scene name sends an empty string.
        helper.sendAdResult({ adType: "inters", eventType: "onAdClose" });
        SDK.showInters(null, "finish");
        expect(helper.calls.map((c) => [c.method, c.signature, c.args])).toEqual([
            ["getIntersFlag", "()Z", []],
            ["showInters", "(Ljava/lang/String;)V", [""]],
            ["getIntersFlag", "()Z", []],
            ["showInters", "(Ljava/lang/String;)V", ["finish"]],
        ]);
    });

    it("every call goes to one class path under the configured package", async () => {
        const { SDK, configureSDK } = await loadSdk();
        expect(SDK.HelperClass).toBe("com/union/sdk/makeover/helper/HelperInterface");
        configureSDK({ androidHelperPackage: "studio/game", androidPrivacyOptionsMethod: "openConsentForm" });
        // The path is built from the current setting: the configured package, slashes included,
        // stands between the fixed front part and "/helper/HelperInterface".
        expect(SDK.HelperClass).toBe("com/union/sdk/studio/game/helper/HelperInterface");
    });

    it("the privacy-options method is a setting and never hides the banner", async () => {
        const { SDK, helper, configureSDK } = await loadSdk();
        configureSDK({ androidPrivacyOptionsMethod: "openConsentForm" });
        SDK.showPrivacyOptions();
        // A single entry proves both points: the configured name is used, and no hideBanner call
        // goes with it.
        expect(helper.calls.map((c) => c.method)).toEqual(["openConsentForm"]);
    });
});

describe("helper answers", () => {
    // A missing answer becomes a plain default: false for a flag, an empty string for the network
    // type. Device info must be a JSON object, so "7" and "[1,2]" give {} although they parse.
    // Remote configuration comes back as the text it was, not parsed.
    it.each([
        ["getVideoFlag", (s: Facade) => s.getVideoFlag(), true, true],
        ["getVideoFlag", (s: Facade) => s.getVideoFlag(), undefined, false],
        ["isNetworkConnected", (s: Facade) => s.getNetworkStatus(), false, false],
        ["isEURegion", (s: Facade) => s.isEURegion(), true, true],
        ["getNetworkType", (s: Facade) => s.getNetworkType(), "wifi", "wifi"],
        ["getNetworkType", (s: Facade) => s.getNetworkType(), null, ""],
        ["getDeviceInfo", (s: Facade) => s.getDeviceInfo(), '{"model":"X1"}', { model: "X1" }],
        ["getDeviceInfo", (s: Facade) => s.getDeviceInfo(), "not json", {}],
        ["getDeviceInfo", (s: Facade) => s.getDeviceInfo(), "7", {}],
        ["getDeviceInfo", (s: Facade) => s.getDeviceInfo(), "[1,2]", {}],
        ["getRemoteConfig", (s: Facade) => s.getRemoteConfig("k"), '{"a":1}', '{"a":1}'],
    ])("%s answering %j gives %j", async (method, run, answer, expected) => {
        // The answer is filed under the helper's method name, not the facade's: isNetworkConnected
        // is what getNetworkStatus reads.
        const { SDK } = await loadSdk({ android: { [method]: answer } });
        expect(run(SDK)).toEqual(expected);
    });

    it("a device record nested too deep is refused", async () => {
        captureLogs();
        // Builds {"a":{"a": ... 1}} with 500 levels. The text is valid JSON, so it is the depth
        // that gets it refused.
        const { SDK } = await loadSdk({ android: { getDeviceInfo: `${'{"a":'.repeat(500)}1${"}".repeat(500)}` } });
        expect(SDK.getDeviceInfo()).toEqual({});
    });

    it.each([[""], [undefined]])("an empty remote configuration (%j) logs and gives nothing", async (answer) => {
        const logs = captureLogs();
        const { SDK } = await loadSdk({ android: { getRemoteConfig: answer, getAllRemoteConfig: answer } });
        expect(SDK.getRemoteConfig("k")).toBeUndefined();
        expect(SDK.getAllRemoteConfig()).toBeUndefined();
        // One line for each of the two reads, whether the answer was empty or undefined.
        expect(logs.filter((l) => l === "====== getRemoteCfg err !!! ======")).toHaveLength(2);
    });

    it("a helper call that fails in the bridge is logged and reads as no answer", async () => {
        const logs = captureLogs();
        const { SDK } = await loadSdk({
            android: {
                // Given as a function so that it throws during the call, as a failing bridge
                // would. The facade must catch that and fall back to false.
                isNetworkConnected: () => {
                    throw new Error("no such method");
                },
            },
        });
        expect(SDK.getNetworkStatus()).toBe(false);
        expect(logs.some((l) => l.includes("no such method"))).toBe(true);
    });
});

describe("analytics records", () => {
    it("a record that cannot be written as JSON is logged and not sent", async () => {
        const logs = captureLogs();
        const { SDK, helper } = await loadSdk();
        const record: Record<string, unknown> = { level_id: 3 };
        // The record now contains itself, and JSON.stringify throws on such a cycle.
        record.self = record;
        expect(() => SDK.reportAnalytics("level", record)).not.toThrow();
        expect(helper.calls).toEqual([]);
        // The log line must carry the event name, so the dropped record can be told from others.
        expect(logs.some((l) => l.includes("level"))).toBe(true);
    });
});
