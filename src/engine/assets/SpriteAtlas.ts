import type { SpriteFrame } from "../render/SpriteFrame";
import { Asset } from "./Asset";

/** A frame's place in its atlas picture, in pixels from the top-left corner. */
export interface AtlasRect {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
}

/**
 * Several pictures packed in one: the picture at the atlas's path and, beside it in "<path>.json",
 * `{ "frames": { name: { x, y, width, height } } }`. Each frame is named by its entry.
 */
export class SpriteAtlas extends Asset {
    constructor(
        path: string,
        private readonly frames: ReadonlyMap<string, SpriteFrame>,
    ) {
        super(path);
    }

    /** The named frame, or null when the atlas has none of that name. */
    getSpriteFrame(name: string): SpriteFrame | null {
        return this.frames.get(name) ?? null;
    }

    getSpriteFrames(): SpriteFrame[] {
        return [...this.frames.values()];
    }
}

/** The frame table of an atlas's JSON, or null when it is not one; rects outside the picture are left out. */
export function atlasRects(json: unknown, width: number, height: number): Map<string, AtlasRect> | null {
    const frames = (json as { frames?: unknown } | null)?.frames;
    if (!frames || typeof frames !== "object") return null;
    const out = new Map<string, AtlasRect>();
    for (const [name, r] of Object.entries(frames as Record<string, Partial<AtlasRect>>)) {
        const { x, y, width: w, height: h } = r ?? {};
        const whole = [x, y, w, h].every((v) => typeof v === "number" && Number.isInteger(v));
        if (!whole || (x as number) < 0 || (y as number) < 0 || (w as number) <= 0 || (h as number) <= 0) continue;
        if ((x as number) + (w as number) > width || (y as number) + (h as number) > height) continue;
        out.set(name, { x: x as number, y: y as number, width: w as number, height: h as number });
    }
    return out;
}
