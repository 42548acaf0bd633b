// The vivo adapter's native ads, each on its own rotating list of unit ids: a success reloads 30 s
// later; errors 1 to 10 in a row recreate the ad 5 s later with the next id; later errors retry every 30 s.

import { logger } from "../../engine";
import { TAG } from "../utils/AdLog";
import { CheckConfig } from "../utils/CheckConfig";
import { GetConfig } from "../utils/GetConfig";
import { SdkTimer } from "../utils/SdkTimer";
import { afterNativeError, copyHeads, loadPicture, newestEntry } from "./NativeLoadSteps";
import { cutJpgQuery, emptyInfo } from "./OppoNativeCycle";
import type { OppoNativeAd, OppoNativeEntry } from "./OppoRuntime";
import { emptyImage, emptyPull, MAX_PULLED_IDS, VivoAdState } from "./VivoAdState";

const log = logger(TAG);

/**
 * Both a null answer and a missing adList are possible, so the list is read through newestEntry.
 */
type LoadAnswer = { adList?: OppoNativeEntry[] } | null;

/**
 * Keeps two independent native ads loaded, one for icon and picture, one for the big picture. For
 * both, a create method opens the current id, empties the records and starts the load; the load
 * handler fills a record of frames for drawing and one of addresses for the game, and the error
 * handler picks between a new ad and a retry. Timers lead back to load or create, so the cycle
 * keeps itself going.
 */
export abstract class VivoNativeLoads extends VivoAdState {
    /** The ad of the list's current id; null when there is no runtime, no id, or the id is blank. */
    private openNative(
        name: string,
        kind: string,
        ids: string[],
        index: number,
    ): { id: string; ad: OppoNativeAd } | null {
        this.xLog(`--${name}--`);
        // Null is returned before anything is created, and the callers then leave their ad,
        // records and index untouched.
        const rt = this.runtime();
        if (!rt || ids.length === 0) return null;
        // The id about to be used is the one checked.
        const id = ids[index];
        if (CheckConfig.stringHasSpace(id)) {
            log.info(
                TAG,
                "channelId:",
                GetConfig.getChannelId(),
                `当前渠道${kind}ID中含有空字符串,请检查后台${kind}ID*********************`,
            );
            return null;
        }
        this.xLog(`${name} id:`, id);
        return { id, ad: rt.createNativeAd({ posId: id }) };
    }

    /**
     * The records are emptied and the handlers attached before load is called, so an answer finds
     * fresh records and is not missed.
     */
    createNative(): void {
        const opened = this.openNative("createNative", "原生广告", this.ID_NativeArray, this.index_NativeID);
        if (!opened) return;
        this.ID_Native = opened.id;
        this.nativeAd = opened.ad;
        this.nativeAdInfo = emptyInfo();
        this.firstNativeAdInfo = emptyPull();
        opened.ad.onLoad((res) => this.onNativeLoad(res));
        opened.ad.onError((err) => this.onNativeError(err));
        // Moves on at once, so the next call opens the next id: with three ids the order is 0, 1,
        // 2, 0. The list is not empty here, as openNative has returned null in that case.
        this.index_NativeID = (this.index_NativeID + 1) % this.ID_NativeArray.length;
        opened.ad.load();
    }

    private onNativeLoad(res: LoadAnswer): void {
        const entry = newestEntry(res, () => this.xLog("VIVO 原生广告列表为空 return"));
        if (!entry) return;
        this.xLog(JSON.stringify(entry));
        // The list may be absent or empty; testing both keeps the read of its first element below
        // from failing.
        const hasBig = Array.isArray(entry.imgUrlList) && entry.imgUrlList.length > 0;
        this.xLog(entry.icon && hasBig ? "VIVO 原生广告同时存在原生ICON和大图" : "VIVO 原生广告只存在原生ICON或大图");
        // The picture callbacks write into this captured record, so a frame arriving after an
        // error or a new ad does not land in the newer record.
        const info = this.nativeAdInfo;
        copyHeads(entry, [info, this.firstNativeAdInfo]);
        this.nativeAdPullAdId.unshift(entry.adId);
        // Cuts the oldest ids from the end: a 51st entry brings the length back to 50. The minimum
        // matters, since setting a larger length would pad a short list with holes.
        this.nativeAdPullAdId.length = Math.min(this.nativeAdPullAdId.length, MAX_PULLED_IDS);
        if (entry.icon) {
            const url = cutJpgQuery(entry.icon);
            this.firstNativeAdInfo.Native_icon = url;
            loadPicture(url, (frame) => {
                info.Native_icon = frame;
                // Follows the picture, not the entry: the icon counts as ready only when its frame
                // is there.
                this.loadSucc_NativeIcon = frame !== null;
                this.xLog(frame ? "VIVO 原生广告ICON加载成功" : "VIVO 原生广告ICON加载失败");
            });
        } else {
            info.Native_icon = null;
            this.firstNativeAdInfo.Native_icon = null;
            // An entry without an icon must also clear the previous one, or the flag would go on
            // announcing it.
            this.loadSucc_NativeIcon = false;
        }
        // The big picture has no flag in this ad; drawVivoNativeInters looks at the frame itself
        // and falls back to the icon.
        if (hasBig) {
            const url = cutJpgQuery(entry.imgUrlList[0]);
            this.firstNativeAdInfo.Native_BigImage = url;
            loadPicture(url, (frame) => {
                info.Native_BigImage = frame;
                this.xLog(frame ? "VIVO 原生广告大图加载成功" : "VIVO 原生广告大图加载失败");
            });
        } else {
            info.Native_BigImage = null;
            this.firstNativeAdInfo.Native_BigImage = null;
        }
        // True as soon as the entry is in, while its pictures may still be loading.
        this.loadSucc_NativeAd = true;
        this.loadNativeErrorTimes = 0;
        this.nativeAdAutoUpdate();
    }

    private onNativeError(err: unknown): void {
        this.xLog("VIVO 原生广告加载失败：", JSON.stringify(err ?? null));
        this.loadSucc_NativeIcon = false;
        this.loadSucc_NativeAd = false;
        // Fresh records in place of the failed ad's, so neither drawing nor getNativeAdInfo offers
        // old content.
        this.nativeAdInfo = emptyInfo();
        this.firstNativeAdInfo = emptyPull();
        // Raised before the call below, so the first error is passed on as 1.
        this.loadNativeErrorTimes += 1;
        // Takes the ways out as functions: drop the ad, make one with the next id, or load the
        // present one again later.
        afterNativeError(
            this,
            this.loadNativeErrorTimes,
            () => {
                this.nativeAd?.destroy();
                // Once null, a reload timer still pending finds no ad and does nothing.
                this.nativeAd = null;
            },
            () => this.createNative(),
            () => this.nativeAdAutoUpdate(),
        );
    }

    /**
     * The ad is looked up when the timer fires, so the reload goes to whichever ad is current
     * then.
     */
    nativeAdAutoUpdate(): void {
        SdkTimer.once(this, () => this.nativeAd?.load(), 30);
    }

    /**
     * Runs the same steps as createNative on its own id list, index, error count and records, so
     * trouble with one ad does not turn the other's list.
     */
    createNativeImage(): void {
        const opened = this.openNative(
            "createNativeImage",
            "原生大图广告",
            this.ID_NativeImageArray,
            this.index_NativeImageID,
        );
        if (!opened) return;
        this.ID_NativeImage = opened.id;
        this.nativeImageAd = opened.ad;
        this.nativeImageAdInfo = emptyImage();
        this.secondNativeImageAdInfo = emptyPull();
        opened.ad.onLoad((res) => this.onNativeImageLoad(res));
        opened.ad.onError((err) => this.onNativeImageError(err));
        this.index_NativeImageID = (this.index_NativeImageID + 1) % this.ID_NativeImageArray.length;
        opened.ad.load();
    }

    private onNativeImageLoad(res: LoadAnswer): void {
        const entry = newestEntry(res, () => this.xLog("VIVO 原生大图广告列表为空 return"));
        if (!entry) return;
        this.xLog(`VIVO 原生大图广告加载成功：${JSON.stringify(entry)}`);
        const info = this.nativeImageAdInfo;
        copyHeads(entry, [info, this.secondNativeImageAdInfo]);
        // This ad's icon is passed on as an address only; no frame is loaded for it.
        this.secondNativeImageAdInfo.Native_icon = entry.icon ? entry.icon : null;
        if (Array.isArray(entry.imgUrlList) && entry.imgUrlList.length > 0) {
            const url = cutJpgQuery(entry.imgUrlList[0]);
            this.secondNativeImageAdInfo.Native_BigImage = url;
            loadPicture(url, (frame) => {
                info.Native_BigImage = frame;
                // Here the flag depends on the big picture, as this ad has no other picture to
                // show.
                this.loadSucc_NativeImage = frame !== null;
                this.xLog(frame ? "VIVO 原生大图广告 大图 加载成功" : "VIVO 原生大图广告 大图 加载失败");
            });
        } else {
            info.Native_BigImage = null;
            this.secondNativeImageAdInfo.Native_BigImage = null;
            this.loadSucc_NativeImage = false;
        }
        this.loadNativeImageErrorTimes = 0;
        this.nativeImageAdAutoUpdate();
    }

    /**
     * The records keep their last content at this point; createNativeImage replaces them when the
     * ad is made again.
     */
    private onNativeImageError(err: unknown): void {
        this.xLog("VIVO 原生大图广告加载失败：", JSON.stringify(err ?? null));
        this.loadSucc_NativeImage = false;
        this.loadNativeImageErrorTimes += 1;
        afterNativeError(
            this,
            this.loadNativeImageErrorTimes,
            () => {
                this.nativeImageAd?.destroy();
                this.nativeImageAd = null;
            },
            () => this.createNativeImage(),
            () => this.nativeImageAdAutoUpdate(),
        );
    }

    /**
     * A separate timer call for the big-picture ad, again reading the current ad when it fires.
     */
    nativeImageAdAutoUpdate(): void {
        SdkTimer.once(this, () => this.nativeImageAd?.load(), 30);
    }
}
