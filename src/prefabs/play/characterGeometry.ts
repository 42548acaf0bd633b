// Where the parts of every character sit, in the character node's own space (anchor at the bottom
// centre). The camera moves of the play screen are fixed numbers, so the face must sit where they
// aim: mid framing (zoom 2.5 at y -1250, zoom 3.2 at y -1600) centres local y 500; the eye close-ups
// (zoom 5 at x -500 / +500, y -2750 from mid) centre the eyes at (+100, 550) and (-100, 550); the
// nose and mouth close-ups (zoom 5 at home - 1300 / home - 1100) put the nose at 420 and the mouth
// at 380 on the same screen height, with the home height -450 of a 1280-high window.

/** The character node's size; its height also places it on the play screen. */
export const CHARACTER_WIDTH = 600;
export const CHARACTER_HEIGHT = 830;

/** Whole-character part pictures (body, clothes, hair, overlays) are this big, centred here. */
export const PART_IMAGE = { width: 600, height: 900, x: 0, y: 350 } as const;

/** Eye centres; every eye picture (open, closed, brow, lashes) is EYE_IMAGE big, centred on its eye. */
export const EYE_R = { x: 100, y: 550 } as const;
export const EYE_L = { x: -100, y: 550 } as const;
export const EYE_IMAGE = { width: 120, height: 100 } as const;

export const FACE_CENTRE = { x: 0, y: 500 } as const;
export const NOSE = { x: 0, y: 420 } as const;
export const MOUTH = { x: 0, y: 380 } as const;
