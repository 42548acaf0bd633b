export * from "./Asset";
export * from "./instantiate";
export * from "./resources";
export * from "./SpriteAtlas";
export * from "./sources";
