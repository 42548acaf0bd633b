/*
 * Covers the small helpers beneath the SDK: build ids, text storage, unit id checks, picture
 * loading, server addresses and the shared request object. The pieces are tested separately, with
 * a replaced picture fetcher and a fake HTTP layer standing where the network would be. The
 * request object keeps its token between calls, so the order of steps matters in the test that
 * sets it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { configureSdk } from "../../src/TolmeraSDK/config/SdkSettings";
import { ServerPaths, ServerUrlConfig } from "../../src/TolmeraSDK/config/ServerUrlConfig";
import { CheckConfig } from "../../src/TolmeraSDK/utils/CheckConfig";
import { GetConfig } from "../../src/TolmeraSDK/utils/GetConfig";
import { HttpRequest } from "../../src/TolmeraSDK/utils/HttpRequest";
import { LoadRes } from "../../src/TolmeraSDK/utils/LoadRes";
import { LocalStorage } from "../../src/TolmeraSDK/utils/LocalStorage";
import { flush, freshSdk, ok } from "./fixture";

let http: ReturnType<typeof freshSdk>["http"];
beforeEach(() => {
    http = freshSdk().http;
});

describe("configuration and small utilities", () => {
    it("reads this build's ids and stores values as text", () => {
        expect(GetConfig.getChannelId()).toBe("1234666");
        expect(GetConfig.getAppId()).toBe("");
        LocalStorage.setData("n", 3);
        expect(LocalStorage.getData("n")).toBe("3");
        // A key that was never written reads as empty text, or as 0 when asked for as a number.
        expect(LocalStorage.getData("never")).toBe("");
        expect(LocalStorage.getNumber("never")).toBe(0);
    });

    // A tab counts as a space, and an empty id is flagged too because it is just as unusable as a
    // unit id. The %j in the title prints the tab visibly.
    it.each([
        ["adunit 12", true],
        ["adunit\t12", true],
        ["", true],
        ["adunit12", false],
    ])("unit id %j holds a space or is empty: %s", (id, bad) => {
        expect(CheckConfig.stringHasSpace(id)).toBe(bad);
    });

    it("loads several pictures and answers once, in address order, or with the error", async () => {
        // The width is set to the address length, which lets the result show which picture came
        // from which address.
        const pic = (w: number) => ({ width: w, height: 1 }) as unknown as CanvasImageSource;
        LoadRes.setFetcher((url) =>
            url.includes("bad")
                ? Promise.reject(new Error("404"))
                : new Promise((r) => setTimeout(() => r(pic(url.length)), url.length % 3)),
        );
        const cb = vi.fn();
        LoadRes.loadResArray(["a", "bbbb", "cc"], cb);
        // The addresses have lengths 1, 4 and 2, giving delays of 1, 1 and 2 ms, so ten
        // milliseconds leave room for all of them and for a wrongly repeated callback.
        await new Promise((r) => setTimeout(r, 10));
        expect(cb).toHaveBeenCalledTimes(1);
        expect(cb.mock.calls[0][0]).toBeNull();
        expect(cb.mock.calls[0][1].map((f: { width: number }) => f.width)).toEqual([1, 4, 2]);
        const failed = vi.fn();
        LoadRes.loadResArray(["a", "bad"], failed);
        // The bad address is rejected without a timer, so letting pending promises settle is
        // enough.
        await flush();
        expect(failed.mock.calls[0][0]).toBeInstanceOf(Error);
    });
});

describe("server addresses and requests", () => {
    it("builds every address as the base plus its path", () => {
        // The host is set after the modules were loaded, so the addresses must not be fixed at
        // import time.
        configureSdk({ serverHost: "https://svc.example" });
        // Walking the table means that a newly added path is checked without touching this test.
        for (const [field, path] of Object.entries(ServerPaths)) {
            // Base and path are joined with nothing in between, so a path lacking its slash would
            // run into the base.
            expect(path.startsWith("/")).toBe(true);
            expect(ServerUrlConfig[field as keyof typeof ServerPaths]).toBe(`https://svc.example/api${path}`);
        }
    });

    it("keeps one request object, carries the token once obtained, and can forget it", () => {
        const req = HttpRequest.getInstance();
        expect(HttpRequest.getInstance()).toBe(req);
        req.post("https://svc.example/x", { a: 1 }, () => {});
        // Without a token the header is absent altogether, not merely empty.
        expect(http.last().options.headers).not.toHaveProperty("Authorization");
        // The token lives on the shared object, so the next post carries it without being passed
        // one.
        req.setToken("tok");
        req.post("https://svc.example/x", { a: 1 }, () => {});
        expect(http.last().options.headers?.Authorization).toBe("tok");
        req.clearHasGetToken();
        expect(req.hasGetToken).toBe(false);
    });

    // Success needs a readable reply whose code is 0; a completed request is not enough.
    it.each([
        ["code 0", ok({ code: 0, data: { token: "t" } }), true],
        ["error code", ok({ code: 500 }), false],
        ["not JSON", { kind: "complete", status: 200, text: "<html>" } as const, false],
        ["time-out", { kind: "timeout" } as const, false],
    ])("a server answer with %s is %s", (_name, result, expected) => {
        const cb = vi.fn();
        HttpRequest.getInstance().post("https://svc.example/x", {}, cb);
        http.last().answer(result);
        // Success or failure, the caller is answered once.
        expect(cb).toHaveBeenCalledTimes(1);
        expect(cb.mock.calls[0][0]).toBe(expected);
    });
});
