// Hands a platform's manual ad record of the build to the adapter of the ad centre, when that
// platform's manual mode is on, before the adapter makes its ads.

import { logger } from "../../engine";
import { AdCenter } from "../ad/AdCenter";
import type { ManualAdRecord } from "../ad/PacedMiniGameAdapter";
import { TAG } from "../utils/AdLog";

const log = logger(TAG);

export function applyManualAdConfig(platform: string, on: boolean, record: ManualAdRecord): void {
    if (!on) return;
    const adapter = AdCenter.getInstance().adFactory as { setManualAdConfig?: (r: ManualAdRecord) => void };
    if (!adapter.setManualAdConfig) {
        log.warn(TAG, platform, "manual ad settings: the adapter of this build takes none");
        return;
    }
    log.info(TAG, platform, "ad settings from the manual record");
    adapter.setManualAdConfig(record);
}
