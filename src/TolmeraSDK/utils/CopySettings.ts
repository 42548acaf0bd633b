// Copies the named settings from a platform's configuration onto its adapter, value by value.

export function copySettings<T extends object, K extends keyof T>(
    target: T,
    source: { readonly [P in K]: T[P] },
    keys: readonly K[],
): void {
    for (const key of keys) target[key] = source[key];
}
