import { context2d, getCanvasBackend } from "../backend/CanvasBackend";

/** Width of a text in pixels at a CSS font. */
export type TextMeasurer = (text: string, font: string) => number;

let measureCtx: CanvasRenderingContext2D | null = null;
let measureFont = "";

/** Measures with the canvas backend; without one, estimates (CJK one em, others about half). */
export const measureText: TextMeasurer = (text, font) => {
    if (!measureCtx) {
        const backend = getCanvasBackend();
        if (backend) measureCtx = context2d(backend.createSurface(1, 1));
    }
    if (measureCtx) {
        if (measureFont !== font) {
            measureCtx.font = font;
            measureFont = font;
        }
        return measureCtx.measureText(text).width;
    }
    return estimateWidth(text, font);
};

function estimateWidth(text: string, font: string): number {
    const size = Number.parseFloat(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? "16");
    let w = 0;
    for (const ch of text) w += isWideChar(ch.codePointAt(0)!) ? size : size * 0.55;
    return w;
}

/** CJK ideographs, kana, hangul and full-width forms: a line may break before or after any of them. */
export function isWideChar(cp: number): boolean {
    return (
        (cp >= 0x2e80 && cp <= 0x9fff) ||
        (cp >= 0xac00 && cp <= 0xd7af) ||
        (cp >= 0xf900 && cp <= 0xfaff) ||
        (cp >= 0xfe30 && cp <= 0xfe4f) ||
        (cp >= 0xff00 && cp <= 0xffef) ||
        (cp >= 0x20000 && cp <= 0x3ffff)
    );
}

/** Splits a paragraph into pieces a line may break between: words with their trailing spaces, or single wide chars. */
function breakUnits(paragraph: string): string[] {
    const units: string[] = [];
    let word = "";
    let inSpaces = false;
    for (const ch of paragraph) {
        const cp = ch.codePointAt(0)!;
        if (isWideChar(cp)) {
            if (word) units.push(word);
            word = "";
            inSpaces = false;
            units.push(ch);
        } else if (ch === " " || ch === "\t") {
            word += ch;
            inSpaces = true;
        } else {
            if (inSpaces) {
                units.push(word);
                word = "";
                inSpaces = false;
            }
            word += ch;
        }
    }
    if (word) units.push(word);
    return units;
}

/**
 * Lines of `text` for a maximum width (≤ 0: no wrapping). Explicit newlines always break;
 * a word wider than the line is broken between characters.
 */
export function wrapText(text: string, font: string, maxWidth: number, measure: TextMeasurer = measureText): string[] {
    const lines: string[] = [];
    for (const paragraph of text.split(/\r?\n/)) {
        if (!(maxWidth > 0)) {
            lines.push(paragraph);
            continue;
        }
        let line = "";
        for (const unit of breakUnits(paragraph)) {
            const candidate = line + unit;
            if (measure(candidate.trimEnd(), font) <= maxWidth || line === "") {
                if (line === "" && measure(unit.trimEnd(), font) > maxWidth) {
                    line = breakLongWord(unit, font, maxWidth, measure, lines);
                } else {
                    line = candidate;
                }
                continue;
            }
            lines.push(line.trimEnd());
            line =
                measure(unit.trimEnd(), font) > maxWidth ? breakLongWord(unit, font, maxWidth, measure, lines) : unit;
        }
        lines.push(line.trimEnd());
    }
    return lines;
}

/** Pushes full lines of a too-long word and returns its remainder. */
function breakLongWord(word: string, font: string, maxWidth: number, measure: TextMeasurer, out: string[]): string {
    let line = "";
    for (const ch of word) {
        if (line !== "" && measure((line + ch).trimEnd(), font) > maxWidth) {
            out.push(line);
            line = ch.trim() === "" ? "" : ch;
        } else {
            line += ch;
        }
    }
    return line;
}
