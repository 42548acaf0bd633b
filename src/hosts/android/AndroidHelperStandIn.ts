// Stand-in for the app's native Android helper class: records every static call, answers from a
// script, and plays the native side's part by calling the game's global result callbacks.

import { logger } from "../../engine";
import type { NativeArg, NativeBridge } from "../../SDK/NativeBridge";
import { type Answer, ScriptedAnswers } from "../ScriptedAnswers";

const log = logger("AndroidHelperStandIn");

export interface HelperCall {
    classPath: string;
    method: string;
    signature: string;
    args: NativeArg[];
}

type GlobalCallback = (text: string) => void;

export class AndroidHelperStandIn {
    readonly calls: HelperCall[] = [];
    private readonly script = new ScriptedAnswers();

    constructor(script: Record<string, Answer> = {}) {
        this.script.setAll(script);
    }

    /** Sets what a method answers from now on. */
    answer(method: string, value: Answer): this {
        this.script.set(method, value);
        return this;
    }

    invoke(classPath: string, method: string, signature: string, args: NativeArg[]): unknown {
        this.calls.push({ classPath, method, signature, args });
        return this.script.answer(method, args);
    }

    callsOf(method: string): HelperCall[] {
        return this.calls.filter((c) => c.method === method);
    }

    clearCalls(): void {
        this.calls.length = 0;
    }

    /** Sends an ad result as the native side does: a JSON text (objects are written as JSON first). */
    sendAdResult(result: string | Record<string, unknown>): void {
        callGlobal("OnAdResult", typeof result === "string" ? result : JSON.stringify(result));
    }

    sendRemoteResult(text: string): void {
        callGlobal("OnRemoteResult", text);
    }
}

function callGlobal(name: string, text: string): void {
    const fn = (globalThis as Record<string, unknown>)[name];
    if (typeof fn === "function") (fn as GlobalCallback)(text);
    else log.warn(`[android stand-in] no global ${name} installed`);
}

export interface AndroidBridgeOptions {
    isNative?: boolean;
    bridgePresent?: boolean;
}

/** A bridge that routes every static call to the stand-in, as a native Android app would. */
export function createAndroidBridge(helper: AndroidHelperStandIn, options: AndroidBridgeOptions = {}): NativeBridge {
    const isNative = options.isNative ?? true;
    return {
        isNative,
        bridgePresent: options.bridgePresent ?? isNative,
        os: "android",
        callStaticMethod: (classPath, method, signature, ...args) => helper.invoke(classPath, method, signature, args),
        callSelector: () => undefined,
    };
}
