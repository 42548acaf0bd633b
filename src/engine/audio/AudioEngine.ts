import type { AudioClip } from "../assets/Asset";
import { touchSystem } from "../input/TouchSystem";
import type { AudioBackend } from "./AudioBackend";
import { HeadlessAudio } from "./HeadlessAudio";

function clamp01(v: number): number {
    return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}

/**
 * Effects overlap; one music channel. Until audio is unlocked (browsers: the
 * first touch) effects are dropped and the latest music request waits, then
 * starts at the unlock. While paused, nothing new is started; music asked for
 * meanwhile starts on resume.
 */
export class AudioEngine {
    private backend: AudioBackend = new HeadlessAudio();
    private locked = false;
    private paused = false;
    private music: { clip: AudioClip; loop: boolean } | null = null;
    private musicStarted = false;
    private musicVolume = 1;
    private effectsVolume = 1;

    setBackend(backend: AudioBackend): void {
        this.backend = backend;
    }

    getBackend(): AudioBackend {
        return this.backend;
    }

    /** Browsers start locked; the first touch unlocks. */
    setLocked(locked: boolean): void {
        this.locked = locked;
    }

    isLocked(): boolean {
        return this.locked;
    }

    unlock(): void {
        if (!this.locked) return;
        this.locked = false;
        this.startPendingMusic();
    }

    /** Plays an effect over whatever plays; returns its id, or -1 when it could not play now. */
    playEffect(clip: AudioClip | null, loop = false): number {
        if (!clip || this.locked || this.paused) return -1;
        return this.backend.playEffect(clip, loop, this.effectsVolume);
    }

    stopEffect(id: number): void {
        if (id >= 0) this.backend.stopEffect(id);
    }

    stopAllEffects(): void {
        this.backend.stopAllEffects();
    }

    setEffectsVolume(v: number): void {
        this.effectsVolume = clamp01(v);
        this.backend.setEffectsVolume(this.effectsVolume);
    }

    getEffectsVolume(): number {
        return this.effectsVolume;
    }

    /** Replaces the music; looping by default. */
    playMusic(clip: AudioClip | null, loop = true): void {
        if (!clip) return;
        this.music = { clip, loop };
        this.musicStarted = false;
        this.startPendingMusic();
    }

    stopMusic(): void {
        const had = this.music !== null;
        this.music = null;
        if (had && this.musicStarted) this.backend.stopMusic();
        this.musicStarted = false;
    }

    /** Music playing or waiting for the unlock. */
    isMusicPlaying(): boolean {
        return this.music !== null;
    }

    getMusicClip(): AudioClip | null {
        return this.music?.clip ?? null;
    }

    setMusicVolume(v: number): void {
        this.musicVolume = clamp01(v);
        this.backend.setMusicVolume(this.musicVolume);
    }

    getMusicVolume(): number {
        return this.musicVolume;
    }

    pauseAll(): void {
        if (this.paused) return;
        this.paused = true;
        this.backend.pauseAll();
    }

    resumeAll(): void {
        if (!this.paused) return;
        this.paused = false;
        this.backend.resumeAll();
        this.startPendingMusic();
    }

    isPaused(): boolean {
        return this.paused;
    }

    /** Back to a fresh headless state (tests). */
    reset(backend: AudioBackend = new HeadlessAudio()): void {
        this.backend = backend;
        this.locked = false;
        this.paused = false;
        this.music = null;
        this.musicStarted = false;
        this.musicVolume = 1;
        this.effectsVolume = 1;
    }

    private startPendingMusic(): void {
        if (!this.music || this.musicStarted || this.locked || this.paused) return;
        this.musicStarted = true;
        this.backend.playMusic(this.music.clip, this.music.loop, this.musicVolume);
    }
}

export const audioEngine = new AudioEngine();
touchSystem.onAnyTouchStart(() => audioEngine.unlock());
