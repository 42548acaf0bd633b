// Adapter of the 4399 game box: rewarded video, system interstitial and banner, switched by its
// manual record when that is on.
import { m4399boxAdConfig } from "../SdkConfig";
import { MiniGameAdapter } from "./MiniGameAdapter";

export class M4399boxAd extends MiniGameAdapter {
    constructor() {
        super("m4399box", "gamebox");
    }

    override createAd(): void {
        const manual = m4399boxAdConfig.openM4399boxManualModel;
        if (!manual || m4399boxAdConfig.SW_Video) this.ads.createVideo();
        if (!manual || m4399boxAdConfig.SW_SystemInters) this.ads.createInters();
        if (!manual || m4399boxAdConfig.SW_SystemBanner) this.ads.createBanner();
    }
    override phoneVibrate(type: unknown): void {
        this.vibrate(type);
    }
}
