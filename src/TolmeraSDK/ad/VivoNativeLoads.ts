// The vivo adapter's native ads, each on its own rotating list of unit ids: a success reloads 30 s
// later; errors 1 to 10 in a row recreate the ad 5 s later with the next id; later errors retry every 30 s.

import { TAG } from "../utils/AdLog";
import { CheckConfig } from "../utils/CheckConfig";
import { GetConfig } from "../utils/GetConfig";
import { LoadRes } from "../utils/LoadRes";
import { SdkTimer } from "../utils/SdkTimer";
import { cutJpgQuery, emptyInfo } from "./OppoNativeCycle";
import type { OppoNativeEntry } from "./OppoRuntime";
import { emptyImage, emptyPull, MAX_PULLED_IDS, VivoAdState } from "./VivoAdState";

export abstract class VivoNativeLoads extends VivoAdState {
    createNative(): void {
        this.xLog("--createNative--");
        const rt = this.runtime();
        if (!rt || this.ID_NativeArray.length === 0) return;
        // The id about to be used is the one checked.
        const id = this.ID_NativeArray[this.index_NativeID];
        if (CheckConfig.stringHasSpace(id)) {
            console.log(
                TAG,
                "channelId:",
                GetConfig.getChannelId(),
                "当前渠道原生广告ID中含有空字符串,请检查后台原生广告ID*********************",
            );
            return;
        }
        this.ID_Native = id;
        this.xLog("createNative id:", id);
        const ad = rt.createNativeAd({ posId: id });
        this.nativeAd = ad;
        this.nativeAdInfo = emptyInfo();
        this.firstNativeAdInfo = emptyPull();
        ad.onLoad((res) => this.onNativeLoad(res));
        ad.onError((err) => this.onNativeError(err));
        this.index_NativeID = (this.index_NativeID + 1) % this.ID_NativeArray.length;
        ad.load();
    }

    private onNativeLoad(res: { adList?: OppoNativeEntry[] } | null): void {
        const list = res?.adList;
        if (!list || list.length === 0) {
            this.xLog("VIVO 原生广告列表为空 return");
            return;
        }
        const entry = list[list.length - 1];
        this.xLog(JSON.stringify(entry));
        const hasBig = Array.isArray(entry.imgUrlList) && entry.imgUrlList.length > 0;
        this.xLog(entry.icon && hasBig ? "VIVO 原生广告同时存在原生ICON和大图" : "VIVO 原生广告只存在原生ICON或大图");
        const info = this.nativeAdInfo;
        for (const rec of [info, this.firstNativeAdInfo]) {
            rec.adId = entry.adId;
            rec.title = entry.title;
            rec.desc = entry.desc;
        }
        this.nativeAdPullAdId.unshift(entry.adId);
        this.nativeAdPullAdId.length = Math.min(this.nativeAdPullAdId.length, MAX_PULLED_IDS);
        if (entry.icon) {
            const url = cutJpgQuery(entry.icon);
            this.firstNativeAdInfo.Native_icon = url;
            LoadRes.loadResArray([url], (err, frames) => {
                info.Native_icon = err ? null : frames[0];
                this.loadSucc_NativeIcon = !err;
                this.xLog(err ? "VIVO 原生广告ICON加载失败" : "VIVO 原生广告ICON加载成功");
            });
        } else {
            info.Native_icon = null;
            this.firstNativeAdInfo.Native_icon = null;
            this.loadSucc_NativeIcon = false;
        }
        if (hasBig) {
            const url = cutJpgQuery(entry.imgUrlList[0]);
            this.firstNativeAdInfo.Native_BigImage = url;
            LoadRes.loadResArray([url], (err, frames) => {
                info.Native_BigImage = err ? null : frames[0];
                this.xLog(err ? "VIVO 原生广告大图加载失败" : "VIVO 原生广告大图加载成功");
            });
        } else {
            info.Native_BigImage = null;
            this.firstNativeAdInfo.Native_BigImage = null;
        }
        this.loadSucc_NativeAd = true;
        this.loadNativeErrorTimes = 0;
        this.nativeAdAutoUpdate();
    }

    private onNativeError(err: unknown): void {
        this.xLog("VIVO 原生广告加载失败：", JSON.stringify(err ?? null));
        this.loadSucc_NativeIcon = false;
        this.loadSucc_NativeAd = false;
        this.nativeAdInfo = emptyInfo();
        this.firstNativeAdInfo = emptyPull();
        this.loadNativeErrorTimes += 1;
        if (this.loadNativeErrorTimes <= 10) {
            this.nativeAd?.destroy();
            this.nativeAd = null;
            SdkTimer.once(this, () => this.createNative(), 5);
        } else {
            this.nativeAdAutoUpdate();
        }
    }

    nativeAdAutoUpdate(): void {
        SdkTimer.once(this, () => this.nativeAd?.load(), 30);
    }

    createNativeImage(): void {
        this.xLog("--createNativeImage--");
        const rt = this.runtime();
        if (!rt || this.ID_NativeImageArray.length === 0) return;
        const id = this.ID_NativeImageArray[this.index_NativeImageID];
        if (CheckConfig.stringHasSpace(id)) {
            console.log(
                TAG,
                "channelId:",
                GetConfig.getChannelId(),
                "当前渠道原生大图广告ID中含有空字符串,请检查后台原生大图广告ID*********************",
            );
            return;
        }
        this.ID_NativeImage = id;
        this.xLog("createNativeImage id:", id);
        const ad = rt.createNativeAd({ posId: id });
        this.nativeImageAd = ad;
        this.nativeImageAdInfo = emptyImage();
        this.secondNativeImageAdInfo = emptyPull();
        ad.onLoad((res) => this.onNativeImageLoad(res));
        ad.onError((err) => this.onNativeImageError(err));
        this.index_NativeImageID = (this.index_NativeImageID + 1) % this.ID_NativeImageArray.length;
        ad.load();
    }

    private onNativeImageLoad(res: { adList?: OppoNativeEntry[] } | null): void {
        const list = res?.adList;
        if (!list || list.length === 0) {
            this.xLog("VIVO 原生大图广告列表为空 return");
            return;
        }
        const entry = list[list.length - 1];
        this.xLog(`VIVO 原生大图广告加载成功：${JSON.stringify(entry)}`);
        const info = this.nativeImageAdInfo;
        for (const rec of [info, this.secondNativeImageAdInfo]) {
            rec.adId = entry.adId;
            rec.title = entry.title;
            rec.desc = entry.desc;
        }
        this.secondNativeImageAdInfo.Native_icon = entry.icon ? entry.icon : null;
        if (Array.isArray(entry.imgUrlList) && entry.imgUrlList.length > 0) {
            const url = cutJpgQuery(entry.imgUrlList[0]);
            this.secondNativeImageAdInfo.Native_BigImage = url;
            LoadRes.loadResArray([url], (err, frames) => {
                info.Native_BigImage = err ? null : frames[0];
                this.loadSucc_NativeImage = !err;
                this.xLog(err ? "VIVO 原生大图广告 大图 加载失败" : "VIVO 原生大图广告 大图 加载成功");
            });
        } else {
            info.Native_BigImage = null;
            this.secondNativeImageAdInfo.Native_BigImage = null;
            this.loadSucc_NativeImage = false;
        }
        this.loadNativeImageErrorTimes = 0;
        this.nativeImageAdAutoUpdate();
    }

    private onNativeImageError(err: unknown): void {
        this.xLog("VIVO 原生大图广告加载失败：", JSON.stringify(err ?? null));
        this.loadSucc_NativeImage = false;
        this.loadNativeImageErrorTimes += 1;
        if (this.loadNativeImageErrorTimes <= 10) {
            this.nativeImageAd?.destroy();
            this.nativeImageAd = null;
            SdkTimer.once(this, () => this.createNativeImage(), 5);
        } else {
            this.nativeImageAdAutoUpdate();
        }
    }

    nativeImageAdAutoUpdate(): void {
        SdkTimer.once(this, () => this.nativeImageAd?.load(), 30);
    }
}
