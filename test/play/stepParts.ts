// What a player must see of the step in play: the tool to drag, the guide to follow and the area to
// work on, with, for covering steps, the node whose space holds the points and the share to pass.

import { createCanvas } from "@napi-rs/canvas";
import { GameData } from "../../src/App/Data/GameData";
import type { StepBase } from "../../src/App/UI/Play/StepBase";
import { StepBiMao } from "../../src/App/UI/Play/StepBiMao";
import { StepBlood } from "../../src/App/UI/Play/StepBlood";
import { StepCleanDou } from "../../src/App/UI/Play/StepCleanDou";
import { StepCleanFace } from "../../src/App/UI/Play/StepCleanFace";
import { StepDaubNose } from "../../src/App/UI/Play/StepDaubNose";
import { StepEye } from "../../src/App/UI/Play/StepEye";
import { StepFenDi } from "../../src/App/UI/Play/StepFenDi";
import { StepHuZi } from "../../src/App/UI/Play/StepHuZi";
import { StepJieMao } from "../../src/App/UI/Play/StepJieMao";
import { StepJiGuang } from "../../src/App/UI/Play/StepJiGuang";
import { StepMianMo } from "../../src/App/UI/Play/StepMianMo";
import { StepMouth } from "../../src/App/UI/Play/StepMouth";
import { StepPeel } from "../../src/App/UI/Play/StepPeel";
import { StepRubOil } from "../../src/App/UI/Play/StepRubOil";
import { StepTong } from "../../src/App/UI/Play/StepTong";
import { StepWater } from "../../src/App/UI/Play/StepWater";
import { Graphics, Mask, type Node, Sprite, type SpriteFrame } from "../../src/engine";
import { type Box, worldPoint } from "../support/screenLayout";

export interface Covering {
    /** The node in whose space the live check points lie. */
    space: Node;
    /** The reached share must rise above this. */
    pass: number;
}

export interface StepParts {
    /** Names the moment (sub-step, layer, side) so each is checked once. */
    phase: string;
    tool: Node | null;
    guides: (Node | null)[];
    /** Targets of a placing step (the working area is where the points are for a covering one). */
    targets: (Node | null)[];
    covering?: Covering;
}

const one = (...n: (Node | null | undefined)[]) => n.map((x) => x ?? null);

/** The parts of the step at this moment, or null for a step this table does not know. */
export function partsOf(step: StepBase): StepParts | null {
    if (step instanceof StepEye) {
        const mask = step.stepMask[step.step]?.node ?? null;
        const pass = step.step === 0 ? 0.75 : 0.7;
        return {
            phase: `sub ${step.step}`,
            tool: step.tool,
            guides: one(step.stepXuXians[step.stepForTool]),
            targets: [],
            covering: mask ? { space: mask, pass } : undefined,
        };
    }
    if (step instanceof StepFenDi || step instanceof StepMouth) {
        const tool = step.tool1;
        const pass =
            step instanceof StepFenDi && GameData.nowRole === 1 && step.step === 1
                ? 0.5
                : step instanceof StepFenDi
                  ? 0.7
                  : 0.6;
        return {
            phase: `layer ${step.step}`,
            tool,
            guides: one(step instanceof StepFenDi ? step.xuxian1 : step.xuxian),
            targets: [],
            covering: tool?.parent ? { space: tool.parent, pass } : undefined,
        };
    }
    if (step instanceof StepJieMao || step instanceof StepTong) {
        const tool = step instanceof StepJieMao ? step.aniRoot : step.tong;
        const side = step.inPlaying ? "busy" : "ready";
        return { phase: side, tool, guides: one(step.xuxian), targets: one(step.rightPos, step.leftPos) };
    }
    if (step instanceof StepWater) return cover(step.maojin, [], step.maskWater, 0.7);
    if (step instanceof StepDaubNose) return cover(step.hand, [step.xuxian], step.maskTuMoNode, 0.6);
    if (step instanceof StepMianMo) return cover(step.hand, [step.xuxian], step.maskTuMoNode, 0.7);
    if (step instanceof StepCleanFace) return cover(step.tool, [], step.maskSeBan, 0.6);
    if (step instanceof StepJiGuang) return cover(step.tool, [step.xuxian], step.mask?.node ?? null, 0.6);
    if (step instanceof StepBlood) {
        const swab = step.tool === step.tool1 || !step.tool;
        return swab
            ? cover(step.tool1, [step.xuxian], step.mask?.node ?? null, 0.6)
            : { phase: "plaster", tool: step.tool2, guides: one(step.xuxian2), targets: one(step.xuxian) };
    }
    if (step instanceof StepHuZi) return cover(step.toolRoot, [step.xuxian], step.toolRoot?.parent ?? null, 0.7);
    if (step instanceof StepBiMao) return cover(step.toolRoot, [step.xuXian], step.toolRoot?.parent ?? null, 0.7);
    if (step instanceof StepCleanDou) {
        const i = step.xuxians.findIndex((g) => g?.activeInHierarchy);
        return { phase: `pimple ${i}`, tool: step.tool, guides: one(step.xuxians[i]), targets: one(step.douNodes[i]) };
    }
    if (step instanceof StepRubOil) {
        const spots = [step.xuxian1, step.xuxian2, step.xuxian3];
        const i = spots.findIndex((g) => g?.activeInHierarchy);
        return { phase: `spot ${i}`, tool: step.pin, guides: one(spots[i]), targets: [] };
    }
    // A peel is played by the hand at the sheet's edge; the sheet itself may reach past the screen's sides.
    if (step instanceof StepPeel) return { phase: "peel", tool: step.hand, guides: [], targets: [] };
    return null;
}

function cover(tool: Node | null, guides: (Node | null)[], space: Node | null, pass: number): StepParts {
    return { phase: "cover", tool, guides, targets: [], covering: space ? { space, pass } : undefined };
}

/** Opaque part of a picture, in its own pixels (y down), cached per frame; null when nothing shows. */
const opaqueCache = new Map<number, { x0: number; y0: number; x1: number; y1: number } | null>();

function opaqueRect(frame: SpriteFrame) {
    if (opaqueCache.has(frame.id)) return opaqueCache.get(frame.id) ?? null;
    const w = Math.max(1, Math.round(frame.width));
    const h = Math.max(1, Math.round(frame.height));
    const canvas = createCanvas(w, h);
    const ctx = canvas.getContext("2d");
    ctx.drawImage(frame.image as never, frame.x, frame.y, frame.width, frame.height, 0, 0, w, h);
    const data = ctx.getImageData(0, 0, w, h).data;
    let rect: { x0: number; y0: number; x1: number; y1: number } | null = null;
    for (let y = 0; y < h; y++) {
        for (let x = 0; x < w; x++) {
            if (data[(y * w + x) * 4 + 3] < 16) continue;
            if (!rect) rect = { x0: x, y0: y, x1: x + 1, y1: y + 1 };
            else {
                rect.x0 = Math.min(rect.x0, x);
                rect.x1 = Math.max(rect.x1, x + 1);
                rect.y0 = Math.min(rect.y0, y);
                rect.y1 = Math.max(rect.y1, y + 1);
            }
        }
    }
    opaqueCache.set(frame.id, rect ? { x0: rect.x0 / w, y0: rect.y0 / h, x1: rect.x1 / w, y1: rect.y1 / h } : null);
    return opaqueCache.get(frame.id) ?? null;
}

/** Where a shown picture's drawn pixels land on the design plane (its transparent margins left out). */
function drawnBoxOf(n: Node): Box | null {
    const shape = n.getComponent(Graphics);
    if (shape && shape.paintCount > 0 && !n.getComponent(Mask)) {
        const b = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
        shape.paintBounds(b);
        return boxOfCorners(n, [b.minX, b.maxX], [b.minY, b.maxY]);
    }
    const frame = n.getComponent(Sprite)?.spriteFrame;
    if (!frame || n.width <= 0 || n.height <= 0) return null;
    const r = opaqueRect(frame);
    if (!r) return null;
    const l = -n.anchorX * n.width;
    const b = -n.anchorY * n.height;
    const xs = [l + r.x0 * n.width, l + r.x1 * n.width];
    const ys = [b + (1 - r.y1) * n.height, b + (1 - r.y0) * n.height];
    return boxOfCorners(n, xs, ys);
}

function boxOfCorners(n: Node, xs: number[], ys: number[]): Box {
    const pts = [
        worldPoint(n, xs[0], ys[0]),
        worldPoint(n, xs[1], ys[0]),
        worldPoint(n, xs[0], ys[1]),
        worldPoint(n, xs[1], ys[1]),
    ];
    const px = pts.map((p) => p.x);
    const py = pts.map((p) => p.y);
    return { left: Math.min(...px), bottom: Math.min(...py), right: Math.max(...px), top: Math.max(...py) };
}

/** The box of what a node and its shown descendants draw (a tool is often an empty holder of pictures). */
export function shownBox(n: Node): Box | null {
    let box: Box | null = null;
    const visit = (x: Node) => {
        if (!x.activeInHierarchy || x.opacity === 0) return;
        const b = drawnBoxOf(x);
        if (b) {
            box = box
                ? {
                      left: Math.min(box.left, b.left),
                      bottom: Math.min(box.bottom, b.bottom),
                      right: Math.max(box.right, b.right),
                      top: Math.max(box.top, b.top),
                  }
                : b;
        }
        for (const c of x.children) visit(c);
    };
    visit(n);
    return box;
}
