// Clothes pictures in character space (y up): the torso below a neckline, with a pattern.
import { type Hex, rgba, shade } from "../../lib/color";
import {
    type Ctx,
    circle,
    clipped,
    fillSmooth,
    type Point,
    polygon,
    smoothPath,
    soft,
    strokeSmooth,
} from "../../lib/draw";

export type Neckline = "round" | "v" | "square" | "off" | "strap" | "turtle" | "collar" | "sailor" | "hood" | "wrap";
export type Pattern = "plain" | "stripes" | "dots" | "hearts" | "check" | "flowers" | "stars" | "gradient";

/**
 * The colour fills the garment and, darkened, gives its shading; the accent colours the pattern
 * and many of the trims. Neckline and pattern are independent, so they can be combined freely.
 */
export interface ClothSpec {
    readonly colour: Hex;
    readonly accent: Hex;
    readonly neckline: Neckline;
    readonly pattern: Pattern;
}

/**
 * Twelve points go round the torso from the left of the neck, and the left half mirrors the right.
 * n is half the neck's width and s sets the shoulders and sides. For a woman the right side runs
 * through x 68, 76, 160, 284, 344 and 356. The neckline is not part of this shape; drawCloth cuts
 * it out.
 */
function outline(man: boolean): Point[] {
    const n = man ? 84 : 68;
    const s = man ? 368 : 342;
    return [
        [-n, 300],
        [n, 300],
        [n + 8, 205],
        [n + 92, 170],
        [s - 58, 134],
        [s + 2, 44],
        [s + 14, -190],
        [-s - 14, -190],
        [-s - 2, 44],
        [-s + 58, 134],
        [-n - 92, 170],
        [-n - 8, 205],
    ];
}

/** Half width of the neck column of the clothes' outline, with a margin. */
const neckHalf = (man: boolean) => (man ? 84 : 68) + 16;

/** y of the cloth's top edge at x: the cloth covers everything below it. */
function topAt(neckline: Neckline, x: number, man: boolean): number {
    // Where a neckline has no opening the result is 400, well above the outline's top at 300, so
    // there the outline alone limits the cloth. The function works on the distance from the
    // middle, which makes each neckline symmetric.
    const a = Math.abs(x);
    const neck = man ? 84 : 70;
    switch (neckline) {
        case "round":
        case "sailor":
        case "hood":
            // The curve rises from 150 in the middle to nearly 190 at the edge of the opening,
            // then jumps to 400 from 100 units outwards. At 50 units it gives 150 + 40 * 0.25 =
            // 160.
            return a < 100 ? 150 + 40 * (a / 100) ** 2 : 400;
        case "v":
        case "wrap":
            return a < 96 ? 70 + 120 * (a / 96) : 400;
        case "square":
            return a < 118 ? 105 : 400;
        case "off":
            // There is no jump to 400 in this case or the next: the edge runs across the full
            // width, which leaves the shoulders bare. It climbs only from 112 to 126 at 340 units.
            return 112 + 14 * (a / 340) ** 2;
        case "strap":
            return 100 + 18 * (a / 340) ** 2;
        case "turtle":
            // The cloth covers the neck almost to the outline's top, and the opening's width
            // follows the neck: 74 units to each side for a woman, 88 for a man.
            return a < neck + 4 ? 292 : 400;
        case "collar":
            return a < neckHalf(man) ? 120 + 90 * (a / neckHalf(man)) : 400;
    }
}

/**
 * Paints well past the garment's sides, from -400 to about 400, and relies on the clips set by
 * drawCloth to trim it. It has to run after the base colour, which would otherwise cover it.
 */
function patternFill(ctx: Ctx, s: ClothSpec): void {
    const accent = s.accent;
    switch (s.pattern) {
        case "stripes":
            // Bands 18 high every 44 units leave 26 units of the base colour between them.
            for (let y = -200; y < 420; y += 44)
                polygon(
                    ctx,
                    [
                        [-400, y],
                        [400, y],
                        [400, y + 18],
                        [-400, y + 18],
                    ],
                    rgba(accent, 0.8),
                );
            break;
        case "dots":
            for (let y = -190; y < 420; y += 46)
                for (let x = -380; x < 400; x += 46) circle(ctx, x + ((y / 46) % 2 ? 23 : 0), y, 8, rgba(accent, 0.85));
            break;
        case "check":
            // Columns and rows are painted separately with the same opacity, so their crossings
            // come out stronger: two layers of 0.35 cover 1 - 0.65 * 0.65, about 0.58. Drawing
            // them as one shape would lose that woven effect.
            for (let x = -400; x < 400; x += 60)
                polygon(
                    ctx,
                    [
                        [x, -200],
                        [x + 24, -200],
                        [x + 24, 420],
                        [x, 420],
                    ],
                    rgba(accent, 0.35),
                );
            for (let y = -200; y < 420; y += 60)
                polygon(
                    ctx,
                    [
                        [-400, y],
                        [400, y],
                        [400, y + 24],
                        [-400, y + 24],
                    ],
                    rgba(accent, 0.35),
                );
            break;
        case "hearts":
            for (let y = -170; y < 420; y += 70)
                for (let x = -360; x < 400; x += 70) heart(ctx, x + ((y / 70) % 2 ? 35 : 0), y, 13, rgba(accent, 0.85));
            break;
        case "flowers":
            for (let y = -170; y < 420; y += 80)
                for (let x = -360; x < 400; x += 80) flower(ctx, x + ((y / 80) % 2 ? 40 : 0), y, 14, accent);
            break;
        case "stars":
            for (let y = -170; y < 420; y += 75)
                for (let x = -360; x < 400; x += 75) star(ctx, x + ((y / 75) % 2 ? 37 : 0), y, 12, rgba(accent, 0.9));
            break;
        case "gradient": {
            // Both stops use the accent and only the opacity falls, from 0.9 at the hem to 0 at y
            // 300, so the base colour shows through more and more towards the neck.
            const g = ctx.createLinearGradient(0, -190, 0, 300);
            g.addColorStop(0, rgba(accent, 0.9));
            g.addColorStop(1, rgba(accent, 0));
            ctx.fillStyle = g;
            ctx.fillRect(-400, -200, 800, 620);
            break;
        }
        case "plain":
            break;
    }
}

/**
 * The tip is at y - r and the notch at y + r / 2, so the shape is upright only where y grows
 * upwards. The accessories draw their hearts with it too, so a change here also alters earrings
 * and pendants.
 */
export function heart(ctx: Ctx, x: number, y: number, r: number, fill: string): void {
    ctx.beginPath();
    ctx.moveTo(x, y - r);
    ctx.bezierCurveTo(x - r * 1.6, y + r * 0.2, x - r * 0.6, y + r * 1.3, x, y + r * 0.5);
    ctx.bezierCurveTo(x + r * 0.6, y + r * 1.3, x + r * 1.6, y + r * 0.2, x, y - r);
    ctx.fillStyle = fill;
    ctx.fill();
}

export function star(ctx: Ctx, x: number, y: number, r: number, fill: string): void {
    const pts: Point[] = [];
    // Outer points at r alternate with inner ones at 0.45 r, starting straight up. Ten points are
    // needed for five tips; the even indexes are the tips.
    for (let i = 0; i < 10; i++) {
        const a = Math.PI / 2 + (i * Math.PI) / 5;
        const rr = i % 2 ? r * 0.45 : r;
        pts.push([x + Math.cos(a) * rr, y + Math.sin(a) * rr]);
    }
    polygon(ctx, pts, fill);
}

function flower(ctx: Ctx, x: number, y: number, r: number, colour: Hex): void {
    // Petals of radius 0.5 r sit 0.6 r from the middle, so the flower reaches 1.1 r, 15.4 units
    // for the 14 used by the pattern. The centre is painted last over the petals' inner ends and
    // keeps one fixed colour whatever the accent.
    for (let i = 0; i < 5; i++) {
        const a = (i * Math.PI * 2) / 5;
        circle(ctx, x + Math.cos(a) * r * 0.6, y + Math.sin(a) * r * 0.6, r * 0.5, rgba(colour, 0.85));
    }
    circle(ctx, x, y, r * 0.35, "#fff59d");
}

/**
 * Cloth appears only where two areas meet: inside the body outline and below the neckline. Base
 * colour, pattern and shading are painted within both clips, in that order, and the trims follow
 * once the clips are gone.
 */
export function drawCloth(ctx: Ctx, s: ClothSpec, man = false): void {
    const shape = outline(man);
    const area: Point[] = [[-420, -200]];
    // over the neck nothing rises above the collar line, so narrow necklines leave no slivers
    const top = (x: number) => Math.min(topAt(s.neckline, x, man), Math.abs(x) < neckHalf(man) ? 300 : 1000);
    // Samples the top edge every 2 units, so a sudden step such as the side of the square neckline
    // is at most 2 units wide. The points before and after the loop close the area along the
    // bottom at y -200.
    for (let x = -420; x <= 420; x += 2) area.push([x, top(x)]);
    area.push([420, -200]);
    // The outline is smoothed but the neckline area inside it keeps straight segments, so the
    // corners of a square or v neckline stay sharp.
    clipped(
        ctx,
        () => smoothPath(ctx, shape, true),
        () => {
            clipped(
                ctx,
                () => {
                    // No moveTo is needed: on an empty path the first lineTo just sets the
                    // starting point.
                    ctx.beginPath();
                    for (const [x, y] of area) ctx.lineTo(x, y);
                    ctx.closePath();
                },
                () => {
                    ctx.fillStyle = s.colour;
                    ctx.fillRect(-420, -200, 840, 640);
                    patternFill(ctx, s);
                    // folds and side shade
                    soft(ctx, 14, () => {
                        // The shade bands begin at 300 units from the middle and run on past the
                        // outline, so only their softened inner edge and the strip up to the
                        // garment's side can be seen.
                        polygon(
                            ctx,
                            [
                                [-420, -200],
                                [-300, -200],
                                [-300, 420],
                                [-420, 420],
                            ],
                            rgba(shade(s.colour, -0.4), 0.35),
                        );
                        polygon(
                            ctx,
                            [
                                [300, -200],
                                [420, -200],
                                [420, 420],
                                [300, 420],
                            ],
                            rgba(shade(s.colour, -0.4), 0.35),
                        );
                    });
                    strokeSmooth(
                        ctx,
                        [
                            [-130, 40],
                            [-110, -60],
                            [-120, -180],
                        ],
                        rgba(shade(s.colour, -0.3), 0.5),
                        3,
                    );
                    strokeSmooth(
                        ctx,
                        [
                            [140, 30],
                            [120, -80],
                            [130, -180],
                        ],
                        rgba(shade(s.colour, -0.3), 0.5),
                        3,
                    );
                },
            );
        },
    );
    // Drawn outside the clips because some trims rise above the neckline, such as straps and
    // collar points, and would be cut off inside them.
    trims(ctx, s, man);
}

function trims(ctx: Ctx, s: ClothSpec, man: boolean): void {
    const edge = shade(s.colour, -0.25);
    // Uses topAt directly, without drawCloth's limit of 300 over the neck, so callers must stay
    // inside the opening.
    const top = (x: number) => topAt(s.neckline, x, man);
    // Keeps one unit inside the given half width, because topAt jumps to 400 at the edge of the
    // opening. For the v neckline that happens at 96, so sampling from -95 to at most 95 keeps a
    // spike out of the line.
    const rim = (half: number): Point[] => {
        const pts: Point[] = [];
        for (let x = -half + 1; x <= half - 1; x += 4) pts.push([x, top(x)]);
        return pts;
    };
    switch (s.neckline) {
        case "round":
        case "v":
        case "square":
            strokeSmooth(ctx, rim(s.neckline === "square" ? 116 : 96), edge, 7);
            break;
        case "off":
        case "strap":
            strokeSmooth(ctx, rim(336), s.accent, 10);
            // Each strap starts at (120, 104) or its mirror point, close to the cloth's edge,
            // which is about 102 there, and climbs to y 175 on the shoulder.
            if (s.neckline === "strap")
                for (const sx of [-1, 1])
                    strokeSmooth(
                        ctx,
                        [
                            [sx * 120, 104],
                            [sx * 140, 140],
                            [sx * 150, 175],
                        ],
                        s.accent,
                        7,
                    );
            break;
        case "turtle":
            // Four ribs, at y 220, 238, 256 and 274, stay below the collar's top at 292. Each dips
            // 4 units in the middle to suggest the round of the neck.
            for (let y = 220; y < 292; y += 18)
                strokeSmooth(
                    ctx,
                    [
                        [-74, y],
                        [0, y - 4],
                        [74, y],
                    ],
                    edge,
                    3,
                );
            break;
        case "collar":
            // The sign in sx mirrors one flap into two. The button row that follows runs down the
            // middle from y 100 to -175 in steps of 55, which makes six.
            for (const sx of [-1, 1])
                polygon(
                    ctx,
                    [
                        [sx * 4, 122],
                        [sx * 60, 210],
                        [sx * 120, 170],
                        [sx * 60, 90],
                    ],
                    shade(s.accent, 0.1),
                );
            for (let y = 100; y > -180; y -= 55) circle(ctx, 0, y, 6, shade(s.accent, -0.2));
            break;
        case "sailor":
            for (const sx of [-1, 1])
                fillSmooth(
                    ctx,
                    [
                        [sx * 20, 150],
                        [sx * 100, 190],
                        [sx * 230, 150],
                        [sx * 210, 60],
                        [sx * 40, 80],
                    ],
                    s.accent,
                );
            // The knot comes after the two panels and spans the gap between them; its red is fixed
            // and does not follow the spec.
            polygon(
                ctx,
                [
                    [-24, 120],
                    [24, 120],
                    [0, 80],
                ],
                "#e53950",
            );
            break;
        case "hood":
            for (const sx of [-1, 1])
                fillSmooth(
                    ctx,
                    [
                        [sx * 96, 190],
                        [sx * 180, 220],
                        [sx * 240, 170],
                        [sx * 140, 150],
                    ],
                    shade(s.colour, -0.1),
                );
            // The cords begin at y 150, just under the neckline, which is at 156.4 for x 40, so
            // they seem to come out of the cloth.
            for (const sx of [-1, 1])
                strokeSmooth(
                    ctx,
                    [
                        [sx * 40, 150],
                        [sx * 44, 40],
                    ],
                    s.accent,
                    5,
                );
            break;
        case "wrap":
            // The first two points lie on the neckline's left edge, as topAt gives 190 at the rim
            // and 70 in the middle. The line then carries on down across the front to form the
            // overlap, so the right edge gets no trim.
            strokeSmooth(
                ctx,
                [
                    [-96, 190],
                    [0, 70],
                    [120, -60],
                ],
                s.accent,
                8,
            );
            break;
    }
}
