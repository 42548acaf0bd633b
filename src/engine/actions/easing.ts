/** Maps progress 0..1 to eased progress (may leave 0..1 for back easings). */
export type EasingFn = (t: number) => number;

/**
 * The larger this is, the further the back curves leave 0..1.
 */
const BACK = 1.70158;

/**
 * Every curve maps 0 to 0 and 1 to 1, give or take rounding.
 */
export const easing = {
    linear: (t: number) => t,
    quadIn: (t: number) => t * t,
    quadOut: (t: number) => t * (2 - t),
    // Both halves give 0.5 at t 0.5, so the curve has no jump.
    quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
    cubicIn: (t: number) => t * t * t,
    cubicOut: (t: number) => {
        const u = t - 1;
        return u * u * u + 1;
    },
    sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
    sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
    sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
    /** Dips below the start before heading to the target. */
    backIn: (t: number) => t * t * ((BACK + 1) * t - BACK),
    /** Overshoots the target, then settles. */
    backOut: (t: number) => {
        const u = t - 1;
        return u * u * ((BACK + 1) * u + BACK) + 1;
    },
    backInOut: (t: number) => {
        const s = BACK * 1.525;
        const u = t * 2;
        // Doubling t gives each half its own curve; they meet at 0.5 when u is 1.
        if (u < 1) return (u * u * ((s + 1) * u - s)) / 2;
        const v = u - 2;
        return (v * v * ((s + 1) * v + s) + 2) / 2;
    },
    elasticOut: (t: number) => {
        // The formula alone would end near 1.0005 instead of 1.
        if (t === 0 || t === 1) return t;
        return 2 ** (-10 * t) * Math.sin(((t - 0.075) * (2 * Math.PI)) / 0.3) + 1;
    },
    bounceOut: (t: number) => {
        const n = 7.5625;
        const d = 2.75;
        // Four parabolas that meet at 1; between the meeting points they dip to 0.75, 0.9375 and
        // 0.984375, so the bounces get shallower.
        if (t < 1 / d) return n * t * t;
        if (t < 2 / d) return n * (t - 1.5 / d) ** 2 + 0.75;
        if (t < 2.5 / d) return n * (t - 2.25 / d) ** 2 + 0.9375;
        return n * (t - 2.625 / d) ** 2 + 0.984375;
    },
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easing;
