// The advertising SDK's facade: the only class of the SDK the game calls. It starts the SDK once
// and hands each request to the ad centre.

import { logger } from "../engine";
import { registerAdvertisingSdk } from "../SDK/AdvertisingSdk";
import { AdCenter } from "./ad/AdCenter";
import type { IntersCallback, VideoCallback } from "./ad/AdInterface";
import { sdkVersionConfig } from "./SdkConfig";
import { ServerCenter } from "./server/ServerCenter";
import { TAG } from "./utils/AdLog";
import { GetConfig } from "./utils/GetConfig";

/**
 * One shared object turns the game's calls into calls on the ad centre, which passes them to the
 * adapter of this build. The start has a fixed order, login object first and ads second, and a
 * flag lets it run once. The other methods do not look at that flag, and whichever call first
 * needs the ad centre creates it. Loading the module also registers a function that supplies the
 * shared object.
 */
const log = logger(TAG);

export class MorlaneAd {
    static instance: MorlaneAd | null = null;

    hasInit = false;

    static getInstance(): MorlaneAd {
        if (!MorlaneAd.instance) MorlaneAd.instance = new MorlaneAd();
        return MorlaneAd.instance;
    }

    /** Starts the SDK: the platform's login object, then the adapter's ads. A second call is ignored. */
    initAd(): void {
        if (this.hasInit) {
            log.info(TAG, "initAd: already started");
            return;
        }
        // Set before the work begins, so a call to initAd made during the start is ignored as
        // well. If a step throws, the flag stays set and a later call does not repeat the start.
        this.hasInit = true;
        log.info(TAG, "initAd", "version", sdkVersionConfig.sdkVersion, "channel", GetConfig.getChannelId());
        ServerCenter.getInstance().initAd();
        AdCenter.getInstance().createAd();
    }

    exitTheGame(): void {
        AdCenter.getInstance().exitTheGame();
    }

    hideBanner(): void {
        AdCenter.getInstance().hideBanner();
    }

    showBanner(): void {
        AdCenter.getInstance().showBanner();
    }

    getIntersFlag(): boolean {
        // The centre's type allows undefined, for an adapter without the operation. Comparing with
        // true turns that into false, so the caller gets a real boolean.
        return AdCenter.getInstance().getIntersFlag() === true;
    }

    showInters(callback: IntersCallback): void {
        AdCenter.getInstance().showInters(callback);
    }

    getVideoFlag(): boolean {
        return AdCenter.getInstance().getVideoFlag() === true;
    }

    showVideo(callback: VideoCallback): void {
        AdCenter.getInstance().showVideo(callback);
    }

    /**
     * This query is optional for adapters, so the result is undefined where the adapter does not
     * offer it.
     */
    getNewWorkCountryIso(): unknown {
        const result = AdCenter.getInstance().getNewWorkCountryIso();
        log.info(TAG, "getNewWorkCountryIso:", result);
        return result;
    }

    getDeviceInfo(): unknown {
        const result = AdCenter.getInstance().getDeviceInfo();
        // The record may hold device identifiers: only its field names go to the log.
        const fields = result && typeof result === "object" ? Object.keys(result).join(",") : String(result);
        // A record with the fields model and brand is logged as "model,brand". A missing answer is
        // logged as "undefined" or "null".
        log.info(TAG, "getDeviceInfo", fields);
        return result;
    }

    /**
     * Where the adapter has no forum, the centre's call does nothing, though the log line is still
     * written.
     */
    showForum(): void {
        log.info(TAG, "showForum");
        AdCenter.getInstance().showForum();
    }

    shareImage(imgUrl: string): void {
        log.info(TAG, "shareImage", imgUrl);
        AdCenter.getInstance().shareImage(imgUrl);
    }

    showGameClubButton(params: unknown): void {
        log.info(TAG, "showGameClubButton", params);
        AdCenter.getInstance().showGameClubButton(params);
    }

    hideGameClubButton(): void {
        log.info(TAG, "hideGameClubButton");
        AdCenter.getInstance().hideGameClubButton();
    }
}

// A function is passed instead of the object, so registering does not itself create the instance.
registerAdvertisingSdk(() => MorlaneAd.getInstance());
