// One tab plays at a time. Two tabs of the game would each hold the player's coins, tools and claims
// in memory and overwrite each other's saves, so the first tab takes a lock of the browser and a
// later tab waits for it: it reads and writes nothing, shows why at once, and starts by itself as
// soon as the other tab is closed.

import { logger } from "../../engine";

const log = logger("singleTab");

/** The name of the lock the playing tab holds for as long as it is open. */
export const PLAY_LOCK = "makeover-play";

/** What the waiting tab says, in the game's languages. */
const WAITING_TEXTS: Record<string, readonly [string, string]> = {
    zh: ["游戏已在另一个标签页中打开", "关闭那个标签页后，这里会自动开始"],
    en: ["The game is open in another tab", "Close that tab and the game starts here"],
    pt: ["O jogo está aberto em outra aba", "Feche aquela aba e o jogo começa aqui"],
    vi: ["Trò chơi đang mở ở một thẻ khác", "Đóng thẻ đó và trò chơi sẽ bắt đầu tại đây"],
    in: ["Game sedang terbuka di tab lain", "Tutup tab itu dan game akan dimulai di sini"],
    es: ["El juego está abierto en otra pestaña", "Cierra esa pestaña y el juego empezará aquí"],
    tr: ["Oyun başka bir sekmede açık", "O sekmeyi kapatınca oyun burada başlar"],
};

export function waitingTexts(language: string): readonly [string, string] {
    return WAITING_TEXTS[language] ?? WAITING_TEXTS.en;
}

/** The part of the browser's lock manager the game uses. */
export interface PlayLocks {
    request(
        name: string,
        options: { ifAvailable: boolean },
        grant: (lock: unknown) => Promise<unknown>,
    ): Promise<unknown>;
    request(name: string, grant: (lock: unknown) => Promise<unknown>): Promise<unknown>;
}

/** Draws the waiting message centred on the page's canvas. */
function drawWaiting(canvas: HTMLCanvasElement, lines: readonly string[]): void {
    const ratio = globalThis.devicePixelRatio || 1;
    const width = Math.max(1, Math.round((canvas.clientWidth || 360) * ratio));
    const height = Math.max(1, Math.round((canvas.clientHeight || 640) * ratio));
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext("2d");
    if (!ctx) return;
    ctx.fillStyle = "#2b1f33";
    ctx.fillRect(0, 0, width, height);
    ctx.fillStyle = "#ffffff";
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    const size = Math.round(Math.min(width, height) / 18);
    lines.forEach((line, i) => {
        ctx.font = `${i === 0 ? "bold " : ""}${i === 0 ? size : Math.round(size * 0.8)}px sans-serif`;
        ctx.fillText(line, width / 2, height / 2 + (i - (lines.length - 1) / 2) * size * 1.8, width * 0.9);
    });
}

/**
 * Starts the game once this tab holds the play lock: at once when no other tab has it, else after a
 * message on the canvas, when the other tab closes. Without a lock manager (an old browser) it starts.
 */
export function startAsOnlyTab(
    locks: PlayLocks | undefined,
    canvas: HTMLCanvasElement,
    language: string,
    start: () => void,
): void {
    if (!locks) {
        log.warn("[host] no lock manager: a second tab of the game is not held back");
        start();
        return;
    }
    let started = false;
    // The lock is held until the page goes away: its grant never settles.
    const hold = () => {
        started = true;
        start();
        return new Promise<never>(() => {});
    };
    locks
        .request(PLAY_LOCK, { ifAvailable: true }, (lock) => {
            if (lock) return hold();
            log.info("[host] the game is open in another tab; waiting for it to close");
            drawWaiting(canvas, waitingTexts(language));
            locks.request(PLAY_LOCK, hold).catch((e: unknown) => log.warn("[host] play lock failed:", e));
            return Promise.resolve();
        })
        .catch((e: unknown) => {
            log.warn("[host] play lock failed:", e);
            if (!started) hold();
        });
}
