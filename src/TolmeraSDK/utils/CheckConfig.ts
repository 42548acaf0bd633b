// Checks ad unit ids before an ad is created from them.

export class CheckConfig {
    /** True when the id holds a space, or is empty: no ad may be created from it. */
    static stringHasSpace(text: string): boolean {
        return text === "" || /\s/.test(text);
    }
}
