// Reads JSON that came from outside the game (native side, hosting page, servers) within limits:
// a text too long or nested too deep is refused before parsing, so hostile data can neither
// exhaust memory nor overflow the stack of whatever walks the value later.

export const JSON_LIMITS = { maxChars: 256 * 1024, maxDepth: 32 };

export type JsonRead = { ok: true; value: unknown } | { ok: false; reason: string };

/** Deepest nesting of arrays and objects in a JSON text, counted without recursion. */
function nestingDepth(text: string, stopAbove: number): number {
    let depth = 0;
    let deepest = 0;
    let inString = false;
    for (let i = 0; i < text.length; i++) {
        const c = text.charCodeAt(i);
        if (inString) {
            if (c === 92)
                i++; // backslash: skip the escaped character
            else if (c === 34) inString = false;
        } else if (c === 34) inString = true;
        else if (c === 123 || c === 91) {
            depth++;
            if (depth > deepest) deepest = depth;
            if (deepest > stopAbove) return deepest;
        } else if (c === 125 || c === 93) depth--;
    }
    return deepest;
}

export function readJson(text: unknown, limits = JSON_LIMITS): JsonRead {
    if (typeof text !== "string") return { ok: false, reason: "not a text" };
    if (text.length > limits.maxChars) return { ok: false, reason: "too long" };
    if (nestingDepth(text, limits.maxDepth) > limits.maxDepth) return { ok: false, reason: "nested too deep" };
    try {
        return { ok: true, value: JSON.parse(text) };
    } catch {
        return { ok: false, reason: "not JSON" };
    }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
    return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** A JSON text that holds one record, or null. */
export function readRecord(text: unknown, limits = JSON_LIMITS): Record<string, unknown> | null {
    const r = readJson(text, limits);
    return r.ok && isRecord(r.value) ? r.value : null;
}

/** Why a text is no record, for one log line; null when it is one. */
export function recordProblem(text: unknown, limits = JSON_LIMITS): string | null {
    const r = readJson(text, limits);
    if (!r.ok) return r.reason;
    return isRecord(r.value) ? null : "not a record";
}
