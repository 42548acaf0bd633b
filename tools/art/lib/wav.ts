import type { SoundData } from "./types";

/**
 * 8-bit mono PCM WAV bytes; samples are clipped to -1..1. The sounds are generated tones and chords,
 * which 8 bits keep without audible loss at a quarter of the 16-bit file's gzip size (silence stays
 * exactly at the mid value, so it compresses to nothing).
 */
export function encodeWav(sound: SoundData): Buffer {
    const { sampleRate, samples } = sound;
    const dataBytes = samples.length;
    // a RIFF chunk has an even length: an odd sample count gets one pad byte
    const pad = dataBytes % 2;
    const out = Buffer.alloc(44 + dataBytes + pad);
    out.write("RIFF", 0, "ascii");
    out.writeUInt32LE(36 + dataBytes + pad, 4);
    out.write("WAVE", 8, "ascii");
    out.write("fmt ", 12, "ascii");
    out.writeUInt32LE(16, 16);
    out.writeUInt16LE(1, 20); // PCM
    out.writeUInt16LE(1, 22); // mono
    out.writeUInt32LE(sampleRate, 24);
    out.writeUInt32LE(sampleRate, 28); // bytes per second
    out.writeUInt16LE(1, 32); // bytes per sample frame
    out.writeUInt16LE(8, 34); // 8-bit samples are unsigned, 128 is silence
    out.write("data", 36, "ascii");
    out.writeUInt32LE(dataBytes, 40);
    for (let i = 0; i < samples.length; i++) {
        const v = Math.max(-1, Math.min(1, samples[i] ?? 0));
        out[44 + i] = Math.round(128 + v * 127);
    }
    return out;
}
