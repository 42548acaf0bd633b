import { instantiate, logger, type Node, Prefab, resources, SpriteFrame } from "../../engine";
import { CoreState } from "../CoreState";

const log = logger("ResManager");

export type ResProgress = (done: number, total: number) => void;
export type ResSuccess = (assets: unknown[]) => void;
export type ResFail = (error: unknown) => void;

/** Loading by resource path over the engine's loader, which keeps what it has loaded. */
export class ResManager {
    /** The current game's prefab paths that went through a load; only these count as loaded already. */
    private static get loadedPrefabs(): Set<string> {
        return CoreState.current.res.loadedPrefabs;
    }

    /** The prefab at the path when it has been loaded before, else null. */
    static getLoadedPrefab(path: string): Prefab | null {
        return ResManager.loadedPrefabs.has(path) ? resources.get(path, Prefab) : null;
    }

    private static loadPrefabCB(path: string, cb: (err: unknown, prefab: Prefab | null) => void): void {
        resources.load(path, Prefab, (err, prefab) => {
            if (!err && prefab) ResManager.loadedPrefabs.add(path);
            cb(err, err ? null : prefab);
        });
    }

    /**
     * Fetches the paths not loaded yet as one batch. A failed batch is tried
     * again, quietly, up to retryTimes more times; only the last failure is
     * logged and reported to failCB, once.
     */
    static downRes(
        resAry: readonly string[],
        progressCB?: ResProgress | null,
        succCB?: ResSuccess | null,
        failCB?: ResFail | null,
        retryTimes = 10,
    ): void {
        const missing = resAry.filter((path) => !resources.has(path));
        if (missing.length === 0) {
            succCB?.([]);
            ResManager.WatchRes();
            return;
        }
        resources.load(missing, undefined, progressCB ?? null, (err, assets) => {
            if (!err) {
                succCB?.(assets);
            } else if (retryTimes > 0) {
                ResManager.downRes(resAry, progressCB, succCB, failCB, retryTimes - 1);
            } else {
                log.error("下载资源失败:", err);
                failCB?.(err);
            }
            ResManager.WatchRes();
        });
    }

    /** The prefab at the path, or null when it cannot be loaded; never rejects, logs nothing. */
    static loadPrefab(path: string): Promise<Prefab | null> {
        return new Promise((resolve) => {
            ResManager.loadPrefabCB(path, (err, prefab) => resolve(err ? null : prefab));
        });
    }

    /** A new instance of the prefab at the path, from the cache when it is there. */
    static instantiatePrefab(path: string, cb: (err: unknown, node: Node | null) => void): void {
        const cached = ResManager.getLoadedPrefab(path);
        if (cached) {
            cb(null, instantiate(cached));
            return;
        }
        ResManager.loadPrefabCB(path, (err, prefab) => {
            if (err || !prefab) cb(err ?? new Error(`no prefab at ${path}`), null);
            else cb(null, instantiate(prefab));
        });
    }

    /** The sprite frame at the path; cb runs in a later frame. */
    static loadSpriteFrame(path: string, cb: (err: unknown, frame: SpriteFrame | null) => void): void {
        resources.load(path, SpriteFrame, cb);
    }

    /** One prefab, with retries like downRes; succCB at once when it is loaded already. */
    static preLoad(
        path: string,
        progressCB?: ResProgress | null,
        succCB?: ((prefab: Prefab) => void) | null,
        failCB?: ResFail | null,
        retryTimes = 10,
    ): void {
        const cached = ResManager.getLoadedPrefab(path);
        if (cached) {
            succCB?.(cached);
            return;
        }
        resources.load([path], Prefab, progressCB ?? null, (err, assets) => {
            const prefab = assets[0];
            if (!err && prefab) {
                ResManager.loadedPrefabs.add(path);
                succCB?.(prefab);
            } else if (retryTimes > 0) ResManager.preLoad(path, progressCB, succCB, failCB, retryTimes - 1);
            else {
                log.error("预加载失败:", err);
                failCB?.(err);
            }
        });
    }

    /** Drops each path from the loader's cache. */
    static releaseRes(resAry: readonly string[]): void {
        for (const path of resAry) {
            resources.release(path);
            ResManager.loadedPrefabs.delete(path);
        }
    }

    static WatchRes(): void {}
}
