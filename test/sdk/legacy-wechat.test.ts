/*
 * Covers the older static SDK entry point, which creates a device id, saves small items and
 * forwards platform calls. Its behaviour depends on whether a WeChat runtime is installed: with
 * one, storage and calls go to that runtime, and without one, storage falls back to the local
 * backend and platform calls do nothing. The runtime, the chosen platform SDK, the random source
 * and the clock are shared state, so the hooks set or clear them around each test. Writes to the
 * runtime stay pending until finishWrites is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBackend, storage } from "../../src/engine/storage";
import { WechatRuntimeStandIn } from "../../src/hosts/wechat/WechatRuntimeStandIn";
import { SdkOld } from "../../src/SDK/SdkOld";
import { installWechatRuntime } from "../../src/SDK/Wechat/WechatRuntime";
import { WechatSDK } from "../../src/SDK/Wechat/WechatSDK";
import { captureLogs } from "./fixture";

let local: MemoryBackend;

beforeEach(() => {
    local = new MemoryBackend();
    storage.setBackend(local);
    // Random source and clock are pinned so that ids can be compared as whole strings. Month 0 is
    // January in a Date, so the moment is 5 January 2027, 08:03:09.
    SdkOld.random = () => 0.5;
    SdkOld.now = () => new Date(2027, 0, 5, 8, 3, 9);
    captureLogs();
});

afterEach(() => {
    // The runtime and the selected SDK are static and would otherwise carry WeChat behaviour over
    // to tests that expect none. The random source and clock need no reset here, because the setup
    // assigns them again.
    installWechatRuntime(null);
    SdkOld.thisSDK = null;
    vi.restoreAllMocks();
});

describe("device id", () => {
    // The part after X joins year, zero-based month, day, hour, minute and second without padding:
    // 2027, 0, 5, 8, 3, 9 gives 202705839. The part before X starts at 10000 and grows by the
    // random value times 10000, rounded down, so 0.99999 gives 19999 and the number keeps five
    // digits.
    it.each([
        [0, "10000X202705839"],
        [0.5, "15000X202705839"],
        [0.99999, "19999X202705839"],
    ])("a new id with random %f is %s", (random, id) => {
        SdkOld.random = () => random;
        SdkOld.startAnaly();
        expect(local.getItem("UUID")).toBe(id);
    });

    it("a stored id stays unchanged and is written again", () => {
        local.setItem("UUID", "12345X20261231235959");
        // The spy is installed after the id is stored, so it counts only the write made by
        // startAnaly.
        const write = vi.spyOn(local, "setItem");
        SdkOld.startAnaly();
        expect(write).toHaveBeenCalledExactlyOnceWith("UUID", "12345X20261231235959");
    });

    it("in the WeChat runtime the id lives in its storage", () => {
        const rt = new WechatRuntimeStandIn();
        installWechatRuntime(rt);
        SdkOld.startAnaly();
        // Until this call the write is still pending, so checking the stored map earlier would
        // find nothing.
        rt.finishWrites();
        expect(rt.stored.get("UUID")).toBe("15000X202705839");
        expect(local.getItem("UUID")).toBeNull();
    });
});

describe("storage", () => {
    // The limit applies to the length of the value and includes 40. The result true only says that
    // the WeChat path was taken, not that the value was kept, so a caller cannot use it to confirm
    // a save.
    it("in the WeChat runtime stores 40 characters but not 41, answering true either way", () => {
        const rt = new WechatRuntimeStandIn();
        installWechatRuntime(rt);
        expect(SdkOld.saveItem("a", "x".repeat(40))).toBe(true);
        expect(SdkOld.saveItem("b", "y".repeat(41))).toBe(true);
        rt.finishWrites();
        expect([...rt.stored.keys()]).toEqual(["a"]);
        expect(SdkOld.readItem("a")).toBe("x".repeat(40));
        expect(SdkOld.readItem("b")).toBeNull();
    });

    it("a failed WeChat write is only logged", () => {
        const rt = new WechatRuntimeStandIn();
        installWechatRuntime(rt);
        expect(SdkOld.saveItem("a", "1")).toBe(true);
        // Passing false makes the pending write fail. By then saveItem has returned true, so the
        // failure can reach nobody but the log.
        expect(() => rt.finishWrites(false)).not.toThrow();
        expect(rt.stored.size).toBe(0);
    });

    it("elsewhere writes local storage and answers false", () => {
        // Sixty characters are stored in full, so the length limit belongs to the WeChat path
        // alone. False marks the local path here and does not mean that the write failed.
        expect(SdkOld.saveItem("k", "v".repeat(60))).toBe(false);
        expect(SdkOld.readItem("k")).toBe("v".repeat(60));
        expect(SdkOld.readItem("missing")).toBeNull();
    });
});

describe("forwarding", () => {
    it("outside the WeChat runtime Init leaves no platform SDK and every call does nothing", () => {
        const init = vi.spyOn(WechatSDK, "Init");
        SdkOld.Init();
        expect(SdkOld.thisSDK).toBeNull();
        expect(init).not.toHaveBeenCalled();
        const cb = vi.fn();
        SdkOld.Login(cb);
        SdkOld.ShowVideoAD(cb);
        SdkOld.ShowBannerAD(true, cb);
        // Callers get no answer at all in this case, not even a negative one, so code that waits
        // for the callback must not depend on it.
        expect(cb).not.toHaveBeenCalled();
    });

    it("in the runtime forwards to the WeChat SDK, dropping the arguments it does not take", () => {
        const rt = new WechatRuntimeStandIn();
        installWechatRuntime(rt);
        SdkOld.Init();
        expect(SdkOld.thisSDK).toBe(WechatSDK);
        const cb = vi.fn();
        const done = vi.fn();
        SdkOld.Login(cb);
        SdkOld.AskSdkUserAuthor({ scope: "x" }, cb);
        SdkOld.share({ title: "t" }, cb);
        SdkOld.ShowBannerAD(false, cb);
        SdkOld.ShowVideoAD(done);
        SdkOld.GetLunchOptionSync({}, cb);
        // The recorded order matches the order of the calls above, which is what makes the index
        // checks below meaningful.
        expect(rt.calls.map((c) => c.name)).toEqual([
            "login",
            "authorize",
            "share",
            "showBanner",
            "showRewardedVideo",
            "getLaunchOptionsSync",
        ]);
        expect(rt.calls[0].args).toEqual([cb]);
        // The scope object is gone and only the callback is left; share, by contrast, keeps both
        // of its arguments.
        expect(rt.calls[1].args).toEqual([cb]);
        expect(rt.calls[2].args).toEqual([{ title: "t" }, cb]);
        // The video call is padded with null for the two arguments that were not given.
        expect(rt.calls[4].args).toEqual([done, null, null]);
        // The same cb served several calls, so only the last one is checked; it belongs to the
        // launch options request, which was made last.
        expect(cb).toHaveBeenLastCalledWith(rt.launchOptions);
    });
});
