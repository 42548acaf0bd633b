// Stand-in for the web page that hosts the game in a web view: it records each request kind and
// answers videos when told to, through the game's global callback.
import type { WebViewRequest } from "../../TolmeraSDK/ad/WebViewAd";

export class HostingPageStandIn {
    readonly requests: WebViewRequest[] = [];

    /** The channel the game's web-view adapter hands its requests to. */
    readonly channel = (request: WebViewRequest): void => {
        this.requests.push(request);
    };

    /** The page reports the end of a video to the game, with whatever data a page may send. */
    answerVideo(data: unknown): void {
        const fn = (globalThis as { webViewVideoCallBack?: (data: unknown) => void }).webViewVideoCallBack;
        fn?.(data);
    }
}
