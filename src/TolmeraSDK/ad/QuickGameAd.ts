// Base of the Oppo and vivo adapters, both on the quick-game runtime `qg`: the interstitial's delay,
// kind choice and desktop offer, the navigate box flags, the desktop shortcut, vibration and the
// privacy agreement.

import { logger } from "../../engine";
import { PrivacyAgreement } from "../common/PrivacyAgreement";
import { TAG } from "../utils/AdLog";
import { sdkRandom } from "../utils/SdkRandom";
import type { BoolCallback } from "./AdInterface";
import { afterIntersDelay, kindByShare, PacedIntersAd } from "./IntersPacing";

const log = logger(TAG);

/** What the base asks of the runtime. */
export interface QuickGameShortcuts {
    canAddShortcut(done: (ok: boolean) => void): void;
    addShortcut(done: (ok: boolean) => void): void;
    vibrate(type: unknown): void;
}

export abstract class QuickGameAd extends PacedIntersAd {
    AdGroup = "";
    loadSucc_NavigateBoxBanner = false;
    loadSucc_NavigateBoxPortal = false;

    abstract runtime(): QuickGameShortcuts | null;
    /** The share (0..100) of an interstitial kind. */
    abstract getPByType(type: string): number;

    xLog(message: unknown, second?: unknown): void {
        if (second === undefined) log.info(TAG, message);
        else log.info(TAG, message, second);
    }

    /** One of the ready kinds, by their shares when there are several; "" when none is ready. */
    protected chooseIntersKind(candidates: string[]): string {
        if (candidates.length === 0) return "";
        if (candidates.length === 1) {
            this.xLog("inters type:", candidates[0]);
            return candidates[0];
        }
        const r = Math.floor(100 * sdkRandom());
        this.xLog("inters type random:", r);
        const winner = kindByShare(candidates, (c) => this.getPByType(c), r);
        this.xLog("inters type:", winner);
        return winner;
    }

    /** While the interstitial waits out its interval time, offer the desktop shortcut instead, up to the most times. */
    private offerDesktopWhileTooSoon(): void {
        if (!this.SW_AddDesktop || this.NUM_IntersNowToAddDesktop >= this.NUM_AutoAddDeskMostTimes) return;
        this.getAddDesktopFlag((can) => {
            if (!can) return;
            this.NUM_IntersNowToAddDesktop += 1;
            this.addDesktop(() => this.xLog("插屏间隔弹桌面"));
        });
    }

    /** Held back by the pacing, the caller hears at once (and, when only the interval time holds it, the
     *  desktop is offered); otherwise shows, now or after the delay. */
    protected showPaced(show: () => void): void {
        const held = this.intersHeldBack();
        if (held) {
            if (held === "time") this.offerDesktopWhileTooSoon();
            this.answerIntersClose();
            return;
        }
        afterIntersDelay(this, this, show);
    }

    override getNavigateBoxBannerFlag(): boolean {
        return this.loadSucc_NavigateBoxBanner;
    }

    override getNavigateBoxPortalFlag(): boolean {
        return this.loadSucc_NavigateBoxPortal;
    }

    override setGroup(group: string): void {
        if (group === "") return;
        this.AdGroup = group;
        PrivacyAgreement.getInstance().setGroup(group);
    }

    override hasAddDesktopFunc(): boolean {
        return true;
    }

    override getAddDesktopFlag(callback: BoolCallback): void {
        const rt = this.runtime();
        if (!rt) {
            callback(false);
            return;
        }
        rt.canAddShortcut((ok) => callback(ok === true));
    }

    override addDesktop(callback: BoolCallback): void {
        const rt = this.runtime();
        if (!rt) {
            callback(false);
            return;
        }
        rt.addShortcut((ok) => callback(ok === true));
    }

    override phoneVibrate(type: unknown): void {
        this.runtime()?.vibrate(type);
    }

    override openProtocol(): void {
        PrivacyAgreement.getInstance().show("", "", () => {});
    }

    override showPrivacyAgreement(companyLogUrl: string, htmlUrl: string, callback: BoolCallback): void {
        PrivacyAgreement.getInstance().show(companyLogUrl, htmlUrl, callback);
    }
}
