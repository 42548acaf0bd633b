/** Lattice step of each eye list kind (the fourth shadow never holds points); the eye lists lie on these. */
export const EYE_LIST_SPACING = { cut: 10, brow1: 15, brow2: 10, y1: 20, y2: 15, y3: 15, y4: 0, line: 8 } as const;
