// Bridge to the native iOS SDK: the manager sends selectors to one native class, the handler takes
// the SDK's results and hands them to the delegate. Both are published as globals for the native side.

import { logger } from "../engine";
import { type NativeArg, nativeBridge } from "../SDK/NativeBridge";
import { SDKConfig } from "../SDK/SDKConfig";

const log = logger("QuassetNativeAPIMgr");

/**
 * The numbers themselves cross the bridge, as text in isEnabledForSharePlatformType and inside the
 * JSON of share, so renumbering a member changes what the native side receives.
 */
export enum QuassetSharePlatformType {
    WX = 0,
    QQ = 1,
}

/**
 * Sent whole as JSON by share, so the field names are part of the format the native side reads.
 * Renaming one here changes the message.
 */
export interface QuassetNativeAPIShareContentInfo {
    platformType: QuassetSharePlatformType;
    title: string;
    webpageUrl: string;
}

/**
 * Serialised whole by addUserNotification, which makes these field names part of the message to
 * the native side too.
 */
export interface QuassetNativeAPIUserNotificationContentInfo {
    notificationID: string;
    title: string;
    body: string;
    isRepeats: boolean;
    hour: number;
    minute: number;
}

/**
 * Serialised by showPatchAd. With the values 0.5, 0.8, 0.5 and 0.25 the native side gets
 * {"posX":0.5,"posY":0.8,"pctW":0.5,"pctH":0.25}.
 */
export interface QuassetNativeAPIPatchAdFrame {
    posX: number;
    posY: number;
    pctW: number;
    pctH: number;
}

/** The SDK gives the icon frame no fields; it is passed to the native side unchanged. */
export type QuassetNativeAPIIconAdFrame = Record<string, unknown>;

// Result records of the native side; the game reads only a few fields of them by name.
export type QuassetNativeAPILoginResultInfo = Record<string, unknown>;
/**
 * This record and those after it are open maps: the compiler checks no field name, and a value
 * read from one has to be narrowed before use.
 */
export type QuassetNativeAPIRedeemResultInfo = Record<string, unknown>;
export type QuassetNativeAPICustomerServiceConfigResultInfo = Record<string, unknown>;
export type QuassetNativeAPISavedGameInfo = Record<string, unknown>;
export type QuassetNativeAPIReportScoreResultInfo = Record<string, unknown>;
export type QuassetNativeAPILeaderboardResultInfo = Record<string, unknown>;
export type QuassetNativeAPILeaderboardScoreInfo = Record<string, unknown>;
export type QuassetNativeAPILeaderboardPlayerIconResultInfo = Record<string, unknown>;
export type QuassetNativeAPIReportAchievementResultInfo = Record<string, unknown>;
export type QuassetNativeAPIUserNotificationResultInfo = Record<string, unknown>;

/** Handlers through which the native iOS SDK answers, in the order the SDK declares them. */
export interface QuassetNativeAPIDelegate {
    /**
     * The ad handlers take no id, so an implementer has to remember for itself which request a
     * closing ad belongs to.
     */
    onInterAdShowed(): void;
    onInterAdClosed(): void;
    onRewardAdShowed(): void;
    /**
     * Typed unknown because the flag is passed on exactly as the native side gave it: it may be a
     * boolean, a number or a text, and a truthiness test would take "false" for true.
     */
    onRewardAdClosed(isReward: unknown): void;
    onSDKInitSuccess(): void;
    /**
     * The json parameters hold text pulled from the native side, and are null when that pull gave
     * nothing. Implementers parse them themselves.
     */
    onUserLogin(json: string | null): void;
    onGiftResult(json: string | null): void;
    onUserLogout(json: string | null): void;
    onRemoteAllConfigResult(json: string | null): void;
    onCustomerServiceConfigResult(json: string | null): void;
    onGameCenterAuthResult(isAuthenticated: unknown): void;
    onGameCenterSaveDataResult(isSuc: unknown): void;
    onGameCenterFetchDataNamesResult(json: string | null): void;
    onGameCenterFetchDataResult(json: string | null): void;
    onGameCenterReportScoreForLeaderboardResult(json: string | null): void;
    onGameCenterShowLeaderboardResult(isOpen: unknown): void;
    onGameCenterFetchLeaderboardResult(json: string | null): void;
    onGameCenterFetchPlayerIconResult(json: string | null): void;
    onGameCenterReportAchievementResult(json: string | null): void;
    onGameCenterShowAchievementResult(isOpen: unknown): void;
    onAddUserNotificationResult(json: string | null): void;
    onShareResult(isSuc: unknown): void;
    /**
     * Passed on unconverted, so the implementer must not assume that it is a number.
     */
    onFetchServerTimeMsResult(timeMs: unknown): void;
}

/**
 * Null and undefined are accepted so that callers can pass on optional values; either one ends the
 * argument list in callStaticMethod.
 */
type Arg = NativeArg | null | undefined;

export class QuassetNativeAPIBase {
    /**
     * A getter, so the configured name is read at each call and not captured when the class loads.
     */
    static get nativeClassName(): string {
        return SDKConfig.iosNativeClassName;
    }

    /**
     * Calls a selector of the native class. Arguments are passed only up to the first null one,
     * so a selector never receives a value shifted into the wrong slot.
     */
    callStaticMethod(funcName: string, parameters?: Arg, parameters2?: Arg, parameters3?: Arg): unknown {
        const bridge = nativeBridge();
        // Anywhere but on native iOS the call does nothing and gives undefined. Flag getters then
        // read as not true through isNativeTrue, and pulled texts become null through asText.
        if (!bridge.isNative || bridge.os !== "ios") return undefined;
        // The ?? operator replaces just null and undefined, so an empty string, 0 and false remain
        // real arguments.
        const p1 = parameters ?? null;
        const p2 = parameters2 ?? null;
        const p3 = parameters3 ?? null;
        let args: NativeArg[] = [];
        // Tested from the longest list down. For example "a", "b", null sends "a", "b"; "a", null,
        // "c" sends "a" alone, as "c" would otherwise land in the second slot.
        if (p1 !== null && p2 !== null && p3 !== null) args = [p1, p2, p3];
        else if (p1 !== null && p2 !== null) args = [p1, p2];
        else if (p1 !== null) args = [p1];
        try {
            return bridge.callSelector(QuassetNativeAPIBase.nativeClassName, funcName, ...args);
        } catch (e) {
            // A failing native call is logged and gives the same undefined as a missing platform,
            // so callers need no try of their own but cannot tell the two apart.
            log.error("native call failed", funcName, e);
            return undefined;
        }
    }
}

/**
 * Null stays null instead of becoming the text "null", so it still ends an argument list or reads
 * as no result. Zero is kept: 0 gives "0".
 */
function asText(value: unknown): string | null {
    return value === undefined || value === null ? null : String(value);
}

/**
 * Flags cross the bridge as texts. A flag left out gives "false" and not null, so it still fills
 * its argument slot.
 */
const bool = (v: boolean | undefined): string => (v ? "true" : "false");

/**
 * The outgoing half of the bridge. Each method names one Objective-C selector, in which every
 * colon stands for one argument, so a selector and its argument list have to change together.
 * Calls that have a later outcome return nothing here; the outcome comes in through the delegate
 * handler.
 */
export class QuassetNativeAPIMgr extends QuassetNativeAPIBase {
    private static _inst: QuassetNativeAPIMgr | null = null;
    static get inst(): QuassetNativeAPIMgr {
        // Created on first use. The started flag lives on this instance, so start-up is guarded
        // only as long as everyone goes through inst.
        if (!QuassetNativeAPIMgr._inst) QuassetNativeAPIMgr._inst = new QuassetNativeAPIMgr();
        return QuassetNativeAPIMgr._inst;
    }

    _isInited = false;

    SDKInit(delegate: QuassetNativeAPIDelegate | null): void {
        // Checked before the delegate is stored, so a second call neither replaces the delegate
        // nor starts the SDK again.
        if (this._isInited) {
            log.info("不能调用多次初始化接口");
            return;
        }
        // A missing delegate is logged but does not stop start-up; the handler then drops the
        // results that come in.
        if (!delegate) log.info("SDK的回调代理不能为空！");
        // Set before the native call and not undone afterwards: a start that fails inside
        // callStaticMethod is logged there, and later calls are still turned away.
        this._isInited = true;
        // The delegate has to be in place before the native start, or a result reported during
        // that call would find nobody to receive it.
        QuassetNativeAPIInternalDelegateHandler.inst.delegate = delegate;
        this.callStaticMethod("SDKInit");
    }

    login(): void {
        // The outcome comes through receiveUserLogin, not from this call.
        this.callStaticMethod("login");
    }
    get isInterAdReady(): unknown {
        // A live query: every read calls the native side, so the answer can differ between two
        // reads.
        return this.callStaticMethod("isInterAdReady");
    }
    showInterAd(sceneId?: string | null): void {
        // A missing scene id becomes an empty string because null would drop the argument, while
        // the colon in the selector calls for one.
        this.callStaticMethod("showInterAd:", sceneId ?? "");
    }
    get isRewardAdReady(): unknown {
        return this.callStaticMethod("isRewardAdReady");
    }
    showRewardAd(sceneId?: string | null): void {
        this.callStaticMethod("showRewardAd:", sceneId ?? "");
    }
    showBannerAd(sceneId?: string | null): void {
        // The hide call below takes no scene id, so it cannot name a particular banner.
        this.callStaticMethod("showBannerAd:", sceneId ?? "");
    }
    hideBannerAd(): void {
        this.callStaticMethod("hideBannerAd");
    }
    showIconAd(frame: QuassetNativeAPIIconAdFrame | null, sceneId?: string | null): void {
        this.callStaticMethod("showIconAdWithFrame:sceneId:", frame, sceneId ?? "");
    }
    hideIconAd(): void {
        this.callStaticMethod("hideIconAd");
    }
    showPatchAd(frame: QuassetNativeAPIPatchAdFrame, sceneId?: string | null): void {
        // The frame object is turned into text first, whereas showIconAd passes its frame as it
        // is. Both keep the frame before the scene id, in the order of the selector.
        this.callStaticMethod("showPatchAdWithFrame:sceneId:", JSON.stringify(frame), sceneId ?? "");
    }
    hidePatchAd(): void {
        this.callStaticMethod("hidePatchAd");
    }
    showPrivacySettings(): void {
        this.callStaticMethod("showPrivacySettings");
    }
    get isPrivacyOptionsRequired(): unknown {
        return this.callStaticMethod("isPrivacyOptionsRequired");
    }
    /** Data left out becomes "{}"; data given as null sends the name alone. */
    trackCustomEvent(name: string | null, jsonData?: string | null): void {
        if (name === null || name === undefined) return;
        const data = jsonData === undefined ? "{}" : jsonData;
        // The two selectors differ in their number of colons, so the choice keeps the argument
        // count matched: name and data for the first, the name alone for the second.
        if (data !== null) this.callStaticMethod("trackCustomEventWithName:data:", name, data);
        else this.callStaticMethod("trackCustomEventWithName:", name);
    }
    setUserProperties(jsonProperties: string | null): void {
        // The loose comparison catches undefined as well as null; in either case nothing is sent.
        if (jsonProperties == null) return;
        this.callStaticMethod("setUserProperties:", jsonProperties);
    }
    setUserIncrementProperties(jsonProperties: string | null): void {
        // Expects text that is already JSON, as setUserProperties does; it is passed on without
        // being checked.
        if (jsonProperties == null) return;
        this.callStaticMethod("setUserIncrementProperties:", jsonProperties);
    }
    get isRedemptionFunctionRequired(): unknown {
        return this.callStaticMethod("isRedemptionFunctionRequired");
    }
    redeemGifts(code: string | null): void {
        // Without a code no native call is made, so no gift result follows. An empty string is not
        // null and is sent.
        if (code == null) return;
        this.callStaticMethod("redeemGifts:", code);
    }
    requestRemoteAllConfig(): void {
        this.callStaticMethod("requestRemoteAllConfig");
    }
    openReview(): void {
        this.callStaticMethod("openReview");
    }
    openSettings(): void {
        this.callStaticMethod("openSettings");
    }
    get getLanguage(): unknown {
        // A property despite its verb-like name: it is read without parentheses, and reading it
        // makes the native call. The same holds for the other getters named this way.
        return this.callStaticMethod("getLanguage");
    }
    get getNetworkStatus(): unknown {
        return this.callStaticMethod("getNetworkStatus");
    }
    get getCountry(): unknown {
        return this.callStaticMethod("getCountry");
    }
    logout(): void {
        this.callStaticMethod("logout");
    }
    requestCustomerServiceConfig(): void {
        // The outcome comes back through receiveCustomerServiceConfigResult, which pulls the text.
        this.callStaticMethod("requestCustomerServiceConfig");
    }
    get isOpenLog(): unknown {
        return this.callStaticMethod("isOpenLog");
    }
    get isAuthenticatedFromGameCenter(): unknown {
        return this.callStaticMethod("isAuthenticatedFromGameCenter");
    }
    authLocalPlayerFromGameCenter(): void {
        this.callStaticMethod("authLocalPlayerFromGameCenter");
    }
    /** The native selector takes the data before the name. */
    saveGameDataToGameCenter(name: string | null, data: string | null): void {
        // Both values are needed, as the selector has a slot for each; if either is missing,
        // nothing is saved and no result follows.
        if (name == null || data == null) return;
        this.callStaticMethod("saveGameDataToGameCenter:withName:", data, name);
    }
    fetchGameDataNamesFromGameCenter(): void {
        this.callStaticMethod("fetchGameDataNamesFromGameCenter");
    }
    fetchGameDataFromGameCenter(name: string | null): void {
        this.callStaticMethod("fetchGameDataFromGameCenterWithName:", name);
    }
    showLeaderboardFromGameCenter(leaderboardID?: string | null): void {
        // With no id an empty one is sent, so the selector still gets its argument.
        this.callStaticMethod("showLeaderboardFromGameCenter:", leaderboardID ?? "");
    }
    reportScoreToGameCenter(score: string | number | null, leaderboardID: string | null): void {
        // Compared with null and not tested for truthiness, so a score of 0 is still reported. The
        // score goes over as given, as number or text.
        if (score == null || leaderboardID == null) return;
        this.callStaticMethod("reportScoreToGameCenter:forLeaderboard:", score, leaderboardID);
    }
    fetchLeaderboardFromGameCenter(leaderboardID: string | null, page?: number | null): void {
        if (leaderboardID == null) return;
        // The page crosses as text, so 2 is sent as "2".
        this.callStaticMethod("fetchLeaderboardFromGameCenter:withPage:", leaderboardID, asText(page));
    }
    fetchPlayerIconFromGameCenter(gamePlayerID: string | null, updateIcon?: boolean): void {
        if (gamePlayerID == null) return;
        // Native methods are found by the exact text of the selector, so its spelling is part of
        // the call. An icon flag left out goes as "false".
        this.callStaticMethod("fetchPlayerIconFromGameCenter:withUdpateIcon:", gamePlayerID, bool(updateIcon));
    }
    showAchievementFromGameCenter(): void {
        this.callStaticMethod("showAchievementFromGameCenter");
    }
    reportAchievementToGameCenter(
        achievementID: string | null,
        percentComplete: number | null,
        isAccumulate?: boolean,
    ): void {
        // Only the id is required by this check. With 20 and no flag, the native side receives the
        // id, "20" and "false".
        if (achievementID == null) return;
        this.callStaticMethod(
            "reportAchievementToGameCenterWithID:withPercentComplete:withIsAccumulate:",
            achievementID,
            asText(percentComplete),
            bool(isAccumulate),
        );
    }
    get getPlayerIDFromGameCenter(): unknown {
        return this.callStaticMethod("getPlayerIDFromGameCenter");
    }
    addUserNotification(content: QuassetNativeAPIUserNotificationContentInfo | null): void {
        // The record goes over as one JSON text, so the selector needs a single argument whatever
        // the number of fields.
        this.callStaticMethod("addUserNotificationWithContent:", content == null ? null : JSON.stringify(content));
    }
    removePendingUserNotification(notificationID: string | null): void {
        this.callStaticMethod("removePendingUserNotificationWithID:", notificationID);
    }
    share(content: QuassetNativeAPIShareContentInfo | null): void {
        // Serialised like the notification; platformType appears in the JSON as its number, so WX
        // is written as 0.
        this.callStaticMethod("shareWithContent:", content == null ? null : JSON.stringify(content));
    }
    isEnabledForSharePlatformType(platformType: QuassetSharePlatformType): unknown {
        // Turned into text here, unlike in share, where the number stays a number inside the JSON.
        return this.callStaticMethod("isEnabledForSharePlatformType:", String(platformType));
    }
    fetchServerTimeMs(): void {
        this.callStaticMethod("fetchServerTimeMs");
    }
}

/**
 * The incoming half of the bridge. The native side calls a receive method; short results come as
 * its argument, while longer ones are left as text that the method pulls back with a second native
 * call. Either way the value is handed to the delegate without being interpreted.
 */
export class QuassetNativeAPIInternalDelegateHandler extends QuassetNativeAPIBase {
    private static _inst: QuassetNativeAPIInternalDelegateHandler | null = null;
    static get inst(): QuassetNativeAPIInternalDelegateHandler {
        if (!QuassetNativeAPIInternalDelegateHandler._inst) {
            // SDKInit stores the delegate on this shared instance, so results must arrive through
            // inst to reach it.
            QuassetNativeAPIInternalDelegateHandler._inst = new QuassetNativeAPIInternalDelegateHandler();
        }
        return QuassetNativeAPIInternalDelegateHandler._inst;
    }

    /**
     * Set by SDKInit. While it is null, the receive methods drop their results without error.
     */
    delegate: QuassetNativeAPIDelegate | null = null;

    /**
     * Gives null when the native side has no text, when the call fails or when not on iOS; the
     * delegate cannot tell these apart.
     */
    private pull(getter: string): string | null {
        return asText(this.callStaticMethod(getter));
    }

    // Texts the native side leaves behind for the receive operations to pull.
    get loginResultJsonString(): string | null {
        // Not cached: each read asks the native side again, which is why the receive methods read
        // once and pass the value on.
        return this.pull("loginResultJsonString");
    }
    get redeemResultJsonString(): string | null {
        return this.pull("redeemResultJsonString");
    }
    get logoutResultJsonString(): string | null {
        return this.pull("logoutResultJsonString");
    }
    get remoteConfigJsonString(): string | null {
        return this.pull("remoteConfigJsonString");
    }
    get customerServiceConfigJsonString(): string | null {
        return this.pull("customerServiceConfigJsonString");
    }
    get gameCenterFetchDataNamesJsonString(): string | null {
        return this.pull("gameCenterFetchDataNamesJsonString");
    }
    get gameCenterFetchDataJsonString(): string | null {
        return this.pull("gameCenterFetchDataJsonString");
    }
    get reportScoreForLeaderboardToGameCenterResultJsonString(): string | null {
        return this.pull("reportScoreForLeaderboardToGameCenterResultJsonString");
    }
    get fetchLeaderboardInfoJsonString(): string | null {
        return this.pull("fetchLeaderboardInfoJsonString");
    }
    get fetchPlayerIconResultInfoJsonString(): string | null {
        return this.pull("fetchPlayerIconResultInfoJsonString");
    }
    get reportAchievementToGameCenterResultJsonString(): string | null {
        return this.pull("reportAchievementToGameCenterResultJsonString");
    }
    get addUserNotificationResultJsonString(): string | null {
        return this.pull("addUserNotificationResultJsonString");
    }

    receiveInterAdShowed(): void {
        // The optional call makes a result that arrives without a delegate a silent no-op.
        this.delegate?.onInterAdShowed();
    }
    receiveInterAdClosed(): void {
        this.delegate?.onInterAdClosed();
    }
    receiveRewardAdShowed(): void {
        this.delegate?.onRewardAdShowed();
    }
    receiveRewardAdClosed(isReward: unknown): void {
        // The flag is not converted here; turning it into a boolean is left to the delegate.
        this.delegate?.onRewardAdClosed(isReward);
    }
    receiveSDKInitSuccess(): void {
        this.delegate?.onSDKInitSuccess();
    }
    // The pulled text is read first, whether or not a delegate listens.
    receiveUserLogin(): void {
        // The native call carries no argument, so the login text has to be fetched. It may be
        // null, and the delegate is called even then.
        const json = this.loginResultJsonString;
        this.delegate?.onUserLogin(json);
    }
    receiveGiftResult(): void {
        const json = this.redeemResultJsonString;
        this.delegate?.onGiftResult(json);
    }
    receiveUserLogout(): void {
        const json = this.logoutResultJsonString;
        this.delegate?.onUserLogout(json);
    }
    receiveRemoteAllConfigResult(): void {
        const json = this.remoteConfigJsonString;
        this.delegate?.onRemoteAllConfigResult(json);
    }
    receiveCustomerServiceConfigResult(): void {
        const json = this.customerServiceConfigJsonString;
        this.delegate?.onCustomerServiceConfigResult(json);
    }
    receiveGameCenterAuthResult(isAuthenticated: unknown): void {
        // This result is a single value that comes as the argument, so nothing is pulled.
        this.delegate?.onGameCenterAuthResult(isAuthenticated);
    }
    receiveGameCenterSaveDataResult(isSuc: unknown): void {
        this.delegate?.onGameCenterSaveDataResult(isSuc);
    }
    receiveGameCenterFetchDataNamesResult(): void {
        const json = this.gameCenterFetchDataNamesJsonString;
        this.delegate?.onGameCenterFetchDataNamesResult(json);
    }
    receiveGameCenterFetchDataResult(): void {
        const json = this.gameCenterFetchDataJsonString;
        this.delegate?.onGameCenterFetchDataResult(json);
    }
    receiveGameCenterReportScoreForLeaderboardResult(): void {
        // Each pulling method has to read the getter that belongs to its own result, since the
        // texts are kept under separate names on the native side.
        const json = this.reportScoreForLeaderboardToGameCenterResultJsonString;
        this.delegate?.onGameCenterReportScoreForLeaderboardResult(json);
    }
    receiveGameCenterShowLeaderboardResult(isOpen: unknown): void {
        this.delegate?.onGameCenterShowLeaderboardResult(isOpen);
    }
    receiveGameCenterFetchLeaderboardResult(): void {
        const json = this.fetchLeaderboardInfoJsonString;
        this.delegate?.onGameCenterFetchLeaderboardResult(json);
    }
    receiveGameCenterFetchPlayerIconResult(): void {
        const json = this.fetchPlayerIconResultInfoJsonString;
        this.delegate?.onGameCenterFetchPlayerIconResult(json);
    }
    receiveGameCenterReportAchievementResult(): void {
        const json = this.reportAchievementToGameCenterResultJsonString;
        this.delegate?.onGameCenterReportAchievementResult(json);
    }
    receiveGameCenterShowAchievementResult(isOpen: unknown): void {
        this.delegate?.onGameCenterShowAchievementResult(isOpen);
    }
    receiveAddUserNotificationResult(): void {
        const json = this.addUserNotificationResultJsonString;
        this.delegate?.onAddUserNotificationResult(json);
    }
    receiveShareResult(isSuc: unknown): void {
        this.delegate?.onShareResult(isSuc);
    }
    receiveFetchServerTimeMsResult(timeMs: unknown): void {
        // Handed on as it came, be it number or text.
        this.delegate?.onFetchServerTimeMsResult(timeMs);
    }
}

// The native side reaches both classes by these global names.
const globals = globalThis as Record<string, unknown>;
// The class is published, not an instance, so the shared object is reached through its static
// inst. The assignment runs when this module loads, so the module has to be loaded before the
// native side looks up the name.
globals.QuassetNativeAPIMgr = QuassetNativeAPIMgr;
// Needed for incoming results: the receive methods are reached from this name through inst.
globals.QuassetNativeAPIInternalDelegateHandler = QuassetNativeAPIInternalDelegateHandler;
