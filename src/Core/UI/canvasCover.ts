import { type Node, view } from "../../engine";

/**
 * The design units the whole canvas shows. When a short window shows the whole design area, the
 * canvas reaches past it at the sides (or above and below); screens' backgrounds fill that too.
 */
export function canvasArea(): { width: number; height: number } {
    const frame = view.getFrameSize();
    const k = view.getScale();
    if (!(k > 0)) return view.getDesignResolutionSize();
    return { width: frame.width / k, height: frame.height / k };
}

/** The uniform scale at which a picture of this size, centred on the screen, covers the whole canvas. */
export function coverScale(width: number, height: number): number {
    if (!(width > 0 && height > 0)) return 1;
    const area = canvasArea();
    return Math.max(area.width / width, area.height / height);
}

/** Enlarges a centred background, never shrinks it, so that no edge of the canvas is left bare. */
export function coverCanvas(bg: Node | null | undefined): void {
    if (!bg) return;
    const cover = coverScale(bg.width, bg.height);
    if (Math.abs(bg.scaleX) < cover || Math.abs(bg.scaleY) < cover) bg.scale = cover;
}
