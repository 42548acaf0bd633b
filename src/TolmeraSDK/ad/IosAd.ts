// Adapter of the native iOS app: the native side shows the ads and checks identity and network,
// answering through the globals installed below. A key press ends the game.
import { NativeNames } from "../config/SdkSettings";
import { TAG } from "../utils/AdLog";
import { endGame } from "../utils/GameExit";
import { installGlobal } from "../utils/Globals";
import { callIos, nativeTruth } from "../utils/NativeCall";
import type { AnyCallback, BoolCallback, IntersCallback, VideoCallback } from "./AdInterface";
import { BlankAd } from "./BlankAd";

let videoCallback: VideoCallback | null = null;
let videoIntersCallBack: IntersCallback = null;
let showAuthenticationCallback: BoolCallback | null = null;
let hasNetworkCallback: BoolCallback | null = null;

/** Takes the waiting callback out of its slot, so each answer reaches its caller once. */
function answer<T>(take: () => T | null, clear: () => void, what: string): T | null {
    const cb = take();
    clear();
    if (!cb) console.warn(TAG, "iOS answer with no caller waiting:", what);
    return cb;
}

installGlobal("TolmeraIosVideoResult", (result: unknown) => {
    const cb = answer(
        () => videoCallback,
        () => (videoCallback = null),
        "video",
    );
    cb?.(nativeTruth(result));
});
installGlobal("TolmeraIosIntersClose", () => {
    const cb = videoIntersCallBack;
    videoIntersCallBack = null;
    cb?.();
});
installGlobal("TolmeraIosAuthenticationResult", (result: unknown) => {
    const cb = answer(
        () => showAuthenticationCallback,
        () => (showAuthenticationCallback = null),
        "authentication",
    );
    cb?.(nativeTruth(result));
});
installGlobal("TolmeraIosNetworkResult", (result: unknown) => {
    const cb = answer(
        () => hasNetworkCallback,
        () => (hasNetworkCallback = null),
        "network",
    );
    cb?.(nativeTruth(result));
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
        videoIntersCallBack = callback;
        ios("showInters");
    }
    override getVideoFlag(): boolean {
        return nativeTruth(ios("getVideoFlag"));
    }
    override showVideo(callback: VideoCallback, _reason?: string): void {
        videoCallback = callback;
        ios("showVideo");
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
