// The eye pictures are drawn by the game at run time; the generator draws the rest from the same code.
export * from "../../../../src/prefabs/art/eyeArt";
