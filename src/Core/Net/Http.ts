/*
 * Sends a GET or a POST with a JSON body and hands the parsed JSON answer to a success callback,
 * or the error to a fail callback. Get and Post both go through the private send, which wires the
 * handlers of one request object and starts it. A time-out makes send call itself with a raised
 * count until the retries run out; other failures are reported without another try. No state is
 * kept between calls except the static defaults and the request factory.
 */
import { logger } from "../../engine";

const log = logger("Http");

/** The part of a request object that `Http` uses (XMLHttpRequest has it). */
export interface HttpRequest {
    timeout: number;
    readonly readyState: number;
    readonly status: number;
    readonly responseText: string;
    responseType: XMLHttpRequestResponseType;
    readonly response: unknown;
    onerror: ((ev: unknown) => void) | null;
    ontimeout: ((ev: unknown) => void) | null;
    onprogress: ((ev: { loaded: number; total: number }) => void) | null;
    onreadystatechange: ((ev: unknown) => void) | null;
    open(method: string, url: string, async?: boolean): void;
    setRequestHeader(name: string, value: string): void;
    send(body?: string | null): void;
}

export type HttpSuccess = (req: HttpRequest, answer: unknown) => void;
export type HttpFail = (req: HttpRequest, error: unknown) => void;
export type HttpProgress = (req: HttpRequest, loaded: number, total: number) => void;

const DONE = 4;

/** JSON over HTTP with a time-out and a bounded number of re-sends after time-outs. */
export class Http {
    static defTimeOut = 8000;
    static defRetryTimes = 3;

    /** Makes the request objects; replaced in tests and off the browser. */
    static createRequest: () => HttpRequest = () => new XMLHttpRequest() as unknown as HttpRequest;

    static Get(
        ip: string,
        success?: HttpSuccess,
        fail?: HttpFail,
        prog?: HttpProgress,
        timeout?: number,
        retryCount?: number,
        thisCount?: number,
    ): HttpRequest {
        return Http.send("GET", ip, null, success, fail, prog, timeout, retryCount, thisCount);
    }

    static Post(
        ip: string,
        data: unknown,
        success?: HttpSuccess,
        fail?: HttpFail,
        prog?: HttpProgress,
        timeout?: number,
        retryCount?: number,
        thisCount?: number,
    ): HttpRequest {
        // The body is turned into text once, so re-sends carry the same text even if data changes
        // meanwhile. Undefined data goes out as the text null.
        return Http.send("POST", ip, JSON.stringify(data ?? null), success, fail, prog, timeout, retryCount, thisCount);
    }

    private static send(
        method: "GET" | "POST",
        ip: string,
        body: string | null,
        success: HttpSuccess | undefined,
        fail: HttpFail | undefined,
        prog: HttpProgress | undefined,
        timeout: number | undefined,
        retryCount: number | undefined,
        thisCount: number | undefined,
    ): HttpRequest {
        // With || a 0 counts as not given: a retryCount of 0 means defRetryTimes, not no retries.
        const count = thisCount || 0;
        const retries = retryCount || Http.defRetryTimes;
        const limit = timeout || Http.defTimeOut;
        if (limit < 50) log.warn("http的请求超时时间太短：注意是毫秒单位！ 当前设置为=", limit);

        const req = Http.createRequest();
        req.open(method, ip, true);
        if (body !== null) req.setRequestHeader("Content-Type", "application/json");
        req.timeout = limit;
        req.onerror = (ev) => fail?.(req, ev);
        req.onprogress = (ev) => prog?.(req, ev.loaded, ev.total);
        req.ontimeout = (ev) => {
            // With 3 retries, counts 0 to 3 make four sends, so at 8000 ms fail comes after about
            // 32 seconds. Each re-send is a new request, so callbacks may get another object than
            // the one returned to the caller.
            const next = count + 1;
            if (next <= retries) Http.send(method, ip, body, success, fail, prog, limit, retries, next);
            else fail?.(req, ev);
        };
        req.onreadystatechange = () => {
            // Status 0 at DONE means no HTTP answer came; onerror or ontimeout deals with it, and
            // going on here would report the failure twice.
            if (req.readyState !== DONE || req.status === 0) return;
            if (req.status !== 200 && req.status !== 204) {
                fail?.(req, new Error(`http status ${req.status}`));
                return;
            }
            let answer: unknown;
            try {
                answer = JSON.parse(req.responseText);
            } catch (err) {
                fail?.(req, err);
                return;
            }
            // Called outside the try, so an exception thrown by the success callback is not taken
            // for a parse error and passed to fail.
            success?.(req, answer);
        };
        req.send(body);
        return req;
    }
}
