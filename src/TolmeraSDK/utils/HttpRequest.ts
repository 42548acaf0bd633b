// Requests to the SDK's own server: JSON bodies, the login token under "Authorization" once obtained.
// The token lives in memory for the run; a new run logs in again.

import { logger } from "../../engine";
import { isRecord, readJson } from "../../SDK/SafeJson";
import { TAG } from "./AdLog";
import { httpClient } from "./HttpClient";

const log = logger(TAG);

export enum ContentType {
    JSON = "application/json;charset=UTF-8",
    FORM = "application/x-www-form-urlencoded;charset=UTF-8",
}

export type ServerAnswer = Record<string, unknown>;
export type ServerCallback = (ok: boolean, answer: ServerAnswer | null) => void;

const TIMEOUT_MS = 10000;

export class HttpRequest {
    static instance: HttpRequest | null = null;
    static readonly AUTHORIZATION = "Authorization";
    static readonly CONTENT_TYPE = "Content-Type";

    hasGetToken = false;
    /** The login token; kept in memory only, never stored or logged. */
    private token = "";

    static getInstance(): HttpRequest {
        if (!HttpRequest.instance) HttpRequest.instance = new HttpRequest();
        return HttpRequest.instance;
    }

    clearHasGetToken(): void {
        this.hasGetToken = false;
    }

    /** Keeps the token that a login handed out; later requests carry it. */
    setToken(token: string): void {
        this.token = token;
        this.hasGetToken = token !== "";
    }

    getToken(): string {
        return this.token;
    }

    /** POSTs the record as JSON; the answer must be a JSON record whose "code" is 0 or 200. */
    post(url: string, data: Record<string, unknown>, callback: ServerCallback): void {
        const headers: Record<string, string> = { [HttpRequest.CONTENT_TYPE]: ContentType.JSON };
        const token = this.getToken();
        if (this.hasGetToken && token) headers[HttpRequest.AUTHORIZATION] = token;
        httpClient().send({ method: "POST", url, headers, body: JSON.stringify(data), timeoutMs: TIMEOUT_MS }, (r) => {
            if (r.kind !== "complete") {
                log.warn(TAG, "server request failed", url, r.kind);
                callback(false, null);
                return;
            }
            const read = readJson(r.text);
            const answer = read.ok && isRecord(read.value) ? read.value : null;
            const problem = read.ok ? "not a record or bad code" : read.reason;
            const code = answer?.code;
            const ok = r.status === 200 && answer !== null && (code === 0 || code === 200 || code === "0");
            if (!ok) log.warn(TAG, "server answer refused", url, r.status, problem);
            callback(ok, ok ? answer : null);
        });
    }
}
