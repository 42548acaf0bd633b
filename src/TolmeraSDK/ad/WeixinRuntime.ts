// What the WeChat adapter asks of the mini-game runtime `wx`.

export interface WxCustomStyle {
    left: number;
    top: number;
    width?: number;
    fixed: boolean;
}

/**
 * There is no load method here: users attach the handlers right after createCustomAd and wait for
 * onLoad before calling show.
 */
export interface WxCustomAd {
    onLoad(handler: () => void): void;
    onError(handler: (err: unknown) => void): void;
    /** The player closed it. */
    onHide(handler: () => void): void;
    show(): void;
    /**
     * Optional, so callers must test for it, as hideNativeIcon does with hide?.().
     */
    hide?(): void;
    destroy(): void;
}

export interface WxLoadableAd {
    onLoad(handler: () => void): void;
    onError(handler: (err: unknown) => void): void;
    /**
     * The flag may be absent, so a handler has to decide what undefined means as well as true and
     * false.
     */
    onClose(handler: (watchedToEnd?: boolean) => void): void;
    load(): void;
    show(): Promise<void>;
    hide(): void;
    destroy(): void;
}

export interface WxGameClubButton {
    destroy(): void;
}

export interface WeixinRuntime {
    /**
     * Sizes may come as strings; convert them before comparing, since "1000" < "900" is true as
     * text.
     */
    getSystemInfoSync(): { windowWidth: number | string; windowHeight: number | string };
    createCustomAd(options: { adUnitId: string; style: WxCustomStyle }): WxCustomAd;
    createGameClubButton(options: {
        type: string;
        image?: string;
        style: { left: number; top: number; width: number; height: number };
        icon: string;
        openlink?: string;
    }): WxGameClubButton;
    reportEvent(name: unknown, data: unknown): void;
    downloadFile(options: { url: string; success: (res: { tempFilePath: string }) => void; fail?: () => void }): void;
    showShareImageMenu(options: { path: string }): void;
    /** Ad objects by kind: "banner", "inters", "video". */
    makeAd(kind: "banner" | "inters" | "video", unitId: string): WxLoadableAd;
    /**
     * May be missing on a runtime, so check before calling.
     */
    vibrate?(type: unknown): void;
}
