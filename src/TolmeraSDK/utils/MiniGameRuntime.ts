// What the adapters ask of a mini-game runtime: ad objects by kind and unit id, analytics, login.
// Each runtime (or its stand-in) is installed under its global name through PlatformRuntime.

export type RuntimeAdKind = "banner" | "inters" | "video" | "native";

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
    makeAd(kind: RuntimeAdKind, unitId: string): RuntimeAd | null;
    reportAnalytics?(name: unknown, data: unknown): void;
    reportEvent?(name: unknown, data: unknown): void;
    login?(done: (ok: boolean, code?: string) => void): void;
    vibrate?(type: unknown): void;
    exit?(): void;
}
