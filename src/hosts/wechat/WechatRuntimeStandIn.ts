// Stand-in for the WeChat mini-game runtime: an in-memory storage whose writes finish when the test
// says so, and a record of every platform call.
import type { RuntimeCallback, WechatRuntime } from "../../SDK/Wechat/WechatRuntime";

export interface RuntimeCall {
    name: string;
    args: unknown[];
}

/**
 * A write between `setStorage` and `finishWrites`, with both callbacks kept because the outcome is
 * not known yet.
 */
interface PendingWrite {
    key: string;
    value: string;
    onSuccess: RuntimeCallback;
    onFail: RuntimeCallback;
}

/**
 * Apart from storage writes, methods that take callbacks never run them: they land in `calls`, and
 * a test answers by calling them from `args`.
 */
export class WechatRuntimeStandIn implements WechatRuntime {
    readonly calls: RuntimeCall[] = [];
    readonly stored = new Map<string, string>();
    readonly pendingWrites: PendingWrite[] = [];
    launchOptions: unknown = { scene: 1001, query: {} };

    private record(name: string, args: unknown[]): void {
        this.calls.push({ name, args });
    }

    setStorage(key: string, value: string, onSuccess: RuntimeCallback, onFail: RuntimeCallback): void {
        this.record("setStorage", [key, value]);
        // The value is not readable yet: until `finishWrites` succeeds, `getStorageSync` still
        // returns the earlier value or null.
        this.pendingWrites.push({ key, value, onSuccess, onFail });
    }

    /** Ends the writes started so far, all succeeding or all failing. */
    finishWrites(succeed = true): void {
        // `splice(0)` empties the queue before the first callback runs, so a write started inside
        // a callback waits for the next `finishWrites`. Entries go in starting order: of two
        // writes to one key, the later value stays.
        for (const w of this.pendingWrites.splice(0)) {
            if (succeed) {
                // Stored before the callback, so a success handler that reads the key back gets
                // the new value.
                this.stored.set(w.key, w.value);
                w.onSuccess({ errMsg: "setStorage:ok" });
            } else {
                // A failed write is dropped, leaving any older value of the key in place.
                w.onFail({ errMsg: "setStorage:fail" });
            }
        }
    }

    getStorageSync(key: string): string | null {
        this.record("getStorageSync", [key]);
        return this.stored.get(key) ?? null;
    }
    login(callback: RuntimeCallback): void {
        this.record("login", [callback]);
    }
    getSystemInfo(callback: RuntimeCallback): void {
        this.record("getSystemInfo", [callback]);
    }
    getUserInfo(callback: RuntimeCallback): void {
        this.record("getUserInfo", [callback]);
    }
    authorize(callback: RuntimeCallback): void {
        this.record("authorize", [callback]);
    }
    getAuthorizeInfo(callback: RuntimeCallback): void {
        this.record("getAuthorizeInfo", [callback]);
    }
    share(info: unknown, callback: RuntimeCallback): void {
        this.record("share", [info, callback]);
    }
    getLaunchOptionsSync(): unknown {
        this.record("getLaunchOptionsSync", []);
        return this.launchOptions;
    }
    onShow(callback: RuntimeCallback): void {
        this.record("onShow", [callback]);
    }
    onHide(callback: RuntimeCallback): void {
        this.record("onHide", [callback]);
    }
    showBanner(callback: RuntimeCallback): void {
        this.record("showBanner", [callback]);
    }
    showRewardedVideo(
        onFinish: RuntimeCallback,
        onExit: RuntimeCallback | null,
        onError: RuntimeCallback | null,
    ): void {
        // Null callbacks are recorded too, so the positions are fixed: finish at 0, exit at 1,
        // error at 2.
        this.record("showRewardedVideo", [onFinish, onExit, onError]);
    }
}
