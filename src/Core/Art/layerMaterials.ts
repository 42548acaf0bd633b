// The materials of the covering layers: what each kind of layer looks like inside its shape. Each one
// is a pure function of the pixel and the picture's seed, so a picture is the same on every run.
import { cellNoise, valueNoise } from "./noise";

export type Rgb = readonly [number, number, number];

export type MaterialKind =
    | "dirt"
    | "water"
    | "mud"
    | "mask"
    | "cream"
    | "foam"
    | "stubble"
    | "noseHair"
    | "scar"
    | "blood"
    | "foundation"
    | "shadow"
    | "liner"
    | "brow"
    | "lipstick"
    | "gloss";

/** One pixel inside a layer's shape: place (y up), depth 0 at the outline to 1 well inside, outward normal. */
export interface MaterialPixel {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
    readonly inside: number;
    readonly nx: number;
    readonly ny: number;
    readonly seed: number;
    /** The part's own light here, -1 .. 1 (0 where the layer is not drawn in a part). */
    readonly light?: number;
}

export interface Material {
    /** Colour and opacity (0..1, kept at 0.35 or more so the check still sees the pixel). */
    paint(p: MaterialPixel, base: Rgb): [number, number, number, number];
    /** Blob reach as a share of the lattice step, by place along the list (0 left end, 1 right end). */
    reach(along: number): number;
    /** Width of the fading edge, as a share of the usual. */
    readonly edge: number;
    /** How much the outline wanders. */
    readonly wobble: number;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Light falls from the upper left: how much an outward normal faces it, -1 .. 1. */
const facing = (p: MaterialPixel) => p.nx * -0.6 + p.ny * 0.8;

/** Two octaves of value noise, 0 .. 1, features about `scale` pixels wide. */
function fbm(x: number, y: number, scale: number, seed: number): number {
    return (
        0.65 * valueNoise(x / scale, y / scale, seed) +
        0.35 * valueNoise((x * 2.1) / scale, (y * 2.1) / scale, seed ^ 0x5bd1)
    );
}

function tint(c: Rgb, k: number): [number, number, number] {
    return k >= 0
        ? [c[0] + (255 - c[0]) * k, c[1] + (255 - c[1]) * k, c[2] + (255 - c[2]) * k]
        : [c[0] * (1 + k), c[1] * (1 + k), c[2] * (1 + k)];
}

function mixRgb(a: Rgb, b: Rgb, t: number): [number, number, number] {
    return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const full = () => 1;

/** Soft rim light and shade plus a broad highlight: a thick paste catching light from the upper left. */
function paste(p: MaterialPixel, base: Rgb, grain: number): [number, number, number, number] {
    const rim = (1 - p.inside) * facing(p);
    const bump = fbm(p.x, p.y, 7, p.seed) - 0.5;
    const sheen = clamp01((valueNoise(p.x / 28, p.y / 28, p.seed ^ 0x77) - 0.62) * 3) * p.inside;
    const c = tint(base, 0.22 * rim + grain * bump + 0.35 * sheen);
    return [c[0], c[1], c[2], 0.92 + 0.08 * p.inside];
}

const MATERIALS: Record<MaterialKind, Material> = {
    // grime: smudges of uneven depth with a few round darker flecks, no two pixels alike but no grain
    dirt: {
        paint(p, base) {
            const smudge = fbm(p.x, p.y, 9, p.seed);
            const fine = fbm(p.x, p.y, 6, p.seed ^ 0x2c1);
            const fleck = clamp01((fbm(p.x, p.y, 5, p.seed ^ 0x9e) - 0.68) * 4);
            const grey = mixRgb(base, [112, 100, 88], 0.25 + 0.35 * smudge);
            const c = tint(grey, -0.3 * fleck + 0.12 * (fine - 0.5) - 0.08 * p.inside);
            return [c[0], c[1], c[2], (0.35 + 0.45 * smudge + 0.15 * fine) * (0.6 + 0.4 * p.inside) + 0.3 * fleck];
        },
        reach: full,
        edge: 2,
        wobble: 1,
    },
    // a thin wet film with bright glints
    water: {
        paint(p, base) {
            const glint = valueNoise(p.x / 5, p.y / 5, p.seed) > 0.8 ? 0.7 : 0;
            const c = tint(base, 0.25 * (1 - p.inside) * facing(p) + glint);
            return [c[0], c[1], c[2], 0.45 + 0.2 * (1 - p.inside) + glint * 0.4];
        },
        reach: full,
        edge: 1.2,
        wobble: 0.8,
    },
    mud: { paint: (p, base) => paste(p, base, 0.14), reach: full, edge: 1, wobble: 0.7 },
    // a creamy clay mask: smooth, thick, a soft light on its rim and a faint sheen, no blotches
    mask: {
        paint(p, base) {
            const rim = (1 - p.inside) * facing(p);
            const body = fbm(p.x, p.y, 14, p.seed) - 0.5;
            const c = tint(base, 0.2 * rim + 0.05 * body + 0.06 * p.inside);
            return [c[0], c[1], c[2], 0.9 + 0.1 * p.inside];
        },
        reach: full,
        edge: 1.6,
        wobble: 0.3,
    },
    // a glossy white film: cool shade, streaks of shine
    cream: {
        paint(p, base) {
            const streak = clamp01((valueNoise(p.x / 16, p.y / 5, p.seed) - 0.6) * 4);
            const c = tint(base, -0.08 * (1 - p.inside) * (1 - facing(p)) + 0.5 * streak);
            return [c[0], c[1], c[2], 0.86 + 0.14 * streak];
        },
        reach: full,
        edge: 1,
        wobble: 0.5,
    },
    // shaving foam: a white film of small bubbles
    foam: {
        paint(p, base) {
            const cx = Math.floor(p.x / 9);
            const cy = Math.floor(p.y / 9);
            const ox = cx * 9 + 2 + 5 * cellNoise(cx, cy, p.seed);
            const oy = cy * 9 + 2 + 5 * cellNoise(cy, cx, p.seed ^ 0x33);
            const d = Math.hypot(p.x - ox, p.y - oy) / (2.5 + 1.5 * cellNoise(cx, cy, p.seed ^ 0x71));
            const ring = d < 1 ? -0.1 * d * d * d + (d < 0.35 ? 0.5 : 0) : 0;
            const c = tint(base, ring - 0.08 * (1 - p.inside) * (1 - facing(p)));
            return [c[0], c[1], c[2], 0.93];
        },
        reach: full,
        edge: 1,
        wobble: 0.6,
    },
    // dark stubble: fine dots on a faint shadow
    stubble: {
        paint(p, base) {
            const dot = valueNoise(p.x / 1.3, p.y / 1.3, p.seed) > 0.62;
            const c = tint(base, dot ? -0.25 : 0.3 + 0.1 * fbm(p.x, p.y, 6, p.seed));
            return [c[0], c[1], c[2], dot ? 0.95 : 0.45];
        },
        reach: full,
        edge: 1.4,
        wobble: 0.8,
    },
    // short dark hairs, mostly upright
    noseHair: {
        paint(p, base) {
            const strand = valueNoise(p.x / 1.6, p.y / 7, p.seed) > 0.55;
            const c = tint(base, strand ? -0.3 : 0.15);
            return [c[0], c[1], c[2], strand ? 1 : 0.4];
        },
        reach: full,
        edge: 1,
        wobble: 0.6,
    },
    // raised scar tissue: a pale ridge in the middle, reddened edges, fine creases
    scar: {
        paint(p, base) {
            const crease = valueNoise(p.x / 2.5, p.y / 12, p.seed) > 0.7 ? -0.12 : 0;
            const c = mixRgb(tint(base, -0.15), tint(base, 0.45), clamp01(p.inside * 1.3));
            const k = tint(c, crease + 0.12 * (1 - p.inside) * facing(p));
            return [k[0], k[1], k[2], 0.85 + 0.15 * p.inside];
        },
        reach: full,
        edge: 1,
        wobble: 0.5,
    },
    // fresh blood: deep red, darker where thick, a wet highlight
    blood: {
        paint(p, base) {
            const shine = clamp01((facing(p) - 0.4) * 2) * (1 - p.inside);
            const c = tint(base, -0.3 * p.inside + 0.55 * shine + 0.08 * (fbm(p.x, p.y, 5, p.seed) - 0.5));
            return [c[0], c[1], c[2], 0.9 + 0.1 * p.inside];
        },
        reach: full,
        edge: 1,
        wobble: 0.9,
    },
    // matte foundation: the skin's own tone, even and smooth, fading gently into the bare skin
    foundation: {
        paint(p, base) {
            const c = tint(base, 0.03 * (fbm(p.x, p.y, 16, p.seed) - 0.5) + 0.04 * p.inside);
            return [c[0], c[1], c[2], 0.45 + 0.4 * p.inside];
        },
        reach: full,
        edge: 3,
        wobble: 0.4,
    },
    // eye shadow: a soft powder, deepest at its heart and melting out towards its edge, a fine shimmer
    shadow: {
        paint(p, base) {
            const sparkle = clamp01((valueNoise(p.x / 1.8, p.y / 1.8, p.seed) - 0.86) * 8) * 0.35;
            const c = tint(base, -0.1 * p.inside + 0.1 * (1 - p.inside) + sparkle);
            return [c[0], c[1], c[2], 0.4 + 0.5 * p.inside];
        },
        reach: full,
        edge: 2.4,
        wobble: 0.3,
    },
    // eyeliner: a clean dark line, thinnest at its ends
    liner: {
        paint(p, base) {
            const c = tint(base, 0.1 * (1 - p.inside) * facing(p));
            return [c[0], c[1], c[2], 1];
        },
        reach: (along) => 0.78 + 0.22 * Math.sin(Math.PI * Math.min(1, Math.max(0, along))),
        edge: 0.6,
        wobble: 0,
    },
    // brow hairs: fine slanted strokes
    brow: {
        paint(p, base) {
            const strand = valueNoise((p.x + p.y * 0.6) / 1.8, (p.y - p.x * 0.3) / 6, p.seed);
            const c = tint(base, (strand - 0.5) * 0.5);
            return [c[0], c[1], c[2], 0.6 + 0.4 * strand];
        },
        reach: full,
        edge: 1.2,
        wobble: 0.5,
    },
    // lipstick: rich colour, deeper at the lips' edge, fine upright creases, a soft sheen and the lips'
    // own light (shade along the line between them, a highlight on the lower lip)
    lipstick: {
        paint(p, base) {
            const light = p.light ?? 0;
            const crease = valueNoise(p.x / 3, p.y / 14, p.seed) - 0.5;
            const sheen = clamp01((facing(p) + 0.2) * 0.8) * clamp01(p.inside * 1.6) * (1 - p.inside * 0.5);
            const c = tint(base, -0.22 * (1 - p.inside) + 0.05 * crease + 0.18 * sheen + 0.6 * light);
            // opaque: where one coat leaves a grid pixel clear, the coat under it shows the same colour
            return [c[0], c[1], c[2], 1];
        },
        reach: full,
        edge: 1,
        wobble: 0.3,
    },
    // lip gloss: a thin clear film that tints the colour under it and shines where the lips catch light
    gloss: {
        paint(p, base) {
            const light = p.light ?? 0;
            const shine = clamp01(light) ** 1.4;
            const crease = valueNoise(p.x / 2.2, p.y / 16, p.seed) - 0.5;
            const c = tint(base, 0.1 + 0.75 * shine + 0.06 * crease);
            return [c[0], c[1], c[2], 0.12 + 0.1 * p.inside + 0.6 * shine];
        },
        reach: full,
        edge: 1.2,
        wobble: 0.3,
    },
};

export function materialOf(kind: MaterialKind): Material {
    return MATERIALS[kind];
}
