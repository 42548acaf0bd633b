// The Oppo adapter's full-screen ads: the rewarded video, answered once, and the paced interstitial,
// shown as the native template or a video by their shares; the template also comes back on its own.
import { wallClock } from "../../engine/clock";
import { Sprite } from "../../engine/components/Sprite";
import { director } from "../../engine/Director";
import { Node, NodeEvent } from "../../engine/Node";
import { view } from "../../engine/View";
import { OppoConfig } from "../config/OppoConfig";
import { PendrixTracking } from "../utils/PendrixTracking";
import { SdkTimer } from "../utils/SdkTimer";
import type { IntersCallback, VideoCallback } from "./AdInterface";
import { AdTriggerType, AdType } from "./OppoAdKinds";
import { errorText } from "./OppoAdState";
import { OppoNativeAds } from "./OppoNativeAds";

export abstract class OppoIntersVideo extends OppoNativeAds {
    createVideo(): void {
        const rt = this.runtime();
        if (!rt || !this.usableId(OppoConfig.ID_Video, "video")) return;
        const ad = rt.makeVideo(OppoConfig.ID_Video);
        this.videoAd = ad;
        ad.onLoad(() => {
            this.loadSucc_Video = true;
        });
        ad.onError((err) => {
            this.loadSucc_Video = false;
            this.xLog("OPPO 激励视频加载失败：", errorText(err));
            // An error while the video is up ends it: the caller hears no.
            if (this.videoSlot.pending) {
                this.isShow_Video = false;
                this.videoSlot.answer(false);
            }
        });
        ad.onClose((watchedToEnd) => {
            this.isShow_Video = false;
            this.onAdType(AdType.Video, AdTriggerType.Hide);
            // Reload first: whatever the caller's callback does, the next video is on its way.
            ad.load();
            this.videoSlot.answer(watchedToEnd === true);
        });
        ad.load();
    }

    protected createTemplate(): void {
        const rt = this.runtime();
        if (!rt || !this.usableId(OppoConfig.ID_NativeTemplate, "template")) return;
        const ad = rt.makeTemplate(OppoConfig.ID_NativeTemplate);
        this.nativeTemplateAd = ad;
        ad.onLoad(() => {
            this.loadSucc_NativeTemplate = true;
        });
        ad.onError((err) => {
            this.loadSucc_NativeTemplate = false;
            this.xLog("OPPO 原生模板广告加载失败：", JSON.stringify(err ?? null));
        });
        ad.onClose(() => {
            this.isShow_NativeTemplate = false;
            this.onAdType(AdType.NativeTmpInters, AdTriggerType.Hide);
            if (this.node_nativeTemplate?.isValid) this.node_nativeTemplate.destroy();
            this.node_nativeTemplate = null;
            this.timestamp_NativeTemplateIntersClose = wallClock.now();
            // The template is an interstitial too: the interval time counts again from its close.
            this.NUM_IntersNowIntervalTime = 0;
            this.answerIntersClose();
        });
    }

    // ---- interstitial ----

    override getIntersFlag(_sceneName?: string): boolean {
        if (this.loadSucc_NativeTemplate && this.loadSucc_NativeTemplateRes) return true;
        if (this.loadSucc_NativeBanner && this.loadSucc_NativeBannerAd) return true;
        if (this.loadSucc_SystemBanner) return true;
        if (this.loadSucc_Video && this.NUM_NavigateIntersP > 0) return true;
        if (
            this.SW_AddDesktop &&
            this.SW_IntersIntervalToAddDesktop &&
            this.NUM_AutoAddDeskMostTimes > 0 &&
            this.NUM_IntersToAddDesktopNumber > 0
        )
            return true;
        this.xLog("桌面开关未开启或次数未设置");
        return false;
    }

    /** The caller hears once: when the interstitial closes, or at once when nothing is shown for it. */
    override showInters(callback: IntersCallback, _sceneName?: string): void {
        if (!this.takeIntersCaller(callback)) return;
        this.NUM_hasShowInters += 1;
        const passOver = () => this.answerIntersClose();

        if (
            this.NUM_hasShowInters === this.NUM_IntersToAddDesktopNumber &&
            this.NUM_IntersNowToAddDesktop < this.NUM_AutoAddDeskMostTimes
        ) {
            this.getAddDesktopFlag((can) => {
                if (can) {
                    this.NUM_IntersNowToAddDesktop += 1;
                    this.NUM_hasShowInters = 0;
                    this.xLog("插屏变添加桌面");
                    this.addDesktop(() => {});
                }
                passOver();
            });
            return;
        }

        this.showPaced(() => {
            if (!this.showIntersAdByType(this.getShowInterTypeBySetting())) passOver();
        });
    }

    getPByType(type: string): number {
        if (type === "nativeTemplateInters") return this.NUM_NativeTemplateP;
        if (type === "video") return this.NUM_NavigateIntersP;
        return 0;
    }

    getShowInterTypeBySetting(): string {
        const candidates: string[] = [];
        if (this.loadSucc_NativeTemplate && this.NUM_NativeTemplateP > 0) candidates.push("nativeTemplateInters");
        if (this.loadSucc_Video && this.NUM_NavigateIntersP > 0) candidates.push("video");
        return this.chooseIntersKind(candidates);
    }

    /** False when nothing was put on screen for the request. */
    showIntersAdByType(type: string): boolean {
        if (type === "nativeTemplateInters") return this.showNativeTemplate();
        if (type !== "video") return false;
        // The template follows the video; when it cannot, the video's end is the interstitial's.
        this.showVideo(() => {
            if (!this.showNativeTemplate()) this.answerIntersClose();
        });
        return true;
    }

    runIntersInterval(): void {
        if (this.NUM_IntersIntervalTime <= 0) return;
        SdkTimer.every(
            this,
            () => {
                this.NUM_IntersNowIntervalTime += 1;
            },
            1,
        );
    }

    runPerSecond(): void {
        SdkTimer.every(
            this,
            () => {
                PendrixTracking.reportOnlineTime();
                const since = wallClock.now() - this.timestamp_NativeTemplateIntersClose;
                if (
                    since >= this.NUM_NativeUpdateTime * 1000 &&
                    this.loadSucc_NativeTemplate &&
                    !this.isShow_NativeTemplate &&
                    !this.isShow_NativeInters
                )
                    this.showNativeTemplate();
            },
            1,
        );
    }

    /** False when the template is not ready or already up; a failed show answers the waiting caller. */
    showNativeTemplate(): boolean {
        const ad = this.nativeTemplateAd;
        if (!this.loadSucc_NativeTemplate || !ad || this.isShow_NativeTemplate) return false;
        this.xLog("OPPO showNativeTemplate========================");
        ad.show().then(
            () => {
                this.xLog("OPPO 原生模板广告展示成功==================");
                this.isShow_NativeTemplate = true;
                this.onAdType(AdType.NativeTmpInters, AdTriggerType.Show);
                this.drawTemplateVeil();
            },
            (err: unknown) => {
                this.xLog(`OPPO 原生模板广告展示错误:${JSON.stringify(err ?? null)}`);
                this.isShow_NativeTemplate = false;
                this.answerIntersClose();
            },
        );
        return true;
    }

    private drawTemplateVeil(): void {
        const scene = director.getScene();
        if (!scene) return;
        const size = view.getVisibleSize();
        const node = new Node("node_nativeTemplate");
        const sprite = node.addComponent(Sprite);
        sprite.spriteFrame = this.nativeTemplateRes.Bg ?? null;
        node.setContentSize(size.width * 2, size.height * 2);
        node.setPosition(0, 0);
        node.opacity = 150;
        node.zIndex = 29999;
        node.on(NodeEvent.TOUCH_START, () => {});
        scene.addChild(node);
        this.node_nativeTemplate = node;
    }

    // ---- rewarded video ----

    override getVideoFlag(): boolean {
        // Never while a video is up: its close is what answers the waiting caller.
        if (!this.loadSucc_Video && !this.timeout_loadVideo && !this.isShow_Video) {
            this.timeout_loadVideo = SdkTimer.once(
                this,
                () => {
                    this.videoAd?.destroy();
                    this.videoAd = null;
                    this.createVideo();
                    this.timeout_loadVideo = null;
                },
                1,
            );
        }
        return this.loadSucc_Video;
    }

    /** The caller hears once: watched, closed early, failed, or no at once when none is ready or one is up. */
    override showVideo(callback: VideoCallback, _reason?: string): void {
        if (!this.videoSlot.take(callback, false)) return;
        if (!this.videoAd || !this.loadSucc_Video) {
            this.xLog("OPPO 激励视频未加载");
            this.videoSlot.answer(false);
            return;
        }
        this.xLog("OPPO showVideo===========================");
        this.isShow_Video = true;
        this.videoAd.show();
        this.onAdType(AdType.Video, AdTriggerType.Show);
        this.loadSucc_Video = false;
    }
}
