// The seeded generator is the game's own (the game draws some pictures at run time).
export * from "../../../src/Core/Art/rng";
