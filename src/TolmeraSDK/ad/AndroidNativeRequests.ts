// The remote configuration and the login that the SDK's native Android side answers later. Each
// adapter owns one set, with answer globals named "<prefix>RemoteConfigResult" and
// "<prefix>LoginResult", each taking one JSON text.

import { logger } from "../../engine";
import { AnswerSlot } from "../../SDK/AnswerSlot";
import { readJson } from "../../SDK/SafeJson";
import { tolmeraHelperClassPath } from "../config/SdkSettings";
import { TAG } from "../utils/AdLog";
import { installGlobal } from "../utils/Globals";
import { callAndroid, tryAndroid } from "../utils/NativeCall";
import type { AnyCallback } from "./AdInterface";

const log = logger(TAG);

/** The native text, or nothing when it is missing or empty. */
function nativeText(value: unknown): string | undefined {
    return typeof value === "string" && value !== "" ? value : undefined;
}

/** A request the native side answers once through a global; a request while one waits hears null at once. */
class NativeRequest {
    readonly slot: AnswerSlot<[unknown]>;

    constructor(
        private readonly what: string,
        private readonly method: string,
        resultGlobal: string,
        private readonly onAnswer: (value: unknown) => void = () => {},
    ) {
        this.slot = new AnswerSlot(TAG, what);
        installGlobal(resultGlobal, (text: unknown) => this.onResult(text));
    }

    ask(callback: AnyCallback): void {
        if (!this.slot.take(callback, null)) return;
        // A call that never reached the native side will never be answered by it.
        if (!tryAndroid(tolmeraHelperClassPath(), this.method, "()V").reached) this.slot.answer(null);
    }

    /** Text that does not parse is logged and the caller keeps waiting for a good answer. */
    private onResult(text: unknown): void {
        const read = readJson(text);
        if (!read.ok) {
            log.warn(TAG, `${this.what} answer is not JSON:`, read.reason);
            return;
        }
        this.onAnswer(read.value);
        if (!this.slot.answer(read.value)) log.warn(TAG, `${this.what} answer with no caller waiting`);
    }
}

export class AndroidRemoteConfig {
    private readonly request: NativeRequest;

    constructor(prefix: string) {
        this.request = new NativeRequest(`${prefix} remote config`, "reqRemoteConfig", `${prefix}RemoteConfigResult`);
    }

    get reqRemoteConfigCallback(): AnyCallback | null {
        return this.request.slot.current;
    }

    /** The whole configuration, parsed, reaches the callback once. */
    reqRemoteConfig(callback: AnyCallback): void {
        this.request.ask(callback);
    }

    getRemoteConfig(key: string): string | undefined {
        return nativeText(
            callAndroid(tolmeraHelperClassPath(), "getRemoteConfig", "(Ljava/lang/String;)Ljava/lang/String;", key),
        );
    }

    getAllRemoteConfig(): string | undefined {
        return nativeText(callAndroid(tolmeraHelperClassPath(), "getAllRemoteConfig", "()Ljava/lang/String;"));
    }
}

export class AndroidLogin {
    /** What the last login answered, kept for the run. */
    loginData: unknown = null;
    private readonly request: NativeRequest;

    constructor(prefix: string) {
        this.request = new NativeRequest(`${prefix} login`, "login", `${prefix}LoginResult`, (value) => {
            this.loginData = value;
        });
    }

    get loginCallback(): AnyCallback | null {
        return this.request.slot.current;
    }

    /** The login's data reaches the callback once; null when the native side cannot be reached. */
    login(callback: AnyCallback): void {
        this.request.ask(callback);
    }
}
