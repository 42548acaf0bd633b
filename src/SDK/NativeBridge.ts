// The game's side of the bridge to native code. Hosts (a real device shell, the stand-ins under
// src/hosts, tests) install the far side; game code only ever talks to this interface.

export type NativeOS = "android" | "ios" | "other";

/** Values that can cross the bridge as arguments. */
export type NativeArg = string | number | boolean | object;

export interface NativeBridge {
    /** True inside a native app; false in a browser or a mini-game runtime. */
    readonly isNative: boolean;
    /** The engine's bridge to native code is reachable (always in a native app, never off native). */
    readonly bridgePresent: boolean;
    /** The device's operating system, also known off native (e.g. a browser on an Android phone). */
    readonly os: NativeOS;
    /** Android: a static method by class path (slash notation), method name and signature text. */
    callStaticMethod(classPath: string, method: string, signature: string, ...args: NativeArg[]): unknown;
    /** iOS: a selector of a native class. */
    callSelector(className: string, selector: string, ...args: NativeArg[]): unknown;
}

/** What a plain browser offers: no native side at all. */
export const notNativeBridge: NativeBridge = {
    isNative: false,
    bridgePresent: false,
    os: "other",
    callStaticMethod: () => undefined,
    callSelector: () => undefined,
};

let current: NativeBridge = notNativeBridge;

/** Installs the far side of the bridge; the entry point and tests call this before the game starts. */
export function installNativeBridge(bridge: NativeBridge | null): void {
    current = bridge ?? notNativeBridge;
}

export function nativeBridge(): NativeBridge {
    return current;
}
