// The build switches as the facade sees them: read from Define at every call. Tests may swap the source.
import { Define } from "../App/Config/Define";

export interface BuildSwitches {
    isTestNoAd: boolean;
    isTolmeraGameSdk: boolean;
    isQuassetNSDK: boolean;
}

const fromDefine = (): BuildSwitches => ({
    isTestNoAd: Define.isTestNoAd,
    isTolmeraGameSdk: Define.isTolmeraGameSdk,
    isQuassetNSDK: Define.isQuassetNSDK,
});

let source: () => BuildSwitches = fromDefine;

export function readSwitches(): BuildSwitches {
    return source();
}

/** Replaces where the switches come from; null goes back to Define. */
export function setSwitchSource(next: (() => BuildSwitches) | null): void {
    source = next ?? fromDefine;
}
