import type { SoundData } from "./types";

/** 16-bit mono PCM WAV bytes; samples are clipped to -1..1. */
export function encodeWav(sound: SoundData): Buffer {
    const { sampleRate, samples } = sound;
    const dataBytes = samples.length * 2;
    const out = Buffer.alloc(44 + dataBytes);
    out.write("RIFF", 0, "ascii");
    out.writeUInt32LE(36 + dataBytes, 4);
    out.write("WAVE", 8, "ascii");
    out.write("fmt ", 12, "ascii");
    out.writeUInt32LE(16, 16);
    out.writeUInt16LE(1, 20); // PCM
    out.writeUInt16LE(1, 22); // mono
    out.writeUInt32LE(sampleRate, 24);
    out.writeUInt32LE(sampleRate * 2, 28);
    out.writeUInt16LE(2, 32);
    out.writeUInt16LE(16, 34);
    out.write("data", 36, "ascii");
    out.writeUInt32LE(dataBytes, 40);
    for (let i = 0; i < samples.length; i++) {
        const v = Math.max(-1, Math.min(1, samples[i] ?? 0));
        out.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
    }
    return out;
}
