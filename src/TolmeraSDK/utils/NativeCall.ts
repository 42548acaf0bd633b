// Calls into the SDK's native Android and iOS sides; a missing bridge or a failing call reads as no answer.

import { logger } from "../../engine";
import { type NativeArg, nativeBridge } from "../../SDK/NativeBridge";
import { TAG } from "./AdLog";

const log = logger(TAG);

/** Whether the call reached the native side, and what it returned. */
export type NativeCallResult = { reached: boolean; value: unknown };

export function tryAndroid(
    classPath: string,
    method: string,
    signature: string,
    ...args: NativeArg[]
): NativeCallResult {
    const bridge = nativeBridge();
    if (!bridge.bridgePresent) return { reached: false, value: undefined };
    try {
        return { reached: true, value: bridge.callStaticMethod(classPath, method, signature, ...args) };
    } catch (e) {
        log.error(TAG, "native call failed:", method, e);
        return { reached: false, value: undefined };
    }
}

export function callAndroid(classPath: string, method: string, signature: string, ...args: NativeArg[]): unknown {
    return tryAndroid(classPath, method, signature, ...args).value;
}

export function tryIos(className: string, selector: string, ...args: NativeArg[]): NativeCallResult {
    const bridge = nativeBridge();
    if (!bridge.bridgePresent) return { reached: false, value: undefined };
    try {
        return { reached: true, value: bridge.callSelector(className, selector, ...args) };
    } catch (e) {
        log.error(TAG, "native call failed:", selector, e);
        return { reached: false, value: undefined };
    }
}

export function callIos(className: string, selector: string, ...args: NativeArg[]): unknown {
    return tryIos(className, selector, ...args).value;
}

/** Native booleans may come back as true, "true" or 1. */
export function nativeTruth(answer: unknown): boolean {
    return answer === true || answer === "true" || answer === 1 || answer === "1";
}
