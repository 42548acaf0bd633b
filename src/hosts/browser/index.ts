// Wires the browser's stand-in for the device: a simulated Android phone by default, or a plain web
// page with `host=web`. URL parameters: lang, ads=fail|none, eu=1, host=web.

import { logger } from "../../engine";
import { installNativeBridge } from "../../SDK/NativeBridge";
import { createAndroidBridge } from "../android/AndroidHelperStandIn";
import { osFromUserAgent, readHostSettings } from "./hostParams";
import { createPlaceholderAdScreen } from "./PlaceholderAd";
import { createSimulatedAndroidDevice } from "./SimulatedAndroidDevice";

/**
 * Turns URL settings and navigator data into a single installed native bridge. Web mode returns
 * early with a bridge whose calls yield undefined; otherwise the ad screen and callbacks go into a
 * simulated device, whose helper the Android bridge then calls.
 */
const log = logger("index");

export function installBrowserHost(params: URLSearchParams): void {
    const nav = globalThis.navigator;
    // Only a fallback: a lang parameter in the URL wins over the browser's first preferred
    // language.
    const settings = readHostSettings(params, nav?.languages?.[0] ?? nav?.language);
    const userAgent = nav?.userAgent ?? "";
    if (settings.mode === "web") {
        installNativeBridge({
            isNative: false,
            bridgePresent: false,
            os: osFromUserAgent(userAgent),
            callStaticMethod: () => undefined,
            callSelector: () => undefined,
        });
        log.info("[host] plain web page");
        return;
    }
    const device = createSimulatedAndroidDevice({
        language: settings.language,
        // Read afresh at each network query, so losing the connection during play shows; without a
        // navigator it reports online.
        isOnline: () => nav?.onLine ?? true,
        euRegion: settings.euRegion,
        videos: settings.videos,
        adScreen: createPlaceholderAdScreen(document, { language: settings.language }),
        // The zero timeout lets the native call return before its answer arrives.
        defer: (fn) => setTimeout(fn, 0),
        userAgent,
    });
    installNativeBridge(createAndroidBridge(device));
    log.info("[host] simulated Android device", settings);
}
