import { UIManager } from "../../../Core/UI/UIManager";
import { SDK } from "../../../SDK/SDK";
import { Lanague } from "../../Config/ConfigLang";

/** Shown when no rewarded video can be offered right now. */
export const NO_VIDEO_TIP = "The ads has not been loaded yet. Please try again later";
/** Shown when a video was skipped or failed. */
export const VIDEO_FAILED_TIP = "观看广告失败";

/**
 * Offers a rewarded video: with no network or no loaded video a tip shows and
 * false comes back; otherwise the video plays and `onAnswer` hears once
 * whether it was watched (a failure has shown its tip already).
 */
export function offerVideo(onAnswer: (success: boolean) => void): boolean {
    if (!SDK.getNetworkStatus() || !SDK.getVideoFlag()) {
        UIManager.OpenTips(Lanague.getUiText(NO_VIDEO_TIP));
        return false;
    }
    SDK.showVideo((success) => {
        if (!success) UIManager.OpenTips(Lanague.getUiText(VIDEO_FAILED_TIP));
        onAnswer(success);
    });
    return true;
}
