// A fresh vivo adapter over its stand-in runtime, with a scene, a wall clock and pictures that load at once.
import { ManualClock, wallClock } from "../../src/engine/clock";
import { director } from "../../src/engine/Director";
import { Scene } from "../../src/engine/Scene";
import { VivoRuntimeStandIn } from "../../src/hosts/minigame/OppoRuntimeStandIn";
import { VivoAd } from "../../src/TolmeraSDK/ad/VivoAd";
import { resetVivoConfig, VivoConfig, type VivoSettings } from "../../src/TolmeraSDK/config/VivoConfig";
import { LoadRes } from "../../src/TolmeraSDK/utils/LoadRes";
import { installPlatformRuntime } from "../../src/TolmeraSDK/utils/PlatformRuntime";
import { flush, freshSdk } from "./fixture";

/**
 * Settings, clock, runtime and picture fetcher are shared between tests, so they are all replaced
 * before createAd() runs and may use them.
 */
export async function vivoAd(settings: Partial<VivoSettings> = {}) {
    freshSdk("vivo");
    resetVivoConfig();
    Object.assign(VivoConfig, settings);
    // This clock moves only when told to and is not returned, so callers work at a fixed wall
    // time.
    wallClock.set(new ManualClock(5_000_000));
    const runtime = new VivoRuntimeStandIn();
    installPlatformRuntime("qg", runtime);
    LoadRes.setFetcher(() => Promise.resolve({ width: 4, height: 4 } as never));
    director.runScene(new Scene("main"));
    const ad = new VivoAd();
    ad.createAd();
    // Lets promises started by createAd() settle, so tests do not begin halfway through the setup.
    await flush();
    return { ad, runtime };
}
