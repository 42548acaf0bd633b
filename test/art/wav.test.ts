// The sound files: 8-bit mono PCM WAV, whose header a player reads to size and time the clip.
import { describe, expect, it } from "vitest";
import { encodeWav } from "../../tools/art/lib/wav";

const wav = (samples: number[]) => encodeWav({ sampleRate: 22050, samples: Float32Array.from(samples) });

describe("sound files", () => {
    it.each([
        [
            [0, 1, -1],
            [128, 255, 1],
        ],
        [
            [0.5, -0.5, 3, -3],
            [192, 65, 255, 1],
        ], // out of range clips to the ends
    ])("stores %j as unsigned bytes %j", (samples, bytes) => {
        // The 44-byte header comes first, so samples start at byte 44. The expected bytes fit 128
        // + 127 × sample, rounded: 0.5 gives 191.5, stored as 192, and -0.5 gives 64.5, stored as
        // 65.
        expect([...wav(samples).subarray(44, 44 + samples.length)]).toEqual(bytes);
    });

    it.each([3, 4])("writes a header that matches %i samples, padding the data chunk to an even length", (n) => {
        const out = wav(new Array(n).fill(0));
        expect(out.toString("ascii", 0, 4) + out.toString("ascii", 8, 16)).toBe("RIFFWAVEfmt ");
        // The RIFF size leaves out the first 8 bytes, its own tag and size field.
        expect(out.readUInt32LE(4)).toBe(out.length - 8);
        expect(out.length % 2).toBe(0);
        expect([out.readUInt16LE(20), out.readUInt16LE(22), out.readUInt16LE(32), out.readUInt16LE(34)]).toEqual([
            1, 1, 1, 8,
        ]);
        expect([out.readUInt32LE(24), out.readUInt32LE(28)]).toEqual([22050, 22050]);
        expect(out.toString("ascii", 36, 40)).toBe("data");
        // The data size leaves out the pad byte: with 3 samples it stays 3 while the file grows
        // from 47 to 48 bytes.
        expect(out.readUInt32LE(40)).toBe(n);
    });
});
