// Rendering: Canvas 2D backends, the renderer, stencils, text layout and the browser view.
// The Node canvas backend (backend/nodeCanvas.ts) is imported directly by tests and tools, never from here.

export * from "./backend/BrowserView";
export * from "./backend/CanvasBackend";
export * from "./backend/RenderTexture";
export * from "./backend/Viewport";
export * from "./Color";
export * from "./masks/Stencil";
export * from "./masks/StencilRaster";
export * from "./PathData";
export * from "./Renderer";
export * from "./SpriteFrame";
export * from "./text/TextLayout";
