/*
 * Checks that the text for "Start" follows the platform, the language code reported by a fake
 * native bridge, and the build switches. A case installs its bridge, copies its switches onto the
 * shared `Define` object and then does the look-up. The cleanup takes the bridge out and resets
 * the shared fields, so cases may run in any order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Lanague } from "../../src/App/Config/ConfigLang";
import { Define } from "../../src/App/Config/Define";
import { installNativeBridge, type NativeBridge, type NativeOS } from "../../src/SDK/NativeBridge";
import { SDK } from "../../src/SDK/SDK";

/** A device whose helper class reports the given language code. */
function device(os: NativeOS, code: string, isNative = true): NativeBridge {
    return {
        isNative,
        bridgePresent: isNative,
        os,
        callStaticMethod: (_cls, method) => (method === "getLanguage" ? code : undefined),
        callSelector: () => undefined,
    };
}

afterEach(() => {
    installNativeBridge(null);
    SDK.langu = null;
    Define.isQuassetNSDK = false;
    Define.isTolmeraGameSdk = false;
    vi.restoreAllMocks();
});

describe("texts follow the device language", () => {
    // The iOS and SDK-build rows expect Chinese although their bridges report "es" or "pt". An
    // unknown code, or a bridge that is not native, ends in English.
    it.each<[string, NativeBridge, Partial<typeof Define>, string]>([
        ["an Android device in Vietnamese", device("android", "vi"), {}, "Bắt đầu"],
        ["an Android device in Turkish", device("android", "tr"), {}, "Başla"],
        ["an Android device in an unknown language", device("android", "fr"), {}, "Start"],
        ["an iOS device", device("ios", "es"), {}, "开始"],
        ["a browser on Android", device("android", "es", false), {}, "Start"],
        ["the iOS SDK build", device("android", "pt"), { isQuassetNSDK: true }, "开始"],
        ["the advertising SDK build", device("android", "pt"), { isTolmeraGameSdk: true }, "开始"],
    ])("on %s", (_name, bridge, switches, expected) => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        installNativeBridge(bridge);
        // `{}` changes nothing, leaving both switches at the false set by the cleanup.
        Object.assign(Define, switches);
        expect(Lanague.getUiText("Start")).toBe(expected);
    });
});
