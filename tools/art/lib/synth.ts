import { Rng } from "./rng";
import type { SoundData } from "./types";

export const SAMPLE_RATE = 22050;

export type Wave = "sine" | "square" | "triangle" | "saw" | "noise";

export interface ToneOptions {
    /** Start frequency in Hz; the tone glides to `to` when given. */
    freq: number;
    to?: number;
    /** Seconds. */
    duration: number;
    wave?: Wave;
    volume?: number;
    /** Seconds of fade-in and fade-out. */
    attack?: number;
    release?: number;
    /** Seed of the noise wave. */
    seed?: string;
}

/** A blank buffer of the given length in seconds. */
export function silence(seconds: number): Float32Array {
    return new Float32Array(Math.max(1, Math.round(seconds * SAMPLE_RATE)));
}

function waveAt(wave: Wave, phase: number, rng: Rng): number {
    const p = phase - Math.floor(phase);
    switch (wave) {
        case "sine":
            return Math.sin(2 * Math.PI * p);
        case "square":
            return p < 0.5 ? 0.6 : -0.6;
        case "triangle":
            return 1 - 4 * Math.abs(p - 0.5);
        case "saw":
            return 2 * p - 1;
        case "noise":
            return rng.next() * 2 - 1;
    }
}

/** One enveloped tone. */
export function tone(o: ToneOptions): Float32Array {
    const out = silence(o.duration);
    const rng = new Rng(o.seed ?? "noise");
    const attack = Math.max(1, Math.round((o.attack ?? 0.005) * SAMPLE_RATE));
    const release = Math.max(1, Math.round((o.release ?? o.duration * 0.6) * SAMPLE_RATE));
    const volume = o.volume ?? 0.5;
    const wave = o.wave ?? "sine";
    let phase = 0;
    for (let i = 0; i < out.length; i++) {
        const t = i / out.length;
        const freq = o.to === undefined ? o.freq : o.freq * (o.to / o.freq) ** t;
        phase += freq / SAMPLE_RATE;
        const env = Math.min(1, i / attack, (out.length - i) / release);
        out[i] = waveAt(wave, phase, rng) * env * volume;
    }
    return out;
}

/** Adds `part` into `into` starting at `atSeconds` (clipped to the buffer). */
export function mixInto(into: Float32Array, part: Float32Array, atSeconds: number): Float32Array {
    const start = Math.round(atSeconds * SAMPLE_RATE);
    for (let i = 0; i < part.length && start + i < into.length; i++) {
        into[start + i] = (into[start + i] ?? 0) + (part[i] ?? 0);
    }
    return into;
}

/** Tones laid one after another with a gap, in one buffer. */
export function sequence(parts: readonly Float32Array[], gapSeconds = 0): Float32Array {
    const gap = Math.round(gapSeconds * SAMPLE_RATE);
    const total = parts.reduce((n, p) => n + p.length, 0) + gap * Math.max(0, parts.length - 1);
    const out = new Float32Array(total);
    let at = 0;
    for (const p of parts) {
        out.set(p, at);
        at += p.length + gap;
    }
    return out;
}

/** Scales the buffer so its loudest sample is `peak`. */
export function normalise(samples: Float32Array, peak = 0.8): SoundData {
    let max = 0;
    for (const v of samples) max = Math.max(max, Math.abs(v));
    const k = max > 0 ? peak / max : 1;
    const out = new Float32Array(samples.length);
    for (let i = 0; i < samples.length; i++) out[i] = (samples[i] ?? 0) * k;
    return { sampleRate: SAMPLE_RATE, samples: out };
}

/** Frequency of a MIDI note number. */
export function midi(note: number): number {
    return 440 * 2 ** ((note - 69) / 12);
}
