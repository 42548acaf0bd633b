// Set-up of the Oppo adapter tests: a scripted runtime, a scene, screen sizes and pictures that load at once.
import { ManualClock, wallClock } from "../../src/engine/clock";
import { director } from "../../src/engine/Director";
import { Scene } from "../../src/engine/Scene";
import { ResolutionPolicy, view } from "../../src/engine/View";
import { OppoRuntimeStandIn } from "../../src/hosts/minigame/OppoRuntimeStandIn";
import { OppoAd } from "../../src/TolmeraSDK/ad/OppoAd";
import type { OppoNativeEntry } from "../../src/TolmeraSDK/ad/OppoRuntime";
import { OppoConfig, type OppoSettings, resetOppoConfig } from "../../src/TolmeraSDK/config/OppoConfig";
import { LoadRes } from "../../src/TolmeraSDK/utils/LoadRes";
import { installPlatformRuntime } from "../../src/TolmeraSDK/utils/PlatformRuntime";
import { setSdkRandom } from "../../src/TolmeraSDK/utils/SdkRandom";
import { flush, freshSdk } from "./fixture";

export const fetched: string[] = [];

let clock = new ManualClock(0);

/** Moves the frame loop and the wall clock on together, a tenth of a second at a time. */
export function advance(seconds: number): void {
    const steps = Math.round(seconds * 10);
    for (let i = 0; i < steps; i++) {
        clock.advance(100);
        director.advance(0.1, 0.1);
    }
}

export function setScreen(width: number, height: number): void {
    view.setDesignResolutionSize(width, height, ResolutionPolicy.SHOW_ALL);
}

export function restoreScreen(): void {
    view.setDesignResolutionSize(720, 1280, ResolutionPolicy.FIXED_WIDTH);
    setSdkRandom(null);
}

export const entry = (n: number, extra: Partial<OppoNativeEntry> = {}): OppoNativeEntry => ({
    adId: `ad${n}`,
    title: `title${n}`,
    desc: `desc${n}`,
    icon: `https://img.example/icon${n}.png`,
    imgUrlList: [`https://img.example/big${n}.jpg`],
    ...extra,
});

/** A fresh Oppo adapter, set up over a stand-in runtime with every picture set loaded. */
export async function oppo(settings: Partial<OppoSettings> = {}) {
    const ctx = freshSdk("oppo");
    resetOppoConfig();
    Object.assign(OppoConfig, { ID_NativeBanner: "nb1,nb2", ID_NativeInters: "ni1", ID_NativeImage: "nm1" }, settings);
    clock = new ManualClock(1_000_000);
    wallClock.set(clock);
    const runtime = new OppoRuntimeStandIn();
    installPlatformRuntime("qg", runtime);
    fetched.length = 0;
    LoadRes.setFetcher((url) => {
        fetched.push(url);
        return url.includes("missing")
            ? Promise.reject(new Error("404"))
            : Promise.resolve({ width: 8, height: 8 } as unknown as CanvasImageSource);
    });
    director.runScene(new Scene("main"));
    const ad = new OppoAd();
    ad.createAd();
    await flush();
    return { ad, runtime, http: ctx.http };
}

/** Loads native data into a cycle's current platform object and lets its pictures arrive. */
export async function loadNative(runtime: OppoRuntimeStandIn, posId: string, entries: OppoNativeEntry[]) {
    const native = [...runtime.natives].reverse().find((n) => n.posId === posId);
    native?.fire("load", { adList: entries });
    await flush();
    return native;
}
