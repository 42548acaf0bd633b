/*
 * Plays effects and music through howler and keeps a record of what is sounding, so it can be
 * stopped, re-volumed or paused later. Effects of one file share a cached Howl and are told apart
 * by howler's sound id, while music has a single slot with its own Howl. pauseAll notes which
 * sounds it paused, and resumeAll restarts just those.
 */
import { Howl } from "howler";
import type { AudioClip } from "../assets/Asset";
import type { AudioBackend } from "./AudioBackend";

/** Browser audio through howler; one Howl per file, reused by every play of it. */
export class HowlerAudio implements AudioBackend {
    private readonly howls = new Map<string, Howl>();
    private readonly effects = new Map<number, { howl: Howl; sound: number }>();
    private music: { howl: Howl; sound: number } | null = null;
    private pausedByUs: { howl: Howl; sound: number }[] = [];
    private nextId = 1;

    private howl(clip: AudioClip): Howl {
        let h = this.howls.get(clip.url);
        if (!h) {
            h = new Howl({ src: [clip.url], preload: true });
            this.howls.set(clip.url, h);
        }
        return h;
    }

    playEffect(clip: AudioClip, loop: boolean, volume: number): number {
        const howl = this.howl(clip);
        const sound = howl.play();
        // Loop and volume are set with the sound id, so other plays sharing this Howl keep their
        // own settings.
        howl.loop(loop, sound);
        howl.volume(volume, sound);
        // Ids count up from 1 and are not reused, so stopEffect with the id of a finished effect
        // finds no entry and does nothing.
        const id = this.nextId++;
        this.effects.set(id, { howl, sound });
        howl.once(
            "end",
            () => {
                // howler fires "end" after each pass of a looping sound too, so a looping effect
                // must keep its entry or stopEffect could no longer reach it.
                if (!howl.loop(sound)) this.effects.delete(id);
            },
            sound,
        );
        return id;
    }

    stopEffect(id: number): void {
        const e = this.effects.get(id);
        if (!e) return;
        e.howl.stop(e.sound);
        this.effects.delete(id);
    }

    stopAllEffects(): void {
        for (const e of this.effects.values()) e.howl.stop(e.sound);
        this.effects.clear();
    }

    setEffectsVolume(volume: number): void {
        for (const e of this.effects.values()) e.howl.volume(volume, e.sound);
    }

    playMusic(clip: AudioClip, loop: boolean, volume: number): void {
        this.stopMusic();
        // Music gets a Howl of its own so that effects of the same file do not share its state.
        const howl = new Howl({ src: [clip.url], loop, volume, html5: false });
        this.music = { howl, sound: howl.play() };
    }

    stopMusic(): void {
        if (!this.music) return;
        this.music.howl.stop();
        this.music.howl.unload();
        this.music = null;
    }

    setMusicVolume(volume: number): void {
        this.music?.howl.volume(volume);
    }

    pauseAll(): void {
        this.pausedByUs = [];
        const all = [...this.effects.values()];
        if (this.music) all.push(this.music);
        for (const e of all) {
            // Sounds that are not playing are left out, so resumeAll does not start them.
            if (e.howl.playing(e.sound)) {
                e.howl.pause(e.sound);
                this.pausedByUs.push(e);
            }
        }
    }

    resumeAll(): void {
        // Passing the sound id continues that paused sound from its position; play() without it
        // would start a new one.
        for (const e of this.pausedByUs) e.howl.play(e.sound);
        this.pausedByUs = [];
    }
}
