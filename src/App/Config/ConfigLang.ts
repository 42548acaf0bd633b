// Text look-up in the device language. Texts are found by the text itself (or a UI key),
// never by a key held in code; a text without a translation comes back as written.

import { logger } from "../../engine";
import { SDK } from "../../SDK/SDK";
import { isLangCode, type LangCode } from "./ConfigLangEntry";
import { findByEnglish, findInAnyCell } from "./ConfigLangLookup";
import { LangueMapTitle } from "./ConfigLangMapTitle";
import { LangSaid } from "./ConfigLangSaid";
import { LangUiText } from "./ConfigLangUiText";

const log = logger("ConfigLang");

/** Where the language code comes from; asked at every look-up. */
export type LanguageSource = () => string;

const deviceLanguage: LanguageSource = () => SDK.getLanguage();

let languageSource: LanguageSource = deviceLanguage;

/** The column to answer from, or null when the code names none of the seven. */
function currentCode(): LangCode | null {
    const code = languageSource();
    return typeof code === "string" && isLangCode(code) ? code : null;
}

export class Lanague {
    /** Replaces the language source (tests, tools); null goes back to the device language. */
    static setLanguageSource(source: LanguageSource | null): void {
        languageSource = source ?? deviceLanguage;
    }

    /** A label or tip in any of the seven languages, or a UI key, in the device language. */
    static getUiText(text: string): string {
        const code = currentCode();
        // An empty text is no label: it must not match the rows whose key is empty.
        if (code === null || text === "") return text;
        return findInAnyCell(LangUiText, text, code) ?? text;
    }

    /** A level title, given as its English text, in the device language. */
    static getMapTitle(title: string): string {
        const code = currentCode();
        if (code === null) return title;
        return findByEnglish(LangueMapTitle, title, code) ?? title;
    }

    /** A dialogue line, given as its English text, in the device language. */
    static getSayText(line: string): string {
        const code = currentCode();
        const found = code === null ? null : findByEnglish(LangSaid, line, code);
        if (found !== null) return found;
        log.warn(`这句翻译没有=${line}`);
        return line;
    }
}
