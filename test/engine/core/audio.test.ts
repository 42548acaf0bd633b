/*
 * Drives the shared audio engine against a recording backend and checks what that backend was
 * told. A fresh recorder is handed to the engine before each audio test, so state such as the
 * lock, the volume or waiting music starts anew. Requests go in through the engine, touches
 * through the director, and results are read from the recorder. The last group leaves the engine
 * aside and checks sound lookup against a replaced global fetch.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { WebAssetSource } from "../../../src/engine/assets/sources";
import { AudioClip, audioEngine, director, HeadlessAudio } from "../../../src/engine/index";
import { freshScene } from "./helpers";

const click = new AudioClip("sound/click", "click.mp3");
const bgm = new AudioClip("sound/bgm", "bgm.mp3");
const hall = new AudioClip("sound/hall", "hall.mp3");
let rec: HeadlessAudio;

beforeEach(() => {
    freshScene();
    rec = new HeadlessAudio();
    audioEngine.reset(rec);
});

describe("Audio", () => {
    it("overlaps effects and keeps one music channel", () => {
        const a = audioEngine.playEffect(click);
        const b = audioEngine.playEffect(click);
        expect(a).not.toBe(b);
        expect(rec.playingEffects.size).toBe(2);
        audioEngine.playMusic(bgm);
        audioEngine.setMusicVolume(0.5);
        audioEngine.playMusic(hall, false);
        // The volume was set while the first track played and carries over to the next one, so 0.5
        // belongs to the channel and not to a track.
        expect(rec.music).toEqual({ path: "sound/hall", loop: false, volume: 0.5 });
        audioEngine.stopMusic();
        expect(rec.music).toBeNull();
        expect(audioEngine.isMusicPlaying()).toBe(false);
    });

    it("starts music asked for while locked at the first touch and drops locked effects", () => {
        audioEngine.setLocked(true);
        audioEngine.playMusic(bgm);
        // A refused effect answers -1 in place of an id, and it is not queued: the log after the
        // touch holds music only.
        expect(audioEngine.playEffect(click)).toBe(-1);
        expect(rec.log).toEqual([]);
        director.dispatchTouch("start", 10, 10);
        expect(rec.log).toEqual([{ op: "music", path: "sound/bgm", loop: true, volume: 1 }]);
        director.dispatchTouch("end", 10, 10);
        director.dispatchTouch("start", 10, 10);
        // The waiting request is used up by the first touch, so a second touch must not start the
        // track again.
        expect(rec.log.length).toBe(1);
    });

    it("pauses and resumes everything, holding new music until resume", () => {
        audioEngine.playMusic(bgm);
        audioEngine.pauseAll();
        audioEngine.playMusic(hall);
        expect(audioEngine.playEffect(click)).toBe(-1);
        audioEngine.resumeAll();
        // Records of pauseAll and resumeAll carry no path, so the empty fallback leaves a trailing
        // space that trim removes.
        expect(rec.log.map((r) => `${r.op} ${r.path ?? ""}`.trim())).toEqual([
            "music sound/bgm",
            "pauseAll",
            "resumeAll",
            "music sound/hall",
        ]);
    });
});

describe("Sound lookup in a page", () => {
    it("asks the server once per sound, for the format the sounds are made in", async () => {
        const asked: string[] = [];
        const realFetch = globalThis.fetch;
        globalThis.fetch = (async (url: string) => {
            asked.push(url);
            return { ok: url.includes("click") } as Response;
        }) as typeof fetch;
        try {
            const clip = await new WebAssetSource("res/").findAudio("sound/click 2");
            expect(clip?.url).toBe("res/sound/click%202.wav");
            // A refused request gives null after a single try, with no second format asked for.
            expect(await new WebAssetSource("res/").findAudio("sound/none")).toBeNull();
            expect(asked).toEqual(["res/sound/click%202.wav", "res/sound/none.wav"]);
        } finally {
            // Runs even when an expectation fails, or later tests would keep the fake fetch.
            globalThis.fetch = realFetch;
        }
    });
});
