// Calls into the SDK's native Android and iOS sides; a missing bridge or a failing call reads as no answer.
import { type NativeArg, nativeBridge } from "../../SDK/NativeBridge";
import { TAG } from "./AdLog";

export function callAndroid(classPath: string, method: string, signature: string, ...args: NativeArg[]): unknown {
    const bridge = nativeBridge();
    if (!bridge.bridgePresent) return undefined;
    try {
        return bridge.callStaticMethod(classPath, method, signature, ...args);
    } catch (e) {
        console.error(TAG, "native call failed:", method, e);
        return undefined;
    }
}

export function callIos(className: string, selector: string, ...args: NativeArg[]): unknown {
    const bridge = nativeBridge();
    if (!bridge.bridgePresent) return undefined;
    try {
        return bridge.callSelector(className, selector, ...args);
    } catch (e) {
        console.error(TAG, "native call failed:", selector, e);
        return undefined;
    }
}

/** Native booleans may come back as true, "true" or 1. */
export function nativeTruth(answer: unknown): boolean {
    return answer === true || answer === "true" || answer === 1 || answer === "1";
}
