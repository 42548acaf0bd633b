// A small HTTP client over fetch, swappable so tests answer requests themselves.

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
    send(options, done) {
        if (typeof fetch !== "function") {
            done({ kind: "error", error: "no fetch in this runtime" });
            return;
        }
        const abort = typeof AbortController === "function" ? new AbortController() : null;
        let timedOut = false;
        const timer = setTimeout(() => {
            timedOut = true;
            abort?.abort();
            done({ kind: "timeout" });
        }, options.timeoutMs);
        fetch(options.url, {
            method: options.method,
            headers: options.headers,
            body: options.body,
            signal: abort?.signal,
        })
            .then(async (res) => {
                const text = await res.text();
                if (timedOut) return;
                clearTimeout(timer);
                done({ kind: "complete", status: res.status, text });
            })
            .catch((error: unknown) => {
                if (timedOut) return;
                clearTimeout(timer);
                done({ kind: "error", error: String(error) });
            });
    },
};

let client: HttpClient = fetchHttpClient;

export function httpClient(): HttpClient {
    return client;
}

export function setHttpClient(next: HttpClient | null): void {
    client = next ?? fetchHttpClient;
}
