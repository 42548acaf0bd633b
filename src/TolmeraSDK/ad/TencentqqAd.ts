// Adapter of the QQ mini-game runtime: rewarded video, interstitial, banner, app box and block ads,
// the desktop shortcut and the QQ privacy dialog.
import { QQPrivacyAgreement } from "../common/QQPrivacyAgreement";
import type { BoolCallback } from "./AdInterface";
import { MiniGameAdapter } from "./MiniGameAdapter";

export class TencentqqAd extends MiniGameAdapter {
    loadSucc_Box = false;
    loadSucc_Block = false;
    AdGroup = "";

    constructor() {
        super("tencentqq", "qq");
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
        this.vibrate(type);
    }
    override openProtocol(): void {
        QQPrivacyAgreement.getInstance().show("", "", () => {});
    }
    override showPrivacyAgreement(companyLogUrl: string, htmlUrl: string, callback: BoolCallback): void {
        QQPrivacyAgreement.getInstance().show(companyLogUrl, htmlUrl, callback);
    }
}
