// What the Oppo adapter asks of the quick-game runtime `qg`.

export interface OppoNativeEntry {
    adId: string;
    title: string;
    desc: string;
    icon: string;
    imgUrlList: string[];
}

export interface OppoNativeAd {
    onLoad(handler: (res: { adList?: OppoNativeEntry[] } | null) => void): void;
    onError(handler: (err: unknown) => void): void;
    load(): void;
    destroy(): void;
    reportAdShow(record: { adId: string }): void;
    reportAdClick(record: { adId: string }): void;
}

export interface OppoLoadable {
    onLoad(handler: () => void): void;
    onError(handler: (err: unknown) => void): void;
}

export interface OppoBannerAd extends OppoLoadable {
    show(): void;
    hide(): void;
    /** Drops the banner's hide listeners. */
    offHide(): void;
    onHide(handler: () => void): void;
}

export interface OppoVideoAd extends OppoLoadable {
    load(): void;
    show(): void;
    destroy(): void;
    /** Called when the player leaves the video; true when it was watched to the end. */
    onClose(handler: (watchedToEnd: boolean) => void): void;
}

export interface OppoTemplateAd extends OppoLoadable {
    /** Resolves once the template is on screen, rejects with an error record otherwise. */
    show(): Promise<void>;
    onClose(handler: () => void): void;
}

export interface OppoBoxAd extends OppoLoadable {
    show(): void;
    hide(): void;
    onClose(handler: () => void): void;
}

export interface OppoRuntime {
    /** The platform's version code. */
    platformVersionCode: number;
    createNativeAd(options: { posId: string }): OppoNativeAd;
    getDeviceId(handlers: {
        success: (res: { deviceId: string }) => void;
        fail: (res: unknown, code: number) => void;
    }): void;
    makeSystemBanner(posId: string): OppoBannerAd;
    makeVideo(posId: string): OppoVideoAd;
    makeTemplate(posId: string): OppoTemplateAd;
    makeBoxBanner(posId: string): OppoBoxAd;
    makeBoxPortal(posId: string): OppoBoxAd;
    /** Whether a desktop shortcut may be offered now. */
    canAddShortcut(done: (ok: boolean) => void): void;
    addShortcut(done: (ok: boolean) => void): void;
    vibrate(type: unknown): void;
}
