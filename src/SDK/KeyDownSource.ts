// Where key presses come from: the window's key-down events by default, replaceable by the engine or tests.

export type KeyDownSubscriber = (listener: (key: string) => void) => void;

const windowKeyDown: KeyDownSubscriber = (listener) => {
    const target = globalThis as { addEventListener?: (type: string, fn: (e: { key?: string }) => void) => void };
    target.addEventListener?.("keydown", (e) => listener(String(e.key ?? "")));
};

let subscribe: KeyDownSubscriber = windowKeyDown;

export function setKeyDownSource(next: KeyDownSubscriber | null): void {
    subscribe = next ?? windowKeyDown;
}

export function onKeyDown(listener: (key: string) => void): void {
    subscribe(listener);
}
