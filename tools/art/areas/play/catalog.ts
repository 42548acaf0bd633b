// Which style ids get pictures lives in the game, which draws some of them at run time.
export * from "../../../../src/prefabs/art/styleCatalog";
