// The eye make-up lies on the drawn eye: every shadow is painted inside its lid, the liner runs along
// the closed eye's lash line and the pencil's brow lists lie on the drawn brow (or just under it, where
// the pencil thickens it), for every character.
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { ConfigCheckPointsEye, type EyeStyleLists } from "../../../src/App/Config/ConfigCheckPointsEye";
import type { CheckPoint } from "../../../src/App/Config/ConfigCheckPointsTypes";
import { YanYinCfg } from "../../../src/App/Config/ConfigStep";
import { EYE_LAYERS_SCALE, type EyeSide, eyeLayersAt } from "../../../src/App/UI/Play/StepEyePrefab";
import { closedLine, drawBrow } from "../../../src/prefabs/art/eyeArt";
import { lidDepth, lidOutline } from "../../../src/prefabs/art/lidOutline";
import { ROLE_LOOKS } from "../../../src/prefabs/art/roleLooks";
import { quiet } from "../../support/engineStage";
import { spilledPixels } from "../../support/layerSpill";

const CASES = (["R", "L"] as const).flatMap((side) =>
    Object.keys(side === "R" ? ConfigCheckPointsEye.eyeR : ConfigCheckPointsEye.eyeL).map(
        (role) => [side, Number(role)] as const,
    ),
);
const two = (n: number) => (n < 10 ? `0${n}` : String(n));

function styleLists(side: EyeSide, role: number): EyeStyleLists[] {
    const table = (side === "R" ? ConfigCheckPointsEye.eyeR : ConfigCheckPointsEye.eyeL)[role] ?? {};
    return Object.entries(table)
        .filter(([key]) => key.startsWith("yy"))
        .map(([, lists]) => lists as EyeStyleLists);
}

/** A list point on the eye (eye space, y up), through the place the step gives the character's lists. */
function onEye(side: EyeSide, role: number, p: CheckPoint): { x: number; y: number } {
    const at = eyeLayersAt(side, role);
    return { x: at.x + p.x * EYE_LAYERS_SCALE, y: at.y + p.y * EYE_LAYERS_SCALE };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)] as number;

/** The rows (eye space) the drawn brow covers at its middle. */
function drawnBrowRows(side: EyeSide, role: number): { bottom: number; top: number } {
    const canvas = createCanvas(200, 200);
    const ctx = canvas.getContext("2d");
    ctx.setTransform(1, 0, 0, -1, 100, 100);
    drawBrow(ctx as never, ROLE_LOOKS[role] as never, side, 0);
    const data = ctx.getImageData(0, 0, 200, 200).data;
    const rows: number[] = [];
    for (let top = 0; top < 200; top++) if ((data[(top * 200 + 100) * 4 + 3] as number) > 128) rows.push(100 - top);
    return { bottom: Math.min(...rows), top: Math.max(...rows) };
}

describe("eye make-up on the drawn eye", () => {
    it.each(CASES)("eye %s of role %i: every shadow is painted inside the lid", (side, role) => {
        quiet();
        const lid = lidOutline(side, role);
        expect(lid).not.toBeNull();
        const outside: string[] = [];
        const s = side === "R" ? "r" : "l";
        for (const id of Object.keys(YanYinCfg[role] ?? {}).map(Number)) {
            for (let k = 1; k <= 3; k++) {
                const path = `img/roles/girl${role}/eyes/${two(id)}/${s}${k}`;
                const spill = lid ? spilledPixels(path, (x, y) => lidDepth(lid, x, y)) : null;
                if (spill) outside.push(`${path}: ${spill} pixels`);
            }
        }
        expect(outside).toEqual([]);
    });

    it.each(CASES)("eye %s of role %i: liners on the lash line, brow lists on the drawn brow", (side, role) => {
        const lists = styleLists(side, role);
        const lash = closedLine();
        const lashBottom = Math.min(...lash.map((p) => p[1]));
        const lashTop = Math.max(...lash.map((p) => p[1]));
        const liners = lists.filter((l) => l.line.length).map((l) => median(l.line.map((p) => onEye(side, role, p).y)));
        expect(median(liners)).toBeGreaterThanOrEqual(lashBottom - 6);
        expect(median(liners)).toBeLessThanOrEqual(lashTop + 6);
        const brow = drawnBrowRows(side, role);
        const brows = lists.flatMap((l) => l.brow1).map((p) => onEye(side, role, p).y);
        if (brows.length) {
            // on the drawn brow or just under it, where the pencil thickens it; never up on the forehead
            expect(median(brows)).toBeGreaterThanOrEqual(brow.bottom - 22);
            expect(median(brows)).toBeLessThanOrEqual(brow.top + 12);
        }
    });
});
