import { director } from "../../Director";
import type { Scene } from "../../Scene";
import { view as defaultView, type View } from "../../View";
import { Renderer } from "../Renderer";
import { context2d, type RenderSurface } from "./CanvasBackend";
import { PageLayers } from "./PageLayers";
import {
    computeViewport,
    cssToDesign,
    designToDeviceMatrix,
    emptyViewport,
    MAX_DESIGN_SCALE,
    type Viewport,
} from "./Viewport";

/** What the page gives the view: the canvas element and the device pixel ratio. */
export interface BrowserViewOptions {
    canvas: HTMLCanvasElement;
    view?: View;
    pixelRatio?: () => number;
    /** Colour of the bars outside the design area. */
    background?: string;
    /** Most device pixels per design unit of the backing store (MAX_DESIGN_SCALE unless told). */
    maxScale?: number;
}

/**
 * The game's canvas in a page: sizes the drawing surface to the window at full pixel ratio (when the
 * view asks for it) up to a most pixels per design unit, fits the design area by the view's policy, draws the scene after every frame
 * and feeds pointer events to the director in design coordinates.
 */
export class BrowserView {
    readonly renderer = new Renderer();
    readonly viewport: Viewport = emptyViewport();
    private readonly canvas: HTMLCanvasElement;
    private readonly ctx: CanvasRenderingContext2D;
    private readonly view: View;
    private readonly pixelRatio: () => number;
    private readonly background: string;
    private readonly maxScale: number;
    private readonly matrix = new Float64Array(6);
    private readonly point = { x: 0, y: 0 };
    private down = new Set<number>();
    /** Canvases over the game's for the nodes that float above it. */
    private readonly layers: PageLayers;

    constructor(options: BrowserViewOptions) {
        this.canvas = options.canvas;
        this.view = options.view ?? defaultView;
        this.pixelRatio = options.pixelRatio ?? (() => globalThis.devicePixelRatio || 1);
        this.background = options.background ?? "#000";
        this.maxScale = options.maxScale ?? MAX_DESIGN_SCALE;
        this.ctx = context2d(this.canvas as unknown as RenderSurface);
        this.layers = new PageLayers(this.canvas);
        this.renderer.floatAbove(this.layers);
        this.view.on("change", () => this.resize());
        this.resize();
        this.listen();
        director.setRenderer((scene) => this.draw(scene));
    }

    /** Re-reads the window size, pixel ratio and policy. */
    resize(): void {
        const frame = this.view.getFrameSize();
        const design = this.view.getDesignResolutionSize();
        const dpr = this.view.isRetinaEnabled() ? this.pixelRatio() : 1;
        computeViewport(
            frame.width,
            frame.height,
            dpr,
            design.width,
            design.height,
            this.view.getResolutionPolicy(),
            this.viewport,
            this.maxScale,
        );
        const c = this.canvas;
        c.style.width = `${frame.width}px`;
        c.style.height = `${frame.height}px`;
        if (c.width !== this.viewport.pixelWidth) c.width = this.viewport.pixelWidth;
        if (c.height !== this.viewport.pixelHeight) c.height = this.viewport.pixelHeight;
        designToDeviceMatrix(this.viewport, design.height, this.matrix);
        this.layers?.fit();
        // Sizing a canvas clears it, even to the size it had: the next frame must be drawn whole.
        this.renderer.invalidate();
    }

    draw(scene: Scene): void {
        this.renderer.fingerDown = this.down.size > 0;
        this.renderer.render(
            scene,
            { surface: this.canvas as unknown as RenderSurface, ctx: this.ctx, matrix: this.matrix },
            this.background,
        );
    }

    /** A CSS-pixel point on the canvas in design coordinates. */
    toDesign(cssX: number, cssY: number): { x: number; y: number } {
        return cssToDesign(this.viewport, this.view.getDesignResolutionSize().height, cssX, cssY, { x: 0, y: 0 });
    }

    private listen(): void {
        const c = this.canvas;
        c.style.touchAction = "none";
        const feed = (phase: "start" | "move" | "end" | "cancel", e: PointerEvent) => {
            const r = c.getBoundingClientRect();
            const scaleX = r.width > 0 ? this.view.getFrameSize().width / r.width : 1;
            const scaleY = r.height > 0 ? this.view.getFrameSize().height / r.height : 1;
            cssToDesign(
                this.viewport,
                this.view.getDesignResolutionSize().height,
                (e.clientX - r.left) * scaleX,
                (e.clientY - r.top) * scaleY,
                this.point,
            );
            director.dispatchTouch(phase, this.point.x, this.point.y, e.pointerId);
        };
        c.addEventListener("pointerdown", (e) => {
            this.down.add(e.pointerId);
            c.setPointerCapture?.(e.pointerId);
            e.preventDefault();
            feed("start", e);
        });
        c.addEventListener("pointermove", (e) => {
            if (!this.down.has(e.pointerId)) return;
            // Browsers merge the moves of one frame into a single event; a fast stroke needs every
            // point it passed through, or the stamps along it would have gaps.
            const merged = e.getCoalescedEvents?.() ?? [];
            if (merged.length > 1) for (const m of merged) feed("move", m);
            else feed("move", e);
        });
        const finish = (phase: "end" | "cancel") => (e: PointerEvent) => {
            if (!this.down.delete(e.pointerId)) return;
            feed(phase, e);
        };
        c.addEventListener("pointerup", finish("end"));
        c.addEventListener("pointercancel", finish("cancel"));
    }
}
