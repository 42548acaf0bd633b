// How each character looks lives in the game, which draws the eyes at run time.
export * from "../../../../src/prefabs/art/roleLooks";
