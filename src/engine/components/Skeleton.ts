import type { SpriteFrame } from "../render/SpriteFrame";
import { type KeyWriter, RenderComponent } from "./RenderComponent";
import { loadFrameFor } from "./Sprite";

/** What a track is playing. */
export interface TrackEntry {
    readonly trackIndex: number;
    readonly animationName: string;
    loop: boolean;
    /** Seconds played, scaled by the skeleton's time scale. */
    trackTime: number;
    readonly duration: number;
}

export type TrackListener = (entry: TrackEntry) => void;

/**
 * Stand-in for a skeletal animation: tracks with named animations that run for a duration and
 * report their completion (each loop, or once), skins by name, and a time scale. It draws a
 * placeholder frame over the node when one is set.
 */
export class Skeleton extends RenderComponent {
    /** Resource path of the skeleton data (kept for the game to read). */
    skeletonData = "";
    /** Animation names to durations in seconds; unknown names last 1 s. */
    durations: Record<string, number> = {};
    timeScale = 1;
    paused = false;
    /** Placeholder picture; nothing is drawn without one. */
    frame: SpriteFrame | null = null;
    defaultSkin = "default";
    defaultAnimation = "";
    loop = true;
    private skin = "default";
    private tracks: (TrackEntry | null)[] = [];
    private queued: { track: number; name: string; loop: boolean; delay: number }[] = [];
    private completeListener: TrackListener | null = null;
    private startListener: TrackListener | null = null;

    protected override onLoad(): void {
        this.skin = this.defaultSkin;
        if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
    }

    /** Loads the placeholder picture by resource path. */
    loadPlaceholder(path: string, done?: (ok: boolean) => void): void {
        loadFrameFor(
            this,
            path,
            (frame) => {
                this.frame = frame;
            },
            done,
        );
    }

    setSkin(name: string): void {
        this.skin = name;
    }

    getSkin(): string {
        return this.skin;
    }

    setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry {
        const entry: TrackEntry = {
            trackIndex,
            animationName: name,
            loop,
            trackTime: 0,
            duration: this.durationOf(name),
        };
        this.tracks[trackIndex] = entry;
        this.queued = this.queued.filter((q) => q.track !== trackIndex);
        this.startListener?.(entry);
        return entry;
    }

    /** Queues an animation after the track's current one completes (plus delay). */
    addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): void {
        if (!this.tracks[trackIndex]) {
            this.setAnimation(trackIndex, name, loop);
            return;
        }
        this.queued.push({ track: trackIndex, name, loop, delay });
    }

    getCurrent(trackIndex: number): TrackEntry | null {
        return this.tracks[trackIndex] ?? null;
    }

    clearTracks(): void {
        this.tracks.length = 0;
        this.queued.length = 0;
    }

    clearTrack(trackIndex: number): void {
        this.tracks[trackIndex] = null;
    }

    setCompleteListener(fn: TrackListener | null): void {
        this.completeListener = fn;
    }

    setStartListener(fn: TrackListener | null): void {
        this.startListener = fn;
    }

    override update(dt: number): void {
        if (this.paused) return;
        const step = dt * this.timeScale;
        for (let i = 0; i < this.tracks.length; i++) {
            const e = this.tracks[i];
            if (!e) continue;
            const before = e.trackTime;
            e.trackTime += step;
            const d = e.duration;
            if (d <= 0) continue;
            if (e.loop) {
                const loops = Math.floor(e.trackTime / d) - Math.floor(before / d);
                for (let k = 0; k < loops && this.tracks[i] === e; k++) this.completeListener?.(e);
            } else if (before < d && e.trackTime >= d) {
                this.completeListener?.(e);
                if (this.tracks[i] === e) this.next(i);
            }
        }
    }

    private next(track: number): void {
        const i = this.queued.findIndex((q) => q.track === track);
        if (i < 0) return;
        const q = this.queued.splice(i, 1)[0];
        const entry = this.setAnimation(track, q.name, q.loop);
        entry.trackTime = -q.delay;
    }

    private durationOf(name: string): number {
        const d = this.durations[name];
        return typeof d === "number" && d >= 0 ? d : 1;
    }

    override writeRenderKey(out: KeyWriter): void {
        out.push(this.frame ? this.frame.id : 0);
    }

    override get drawsYDown(): boolean {
        return true;
    }

    draw(ctx: CanvasRenderingContext2D): void {
        const f = this.frame;
        const n = this.node;
        if (!f || n.width === 0 || n.height === 0) return;
        ctx.drawImage(f.image, f.x, f.y, f.width, f.height, this.left, -(this.bottom + n.height), n.width, n.height);
    }
}
