import { Color } from "../render/Color";
import { PathData } from "../render/PathData";

/**
 * The path-and-paint state of a drawing pen: build a path with moveTo / lineTo / close / rect /
 * roundRect / circle, then fill() or stroke() it with the current colours. A new path starts with
 * the first command after a fill or stroke, so "circle, fill, stroke" paints the same circle.
 */
export abstract class GraphicsPen {
    fillColor: Color = Color.WHITE;
    strokeColor: Color = Color.BLACK;
    lineWidth = 1;
    protected readonly path = new PathData();
    private painted = false;

    moveTo(x: number, y: number): void {
        this.fresh().moveTo(x, y);
    }

    lineTo(x: number, y: number): void {
        this.fresh().lineTo(x, y);
    }

    close(): void {
        this.fresh().close();
    }

    rect(x: number, y: number, w: number, h: number): void {
        this.fresh().rect(x, y, w, h);
    }

    roundRect(x: number, y: number, w: number, h: number, r: number): void {
        this.fresh().roundRect(x, y, w, h, r);
    }

    circle(cx: number, cy: number, r: number): void {
        this.fresh().circle(cx, cy, r);
    }

    fill(): void {
        if (this.path.isEmpty) return;
        this.painted = true;
        this.commitFill(this.path, this.fillColor);
    }

    stroke(): void {
        if (this.path.isEmpty) return;
        this.painted = true;
        this.commitStroke(this.path, this.strokeColor, this.lineWidth);
    }

    /** Drops the pending path and everything painted so far. */
    clear(): void {
        this.path.clear();
        this.painted = false;
        this.commitClear();
    }

    protected abstract commitFill(path: PathData, color: Color): void;
    protected abstract commitStroke(path: PathData, color: Color, lineWidth: number): void;
    protected abstract commitClear(): void;

    private fresh(): PathData {
        if (this.painted) {
            // Painting copies the path, so the next one can reuse the buffer.
            this.path.clear();
            this.painted = false;
        }
        return this.path;
    }
}
