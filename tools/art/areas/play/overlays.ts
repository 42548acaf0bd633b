// The foundation and lipstick overlays are drawn by the game at run time, from this same code.
export * from "../../../../src/prefabs/art/overlayArt";
