import type { Component } from "../engine";

/**
 * What the UI framework needs from the game above it. The game wires these at
 * start-up, so this layer never imports the game; the defaults let the
 * framework run alone (every switch on, texts unchanged).
 */
export class CoreServices {
    /** The root component; `delay` waits run on its scheduler. */
    static rootComponent: Component | null = null;
    /** Translation of a label or tip text into the device language. */
    static getUiText: (text: string) => string = (text) => text;
    /** The sound-effect switch: 11 on, 10 off. */
    static canSound: () => number = () => 11;
    /** The music switch: 11 on, 10 off. */
    static canMusic: () => number = () => 11;
}
