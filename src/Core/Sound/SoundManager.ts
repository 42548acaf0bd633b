import { AudioClip, audioEngine, logger, resources } from "../../engine";
import { CoreServices } from "../CoreServices";
import { CoreState, SoundState } from "../CoreState";
import { faceOver, sameNames } from "../StateFaces";
import { monotonicClock } from "../Tools/MonotonicClock";

const log = logger("SoundManager");

const MUSIC_VOLUME = 0.15;

/**
 * Effects with a least interval per sound, and one looping music track; both
 * obey the player's switches (a switch value modulo 10 of 0 is off).
 */
export class SoundManager {
    /** The current game's kept clips by path. */
    declare static soundClips: Map<string, AudioClip>;
    /** Per path, the monotonic time in seconds before which it does not start again. */
    declare static soundDurs: Map<string, number>;

    /** Plays the effect at the path, at most once per time seconds. */
    static playSound(key: string, time = 0.2): void {
        if (!SoundManager.soundOn()) return;
        SoundManager.withClip(key, (clip) => {
            // The switch may have been turned off while the clip was loading.
            if (SoundManager.soundOn()) SoundManager.realPlaySound(clip.path, false, time);
        });
    }

    /** Starts the clip unless the same path started less than its interval ago; never loops. */
    static realPlaySound(key: string, _isLoop: boolean, time: number): void {
        const clip = SoundManager.soundClips.get(key);
        if (!clip) return;
        const now = monotonicClock.now() / 1000;
        const due = SoundManager.soundDurs.get(key);
        if (due !== undefined && now <= due) return;
        SoundManager.soundDurs.set(key, now + time);
        audioEngine.playEffect(clip);
    }

    /** Plays the track at the path as the music, from its start, at volume 0.15. */
    static playBGM(key: string, isLoop: boolean): void {
        if (!SoundManager.musicOn()) return;
        log.warn("播放背景乐:", key);
        log.warn("当前平台:", typeof navigator !== "undefined" ? navigator.userAgent : "node");
        audioEngine.setMusicVolume(MUSIC_VOLUME);
        SoundManager.withClip(key, (clip) => {
            if (SoundManager.musicOn()) audioEngine.playMusic(clip, isLoop);
        });
    }

    static stopBGM(): void {
        audioEngine.stopMusic();
    }

    static cleanAll(): void {
        for (const path of SoundManager.soundClips.keys()) resources.release(path);
        SoundManager.soundClips.clear();
    }

    static setMusicValume(v: number): void {
        audioEngine.setMusicVolume(v);
    }

    /** Pauses the music and every effect (the app went to the background). */
    static pauseAll(): void {
        audioEngine.pauseAll();
    }

    static resumeAll(): void {
        audioEngine.resumeAll();
    }

    private static soundOn(): boolean {
        return CoreServices.canSound() % 10 !== 0;
    }

    private static musicOn(): boolean {
        return CoreServices.canMusic() % 10 !== 0;
    }

    /** The kept clip, the loader's, or a fresh load; a failed load plays nothing. */
    private static withClip(path: string, use: (clip: AudioClip) => void): void {
        const kept = SoundManager.soundClips.get(path) ?? resources.get(path, AudioClip);
        if (kept) {
            SoundManager.soundClips.set(path, kept);
            use(kept);
            return;
        }
        resources.load(path, AudioClip, (err, clip) => {
            if (err || !clip) return;
            SoundManager.soundClips.set(path, clip);
            use(clip);
        });
    }
}

faceOver(SoundManager, () => CoreState.current.sound, sameNames(new SoundState()));
