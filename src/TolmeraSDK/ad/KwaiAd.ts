// Adapter of the Kwai mini-game runtime: rewarded video and the system interstitial (no banner),
// and the recording of the game screen with the sharing of the recorded video.

import { logger } from "../../engine";
import { AnswerSlot, once } from "../../SDK/AnswerSlot";
import { TAG } from "../utils/AdLog";
import type { RuntimeRecorder } from "../utils/MiniGameRuntime";
import { MiniGameAdapter } from "./MiniGameAdapter";

const log = logger(TAG);

export class KwaiAd extends MiniGameAdapter {
    /** "recording" or "paused" while the screen is being recorded. */
    recordState: "idle" | "recording" | "paused" = "idle";
    /** The path of the last finished recording, for a share that names none. */
    videoPath: string | null = null;
    private recorder: RuntimeRecorder | null = null;
    /** The caller of stopGameVideo, told the path once the recording has ended. */
    private readonly stopSlot = new AnswerSlot<[unknown]>(TAG, "Kwai recording");

    constructor() {
        super("kwai", "ks");
    }

    override createAd(): void {
        this.ads.createVideo();
        this.ads.createInters();
        // No banner is made, so showBanner and hideBanner find nothing to do.
    }

    /** The runtime's recorder, hooked once. */
    private gameRecorder(): RuntimeRecorder | null {
        if (this.recorder) return this.recorder;
        const recorder = this.ads.runtime()?.getGameRecorder?.() ?? null;
        if (!recorder) return null;
        recorder.onStop((res) => {
            this.recordState = "idle";
            this.videoPath = typeof res?.videoPath === "string" && res.videoPath !== "" ? res.videoPath : null;
            this.stopSlot.answer(this.videoPath);
        });
        recorder.onError((err) => {
            log.info(TAG, "Kwai recording failed", JSON.stringify(err ?? null));
            this.recordState = "idle";
            this.stopSlot.answer(null);
        });
        this.recorder = recorder;
        return recorder;
    }

    /** Starts recording the game screen for at most duration seconds; a second start while recording is ignored. */
    override startGameVideo(duration: number): void {
        const recorder = this.gameRecorder();
        if (!recorder) {
            log.info(TAG, "Kwai: no screen recorder");
            return;
        }
        if (this.recordState !== "idle") return;
        this.recordState = "recording";
        recorder.start({ duration });
    }

    override pauseGameVideo(): void {
        if (this.recordState !== "recording") return;
        this.recordState = "paused";
        this.recorder?.pause();
    }

    override resumeGameVideo(): void {
        if (this.recordState !== "paused") return;
        this.recordState = "recording";
        this.recorder?.resume();
    }

    /**
     * Stops the recording; the callback hears the video's path once it has ended, or null when
     * nothing is recording or the recording failed. A second stop while one waits hears null at once.
     */
    override stopGameVideo(callback: (path: unknown) => void): void {
        if (!this.recorder || this.recordState === "idle") {
            callback(null);
            return;
        }
        if (!this.stopSlot.take(callback, null)) return;
        this.recorder.stop();
    }

    /** Shares a recording (the last one when none is named); the callback hears once whether it was shared. */
    override shareVideo(
        title: string,
        desc: string,
        topics: unknown,
        videoPath: unknown,
        callback: (shared: unknown) => void,
    ): void {
        const path = typeof videoPath === "string" && videoPath !== "" ? videoPath : this.videoPath;
        const rt = this.ads.runtime();
        if (!path || !rt?.shareVideo) {
            log.info(TAG, "Kwai: no recording to share");
            callback(false);
            return;
        }
        rt.shareVideo(
            { title, desc, topics, videoPath: path },
            once((ok: boolean) => callback(ok === true)),
        );
    }
}
