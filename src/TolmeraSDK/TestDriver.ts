// A component for trying the advertising SDK by hand in a test scene: each method is one button.

import { logger } from "../engine";
import { Component } from "../engine/Component";
import { MorlaneAd } from "./MorlaneAd";
import { TAG } from "./utils/AdLog";
import { LoadRes } from "./utils/LoadRes";

/**
 * Loading the component starts the SDK through the facade, and the button methods then send it
 * single requests. The interstitial and video buttons ask for the ready flag first and stop with a
 * log line when it is false. Outcomes are written to the log and not kept.
 */
const log = logger(TAG);

export class TestDriver extends Component {
    /** Pictures to try the remote loader with. */
    imageUrls: string[] = [];

    protected override onLoad(): void {
        // Loading the component again starts nothing new, because initAd ignores calls after the
        // first.
        MorlaneAd.getInstance().initAd();
    }

    onShowBanner(): void {
        // Hide comes before show, so each press requests the banner afresh; the reverse order
        // would end with a hide request.
        MorlaneAd.getInstance().hideBanner();
        MorlaneAd.getInstance().showBanner();
    }

    onHideBanner(): void {
        MorlaneAd.getInstance().hideBanner();
    }

    onShowInters(): void {
        const ads = MorlaneAd.getInstance();
        if (!ads.getIntersFlag()) {
            log.info(TAG, "TestDriver: no interstitial ready");
            return;
        }
        ads.showInters(() => log.info(TAG, "TestDriver: interstitial closed"));
    }

    onShowVideo(): void {
        const ads = MorlaneAd.getInstance();
        if (!ads.getVideoFlag()) {
            log.info(TAG, "TestDriver: no video ready");
            return;
        }
        ads.showVideo((rewarded) => log.info(TAG, "TestDriver: video", rewarded ? "rewarded" : "not rewarded"));
    }

    onExit(): void {
        MorlaneAd.getInstance().exitTheGame();
    }

    onLoadImages(): void {
        LoadRes.loadResArray(this.imageUrls, (err, frames) => {
            // The error is tested first, so the frame count is read only after a successful load.
            log.info(TAG, "TestDriver: images", err ? err.message : frames.length);
        });
    }
}
