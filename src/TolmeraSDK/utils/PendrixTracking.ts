// Reports device activation and running counters (ads shown, ads clicked, time played) to the
// tracking service. Only the one counter the activation answer names is ever sent. Bodies and
// replies carry the device's identifiers, so log lines name the request and its outcome only.

import { logger } from "../../engine";
import { wallClock } from "../../engine/clock";
import { callSafely } from "../../SDK/AnswerSlot";
import { isRecord, readJson } from "../../SDK/SafeJson";
import { SdkSettings } from "../config/SdkSettings";
import { httpClient } from "./HttpClient";
import { LocalStorage } from "./LocalStorage";

const TAG = "TolmeraSDK-PendrixTracking";
const log = logger(TAG);
const TIMEOUT_MS = 5000;

/**
 * These numbers go over the wire as event_type and are compared with the server's convert_type, so
 * renumbering a member changes both what is sent and which answers match.
 */
export enum TrackingEvent {
    TYPE_ACTIVATE = 0,
    TYPE_REGISTER = 1,
    TYPE_SEC_ACT = 2,
    TYPE_ORDER = 3,
    TYPE_PAY = 4,
    TYPE_CUSTOM_EVENT = 5,
}

/**
 * Names the counters: the activation answer picks one through custom_event_type, and the same
 * number goes back as custom_type.
 */
export enum CustomType {
    CUSTOM_TYPE_FIX_NAME = 0,
    CUSTOM_TYPE_AD_SHOW_TIMES = 1,
    CUSTOM_TYPE_ONLINE_TIME = 2,
    CUSTOM_TYPE_AD_CLICK_TIMES = 3,
}

/**
 * On success the answer is the whole parsed reply. On failure it is null when the identifiers were
 * not set, and "" after a request that failed or was refused.
 */
export type TrackingCallback = (success: boolean, answer: unknown) => void;

interface TrackingRequest {
    path: string;
    body: string;
}

/** A count or number the server sent as a number or numeric text; null for anything else. */
function serverNumber(value: unknown): number | null {
    if (typeof value === "number") return Number.isFinite(value) ? value : null;
    // Plain decimal text only: "12" and " -3.5 " pass, while "", "1e3" and "0x10" give null. The
    // pattern has to come first because Number("") would read as 0.
    if (typeof value === "string" && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
    return null;
}

/** The server may send numbers as numeric text; both compare by value. */
const sameNumber = (a: unknown, b: number): boolean => a !== null && a !== "" && Number(a) === b;

/**
 * All state is static and shared. init and setDeviceId must both run before a request can go out,
 * and active must be answered before a counter is sent. Counters keep rising and being stored in
 * the meantime, so the first report that does go out carries the full total.
 */
export class PendrixTracking {
    static appid: string | null = null;
    static deviceId: string | null = null;
    /**
     * Doubles as the field name under which postReq sends deviceId.
     */
    static deviceIdType: "imei" | "oaid" | null = null;
    /**
     * The number the server assigned in its activation answer, unlike deviceId, which the caller
     * supplies.
     */
    static device_id: unknown = 0;
    static login_switch: unknown = 0;
    static active_state: unknown = 0;
    static custom_event_type: unknown = 0;
    static convert_type: unknown = 0;
    static convert_state: unknown = 0;
    static showAdTimes = 0;
    static clickAdTimes = 0;
    static onlineTime = 0;
    /**
     * Milliseconds not yet moved into onlineTime, which is in seconds.
     */
    static onlineTimeAdded = 0;
    static startTimestamp = 0;
    static httpRequest: TrackingRequest | null = null;

    static readonly key_showAdTimes = "tracking.record.show_ad_times";
    static readonly key_clickAdTimes = "tracking.record.click_ad_times";
    static readonly key_onlineTime = "tracking.record.online_time";
    static readonly key_deviceId = "device_id";

    /**
     * Restores the stored totals, with 0 for those missing. It does not set the device identifier;
     * that is the job of setDeviceId.
     */
    static init(appid: string): void {
        PendrixTracking.appid = appid;
        PendrixTracking.clickAdTimes = LocalStorage.getNumber(PendrixTracking.key_clickAdTimes);
        PendrixTracking.showAdTimes = LocalStorage.getNumber(PendrixTracking.key_showAdTimes);
        PendrixTracking.device_id = LocalStorage.getNumber(PendrixTracking.key_deviceId);
        // The total carries over from earlier runs, so each report sends the whole time played.
        const stored = LocalStorage.getNumber(PendrixTracking.key_onlineTime);
        PendrixTracking.onlineTime = Math.max(stored, 0);
    }

    static setDeviceId(deviceId: string): void {
        PendrixTracking.deviceId = deviceId;
        // 15 to 17 characters, all digits or white space, count as "imei". Fifteen digits qualify;
        // fourteen digits or a 36-character id with dashes become "oaid".
        const imeiLike = deviceId.length >= 15 && deviceId.length <= 17 && PendrixTracking.allStrIsNum(deviceId);
        PendrixTracking.deviceIdType = imeiLike ? "imei" : "oaid";
    }

    /** Every character is a digit or white space. */
    static allStrIsNum(text: string): boolean {
        // Empty text passes too; setDeviceId rules it out by its length check.
        return /^[0-9\s]*$/.test(text);
    }

    /**
     * Sends no fields of its own; postReq adds the identifiers. A failed call or an answer without
     * a data record leaves the earlier state untouched.
     */
    static active(): void {
        PendrixTracking.postReq("/app/activate.tracking", {}, (success, answer) => {
            log.info(TAG, "activate", success ? "ok" : "failed");
            if (!success || !isRecord(answer)) return;
            const data = answer.data;
            if (!isRecord(data)) {
                log.warn(TAG, "activate: answer has no data record");
                return;
            }
            PendrixTracking.login_switch = data.login_switch;
            const serverId = serverNumber(data.device_id);
            // A refused number keeps the previous device_id, and the rest of the answer is still
            // taken over.
            if (serverId === null) log.warn(TAG, "activate: device number refused");
            else {
                PendrixTracking.device_id = serverId;
                LocalStorage.setData(PendrixTracking.key_deviceId, serverId);
            }
            PendrixTracking.active_state = data.active_state;
            // With any other state the three fields below keep their old values, which does no
            // harm because customTypeEvent checks active_state as well.
            if (sameNumber(data.active_state, 1)) {
                PendrixTracking.custom_event_type = data.custom_event_type;
                PendrixTracking.convert_type = data.convert_type;
                PendrixTracking.convert_state = data.convert_state;
            }
        });
    }

    /**
     * Call this before the first reportOnlineTime: startTimestamp begins at 0, and the span would
     * otherwise be the clock's entire reading.
     */
    static recordStartTime(): void {
        PendrixTracking.startTimestamp = wallClock.now();
    }

    static reportAdShow(): void {
        PendrixTracking.showAdTimes += 1;
        // Stored before the report, so the count survives a failed or unsent request. With 7
        // stored, this call stores 8 and reports "8", a running total and not an increment.
        LocalStorage.setData(PendrixTracking.key_showAdTimes, PendrixTracking.showAdTimes);
        PendrixTracking.countEvent(CustomType.CUSTOM_TYPE_AD_SHOW_TIMES, PendrixTracking.showAdTimes, "reportAdShow");
    }

    static reportAdClick(): void {
        PendrixTracking.clickAdTimes += 1;
        LocalStorage.setData(PendrixTracking.key_clickAdTimes, PendrixTracking.clickAdTimes);
        PendrixTracking.countEvent(
            CustomType.CUSTOM_TYPE_AD_CLICK_TIMES,
            PendrixTracking.clickAdTimes,
            "reportAdClick",
        );
    }

    /** Adds the time since the last counted call; reports once at least 5 s have gathered. */
    static reportOnlineTime(): void {
        const now = wallClock.now();
        const span = now - PendrixTracking.startTimestamp;
        // Leaves startTimestamp alone, so short spans are not lost. With calls 16 ms apart, the
        // seventh sees 112 ms and counts them all. A clock that stepped back also returns here.
        if (span < 100) return;
        PendrixTracking.onlineTimeAdded += span;
        PendrixTracking.startTimestamp = now;
        // Gathered time stays in memory until this threshold, so a run that ends earlier loses
        // that part. Spans of 3000 and 2500 ms reach 5500, which adds 5.5 s to the total.
        if (PendrixTracking.onlineTimeAdded < 5000) return;
        PendrixTracking.onlineTime += PendrixTracking.onlineTimeAdded / 1000;
        PendrixTracking.onlineTimeAdded = 0;
        LocalStorage.setData(PendrixTracking.key_onlineTime, PendrixTracking.onlineTime);
        PendrixTracking.countEvent(CustomType.CUSTOM_TYPE_ONLINE_TIME, PendrixTracking.onlineTime, "reportOnlineTime");
    }

    /**
     * The total travels as text in event_name, with no params. The log line appears only if a
     * request was attempted.
     */
    private static countEvent(type: CustomType, value: number, word: string): void {
        PendrixTracking.customTypeEvent(type, String(value), null, (success) => {
            log.info(TAG, word, success);
        });
    }

    static customTypeEvent(
        customType: CustomType,
        name: string,
        params: unknown,
        callback: TrackingCallback | null,
    ): void {
        const P = PendrixTracking;
        log.info(
            TAG,
            `customTypeEvent:${customType} ${name}- ${String(P.active_state)}-${String(P.convert_type)}-${String(P.convert_state)}`,
        );
        // All four must match. With active_state 1, convert_type "5", convert_state 0 and
        // custom_event_type 1, only the ad-show counter passes. Before activation active_state is
        // 0, so nothing does.
        const wanted =
            sameNumber(P.active_state, 1) &&
            sameNumber(P.convert_type, TrackingEvent.TYPE_CUSTOM_EVENT) &&
            sameNumber(P.convert_state, 0) &&
            sameNumber(P.custom_event_type, customType);
        // The callback is not called for an event that is skipped here, so callers must not wait
        // for it.
        if (!wanted) return;
        const record: Record<string, unknown> = {
            app_id: P.appid,
            device_id: P.device_id,
            event_type: TrackingEvent.TYPE_CUSTOM_EVENT,
            event_name: name,
            custom_type: customType,
        };
        if (params !== null && params !== undefined) record.params = params;
        P.postReq("/app/custom_event.tracking", record, callback ?? (() => {}));
    }

    /** POSTs the record as JSON text to the tracking service; calls back (true, answer) when "ret" is 0. */
    static postReq(url: string, data: Record<string, unknown>, callback: TrackingCallback): void {
        const P = PendrixTracking;
        // Without identifiers nothing is sent, and the callback runs before postReq returns.
        if (!P.deviceId || !P.appid || !P.deviceIdType) {
            log.error(TAG, "no deviceId or no appid.");
            callback(false, null);
            return;
        }
        // Works on a copy so the caller's record stays unchanged. The identifiers are written
        // afterwards and win over fields of the same name.
        const body: Record<string, unknown> = { ...data };
        body[P.deviceIdType] = P.deviceId;
        body.app_id = P.appid;
        body.device_os = "android";
        const jsonStrData = JSON.stringify(body);
        const fullUrl = SdkSettings.trackingBaseUrl + url;
        const request: TrackingRequest = { path: url, body: jsonStrData };
        P.httpRequest = request;
        const answer = (success: boolean, value: unknown) => callSafely(TAG, url, callback, success, value);
        httpClient().send({ method: "POST", url: fullUrl, body: jsonStrData, timeoutMs: TIMEOUT_MS }, (r) => {
            if (r.kind === "timeout") {
                log.info(TAG, url, "下发参数超时");
                answer(false, "");
                return;
            }
            if (r.kind === "error") {
                log.info(TAG, url, "error");
                answer(false, "");
                return;
            }
            if (r.status !== 200) {
                log.warn(TAG, url, "status", r.status);
                answer(false, "");
                return;
            }
            const read = readJson(r.text);
            if (!read.ok) {
                log.warn(TAG, url, "answer refused:", read.reason);
                answer(false, "");
                return;
            }
            // A reply that is not a record has no ret and counts as refused. Both 0 and "0"
            // succeed; null and "" do not, although Number would turn them into 0.
            const ret = isRecord(read.value) ? read.value.ret : undefined;
            const ok = ret !== undefined && sameNumber(ret, 0);
            log.info(TAG, url, "返回结果：", ok ? "ok" : "refused");
            answer(ok, ok ? read.value : "");
        });
    }

    /** Back to the start state (tests, a new run). */
    static reset(): void {
        // Clears memory only. The stored totals remain, and the next init loads them again.
        const P = PendrixTracking;
        P.appid = null;
        P.deviceId = null;
        P.deviceIdType = null;
        P.device_id = 0;
        P.login_switch = 0;
        P.active_state = 0;
        P.custom_event_type = 0;
        P.convert_type = 0;
        P.convert_state = 0;
        P.showAdTimes = 0;
        P.clickAdTimes = 0;
        P.onlineTime = 0;
        P.onlineTimeAdded = 0;
        P.startTimestamp = 0;
        P.httpRequest = null;
    }
}
