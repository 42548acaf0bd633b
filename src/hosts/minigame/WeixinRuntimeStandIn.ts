// Stand-in for the WeChat mini-game runtime as the ad adapter sees it: scripted window size, ad
// objects whose events the test fires, and a record of every call.
import type {
    WeixinRuntime,
    WxCustomAd,
    WxCustomStyle,
    WxGameClubButton,
    WxLoadableAd,
} from "../../TolmeraSDK/ad/WeixinRuntime";

type Handler = (...args: never[]) => void;

/**
 * Base of the ad objects below: the game registers through `on`, the test raises events with
 * `fire`, and `counts` tells how often the game called each method. Arguments of those calls are
 * not kept.
 */
class Events {
    readonly handlers = new Map<string, Handler[]>();
    readonly counts = new Map<string, number>();
    on(event: string, h: Handler): void {
        // Builds a new array instead of pushing, so a handler added while `fire` is running is not
        // called in that pass but from the next one on.
        this.handlers.set(event, [...(this.handlers.get(event) ?? []), h]);
    }
    fire(event: string, ...args: unknown[]): void {
        for (const h of this.handlers.get(event) ?? []) (h as (...a: unknown[]) => void)(...args);
    }
    count(name: string): number {
        return this.counts.get(name) ?? 0;
    }
    /**
     * Protected, so only the ad classes can raise a count; tests read it through `count`, which
     * gives 0 for a method that was not called.
     */
    protected note(name: string): void {
        this.counts.set(name, this.count(name) + 1);
    }
}

/**
 * Showing or hiding this ad only raises a count; "load", "error" and "hide" reach the game when a
 * test fires them. The `style` object is kept as passed, so a test can check the position asked
 * for.
 */
export class StandInCustomAd extends Events implements WxCustomAd {
    constructor(
        readonly adUnitId: string,
        readonly style: WxCustomStyle,
    ) {
        super();
    }
    onLoad(h: () => void): void {
        this.on("load", h);
    }
    onError(h: (err: unknown) => void): void {
        this.on("error", h);
    }
    onHide(h: () => void): void {
        this.on("hide", h);
    }
    show(): void {
        this.note("show");
    }
    hide(): void {
        this.note("hide");
    }
    destroy(): void {
        this.note("destroy");
    }
}

export class StandInWxAd extends Events implements WxLoadableAd {
    /** The error record the next show fails with; null makes it succeed. */
    showError: { errCode: number } | null = null;
    constructor(
        readonly kind: string,
        readonly unitId: string,
    ) {
        super();
    }
    onLoad(h: () => void): void {
        this.on("load", h);
    }
    onError(h: (err: unknown) => void): void {
        this.on("error", h);
    }
    /**
     * The handler gets what the test passes: `fire("close", true)` reports a watched video, while
     * `fire("close")` leaves `watched` undefined.
     */
    onClose(h: (watched?: boolean) => void): void {
        this.on("close", h);
    }
    load(): void {
        this.note("load");
    }
    show(): Promise<void> {
        this.note("show");
        // The error is read, not used up, so shows go on failing until `showError` is null again.
        // A failure arrives as a rejected promise and fires no "error" event.
        return this.showError ? Promise.reject(this.showError) : Promise.resolve();
    }
    hide(): void {
        this.note("hide");
    }
    destroy(): void {
        this.note("destroy");
    }
}

/**
 * Ads and buttons are tracked in their own lists, and what the game does to an ad in that ad's
 * counts; `calls` holds only event reports, downloads and share menus.
 */
export class WeixinRuntimeStandIn implements WeixinRuntime {
    windowWidth = 375;
    windowHeight = 812;
    readonly customAds: StandInCustomAd[] = [];
    readonly ads: StandInWxAd[] = [];
    readonly buttons: { options: unknown; destroyed: boolean }[] = [];
    readonly calls: { name: string; args: unknown[] }[] = [];
    /** The temporary path a download hands back; null makes downloads fail. */
    downloadPath: string | null = "wxfile://tmp/1.png";

    getSystemInfoSync() {
        // A new object per call: after a test sets `windowWidth` to 320, the next call reports 320
        // while a result handed out earlier keeps 375.
        return { windowWidth: this.windowWidth, windowHeight: this.windowHeight };
    }
    createCustomAd(options: { adUnitId: string; style: WxCustomStyle }): WxCustomAd {
        const ad = new StandInCustomAd(options.adUnitId, options.style);
        this.customAds.push(ad);
        return ad;
    }
    createGameClubButton(options: unknown): WxGameClubButton {
        // The test sees this record and the game gets only a `destroy` function; the closure joins
        // them, so destroying the button turns `buttons[0].destroyed` to true.
        const button = { options, destroyed: false };
        this.buttons.push(button);
        return {
            destroy: () => {
                button.destroyed = true;
            },
        };
    }
    reportEvent(name: unknown, data: unknown): void {
        this.calls.push({ name: "reportEvent", args: [name, data] });
    }
    downloadFile(options: { url: string; success: (res: { tempFilePath: string }) => void; fail?: () => void }): void {
        this.calls.push({ name: "downloadFile", args: [options.url] });
        // Either callback runs before this method returns, and after the call was recorded. `fail`
        // is optional, so a failing download without it ends silently.
        if (this.downloadPath) options.success({ tempFilePath: this.downloadPath });
        else options.fail?.();
    }
    showShareImageMenu(options: { path: string }): void {
        this.calls.push({ name: "showShareImageMenu", args: [options.path] });
    }
    makeAd(kind: "banner" | "inters" | "video", unitId: string): WxLoadableAd {
        const ad = new StandInWxAd(kind, unitId);
        this.ads.push(ad);
        return ad;
    }

    /** The latest ad object of a kind. */
    ad(kind: string): StandInWxAd | undefined {
        // Reverses a copy, since `reverse` works in place and would upset the creation order of
        // `ads`. With banner A, video B and banner C made, "banner" gives C.
        return [...this.ads].reverse().find((a) => a.kind === kind);
    }
}
