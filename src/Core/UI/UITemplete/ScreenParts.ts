/**
 * The parts a screen's builder makes and hands its component once, before it loads: the named
 * fields of the component, none of them null.
 */
export type ScreenParts<T, K extends keyof T> = { readonly [P in K]: NonNullable<T[P]> };
