// Adapter of the vivo quick-game runtime: native ads on a rotating list of unit ids, a paced
// interstitial chosen by weight among four kinds, and the native template shown again by a
// one-second timer. This class sets it up and holds the banner, video and native-ad answers; the
// native loads (VivoNativeLoads) and the interstitial (VivoInters) are parts over VivoAdState.

import { wallClock } from "../../engine/clock";
import { SdkSettings } from "../config/SdkSettings";
import { VivoConfig } from "../config/VivoConfig";
import { copySettings } from "../utils/CopySettings";
import { LoadRes } from "../utils/LoadRes";
import { SdkTimer } from "../utils/SdkTimer";
import type { VideoCallback } from "./AdInterface";
import { splitIds } from "./VivoAdState";
import { VivoInters } from "./VivoInters";
import type { VivoRuntime } from "./VivoRuntime";

/**
 * Builds the adapter in createAd and answers the game's questions from the flags that the ad
 * events keep up to date. Settings and id lists are filled in first, because the creation steps
 * and the timer read them; the ads and frame pictures then load on their own and raise their
 * loadSucc flags. A rewarded video runs from showVideo through videoSlot to onClose or onError,
 * where the waiting caller is answered.
 */
export class VivoAd extends VivoInters {
    /**
     * Keeps a repeated createAd from starting a second one-second timer, which would make the
     * pacing time run twice as fast.
     */
    private timersStarted = false;

    // ---- set-up ----

    override createAd(): void {
        const s = VivoConfig;
        // A text such as "a1, b2" becomes two ids with "a1" as the current one; when the list
        // comes out empty, the current id falls back to the raw text.
        this.ID_NativeArray = splitIds(s.ID_Native);
        this.ID_Native = this.ID_NativeArray[0] ?? s.ID_Native;
        this.ID_NativeImageArray = splitIds(s.ID_NativeImage);
        this.ID_NativeImage = this.ID_NativeImageArray[0] ?? s.ID_NativeImage;
        copySettings(this, s, [
            "NUM_SystemIntersP",
            "NUM_NativeIntersP",
            "NUM_NativeTemplateP",
            "NUM_NavigateIntersP",
            "SW_IntersIntervalToAddDesktop",
            "NUM_IntersToAddDesktopNumber",
            "SW_IntersBaseControl",
            "NUM_IntersStart",
            "NUM_IntersIntervalNum",
            "NUM_IntersIntervalTime",
            "SW_AddDesktop",
            "NUM_AutoAddDeskMostTimes",
            "NUM_IntersDelayP",
            "NUM_IntersDelayTime",
            "NUM_NativeUpdateTime",
        ]);
        // Counted from the start, so the first interstitial is not held back by the time gate.
        this.NUM_IntersNowIntervalTime = s.NUM_IntersIntervalTime;
        // The timer measures the template's wait from this moment, so the template does not come
        // up by itself until NUM_NativeUpdateTime seconds after set-up. Left at 0, the wait would
        // already be over at the first tick.
        this.timestamp_NativeTemplateIntersClose = wallClock.now();

        const rt = this.runtime();
        // Settings are in place by now, but no ad is made and the timer stays unstarted, so a
        // later createAd can still start it.
        if (!rt) {
            this.xLog("VIVO: no runtime");
            return;
        }
        this.loadPictures();
        this.createSystemBanner(rt);
        this.createSystemInters(rt);
        this.createVideo(rt);
        this.createTemplate(rt);
        if (this.ID_NativeArray.length > 0) this.createNative();
        if (this.ID_NativeImageArray.length > 0) this.createNativeImage();
        if (!this.timersStarted) {
            this.timersStarted = true;
            this.runPerSecond();
        }
    }

    private loadPictures(): void {
        // Each key is both the picture's file name and its name in nativeIntersRes, where
        // drawVivoNativeInters looks it up; frames arrive by the same index as the keys.
        const keys = ["Black", "Bg", "Close", "AdTip"];
        LoadRes.loadResArray(
            keys.map((k) => `${SdkSettings.imageHost}/Other/SDK/SDKImage4/Native/Inters/${k}.png`),
            (err, frames) => {
                // Both flags then stay as they were. Without them neither the drawn interstitial
                // nor the native icon and image flags can report ready.
                if (err) return;
                keys.forEach((k, i) => {
                    this.nativeIntersRes[k] = frames[i];
                });
                this.loadSucc_NativeOther = true;
                this.loadSucc_NativeInters = true;
            },
        );
    }

    private createSystemBanner(rt: VivoRuntime): void {
        if (!this.usable(VivoConfig.ID_SystemBanner)) return;
        this.bannerAd = rt.makeSystemBanner(VivoConfig.ID_SystemBanner);
    }

    private createVideo(rt: VivoRuntime): void {
        if (!this.usable(VivoConfig.ID_Video)) return;
        const ad = rt.makeVideo(VivoConfig.ID_Video);
        this.videoAd = ad;
        ad.onLoad(() => {
            this.loadSucc_Video = true;
        });
        ad.onError((err) => {
            this.loadSucc_Video = false;
            this.xLog("VIVO 激励视频加载失败：", JSON.stringify(err ?? null));
            SdkTimer.once(this, () => ad.load(), 30);
            // An error after the show ends the video: the waiting caller hears no.
            this.videoSlot.answer(false);
        });
        ad.onClose((watched) => {
            // Reload first: whatever the caller's callback does, the next video is on its way.
            ad.load();
            // Only an exact true earns the reward; a missing or different value counts as not
            // watched.
            this.videoSlot.answer(watched === true);
        });
        ad.load();
    }

    // ---- flags ----

    override getIntersFlag(_sceneName?: string): boolean {
        // One ready kind is enough. The drawn kind needs the frame pictures plus an icon or a big
        // picture, and a loaded video counts only when its share is above 0, so with a share of 0
        // a video alone gives false.
        return (
            (this.loadSucc_NativeInters && (this.loadSucc_NativeIcon || this.loadSucc_NativeImage)) ||
            this.loadSucc_SystemInters ||
            this.loadSucc_NativeTemplate ||
            (this.loadSucc_Video && this.NUM_NavigateIntersP > 0)
        );
    }

    override getVideoFlag(): boolean {
        return this.loadSucc_Video;
    }

    override getNativeIconFlag(): boolean {
        return this.loadSucc_NativeOther && this.loadSucc_NativeIcon;
    }

    override getNativeImageFlag(): boolean {
        return this.loadSucc_NativeOther && this.loadSucc_NativeImage;
    }

    // ---- banner and video ----

    override showBanner(_type?: unknown): void {
        this.bannerAd?.show();
    }

    override hideBanner(): void {
        this.bannerAd?.hide();
    }

    override showVideo(callback: VideoCallback, _reason?: string): void {
        // The caller is put in the slot before the readiness test, so that the answer of false
        // below reaches this caller.
        if (!this.videoSlot.take(callback, false)) return;
        if (!this.videoAd || !this.loadSucc_Video) {
            this.videoSlot.answer(false);
            return;
        }
        // Lowered before the show, so the same video is not offered twice; it rises again when the
        // reload started by onClose or onError succeeds.
        this.loadSucc_Video = false;
        this.videoAd.show();
    }

    // ---- other open operations ----

    override getNativeAdInfo(type: unknown): unknown {
        // Only the number 2 selects the big-picture ad's record; another value, the text "2"
        // included, gives the first native ad's.
        return type === 2 ? this.secondNativeImageAdInfo : this.firstNativeAdInfo;
    }

    override reportNativeAdShow(adId: string): void {
        // The id decides which ad object gets the report: the big-picture ad when it matches that
        // ad's current record, otherwise the native ad. Nothing happens when that ad is null or
        // has no such method.
        const ad = this.nativeImageAdInfo.adId === adId ? this.nativeImageAd : this.nativeAd;
        (ad as { reportAdShow?: (r: { adId: string }) => void } | null)?.reportAdShow?.({ adId });
    }

    override reportNativeAdClick(adId: string): void {
        // Chosen by the same id match as the show report, so show and click go to the same ad as
        // long as the records have not changed in between.
        const ad = this.nativeImageAdInfo.adId === adId ? this.nativeImageAd : this.nativeAd;
        (ad as { reportAdClick?: (r: { adId: string }) => void } | null)?.reportAdClick?.({ adId });
    }
}
