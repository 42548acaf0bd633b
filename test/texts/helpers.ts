import { Lanague } from "../../src/App/Config/ConfigLang";
import { LANG_CODES, type LangCode } from "../../src/App/Config/ConfigLangEntry";

export const CODES: readonly LangCode[] = LANG_CODES;

/** Runs a look-up with the given language code in place of the device's. */
export function inLanguage<T>(code: string, run: () => T): T {
    Lanague.setLanguageSource(() => code);
    try {
        return run();
    } finally {
        Lanague.setLanguageSource(null);
    }
}
