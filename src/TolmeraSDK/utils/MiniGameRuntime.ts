// What the adapters ask of a mini-game runtime: ad objects by kind and unit id, analytics, login.
// Each runtime (or its stand-in) is installed under its global name through PlatformRuntime.

export type RuntimeAdKind = "banner" | "inters" | "video" | "native" | "box" | "block";

/** Where an ad the runtime draws goes (the block ad), in the game's own units. */
export interface RuntimeAdPlace {
    type?: unknown;
    x: number;
    y: number;
    size?: unknown;
}

/** The runtime's recorder of the game screen. */
export interface RuntimeRecorder {
    start(options: { duration: number }): void;
    pause(): void;
    resume(): void;
    stop(): void;
    /** The recording ended (stopped, or its time ran out) with the path of the video. */
    onStop(handler: (res: { videoPath?: string }) => void): void;
    onError(handler: (err: unknown) => void): void;
}

/** What a shared video carries. */
export interface RuntimeVideoShare {
    title: string;
    desc: string;
    topics: unknown;
    videoPath: string;
}

export interface RuntimeAdEvents {
    /** The ad loaded; native ads hand their records. */
    loaded: (data?: unknown) => void;
    /** Loading or showing failed. */
    failed: (error: { code?: number; message?: string }) => void;
    /** The ad was closed; a video tells whether it was watched to its reward. */
    closed: (result?: { rewarded?: boolean }) => void;
}

export interface RuntimeAd {
    load(): void;
    show(): void;
    hide(): void;
    destroy(): void;
    on<E extends keyof RuntimeAdEvents>(event: E, handler: RuntimeAdEvents[E]): void;
}

export interface MiniGameRuntime {
    makeAd(kind: RuntimeAdKind, unitId: string, place?: RuntimeAdPlace): RuntimeAd | null;
    reportAnalytics?(name: unknown, data: unknown): void;
    reportEvent?(name: unknown, data: unknown): void;
    login?(done: (ok: boolean, code?: string) => void): void;
    vibrate?(type: unknown): void;
    exit?(): void;
    /** Adds the game to the home screen; done tells whether it was added. */
    addShortcut?(done: (ok: boolean) => void): void;
    getGameRecorder?(): RuntimeRecorder;
    shareVideo?(share: RuntimeVideoShare, done: (ok: boolean) => void): void;
}
