// Adapter of the Xiaomi quick-game runtime: rewarded video, interstitial, banner and a native image ad.
import { PrivacyAgreement } from "../common/PrivacyAgreement";
import type { BoolCallback } from "./AdInterface";
import { MiniGameAdapter } from "./MiniGameAdapter";

export class XiaomiAd extends MiniGameAdapter {
    loadSucc_NativeImageAd = false;

    constructor() {
        super("xiaomi", "qg");
    }

    override getNativeImageFlag(): boolean {
        return this.loadSucc_NativeImageAd;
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
        PrivacyAgreement.getInstance().setGroup(group);
    }
    override showPrivacyAgreement(companyLogUrl: string, htmlUrl: string, callback: BoolCallback): void {
        PrivacyAgreement.getInstance().show(companyLogUrl, htmlUrl, callback);
    }
}
