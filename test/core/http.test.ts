/*
 * These tests drive the HTTP client without a network by swapping its request factory for one that
 * hands out scripted requests. The client fills in a request's handlers and timeout, then the test
 * ends that request by hand and counts what reached the success and fail callbacks. Everything
 * runs synchronously, so a re-send shows up in the list of made requests as soon as the previous
 * one has timed out.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Http, type HttpRequest } from "../../src/Core/Net/Http";
import { captureLogs } from "../support/logCapture";

/** A scripted request: the test decides how each one ends. */
class FakeRequest implements HttpRequest {
    timeout = 0;
    readyState = 0;
    status = 0;
    responseText = "";
    responseType: XMLHttpRequestResponseType = "";
    response: unknown = null;
    onerror: ((ev: unknown) => void) | null = null;
    ontimeout: ((ev: unknown) => void) | null = null;
    onprogress: ((ev: { loaded: number; total: number }) => void) | null = null;
    onreadystatechange: ((ev: unknown) => void) | null = null;
    method = "";
    url = "";
    body: string | null | undefined;
    open(method: string, url: string): void {
        this.method = method;
        this.url = url;
    }
    setRequestHeader(): void {}
    send(body?: string | null): void {
        this.body = body;
    }
    answer(status: number, text: string): void {
        this.readyState = 4;
        this.status = status;
        this.responseText = text;
        this.onreadystatechange?.({});
    }
    /**
     * Fires the state change first, with readyState 4 and status still 0, and only then the
     * time-out event. The client therefore sees a finished request before it learns of the
     * time-out, and must not report both.
     */
    timeOut(): void {
        this.readyState = 4;
        this.onreadystatechange?.({});
        this.ontimeout?.({ type: "timeout" });
    }
}

function install(): FakeRequest[] {
    const made: FakeRequest[] = [];
    // Each test installs its own factory, so the returned list holds only the requests of that
    // test.
    Http.createRequest = () => {
        const req = new FakeRequest();
        made.push(req);
        return req;
    };
    return made;
}

describe("Http", () => {
    afterEach(() => vi.restoreAllMocks());

    // The count is of retries, so the sends are one more: 1 gives 2 sends, and both undefined and
    // 0 give 3 retries and 4 sends.
    it.each([
        ["default count", undefined, 4],
        ["0 counts as absent", 0, 4],
        ["one retry", 1, 2],
    ])("re-sends after time-outs (%s) and reports the final time-out once", (_name, retryCount, sends) => {
        const made = install();
        const fail = vi.fn();
        const success = vi.fn();
        Http.Get("http://x/a", success, fail, undefined, 1000, retryCount);
        // The list grows while the loop runs, because a time-out makes the client create the next
        // request. The loop ends when no new one appears; the 10 stops a client that would re-send
        // forever.
        for (let i = 0; i < 10 && i < made.length; i++) made[i].timeOut();
        expect(made).toHaveLength(sends);
        expect(made.every((r) => r.timeout === 1000 && r.url === "http://x/a")).toBe(true);
        expect(fail).toHaveBeenCalledTimes(1);
        expect(success).not.toHaveBeenCalled();
    });

    // Success needs both a good status and a body that parses: 200 with "not json" fails, while
    // 204 with "null" succeeds and hands over null.
    it.each([
        [200, '{"a":1}', "success"],
        [204, "null", "success"],
        [404, "{}", "fail"],
        [500, "", "fail"],
        [200, "not json", "fail"],
    ])("status %i with %j ends in %s", (status, text, outcome) => {
        const made = install();
        const fail = vi.fn();
        const success = vi.fn();
        Http.Post("http://x/p", { q: 1 }, success, fail);
        made[0].answer(status, text);
        expect(made[0].body).toBe('{"q":1}');
        expect(made[0].method).toBe("POST");
        expect(success).toHaveBeenCalledTimes(outcome === "success" ? 1 : 0);
        expect(fail).toHaveBeenCalledTimes(outcome === "fail" ? 1 : 0);
        if (outcome === "success") expect(success.mock.calls[0][1]).toEqual(JSON.parse(text));
    });

    it("warns about a time-out under 50 ms and still uses it", () => {
        const made = install();
        const logs = captureLogs();
        onTestFinished(() => logs.restore());
        Http.Get("http://x/a", undefined, undefined, undefined, 20);
        expect(made[0].timeout).toBe(20);
        expect(logs.lines({ level: "warn" })[0]).toContain("http的请求超时时间太短");
    });

    it("reports a network error and progress", () => {
        const made = install();
        const fail = vi.fn();
        const prog = vi.fn();
        Http.Get("http://x/a", undefined, fail, prog);
        made[0].onprogress?.({ loaded: 5, total: 10 });
        made[0].onerror?.({ type: "error" });
        expect(prog).toHaveBeenCalledWith(made[0], 5, 10);
        expect(fail).toHaveBeenCalledTimes(1);
        // No timeout was passed to Get, so this is the client's default.
        expect(made[0].timeout).toBe(8000);
    });
});
