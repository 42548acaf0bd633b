// Pictures of the animated tools' moving parts: the eye-shadow pan and its powder puff, the liner
// pen's cap and glint, the towel's splash, the shaving foam, the nose-hair scissors' blades and the
// brow razor's frames. The bones and motions that move them are the prefabs' (toolMotions).
import {
    TOOL_PICTURE_DENSITY as D,
    TOOL_PICTURES as P,
    RAZOR_FRAMES,
    RAZOR_SIZE,
} from "../../../src/prefabs/art/toolMotions";
import { type Hex, rgba } from "../lib/color";
import { type Ctx, circle, ellipse, glow, line, linear, polygon, roundRect } from "../lib/draw";
import { Rng } from "../lib/rng";
import { type ArtEntry, image } from "../lib/types";

/** A picture of a size in units, drawn at the tools' density with units as the drawing's space. */
function picture(path: string, w: number, h: number, paint: (ctx: Ctx, w: number, h: number) => void): ArtEntry {
    // The file's size is in whole pixels, while the painter still gets its width and height in
    // units; the scale set before painting joins the two.
    return image(path, Math.round(w * D), Math.round(h * D), (ctx) => {
        ctx.scale(D, D);
        paint(ctx, w, h);
    });
}

function shadowPan(ctx: Ctx, w: number, h: number): void {
    // For the 30 by 30 picture r is 15: the metal disc has radius 14.5 and the powder 11, leaving
    // a rim 3.5 wide.
    const r = Math.min(w, h) / 2;
    circle(
        ctx,
        w / 2,
        h / 2,
        r - 0.5,
        linear(
            ctx,
            [0, 0],
            [w, h],
            [
                [0, "#f4f4f8"],
                [1, "#9a9aa8"],
            ],
        ),
    );
    circle(
        ctx,
        w / 2,
        h / 2,
        r - 4,
        linear(
            ctx,
            [0, 0],
            [w, h],
            [
                [0, "#e7b6e6"],
                [0.5, "#b070c0"],
                [1, "#7a3f8c"],
            ],
        ),
    );
    // A named seed with draws in a fixed order; adding or moving a draw shifts the speckles that
    // follow.
    const rng = new Rng("shadow-pan");
    for (let i = 0; i < 26; i++) {
        const a = rng.range(0, Math.PI * 2);
        // At most 9 from the centre for r of 15, so even a speckle of radius 1.2 ends at 10.2,
        // inside the powder.
        const d = rng.range(0, r - 6);
        circle(ctx, w / 2 + Math.cos(a) * d, h / 2 + Math.sin(a) * d, rng.range(0.5, 1.2), rgba("#ffffff", 0.7));
    }
    ellipse(ctx, w * 0.38, h * 0.32, r * 0.35, r * 0.14, rgba("#ffffff", 0.45), -0.6);
}

function powderPuff(ctx: Ctx, w: number, h: number): void {
    const rng = new Rng("shadow-puff");
    // Overlapping translucent glows build up an uneven cloud. At 40 units wide a centre strays up
    // to 8.8 from the middle and a glow reaches 9.6 further, 18.4 in all, so none is cut off at
    // the edge 20 away.
    for (let i = 0; i < 9; i++) {
        const x = w / 2 + rng.range(-w * 0.22, w * 0.22);
        const y = h / 2 + rng.range(-h * 0.22, h * 0.22);
        circle(ctx, x, y, w * 0.24, glow(ctx, x, y, w * 0.24, "#d9a0e6", 0.55));
    }
    for (let i = 0; i < 14; i++)
        circle(ctx, rng.range(w * 0.15, w * 0.85), rng.range(h * 0.15, h * 0.85), rng.range(0.6, 1.4), "#ffffff");
}

function penCap(ctx: Ctx, w: number, h: number): void {
    // The gradient runs only from left to right, which makes the flat shape look like a round
    // barrel. The clip, band and highlight must come after it to lie on top.
    roundRect(
        ctx,
        1,
        1,
        w - 2,
        h - 2,
        w * 0.45,
        linear(
            ctx,
            [0, 0],
            [w, 0],
            [
                [0, "#4a4a58"],
                [0.45, "#22222a"],
                [1, "#101014"],
            ],
        ),
    );
    roundRect(ctx, w * 0.62, h * 0.18, w * 0.16, h * 0.6, 2, "#c9c9d4");
    roundRect(ctx, 2, h * 0.82, w - 4, 3, 1.5, "#8a8a99");
    roundRect(ctx, w * 0.2, 4, w * 0.14, h * 0.7, 2, rgba("#ffffff", 0.25));
}

/** A four-pointed sparkle. */
function glint(ctx: Ctx, w: number, h: number): void {
    circle(ctx, w / 2, h / 2, w * 0.3, glow(ctx, w / 2, h / 2, w * 0.3, "#ffffff", 0.8));
    // Tips on the edges alternate with inner corners only 6% of the size off each axis, which
    // gives the thin rays; evenly spaced corners further out would make a plain star.
    polygon(
        ctx,
        [
            [w / 2, 0],
            [w * 0.56, h * 0.44],
            [w, h / 2],
            [w * 0.56, h * 0.56],
            [w / 2, h],
            [w * 0.44, h * 0.56],
            [0, h / 2],
            [w * 0.44, h * 0.44],
        ],
        "#ffffff",
    );
}

function splashRing(ctx: Ctx, w: number, h: number): void {
    const water: Hex = "#8fd0f5";
    ctx.lineWidth = 6;
    ctx.strokeStyle = rgba(water, 0.85);
    ctx.beginPath();
    // The line is 6 wide and centred 5 inside the edge, so its outer side stays 2 units within the
    // picture.
    ctx.ellipse(w / 2, h / 2, w / 2 - 5, h / 2 - 5, 0, 0, Math.PI * 2);
    ctx.stroke();
    ctx.lineWidth = 2;
    ctx.strokeStyle = rgba("#ffffff", 0.9);
    ctx.beginPath();
    // Canvas angles run clockwise from the right with y down, so 1.5 times pi is the top and this
    // arc lights the upper rim.
    ctx.ellipse(w / 2, h / 2, w / 2 - 8, h / 2 - 8, 0, Math.PI * 1.1, Math.PI * 1.7);
    ctx.stroke();
    const rng = new Rng("splash-ring");
    for (let i = 0; i < 10; i++) {
        // Ten drops a tenth of a turn apart, about 0.63 radians. A shift of up to 0.2 each way
        // keeps neighbours at least 0.22 apart, so the ring looks uneven but has no pile-ups.
        const a = (i / 10) * Math.PI * 2 + rng.range(-0.2, 0.2);
        circle(
            ctx,
            w / 2 + Math.cos(a) * (w / 2 - 5),
            h / 2 + Math.sin(a) * (h / 2 - 5),
            rng.range(2, 4),
            rgba(water, 0.9),
        );
    }
}

function waterDrop(ctx: Ctx, w: number, h: number): void {
    const body = linear(
        ctx,
        [0, 0],
        [w, h],
        [
            [0, "#e8f7ff"],
            [0.5, "#8fd0f5"],
            [1, "#3f9fd8"],
        ],
    );
    ctx.beginPath();
    // Starts at the tip, runs down the right side, round the bottom and back up the left. Both
    // curves meet the arc at its ends, 1 and w - 1, so changing the arc's radius means moving
    // those points too.
    ctx.moveTo(w / 2, 1);
    ctx.bezierCurveTo(w * 0.62, h * 0.3, w - 1, h * 0.5, w - 1, h * 0.66);
    ctx.arc(w / 2, h * 0.66, w / 2 - 1, 0, Math.PI);
    ctx.bezierCurveTo(1, h * 0.5, w * 0.38, h * 0.3, w / 2, 1);
    ctx.fillStyle = body;
    ctx.fill();
    ellipse(ctx, w * 0.36, h * 0.62, w * 0.1, h * 0.14, rgba("#ffffff", 0.85), 0.3);
}

/** A heap of soap bubbles. */
function foam(seed: string) {
    // The seed is the only difference between the two foam pictures, so they share a shape but not
    // their bubbles.
    return (ctx: Ctx, w: number, h: number) => {
        const rng = new Rng(seed);
        ellipse(ctx, w / 2, h / 2, w * 0.42, h * 0.38, rgba("#ffffff", 0.85));
        for (let i = 0; i < 22; i++) {
            const a = rng.range(0, Math.PI * 2);
            // The square root spreads the bubbles evenly over the oval; a plain random distance
            // would crowd them in the middle.
            const d = Math.sqrt(rng.next());
            const x = w / 2 + Math.cos(a) * d * w * 0.34;
            const y = h / 2 + Math.sin(a) * d * h * 0.3;
            const r = rng.range(w * 0.05, w * 0.12);
            // Fill, outline and highlight are finished bubble by bubble, so a later bubble covers
            // the earlier ones and the heap gains depth.
            circle(ctx, x, y, r, "#f4f8fb");
            ctx.lineWidth = 1;
            ctx.strokeStyle = rgba("#9fb4c4", 0.6);
            ctx.beginPath();
            ctx.arc(x, y, r, 0, Math.PI * 2);
            ctx.stroke();
            circle(ctx, x - r * 0.35, y - r * 0.35, r * 0.25, rgba("#ffffff", 0.95));
        }
    };
}

/** One half of the scissors: the blade above the pivot, the shank and ring below (mirrored for the right). */
function blade(mirror: boolean) {
    return (ctx: Ctx, w: number, h: number) => {
        // Together these map x to w - x, so one set of coordinates serves both halves. The
        // translation has to come first, or the flipped drawing would land left of the picture.
        if (mirror) {
            ctx.translate(w, 0);
            ctx.scale(-1, 1);
        }
        const px = w / 2;
        const py = h * 0.38;
        const steel = linear(
            ctx,
            [0, 0],
            [w, 0],
            [
                [0, "#eef1f5"],
                [0.5, "#b9c0ca"],
                [1, "#7d8693"],
            ],
        );
        polygon(
            ctx,
            [
                [px + 3, py + 2],
                [px - 5, py - 6],
                [px - 1, 2],
                [px + 2, 2],
                [px + 4, py - 8],
            ],
            steel,
        );
        // In the 44 by 92 picture the shank ends at (12, 62), right where the ring around (11, 76)
        // begins.
        line(ctx, [px, py], [px - 10, h - 30], "#7d8693", 4);
        ctx.lineWidth = 5;
        ctx.strokeStyle = "#e0607e";
        ctx.beginPath();
        ctx.ellipse(px - 11, h - 16, 9, 12, 0.2, 0, Math.PI * 2);
        ctx.stroke();
        // Drawn last so that the screw hides where blade and shank meet.
        circle(ctx, px, py, 3, "#5d6470");
        circle(ctx, px - 1, py - 1, 1.2, "#f0f0f0");
    };
}

/** The razor with a glint at a point along its blade (none on the last, still frame) and a buzz. */
function razorFrame(frame: number, last: number) {
    return (ctx: Ctx, w: number, h: number) => {
        const bx = w * RAZOR_SIZE.anchorX;
        // The anchor is measured from the bottom and canvas y from the top, hence the flip.
        const by = h * (1 - RAZOR_SIZE.anchorY);
        // Moving frames shift by 0.8 to the right and left in turn; the last stands still.
        const buzz = frame === last ? 0 : frame % 2 === 0 ? 0.8 : -0.8;
        // Set before the save below, so the restore keeps it and the head shakes along with the
        // handle.
        ctx.translate(buzz, 0);
        // handle leaning up to the right from the head
        ctx.save();
        // From here to the restore the origin is the handle's foot, so the handle is drawn
        // straight up along negative y and the rotation leans it.
        ctx.translate(bx + 4, by - 10);
        ctx.rotate(0.22);
        roundRect(
            ctx,
            -4.5,
            -66,
            9,
            62,
            4.5,
            linear(
                ctx,
                [-5, 0],
                [5, 0],
                [
                    [0, "#f7a9c6"],
                    [0.5, "#e6709c"],
                    [1, "#b84a76"],
                ],
            ),
        );
        roundRect(ctx, -3, -62, 2, 50, 1, rgba("#ffffff", 0.35));
        ctx.restore();
        roundRect(ctx, bx - 12, by - 14, 24, 10, 3, "#c8ccd6");
        roundRect(
            ctx,
            bx - 13,
            by - 5,
            26,
            4,
            1,
            linear(
                ctx,
                [bx - 13, 0],
                [bx + 13, 0],
                [
                    [0, "#f5f7fb"],
                    [1, "#9aa2ae"],
                ],
            ),
        );
        if (frame < last) {
            // Moves the glint from bx - 11 on frame 0 to bx + 11 on the frame before the last;
            // with last = 4 the offsets are -11, -3.67, 3.67 and 11. The lower bound of 1 prevents
            // 0 / 0 when there is a single moving frame.
            const gx = bx - 11 + (22 * frame) / Math.max(1, last - 1);
            circle(ctx, gx, by - 3, 5, glow(ctx, gx, by - 3, 5, "#ffffff", 0.95));
        }
    };
}

export function entries(): ArtEntry[] {
    // Every razor frame needs this index to know whether it is the still one, so the still picture
    // must stay at the end of RAZOR_FRAMES.
    const last = RAZOR_FRAMES.length - 1;
    return [
        picture(P.shadowPan, 30, 30, shadowPan),
        picture(P.shadowPuff, 40, 40, powderPuff),
        picture(P.penCap, 18, 38, penCap),
        picture(P.glint, 22, 22, glint),
        picture(P.splashRing, 160, 70, splashRing),
        picture(P.splashDrop, 26, 34, waterDrop),
        picture(P.foam[0], 170, 128, foam("foam-1")),
        picture(P.foam[1], 170, 128, foam("foam-2")),
        picture(P.bladeL, 44, 92, blade(false)),
        picture(P.bladeR, 44, 92, blade(true)),
        ...RAZOR_FRAMES.map((path, i) => picture(path, RAZOR_SIZE.width, RAZOR_SIZE.height, razorFrame(i, last))),
    ];
}
