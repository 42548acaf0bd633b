// Stand-in for a mini-game runtime: ad objects that load, fail and close when the script says so,
// and a record of every call.
import type {
    MiniGameRuntime,
    RuntimeAd,
    RuntimeAdEvents,
    RuntimeAdKind,
    RuntimeAdPlace,
    RuntimeRecorder,
    RuntimeVideoShare,
} from "../../TolmeraSDK/utils/MiniGameRuntime";

export interface RuntimeCall {
    name: string;
    args: unknown[];
}

/** One ad object of the stand-in; tests drive its events. */
export class StandInAd implements RuntimeAd {
    private readonly handlers: { [E in keyof RuntimeAdEvents]: RuntimeAdEvents[E][] } = {
        loaded: [],
        failed: [],
        closed: [],
    };
    loads = 0;
    shows = 0;
    hides = 0;
    visible = false;
    destroyed = false;

    constructor(
        readonly kind: RuntimeAdKind,
        readonly unitId: string,
        private readonly runtime: MiniGameRuntimeStandIn,
        readonly place?: RuntimeAdPlace,
    ) {}

    load(): void {
        this.loads++;
        this.runtime.record("ad.load", [this.kind, this.unitId]);
        const outcome = this.runtime.loadOutcome[this.kind];
        if (outcome === "loaded") this.emit("loaded", this.runtime.nativeData);
        else if (outcome === "failed") this.emit("failed", { code: 1000, message: "no fill" });
    }
    show(): void {
        this.shows++;
        this.visible = true;
        this.runtime.record("ad.show", [this.kind, this.unitId]);
    }
    hide(): void {
        this.hides++;
        this.visible = false;
        this.runtime.record("ad.hide", [this.kind, this.unitId]);
    }
    destroy(): void {
        this.destroyed = true;
    }
    on<E extends keyof RuntimeAdEvents>(event: E, handler: RuntimeAdEvents[E]): void {
        this.handlers[event].push(handler);
    }

    emit<E extends keyof RuntimeAdEvents>(event: E, ...args: Parameters<RuntimeAdEvents[E]>): void {
        for (const h of [...this.handlers[event]]) (h as (...a: unknown[]) => void)(...args);
    }

    /** The player closes the ad; a video tells whether it was watched through. */
    close(rewarded = false): void {
        this.visible = false;
        this.emit("closed", { rewarded });
    }
}

export class MiniGameRuntimeStandIn implements MiniGameRuntime {
    readonly calls: RuntimeCall[] = [];
    readonly ads: StandInAd[] = [];
    /** What a load does: answer at once with success or failure, or wait ("pending"). */
    loadOutcome: Record<RuntimeAdKind, "loaded" | "failed" | "pending"> = {
        banner: "loaded",
        inters: "loaded",
        video: "loaded",
        native: "loaded",
        box: "loaded",
        block: "loaded",
    };
    nativeData: unknown = { adId: "n1", title: "native", icon: "https://img.example/icon.png" };
    /** The maker the runtime names (the quick-game runtime "qg" is shared by several). */
    provider = "";
    /** The code the runtime's login hands out; null makes the login fail. */
    loginCode: string | null = "code-1";

    record(name: string, args: unknown[]): void {
        this.calls.push({ name, args });
    }

    makeAd(kind: RuntimeAdKind, unitId: string, place?: RuntimeAdPlace): RuntimeAd {
        this.record("makeAd", [kind, unitId]);
        const ad = new StandInAd(kind, unitId, this, place);
        this.ads.push(ad);
        return ad;
    }

    /** The latest ad object of a kind. */
    ad(kind: RuntimeAdKind): StandInAd | undefined {
        return [...this.ads].reverse().find((a) => a.kind === kind);
    }

    reportAnalytics(name: unknown, data: unknown): void {
        this.record("reportAnalytics", [name, data]);
    }
    reportEvent(name: unknown, data: unknown): void {
        this.record("reportEvent", [name, data]);
    }
    login(done: (ok: boolean, code?: string) => void): void {
        this.record("login", []);
        if (this.loginCode) done(true, this.loginCode);
        else done(false);
    }
    vibrate(type: unknown): void {
        this.record("vibrate", [type]);
    }
    exit(): void {
        this.record("exit", []);
    }
    getProvider(): string {
        return this.provider;
    }

    /** Whether the player agrees to add the game to the home screen. */
    shortcutAnswer = true;
    addShortcut(done: (ok: boolean) => void): void {
        this.record("addShortcut", []);
        done(this.shortcutAnswer);
    }

    readonly recorder = new StandInRecorder(this);
    getGameRecorder(): RuntimeRecorder {
        return this.recorder;
    }

    /** Whether the player completes a share. */
    shareAnswer = true;
    shareVideo(share: RuntimeVideoShare, done: (ok: boolean) => void): void {
        this.record("shareVideo", [share]);
        done(this.shareAnswer);
    }
}

/** A screen recorder that ends with a made-up path when stopped; tests can also run its time out or fail it. */
export class StandInRecorder implements RuntimeRecorder {
    state: "idle" | "recording" | "paused" = "idle";
    private stopped: ((res: { videoPath?: string }) => void)[] = [];
    private failed: ((err: unknown) => void)[] = [];
    private count = 0;

    constructor(private readonly runtime: MiniGameRuntimeStandIn) {}

    start(options: { duration: number }): void {
        this.runtime.record("recorder.start", [options]);
        this.state = "recording";
    }
    pause(): void {
        this.runtime.record("recorder.pause", []);
        if (this.state === "recording") this.state = "paused";
    }
    resume(): void {
        this.runtime.record("recorder.resume", []);
        if (this.state === "paused") this.state = "recording";
    }
    stop(): void {
        this.runtime.record("recorder.stop", []);
        this.end();
    }
    onStop(handler: (res: { videoPath?: string }) => void): void {
        this.stopped.push(handler);
    }
    onError(handler: (err: unknown) => void): void {
        this.failed.push(handler);
    }
    /** The recording ends by itself (its time ran out). */
    end(): void {
        if (this.state === "idle") return;
        this.state = "idle";
        this.count += 1;
        for (const h of this.stopped) h({ videoPath: `ks://record/${this.count}.mp4` });
    }
    fail(err: unknown = { code: 1, message: "recorder broke" }): void {
        this.state = "idle";
        for (const h of this.failed) h(err);
    }
}
