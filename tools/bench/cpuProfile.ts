// A CPU profile of the page through the browser's own profiler, summed by function: what a played
// level pays, by own time and by time with callees, for finding the fixed costs of a frame.
import { writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { CDPSession } from "playwright-core";

interface ProfileNode {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    hitCount?: number;
    children?: number[];
}

interface Profile {
    nodes: ProfileNode[];
    startTime: number;
    endTime: number;
    samples?: number[];
    timeDeltas?: number[];
}

export async function startProfile(cdp: CDPSession): Promise<void> {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    await cdp.send("Profiler.start");
}

/** A function's place: its name, file and line (one entry however many call paths reach it). */
function where(n: ProfileNode): string {
    const file = n.callFrame.url.replace(/^https?:\/\/[^/]+\//, "").replace(/\?.*$/, "");
    return `${n.callFrame.functionName || "(anonymous)"} ${file}:${n.callFrame.lineNumber + 1}`;
}

/** Stops the profiler; the 40 costliest functions by own time and by total time, in ms, and the file. */
export async function stopProfile(cdp: CDPSession) {
    const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: Profile };
    const file = join(tmpdir(), `bench-profile-${Date.now()}.cpuprofile`);
    writeFileSync(file, JSON.stringify(profile));
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const ownUs = new Map<number, number>();
    const samples = profile.samples ?? [];
    const deltas = profile.timeDeltas ?? [];
    for (let i = 0; i < samples.length; i++)
        ownUs.set(samples[i], (ownUs.get(samples[i]) ?? 0) + (deltas[i + 1] ?? deltas[i] ?? 0));
    const parent = new Map<number, number>();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const own = new Map<string, number>();
    const total = new Map<string, number>();
    for (const [id, us] of ownUs) {
        const node = byId.get(id);
        if (!node) continue;
        own.set(where(node), (own.get(where(node)) ?? 0) + us);
        // each function on the stack once, however deep it recurses
        const seen = new Set<string>();
        for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
            const w = where(byId.get(at)!);
            if (seen.has(w)) continue;
            seen.add(w);
            total.set(w, (total.get(w) ?? 0) + us);
        }
    }
    const top = (m: Map<string, number>) =>
        [...m]
            .sort((a, b) => b[1] - a[1])
            .slice(0, 40)
            .map(([fn, us]) => ({ fn, ms: Math.round(us / 10) / 100 }));
    return { file, ms: Math.round((profile.endTime - profile.startTime) / 1000), own: top(own), total: top(total) };
}
