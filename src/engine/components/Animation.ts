import { resources } from "../assets/resources";
import { Component } from "../Component";
import { logger } from "../logger";
import { SpriteFrame } from "../render/SpriteFrame";
import { Sprite } from "./Sprite";

const log = logger("Animation");

export enum WrapMode {
    /** Plays once and stays on the last frame. */
    NORMAL = 0,
    LOOP = 1,
}

/** A frame animation: pictures by resource path, shown at a frame rate. */
export interface AnimationClip {
    name: string;
    frames: string[];
    fps: number;
    wrapMode: WrapMode;
}

/**
 * Plays frame animations on the node's Sprite. Frames load through the resource loader as a clip is
 * added (or first plays); frames still loading are skipped. Emits "finished" on the node when a NORMAL clip ends.
 */
export class Animation extends Component {
    static readonly EVENT_FINISHED = "finished";

    clips: AnimationClip[] = [];
    defaultClip = "";
    playOnLoad = false;
    private current: AnimationClip | null = null;
    private time = 0;
    private playing = false;
    private shownIndex = -1;
    private readonly loaded = new Map<string, SpriteFrame | null>();

    protected override onLoad(): void {
        if (this.playOnLoad) this.play();
    }

    /** Adds a clip (replacing one of its name); its frames start loading now, so its first play shows them. */
    addClip(clip: AnimationClip): void {
        this.clips = this.clips.filter((c) => c.name !== clip.name);
        this.clips.push(clip);
        for (const path of clip.frames) this.fetch(path);
    }

    /** Starts a clip from its first frame (the default clip, or the first, without a name). */
    play(name?: string): AnimationClip | null {
        const clip = this.clips.find((c) => c.name === (name ?? this.defaultClip)) ?? (name ? null : this.clips[0]);
        if (!clip) return null;
        this.current = clip;
        this.time = 0;
        this.playing = true;
        this.shownIndex = -1;
        for (const path of clip.frames) this.fetch(path);
        this.show(0);
        return clip;
    }

    stop(): void {
        this.playing = false;
    }

    get isPlaying(): boolean {
        return this.playing;
    }

    get currentClip(): AnimationClip | null {
        return this.current;
    }

    override update(dt: number): void {
        const clip = this.current;
        if (!this.playing || !clip || clip.frames.length === 0) return;
        this.time += dt;
        const count = clip.frames.length;
        let index = Math.floor(this.time * Math.max(1, clip.fps));
        if (clip.wrapMode === WrapMode.LOOP) index %= count;
        else if (index >= count) {
            this.show(count - 1);
            this.playing = false;
            this.node.emit(Animation.EVENT_FINISHED, clip.name);
            return;
        }
        this.show(index);
    }

    private show(index: number): void {
        const clip = this.current;
        if (!clip || clip.frames.length === 0) return;
        const frame = this.loaded.get(clip.frames[index]);
        if (!frame || index === this.shownIndex) return;
        this.shownIndex = index;
        const sprite = this.node.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = frame;
    }

    private fetch(path: string): void {
        if (this.loaded.has(path)) return;
        this.loaded.set(path, null);
        resources.load(path, SpriteFrame, (err, frame) => {
            if (err || !frame) {
                log.warn(`[Animation] frame missing: ${path}`);
                return;
            }
            this.loaded.set(path, frame);
        });
    }
}
