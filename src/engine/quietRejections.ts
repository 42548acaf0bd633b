/**
 * A rejection that ends a waiting routine on purpose (its node is gone). Such
 * rejections are expected to go unhandled and must not be reported as errors.
 */
export class NodeGoneError extends Error {
    readonly quiet = true;
    constructor(message: string) {
        super(message);
        this.name = "NodeGoneError";
    }
}

function isQuiet(reason: unknown): boolean {
    return (
        reason instanceof NodeGoneError ||
        (typeof reason === "object" && reason !== null && (reason as { quiet?: unknown }).quiet === true)
    );
}

const FLAG = Symbol.for("engine.quietRejectionsInstalled");

/**
 * Keeps quiet rejections from surfacing as unhandled. Other rejections are
 * left alone: in the browser they stay reported; in Node they are rethrown as
 * they would be without this handler.
 */
export function installQuietRejections(): void {
    // Once per process or page, even if the module is loaded several times (test isolation).
    const g = globalThis as unknown as Record<symbol, boolean>;
    if (g[FLAG]) return;
    g[FLAG] = true;
    const w = globalThis as unknown as {
        addEventListener?: (type: string, fn: (e: { reason: unknown; preventDefault(): void }) => void) => void;
        process?: { on?: (type: string, fn: (reason: unknown) => void) => void };
    };
    if (
        typeof w.addEventListener === "function" &&
        typeof (globalThis as { document?: unknown }).document !== "undefined"
    ) {
        w.addEventListener("unhandledrejection", (e) => {
            if (isQuiet(e.reason)) e.preventDefault();
        });
        return;
    }
    if (w.process && typeof w.process.on === "function") {
        w.process.on("unhandledRejection", (reason) => {
            if (isQuiet(reason)) return;
            throw reason;
        });
    }
}
