// What the facade needs of the advertising SDK. That SDK registers its singleton here when its
// module loads, so the facade never depends on its internals.

import { logger } from "../engine";

const log = logger("AdvertisingSdk");

export interface AdvertisingSdk {
    initAd(): void;
    exitTheGame(): void;
    hideBanner(): void;
    showBanner(): void;
    getIntersFlag(): boolean;
    showInters(callback: (() => void) | null): void;
    getVideoFlag(): boolean;
    showVideo(callback: (success: boolean) => void): void;
}

let getInstance: (() => AdvertisingSdk) | null = null;

export function registerAdvertisingSdk(provider: (() => AdvertisingSdk) | null): void {
    getInstance = provider;
}

/** The advertising SDK's singleton, or null (with a log) when none is built in. */
export function advertisingSdk(): AdvertisingSdk | null {
    if (!getInstance) {
        log.error("advertising SDK is switched on but not built in");
        return null;
    }
    return getInstance();
}
