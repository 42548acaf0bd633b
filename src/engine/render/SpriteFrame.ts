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

function imageSize(image: CanvasImageSource): { width: number; height: number } {
    const i = image as { naturalWidth?: number; naturalHeight?: number; width?: number; height?: number };
    return {
        width: Number(i.naturalWidth || i.width || 0),
        height: Number(i.naturalHeight || i.height || 0),
    };
}
