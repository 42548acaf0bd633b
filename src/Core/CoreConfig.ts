// Settings of the app shell that tie a build to one deployment. Defaults are the shipped values; a
// deployment overrides them in one place.

export interface CoreSettings {
    /** The head picture shown for a player whose own picture has no web address. */
    defaultHeadImageUrl: string;
}

const defaults: Readonly<CoreSettings> = Object.freeze({
    defaultHeadImageUrl: "https://res.example.com/makeover/head/default.jpg",
});

/** The settings in force; read at every use so that an override applies at once. */
export const CoreConfig: CoreSettings = { ...defaults };

export function configureCore(overrides: Partial<CoreSettings>): void {
    Object.assign(CoreConfig, overrides);
}

/** Back to the shipped values (tests). */
export function resetCoreConfig(): void {
    Object.assign(CoreConfig, defaults);
}
