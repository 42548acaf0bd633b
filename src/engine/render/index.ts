// Rendering: Canvas 2D backends, the renderer, stencils, text layout and the browser view.
// The Node canvas backend (nodeCanvas.ts) is imported directly by tests and tools, never from here.

export * from "./BrowserView";
export * from "./CanvasBackend";
export * from "./Color";
export * from "./PathData";
export * from "./Renderer";
export * from "./RenderTexture";
export * from "./SpriteFrame";
export * from "./Stencil";
export * from "./StencilRaster";
export * from "./TextLayout";
export * from "./Viewport";
