/*
 * Sound playback is tested against a headless audio backend that records started effects and the
 * current music track. Clips load asynchronously, so a play call takes effect once the world has
 * been settled. The sound and music switches are replaceable functions on the core services, and
 * the clock is moved by hand, which makes the interval between two starts measurable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CoreServices } from "../../src/Core/CoreServices";
import { SoundDefine } from "../../src/Core/Sound/SoundDefine";
import { SoundManager } from "../../src/Core/Sound/SoundManager";
import { audioEngine, resources } from "../../src/engine";
import { freshWorld, quietConsole, settle, type UiWorld } from "../support/worlds/core";

describe("SoundManager", () => {
    let world: UiWorld;
    beforeEach(() => {
        world = freshWorld();
        quietConsole();
        // Only these clips can load; a path outside the list gives the failed load used further
        // down.
        for (const path of [SoundDefine.Water, SoundDefine.Mouth, SoundDefine.BGM_Hall, SoundDefine.GetGold]) {
            resources.registerAudio(path);
        }
    });
    afterEach(() => vi.restoreAllMocks());

    const effects = () => world.audio.effectPaths();

    it("drops starts of one sound that come before its least interval; other sounds are not blocked", async () => {
        SoundManager.playSound(SoundDefine.Water, 0.6);
        SoundManager.playSound(SoundDefine.Mouth, 0.6);
        // Lets both clips load and start once before the timing begins, so the loop measures only
        // the wait for the second start.
        await settle(world, 1);
        const startedAt = world.clock.now();
        const startTimes: number[] = [];
        let before = effects().length;
        while (world.clock.now() - startedAt < 1000) {
            SoundManager.playSound(SoundDefine.Water, 0.6);
            SoundManager.playSound(SoundDefine.Mouth, 0.6);
            const now = effects().filter((p) => p === SoundDefine.Water).length;
            // A rise in the count means this frame's call got through; the time is noted in
            // milliseconds since the loop began.
            if (now > before) startTimes.push(world.clock.now() - startedAt);
            before = now;
            world.advance(1 / 60);
        }
        // One start came before the loop and one inside it. A third would need more than 1200 ms,
        // and the loop covers only 1000.
        expect(effects().filter((p) => p === SoundDefine.Water)).toHaveLength(2);
        expect(startTimes).toHaveLength(1);
        expect(startTimes[0]).toBeGreaterThan(600);
        // Frames are about 16.7 ms apart, so a 20 ms margin accepts the first frame past 600 ms,
        // at about 616.7, and rejects the one after it.
        expect(startTimes[0]).toBeLessThan(600 + 20);
        expect(effects().filter((p) => p === SoundDefine.Mouth)).toHaveLength(2);
    });

    it.each([
        [10, 0],
        [11, 1],
    ])("with the sound switch at %i plays %i effect", async (canSound, count) => {
        CoreServices.canSound = () => canSound;
        SoundManager.playSound(SoundDefine.GetGold);
        await settle(world);
        expect(effects()).toHaveLength(count);
    });

    it("checks the switch again when the clip arrives", async () => {
        let canSound = 11;
        CoreServices.canSound = () => canSound;
        SoundManager.playSound(SoundDefine.GetGold);
        // The switch changes after the call but before the clip has loaded, so a check made only
        // at call time would let the sound play.
        canSound = 10;
        await settle(world);
        expect(effects()).toEqual([]);
    });

    it("plays nothing and reports nothing for a clip that does not load", async () => {
        SoundManager.playSound("sound/none/such");
        await settle(world);
        expect(effects()).toEqual([]);
    });

    it("plays one music track at volume 0.15; a new track replaces it; the switch off starts nothing", async () => {
        SoundManager.playBGM(SoundDefine.BGM_Hall, true);
        await settle(world);
        expect(world.audio.music).toEqual({ path: SoundDefine.BGM_Hall, loop: true, volume: 0.15 });
        SoundManager.playBGM(SoundDefine.GetGold, false);
        await settle(world);
        expect(world.audio.music).toEqual({ path: SoundDefine.GetGold, loop: false, volume: 0.15 });
        SoundManager.stopBGM();
        // Stopping takes effect at once, with no frames in between.
        expect(world.audio.music).toBeNull();

        CoreServices.canMusic = () => 10;
        SoundManager.playBGM(SoundDefine.BGM_Hall, true);
        await settle(world);
        // Turning the switch back on must not start the track refused earlier; the request was
        // dropped, not kept waiting.
        CoreServices.canMusic = () => 11;
        await settle(world);
        expect(world.audio.music).toBeNull();
    });

    it("setMusicValume sets the music volume it is given", () => {
        SoundManager.setMusicValume(0.4);
        // Read back from the engine, which shows that the manager passes the value on unchanged.
        expect(audioEngine.getMusicVolume()).toBe(0.4);
    });
});
