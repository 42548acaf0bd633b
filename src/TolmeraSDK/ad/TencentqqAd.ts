// Adapter of the QQ mini-game runtime: rewarded video, interstitial, banner, the app box and block
// ads, the desktop shortcut and the QQ privacy dialog.

import { logger } from "../../engine";
import { once } from "../../SDK/AnswerSlot";
import { QQPrivacyAgreement } from "../common/QQPrivacyAgreement";
import { unitsOf } from "../config/SdkSettings";
import { TAG } from "../utils/AdLog";
import { CheckConfig } from "../utils/CheckConfig";
import { GetConfig } from "../utils/GetConfig";
import type { RuntimeAd, RuntimeAdPlace } from "../utils/MiniGameRuntime";
import { SdkTimer } from "../utils/SdkTimer";
import type { BoolCallback } from "./AdInterface";
import { MiniGameAdapter } from "./MiniGameAdapter";

const log = logger(TAG);

const RELOAD_AFTER_ERROR_S = 30;

export class TencentqqAd extends MiniGameAdapter {
    loadSucc_Box = false;
    loadSucc_Block = false;
    AdGroup = "";
    boxAd: RuntimeAd | null = null;
    blockAd: RuntimeAd | null = null;
    /** Where the block ad goes; it is made anew when the game asks for another place. */
    private blockPlace: RuntimeAdPlace = { x: 0, y: 0 };
    private blockWanted = false;

    constructor() {
        super("tencentqq", "qq");
    }

    override createAd(): void {
        super.createAd();
        this.createBox();
        this.createBlock();
    }

    /** A usable unit id of the box or block, or null (logged) when there is none. */
    private unit(kind: "box" | "block"): string | null {
        const id = unitsOf("tencentqq")[kind] ?? "";
        if (id === "" || CheckConfig.stringHasSpace(id)) {
            log.info(TAG, GetConfig.getChannelId(), `QQ ${kind} id is empty or holds a blank`);
            return null;
        }
        return id;
    }

    // ---- app box ----

    createBox(): void {
        const id = this.unit("box");
        const ad = id === null ? null : (this.ads.runtime()?.makeAd("box", id) ?? null);
        if (!ad) return;
        this.boxAd = ad;
        ad.on("loaded", () => {
            this.loadSucc_Box = true;
        });
        ad.on("failed", (e) => {
            log.info(TAG, "QQ app box failed", e?.code, e?.message);
            this.loadSucc_Box = false;
            SdkTimer.once(this, () => ad.load(), RELOAD_AFTER_ERROR_S);
        });
        // Closed by the player: the next box loads for the next show.
        ad.on("closed", () => ad.load());
        ad.load();
    }

    override getBoxFlag(): boolean {
        return this.loadSucc_Box;
    }

    override showAppBox(): void {
        if (!this.boxAd || !this.loadSucc_Box) {
            log.info(TAG, "QQ app box not loaded");
            return;
        }
        this.loadSucc_Box = false;
        this.boxAd.show();
    }

    // ---- block ads ----

    createBlock(): void {
        const id = this.unit("block");
        const ad = id === null ? null : (this.ads.runtime()?.makeAd("block", id, this.blockPlace) ?? null);
        if (!ad) return;
        this.blockAd = ad;
        this.loadSucc_Block = false;
        const current = () => this.blockAd === ad;
        ad.on("loaded", () => {
            if (!current()) return;
            this.loadSucc_Block = true;
            if (this.blockWanted) ad.show();
        });
        ad.on("failed", (e) => {
            if (!current()) return;
            log.info(TAG, "QQ block ad failed", e?.code, e?.message);
            this.dropBlock();
            SdkTimer.once(
                this,
                () => {
                    if (!this.blockAd) this.createBlock();
                },
                RELOAD_AFTER_ERROR_S,
            );
        });
        ad.on("closed", () => {
            if (!current()) return;
            this.blockWanted = false;
            this.dropBlock();
            this.createBlock();
        });
        ad.load();
    }

    private dropBlock(): void {
        const ad = this.blockAd;
        this.blockAd = null;
        this.loadSucc_Block = false;
        ad?.destroy();
    }

    override getBlockFlag(): boolean {
        return this.loadSucc_Block;
    }

    /** Shows the block ad at this place; another place makes a new one there, shown once it has loaded. */
    override showBlock(type: unknown, x: number, y: number, blockSize: unknown): void {
        const place: RuntimeAdPlace = { type, x, y, size: blockSize };
        const moved = JSON.stringify(place) !== JSON.stringify(this.blockPlace);
        this.blockPlace = place;
        if (moved) {
            this.blockWanted = true;
            this.dropBlock();
            this.createBlock();
            return;
        }
        if (!this.blockAd || !this.loadSucc_Block) {
            log.info(TAG, "QQ block ad not loaded");
            return;
        }
        this.blockWanted = true;
        this.blockAd.show();
    }

    /** Takes the block ad down; a fresh one loads at the same place for the next show. */
    override hideBlock(): void {
        this.blockWanted = false;
        if (!this.blockAd) return;
        this.blockAd.hide();
        this.dropBlock();
        this.createBlock();
    }

    // ---- desktop, group, privacy ----

    override setGroup(group: string): void {
        this.AdGroup = group;
        QQPrivacyAgreement.getInstance().setGroup(group);
    }
    override hasAddDesktopFunc(): boolean {
        return true;
    }
    override getAddDesktopFlag(callback: BoolCallback): void {
        callback(true);
    }
    /** The runtime's prompt; the callback hears once whether the game was added. */
    override addDesktop(callback: BoolCallback): void {
        const rt = this.ads.runtime();
        if (!rt?.addShortcut) {
            callback(false);
            return;
        }
        const answer = once((ok: boolean) => callback(ok === true));
        rt.addShortcut(answer);
    }
    override phoneVibrate(type: unknown): void {
        this.vibrate(type);
    }
    override openProtocol(): void {
        QQPrivacyAgreement.getInstance().show("", "", () => {});
    }
    override showPrivacyAgreement(companyLogUrl: string, htmlUrl: string, callback: BoolCallback): void {
        QQPrivacyAgreement.getInstance().show(companyLogUrl, htmlUrl, callback);
    }
}
