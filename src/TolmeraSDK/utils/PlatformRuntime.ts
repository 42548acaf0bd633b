// The mini-game runtimes the adapters talk to, by their global name ("qg", "wx", ...). Hosts and
// tests install them; without an installed one the global of that name is used, if any.

const installed = new Map<string, unknown>();

export function installPlatformRuntime(name: string, runtime: unknown | null): void {
    if (runtime === null || runtime === undefined) installed.delete(name);
    else installed.set(name, runtime);
}

export function clearPlatformRuntimes(): void {
    installed.clear();
}

export function installedRuntimeNames(): string[] {
    return [...installed.keys()];
}

/** The runtime of that name, or null when the game does not run in it. */
export function platformRuntime<T>(name: string): T | null {
    if (installed.has(name)) return installed.get(name) as T;
    const global = (globalThis as Record<string, unknown>)[name];
    return global && typeof global === "object" ? (global as T) : null;
}
