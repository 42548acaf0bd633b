const EN_UNITS: readonly [number, string][] = [
    [1e9, "B"],
    [1e6, "M"],
    [1e3, "K"],
];

const CN_UNITS: readonly [number, string][] = [
    [1e12, "万亿"],
    [1e10, "百亿"],
    [1e8, "亿"],
    [1e4, "万"],
];

/** Whole units, and one truncated decimal digit unless it is 0. */
function withUnit(n: number, units: readonly [number, string][], below: number, upTo: number): number | string {
    const sign = n < 0 ? "-" : "";
    const m = Math.abs(n);
    if (m < below) return Math.floor(n);
    if (m >= upTo) return n;
    for (const [unit, letter] of units) {
        if (m < unit) continue;
        const whole = Math.floor(m / unit);
        const digit = Math.floor(((m % unit) * 10) / unit);
        return `${sign}${whole}${digit !== 0 ? `.${digit}` : ""}${letter}`;
    }
    return n;
}

/** Coin amounts: 999 stays a number, 1999 gives "1.9K"; from 10^12 on the number itself. */
export function NumberStringEn(n: number): number | string {
    return withUnit(n, EN_UNITS, 1e3, 1e12);
}

/** The same with Chinese units, up to 10^16. */
export function NumberString(n: number): number | string {
    return withUnit(n, CN_UNITS, 1e4, 1e16);
}
