// Adapter of a game hosted in a web page: the page shows the ads. Requests go to the page through
// one channel; the page answers the video through the global webViewVideoCallBack.

import { logger } from "../../engine";
import { AnswerSlot, callSafely } from "../../SDK/AnswerSlot";
import { TAG } from "../utils/AdLog";
import { installGlobal } from "../utils/Globals";
import type { AnyCallback, BoolCallback, IntersCallback, VideoCallback } from "./AdInterface";
import { EveryKindAd } from "./EveryKindAd";

const log = logger(TAG);

export const webViewCall = {
    showBanner: "showBanner",
    hideBanner: "hideBanner",
    showInters: "showInters",
    showVideo: "showVideo",
    exitWeb: "exitWeb",
} as const;

export type WebViewRequest = (typeof webViewCall)[keyof typeof webViewCall];

/** Hands a request kind to the page; the page installs how (a message to its parent by default). */
export type WebCallChannel = (request: WebViewRequest) => void;

function postToParent(request: WebViewRequest): void {
    const w = globalThis as { parent?: { postMessage?(m: unknown, origin: string): void } };
    // The request names only a kind; the page decides what to do with it.
    w.parent?.postMessage?.({ tolmeraWebCall: request }, "*");
}

let channel: WebCallChannel = postToParent;

export function setWebCallChannel(next: WebCallChannel | null): void {
    channel = next ?? postToParent;
}

export function webCall(request: WebViewRequest): void {
    try {
        channel(request);
    } catch (e) {
        log.warn(TAG, "web page request failed", request, e);
        if (request === webViewCall.showVideo) videoSlot.answer(false);
    }
}

const ignore = (_data: unknown): void => {};

/** The caller waiting for the page's video answer; a page that answers twice pays once. */
const videoSlot = new AnswerSlot<[boolean]>(TAG, "web page video");

/** The page's answer: only true or "true" is a reward; anything else is logged and answers no. */
function onPageVideo(data: unknown): void {
    if (!videoSlot.pending) {
        log.warn(TAG, "web page video answer with no caller waiting");
        return;
    }
    const reward = data === true || data === "true";
    if (!reward && data !== false && data !== "false")
        log.warn(TAG, "web page video answer refused:", data === null ? "null" : typeof data);
    videoSlot.answer(reward);
}
installGlobal("webViewVideoCallBack", ignore);
installGlobal("webViewGetIntersFlag", ignore);
installGlobal("webViewGetVideoFlag", ignore);
installGlobal("webViewGetChannelName", ignore);
installGlobal("webViewGetAndroidChannel", ignore);

export class WebViewAd extends EveryKindAd {
    override showBanner(_type?: unknown): void {
        webCall(webViewCall.showBanner);
    }
    override hideBanner(): void {
        webCall(webViewCall.hideBanner);
    }
    override showInters(callback: IntersCallback, _sceneName?: string): void {
        // The page tells no close: the caller hears once, as soon as the page has the request.
        webCall(webViewCall.showInters);
        callSafely(TAG, "web interstitial", callback, true);
    }
    override getVideoFlag(): boolean {
        return true;
    }
    /** The caller hears once; while the page shows one video, a second request hears no at once. */
    override showVideo(callback: VideoCallback, _reason?: string): void {
        if (!videoSlot.take(callback, false)) return;
        installGlobal("webViewVideoCallBack", onPageVideo);
        webCall(webViewCall.showVideo);
    }
    override stopGameVideo(callback: (path: unknown) => void): void {
        callback("0");
    }
    override showAuthentication(_callback: BoolCallback): void {}
    override visitorExperience(_callback: BoolCallback): void {}
    override showPrivacyAgreement(_companyLogUrl: string, _htmlUrl: string, _callback: BoolCallback): void {}
    override exitTheGame(): void {
        webCall(webViewCall.exitWeb);
    }

    reqRemoteConfig(_callback: AnyCallback): void {}
    login(_callback: AnyCallback): void {}
    getRemoteConfig(_key: string): unknown {
        return undefined;
    }
    getAllRemoteConfig(): unknown {
        return undefined;
    }
    getNetworkType(): unknown {
        return undefined;
    }
    getDIYFlag(): unknown {
        return undefined;
    }
    setBannerState(_state: unknown): void {}
    setIntersState(_state: unknown): void {}
    showDIY(_diy: unknown): void {}
    hideDIY(): void {}
    openServiceAgreement(): void {}
}
