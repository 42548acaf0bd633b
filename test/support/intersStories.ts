// Ways two interstitial requests can meet one ad: each caller must hear exactly once, whatever order
// the closes come in and whatever a callback does.
import { vi } from "vitest";

/** What a test does to one backend's interstitial. */
export interface IntersDriver {
    show(cb: (() => void) | null): void | Promise<void>;
    /** The ad on screen closes (a backend may report it more than once). */
    close(): void | Promise<void>;
}

type Story = [string, (d: IntersDriver) => Promise<number[]>, number[]];

/** Each story plays on a fresh, ready backend and returns how often each caller was answered. */
export const intersStories: Story[] = [
    [
        "one after the other: each closes once",
        async (d) => {
            const first = vi.fn();
            const second = vi.fn();
            await d.show(first);
            await d.close();
            await d.show(second);
            await d.close();
            await d.close();
            return [first.mock.calls.length, second.mock.calls.length];
        },
        [1, 1],
    ],
    [
        "a second request while the first is up: both answered once",
        async (d) => {
            const first = vi.fn();
            const second = vi.fn();
            await d.show(first);
            await d.show(second);
            await d.close();
            await d.close();
            return [first.mock.calls.length, second.mock.calls.length];
        },
        [1, 1],
    ],
    [
        "a throwing callback: it stays inside and the next caller is answered",
        async (d) => {
            const next = vi.fn();
            await d.show(() => {
                throw new Error("caller broke");
            });
            await d.close();
            await d.show(next);
            await d.close();
            return [next.mock.calls.length];
        },
        [1],
    ],
];
