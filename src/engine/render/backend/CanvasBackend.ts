/** A drawing surface: a browser canvas, an OffscreenCanvas or a Node canvas. */
export interface RenderSurface {
    width: number;
    height: number;
    getContext(kind: "2d"): unknown;
}

/** Creates surfaces and measures text; one backend per process (browser or Node). */
export interface CanvasBackend {
    readonly name: string;
    createSurface(width: number, height: number): RenderSurface;
}

let current: CanvasBackend | null = null;

export function setCanvasBackend(backend: CanvasBackend | null): void {
    current = backend;
}

/** The installed backend; in a browser the DOM one is installed on first use. */
export function getCanvasBackend(): CanvasBackend | null {
    if (!current && typeof document !== "undefined") current = browserCanvasBackend;
    return current;
}

export function context2d(surface: RenderSurface): CanvasRenderingContext2D {
    const ctx = surface.getContext("2d") as CanvasRenderingContext2D | null;
    if (!ctx) throw new Error("2d context unavailable");
    return ctx;
}

export const browserCanvasBackend: CanvasBackend = {
    name: "browser",
    createSurface(width: number, height: number): RenderSurface {
        const w = Math.max(1, Math.ceil(width));
        const h = Math.max(1, Math.ceil(height));
        if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(w, h) as unknown as RenderSurface;
        const canvas = document.createElement("canvas");
        canvas.width = w;
        canvas.height = h;
        return canvas as unknown as RenderSurface;
    },
};

/** Resizes a surface only when needed (assigning width clears it and costs a reallocation). */
export function ensureSurfaceSize(surface: RenderSurface, width: number, height: number): void {
    const w = Math.max(1, Math.ceil(width));
    const h = Math.max(1, Math.ceil(height));
    if (surface.width !== w) surface.width = w;
    if (surface.height !== h) surface.height = h;
}
