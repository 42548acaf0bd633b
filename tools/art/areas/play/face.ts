// The body picture is drawn from the game's own face drawing (it also draws the overlays at run time).
export * from "../../../../src/prefabs/art/faceArt";
