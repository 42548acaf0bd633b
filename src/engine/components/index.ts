// Render and UI components.
export * from "./Graphics";
export * from "./GraphicsPen";
export * from "./Label";
export * from "./Mask";
export * from "./RenderComponent";
export * from "./Sprite";
