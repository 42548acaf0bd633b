// What every ad adapter answers. A refusal is a false flag, a callback with false or null, an empty
// query answer, or a show that does nothing; nothing throws.

export type BoolCallback = (value: boolean) => void;
/**
 * Null is allowed for a caller that does not need to know when the ad closes. The argument may be
 * absent: the native Android ads answer with none, so undefined must not be read as a refusal.
 */
export type IntersCallback = ((done?: boolean) => void) | null;
/**
 * False covers more than a video left early: the native Android ads also give it when another
 * video is still in flight or the call never reached the native side.
 */
export type VideoCallback = (rewarded: boolean) => void;
/**
 * The value may be missing or null, so check it before use. The Android login, for example, gives
 * null when the native side cannot be reached.
 */
export type AnyCallback = (value?: unknown) => void;

/**
 * Adapters must have each of these methods, even if one does nothing. A method added here is
 * reachable through the ad centre only once its name is in AD_CENTER_OPERATIONS, and renaming one
 * that is listed there breaks that list's type check.
 */
export interface AdInterface {
    createAd(): void;
    startLoadPushGamaes(): void;
    getChannelId(): string;
    showBanner(type?: unknown): void;
    hideBanner(): void;
    /**
     * The native Android adapters ignore the scene name and give the same flag for all scenes.
     */
    getIntersFlag(sceneName?: string): boolean;
    /**
     * On the native Android adapters, a request made while an interstitial is up is answered at
     * once and shows no second ad.
     */
    showInters(callback: IntersCallback, sceneName?: string): void;
    getVideoFlag(): boolean;
    showVideo(callback: VideoCallback, reason?: string): void;
    getNativeIconFlag(): boolean;
    showNativeIcon(width: number, height: number, x: number, y: number): void;
    hideNativeIcon(): void;
    getNativeImageFlag(): boolean;
    showNativeImage(
        width: number,
        height: number,
        x: number,
        y: number,
        type?: unknown,
        hideCallback?: AnyCallback,
    ): void;
    hideNativeImage(): void;
    getNativePasterFlag(): boolean;
    showNativePaster(): void;
    /**
     * The shape of the answer is left open, so the caller has to narrow it before reading fields.
     */
    getNativeAdInfo(type: unknown): unknown;
    reportNativeAdShow(adId: string): void;
    reportNativeAdClick(adId: string): void;
    getNavigateIconFlag(): boolean;
    showNavigateIcon(width: number, height: number, x: number, y: number): void;
    hideNavigateIcon(): void;
    getNavigateGroupFlag(): boolean;
    showNavigateGroup(type: unknown, side: unknown, size: unknown, y: number): void;
    hideNavigateGroup(): void;
    getNavigateSettleFlag(): boolean;
    showNavigateSettle(type: unknown, x: number, y: number): void;
    hideNavigateSettle(): void;
    getNavigatePasterFlag(): boolean;
    showNavigatePaster(): void;
    hideNavigatePaster(): void;
    reportNavigatePasterClick(): void;
    getNavigateInters(): boolean;
    showNavigateInters(): void;
    shareApp(params?: unknown): void;
    getNavigateBoxBannerFlag(): boolean;
    showNavigateBoxBanner(): void;
    hideNavigateBoxBanner(): void;
    /**
     * Undefined is possible here, so test for truth; a comparison with false would miss it.
     */
    getNavigateBoxPortalFlag(): boolean | undefined;
    showNavigateBoxPortal(imageUrl: string, marginTop: number): void;
    hideNavigateBoxPortal(): void;
    setGroup(group: string): void;
    hasAddDesktopFunc(): boolean;
    /**
     * Unlike the flags above, this one answers through the callback and returns nothing.
     */
    getAddDesktopFlag(callback: BoolCallback): void;
    /**
     * The adapters built on SilentAndroidAdapter do nothing here and leave the callback uncalled.
     */
    addDesktop(callback: BoolCallback): void;
    phoneVibrate(type: unknown): void;
    startGameVideo(duration: number): void;
    pauseGameVideo(): void;
    resumeGameVideo(): void;
    /**
     * The path arrives through the callback with the same open type that shareVideo takes as
     * videoPath, so it can be handed on without conversion.
     */
    stopGameVideo(callback: (path: unknown) => void): void;
    shareVideo(
        title: string,
        desc: string,
        topics: unknown,
        videoPath: unknown,
        callback: (shared: unknown) => void,
    ): void;
    shareAppById(templateId: string): void;
    jumpToMoreGamesCenter(): void;
    showMoreGamesBanner(): void;
    hideMoreGamesBanner(): void;
    showFavoriteGuide(type: unknown, content: unknown, position: unknown): void;
    getBoxFlag(): boolean;
    showAppBox(): void;
    getBlockFlag(): boolean;
    showBlock(type: unknown, x: number, y: number, blockSize: number): void;
    hideBlock(): void;
    exitTheGame(): void;
    reportAnalytics(params: unknown, data: unknown): void;
    showAuthentication(callback: BoolCallback): void;
    visitorExperience(callback: BoolCallback): void;
    showNativeAd(width: number, height: number, viewX: number, viewY: number): void;
    getOPPOShowMoreGameFlag(): boolean | undefined;
    showOPPOMoreGame(): void;
    openProtocol(): void;
    hasNetwork(callback: BoolCallback): void;
    showReviewAlert(): void;
    showiOSADWithScene(key: unknown, type: unknown): void;
    showiOSADWithType(key: unknown, type: unknown): void;
    videoUIShow(key: unknown): void;
    showPrivacyAgreement(companyLogUrl: string, htmlUrl: string, callback: BoolCallback): void;
    /**
     * Undefined is a permitted answer, so the caller needs a fallback language.
     */
    getLanguage(): string | undefined;
    showScore(): void;
    /**
     * Answers by return value, where hasNetwork uses a callback. Undefined is a third case beside
     * true and false.
     */
    getNetworkstatus(): boolean | undefined;
    openSettings(): void;
    showADWithType(key: unknown, type: unknown): void;
    showTAEventData(data: unknown): void;
    showTAWithType(type: unknown, data: unknown): void;
    addUser(data: unknown): void;
    setUser(data: unknown): void;
    /**
     * The Android abroad adapter returns a promise that is already resolved and never uses the
     * callback, so the callback alone is no sign that the wait is over.
     */
    waitVideoLoad(waitTime: number, callback: BoolCallback): unknown;
    reportVideoBtn(scene: unknown): void;
    reportVideoClick(scene: unknown): void;
}

/** Operations beyond the contract that only some adapters offer; the ad centre forwards them by name. */
export interface AdExtras {
    /**
     * A direct caller must check that an optional method exists. Through the ad centre a missing
     * one gives undefined, and its callback is not called.
     */
    getUserData?(callback: AnyCallback): void;
    getUserInfo?(callback: AnyCallback): void;
    openServiceAgreement?(): void;
    hideSplash?(): void;
    reqRemoteConfig?(callback: AnyCallback): void;
    /**
     * The Android adapter reads one key directly, without a callback, and gives undefined for
     * missing and for empty text alike.
     */
    getRemoteConfig?(key: string): unknown;
    getAllRemoteConfig?(): unknown;
    getNetworkType?(): unknown;
    login?(callback: AnyCallback): void;
    setBannerState?(state: unknown): void;
    setIntersState?(state: unknown): void;
    getDIYFlag?(): unknown;
    showDIY?(diy: unknown): void;
    hideDIY?(): void;
    startAppStore?(packageName: string): void;
    customEvent?(num: unknown, name: string, params: unknown): void;
    setOnResultListener?(callback: (code: number, message: unknown) => void): void;
    getNewWorkCountryIso?(): unknown;
    /**
     * Check for an object before taking fields, as the facade does before it logs their names.
     */
    getDeviceInfo?(): unknown;
    showForum?(): void;
    shareImage?(imgUrl: string): void;
    showGameClubButton?(params: unknown): void;
    hideGameClubButton?(): void;
}

/**
 * Contract methods are required and extras optional, so an adapter without extras still fits, and
 * callers see both sets under one type.
 */
export type AdAdapter = AdInterface & AdExtras;
