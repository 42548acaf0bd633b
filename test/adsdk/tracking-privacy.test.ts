// Tracking waits for the player's consent and never writes an identifier to the log; the online
// total survives a restart; hostile server replies are refused with one log line and one answer.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock, wallClock } from "../../src/engine/clock";
import { director } from "../../src/engine/Director";
import { NodeEvent } from "../../src/engine/Node";
import { Scene } from "../../src/engine/Scene";
import { storage } from "../../src/engine/storage";
import { OppoRuntimeStandIn } from "../../src/hosts/minigame/OppoRuntimeStandIn";
import { OppoAd } from "../../src/TolmeraSDK/ad/OppoAd";
import { PrivacyAgreement } from "../../src/TolmeraSDK/common/PrivacyAgreement";
import { OppoConfig, resetOppoConfig } from "../../src/TolmeraSDK/config/OppoConfig";
import { configureSdk } from "../../src/TolmeraSDK/config/SdkSettings";
import { ServerCenter } from "../../src/TolmeraSDK/server/ServerCenter";
import { HttpRequest } from "../../src/TolmeraSDK/utils/HttpRequest";
import { LoadRes } from "../../src/TolmeraSDK/utils/LoadRes";
import { CustomType, PendrixTracking } from "../../src/TolmeraSDK/utils/PendrixTracking";
import { installPlatformRuntime } from "../../src/TolmeraSDK/utils/PlatformRuntime";
import { captureLogs, type LogCapture } from "../support/logCapture";
import { type FakeHttp, flush, freshSdk, ok } from "./fixture";

/**
 * These values are unusual enough that finding one inside a log line means it was really written
 * there, not matched by chance.
 */
const DEVICE_ID = "OAID-77d1c0ffee";
const TOKEN = "TOKEN-7f3a9b";
const SIGN_KEY = "SIGNKEY-5150";

let http: FakeHttp;
let clock: ManualClock;
/** Every game log line from here on, objects written out as JSON so nothing hides inside them. */
let logs: LogCapture;

beforeEach(() => {
    http = freshSdk("oppo").http;
    logs = captureLogs();
    configureSdk({ trackingBaseUrl: "https://track.example", visitorSignKey: SIGN_KEY });
    clock = new ManualClock(1_000_000);
    // With the wall clock replaced, time moves only when a test advances it.
    wallClock.set(clock);
});

afterEach(() => {
    logs.restore();
    vi.restoreAllMocks();
});

/**
 * Moves game time in steps of a tenth of a second, with the wall clock going first so that work
 * run by the director sees the matching time. Six seconds make 60 steps; rounding absorbs
 * floating-point error in the product.
 */
function advance(seconds: number): void {
    for (let i = 0; i < Math.round(seconds * 10); i++) {
        clock.advance(100);
        director.advance(0.1, 0.1);
    }
}

async function oppoSession(settings: Partial<typeof OppoConfig> = {}) {
    // Clearing the shared configuration first keeps settings of an earlier test out; the caller's
    // settings are applied last and win over the defaults.
    resetOppoConfig();
    Object.assign(OppoConfig, { trackingAppId: "app-9", ID_Video: "v1" }, settings);
    const runtime = new OppoRuntimeStandIn();
    runtime.deviceId = DEVICE_ID;
    // The runtime, the picture fetcher and the scene all have to be ready before createAd, which
    // starts the session.
    installPlatformRuntime("qg", runtime);
    LoadRes.setFetcher(() => Promise.resolve({ width: 8, height: 8 } as unknown as CanvasImageSource));
    director.runScene(new Scene("main"));
    const ad = new OppoAd();
    ad.createAd();
    await flush();
    return { ad, runtime };
}

/**
 * Keeps just the requests to the tracking host, since other SDK traffic goes through the same
 * fake.
 */
const tracking = () => http.sent.filter((r) => r.options.url.startsWith("https://track.example"));

function answerPrivacy(choice: "btnAgree" | "btnRefuse"): void {
    const dialog = PrivacyAgreement.getInstance();
    // The callback does nothing, so whatever tracking does after the press comes from its own link
    // to the agreement.
    dialog.show("", "", () => {});
    dialog.node?.getChildByName(choice)?.emit(NodeEvent.TOUCH_END);
}

describe("tracking and the privacy agreement", () => {
    it("sends nothing before the agreement is answered, nothing after a refusal, and activates on acceptance", async () => {
        await oppoSession();
        expect(tracking()).toHaveLength(0);
        answerPrivacy("btnRefuse");
        expect(tracking()).toHaveLength(0);
        answerPrivacy("btnAgree");
        // Comparing the whole list also shows that acceptance sends one activation and not
        // several.
        expect(tracking().map((r) => r.options.url)).toEqual(["https://track.example/app/activate.tracking"]);
        expect(tracking()[0].body().oaid).toBe(DEVICE_ID);
    });

    it("with the agreement accepted in an earlier run, activates at set-up", async () => {
        // This has to be stored before the session starts, as it stands for an answer given in an
        // earlier run.
        storage.setItem("tolmera.privacy.accepted", "1");
        await oppoSession();
        expect(tracking()).toHaveLength(1);
    });

    it("a whole tracked session writes no device id, token, sign key or visitor id to the log", async () => {
        const { ad, runtime } = await oppoSession();
        answerPrivacy("btnAgree");
        // The reply repeats the device id in an extra field, so logging a raw reply would be
        // caught below. Its active state and event type make the following ad show send a report.
        http.last().answer(
            ok({
                ret: 0,
                data: {
                    device_id: 77,
                    active_state: 1,
                    custom_event_type: CustomType.CUSTOM_TYPE_AD_SHOW_TIMES,
                    convert_type: 5,
                    convert_state: 0,
                    echo: DEVICE_ID,
                },
            }),
        );
        // The ad must report itself loaded before showVideo is called.
        runtime.videos[0].fire("load");
        ad.showVideo(() => {});
        http.last().answer(ok({ ret: 0, oaid: DEVICE_ID }));
        runtime.videos[0].fire("close", true);
        // Gives timed work a chance to run, so that whatever it logs is searched too.
        advance(6);
        const server = ServerCenter.getInstance();
        const logins: boolean[] = [];
        server.loginAsVisitor((done) => logins.push(done));
        http.last().answer(ok({ code: 0, data: { token: TOKEN } }));
        server.downAdConfigure(() => {});
        // Proves the token is really in use, so its absence from the log means something.
        expect(http.last().options.headers?.Authorization).toBe(TOKEN);
        http.last().answer(ok({ code: 0, data: { token: TOKEN, banner: 1 } }));
        expect(logins).toEqual([true]);

        const visitorId = storage.getItem("tolmera.visitor_id") ?? "none";
        const sign = String(http.sent.find((r) => r.body().sign)?.body().sign ?? "none");
        // The fallback text has four characters and fails this length check, so a missing visitor
        // id or signature cannot slip through as a search for "none".
        expect([visitorId, sign].every((v) => v.length > 8)).toBe(true);
        // Guards against an empty capture, with which the searches below would pass without
        // testing anything.
        expect(logs.lines().some((l) => l.includes("activate"))).toBe(true);
        for (const secret of [DEVICE_ID, TOKEN, SIGN_KEY, visitorId, sign]) {
            // Comparing the matching lines with an empty list makes a failure print the offending
            // line.
            expect(logs.lines().filter((l) => l.includes(secret))).toEqual([]);
        }
    });
});

describe("online time", () => {
    it("carries the stored total into the next run, so each report sends the whole time played", () => {
        // Plays one run of the game: reset drops what is in memory, while init reads the stored
        // total back. Storage is not cleared between the two calls.
        const run = () => {
            PendrixTracking.reset();
            PendrixTracking.init("app-9");
            PendrixTracking.setDeviceId(DEVICE_ID);
            PendrixTracking.active();
            http.last().answer(
                ok({
                    ret: 0,
                    data: { device_id: 7, active_state: 1, custom_event_type: 2, convert_type: 5, convert_state: 0 },
                }),
            );
            PendrixTracking.recordStartTime();
            // Six seconds is past the five-second reporting threshold. The first run sends 0 + 6 =
            // 6 and the second 6 + 6 = 12.
            clock.advance(6000);
            PendrixTracking.reportOnlineTime();
            return http.last().body().event_name;
        };
        expect([run(), run()]).toEqual(["6", "12"]);
        expect(storage.getItem("tracking.record.online_time")).toBe("12");
    });
});

describe("hostile server replies", () => {
    // Well-formed JSON, 20,000 arrays deep, so bad syntax cannot be the reason for refusing it.
    const deep = `${"[".repeat(20000)}${"]".repeat(20000)}`;
    // Apart from its size, just over 400,000 characters, this would count as a successful reply.
    const huge = JSON.stringify({ ret: 0, pad: "x".repeat(400_000) });

    beforeEach(() => {
        PendrixTracking.init("app-9");
        PendrixTracking.setDeviceId(DEVICE_ID);
    });

    it.each([
        ["deeply nested", deep],
        ["huge", huge],
        ["not JSON", "<html>"],
    ])("a %s tracking reply answers false once with one warning", (_name, text) => {
        const cb = vi.fn();
        // Taking the count first means that warnings from the set-up do not affect the result.
        const warned = logs.lines({ level: "warn" }).length;
        PendrixTracking.postReq("/app/activate.tracking", {}, cb);
        http.last().answer({ kind: "complete", status: 200, text });
        // A status of 200 does not help: the caller hears one failure with empty text.
        expect(cb.mock.calls).toEqual([[false, ""]]);
        expect(logs.lines({ level: "warn" }).length - warned).toBe(1);
    });

    // Number() would turn these into NaN, NaN, 0 and Infinity, so testing for NaN alone would let
    // the last two replace the stored number.
    it.each([
        ["an object", { id: 1 }],
        ["a word", "seventy"],
        ["nothing", null],
        ["an endless number", "1e999"],
    ])("an activation device number that is %s is refused and the stored one kept", (_name, value) => {
        storage.setItem("device_id", "5");
        // The set-up already ran init with nothing stored, so it runs again to pick up the 5.
        PendrixTracking.init("app-9");
        PendrixTracking.active();
        const warned = logs.lines({ level: "warn" }).length;
        http.last().answer(ok({ ret: 0, data: { device_id: value, active_state: 0 } }));
        expect(storage.getItem("device_id")).toBe("5");
        expect(PendrixTracking.device_id).toBe(5);
        expect(logs.lines({ level: "warn" }).length - warned).toBe(1);
    });

    // The last two parse without trouble but carry no code, and that alone makes them failures.
    it.each([
        ["a deeply nested", deep],
        ["a huge", huge],
        ["an array as", "[1,2]"],
        ["a record without code as", '{"data":{}}'],
    ])("%s server answer reaches the caller once as a failure, with one warning", (_name, text) => {
        const cb = vi.fn();
        const warned = logs.lines({ level: "warn" }).length;
        HttpRequest.getInstance().post("https://sdk.example/x", {}, cb);
        http.last().answer({ kind: "complete", status: 200, text });
        // Server requests report failure with null, where tracking requests use an empty string.
        expect(cb.mock.calls).toEqual([[false, null]]);
        expect(logs.lines({ level: "warn" }).length - warned).toBe(1);
    });

    it("an ad configuration that is not a record is refused", () => {
        const got: unknown[] = [];
        ServerCenter.getInstance().downAdConfigure((c) => got.push(c));
        // The code says success, so it is the shape of the data alone that leads to the refusal.
        http.last().answer(ok({ code: 0, data: [1, 2] }));
        expect(got).toEqual([null]);
    });
});
