import { UIBase } from "./UIBase";

/** Base of the full-screen views; one lives at a time under the view root. */
export class UIView extends UIBase {}
