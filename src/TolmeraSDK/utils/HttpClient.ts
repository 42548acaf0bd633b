// A small HTTP client over fetch, swappable so tests answer requests themselves.
import { callSafely, once } from "../../SDK/AnswerSlot";
import { TAG } from "./AdLog";

export interface HttpOptions {
    method: "GET" | "POST";
    url: string;
    headers?: Record<string, string>;
    body?: string;
    timeoutMs: number;
}

export type HttpResult =
    { kind: "complete"; status: number; text: string } | { kind: "timeout" } | { kind: "error"; error: unknown };

export interface HttpClient {
    send(options: HttpOptions, done: (result: HttpResult) => void): void;
}

export const fetchHttpClient: HttpClient = {
    send(options, consumer) {
        // The consumer hears exactly once: a throw inside it is logged, never turned into a second
        // answer by the promise chain, and a late reply after the time-out is dropped.
        const done = once((result: HttpResult) => callSafely(TAG, "http", consumer, result));
        if (typeof fetch !== "function") {
            done({ kind: "error", error: "no fetch in this runtime" });
            return;
        }
        const abort = typeof AbortController === "function" ? new AbortController() : null;
        const timer = setTimeout(() => {
            abort?.abort();
            done({ kind: "timeout" });
        }, options.timeoutMs);
        fetch(options.url, {
            method: options.method,
            headers: options.headers,
            body: options.body,
            signal: abort?.signal,
        }).then(
            async (res) => {
                let text: string;
                try {
                    text = await res.text();
                } catch (error: unknown) {
                    clearTimeout(timer);
                    done({ kind: "error", error: String(error) });
                    return;
                }
                clearTimeout(timer);
                done({ kind: "complete", status: res.status, text });
            },
            (error: unknown) => {
                clearTimeout(timer);
                done({ kind: "error", error: String(error) });
            },
        );
    },
};

let client: HttpClient = fetchHttpClient;

export function httpClient(): HttpClient {
    return client;
}

export function setHttpClient(next: HttpClient | null): void {
    client = next ?? fetchHttpClient;
}
