// Global functions that native code and hosting pages call back into.

type GlobalFn = (...args: never[]) => unknown;

export function installGlobal(name: string, fn: GlobalFn): void {
    (globalThis as Record<string, unknown>)[name] = fn;
}
