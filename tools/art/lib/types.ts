import type { Ctx } from "./draw";

/** A drawable picture: path under the resources tree without ".png", pixel size, and how to paint it. */
export interface ImageEntry {
    readonly path: string;
    readonly kind: "image";
    readonly size: readonly [width: number, height: number];
    /** Paints on a transparent canvas of `size`; y grows downward, as in any canvas. */
    draw(ctx: Ctx, width: number, height: number): void;
}

/** Mono samples in -1..1 at a sample rate. */
export interface SoundData {
    readonly sampleRate: number;
    readonly samples: Float32Array;
}

/** A synthesised sound: path under the resources tree without ".wav". */
export interface SoundEntry {
    readonly path: string;
    readonly kind: "sound";
    synth(): SoundData;
}

export type ArtEntry = ImageEntry | SoundEntry;

/** What an area module exports: its entries, as a list or a function giving the list. */
export type AreaEntries = readonly ArtEntry[] | (() => readonly ArtEntry[]);

export const EXTENSIONS: Readonly<Record<ArtEntry["kind"], string>> = { image: ".png", sound: ".wav" };

/** Shorthand for an image entry. */
export function image(path: string, width: number, height: number, draw: ImageEntry["draw"]): ImageEntry {
    return { path, kind: "image", size: [width, height], draw };
}

/** Shorthand for a sound entry. */
export function sound(path: string, synth: SoundEntry["synth"]): SoundEntry {
    return { path, kind: "sound", synth };
}
