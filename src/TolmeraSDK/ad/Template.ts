// The skeleton adapter: every kind absent, every callback answered in the negative at once (except
// the interstitial and the video wait, which never answer). New adapters start from it.
import { GetConfig } from "../utils/GetConfig";
import type { AdInterface, AnyCallback, BoolCallback, IntersCallback, VideoCallback } from "./AdInterface";

/**
 * Makes every call harmless on a platform without the feature: flags are false, show and hide
 * methods are empty. Where a callback is answered, it runs before the method returns, so a caller
 * must have its own state ready before calling. An adapter that adds a kind should override its
 * flag together with its show and hide methods, or callers that test the flag will never reach
 * them.
 */
export class Template implements AdInterface {
    createAd(): void {}
    startLoadPushGamaes(): void {}
    getChannelId(): string {
        // The one answer here that is looked up rather than fixed.
        return GetConfig.getChannelId();
    }
    showBanner(_type?: unknown): void {}
    hideBanner(): void {}
    getIntersFlag(_sceneName?: string): boolean {
        return false;
    }
    showInters(_callback: IntersCallback, _sceneName?: string): void {}
    getVideoFlag(): boolean {
        return false;
    }
    /**
     * False arrives whatever the reason passed, so a caller that rewards only on true gives
     * nothing.
     */
    showVideo(callback: VideoCallback, _reason?: string): void {
        callback(false);
    }
    getNativeIconFlag(): boolean {
        return false;
    }
    showNativeIcon(_width: number, _height: number, _x: number, _y: number): void {}
    hideNativeIcon(): void {}
    getNativeImageFlag(): boolean {
        return false;
    }
    /**
     * Nothing is drawn, so nothing can be hidden later: the hide callback is dropped and never
     * called.
     */
    showNativeImage(
        _width: number,
        _height: number,
        _x: number,
        _y: number,
        _type?: unknown,
        _hideCallback?: AnyCallback,
    ): void {}
    hideNativeImage(): void {}
    getNativePasterFlag(): boolean {
        return false;
    }
    showNativePaster(): void {}
    /**
     * Null for every type, so callers must test the result before reading fields from it.
     */
    getNativeAdInfo(_type: unknown): unknown {
        return null;
    }
    reportNativeAdShow(_adId: string): void {}
    reportNativeAdClick(_adId: string): void {}
    getNavigateIconFlag(): boolean {
        return false;
    }
    showNavigateIcon(_width: number, _height: number, _x: number, _y: number): void {}
    hideNavigateIcon(): void {}
    getNavigateGroupFlag(): boolean {
        return false;
    }
    showNavigateGroup(_type: unknown, _side: unknown, _size: unknown, _y: number): void {}
    hideNavigateGroup(): void {}
    getNavigateSettleFlag(): boolean {
        return false;
    }
    showNavigateSettle(_type: unknown, _x: number, _y: number): void {}
    hideNavigateSettle(): void {}
    getNavigatePasterFlag(): boolean {
        return false;
    }
    showNavigatePaster(): void {}
    hideNavigatePaster(): void {}
    reportNavigatePasterClick(): void {}
    getNavigateInters(): boolean {
        return false;
    }
    showNavigateInters(): void {}
    shareApp(_params?: unknown): void {}
    getNavigateBoxBannerFlag(): boolean {
        return false;
    }
    showNavigateBoxBanner(): void {}
    hideNavigateBoxBanner(): void {}
    /**
     * The wider return type lets an override answer undefined; callers should test for truth
     * rather than compare with false.
     */
    getNavigateBoxPortalFlag(): boolean | undefined {
        return false;
    }
    showNavigateBoxPortal(_imageUrl: string, _marginTop: number): void {}
    hideNavigateBoxPortal(): void {}
    setGroup(_group: string): void {}
    /**
     * Agrees with the two methods below, which both answer false. Override the three together, as
     * QuickGameAd does, so that the offer and the action match.
     */
    hasAddDesktopFunc(): boolean {
        return false;
    }
    getAddDesktopFlag(callback: BoolCallback): void {
        callback(false);
    }
    addDesktop(callback: BoolCallback): void {
        callback(false);
    }
    phoneVibrate(_type: unknown): void {}
    startGameVideo(_duration: number): void {}
    pauseGameVideo(): void {}
    resumeGameVideo(): void {}
    /**
     * startGameVideo records nothing, so there is no path to hand over and the callback gets null.
     */
    stopGameVideo(callback: (path: unknown) => void): void {
        callback(null);
    }
    shareVideo(
        _title: string,
        _desc: string,
        _topics: unknown,
        _videoPath: unknown,
        callback: (shared: unknown) => void,
    ): void {
        // Answered without looking at the path, so the null from stopGameVideo may be passed
        // straight in.
        callback(false);
    }
    shareAppById(_templateId: string): void {}
    jumpToMoreGamesCenter(): void {}
    showMoreGamesBanner(): void {}
    hideMoreGamesBanner(): void {}
    showFavoriteGuide(_type: unknown, _content: unknown, _position: unknown): void {}
    getBoxFlag(): boolean {
        return false;
    }
    showAppBox(): void {}
    getBlockFlag(): boolean {
        return false;
    }
    showBlock(_type: unknown, _x: number, _y: number, _blockSize: number): void {}
    hideBlock(): void {}
    exitTheGame(): void {}
    reportAnalytics(_params: unknown, _data: unknown): void {}
    showAuthentication(callback: BoolCallback): void {
        callback(false);
    }
    /**
     * Refused just like showAuthentication, so a caller that needs either one to go on gets no
     * further with this class.
     */
    visitorExperience(callback: BoolCallback): void {
        callback(false);
    }
    showNativeAd(_width: number, _height: number, _viewX: number, _viewY: number): void {}
    getOPPOShowMoreGameFlag(): boolean | undefined {
        return false;
    }
    showOPPOMoreGame(): void {}
    openProtocol(): void {}
    /**
     * Reports no network without checking anything; getNetworkstatus gives undefined instead, so
     * the two are not interchangeable.
     */
    hasNetwork(callback: BoolCallback): void {
        callback(false);
    }
    showReviewAlert(): void {}
    showiOSADWithScene(_key: unknown, _type: unknown): void {}
    showiOSADWithType(_key: unknown, _type: unknown): void {}
    videoUIShow(_key: unknown): void {}
    /**
     * The exception among the callbacks: it answers true though no agreement is shown and both
     * addresses are ignored, so a start-up that waits for consent can go on.
     */
    showPrivacyAgreement(_companyLogUrl: string, _htmlUrl: string, callback: BoolCallback): void {
        callback(true);
    }
    getLanguage(): string | undefined {
        return undefined;
    }
    showScore(): void {}
    /**
     * Undefined means unknown here: it is falsy, yet a strict comparison with false does not match
     * it.
     */
    getNetworkstatus(): boolean | undefined {
        return undefined;
    }
    openSettings(): void {}
    showADWithType(_key: unknown, _type: unknown): void {}
    showTAEventData(_data: unknown): void {}
    showTAWithType(_type: unknown, _data: unknown): void {}
    addUser(_data: unknown): void {}
    setUser(_data: unknown): void {}
    /**
     * No timer is started for the wait time and no handle is returned, so a caller cannot rely on
     * this call to end its waiting.
     */
    waitVideoLoad(_waitTime: number, _callback: BoolCallback): unknown {
        return undefined;
    }
    reportVideoBtn(_scene: unknown): void {}
    reportVideoClick(_scene: unknown): void {}
}
