// The build switches as the facade sees them, read at every call. Tests swap the source.

export interface BuildSwitches {
    isTestNoAd: boolean;
    isTolmeraGameSdk: boolean;
    isQuassetNSDK: boolean;
}

const shipped = (): BuildSwitches => ({ isTestNoAd: false, isTolmeraGameSdk: false, isQuassetNSDK: false });

let source: () => BuildSwitches = shipped;

export function readSwitches(): BuildSwitches {
    return source();
}

/** Replaces where the switches come from; null restores the build's own switches. */
export function setSwitchSource(next: (() => BuildSwitches) | null): void {
    source = next ?? shipped;
}
