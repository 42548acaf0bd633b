import { afterEach, describe, expect, it, vi } from "vitest";
import { GameClock } from "../../src/App/Data/GameClock";
import { corruptSave, midLevelSave, seeded } from "../support/corruptSaves";
import { quiet } from "../support/engineStage";
import { Monkey } from "./monkeyDriver";

const TOUCHES = Number(process.env.MONKEY_TOUCHES ?? 100_000);
const SESSIONS = 20;

afterEach(() => {
    vi.restoreAllMocks();
    GameClock.use(null);
});

describe("random touches", () => {
    it(`${TOUCHES} taps, double taps and short drags from a fresh save and from broken ones`, async () => {
        quiet();
        const rejections: unknown[] = [];
        const onRejection = (reason: unknown) => rejections.push(reason);
        process.on("unhandledRejection", onRejection);
        const rng = seeded(2027);
        const monkey = new Monkey(rng);
        const started = performance.now();
        try {
            const per = TOUCHES / SESSIONS;
            for (let session = 0; session < SESSIONS; session++) {
                // A fresh save first; then saves left in the middle of a level, broken saves, and now
                // and then a restart on the save as played.
                const saved =
                    session === 0
                        ? {}
                        : session % 5 === 0
                          ? null
                          : session % 2 === 1
                            ? midLevelSave(rng)
                            : corruptSave(rng, 0).saved;
                await monkey.launch(saved);
                await monkey.play(per);
            }
        } finally {
            process.off("unhandledRejection", onRejection);
        }
        const seconds = (performance.now() - started) / 1000;
        const { stats } = monkey;
        process.stdout.write(
            `monkey: ${stats.touches} touches in ${seconds.toFixed(1)} s (${Math.round(stats.touches / seconds)} per second), ` +
                `${stats.screens.size} screens (${[...stats.screens].join(" ")}), ${stats.checks} checks, ${stats.homeProbes} trips home\n`,
        );
        expect(stats.failures).toEqual([]);
        expect(rejections).toEqual([]);
        expect(stats.touches).toBeGreaterThanOrEqual(TOUCHES);
        const seen = [...stats.screens].join(" ");
        for (const screen of [
            "MapView",
            "ReplayLayer",
            "PlayLayer",
            "ShopLayer",
            "SigninLayer",
            "AwardLayer",
            "SettingLayer",
            "FinishLayer",
        ]) {
            expect(seen, `${screen} visited`).toContain(screen);
        }
    }, 600_000);
});
