/*
 * Follows the tracking reporter from activation to its counters and online time, using a fake HTTP
 * layer and a hand-moved clock. The reporter needs an app id and a device id before it can send,
 * and the activation reply then decides which kind of event it reports. Counters are kept in
 * storage as well as in memory, so they outlast a reset. Tests answer requests themselves and read
 * the bodies that were sent.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock, wallClock } from "../../src/engine/clock";
import { storage } from "../../src/engine/storage";
import { configureSdk } from "../../src/TolmeraSDK/config/SdkSettings";
import { CustomType, PendrixTracking } from "../../src/TolmeraSDK/utils/PendrixTracking";
import { type FakeHttp, freshSdk, ok } from "./fixture";

let http: FakeHttp;
let clock: ManualClock;

beforeEach(() => {
    http = freshSdk().http;
    configureSdk({ trackingBaseUrl: "https://track.example" });
    clock = new ManualClock(1_000_000);
    wallClock.set(clock);
});

/** Starts the reporter and lets the server ask for one kind of custom event. */
function activate(customType: CustomType, data: Record<string, unknown> = {}): void {
    // The order matters: both ids must be set before active, because a request without them is
    // refused. The activation is then the latest request and can be answered directly.
    PendrixTracking.init("app-9");
    PendrixTracking.setDeviceId("oaid-abc");
    PendrixTracking.active();
    http.last().answer(
        ok({
            ret: 0,
            data: {
                login_switch: 1,
                device_id: 77,
                active_state: 1,
                custom_event_type: customType,
                convert_type: 5,
                convert_state: 0,
                ...data,
            },
        }),
    );
}

describe("tracking reports", () => {
    // All-digit ids of 15 to 17 characters count as imei. One digit fewer, one more, or a letter
    // gives oaid.
    it.each([
        ["123456789012345", "imei"],
        ["1234567890123456", "imei"],
        ["12345678901234567", "imei"],
        ["12345678901234", "oaid"],
        ["123456789012345678", "oaid"],
        ["12345678901234a", "oaid"],
    ])("device id %s is sent as %s", (id, type) => {
        PendrixTracking.setDeviceId(id);
        expect(PendrixTracking.deviceIdType).toBe(type);
    });

    it("activates with the device id, app id and os in the body, and keeps the server's device number", () => {
        PendrixTracking.init("app-9");
        // With nothing stored the counters start at 0.
        expect([PendrixTracking.showAdTimes, PendrixTracking.clickAdTimes, PendrixTracking.device_id]).toEqual([
            0, 0, 0,
        ]);
        PendrixTracking.setDeviceId("oaid-abc");
        PendrixTracking.active();
        const req = http.last();
        expect(req.options.url).toBe("https://track.example/app/activate.tracking");
        expect(req.options.method).toBe("POST");
        expect(req.options.timeoutMs).toBe(5000);
        expect(req.body()).toEqual({ oaid: "oaid-abc", app_id: "app-9", device_os: "android" });
        // The device number is kept even though active_state is 0, but the event types 1 and 5 are
        // ignored and stay at 0.
        req.answer(ok({ ret: 0, data: { device_id: 77, active_state: 0, custom_event_type: 1, convert_type: 5 } }));
        expect(storage.getItem("device_id")).toBe("77");
        expect([PendrixTracking.custom_event_type, PendrixTracking.convert_type]).toEqual([0, 0]);
    });

    it("counts ads before activation, stores the count and sends nothing; restores counts at the next start", () => {
        PendrixTracking.init("app-9");
        PendrixTracking.setDeviceId("oaid-abc");
        PendrixTracking.reportAdShow();
        PendrixTracking.reportAdShow();
        PendrixTracking.reportAdClick();
        // Before activation an ad event is counted and stored, and no request leaves.
        expect(http.sent).toHaveLength(0);
        expect(storage.getItem("tracking.record.show_ad_times")).toBe("2");
        // Reset clears memory but not storage, so the next init finds two shows and one click.
        PendrixTracking.reset();
        PendrixTracking.init("app-9");
        expect([PendrixTracking.showAdTimes, PendrixTracking.clickAdTimes]).toEqual([2, 1]);
    });

    it("sends only the counter the server asked for, with numeric text accepted", () => {
        // These texts override the numeric defaults of the helper, and the 5 comes back as a
        // number in the body below.
        activate(CustomType.CUSTOM_TYPE_AD_CLICK_TIMES, { active_state: "1", convert_type: "5", convert_state: "0" });
        // The activation request is already in the list, so the comparison is with this count and
        // not with zero.
        const before = http.sent.length;
        PendrixTracking.reportAdShow();
        expect(http.sent.length).toBe(before);
        PendrixTracking.reportAdClick();
        expect(http.last().options.url).toBe("https://track.example/app/custom_event.tracking");
        // The event name carries the running count as text, here the first click.
        expect(http.last().body()).toEqual({
            app_id: "app-9",
            device_id: 77,
            event_type: 5,
            event_name: "1",
            custom_type: 3,
            oaid: "oaid-abc",
            device_os: "android",
        });
    });

    it("reports online time every five seconds of play, counting short gaps later", () => {
        activate(CustomType.CUSTOM_TYPE_ONLINE_TIME);
        PendrixTracking.recordStartTime();
        // Skips the activation request, which comes first in the list.
        const sent = () => http.sent.slice(1).map((r) => r.body().event_name);
        for (let i = 0; i < 4; i++) {
            clock.advance(1000);
            PendrixTracking.reportOnlineTime();
        }
        // Four seconds have built up, still below the threshold of five.
        expect(sent()).toEqual([]);
        clock.advance(1000);
        PendrixTracking.reportOnlineTime();
        expect(sent()).toEqual(["5"]);
        clock.advance(50);
        PendrixTracking.reportOnlineTime(); // too soon: nothing counted, nothing lost
        // Time is measured from the last counted moment, so the 50 ms of the early call are
        // included: 5 + 0.05 + 5.2 = 10.25. Had that call moved the starting point, the total
        // would be 10.2.
        clock.advance(5200);
        PendrixTracking.reportOnlineTime();
        expect(sent()).toEqual(["5", "10.25"]);
        expect(storage.getItem("tracking.record.online_time")).toBe("10.25");
    });

    // Covers a refusal by the server, a bad status, unreadable text and two transport failures;
    // the caller cannot tell them apart.
    it.each([
        ["ret 1", ok({ ret: 1 })],
        ["another status", { kind: "complete", status: 502, text: "" } as const],
        ["not JSON", { kind: "complete", status: 200, text: "oops" } as const],
        ["time-out", { kind: "timeout" } as const],
        ["network error", { kind: "error", error: "down" } as const],
    ])("hands %s to the caller as a failure", (_name, result) => {
        PendrixTracking.init("app-9");
        PendrixTracking.setDeviceId("oaid-abc");
        const cb = vi.fn();
        PendrixTracking.postReq("/app/activate.tracking", {}, cb);
        http.last().answer(result);
        expect(cb).toHaveBeenCalledWith(false, "");
    });

    it("refuses to send without a device id or app id", () => {
        const cb = vi.fn();
        PendrixTracking.postReq("/app/activate.tracking", {}, cb);
        // Null instead of empty text marks a request that was refused before sending, and the
        // answer comes before postReq returns.
        expect(cb).toHaveBeenCalledWith(false, null);
        expect(http.sent).toHaveLength(0);
    });
});
