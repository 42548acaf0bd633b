// Coverage check of the covering steps: one pool of check points for the whole game, and the
// design-time sampler that turns a layer image into a check-point list.

import { director, logger, type Node, renderNodeToPixels } from "../../engine";
import { CoreState } from "../CoreState";
import { faceOver } from "../StateFaces";

const log = logger("CheckTool");

export interface CheckPoint {
    x: number;
    y: number;
}

/** A pool entry: live while it holds coordinates, reached once they are cleared. */
export interface PoolPoint {
    x: number | undefined;
    y: number | undefined;
}

/** Reach tolerance added to every range, so a point exactly at (or a hair past) the range counts. */
const REACH_SLACK = 0.1;

export class CheckTool {
    /** The current game's pool; empty (no pool) until the first reset. */
    declare static checkingAry: PoolPoint[];

    /** Replaces the pool by a fresh copy of `list`; the table's list is never touched. */
    static resetCheckPool(list: readonly CheckPoint[]): void {
        const coverage = CoreState.current.coverage;
        coverage.checkingAry = list.map((p) => ({ x: p.x, y: p.y }));
        coverage.hasPool = true;
    }

    /**
     * Marks every live point within `range` (+ slack) of `p` as reached and returns the reached share.
     * With no pool it reports 1; an empty pool also reports 1, so a layer without points passes at
     * its next release instead of blocking the level.
     */
    static getProgAfterTouch(p: CheckPoint, range: number): number {
        const coverage = CoreState.current.coverage;
        if (!coverage.hasPool) return 1;
        const pool = coverage.checkingAry;
        if (pool.length === 0) return 1;
        const reach = range + REACH_SLACK;
        let reached = 0;
        for (let i = 0; i < pool.length; i++) {
            const point = pool[i];
            if (point.x === undefined || point.y === undefined) {
                reached++;
                continue;
            }
            const dx = point.x - p.x;
            const dy = point.y - p.y;
            if (Math.sqrt(dx * dx + dy * dy) <= reach) {
                point.x = undefined;
                point.y = undefined;
                reached++;
            }
        }
        return reached / pool.length;
    }

    /**
     * Design-time sampler: renders the node alone at scale 1 and returns, on a lattice of `dis` units,
     * the points of its non-transparent pixels in its parent's space. Null for a destroyed node.
     */
    static getCheckPoints(node: Node, dis = 15, autoReset = true): CheckPoint[] | null {
        if (!node.isValid) return null;
        const step = dis > 0 ? dis : 15;
        const pixels = CheckTool.renderDetached(node);
        if (!pixels) return null;
        log.info("checkTool 获取的像素数量 lenth:", pixels.length);
        const w = Math.floor(node.width);
        const h = Math.floor(node.height);
        const sx = node.scaleX;
        const sy = node.scaleY;
        const offX = Math.floor(w * node.anchorX * sx);
        const offY = Math.floor(h * node.anchorY * sy);
        const points: CheckPoint[] = [];
        for (let x = 0; x < w; x += step) {
            for (let y = 0; y < h; y += step) {
                const alpha = pixels[(Math.floor(y) * w + Math.floor(x)) * 4 + 3];
                if (!(alpha > 0)) continue;
                points.push({
                    x: Math.floor(x * sx - offX + node.x),
                    y: Math.floor(y * sy - offY + node.y),
                });
            }
        }
        log.info("checkTool 得到的非空点 数量:", points.length);
        if (autoReset) CheckTool.resetCheckPool(points);
        return points;
    }

    /** The node rendered alone: W x H RGBA bytes, bottom row first; null for a destroyed node. */
    static getPixelsData(node: Node): Uint8Array | null {
        if (!node.isValid) return null;
        return renderNodeToPixels(node);
    }

    /** Hangs the node under the scene root at scale 1 and active, renders it, and puts everything back. */
    private static renderDetached(node: Node): Uint8Array | null {
        const scaleX = node.scaleX;
        const scaleY = node.scaleY;
        const active = node.active;
        const parent = node.parent;
        const siblingIndex = node.getSiblingIndex();
        const root = director.getScene();
        if (root && root !== parent && root !== node) root.addChild(node);
        node.setScale(1, 1);
        node.active = true;
        const pixels = CheckTool.getPixelsData(node);
        if (node.isValid) {
            node.active = active;
            if (parent?.isValid && parent !== node.parent) parent.insertChild(node, siblingIndex);
            else if (!parent && node.parent) node.removeFromParent();
            node.setScale(scaleX, scaleY);
        }
        return pixels;
    }

    /** Forgets the pool (tests only: the running game never returns to "no pool"). */
    static resetForTests(): void {
        const coverage = CoreState.current.coverage;
        coverage.checkingAry = [];
        coverage.hasPool = false;
    }
}

faceOver(CheckTool, () => CoreState.current.coverage, { checkingAry: "checkingAry" });
