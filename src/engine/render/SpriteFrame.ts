import { context2d, getCanvasBackend } from "./backend/CanvasBackend";
import type { PictureCoverage } from "./PictureCoverage";

/** A picture to draw: a whole image or a rectangle of one (pixels, y down from the image's top-left). */
let nextFrameId = 1;

export class SpriteFrame {
    /** Distinguishes frames cheaply (render caches compare it). */
    readonly id = nextFrameId++;
    readonly image: CanvasImageSource;
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
    name: string;
    /** The frame is the whole image (drawn with the shorter drawImage form). */
    readonly whole: boolean;

    private _opaque: boolean | null = null;

    /**
     * Where a large picture paints (see PictureCoverage), set by whoever made the frame from pixels
     * that never change afterwards; null draws the frame whole, as always correct.
     */
    coverage: PictureCoverage | null = null;

    /**
     * Whether every pixel of the frame is opaque; read from the picture the first time it is asked
     * (only of pictures that may cover the whole screen), false when the pixels cannot be read.
     */
    get isOpaque(): boolean {
        if (this._opaque === null) this._opaque = readOpaque(this);
        return this._opaque;
    }

    constructor(image: CanvasImageSource, rect?: { x: number; y: number; width: number; height: number }, name = "") {
        this.image = image;
        const size = imageSize(image);
        this.x = rect?.x ?? 0;
        this.y = rect?.y ?? 0;
        this.width = rect?.width ?? size.width;
        this.height = rect?.height ?? size.height;
        this.whole = this.x === 0 && this.y === 0 && this.width === size.width && this.height === size.height;
        this.name = name;
    }
}

function readOpaque(f: SpriteFrame): boolean {
    const backend = getCanvasBackend();
    if (!backend || f.width <= 0 || f.height <= 0) return false;
    try {
        const surface = backend.createSurface(f.width, f.height);
        const ctx = context2d(surface);
        ctx.drawImage(f.image, f.x, f.y, f.width, f.height, 0, 0, f.width, f.height);
        const d = ctx.getImageData(0, 0, f.width, f.height).data;
        for (let i = 3; i < d.length; i += 4) if (d[i] !== 255) return false;
        return true;
    } catch {
        // A picture from elsewhere cannot be read back: never treat it as covering.
        return false;
    }
}

function imageSize(image: CanvasImageSource): { width: number; height: number } {
    const i = image as { naturalWidth?: number; naturalHeight?: number; width?: number; height?: number };
    return {
        width: Number(i.naturalWidth || i.width || 0),
        height: Number(i.naturalHeight || i.height || 0),
    };
}
