import type { SpriteFrame } from "../render/SpriteFrame";
import { type KeyWriter, RenderComponent } from "./RenderComponent";
import { type BonePose, bonePicture, restPose, type SkeletonLook, sampleKeys } from "./SkeletonLook";
import { loadFrameFor } from "./Sprite";

/** Poses per second a motion is drawn at: smooth enough for these small motions, and fewer redraws. */
const POSE_RATE = 30;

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
 * report their completion (each loop, or once), skins by name, and a time scale. With a look it
 * draws its bones' pictures for the skin, posed by track 0's animation (the setup pose while no
 * animation is set, the last pose once a single play has ended); without one, a placeholder frame.
 */
export class Skeleton extends RenderComponent {
    /** Resource path of the skeleton data (kept for the game to read). */
    skeletonData = "";
    /** Animation names to durations in seconds; unknown names last 1 s. */
    durations: Record<string, number> = {};
    timeScale = 1;
    paused = false;
    /** Placeholder picture, drawn over the node when there is no look. */
    frame: SpriteFrame | null = null;
    private _look: SkeletonLook | null = null;
    /** Each bone's picture for the current skin, once loaded. */
    private boneFrames: (SpriteFrame | null)[] = [];
    private skinLoads = 0;
    private readonly pose: BonePose = restPose({} as BonePose);
    defaultSkin = "default";
    defaultAnimation = "";
    loop = true;
    private skin = "default";
    private tracks: (TrackEntry | null)[] = [];
    private queued: { track: number; name: string; loop: boolean; delay: number }[] = [];
    private completeListener: TrackListener | null = null;
    private startListener: TrackListener | null = null;

    protected override onLoad(): void {
        this.setSkin(this.defaultSkin);
        if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
    }

    get look(): SkeletonLook | null {
        return this._look;
    }

    /** The bones, skins and motions to draw; pictures of the current skin load at once. */
    set look(look: SkeletonLook | null) {
        this._look = look;
        this.loadSkinPictures();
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
        this.loadSkinPictures();
    }

    /** Loads the current skin's pictures; a later skin's loads win over an earlier one's. */
    private loadSkinPictures(): void {
        const look = this._look;
        const load = ++this.skinLoads;
        this.boneFrames = look ? look.bones.map(() => null) : [];
        if (!look) return;
        look.bones.forEach((bone, i) => {
            const path = bonePicture(look, this.skin, bone.name);
            if (!path) return;
            loadFrameFor(this, path, (frame) => {
                if (load === this.skinLoads) this.boneFrames[i] = frame;
            });
        });
    }

    /** The picture a bone shows now, or null while loading or without one. */
    boneFrame(boneName: string): SpriteFrame | null {
        const i = this._look?.bones.findIndex((b) => b.name === boneName) ?? -1;
        return i >= 0 ? (this.boneFrames[i] ?? null) : null;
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
        const d = this.durations[name] ?? this._look?.animations[name]?.duration;
        return typeof d === "number" && d >= 0 ? d : 1;
    }

    /** Where track 0 stands, 0 to 1 of its animation on the pose grid, or -1 with nothing set. */
    private poseAt(): number {
        const e = this.tracks[0];
        if (!e || e.duration <= 0) return e ? 1 : -1;
        const t = Math.floor(Math.max(0, e.trackTime) * POSE_RATE) / POSE_RATE;
        if (e.loop) return (t % e.duration) / e.duration;
        return Math.min(1, t / e.duration);
    }

    override writeRenderKey(out: KeyWriter): void {
        if (!this._look) {
            out.push(this.frame ? this.frame.id : 0);
            return;
        }
        for (const f of this.boneFrames) out.push(f ? f.id : 0);
        out.push(this.poseAt());
        const e = this.tracks[0];
        out.push(e ? e.animationName.length : -1);
    }

    override get drawsYDown(): boolean {
        return true;
    }

    draw(ctx: CanvasRenderingContext2D): void {
        if (this._look) {
            this.drawBones(ctx, this._look);
            return;
        }
        const f = this.frame;
        const n = this.node;
        if (!f || n.width === 0 || n.height === 0) return;
        ctx.drawImage(f.image, f.x, f.y, f.width, f.height, this.left, -(this.bottom + n.height), n.width, n.height);
    }

    /** Each bone's picture about its pivot, moved by the current animation (the context is y down). */
    private drawBones(ctx: CanvasRenderingContext2D, look: SkeletonLook): void {
        const at = this.poseAt();
        const motion = at >= 0 ? look.animations[this.tracks[0]?.animationName ?? ""] : undefined;
        const base = ctx.globalAlpha;
        const p = this.pose;
        for (let i = 0; i < look.bones.length; i++) {
            const f = this.boneFrames[i];
            const b = look.bones[i];
            if (!f) continue;
            const keys = motion?.bones[b.name];
            if (keys) sampleKeys(keys, at, p);
            else restPose(p);
            const alpha = base * (keys ? p.opacity : (b.opacity ?? 1));
            if (alpha <= 0.004 || p.scaleX === 0 || p.scaleY === 0) continue;
            ctx.save();
            ctx.globalAlpha = alpha;
            ctx.translate(b.x + p.x, -(b.y + p.y));
            ctx.rotate((-((b.angle ?? 0) + p.angle) * Math.PI) / 180);
            ctx.scale(p.scaleX, p.scaleY);
            const ax = b.anchorX ?? 0.5;
            const ay = b.anchorY ?? 0.5;
            ctx.drawImage(f.image, f.x, f.y, f.width, f.height, -ax * b.width, -(1 - ay) * b.height, b.width, b.height);
            ctx.restore();
        }
        ctx.globalAlpha = base;
    }
}
