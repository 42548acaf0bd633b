import { type KeyWriter, Sprite } from "../../../engine";

let nextMaterialId = 1;

/** How a sprite is drawn: a name and the canvas filter that draws it. */
export class Material {
    /** Tells materials apart in render keys. */
    readonly id = nextMaterialId++;

    constructor(
        readonly name: string,
        readonly filter: string,
    ) {}
}

export const NormalMaterial = new Material("normal", "none");
export const GrayMaterial = new Material("gray", "grayscale(1)");

/** A sprite drawn through its first material (the grey one draws the picture in shades of grey). */
export class MaterialSprite extends Sprite {
    materials: Material[] = [NormalMaterial];

    getMaterial(index: number): Material | null {
        return this.materials[index] ?? null;
    }

    setMaterial(index: number, material: Material): void {
        this.materials[index] = material;
    }

    /** The material changes the pixels, so kept bitmaps must see it change. */
    override writeRenderKey(out: KeyWriter): void {
        super.writeRenderKey(out);
        out.push(this.materials[0]?.id ?? 0);
    }

    override draw(ctx: CanvasRenderingContext2D): void {
        const material = this.materials[0];
        if (!material || material.filter === "none" || !("filter" in ctx)) {
            super.draw(ctx);
            return;
        }
        const before = ctx.filter;
        ctx.filter = material.filter;
        super.draw(ctx);
        ctx.filter = before;
    }
}
