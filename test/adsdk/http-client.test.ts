// The fetch-based HTTP client answers its consumer exactly once, even when the consumer throws or a
// reply comes after the time-out, so a login or a tracking report is never answered twice.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ServerCenter } from "../../src/TolmeraSDK/server/ServerCenter";
import { fetchHttpClient, type HttpResult, setHttpClient } from "../../src/TolmeraSDK/utils/HttpClient";
import { PendrixTracking } from "../../src/TolmeraSDK/utils/PendrixTracking";
import { freshSdk } from "./fixture";

/** Lets the client's promise chain settle. */
const settle = () => new Promise<void>((r) => setTimeout(r, 5));

/**
 * Builds a new Response on each call, because a response body can be read only once.
 */
const reply = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));

beforeEach(() => {
    freshSdk();
    // freshSdk has installed a FakeHttp that answers nothing by itself. Passing null removes it,
    // so ServerCenter and PendrixTracking go through the fetch stubbed in each test.
    setHttpClient(null);
});

afterEach(() => {
    vi.unstubAllGlobals();
    // settle waits on a real setTimeout, so fake timers left on would hang the tests that follow.
    vi.useRealTimers();
    setHttpClient(null);
});

describe("fetch HTTP client", () => {
    it.each<[string, () => Promise<Response>]>([
        ["a reply", () => reply({ ok: 1 })],
        ["a network error", () => Promise.reject(new Error("down"))],
    ])("a consumer that throws on %s is still answered once", async (_name, fetcher) => {
        vi.stubGlobal("fetch", vi.fn(fetcher));
        const seen: HttpResult["kind"][] = [];
        fetchHttpClient.send({ method: "POST", url: "https://x.example", timeoutMs: 1000 }, (r) => {
            seen.push(r.kind);
            // The throw happens while the client is delivering its answer. If the client took it
            // for a failed request, it would answer again with an error and seen would hold two
            // entries.
            throw new Error("consumer broke");
        });
        await settle();
        expect(seen).toHaveLength(1);
    });

    it("a reply after the time-out is dropped", async () => {
        vi.useFakeTimers();
        // Holds the resolver of the pending fetch, so the test decides when the reply arrives.
        let release: (r: Response) => void = () => {};
        vi.stubGlobal(
            "fetch",
            vi.fn(() => new Promise<Response>((r) => (release = r))),
        );
        const seen: HttpResult["kind"][] = [];
        fetchHttpClient.send({ method: "GET", url: "https://x.example", timeoutMs: 50 }, (r) => seen.push(r.kind));
        // 60 ms is past the 50 ms limit, so the time-out is answered first. The reply released
        // afterwards must not add a second entry.
        vi.advanceTimersByTime(60);
        release(new Response("{}", { status: 200 }));
        await vi.runAllTimersAsync();
        expect(seen).toEqual(["timeout"]);
    });

    it("a login whose caller throws is answered once and tries no visitor login after it", async () => {
        // Code 0 with a token makes the login succeed on the first request.
        const fetcher = vi.fn(() => reply({ code: 0, data: { token: "t-1" } }));
        vi.stubGlobal("fetch", fetcher);
        const answers: boolean[] = [];
        ServerCenter.getInstance().loginWithCode("oppo", "code-1", (ok) => {
            answers.push(ok);
            throw new Error("caller broke");
        });
        await settle();
        expect(answers).toEqual([true]);
        // If the caller's exception were treated as a failed login, the fallback visitor login
        // would send a second request.
        expect(fetcher).toHaveBeenCalledTimes(1);
    });

    it("a tracking report whose caller throws hears true once, not true then false", async () => {
        vi.stubGlobal(
            "fetch",
            vi.fn(() => reply({ ret: 0 })),
        );
        PendrixTracking.init("app-9");
        PendrixTracking.setDeviceId("oaid-1");
        const answers: boolean[] = [];
        // The reply's ret of 0 makes the report a success, so the caller hears true. Taking its
        // exception for a failure would add false after it.
        PendrixTracking.postReq("/app/activate.tracking", {}, (ok) => {
            answers.push(ok);
            throw new Error("caller broke");
        });
        await settle();
        expect(answers).toEqual([true]);
    });
});
