import type { AudioClip } from "../assets/Asset";

/** What actually makes sound: howler in a browser, a recorder headless. */
export interface AudioBackend {
    /** Starts an effect; returns its id. */
    playEffect(clip: AudioClip, loop: boolean, volume: number): number;
    stopEffect(id: number): void;
    stopAllEffects(): void;
    setEffectsVolume(volume: number): void;
    /** Replaces whatever music plays. */
    playMusic(clip: AudioClip, loop: boolean, volume: number): void;
    stopMusic(): void;
    setMusicVolume(volume: number): void;
    pauseAll(): void;
    resumeAll(): void;
}
