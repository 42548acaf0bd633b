import { Rng } from "../../lib/rng";
import { midi, mixInto, normalise, SAMPLE_RATE, sequence, silence, tone } from "../../lib/synth";
import type { SoundData } from "../../lib/types";

type Recipe = () => Float32Array;

const blip = (freq: number, to: number, duration: number, wave: "sine" | "triangle" | "square" = "sine"): Recipe => {
    return () => tone({ freq, to, duration, wave, release: duration * 0.8 });
};

const noiseSweep = (duration: number, seed: string, volume = 0.4): Recipe => {
    return () => {
        const out = tone({ freq: 1, duration, wave: "noise", seed, volume, attack: 0.02, release: duration * 0.5 });
        // a soft low-pass so the noise sounds like rubbing, not hiss
        let prev = 0;
        for (let i = 0; i < out.length; i++) {
            prev += ((out[i] ?? 0) - prev) * 0.25;
            out[i] = prev;
        }
        return out;
    };
};

const chime = (notes: readonly number[], step: number): Recipe => {
    return () => {
        const out = silence(step * notes.length + 0.4);
        notes.forEach((n, i) => {
            mixInto(
                out,
                tone({ freq: midi(n), duration: 0.4, wave: "triangle", volume: 0.4, release: 0.35 }),
                i * step,
            );
        });
        return out;
    };
};

/** What each sound key sounds like, by key name. */
export const RECIPES: Readonly<Record<string, Recipe>> = {
    BtnClick_1: blip(880, 660, 0.08),
    BtnClick_2: blip(990, 740, 0.08, "triangle"),
    BtnClick_3: blip(660, 880, 0.09),
    BtnClick_4: blip(520, 390, 0.1, "triangle"),
    BtnClick_5: blip(1200, 900, 0.07),
    BtnClick_6: blip(400, 1600, 0.15),
    BtnClick_7: blip(740, 540, 0.09, "square"),
    OpenGai: () => sequence([tone({ freq: 300, to: 200, duration: 0.05 }), tone({ freq: 900, duration: 0.06 })], 0.02),
    GetGold: chime([84, 88, 91, 96], 0.07),
    DrawBrow: noiseSweep(0.35, "brow", 0.3),
    CutBrow: () =>
        sequence(
            [0, 1].map(() => tone({ freq: 2400, to: 1800, duration: 0.04, wave: "square" })),
            0.05,
        ),
    Paint: noiseSweep(0.45, "paint"),
    CutBiMao: () =>
        sequence(
            [0, 1, 2].map(() => tone({ freq: 2800, to: 2000, duration: 0.03, wave: "square" })),
            0.04,
        ),
    Diamond: chime([96, 100, 103], 0.05),
    EyeLine: noiseSweep(0.3, "liner", 0.25),
    Jiao: () => tone({ freq: 180, to: 120, duration: 0.25, wave: "triangle", volume: 0.5 }),
    JiGuangDo: () => tone({ freq: 1500, to: 1700, duration: 0.3, wave: "saw", volume: 0.25 }),
    JiGuangShow: () => tone({ freq: 300, to: 1800, duration: 0.35, wave: "saw", volume: 0.3 }),
    Mouth: noiseSweep(0.3, "lipstick", 0.3),
    Drop: () => mixInto(noiseSweep(0.3, "peel", 0.5)(), tone({ freq: 500, to: 150, duration: 0.3 }), 0),
    TakePic: () =>
        sequence(
            [tone({ freq: 1, duration: 0.05, wave: "noise", seed: "shutter" }), noiseSweep(0.12, "shutter2", 0.6)()],
            0.05,
        ),
    TuMianMo: noiseSweep(0.5, "mask"),
    JiaoMianMo: noiseSweep(0.4, "spread"),
    CiDou: blip(1600, 2200, 0.06, "triangle"),
    PressDou: () => tone({ freq: 250, to: 90, duration: 0.18, wave: "sine", volume: 0.6 }),
    Water: () => {
        const rng = new Rng("water");
        const out = silence(0.6);
        for (let i = 0; i < 7; i++) {
            const f = rng.range(500, 1200);
            mixInto(out, tone({ freq: f, to: f * 1.8, duration: 0.07, volume: 0.3 }), rng.range(0, 0.5));
        }
        return out;
    },
    WearGlass: blip(700, 1100, 0.12, "triangle"),
    CleanBlood: noiseSweep(0.35, "wipe"),
    TiXuPaoMo: noiseSweep(0.5, "foam", 0.35),
};

/** A short tone of its own for a key without a recipe, so that a new key still gets a file. */
export function fallbackRecipe(key: string): Recipe {
    const rng = new Rng(key);
    const f = rng.range(400, 1200);
    return blip(f, f * rng.range(0.7, 1.4), 0.12);
}

export function renderRecipe(recipe: Recipe): SoundData {
    return normalise(recipe(), 0.7);
}

/** A gentle eight-second loop: chords on every beat, a melody over them; ends where it starts. */
export function musicLoop(): SoundData {
    const bpm = 120;
    const beat = 60 / bpm;
    const chords = [
        [60, 64, 67],
        [57, 60, 64],
        [53, 57, 60],
        [55, 59, 62],
    ];
    const melody = [72, 76, 79, 76, 72, 74, 76, 72, 69, 72, 77, 76, 74, 71, 74, 79];
    const out = silence(beat * 16);
    chords.forEach((chord, bar) => {
        for (let b = 0; b < 4; b++) {
            for (const n of chord) {
                const at = (bar * 4 + b) * beat;
                mixInto(
                    out,
                    tone({ freq: midi(n), duration: beat * 0.95, wave: "sine", volume: 0.12, release: beat * 0.6 }),
                    at,
                );
            }
            mixInto(
                out,
                tone({ freq: midi((chord[0] ?? 60) - 12), duration: beat * 0.5, volume: 0.2 }),
                (bar * 4 + b) * beat,
            );
        }
    });
    melody.forEach((n, i) => {
        mixInto(
            out,
            tone({ freq: midi(n), duration: beat * 0.9, wave: "triangle", volume: 0.18, release: beat * 0.7 }),
            i * beat,
        );
    });
    // fade the last few milliseconds into silence so the loop point does not click
    const tail = Math.round(0.01 * SAMPLE_RATE);
    for (let i = 0; i < tail; i++) out[out.length - 1 - i] = (out[out.length - 1 - i] ?? 0) * (i / tail);
    return normalise(out, 0.6);
}
