// Banner, interstitial and rewarded video on a mini-game runtime, with ready flags and timed reloads.

import { logger } from "../../engine";
import { AnswerSlot } from "../../SDK/AnswerSlot";
import { unitsOf } from "../config/SdkSettings";
import { TAG } from "../utils/AdLog";
import { CheckConfig } from "../utils/CheckConfig";
import { GetConfig } from "../utils/GetConfig";
import type { MiniGameRuntime, RuntimeAd } from "../utils/MiniGameRuntime";
import { platformRuntime } from "../utils/PlatformRuntime";
import { SdkTimer } from "../utils/SdkTimer";
import type { IntersCallback, VideoCallback } from "./AdInterface";

const log = logger(TAG);

const RELOAD_AFTER_ERROR_S = 30;

/** The ready flags an adapter keeps; the helper sets them as the runtime reports. */
export interface AdFlags {
    loadSucc_Video: boolean;
    loadSucc_SystemInters?: boolean;
    /** Told when the system interstitial closes, before its caller hears. */
    intersClosed?(): void;
}

export class MiniGameAds {
    loadSucc_Banner = false;
    private video: RuntimeAd | null = null;
    private inters: RuntimeAd | null = null;
    private banner: RuntimeAd | null = null;
    private readonly videoSlot: AnswerSlot<[boolean]>;
    private readonly intersSlot: AnswerSlot<[]>;

    constructor(
        readonly platform: string,
        readonly runtimeName: string,
        readonly flags: AdFlags,
    ) {
        this.videoSlot = new AnswerSlot(TAG, `${platform} video`);
        this.intersSlot = new AnswerSlot(TAG, `${platform} interstitial`);
    }

    runtime(): MiniGameRuntime | null {
        return platformRuntime<MiniGameRuntime>(this.runtimeName);
    }

    private make(kind: "banner" | "inters" | "video", id: string): RuntimeAd | null {
        if (CheckConfig.stringHasSpace(id)) {
            log.info(TAG, GetConfig.getChannelId(), `${this.platform} ${kind} id is an empty string`);
            return null;
        }
        const rt = this.runtime();
        if (!rt) {
            log.info(TAG, `${this.platform}: no runtime`);
            return null;
        }
        return rt.makeAd(kind, id);
    }

    /** id: the unit id, the deployment's own for this platform unless a record gives another. */
    createVideo(id = unitsOf(this.platform).video): void {
        const ad = this.make("video", id);
        if (!ad) return;
        this.video = ad;
        ad.on("loaded", () => {
            this.flags.loadSucc_Video = true;
        });
        ad.on("failed", (e) => {
            log.info(TAG, "video load failed", e?.code, e?.message);
            this.flags.loadSucc_Video = false;
            this.answerVideo(false);
            SdkTimer.once(this, () => ad.load(), RELOAD_AFTER_ERROR_S);
        });
        ad.on("closed", (r) => {
            this.flags.loadSucc_Video = false;
            // Reload first: whatever the caller's callback does, the next video is on its way.
            ad.load();
            this.answerVideo(r?.rewarded === true);
        });
        ad.load();
    }

    /** id: the unit id, the deployment's own for this platform unless a record gives another. */
    createInters(id = unitsOf(this.platform).inters): void {
        const ad = this.make("inters", id);
        if (!ad) return;
        this.inters = ad;
        ad.on("loaded", () => {
            this.flags.loadSucc_SystemInters = true;
        });
        ad.on("failed", (e) => {
            log.info(TAG, "interstitial load failed", e?.code, e?.message);
            this.flags.loadSucc_SystemInters = false;
            // A failure while it is up ends it: the caller hears now.
            this.intersSlot.answer();
            SdkTimer.once(this, () => ad.load(), RELOAD_AFTER_ERROR_S);
        });
        ad.on("closed", () => {
            this.flags.loadSucc_SystemInters = false;
            ad.load();
            this.flags.intersClosed?.();
            this.intersSlot.answer();
        });
        ad.load();
    }

    /** id: the unit id, the deployment's own for this platform unless a record gives another. */
    createBanner(id = unitsOf(this.platform).banner): void {
        const ad = this.make("banner", id);
        if (!ad) return;
        this.banner = ad;
        ad.on("loaded", () => {
            this.loadSucc_Banner = true;
        });
        ad.on("failed", (e) => {
            log.info(TAG, "banner load failed", e?.code, e?.message);
            this.loadSucc_Banner = false;
        });
        ad.load();
    }

    /**
     * Plays the video; the callback hears once. Without a loaded video, or while one is up, it hears
     * false at once and the caller already waiting keeps its place.
     */
    showVideo(callback: VideoCallback): void {
        if (!this.videoSlot.take(callback, false)) return;
        if (!this.video || !this.flags.loadSucc_Video) {
            this.answerVideo(false);
            return;
        }
        this.video.show();
    }

    /**
     * Shows the interstitial; the callback hears once, when it closes. Without a loaded one, or while
     * one is up, it hears at once and the caller already waiting keeps its place.
     */
    showInters(callback: IntersCallback): void {
        if (!this.takeInters(callback)) return;
        this.showTakenInters();
    }

    /** Keeps the interstitial's caller; false when another waits and this one was answered at once. */
    takeInters(callback: IntersCallback): boolean {
        return this.intersSlot.take(callback);
    }

    /** The waiting interstitial caller hears once (a close, or nothing to show for it). */
    answerInters(): void {
        this.intersSlot.answer();
    }

    /** Shows the system interstitial for the caller already kept; without a loaded one it hears now. */
    showTakenInters(): void {
        if (!this.inters || !this.flags.loadSucc_SystemInters) {
            this.intersSlot.answer();
            return;
        }
        this.inters.show();
    }

    showBanner(): void {
        if (!this.banner) return;
        this.banner.show();
    }

    /** Whether a banner is loaded and can be shown now. */
    get bannerReady(): boolean {
        return this.banner !== null && this.loadSucc_Banner;
    }

    /** Takes the banner down; the next show loads a fresh one. */
    hideBanner(): void {
        if (!this.banner) return;
        this.banner.hide();
        this.banner.load();
    }

    private answerVideo(rewarded: boolean): void {
        this.videoSlot.answer(rewarded);
    }
}
