// Render and UI components.
export * from "./Animation";
export * from "./BlockInput";
export * from "./Button";
export * from "./Graphics";
export * from "./GraphicsPen";
export * from "./Label";
export * from "./Layout";
export * from "./Mask";
export * from "./ParticleSystem";
export * from "./ProgressBar";
export * from "./RenderComponent";
export * from "./ScrollView";
export * from "./Skeleton";
export * from "./SkeletonLook";
export * from "./Sprite";
export * from "./Widget";
