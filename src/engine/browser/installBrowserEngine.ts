import { audioEngine } from "../audio/AudioEngine";
import { HowlerAudio } from "../audio/HowlerAudio";
import { director } from "../Director";
import { systemEvent } from "../SystemEvent";
import { storage } from "../storage";
import { view } from "../View";

interface EventSourceLike {
    addEventListener(type: string, fn: (e: never) => void): void;
}

export interface BrowserHooks {
    document: EventSourceLike & { visibilityState?: string; hidden?: boolean };
    window: EventSourceLike & { innerWidth: number; innerHeight: number };
    /** Audio backend; howler by default. */
    audio?: import("../audio/AudioBackend").AudioBackend;
}

/**
 * Wires the page to the engine: page visibility to the app hide/show events,
 * keyboard to key events, the window size to the view, storage changed by another
 * page to the storage's listeners, and browser audio that stays locked until the first touch.
 */
export function installBrowserEngine(hooks?: BrowserHooks): void {
    const doc = hooks?.document ?? (globalThis.document as unknown as BrowserHooks["document"]);
    const win = hooks?.window ?? (globalThis.window as unknown as BrowserHooks["window"]);
    let hidden = false;
    const onVisibility = () => {
        const nowHidden = doc.visibilityState === "hidden" || doc.hidden === true;
        if (nowHidden === hidden) return;
        hidden = nowHidden;
        if (hidden) director.notifyHide();
        else director.notifyShow();
    };
    doc.addEventListener("visibilitychange", onVisibility);
    const onKey = (e: { type: string; keyCode?: number; key?: string; repeat?: boolean }) => {
        if (e.repeat) return;
        systemEvent.dispatchKey(e.type === "keydown" ? "keydown" : "keyup", e.keyCode ?? 0, e.key ?? "");
    };
    win.addEventListener("keydown", onKey as (e: never) => void);
    win.addEventListener("keyup", onKey as (e: never) => void);
    const onResize = () => view.setFrameSize(win.innerWidth, win.innerHeight);
    win.addEventListener("resize", onResize);
    onResize();
    // Another page of the site (not a game tab: one of those waits) changed or cleared the storage.
    const onStorage = (e: { key: string | null; storageArea?: unknown }) => {
        if (e.storageArea === undefined || e.storageArea === storage.getBackend()) storage.noticeOutsideChange(e.key);
    };
    win.addEventListener("storage", onStorage as (e: never) => void);
    audioEngine.setBackend(hooks?.audio ?? new HowlerAudio());
    audioEngine.setLocked(true);
}
