// Adapter of the QQ mini-game runtime: rewarded video, interstitial, banner, app box and block ads,
// the desktop shortcut and the QQ privacy dialog.
import { QQPrivacyAgreement } from "../common/QQPrivacyAgreement";
import type { BoolCallback, IntersCallback, VideoCallback } from "./AdInterface";
import { MiniGameAds } from "./MiniGameAds";
import { Template } from "./Template";

export class TencentqqAd extends Template {
    loadSucc_Video = false;
    loadSucc_SystemInters = false;
    loadSucc_Box = false;
    loadSucc_Block = false;
    AdGroup = "";
    private readonly ads = new MiniGameAds("tencentqq", "qq", this);

    override createAd(): void {
        this.ads.createVideo();
        this.ads.createInters();
        this.ads.createBanner();
    }
    override showBanner(_type?: unknown): void {
        this.ads.showBanner();
    }
    override hideBanner(): void {
        this.ads.hideBanner();
    }
    override getIntersFlag(_sceneName?: string): boolean {
        return this.loadSucc_SystemInters;
    }
    override showInters(callback: IntersCallback, _sceneName?: string): void {
        this.ads.showInters(callback);
    }
    override getVideoFlag(): boolean {
        return this.loadSucc_Video;
    }
    override showVideo(callback: VideoCallback, _reason?: string): void {
        this.ads.showVideo(callback);
    }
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
    override addDesktop(callback: BoolCallback): void {
        callback(false);
    }
    override getBoxFlag(): boolean {
        return this.loadSucc_Box;
    }
    override getBlockFlag(): boolean {
        return this.loadSucc_Block;
    }
    override phoneVibrate(type: unknown): void {
        this.ads.runtime()?.vibrate?.(type);
    }
    override openProtocol(): void {
        QQPrivacyAgreement.getInstance().show("", "", () => {});
    }
    override showPrivacyAgreement(companyLogUrl: string, htmlUrl: string, callback: BoolCallback): void {
        QQPrivacyAgreement.getInstance().show(companyLogUrl, htmlUrl, callback);
    }
}
