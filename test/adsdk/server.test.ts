/*
 * Checks how the server centre and the platform logins start up and obtain a token. A login test
 * installs a platform runtime, calls initAd, then picks the resulting request from the fake HTTP
 * layer and answers it by hand. The platform's login code is traded for a token when there is one,
 * and a visitor token is requested when the login is refused. HttpRequest holds the outcome, so
 * the tests read hasGetToken there.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type MemoryBackend, storage } from "../../src/engine/storage";
import { MiniGameRuntimeStandIn } from "../../src/hosts/minigame/MiniGameRuntimeStandIn";
import { type AdPlatform, configureSdk } from "../../src/TolmeraSDK/config/SdkSettings";
import { BilibiliSDK } from "../../src/TolmeraSDK/sdk/bilibili/BilibiliSDK";
import { KwaiSDK } from "../../src/TolmeraSDK/sdk/kwai/KwaiSDK";
import { TencentqqSDK } from "../../src/TolmeraSDK/sdk/tencentqq/TencentqqSDK";
import { XiaomiSDK } from "../../src/TolmeraSDK/sdk/xiaomi/XiaomiSDK";
import { ServerCenter } from "../../src/TolmeraSDK/server/ServerCenter";
import { HttpRequest } from "../../src/TolmeraSDK/utils/HttpRequest";
import { installPlatformRuntime } from "../../src/TolmeraSDK/utils/PlatformRuntime";
import { type FakeHttp, freshSdk, ok } from "./fixture";

let http: FakeHttp;
beforeEach(() => {
    http = freshSdk().http;
});

describe("server centre and logins", () => {
    it("keeps one server centre", () => {
        expect(ServerCenter.getInstance()).toBe(ServerCenter.getInstance());
    });

    it.each(["bilibili", "huawei", "kwai", "m4399box", "oppo", "tencentqq", "weixin", "xiaomi"] as AdPlatform[])(
        "%s never demands a login, and says so before returning",
        (platform) => {
            // Repeats the set-up with the platform under test, replacing the default one made
            // before each test.
            freshSdk(platform);
            const cb = vi.fn();
            ServerCenter.getInstance().mustLogin(cb);
            // The check follows the call with no waiting, so an answer given later would fail it.
            expect(cb.mock.calls).toEqual([[false]]);
        },
    );

    it.each([
        ["bilibili", BilibiliSDK],
        ["kwai", KwaiSDK],
        ["tencentqq", TencentqqSDK],
        ["xiaomi", XiaomiSDK],
    ] as const)("%s starts its platform login at once", (_p, Login) => {
        const login = new Login();
        // The stub keeps the real login from running, which leaves just the call made by initAd to
        // be counted.
        const start = vi.spyOn(login, "startLogin").mockImplementation(() => {});
        login.initAd();
        expect(start).toHaveBeenCalledTimes(1);
    });

    it("trades the platform's login code for a token and keeps the code", () => {
        // The second set-up hands out its own fake, so http is taken again to see the requests
        // made from here on.
        http = freshSdk("kwai").http;
        configureSdk({ serverHost: "https://svc.example" });
        const runtime = new MiniGameRuntimeStandIn();
        runtime.loginCode = "abc";
        // The runtime has to be in place before initAd, which asks it for the login code.
        installPlatformRuntime("ks", runtime);
        ServerCenter.getInstance().initAd();
        const req = http.last();
        expect(req.options.url).toBe("https://svc.example/api/tolmera-game-user/mobile/login/getMobileToken");
        expect(req.body()).toMatchObject({ code: "abc", channelId: "1234666", platform: "kwai" });
        req.answer(ok({ code: 0, data: { token: "T1" } }));
        expect(HttpRequest.getInstance().hasGetToken).toBe(true);
        // A newly built KwaiSDK sees the login time, so the record outlives the object that logged
        // in.
        expect(new KwaiSDK().record.lastLoginTime).toBeGreaterThan(0);
        // Neither the platform's code nor the server's token is written to storage.
        const stored = [...(storage.getBackend() as MemoryBackend).map.values()].join(" ");
        expect(stored).not.toContain("abc");
        expect(stored).not.toContain("T1");
    });

    it("falls back to a signed visitor token when the login is refused", () => {
        http = freshSdk("xiaomi").http;
        installPlatformRuntime("qg", Object.assign(new MiniGameRuntimeStandIn(), { loginCode: null }));
        ServerCenter.getInstance().initAd();
        const req = http.last();
        expect(req.options.url).toContain("/getVisitorToken");
        // Pins the form of the signature, 32 lower-case hex digits, and not its value.
        expect(req.body().sign).toMatch(/^[0-9a-f]{32}$/);
        req.answer(ok({ code: 500 }));
        // The reply arrives normally, but its code is not 0, so no token counts as obtained.
        expect(HttpRequest.getInstance().hasGetToken).toBe(false);
    });
});
