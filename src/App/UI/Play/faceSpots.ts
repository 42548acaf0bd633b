// Where the character pictures draw the face parts that the close-ups and the steps aim at, in
// character space (the character node's own coordinates, y up, origin at its bottom centre).
// The art is drawn to these points, so a step placed by them sits on the drawn part.

/** Centre of the drawn lips. */
export const DRAWN_LIPS = { x: 0, y: 322 } as const;
/** Tip of the drawn nose. */
export const DRAWN_NOSE_TIP = { x: 0, y: 392 } as const;
/** Roles whose nose sits higher on the face: the nose steps stand higher for them. */
export const HIGH_NOSE_ROLES: ReadonlySet<number> = new Set([6, 7]);
/** The right eye's centre (on +x); the left eye mirrors it. */
export const EYE_CENTRE = { x: 100, y: 550 } as const;
