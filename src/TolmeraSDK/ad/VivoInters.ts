// The vivo adapter's interstitial: system, drawn native, native template or a video, chosen by their
// shares behind the pacing; the template also comes back on its own once a second allows it.

import { wallClock } from "../../engine/clock";
import { VivoConfig } from "../config/VivoConfig";
import { SdkTimer } from "../utils/SdkTimer";
import type { IntersCallback } from "./AdInterface";
import { drawVivoNativeInters } from "./VivoDrawInters";
import { VivoNativeShows } from "./VivoNativeShows";
import type { VivoRuntime } from "./VivoRuntime";

/**
 * Runs a request from showInters through the pacing to a choice among the loaded kinds, then to
 * the show method of that kind. The show methods return true when the caller's answer is now up to
 * the ad's events and false when nothing was started, in which case showInters answers itself. The
 * isShow flags keep one kind from being started twice and hold back the timer's template while
 * another is up.
 */
export abstract class VivoInters extends VivoNativeShows {
    protected createSystemInters(rt: VivoRuntime): void {
        if (!this.usable(VivoConfig.ID_SystemInters)) return;
        const ad = rt.makeSystemInters(VivoConfig.ID_SystemInters);
        this.systemIntersAd = ad;
        ad.onLoad(() => {
            this.loadSucc_SystemInters = true;
        });
        ad.onError((err) => {
            this.loadSucc_SystemInters = false;
            this.xLog("VIVO 系统插屏加载失败：", JSON.stringify(err ?? null));
            // An error while it is up ends it: the caller hears now.
            if (this.isShow_SystemInters) {
                this.isShow_SystemInters = false;
                this.intersClosed();
            }
            // Another try after 30 s; a failure of that one comes back here, so the retries go on
            // until a load succeeds.
            SdkTimer.once(this, () => ad.load(), 30);
        });
        // The used ad is marked as gone before the caller hears, so a request made from the
        // callback cannot pick it; the next one is loaded afterwards.
        ad.onClose(() => {
            this.isShow_SystemInters = false;
            this.loadSucc_SystemInters = false;
            this.intersClosed();
            ad.load();
        });
        ad.load();
    }

    protected createTemplate(rt: VivoRuntime): void {
        if (!this.usable(VivoConfig.ID_NativeTemplate)) return;
        const ad = rt.makeTemplate(VivoConfig.ID_NativeTemplate);
        this.nativeTemplateAd = ad;
        ad.onLoad(() => {
            this.loadSucc_NativeTemplate = true;
        });
        ad.onError(() => {
            this.loadSucc_NativeTemplate = false;
        });
        ad.onClose(() => {
            this.isShow_NativeTemplateInters = false;
            // The timer's wait starts again here, whether a request or the timer itself had
            // brought the template up.
            this.timestamp_NativeTemplateIntersClose = wallClock.now();
            this.intersClosed();
        });
    }

    /**
     * The names must match those in getShowInterTypeBySetting and showIntersAdByType; an unknown
     * one has a share of 0.
     */
    getPByType(type: string): number {
        switch (type) {
            case "inters":
                return this.NUM_SystemIntersP;
            case "nativeInters":
                return this.NUM_NativeIntersP;
            case "nativeTemplateInters":
                return this.NUM_NativeTemplateP;
            case "video":
                return this.NUM_NavigateIntersP;
            default:
                return 0;
        }
    }

    /**
     * A kind enters the draw when it is loaded and its share is above 0: with system at 30 and
     * video at 0, both loaded, the list is just "inters". For the drawn kind the flag covers the
     * frame pictures; drawVivoNativeInters tests the ad itself and returns false when it is not
     * there.
     */
    getShowInterTypeBySetting(): string {
        const candidates: string[] = [];
        if (this.loadSucc_SystemInters && this.NUM_SystemIntersP > 0) candidates.push("inters");
        if (this.loadSucc_NativeInters && this.NUM_NativeIntersP > 0) candidates.push("nativeInters");
        if (this.loadSucc_NativeTemplate && this.NUM_NativeTemplateP > 0) candidates.push("nativeTemplateInters");
        if (this.loadSucc_Video && this.NUM_NavigateIntersP > 0) candidates.push("video");
        return this.chooseIntersKind(candidates);
    }

    showIntersAdByType(type: string): boolean {
        switch (type) {
            case "inters":
                return this.showSystemInters();
            case "nativeInters":
                return this.showNativeInters();
            case "nativeTemplateInters":
                return this.showNativeTemplateInters();
            case "video":
                // The template follows the video; when it cannot, the video's end is the interstitial's.
                this.showVideo(() => {
                    // The video's result is ignored here, so the template also follows a video
                    // that was refused or not watched to the end.
                    if (!this.showNativeTemplateInters()) this.answerIntersClose();
                });
                return true;
            default:
                return false;
        }
    }

    /** The caller hears once: when the interstitial closes, or at once when nothing is shown for it. */
    override showInters(callback: IntersCallback, _sceneName?: string): void {
        // A refused caller ends here and is not counted as a request.
        if (!this.takeIntersCaller(callback)) return;
        // Counts requests, not ads seen: one that is passed over still moves the number on.
        this.NUM_hasShowInters += 1;
        const n = this.NUM_hasShowInters;
        // A request that shows nothing is answered at once, so no caller is left waiting.
        const passOver = () => this.answerIntersClose();
        const N = this.NUM_IntersToAddDesktopNumber;
        // With N = 3, requests 1 and 2 are logged and go on to the pacing, the third becomes the
        // desktop prompt, and from the fourth on this block is skipped.
        if (this.SW_IntersIntervalToAddDesktop && n <= N) {
            this.xLog(`第${N}次插屏变添加桌面`, `当前第${n}次`);
            if (n === N) {
                this.getAddDesktopFlag((can) => {
                    if (!can) return;
                    this.xLog("插屏变添加桌面");
                    this.addDesktop(() => {});
                });
                // The caller does not wait for the player's decision on the shortcut.
                passOver();
                return;
            }
        }
        this.showPaced(() => {
            // The kind is chosen when the pacing runs this function, so the flags are read at that
            // moment and not at the request.
            if (!this.showIntersAdByType(this.getShowInterTypeBySetting())) passOver();
        });
    }

    showSystemInters(): boolean {
        if (!this.systemIntersAd || !this.loadSucc_SystemInters || this.isShow_SystemInters) return false;
        this.xLog("VIVO showSystemInters==================");
        // Raised before the show, so that an error during it is recognised by onError as ending a
        // visible interstitial and the caller is answered.
        this.isShow_SystemInters = true;
        this.systemIntersAd.show();
        return true;
    }

    showNativeInters(): boolean {
        return drawVivoNativeInters(this);
    }

    /** False when the template is not ready or already up; a failed show answers the waiting caller. */
    showNativeTemplateInters(): boolean {
        const ad = this.nativeTemplateAd;
        if (!ad || !this.loadSucc_NativeTemplate || this.isShow_NativeTemplateInters) return false;
        this.xLog("VIVO showNativeTemplateInters==================");
        ad.show().then(
            () => {
                // Raised once the platform confirms the show, while the method itself has already
                // returned true.
                this.isShow_NativeTemplateInters = true;
            },
            (err: unknown) => {
                // Answers through answerIntersClose and not intersClosed: nothing was on screen,
                // so the pacing time keeps running.
                this.isShow_NativeTemplateInters = false;
                this.xLog("VIVO 原生模板广告展示错误:", JSON.stringify(err ?? null));
                this.answerIntersClose();
            },
        );
        return true;
    }

    /**
     * One timer drives both the pacing count and the template's return; createAd starts it once.
     */
    runPerSecond(): void {
        SdkTimer.every(
            this,
            () => {
                this.NUM_IntersNowIntervalTime += 1;
                // In milliseconds. With NUM_NativeUpdateTime at 60 the template is tried at the
                // first tick 60000 ms or more after the last close; a failed show leaves the
                // timestamp alone, so later ticks try again while the conditions hold.
                const since = wallClock.now() - this.timestamp_NativeTemplateIntersClose;
                if (
                    since >= 1000 * this.NUM_NativeUpdateTime &&
                    this.loadSucc_NativeTemplate &&
                    !this.isShow_NativeTemplateInters &&
                    !this.isShow_SystemInters
                )
                    this.showNativeTemplateInters();
            },
            1,
        );
    }
}
