// Stand-in for the native iOS SDK class: records every selector with its arguments, answers from a
// script (getter texts included), and calls the game's global handler object as the SDK would.

import { logger } from "../../engine";
import type { NativeArg, NativeBridge } from "../../SDK/NativeBridge";
import { type Answer, ScriptedAnswers } from "../ScriptedAnswers";

const log = logger("IosSdkStandIn");

export interface SelectorCall {
    className: string;
    selector: string;
    args: NativeArg[];
}

export class IosSdkStandIn {
    readonly calls: SelectorCall[] = [];
    private readonly script = new ScriptedAnswers();

    constructor(script: Record<string, Answer> = {}) {
        this.script.setAll(script);
    }

    answer(selector: string, value: Answer): this {
        this.script.set(selector, value);
        return this;
    }

    invoke(className: string, selector: string, args: NativeArg[]): unknown {
        this.calls.push({ className, selector, args });
        return this.script.answer(selector, args);
    }

    callsOf(selector: string): SelectorCall[] {
        return this.calls.filter((c) => c.selector === selector);
    }

    selectors(): string[] {
        return this.calls.map((c) => c.selector);
    }

    clearCalls(): void {
        this.calls.length = 0;
    }

    /** Calls a receive operation of the game's handler, reached through its global object. */
    receive(operation: string, ...args: unknown[]): void {
        const handlerClass = (globalThis as Record<string, unknown>).QuassetNativeAPIInternalDelegateHandler as
            | { inst: Record<string, unknown> }
            | undefined;
        const handler = handlerClass?.inst;
        const fn = handler?.[operation];
        if (typeof fn === "function") (fn as (...a: unknown[]) => void).apply(handler, args);
        else log.warn(`[ios stand-in] handler has no ${operation}`);
    }
}

export interface IosBridgeOptions {
    isNative?: boolean;
}

export function createIosBridge(sdk: IosSdkStandIn, options: IosBridgeOptions = {}): NativeBridge {
    const isNative = options.isNative ?? true;
    return {
        isNative,
        bridgePresent: isNative,
        os: "ios",
        callStaticMethod: () => undefined,
        callSelector: (className, selector, ...args) => sdk.invoke(className, selector, args),
    };
}
