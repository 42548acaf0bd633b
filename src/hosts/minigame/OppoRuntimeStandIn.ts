// Stand-in for the Oppo quick-game runtime: every ad object records its calls and fires its
// events when the test says so.
import type {
    OppoBannerAd,
    OppoBoxAd,
    OppoNativeAd,
    OppoNativeEntry,
    OppoRuntime,
    OppoTemplateAd,
    OppoVideoAd,
} from "../../TolmeraSDK/ad/OppoRuntime";

/**
 * The `never[]` parameters let a handler with any argument list be stored in one map; the price is
 * that `fire` must cast a handler before it can call it.
 */
type Handler = (...args: never[]) => void;

/** Keeps handlers by event name and counts calls by method name. */
class Recorder {
    readonly handlers = new Map<string, Handler[]>();
    readonly counts = new Map<string, number>();
    readonly log: { name: string; args: unknown[] }[] = [];

    on(event: string, h: Handler): void {
        const list = this.handlers.get(event) ?? [];
        list.push(h);
        this.handlers.set(event, list);
    }
    fire(event: string, ...args: unknown[]): void {
        // An event without listeners is silently ignored. The list is walked live, so a handler
        // that registers another one for the same event has it run in this same pass.
        for (const h of this.handlers.get(event) ?? []) (h as (...a: unknown[]) => void)(...args);
    }
    /**
     * Keeps the total and the ordered history in step: after load, show, load, `count("load")` is
     * 2 and `log` holds three entries with their arguments.
     */
    call(name: string, ...args: unknown[]): void {
        this.counts.set(name, (this.counts.get(name) ?? 0) + 1);
        this.log.push({ name, args });
    }
    count(name: string): number {
        return this.counts.get(name) ?? 0;
    }
}

export class StandInNativeAd extends Recorder implements OppoNativeAd {
    constructor(readonly posId: string) {
        super();
    }
    /**
     * The handler runs when a test calls `fire("load", res)`; `res` may be null or lack `adList`,
     * which lets a test try out empty answers.
     */
    onLoad(h: (res: { adList?: OppoNativeEntry[] } | null) => void): void {
        this.on("load", h);
    }
    onError(h: (err: unknown) => void): void {
        this.on("error", h);
    }
    load(): void {
        this.call("load");
    }
    destroy(): void {
        this.call("destroy");
    }
    reportAdShow(r: { adId: string }): void {
        this.call("reportAdShow", r);
    }
    reportAdClick(r: { adId: string }): void {
        this.call("reportAdClick", r);
    }
}

/**
 * One class serves as banner, video, box banner and box portal, because it has the methods of all
 * of them. The event names to fire are "load", "error", "close" and "hide".
 */
export class StandInLoadable extends Recorder {
    constructor(readonly posId: string) {
        super();
    }
    onLoad(h: () => void): void {
        this.on("load", h);
    }
    onError(h: (err: unknown) => void): void {
        this.on("error", h);
    }
    onClose(h: (...args: never[]) => void): void {
        this.on("close", h);
    }
    onHide(h: () => void): void {
        this.on("hide", h);
    }
    load(): void {
        this.call("load");
    }
    show(): void {
        this.call("show");
    }
    hide(): void {
        this.call("hide");
    }
    /**
     * Only counted: the registered hide handlers stay in the list, and a later `fire("hide")`
     * still reaches them.
     */
    offHide(): void {
        this.call("offHide");
    }
    destroy(): void {
        this.call("destroy");
    }
}

export class StandInTemplate extends StandInLoadable implements OppoTemplateAd {
    /** Whether the next show is confirmed or refused. */
    accept = true;
    override show(): Promise<void> {
        // Counted before the outcome is chosen, so a refused show counts too. `accept` is read at
        // each call and not reset, so it holds until the test changes it.
        this.call("show");
        return this.accept ? Promise.resolve() : Promise.reject({ code: 1, msg: "refused" });
    }
}

export class OppoRuntimeStandIn implements OppoRuntime {
    /** The maker the runtime names; the quick-game platforms share one runtime. */
    provider = "OPPO";
    platformVersionCode = 1100;
    deviceId: string | null = "OAID-1234";
    shortcutAllowed = true;
    /**
     * Each factory below appends to its own list in creation order and returns that same object,
     * so a test reaches the ad the game holds through, for example, `natives[0]`.
     */
    readonly natives: StandInNativeAd[] = [];
    readonly banners: StandInLoadable[] = [];
    readonly videos: StandInLoadable[] = [];
    readonly templates: StandInTemplate[] = [];
    readonly boxes: StandInLoadable[] = [];
    readonly portals: StandInLoadable[] = [];
    readonly calls: { name: string; args: unknown[] }[] = [];

    createNativeAd(options: { posId: string }): OppoNativeAd {
        const ad = new StandInNativeAd(options.posId);
        this.natives.push(ad);
        return ad;
    }
    getDeviceId(h: { success: (res: { deviceId: string }) => void; fail: (res: unknown, code: number) => void }): void {
        // Answers before the method returns, and leaves no entry in `calls`. A null `deviceId`
        // takes the fail path.
        if (this.deviceId) h.success({ deviceId: this.deviceId });
        else h.fail({}, 1004);
    }
    makeSystemBanner(posId: string): OppoBannerAd {
        const ad = new StandInLoadable(posId);
        this.banners.push(ad);
        return ad;
    }
    makeVideo(posId: string): OppoVideoAd {
        const ad = new StandInLoadable(posId);
        this.videos.push(ad);
        return ad;
    }
    makeTemplate(posId: string): OppoTemplateAd {
        const ad = new StandInTemplate(posId);
        this.templates.push(ad);
        return ad;
    }
    makeBoxBanner(posId: string): OppoBoxAd {
        const ad = new StandInLoadable(posId);
        this.boxes.push(ad);
        return ad;
    }
    makeBoxPortal(posId: string): OppoBoxAd {
        const ad = new StandInLoadable(posId);
        this.portals.push(ad);
        return ad;
    }
    canAddShortcut(done: (ok: boolean) => void): void {
        this.calls.push({ name: "canAddShortcut", args: [] });
        done(this.shortcutAllowed);
    }
    addShortcut(done: (ok: boolean) => void): void {
        this.calls.push({ name: "addShortcut", args: [] });
        // Agrees whatever `shortcutAllowed` says; that flag steers only `canAddShortcut`.
        done(true);
    }
    vibrate(type: unknown): void {
        this.calls.push({ name: "vibrate", args: [type] });
    }
    getProvider(): string {
        return this.provider;
    }
}

/** The vivo runtime offers the same objects plus a system interstitial. */
export class VivoRuntimeStandIn extends OppoRuntimeStandIn {
    /**
     * Replaces the inherited value once the base fields are set; `getProvider` reads the field at
     * call time, so a test may still change it.
     */
    override provider = "vivo";
    readonly inters: StandInLoadable[] = [];

    makeSystemInters(posId: string): StandInLoadable {
        const ad = new StandInLoadable(posId);
        this.inters.push(ad);
        return ad;
    }
}
