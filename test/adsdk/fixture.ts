// Shared set-up of the advertising SDK tests: fresh singletons, memory storage, no native side,
// an HTTP client that answers only when the test says so.
import { vi } from "vitest";
import { wallClock } from "../../src/engine/clock";
import { director } from "../../src/engine/Director";
import { MemoryBackend, storage } from "../../src/engine/storage";
import { installNativeBridge, type NativeBridge } from "../../src/SDK/NativeBridge";
import { AdCenter } from "../../src/TolmeraSDK/ad/AdCenter";
import { setWebCallChannel } from "../../src/TolmeraSDK/ad/WebViewAd";
import { PrivacyAgreement } from "../../src/TolmeraSDK/common/PrivacyAgreement";
import { QQPrivacyAgreement } from "../../src/TolmeraSDK/common/QQPrivacyAgreement";
import { type AdPlatform, configureSdk, resetSdkSettings, SdkSettings } from "../../src/TolmeraSDK/config/SdkSettings";
import { MorlaneAd } from "../../src/TolmeraSDK/MorlaneAd";
import { ServerCenter } from "../../src/TolmeraSDK/server/ServerCenter";
import { setGameExit } from "../../src/TolmeraSDK/utils/GameExit";
import {
    type HttpClient,
    type HttpOptions,
    type HttpResult,
    setHttpClient,
} from "../../src/TolmeraSDK/utils/HttpClient";
import { HttpRequest } from "../../src/TolmeraSDK/utils/HttpRequest";
import { LoadRes } from "../../src/TolmeraSDK/utils/LoadRes";
import { PendrixTracking } from "../../src/TolmeraSDK/utils/PendrixTracking";
import { clearPlatformRuntimes } from "../../src/TolmeraSDK/utils/PlatformRuntime";
import { flush as settleTurn } from "../support/flush";

/**
 * A request held open by the test. answer is the caller's own done callback, and body() parses the
 * text on demand, giving null when the request had no body.
 */
export interface SentRequest {
    options: HttpOptions;
    answer(result: HttpResult): void;
    body(): Record<string, unknown>;
}

/** Records each request; the test answers it. */
export class FakeHttp implements HttpClient {
    readonly sent: SentRequest[] = [];
    send(options: HttpOptions, done: (result: HttpResult) => void): void {
        // Nothing is answered here and timeoutMs is not acted on, so the code under test keeps
        // waiting until the test calls answer.
        this.sent.push({ options, answer: done, body: () => JSON.parse(options.body ?? "null") });
    }
    last(): SentRequest {
        const r = this.sent.at(-1);
        // Throwing gives a clear message where an undefined request would fail later, at some
        // property access.
        if (!r) throw new Error("no request sent");
        return r;
    }
}

/**
 * The record is turned into JSON text, as a server would send it: ok({ code: 0 }) carries the text
 * {"code":0}.
 */
export const ok = (record: unknown): HttpResult => ({ kind: "complete", status: 200, text: JSON.stringify(record) });

export interface NativeCall {
    kind: "static" | "selector";
    target: string;
    method: string;
    signature?: string;
}

/** A native app whose calls are recorded and answered from a table by method name. */
export function nativeApp(os: "android" | "ios", answers: Record<string, unknown> = {}) {
    const calls: NativeCall[] = [];
    const bridge: NativeBridge = {
        isNative: true,
        bridgePresent: true,
        os,
        callStaticMethod: (target, method, signature) => {
            // The call is recorded before the table is consulted, so a method without an entry
            // still shows up in calls and answers undefined.
            calls.push({ kind: "static", target, method, signature });
            return answers[method];
        },
        callSelector: (target, method) => {
            calls.push({ kind: "selector", target, method });
            return answers[method];
        },
    };
    installNativeBridge(bridge);
    // Both objects are the live ones: calls keeps growing, and a test can change an entry of
    // answers after the bridge is installed.
    return { calls, answers };
}

/**
 * Returns the SDK to its starting state. Native apps, platform runtimes, unit ids and HTTP clients
 * must be installed after this call, since it clears or replaces each of them. The returned http
 * is already the active client.
 */
export function freshSdk(platform: AdPlatform = "auto"): { http: FakeHttp } {
    // With the instances dropped, the next getInstance builds a new object under the settings made
    // below.
    MorlaneAd.instance = null;
    AdCenter.instance = null;
    ServerCenter.instance = null;
    HttpRequest.instance = null;
    PrivacyAgreement.instance = null;
    QQPrivacyAgreement.instance = null;
    PendrixTracking.reset();
    // The reset comes first so that it cannot undo the platform chosen on the next line.
    resetSdkSettings();
    configureSdk({ platform });
    clearPlatformRuntimes();
    storage.setBackend(new MemoryBackend());
    installNativeBridge(null);
    wallClock.set(null);
    // Leaving the game does nothing by default; a test that counts exits installs its own handlers
    // after this call.
    setWebCallChannel(() => {});
    setGameExit(() => {});
    LoadRes.setFetcher(null);
    director.reset();
    const http = new FakeHttp();
    setHttpClient(http);
    // Keeps the console quiet. The spies stay in place until a test file restores its mocks.
    for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
    return { http };
}

/** Lets pending promise callbacks run: a zero timer, behind the timers the code under test set before it. */
export const flush = () => settleTurn("timer");

/** Gives a platform a unit id of every kind. */
export function everyUnit(platform: string): void {
    // Replaces the platform's whole entry instead of merging into it, so call it after freshSdk,
    // which resets the settings.
    SdkSettings.units[platform] = {
        banner: "b-1",
        inters: "i-1",
        video: "v-1",
        native: "n-1",
        box: "x-1",
        block: "k-1",
    };
}
