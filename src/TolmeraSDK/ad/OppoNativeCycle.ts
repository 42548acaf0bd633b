// The loading cycle of Oppo's native ads: each success reloads 30 s later; errors 1 to 10 in a row
// recreate the ad 5 s later with the next unit id; later errors retry the same ad every 30 s.

import { logger } from "../../engine";
import type { SpriteFrame } from "../../engine/render/SpriteFrame";
import { SdkSettings } from "../config/SdkSettings";
import { CheckConfig } from "../utils/CheckConfig";
import { GetConfig } from "../utils/GetConfig";
import { SdkTimer } from "../utils/SdkTimer";
import { afterNativeError, copyHeads, loadPicture, newestEntry } from "./NativeLoadSteps";
import type { OppoNativeAd, OppoNativeEntry, OppoRuntime } from "./OppoRuntime";

const log = logger("OppoNativeCycle");

/**
 * Joined to SdkSettings.imageHost by plain concatenation, so the leading slash here is the only
 * separator that gets added.
 */
export const NATIVE_CLOSE_PATH = "/Other/SDK/SDKImage4/Native/NativeClose.png";
export const NATIVE_AD_TIP_PATH = "/Other/SDK/SDKImage4/Native/NativeAdTip.png";

/** Textures of one loaded native ad. */
export interface NativeAdInfo {
    adId: string | null;
    title: string | null;
    desc: string | null;
    Native_icon: SpriteFrame | null;
    Native_BigImage: SpriteFrame | null;
}

/** The same ad by image addresses. */
export interface PullNativeAdInfo {
    adId: string | null;
    title: string | null;
    desc: string | null;
    Native_icon: string | null;
    Native_BigImage: string | null;
    NativeClose: string | null;
    NativeAdTip: string | null;
}

/**
 * A function rather than a shared constant, because each cycle writes into its record and picture
 * callbacks keep a reference to it.
 */
export const emptyInfo = (): NativeAdInfo => ({
    adId: null,
    title: null,
    desc: null,
    Native_icon: null,
    Native_BigImage: null,
});

const emptyPull = (): PullNativeAdInfo => ({
    adId: null,
    title: null,
    desc: null,
    Native_icon: null,
    Native_BigImage: null,
    NativeClose: null,
    NativeAdTip: null,
});

/** Drops the query after ".jpg", which the image host does not need. */
export function cutJpgQuery(url: string): string {
    // For "a.jpg?x=1" the match is at 1 and slice(0, 5) keeps "a.jpg"; the 4 is the length of
    // ".jpg". "a.png?x=1" has no match and comes back unchanged.
    const at = url.indexOf(".jpg?");
    return at >= 0 ? url.slice(0, at + 4) : url;
}

/**
 * Wording for the log only; nothing in the cycle branches on these texts.
 */
export interface CycleTexts {
    create: string;
    blankId: (channelId: string) => unknown[];
    id: string;
    listEmpty: string;
    loaded: string;
    both: string;
    either: string;
    iconOk: string;
    iconFail: string;
    bigOk: string;
    bigFail: string;
    failed: string;
}

/** What the owning adapter shares with its cycles. */
export interface CycleHost {
    runtime(): OppoRuntime | null;
    xLog(msg: unknown, msg2?: unknown): void;
    loadSucc_NativeIcon: boolean;
}

/**
 * Keeps one native ad loaded and mirrors it twice: info holds the textures, pull the image
 * addresses. Call setIds before create. From then on onLoad and onError keep the cycle going
 * through timers, so the owner only reads the fields.
 */
export class OppoNativeCycle {
    ad: OppoNativeAd | null = null;
    info: NativeAdInfo = emptyInfo();
    pull: PullNativeAdInfo = emptyPull();
    loaded = false;
    /**
     * Errors in a row: onError adds one, a successful load sets it back to 0.
     */
    errorTimes = 0;
    /**
     * Position in ids of the unit id the next create will use, not of the one in use now.
     */
    index = 0;
    idText = "";
    ids: string[] = [];

    constructor(
        private readonly host: CycleHost,
        /** The banner's icon drives the shared icon flag; the others only clear it. */
        private readonly ownsIconFlag: boolean,
        private readonly blankTexts: boolean,
        private readonly texts: CycleTexts,
    ) {}

    setIds(idText: string): void {
        this.idText = idText;
        // " a, b,," becomes ["a", "b"]; an empty text gives an empty list, which create refuses.
        this.ids = idText
            .split(",")
            .map((s) => s.trim())
            .filter((s) => s !== "");
    }

    create(): void {
        const t = this.texts;
        this.host.xLog(t.create);
        // An empty list must stop here, since the modulo below would turn index into NaN.
        if (CheckConfig.stringHasSpace(this.idText) || this.ids.length === 0) {
            log.info("TolmeraSDK", ...t.blankId(GetConfig.getChannelId()));
            return;
        }
        const runtime = this.host.runtime();
        // Leaves before index moves, so a missing runtime uses up no unit id.
        if (!runtime) return;
        const id = this.ids[this.index];
        // Advances on every creation and wraps: three ids are used in the order 0, 1, 2, 0. With a
        // single id the same one is used again.
        this.index = (this.index + 1) % this.ids.length;
        this.host.xLog(t.id, id);
        const ad = runtime.createNativeAd({ posId: id });
        this.ad = ad;
        // A new object instead of clearing the old one: a picture still loading for the previous
        // ad then writes into the record it captured, not into this one.
        this.info = emptyInfo();
        if (this.blankTexts) {
            this.info.title = "";
            this.info.desc = "";
        }
        // Both handlers are attached before load, so no result can arrive unheard.
        ad.onLoad((res) => this.onLoad(res));
        ad.onError((err) => this.onError(err));
        ad.load();
    }

    private onLoad(res: { adList?: OppoNativeEntry[] } | null): void {
        const t = this.texts;
        // Without an entry the method ends here, leaving info, pull and loaded as they were.
        const entry = newestEntry(res, () => this.host.xLog(t.listEmpty));
        if (!entry) return;
        this.host.xLog(t.loaded + JSON.stringify(entry));
        const hasIcon = !!entry.icon;
        const hasBig = Array.isArray(entry.imgUrlList) && entry.imgUrlList.length > 0;
        this.host.xLog(hasIcon && hasBig ? t.both : t.either);
        copyHeads(entry, [this.info, this.pull]);
        // Captured for the picture callbacks below. If onError replaces this.info while a picture
        // loads, the late frame lands in the discarded record.
        const info = this.info;
        if (hasIcon) {
            const url = cutJpgQuery(entry.icon);
            // The address is available at once, while the texture in info follows only when
            // loadPicture calls back.
            this.pull.Native_icon = url;
            loadPicture(url, (frame) => {
                info.Native_icon = frame;
                // Raised only when the picture has really arrived; a null frame lowers it, even
                // though the ad itself loaded.
                if (this.ownsIconFlag) this.host.loadSucc_NativeIcon = frame !== null;
                this.host.xLog(frame ? t.iconOk : t.iconFail);
            });
        } else {
            info.Native_icon = null;
            this.pull.Native_icon = null;
            this.host.loadSucc_NativeIcon = false;
        }
        if (hasBig) {
            // Only the first picture of the list is used; hasBig has already made sure that there
            // is one.
            const url = cutJpgQuery(entry.imgUrlList[0]);
            this.pull.Native_BigImage = url;
            loadPicture(url, (frame) => {
                info.Native_BigImage = frame;
                this.host.xLog(frame ? t.bigOk : t.bigFail);
            });
        } else {
            info.Native_BigImage = null;
            this.pull.Native_BigImage = null;
        }
        // Set without waiting for the pictures, so a loaded cycle can still have null frames in
        // info.
        this.loaded = true;
        this.errorTimes = 0;
        // this.ad is read when the timer fires, so the reload goes to whatever ad is current then,
        // or is skipped if there is none.
        SdkTimer.once(this, () => this.ad?.load(), 30);
    }

    private onError(err: unknown): void {
        this.host.xLog(this.texts.failed + JSON.stringify(err ?? null));
        if (this.ownsIconFlag) this.host.loadSucc_NativeIcon = false;
        this.loaded = false;
        this.info = emptyInfo();
        this.pull = {
            ...emptyPull(),
            NativeClose: SdkSettings.imageHost + NATIVE_CLOSE_PATH,
            NativeAdTip: SdkSettings.imageHost + NATIVE_AD_TIP_PATH,
        };
        this.errorTimes += 1;
        // Captured now, so that the delayed retry addresses the ad that failed, unlike the reload
        // in onLoad, which reads this.ad late.
        const same = this.ad;
        // errorTimes selects the path. Recreating goes through create and so moves to the next
        // unit id, while the last callback keeps both the ad and its id.
        afterNativeError(
            this,
            this.errorTimes,
            () => {
                this.ad?.destroy();
                // Until create stores a new ad, the null makes the optional calls on this.ad do
                // nothing instead of reaching a destroyed ad.
                this.ad = null;
            },
            () => this.create(),
            () => SdkTimer.once(this, () => same?.load(), 30),
        );
    }
}
