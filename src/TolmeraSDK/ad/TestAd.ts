// The test adapter: nearly every kind reports available, videos are granted, and the box portal is a
// mock-up of three pictures that only its close button takes away.

import { logger } from "../../engine";
import { Sprite } from "../../engine/components/Sprite";
import { Widget } from "../../engine/components/Widget";
import { director } from "../../engine/Director";
import { Node, NodeEvent } from "../../engine/Node";
import type { Scene } from "../../engine/Scene";
import { view } from "../../engine/View";
import { callSafely } from "../../SDK/AnswerSlot";
import { QQPrivacyAgreement } from "../common/QQPrivacyAgreement";
import { SdkSettings } from "../config/SdkSettings";
import { TAG } from "../utils/AdLog";
import { LoadRes } from "../utils/LoadRes";
import { setNodeGroup } from "../utils/NodeGroup";
import type { BoolCallback, IntersCallback, VideoCallback } from "./AdInterface";
import { EveryKindAd } from "./EveryKindAd";

const log = logger(TAG);

/**
 * The order is fixed: the portal code takes the loaded textures by index, 0 for the background, 1
 * for the portal and 2 for the close mark.
 */
export const TEST_PICTURES = [
    "/Other/SDK/SDKImage4/Test/TestBlackBg.png",
    "/Other/SDK/SDKImage4/Test/TestNavigateBoxPortal.png",
    "/Other/SDK/SDKImage4/Test/TestNavigateBoxPortalClose.png",
];

const PORTAL_W = 520;
const PORTAL_H = 628;
const CLOSE_SIZE = 50;

/**
 * Answers most requests from fixed values or two show flags, without a platform runtime. The
 * portal is the one longer path: showNavigateBoxPortal hides the banner, loads the pictures,
 * builds three nested nodes and leaves the close mark to remove them and bring the banner back. No
 * banner is drawn here, so hasShowBanner is all that hiding and restoring it changes.
 */
export class TestAd extends EveryKindAd {
    /**
     * Set by the first portal request and not cleared by the close mark, so a later request on
     * this adapter ends at the warning.
     */
    isShow_NavigateBoxPortal = false;
    /**
     * The root of the mock-up while it is up; null before it is built and after the close mark is
     * touched.
     */
    node_testNavigateBoxPortal: Node | null = null;
    hasShowBanner = false;
    isShow_NavigatePaster = false;

    getScene(): Scene | null {
        return director.getScene();
    }

    override showBanner(_type?: unknown): void {
        this.hasShowBanner = true;
        log.info(TAG, "Test showBanner");
    }
    override hideBanner(): void {
        this.hasShowBanner = false;
    }
    /** A test interstitial closes at once. */
    override showInters(callback: IntersCallback, _sceneName?: string): void {
        log.info(TAG, "Test showInters");
        callSafely(TAG, "test interstitial", callback);
    }
    override getVideoFlag(): boolean {
        return true;
    }
    /**
     * The grant arrives before this method returns, so a caller must have its own state ready
     * before it calls.
     */
    override showVideo(callback: VideoCallback, _reason?: string): void {
        log.info(TAG, "Test showVideo");
        callback(true);
    }
    /**
     * Available exactly while no paster is marked as showing; hiding it makes it available again.
     */
    override getNavigatePasterFlag(): boolean {
        return !this.isShow_NavigatePaster;
    }
    override showNavigatePaster(): void {
        this.isShow_NavigatePaster = true;
    }
    override hideNavigatePaster(): void {
        this.isShow_NavigatePaster = false;
    }
    override showPrivacyAgreement(companyLogUrl: string, htmlUrl: string, callback: BoolCallback): void {
        QQPrivacyAgreement.getInstance().show(companyLogUrl, htmlUrl, callback);
    }
    override getLanguage(): string | undefined {
        return undefined;
    }
    override getNetworkstatus(): boolean | undefined {
        return undefined;
    }

    /** Shows the portal mock-up, once per run; the address and margin are not used. */
    override showNavigateBoxPortal(_imageUrl: string, _marginTop: number): void {
        if (this.isShow_NavigateBoxPortal) {
            log.warn(TAG, "已经调用过showNavigateBoxPortal,请勿重复调用");
            return;
        }
        this.isShow_NavigateBoxPortal = true;
        // Read before hideBanner, which clears the flag; read afterwards it would be false and the
        // banner would not come back.
        const bannerWasShowing = this.hasShowBanner;
        this.hideBanner();
        log.info(TAG, "Test showNavigateBoxPortal==================");
        const urls = TEST_PICTURES.map((p) => SdkSettings.imageHost + p);
        LoadRes.loadResArray(urls, (err, textures) => {
            // The textures are used by index below, so fewer than three draws nothing.
            if (err || textures.length < 3) {
                log.warn(TAG, "test portal pictures failed", err?.message);
                return;
            }
            // Asked for after the pictures arrive, since loading takes time and the running scene
            // may have changed meanwhile.
            const scene = this.getScene();
            if (!scene) return;
            const size = view.getVisibleSize();
            const bg = new Node("TestBlackBg");
            bg.addComponent(Sprite).spriteFrame = textures[0];
            const widget = bg.addComponent(Widget);
            widget.isAlignHorizontalCenter = true;
            widget.isAlignVerticalCenter = true;
            bg.setContentSize(size.width, size.height);
            bg.zIndex = 30000;
            if (this.AdGroup !== "") setNodeGroup(bg, this.AdGroup);
            scene.addChild(bg);
            this.node_testNavigateBoxPortal = bg;

            const portal = new Node("testNavigateBoxPortal");
            portal.addComponent(Sprite).spriteFrame = textures[1];
            portal.setContentSize(PORTAL_W, PORTAL_H);
            // Portal and close mark hang below the background, so destroying that one node takes
            // the whole mock-up away.
            bg.addChild(portal);

            const close = new Node("TestNavigateBoxPortalClose");
            close.addComponent(Sprite).spriteFrame = textures[2];
            close.setContentSize(CLOSE_SIZE, CLOSE_SIZE);
            // Relative to the portal's centre: x is 520 / 2 - 25 = 235, which puts the mark
            // against the right edge, and y is 13 * 628 / 32 - 25 = 230.125, somewhat below the
            // top edge at 314.
            close.setPosition(PORTAL_W / 2 - CLOSE_SIZE / 2, (13 * PORTAL_H) / 32 - CLOSE_SIZE / 2);
            portal.addChild(close);
            close.on(NodeEvent.TOUCH_START, () => {
                // A scene change may already have destroyed the node, hence the isValid test
                // before destroying it.
                if (this.node_testNavigateBoxPortal?.isValid) this.node_testNavigateBoxPortal.destroy();
                this.node_testNavigateBoxPortal = null;
                if (bannerWasShowing) this.showBanner();
            });
        });
    }
}
