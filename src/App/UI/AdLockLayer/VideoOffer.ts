import { UIManager } from "../../../Core/UI/UIManager";
import { SDK } from "../../../SDK/SDK";
import { Lanague } from "../../Config/ConfigLang";

/** Shown when no rewarded video can be offered right now. */
export const NO_VIDEO_TIP = "The ads has not been loaded yet. Please try again later";
/** Shown when a video was skipped or failed. */
export const VIDEO_FAILED_TIP = "观看广告失败";

/** How a screen wants its offer shown. */
export interface VideoOfferOptions {
    /** Seconds the no-video tip stays (the tips' own time when unset). */
    noVideoTipSeconds?: number;
}

/**
 * Offers a rewarded video: with no network or no loaded video a tip shows and
 * false comes back; otherwise the video plays and `onAnswer` hears once
 * whether it was watched (a failure has shown its tip already).
 */
export function offerVideo(onAnswer: (success: boolean) => void, options: VideoOfferOptions = {}): boolean {
    if (!SDK.getNetworkStatus() || !SDK.getVideoFlag()) {
        const tip = Lanague.getUiText(NO_VIDEO_TIP);
        if (options.noVideoTipSeconds === undefined) UIManager.OpenTips(tip);
        else UIManager.OpenTips(tip, options.noVideoTipSeconds);
        return false;
    }
    SDK.showVideo((success) => {
        if (!success) UIManager.OpenTips(Lanague.getUiText(VIDEO_FAILED_TIP));
        onAnswer(success);
    });
    return true;
}
