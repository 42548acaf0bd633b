// Public surface of the engine.

export * from "./actions/index";
export * from "./assets/index";
export * from "./audio/index";
export * from "./browser/installBrowserEngine";
export * from "./Component";
export * from "./clock";
export * from "./components/index";
export * from "./Director";
export * from "./EventEmitter";
export * from "./input/EventTouch";
export * from "./input/TouchSystem";
export * from "./logger";
export * from "./Matrix2D";
export * from "./Node";
export * from "./quietRejections";
export * from "./render/index";
export * from "./Scene";
export * from "./SceneLibrary";
export * from "./Scheduler";
export * from "./SystemEvent";
export * from "./storage";
export * from "./Vec2";
export * from "./View";
export * from "./wait";
