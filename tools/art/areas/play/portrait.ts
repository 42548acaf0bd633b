// A role's portrait drawn from the same drawings as the character in play: own hair behind and in
// front, body with face, own clothes, open eyes with pupils and brows, so hair, skin and eyes match
// the girl the player makes over.
import { createCanvas } from "@napi-rs/canvas";
import type { Ctx } from "../../lib/draw";
import { drawCloth } from "./clothes";
import { drawBrow, drawEyeOpen, drawPupil } from "./eyes";
import { drawBody } from "./face";
import { drawHairFront } from "./hair";
import { EYE_NODES } from "./layout";
import { ownCloth, ownHair } from "./looks";
import type { RoleLook } from "./roles";

/** The part of character space a portrait shows: centre and height (the width follows the picture). */
export interface PortraitCrop {
    readonly x: number;
    readonly y: number;
    readonly height: number;
}

/** Head and shoulders, for the tall "before" portrait. */
export const BUST: PortraitCrop = { x: 0, y: 520, height: 1000 };
/** The face and hair, for the round head. */
export const HEAD: PortraitCrop = { x: 0, y: 560, height: 640 };

type Matrix = { a: number; b: number; c: number; d: number; e: number; f: number };

/**
 * Paints on a layer of its own, then lays it on the picture: a part may clear holes in its own picture
 * (the open eye its opening, clothes their neckline), which must not clear what lies under it.
 */
function onLayer(ctx: Ctx, w: number, h: number, paint: (layer: Ctx) => void): void {
    const canvas = createCanvas(w, h);
    const layer = canvas.getContext("2d") as unknown as Ctx;
    const m = ctx.getTransform() as Matrix;
    layer.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
    paint(layer);
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    (ctx as unknown as { drawImage(image: unknown, x: number, y: number): void }).drawImage(canvas, 0, 0);
    ctx.restore();
}

/** In the eye's space: the eye node's place, the left eye mirroring the right. */
function inEye(ctx: Ctx, side: "eyeL" | "eyeR", paint: () => void): void {
    const at = EYE_NODES[side];
    ctx.save();
    ctx.translate(at.x, at.y);
    if (side === "eyeL") ctx.scale(-1, 1);
    paint();
    ctx.restore();
}

/** One eye as the character shows it at rest: pupil, open lids over it, brow. */
function eye(ctx: Ctx, look: RoleLook, side: "eyeL" | "eyeR", w: number, h: number): void {
    inEye(ctx, side, () => drawPupil(ctx, look.iris, "plain", "#2a2026"));
    onLayer(ctx, w, h, (layer) => inEye(layer, side, () => drawEyeOpen(layer, look, "R", 0)));
    inEye(ctx, side, () => drawBrow(ctx, look, "R", 0));
}

/** Paints the character of `look` so that `crop` fills a w × h picture, in the play layers' order. */
export function drawPortrait(ctx: Ctx, look: RoleLook, w: number, h: number, crop: PortraitCrop): void {
    const k = h / crop.height;
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.scale(k, -k);
    ctx.translate(-crop.x, -crop.y);
    const hair = ownHair(look);
    // each part is a picture of its own in play (some cut holes in themselves), so each gets a layer
    const part = (paint: (layer: Ctx) => void) => onLayer(ctx, w, h, paint);
    part((layer) => drawHairFront(layer, hair, true));
    part((layer) => drawBody(layer, look));
    part((layer) => drawCloth(layer, ownCloth(look), !!look.man));
    eye(ctx, look, "eyeL", w, h);
    eye(ctx, look, "eyeR", w, h);
    part((layer) => drawHairFront(layer, hair, true));
    ctx.restore();
}
