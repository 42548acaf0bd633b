// Adapter of the native iOS app: the native side shows the ads and checks identity and network,
// answering through the globals installed below. The back key ends the game.

import { logger } from "../../engine";
import { AnswerSlot, callSafely } from "../../SDK/AnswerSlot";
import { NativeNames } from "../config/SdkSettings";
import { TAG } from "../utils/AdLog";
import { endGame } from "../utils/GameExit";
import { installGlobal } from "../utils/Globals";
import { callIos, nativeTruth, tryIos } from "../utils/NativeCall";
import type { AnyCallback, BoolCallback, IntersCallback, VideoCallback } from "./AdInterface";
import { BlankAd } from "./BlankAd";

const log = logger(TAG);

/** The rewarded-video caller, answered exactly once; a request while one is up hears no. */
const videoCallback = new AnswerSlot<[boolean]>(TAG, "iOS video");
/** The interstitial caller, answered exactly once; a request while one is up is answered at once. */
const videoIntersCallBack = new AnswerSlot<[]>(TAG, "iOS interstitial");
let showAuthenticationCallback: BoolCallback | null = null;
let hasNetworkCallback: BoolCallback | null = null;

/** Takes the waiting callback out of its slot, so each answer reaches its caller once. */
function answer<T>(take: () => T | null, clear: () => void, what: string): T | null {
    const cb = take();
    clear();
    if (!cb) log.warn(TAG, "iOS answer with no caller waiting:", what);
    return cb;
}

installGlobal("TolmeraIosVideoResult", (result: unknown) => {
    if (!videoCallback.answer(nativeTruth(result))) log.warn(TAG, "iOS answer with no caller waiting:", "video");
});
installGlobal("TolmeraIosIntersClose", () => {
    if (!videoIntersCallBack.answer()) log.warn(TAG, "iOS answer with no caller waiting:", "interstitial");
});
installGlobal("TolmeraIosAuthenticationResult", (result: unknown) => {
    const cb = answer(
        () => showAuthenticationCallback,
        () => (showAuthenticationCallback = null),
        "authentication",
    );
    callSafely(TAG, "iOS answer", cb, nativeTruth(result));
});
installGlobal("TolmeraIosNetworkResult", (result: unknown) => {
    const cb = answer(
        () => hasNetworkCallback,
        () => (hasNetworkCallback = null),
        "network",
    );
    callSafely(TAG, "iOS answer", cb, nativeTruth(result));
});

const ios = (selector: string): unknown => callIos(NativeNames.iosAdClass, selector);

export class IosAd extends BlankAd {
    override showBanner(_type?: unknown): void {
        ios("showBanner");
    }
    override hideBanner(): void {
        ios("hideBanner");
    }
    override getIntersFlag(_sceneName?: string): boolean {
        return nativeTruth(ios("getIntersFlag"));
    }
    override showInters(callback: IntersCallback, _sceneName?: string): void {
        if (!videoIntersCallBack.take(callback)) return;
        if (!tryIos(NativeNames.iosAdClass, "showInters").reached) videoIntersCallBack.answer();
    }
    override getVideoFlag(): boolean {
        return nativeTruth(ios("getVideoFlag"));
    }
    override showVideo(callback: VideoCallback, _reason?: string): void {
        if (!videoCallback.take(callback, false)) return;
        // A call that never reached the native side will never be answered by it.
        if (!tryIos(NativeNames.iosAdClass, "showVideo").reached) videoCallback.answer(false);
    }
    override getNavigateIconFlag(): boolean {
        return true;
    }
    override getNavigateGroupFlag(): boolean {
        return true;
    }
    override getNavigateSettleFlag(): boolean {
        return true;
    }
    override getNavigateBoxPortalFlag(): boolean | undefined {
        return undefined;
    }
    override getOPPOShowMoreGameFlag(): boolean | undefined {
        return undefined;
    }
    override stopGameVideo(_callback: (path: unknown) => void): void {}
    override shareVideo(
        _t: string,
        _d: string,
        _to: unknown,
        _p: unknown,
        _callback: (shared: unknown) => void,
    ): void {}
    override exitTheGame(): void {
        endGame();
    }
    override showAuthentication(callback: BoolCallback): void {
        showAuthenticationCallback = callback;
        ios("showAuthentication");
    }
    override hasNetwork(callback: BoolCallback): void {
        hasNetworkCallback = callback;
        ios("hasNetwork");
    }
    override getLanguage(): string {
        return "zh";
    }
    override getNetworkstatus(): boolean {
        return true;
    }
    override waitVideoLoad(_waitTime: number, _callback: BoolCallback): Promise<void> {
        return Promise.resolve();
    }

    getUserData(_callback: AnyCallback): void {}
    getUserInfo(_callback: AnyCallback): void {}
}
