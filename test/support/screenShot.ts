// Pictures of the scene as a screen shape shows it, headless, for looking at a layout by eye.
import { writeFileSync } from "node:fs";
import {
    computeViewport,
    context2d,
    DESIGN_HEIGHT,
    DESIGN_WIDTH,
    designToDeviceMatrix,
    director,
    getCanvasBackend,
    Renderer,
    type ResolutionPolicy,
} from "../../src/engine";
import { installNodeCanvas } from "../../src/engine/render/backend/nodeCanvas";
import type { ScreenShape } from "./screenLayout";

/** Writes the current scene, as the shape and policy show it, to a PNG file. */
export function saveScreenShot(file: string, shape: ScreenShape, policy: ResolutionPolicy): void {
    const scene = director.getScene();
    if (!scene) return;
    const backend = getCanvasBackend() ?? installNodeCanvas();
    const vp = computeViewport(shape.width, shape.height, 1, DESIGN_WIDTH, DESIGN_HEIGHT, policy);
    const surface = backend.createSurface(vp.pixelWidth, vp.pixelHeight);
    const ctx = context2d(surface);
    const matrix = designToDeviceMatrix(vp, DESIGN_HEIGHT, new Float64Array(6));
    // A renderer of its own each time: its cached mask layers belong to one surface and one scene.
    new Renderer().render(scene, { surface, ctx, matrix }, "#203040");
    const png = (surface as unknown as { toBuffer(mime: string): Uint8Array }).toBuffer("image/png");
    writeFileSync(file, png);
}
