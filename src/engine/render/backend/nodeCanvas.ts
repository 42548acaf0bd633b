// Node only: Canvas 2D through @napi-rs/canvas. Kept out of the render index so browser bundles never pull it in.
import { createCanvas } from "@napi-rs/canvas";
import { type CanvasBackend, type RenderSurface, setCanvasBackend } from "./CanvasBackend";

export const nodeCanvasBackend: CanvasBackend = {
    name: "node",
    createSurface(width: number, height: number): RenderSurface {
        return createCanvas(Math.max(1, Math.ceil(width)), Math.max(1, Math.ceil(height))) as unknown as RenderSurface;
    },
};

/** Installs the Node backend; system fonts (CJK glyphs from fonts-noto-cjk) are found through fontconfig. */
export function installNodeCanvas(): CanvasBackend {
    setCanvasBackend(nodeCanvasBackend);
    return nodeCanvasBackend;
}
