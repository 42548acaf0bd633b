// Hair pictures in character space (y up): front (over the face edge) and back (behind the body).
import { type Hex, rgba, shade } from "../../lib/color";
import { type Ctx, ellipse, fillSmooth, type Point, soft, strokeSmooth } from "../../lib/draw";

/**
 * Each value except "none" has a filled shape of its own in bangs(); "none" leaves the cap's plain
 * hairline showing.
 */
export type Bangs = "fringe" | "side" | "centre" | "none" | "swoop" | "curtain" | "short";
/**
 * extraBack draws "ponytail" because it hangs behind the head, and extraFront draws the other
 * styles. "none" matches no test in either.
 */
export type Extra = "none" | "bun" | "ponytail" | "twinTails" | "puffs" | "braid";

/**
 * Sizes are in character-space units with y up, so a smaller length means longer hair. A length
 * above 560 means there is nothing to hang: sideLocks and drawHairBack both stop at that limit.
 */
export interface HairSpec {
    /**
     * The one base colour; strands, the back mass and the tied parts shade it lighter or darker,
     * so a new style needs no second colour.
     */
    readonly colour: Hex;
    /** Lowest y of the side locks and of the back mass. */
    readonly length: number;
    /** Extra width beyond the head. */
    readonly volume: number;
    readonly bangs: Bangs;
    /** Amplitude of the waves along the edges, 0 for straight hair. */
    readonly wave: number;
    readonly extra: Extra;
    /** Whether the style has hair behind the body (short and tied styles have none). */
    readonly back: boolean;
}

/**
 * Returns steps + 1 points on a straight line, with only x pushed sideways. The sine's angle grows
 * a quarter turn per point, so with phase 0 the offsets run 0, amp, 0, -amp and repeat. An amp of
 * 0 gives a straight edge. Since y never moves, the waves suit edges that run mostly up and down.
 */
function waved(from: Point, to: Point, amp: number, steps: number, phase = 0): Point[] {
    const pts: Point[] = [];
    for (let i = 0; i <= steps; i++) {
        const t = i / steps;
        const off = amp * Math.sin(t * Math.PI * steps * 0.5 + phase);
        pts.push([from[0] + (to[0] - from[0]) * t + off, from[1] + (to[1] - from[1]) * t]);
    }
    return pts;
}

/**
 * Fills a band over the skull as one ring: the outer edge goes from left to right and the hairline
 * comes back from right to left. Reversing either list would make the outline cross itself.
 */
function cap(ctx: Ctx, s: HairSpec): void {
    // Volume widens only the outer edge; the hairline is fixed to the head. With volume 10, w is
    // 224 and the crown reaches y 858.
    const w = 214 + s.volume;
    const outer: Point[] = [
        [-w - 6, 540],
        [-w, 660],
        [-w + 40, 780],
        [-110, 842 + s.volume * 0.3],
        [0, 855 + s.volume * 0.3],
        [110, 842 + s.volume * 0.3],
        [w - 40, 780],
        [w, 660],
        [w + 6, 540],
    ];
    const hairline: Point[] = [
        [196, 560],
        [186, 650],
        [140, 712],
        [0, 730],
        [-140, 712],
        [-186, 650],
        [-196, 560],
    ];
    fillSmooth(ctx, [...outer, ...hairline], s.colour);
}

function sideLocks(ctx: Ctx, s: HairSpec, front: boolean): void {
    // Front locks stop at y 170 however long the hair is, so a length of 40 gives 170 here while
    // drawHairBack still goes down to 40.
    const bottom = front ? Math.max(s.length, 170) : s.length;
    // The locks start near y 620, so hair ending above 560 has no room for them and gets none.
    if (bottom > 560) return;
    for (const sx of [-1, 1]) {
        const outerX = 214 + s.volume;
        // Long locks spread more at the tips. With volume 10 and bottom 170, outerX is 224 and
        // flare 45, so the outer edge goes from x 228 at the top to 269 at the tip.
        const flare = bottom < 300 ? 40 + s.volume * 0.5 : 10;
        const outer = waved([sx * (outerX + 4), 620], [sx * (outerX + flare), bottom], s.wave, 6);
        // Runs from the tip back up, so that joined to the outer edge it closes the lock. Its
        // smaller amplitude and shifted phase keep the two edges from being parallel copies.
        const inner = waved([sx * (outerX - 70 + flare), bottom + 10], [sx * 190, 600], s.wave * 0.8, 6, 1);
        fillSmooth(ctx, [...outer, ...inner], s.colour);
    }
}

function bangs(ctx: Ctx, s: HairSpec): void {
    const c = s.colour;
    switch (s.bangs) {
        case "fringe": {
            const pts: Point[] = [
                [-200, 700],
                [-190, 640],
            ];
            // Nine points from x -170 to 170, 42.5 apart, alternate between y 648 and 632, which
            // gives the lower edge its uneven tips.
            for (let i = 0; i <= 8; i++) pts.push([-170 + i * 42.5, i % 2 ? 632 : 648]);
            pts.push([190, 640], [200, 700], [0, 745]);
            fillSmooth(ctx, pts, c);
            break;
        }
        case "side":
            fillSmooth(
                ctx,
                [
                    [-205, 690],
                    [-150, 740],
                    [40, 748],
                    [200, 690],
                    [190, 620],
                    [120, 650],
                    [20, 680],
                    [-120, 700],
                    [-190, 640],
                ],
                c,
            );
            break;
        case "centre":
            // Both halves come from one list with x mirrored by sx, so a change to the parting
            // stays symmetric.
            for (const sx of [-1, 1])
                fillSmooth(
                    ctx,
                    [
                        [sx * 4, 745],
                        [sx * 80, 720],
                        [sx * 200, 640],
                        [sx * 190, 700],
                        [sx * 100, 740],
                    ],
                    c,
                );
            break;
        case "swoop":
            fillSmooth(
                ctx,
                [
                    [-210, 700],
                    [-60, 750],
                    [120, 730],
                    [215, 640],
                    [190, 500],
                    [150, 560],
                    [70, 610],
                    [0, 650],
                    [-120, 690],
                ],
                c,
            );
            break;
        case "curtain":
            for (const sx of [-1, 1])
                fillSmooth(
                    ctx,
                    [
                        [0, 742],
                        [sx * 70, 690],
                        [sx * 150, 600],
                        [sx * 200, 560],
                        [sx * 200, 690],
                        [sx * 110, 735],
                    ],
                    c,
                );
            break;
        case "short":
            fillSmooth(
                ctx,
                [
                    [-200, 690],
                    [-150, 672],
                    [-80, 690],
                    [-20, 676],
                    [60, 692],
                    [140, 676],
                    [200, 690],
                    [150, 760],
                    [-150, 760],
                ],
                c,
            );
            break;
        case "none":
            break;
    }
}

/**
 * Thin dark lines and one blurred highlight are laid over the finished hair. They are partly
 * transparent and derived from the hair colour, so they suit light and dark styles alike.
 */
function strands(ctx: Ctx, s: HairSpec): void {
    const dark = rgba(shade(s.colour, -0.35), 0.55);
    const light = rgba(shade(s.colour, 0.35), 0.6);
    for (const sx of [-1, 1]) {
        strokeSmooth(
            ctx,
            [
                [sx * 40, 850],
                [sx * 120, 810],
                [sx * 180, 730],
            ],
            dark,
            2.5,
        );
        strokeSmooth(
            ctx,
            [
                [sx * 10, 848],
                [sx * 70, 826],
                [sx * 130, 770],
            ],
            dark,
            2,
        );
    }
    soft(ctx, 3, () =>
        strokeSmooth(
            ctx,
            [
                [-120, 815],
                [-40, 835],
                [60, 832],
                [130, 808],
            ],
            light,
            10,
        ),
    );
}

/**
 * Runs last in drawHairFront, so these parts lie over the cap, bangs and strands.
 */
function extraFront(ctx: Ctx, s: HairSpec): void {
    const c = s.colour;
    if (s.extra === "bun") {
        // Centred at y 878, above the crown (858 at volume 10), so the bun shows over the top of
        // the cap.
        ellipse(ctx, 0, 878, 70, 52, c);
        strokeSmooth(
            ctx,
            [
                [-40, 878],
                [0, 906],
                [40, 883],
            ],
            rgba(shade(c, -0.3), 0.6),
            3,
        );
    }
    if (s.extra === "puffs") {
        for (const sx of [-1, 1]) {
            ellipse(ctx, sx * 196, 790, 80, 72, c);
            soft(ctx, 4, () => ellipse(ctx, sx * 186, 815, 38, 28, rgba(shade(c, 0.25), 0.45)));
        }
    }
    if (s.extra === "twinTails") {
        for (const sx of [-1, 1]) {
            fillSmooth(
                ctx,
                [
                    [sx * 200, 760],
                    [sx * 275, 720],
                    [sx * 300, 560],
                    [sx * 290, 360],
                    [sx * 250, 250],
                    [sx * 240, 420],
                    [sx * 215, 620],
                ],
                c,
            );
            // The hair tie is painted after the tail so that it covers the tail's root.
            ellipse(ctx, sx * 212, 752, 18, 14, "#ff6fa8");
        }
    }
    if (s.extra === "braid") {
        // Six links go down from y 520 to 245 in steps of 55. Odd links are a little darker, so
        // neighbours stay distinct where they meet.
        for (let i = 0; i < 6; i++) ellipse(ctx, 205, 520 - i * 55, 30, 32, i % 2 ? shade(c, -0.1) : c);
    }
}

/**
 * Only the ponytail is drawn here. Its root lies within the cap near y 820, so whatever draws the
 * cap afterwards hides where it starts.
 */
function extraBack(ctx: Ctx, s: HairSpec): void {
    const c = s.colour;
    if (s.extra === "ponytail") {
        fillSmooth(
            ctx,
            [
                [-60, 820],
                [60, 830],
                [250, 760],
                [290, 560],
                [260, 330],
                [200, 380],
                [220, 560],
                [180, 700],
            ],
            c,
        );
    }
}

/** Front hair; `own` pictures show on both hair nodes, so a ponytail is drawn with them. */
export function drawHairFront(ctx: Ctx, s: HairSpec, own = false): void {
    // Must come first, so that the cap and locks painted next cover the root of the tail.
    if (own) extraBack(ctx, s);
    sideLocks(ctx, s, true);
    cap(ctx, s);
    bangs(ctx, s);
    strands(ctx, s);
    extraFront(ctx, s);
}

/** The mass behind the head and body. */
export function drawHairBack(ctx: Ctx, s: HairSpec): void {
    // Drawn before the length test, because a ponytail style has a length above 560 and would
    // otherwise lose its tail.
    extraBack(ctx, s);
    if (s.length > 560) return;
    const w = 230 + s.volume;
    const bottom = s.length;
    // With length 120 and volume 10, w is 240 and flare 70, so the mass widens from 240 each side
    // at y 700 to 310 at its foot.
    const flare = bottom < 300 ? 60 + s.volume : 20;
    const left = waved([-w - flare, bottom], [-w, 700], s.wave, 8);
    const right = waved([w, 700], [w + flare, bottom], s.wave, 8, 2);
    // The points go up the left edge, over the crown and down the right, then dip 20 below the
    // tips in the middle. The darker shade sets this mass apart from the front hair.
    fillSmooth(ctx, [...left, [-120, 845], [0, 864], [120, 845], ...right, [0, bottom - 20]], shade(s.colour, -0.12));
}

/** Fade hair of roles 7 and 8: the same hair tied back, off the face (front: clean hairline with a band). */
export function drawFadeFront(ctx: Ctx, s: HairSpec): void {
    // Side locks, bangs and tied parts are left out on purpose, so the cap's own hairline is the
    // only edge near the face.
    cap(ctx, { ...s, bangs: "none" });
    strands(ctx, s);
    // Painted last, over the cap and strands; at the middle it passes y 752, just above the
    // hairline's 730.
    strokeSmooth(
        ctx,
        [
            [-200, 660],
            [-120, 735],
            [0, 752],
            [120, 735],
            [200, 660],
        ],
        "#f06292",
        14,
    );
}
