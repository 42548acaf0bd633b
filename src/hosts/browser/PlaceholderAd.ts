// Placeholder ads drawn as a DOM overlay above the game canvas: a title, a countdown and a close
// button, in the device language. A rewarded video counts as watched when it is closed after its
// countdown.
import { placeholderTexts } from "./placeholderTexts";
import type { AdKind, AdScreen } from "./SimulatedAndroidDevice";

export interface PlaceholderAdOptions {
    rewardSeconds?: number;
    intersSeconds?: number;
    /** The device language, a game language code; the overlay's texts follow it. */
    language?: string;
}

const OVERLAY_STYLE =
    "position:fixed;inset:0;z-index:10000;display:flex;flex-direction:column;align-items:center;" +
    "justify-content:center;gap:16px;background:rgba(20,10,30,0.92);color:#fff;font:20px sans-serif;";
const BUTTON_STYLE = "font:18px sans-serif;padding:10px 24px;border-radius:20px;border:0;cursor:pointer;";

// The game listens for touches on the page; taps on the overlay must not reach it.
const SWALLOWED = [
    "pointerdown",
    "pointerup",
    "pointermove",
    "touchstart",
    "touchend",
    "mousedown",
    "mouseup",
    "click",
];

function overlay(
    doc: Document,
    id: string,
    title: string,
    closeText: string,
): { root: HTMLElement; text: HTMLElement; close: HTMLButtonElement } {
    const root = doc.createElement("div");
    root.id = id;
    root.style.cssText = OVERLAY_STYLE;
    for (const type of SWALLOWED) root.addEventListener(type, (e) => e.stopPropagation());
    const heading = doc.createElement("div");
    heading.textContent = title;
    heading.style.cssText = "font-size:28px;font-weight:bold;";
    const text = doc.createElement("div");
    text.id = `${id}-countdown`;
    const close = doc.createElement("button");
    close.id = `${id}-close`;
    close.type = "button";
    close.textContent = closeText;
    close.style.cssText = BUTTON_STYLE;
    root.append(heading, text, close);
    doc.body.appendChild(root);
    return { root, text, close };
}

export function createPlaceholderAdScreen(doc: Document, options: PlaceholderAdOptions = {}): AdScreen {
    const rewardSeconds = options.rewardSeconds ?? 3;
    const intersSeconds = options.intersSeconds ?? 2;
    const win = doc.defaultView ?? globalThis;
    const t = placeholderTexts(options.language);

    return {
        show(kind: AdKind, onClose: (watched: boolean) => void): void {
            const isReward = kind === "reward";
            const { root, text, close } = overlay(
                doc,
                "placeholder-ad",
                isReward ? t.rewardTitle : t.intersTitle,
                t.close,
            );
            root.dataset.kind = kind;
            let left = isReward ? rewardSeconds : intersSeconds;
            const render = () => {
                if (left > 0) text.textContent = isReward ? t.rewardIn(left) : t.closeIn(left);
                else text.textContent = isReward ? t.rewardEarned : t.canClose;
                root.dataset.done = String(left <= 0);
                // An interstitial can be closed only after its countdown; a video may be skipped.
                close.disabled = !isReward && left > 0;
            };
            render();
            const timer = win.setInterval(() => {
                left = Math.max(0, left - 1);
                render();
                if (left === 0) win.clearInterval(timer);
            }, 1000);
            let closed = false;
            close.addEventListener("click", () => {
                if (closed) return;
                closed = true;
                win.clearInterval(timer);
                root.remove();
                onClose(left <= 0);
            });
        },
        showPrivacyOptions(onClose: () => void): void {
            const { root, text, close } = overlay(doc, "placeholder-privacy", t.privacyTitle, t.close);
            text.textContent = t.privacyText;
            close.addEventListener("click", () => {
                root.remove();
                onClose();
            });
        },
    };
}
