import { EventEmitter } from "./EventEmitter";

/** A key press as the game sees it. */
export interface KeyEvent {
    type: "keydown" | "keyup";
    keyCode: number;
    key: string;
}

/** Device key events ("keydown", "keyup"); the browser wiring or tests feed them in. */
export class SystemEvent extends EventEmitter {
    dispatchKey(type: "keydown" | "keyup", keyCode: number, key = ""): void {
        const e: KeyEvent = { type, keyCode, key };
        this.emit(type, e);
    }
}

export const systemEvent = new SystemEvent();
