// The build switches as the facade sees them, read at every call. The game hands in where they come
// from (its Define), so this layer never imports the game; tests may swap the source too.

export interface BuildSwitches {
    isTestNoAd: boolean;
    isTolmeraGameSdk: boolean;
    isQuassetNSDK: boolean;
}

/** The release build: no test mode, neither ad SDK. */
const RELEASE: BuildSwitches = Object.freeze({ isTestNoAd: false, isTolmeraGameSdk: false, isQuassetNSDK: false });

const releaseSwitches = (): BuildSwitches => RELEASE;

let source: () => BuildSwitches = releaseSwitches;

export function readSwitches(): BuildSwitches {
    return source();
}

/** Replaces where the switches come from; null goes back to the release switches. */
export function setSwitchSource(next: (() => BuildSwitches) | null): void {
    source = next ?? releaseSwitches;
}
