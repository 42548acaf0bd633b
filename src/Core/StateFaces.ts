/**
 * Makes each static named in `names` on `face` read and write the field of the current state's
 * part that it maps to, so callers keep the static names while the state object owns the values.
 */
export function faceOver<T extends object>(
    face: object,
    part: () => T,
    names: Readonly<Record<string, keyof T & string>>,
): void {
    for (const [name, field] of Object.entries(names)) {
        Object.defineProperty(face, name, {
            configurable: true,
            enumerable: true,
            get: () => part()[field],
            set: (value: T[keyof T & string]) => {
                part()[field] = value;
            },
        });
    }
}

/** The same name on the face and in the state part, for every field of a fresh part. */
export function sameNames<T extends object>(fresh: T): Record<string, keyof T & string> {
    return Object.fromEntries(Object.keys(fresh).map((k) => [k, k as keyof T & string]));
}
