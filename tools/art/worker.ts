// One drawing worker of the art generator: loads the areas itself and draws its share of the entries.
import { parentPort, workerData } from "node:worker_threads";
import { collectEntries, drawShare, loadAreas, type Share } from "./build";

interface Job {
    readonly areasDir: string;
    readonly outDir: string;
    readonly share: Share;
    readonly oldCache: Record<string, string>;
}

const job = workerData as Job;
const entries = collectEntries(await loadAreas(job.areasDir));
parentPort?.postMessage(await drawShare(job.outDir, entries, job.oldCache, job.share));
