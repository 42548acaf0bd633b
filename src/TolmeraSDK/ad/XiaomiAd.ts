// Adapter of the Xiaomi quick-game runtime: rewarded video, interstitial, banner and a native image
// ad that the adapter draws itself from the platform's native-ad data.

import { logger } from "../../engine";
import type { Node } from "../../engine/Node";
import type { SpriteFrame } from "../../engine/render/SpriteFrame";
import { isRecord } from "../../SDK/SafeJson";
import { PrivacyAgreement } from "../common/PrivacyAgreement";
import { SdkSettings, unitsOf } from "../config/SdkSettings";
import { TAG } from "../utils/AdLog";
import { CheckConfig } from "../utils/CheckConfig";
import { GetConfig } from "../utils/GetConfig";
import { LoadRes } from "../utils/LoadRes";
import type { RuntimeAd } from "../utils/MiniGameRuntime";
import { SdkTimer } from "../utils/SdkTimer";
import type { AnyCallback, BoolCallback } from "./AdInterface";
import { MiniGameAdapter } from "./MiniGameAdapter";
import { drawNativePicture } from "./NativePicture";
import { NATIVE_AD_TIP_PATH, NATIVE_CLOSE_PATH } from "./OppoNativeCycle";

const log = logger(TAG);

const RELOAD_AFTER_ERROR_S = 30;

/** The loaded native image ad, for the game to draw or for the adapter's own picture. */
export interface XiaomiNativeImageInfo {
    adId: string;
    title: string;
    desc: string;
    Native_BigImage: SpriteFrame | null;
}

const text = (v: unknown): string => (typeof v === "string" ? v : "");

/** The picture address of a native-ad record: its first big image, else its icon. */
function pictureOf(record: Record<string, unknown>): string {
    const list = record.imgUrlList;
    const first = Array.isArray(list) ? text(list[0]) : "";
    return first || text(record.icon);
}

export class XiaomiAd extends MiniGameAdapter {
    loadSucc_NativeImageAd = false;
    isShow_NativeImage = false;
    nativeImageAd: RuntimeAd | null = null;
    nativeImageAdInfo: XiaomiNativeImageInfo | null = null;
    node_nativeImage: Node | null = null;
    AdGroup = "";
    private marks: { close: SpriteFrame | null; tip: SpriteFrame | null } = { close: null, tip: null };
    private hideCallback: AnyCallback | null = null;

    constructor() {
        super("xiaomi", "qg");
    }

    override createAd(): void {
        super.createAd();
        this.createNativeImage();
    }

    createNativeImage(): void {
        const id = unitsOf("xiaomi").native;
        if (id === "" || CheckConfig.stringHasSpace(id)) {
            log.info(TAG, GetConfig.getChannelId(), "xiaomi native image id is empty or holds a blank");
            return;
        }
        const ad = this.ads.runtime()?.makeAd("native", id) ?? null;
        if (!ad) return;
        this.nativeImageAd = ad;
        ad.on("loaded", (data) => this.onNativeData(ad, data));
        ad.on("failed", (e) => {
            log.info(TAG, "xiaomi native image failed", e?.code, e?.message);
            this.dropNativeData(ad);
        });
        ad.load();
    }

    /** The record arrived: its picture and the two marks load before the ad counts as ready. */
    private onNativeData(ad: RuntimeAd, data: unknown): void {
        const record = isRecord(data) ? data : {};
        const picture = pictureOf(record);
        if (!picture) {
            log.info(TAG, "xiaomi native image has no picture");
            this.dropNativeData(ad);
            return;
        }
        const host = SdkSettings.imageHost;
        LoadRes.loadResArray([picture, host + NATIVE_CLOSE_PATH, host + NATIVE_AD_TIP_PATH], (err, frames) => {
            if (err) {
                log.info(TAG, "xiaomi native image picture failed", err.message);
                this.dropNativeData(ad);
                return;
            }
            this.nativeImageAdInfo = {
                adId: text(record.adId),
                title: text(record.title),
                desc: text(record.desc),
                Native_BigImage: frames[0] ?? null,
            };
            this.marks = { close: frames[1] ?? null, tip: frames[2] ?? null };
            this.loadSucc_NativeImageAd = true;
        });
    }

    /** No usable ad: the flag drops and another is asked for later. */
    private dropNativeData(ad: RuntimeAd): void {
        this.loadSucc_NativeImageAd = false;
        this.nativeImageAdInfo = null;
        SdkTimer.once(this, () => ad.load(), RELOAD_AFTER_ERROR_S);
    }

    override getNativeImageFlag(): boolean {
        return this.loadSucc_NativeImageAd;
    }

    override getNativeAdInfo(_type: unknown): unknown {
        return this.nativeImageAdInfo;
    }

    /**
     * Draws the ad's picture width × height centred at (x, y) above the game, with the ad mark and a
     * close mark; a touch on the picture reports a click. Shown once per loaded ad.
     */
    override showNativeImage(
        width: number,
        height: number,
        x: number,
        y: number,
        _type?: unknown,
        hideCallback?: AnyCallback,
    ): void {
        const info = this.nativeImageAdInfo;
        if (!this.loadSucc_NativeImageAd || !info || this.isShow_NativeImage) {
            log.info(TAG, "xiaomi native image not ready");
            return;
        }
        const node = drawNativePicture({
            name: "node_nativeImage",
            frame: info.Native_BigImage,
            width,
            height,
            x,
            y,
            closeMark: this.marks.close,
            adTipMark: this.marks.tip,
            group: this.AdGroup,
            onClick: () => this.reportNativeAdClick(info.adId),
            onClose: () => this.hideNativeImage(),
        });
        if (!node) return;
        this.loadSucc_NativeImageAd = false;
        this.isShow_NativeImage = true;
        this.hideCallback = hideCallback ?? null;
        this.node_nativeImage = node;
        this.reportNativeAdShow(info.adId);
    }

    /** Takes the picture down, tells the caller's hide callback, and asks for the next ad. */
    override hideNativeImage(): void {
        if (!this.isShow_NativeImage) return;
        this.isShow_NativeImage = false;
        if (this.node_nativeImage?.isValid) this.node_nativeImage.destroy();
        this.node_nativeImage = null;
        const cb = this.hideCallback;
        this.hideCallback = null;
        cb?.();
        this.nativeImageAd?.load();
    }

    override reportNativeAdShow(adId: string): void {
        this.ads.runtime()?.reportEvent?.("nativeAdShow", { adId });
    }
    override reportNativeAdClick(adId: string): void {
        this.ads.runtime()?.reportEvent?.("nativeAdClick", { adId });
    }

    override stopGameVideo(callback: (path: unknown) => void): void {
        callback(false);
    }
    override shareVideo(_t: string, _d: string, _to: unknown, _p: unknown, callback: (shared: unknown) => void): void {
        callback(false);
    }
    override hasNetwork(callback: BoolCallback): void {
        callback(false);
    }
    override setGroup(group: string): void {
        this.AdGroup = group;
        PrivacyAgreement.getInstance().setGroup(group);
    }
    override showPrivacyAgreement(companyLogUrl: string, htmlUrl: string, callback: BoolCallback): void {
        PrivacyAgreement.getInstance().show(companyLogUrl, htmlUrl, callback);
    }
}
