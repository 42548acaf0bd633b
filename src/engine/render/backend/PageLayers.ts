import type { FloatingHost, FloatingSurface } from "../kept/FloatingLayers";
import type { RenderSurface } from "./CanvasBackend";

/**
 * Canvases stacked over the game's canvas in the page, for the nodes that float above it. They
 * sit in a box of the canvas's place and size that clips them to it, take no pointer events (a
 * finger still lands on the game's canvas) and are moved by a CSS transform, which the browser
 * composites without drawing anything again.
 */
export class PageLayers implements FloatingHost {
    private readonly box: HTMLDivElement;
    /** Device pixels per CSS pixel of the game's canvas. */
    private ratio = 1;

    constructor(private readonly canvas: HTMLCanvasElement) {
        const box = document.createElement("div");
        box.className = "floating-layers";
        const s = box.style;
        s.position = "fixed";
        s.overflow = "hidden";
        s.pointerEvents = "none";
        s.left = s.top = "0px";
        canvas.after(box);
        this.box = box;
        this.fit();
    }

    /** Follows the canvas's place, CSS size and backing size (after it is resized). */
    fit(): void {
        const r = this.canvas.getBoundingClientRect();
        const s = this.box.style;
        s.left = `${r.left}px`;
        s.top = `${r.top}px`;
        s.width = `${r.width}px`;
        s.height = `${r.height}px`;
        this.ratio = r.width > 0 ? this.canvas.width / r.width : 1;
    }

    createSurface(width: number, height: number): FloatingSurface {
        const canvas = document.createElement("canvas");
        canvas.className = "floating";
        canvas.width = Math.max(1, Math.ceil(width));
        canvas.height = Math.max(1, Math.ceil(height));
        const s = canvas.style;
        s.position = "absolute";
        s.left = s.top = "0px";
        s.transformOrigin = "0 0";
        s.willChange = "transform";
        s.display = "none";
        this.box.append(canvas);
        // What the style says now: only a change is written (each write makes the page restyle).
        let sizedW = -1;
        let sizedH = -1;
        let sizedRatio = -1;
        let placedX = Number.NaN;
        let placedY = Number.NaN;
        let placedOrder = -1;
        let shown = false;
        return {
            surface: canvas as unknown as RenderSurface,
            place: (x, y, order) => {
                const r = this.ratio;
                // The surface may have been resized, or the page's pixel ratio changed.
                if (sizedW !== canvas.width || sizedH !== canvas.height || sizedRatio !== r) {
                    sizedW = canvas.width;
                    sizedH = canvas.height;
                    sizedRatio = r;
                    s.width = `${sizedW / r}px`;
                    s.height = `${sizedH / r}px`;
                    placedX = Number.NaN;
                }
                if (x !== placedX || y !== placedY) {
                    placedX = x;
                    placedY = y;
                    s.transform = `translate(${x / r}px, ${y / r}px)`;
                }
                if (order !== placedOrder) {
                    placedOrder = order;
                    s.zIndex = String(order);
                }
                if (!shown) {
                    shown = true;
                    s.display = "block";
                }
            },
            hide: () => {
                if (!shown) return;
                shown = false;
                s.display = "none";
            },
            remove: () => canvas.remove(),
        };
    }
}
