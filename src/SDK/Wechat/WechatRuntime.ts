// What the legacy facade needs of the WeChat mini-game runtime. The runtime (or a stand-in) is
// installed by the host; with none installed the game is not running inside WeChat.

export type RuntimeCallback = (result?: unknown) => void;

export interface WechatRuntime {
    /** Asynchronous write; exactly one of the two notices follows. */
    setStorage(key: string, value: string, onSuccess: RuntimeCallback, onFail: RuntimeCallback): void;
    getStorageSync(key: string): string | null;
    login(callback: RuntimeCallback): void;
    getSystemInfo(callback: RuntimeCallback): void;
    getUserInfo(callback: RuntimeCallback): void;
    authorize(callback: RuntimeCallback): void;
    getAuthorizeInfo(callback: RuntimeCallback): void;
    share(info: unknown, callback: RuntimeCallback): void;
    getLaunchOptionsSync(): unknown;
    onShow(callback: RuntimeCallback): void;
    onHide(callback: RuntimeCallback): void;
    showBanner(callback: RuntimeCallback): void;
    showRewardedVideo(onFinish: RuntimeCallback, onExit: RuntimeCallback | null, onError: RuntimeCallback | null): void;
}

let runtime: WechatRuntime | null = null;

export function installWechatRuntime(next: WechatRuntime | null): void {
    runtime = next;
}

export function wechatRuntime(): WechatRuntime | null {
    return runtime;
}
