import type { AudioClip } from "../engine";
import type { NoticeCallback } from "./Notice/NoticeManager";
import type { PoolPoint } from "./Tools/CheckTool";
import type { DialogData } from "./UI/DialogData";
import type { UIRoot } from "./UI/UIRoot";
import type { UIBox } from "./UI/UITemplete/UIBox";
import type { UILayer } from "./UI/UITemplete/UILayer";
import type { UIView } from "./UI/UITemplete/UIView";
import type { UIWaitingTips } from "./UI/UITemplete/UIWaitingTips";

/** The UI root and the screens open under it. */
export class OpenScreens {
    ins: UIRoot | null = null;
    layers = new Map<string, UILayer>();
    currentView: UIView | null = null;
    currentLayer: UILayer | null = null;
    currentDialogBox: UIBox | null = null;
    currentWaitTips: UIWaitingTips | null = null;
}

/** A waiting request made while the indicator was still being created. */
export interface PendingWait {
    reasonKey: string;
    waitStr: string;
    delay: number;
    askedAt: number;
}

/** What was asked of the one dialog box and the one waiting indicator while they were being created. */
export class ScreenRequests {
    waitTipsCreating = false;
    pendingWaits: PendingWait[] = [];
    boxCreating = false;
    pendingBoxData: DialogData | undefined = undefined;
}

/** The check points of the covering step in play; empty (no pool) until the first reset. */
export class CoveragePool {
    checkingAry: PoolPoint[] = [];
    hasPool = false;
}

/** One listener of a notice name, on behalf of its target. */
export interface NoticeRegistration {
    name: string;
    callback: NoticeCallback;
    target: unknown;
    removed: boolean;
}

export class NoticeListeners {
    registrations: NoticeRegistration[] = [];

    /** Every registration stops: a push under way skips them too. */
    dropAll(): void {
        for (const reg of this.registrations) reg.removed = true;
        this.registrations = [];
    }
}

export class ClickLockState {
    /** Monotonic time of the last accepted tap; none at start. */
    lastClickTime = Number.NEGATIVE_INFINITY;
}

export class LoadedResources {
    /** Prefab paths that went through a load; only these count as loaded already. */
    loadedPrefabs = new Set<string>();
}

export class SoundState {
    soundClips = new Map<string, AudioClip>();
    /** Per path, the monotonic time in seconds before which it does not start again. */
    soundDurs = new Map<string, number>();
}

/**
 * The UI framework's part of one game: the open screens, the coverage pool, the notice listeners,
 * the tap lock, which prefabs are loaded and the sound kept. The static names (UIRoot.layers,
 * CheckTool.checkingAry, ...) are faces over the current one; the game state starts a fresh one
 * with itself, so one call gives a whole fresh game.
 */
export class CoreState {
    private static state = new CoreState();

    readonly screens = new OpenScreens();
    readonly screenRequests = new ScreenRequests();
    readonly coverage = new CoveragePool();
    readonly notices = new NoticeListeners();
    readonly clicks = new ClickLockState();
    readonly res = new LoadedResources();
    readonly sound = new SoundState();

    static get current(): CoreState {
        return CoreState.state;
    }

    /** Replaces the current state with a new one and returns it; the old one's listeners stop. */
    static fresh(): CoreState {
        CoreState.state.notices.dropAll();
        CoreState.state = new CoreState();
        return CoreState.state;
    }
}
