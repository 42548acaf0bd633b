import { Sprite } from "../../../engine";

/** How a sprite is drawn: a name and the canvas filter that draws it. */
export class Material {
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
