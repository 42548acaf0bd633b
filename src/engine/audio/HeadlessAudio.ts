/*
 * Turns playback calls into inspectable state instead of sound. Starts, stops, pauses and resumes
 * append to one log in call order, while the other public fields hold the current state. Volume
 * changes add no record.
 */
import type { AudioClip } from "../assets/Asset";
import type { AudioBackend } from "./AudioBackend";

export interface AudioRecord {
    op: "effect" | "stopEffect" | "stopAllEffects" | "music" | "stopMusic" | "pauseAll" | "resumeAll";
    path?: string;
    loop?: boolean;
    volume?: number;
    id?: number;
}

/** Records what would be played; used in Node and tests. */
export class HeadlessAudio implements AudioBackend {
    readonly log: AudioRecord[] = [];
    /**
     * Clip path by effect id. Entries leave only through the stop methods, so a non-looping effect
     * stays listed until stopped.
     */
    readonly playingEffects = new Map<number, string>();
    music: { path: string; loop: boolean; volume: number } | null = null;
    paused = false;
    /**
     * Ids start at 1 and are not reused after a stop, which keeps them clear of the engine's -1
     * for "not played".
     */
    private nextId = 1;

    playEffect(clip: AudioClip, loop: boolean, volume: number): number {
        const id = this.nextId++;
        this.playingEffects.set(id, clip.path);
        this.log.push({ op: "effect", path: clip.path, loop, volume, id });
        return id;
    }

    stopEffect(id: number): void {
        this.playingEffects.delete(id);
        this.log.push({ op: "stopEffect", id });
    }

    stopAllEffects(): void {
        this.playingEffects.clear();
        this.log.push({ op: "stopAllEffects" });
    }

    setEffectsVolume(_volume: number): void {}

    playMusic(clip: AudioClip, loop: boolean, volume: number): void {
        this.music = { path: clip.path, loop, volume };
        this.log.push({ op: "music", path: clip.path, loop, volume });
    }

    stopMusic(): void {
        this.music = null;
        this.log.push({ op: "stopMusic" });
    }

    setMusicVolume(volume: number): void {
        // The log holds a separate object, so music started at 1 and set to 0.5 still shows 1
        // there.
        if (this.music) this.music.volume = volume;
    }

    pauseAll(): void {
        this.paused = true;
        this.log.push({ op: "pauseAll" });
    }

    resumeAll(): void {
        this.paused = false;
        this.log.push({ op: "resumeAll" });
    }

    /** Paths of the effects played, in order. */
    effectPaths(): string[] {
        // The cast holds because playEffect sets a path on every "effect" record.
        return this.log.filter((r) => r.op === "effect").map((r) => r.path as string);
    }
}
