// Backend of the facade on iOS: starts the native SDK, shows its ads and, as the bridge's delegate,
// receives its results. The game relies on the ad handlers and start-up; the rest are sample calls.

import { logger } from "../engine";
import { Component } from "../engine/Component";
import { AnswerSlot } from "../SDK/AnswerSlot";
import { SDKConfig } from "../SDK/SDKConfig";
import {
    type QuassetNativeAPIDelegate,
    QuassetNativeAPIMgr,
    type QuassetNativeAPIPatchAdFrame,
    type QuassetNativeAPIShareContentInfo,
    type QuassetNativeAPIUserNotificationContentInfo,
    QuassetSharePlatformType,
} from "./QuassetNativeAPIMgr";

const log = logger("QuassetNSDK");

/** How the native side marks truth values: a real boolean, 1 or their texts. */
export function isNativeTrue(value: unknown): boolean {
    // The comparisons are strict because the plain texts "false" and "0" are truthy in JavaScript.
    // Undefined, which the bridge returns when not running on native iOS, counts as false as well.
    return value === true || value === 1 || value === "1" || value === "true";
}

/**
 * Throws on malformed text. A null argument is parsed as the text "null" and gives null, so
 * reading a field of the result throws instead; callers therefore keep both the parse and the
 * field reads inside their try.
 */
function parseJson(json: string | null): Record<string, unknown> {
    return JSON.parse(json as string) as Record<string, unknown>;
}

/**
 * Looked up on each call, so the manager is created on first use and not while this module loads.
 */
const mgr = (): QuassetNativeAPIMgr => QuassetNativeAPIMgr.inst;

/**
 * Requests go out through the manager and return no result; the outcome comes back later through
 * the on… handlers. For ads, the two slots hold the game's callback between the request and the
 * close handler that answers it.
 */
export class QuassetNSDK extends Component implements QuassetNativeAPIDelegate {
    static __ins: QuassetNSDK | null = null;

    static GetInstance(): QuassetNSDK {
        if (!QuassetNSDK.__ins) {
            // Stored before init runs, so a call to GetInstance made during start-up gets this
            // instance and does not create a second one.
            QuassetNSDK.__ins = new QuassetNSDK();
            QuassetNSDK.__ins.init();
        }
        return QuassetNSDK.__ins;
    }

    /** The interstitial caller, answered exactly once; a request while one is up is answered at once. */
    readonly interSlot = new AnswerSlot<[]>("QuassetNSDK", "interstitial");
    get _InterCallBack(): (() => void) | null {
        return this.interSlot.current;
    }
    /** The rewarded-video caller, answered exactly once; a request while one is up hears no. */
    readonly videoSlot = new AnswerSlot<[boolean]>("QuassetNSDK", "video");
    get _videoCallBack(): ((isReward: boolean) => void) | null {
        return this.videoSlot.current;
    }

    /** Made directly, never attached to a node, so the engine runs none of its hooks. */
    override start(): void {}

    init(): void {
        // Passing this object makes it the receiver of the native results. The manager ignores a
        // second SDKInit, so the first delegate stays in place.
        mgr().SDKInit(this);
    }

    isInterAdReady(): boolean {
        // Asked anew on every call. Where there is no native iOS side the answer is undefined,
        // read as not ready, so showInter answers its caller at once.
        return isNativeTrue(mgr().isInterAdReady);
    }

    isRewardAdReady(): boolean {
        return isNativeTrue(mgr().isRewardAdReady);
    }

    /** With no ad ready the callback runs at once; either way it is answered only once. */
    showInter(callback: (() => void) | null): void {
        // The slot is taken before the ad is requested, so the close handler finds the callback
        // however soon the native side reports back. When the slot refuses, nothing more may be
        // done here, as the earlier ad is still waiting for its own answer.
        if (!this.interSlot.take(callback)) return;
        const ready = this.isInterAdReady();
        log.info("isInterAdReady", ready);
        // From here the callback waits for onInterAdClosed.
        if (ready) mgr().showInterAd(SDKConfig.iosInterSceneId);
        else this.interSlot.answer();
    }

    /** With no ad ready the callback gets false at once; either way it is answered only once. */
    showReward(callback: ((isReward: boolean) => void) | null): void {
        // The false is what a refused request hears while another video is still up.
        if (!this.videoSlot.take(callback, false)) return;
        const ready = this.isRewardAdReady();
        log.info("isRewardAdReady", ready);
        // From here the callback waits for onRewardAdClosed, which brings the reward flag.
        if (ready) mgr().showRewardAd(SDKConfig.iosRewardSceneId);
        else this.answerVideo(false);
    }

    showBanner(): void {
        // No scene id is given, so the manager sends an empty one. Banners have no callback and
        // use no slot.
        mgr().showBannerAd();
    }

    hideBanner(): void {
        mgr().hideBannerAd();
    }

    /** A throwing callback is logged here and never reaches the native caller. */
    private answerVideo(isReward: boolean): void {
        this.videoSlot.answer(isReward);
    }

    // Delegate handlers: each logs its name and the value it got first.

    onInterAdShowed(): void {
        // Being shown settles nothing: the game's callback stays in its slot until the ad is
        // closed.
        log.info("onInterAdShowed");
    }
    onInterAdClosed(): void {
        log.info("onInterAdClosed");
        // Answers the caller that showInter stored.
        this.interSlot.answer();
    }
    onRewardAdShowed(): void {
        log.info("onRewardAdShowed");
    }
    onRewardAdClosed(isReward: unknown): void {
        log.info("onRewardAdClosed", isReward);
        // The flag arrives in whatever form the native side uses, so it is normalised first: 1 or
        // "true" grants the reward, while "false" or undefined does not.
        this.answerVideo(isNativeTrue(isReward));
    }
    onSDKInitSuccess(): void {
        log.info("onSDKInitSuccess");
        // Login is requested from here because it has to wait until the SDK reports that it has
        // started; its result comes in through onUserLogin.
        mgr().login();
        // These are getters, and each read is a separate native call.
        log.info("getLanguage", mgr().getLanguage);
        log.info("getNetworkStatus", mgr().getNetworkStatus);
        log.info("getCountry", mgr().getCountry);
    }
    onUserLogin(json: string | null): void {
        log.info("onUserLogin", json);
        // With no text to parse, the log line above is all that happens.
        if (json === null || json === undefined) return;
        try {
            const data = parseJson(json);
            log.info("uid", data.uid, "name", data.name);
        } catch (e) {
            // Bad JSON ends here as a log line and is not thrown back to the native caller.
            log.info(String(e));
        }
    }
    onGiftResult(json: string | null): void {
        // Shares logResult with the other handlers that just log their payload, raw and parsed.
        this.logResult("onGiftResult", json);
    }
    onUserLogout(json: string | null): void {
        this.logResult("onUserLogout", json);
    }
    onRemoteAllConfigResult(json: string | null): void {
        this.logResult("onRemoteAllConfigResult", json);
    }
    onCustomerServiceConfigResult(json: string | null): void {
        this.logResult("onCustomerServiceConfigResult", json);
    }
    onGameCenterAuthResult(isAuthenticated: unknown): void {
        log.info("onGameCenterAuthResult", isAuthenticated);
    }
    onGameCenterSaveDataResult(isSuc: unknown): void {
        log.info("onGameCenterSaveDataResult", isSuc);
    }
    onGameCenterFetchDataNamesResult(json: string | null): void {
        // The text is logged as received and not parsed, so malformed JSON cannot fail here.
        log.info("onGameCenterFetchDataNamesResult", json);
    }
    onGameCenterFetchDataResult(json: string | null): void {
        log.info("onGameCenterFetchDataResult", json);
        // There is no null check before this: a null text makes the field read throw, and the
        // catch logs it.
        try {
            const data = parseJson(json);
            // Only a JSON true counts as success; unlike isNativeTrue, 1 or "true" would be logged
            // as failed.
            log.info(String(data.name) + (data.isSuccess === true ? " 获取成功" : " 获取失败"));
        } catch (e) {
            log.info(String(e));
        }
    }
    onGameCenterReportScoreForLeaderboardResult(json: string | null): void {
        log.info("onGameCenterReportScoreForLeaderboardResult", json);
        try {
            const data = parseJson(json);
            // The same strict test as for the fetched data: anything but a JSON true is logged as
            // failed.
            log.info(String(data.leaderboardID) + (data.isSuccess === true ? " 成功" : " 失败"));
        } catch (e) {
            log.info(String(e));
        }
    }
    onGameCenterShowLeaderboardResult(isOpen: unknown): void {
        log.info("onGameCenterShowLeaderboardResult", isOpen);
    }
    onGameCenterFetchLeaderboardResult(json: string | null): void {
        log.info("onGameCenterFetchLeaderboardResult", json);
    }
    onGameCenterFetchPlayerIconResult(json: string | null): void {
        log.info("onGameCenterFetchPlayerIconResult", json);
    }
    onGameCenterReportAchievementResult(json: string | null): void {
        log.info("onGameCenterReportAchievementResult", json);
    }
    onGameCenterShowAchievementResult(isOpen: unknown): void {
        log.info("onGameCenterShowAchievementResult", isOpen);
    }
    onAddUserNotificationResult(json: string | null): void {
        log.info("onAddUserNotificationResult", json);
    }
    onShareResult(isSuc: unknown): void {
        log.info("onShareResult", isSuc);
    }
    onFetchServerTimeMsResult(timeMs: unknown): void {
        log.info("onFetchServerTimeMsResult", timeMs);
    }

    /**
     * The raw text is logged before parsing, so it is in the log even when the parse fails.
     */
    private logResult(name: string, json: string | null): void {
        log.info(name, json);
        if (json === null || json === undefined) return;
        try {
            log.info(name, parseJson(json));
        } catch (e) {
            log.info(String(e));
        }
    }

    // Sample calls of the SDK's further services; nothing in the game calls them.

    showPatchAd(): void {
        const frame: QuassetNativeAPIPatchAdFrame = { posX: 0.5, posY: 0.8, pctW: 0.5, pctH: 0.25 };
        // The manager turns the frame into JSON text before it crosses the bridge.
        mgr().showPatchAd(frame);
    }
    hidePatchAd(): void {
        mgr().hidePatchAd();
    }
    showPrivacySettings(): void {
        // Read once into a variable, since each read is a native call and the logged value should
        // be the one tested.
        const required = mgr().isPrivacyOptionsRequired;
        log.info("isPrivacyOptionsRequired", required);
        if (isNativeTrue(required)) mgr().showPrivacySettings();
    }
    trackCustomEvent(): void {
        // Event data travels as one JSON string, not as an object.
        mgr().trackCustomEvent("name11", JSON.stringify({ sss: "qqqqq", aaaa: 3333 }));
    }
    setUserProperties(): void {
        mgr().setUserProperties(JSON.stringify({ sss: "sss", aaaa: 12 }));
    }
    redeemGifts(): void {
        // Reading this getter makes a native call; void discards the answer.
        void mgr().isRedemptionFunctionRequired;
        mgr().redeemGifts(SDKConfig.iosSampleGiftCode);
    }
    requestRemoteAllConfig(): void {
        mgr().requestRemoteAllConfig();
    }
    openReview(): void {
        mgr().openReview();
    }
    openSettings(): void {
        mgr().openSettings();
    }
    logout(): void {
        mgr().logout();
    }
    isOpenLog(): unknown {
        // The raw native answer is returned, so a caller should test it with isNativeTrue and not
        // for truthiness.
        return mgr().isOpenLog;
    }
    isAuthenticatedFromGameCenter(): unknown {
        return mgr().isAuthenticatedFromGameCenter;
    }
    authLocalPlayerFromGameCenter(): void {
        mgr().authLocalPlayerFromGameCenter();
    }
    saveGameDataToGameCenter(): void {
        mgr().saveGameDataToGameCenter("游戏数据的名称", "要保存的游戏数据");
    }
    fetchGameDataFromGameCenter(): void {
        // Uses the same name as the save sample, so it asks for the data that one stores. The
        // result comes through onGameCenterFetchDataResult.
        mgr().fetchGameDataFromGameCenter("游戏数据的名称");
    }
    fetchGameDataNamesFromGameCenter(): void {
        mgr().fetchGameDataNamesFromGameCenter();
    }
    showLeaderboardFromGameCenter(): void {
        mgr().showLeaderboardFromGameCenter();
    }
    showAchievementFromGameCenter(): void {
        mgr().showAchievementFromGameCenter();
    }
    reportScoreToGameCenter(): void {
        mgr().reportScoreToGameCenter("100", "排行榜ID");
    }
    reportAchievementToGameCenter(): void {
        // The manager converts the last two values, so the native side gets the texts "20" and
        // "false".
        mgr().reportAchievementToGameCenter("成就ID", 20, false);
    }
    getPlayerIDFromGameCenter(): unknown {
        return mgr().getPlayerIDFromGameCenter;
    }
    addUserNotification(): void {
        const content: QuassetNativeAPIUserNotificationContentInfo = {
            notificationID: "必要，推送的唯一ID",
            title: "早上九点半的推送",
            body: "每天早上九点半推送",
            isRepeats: true,
            hour: 9,
            minute: 30,
        };
        // The manager sends the whole record as a single JSON text; the outcome comes through
        // onAddUserNotificationResult.
        mgr().addUserNotification(content);
    }
    removePendingUserNotification(): void {
        mgr().removePendingUserNotification("推送的唯一ID");
    }
    share(): void {
        const content: QuassetNativeAPIShareContentInfo = {
            platformType: QuassetSharePlatformType.WX,
            title: "刺激游戏",
            webpageUrl: SDKConfig.iosShareSampleUrl,
        };
        mgr().share(content);
    }
    isEnabledForSharePlatformType(): unknown {
        // The platform crosses the bridge as text: WX is 0 and is sent as "0".
        return mgr().isEnabledForSharePlatformType(QuassetSharePlatformType.WX);
    }
    fetchServerTimeMs(): void {
        // Returns nothing; the time arrives later through onFetchServerTimeMsResult.
        mgr().fetchServerTimeMs();
    }
}
