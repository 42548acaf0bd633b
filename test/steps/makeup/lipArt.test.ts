// The drawn lips and the lipstick's check points agree: every coat is painted inside the lips the face
// draws, every check point lies on those lips, painting the lips whole passes the first coat and
// painting half of it does not.
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { ConfigCheckPoints } from "../../../src/App/Config/ConfigCheckPoints";
import type { CheckPointList } from "../../../src/App/Config/ConfigCheckPointsTypes";
import { MouthCfg } from "../../../src/App/Config/ConfigStep";
import { layerArtAt } from "../../../src/App/UI/Play/build/layerArts";
import { resolveMouthKey } from "../../../src/App/UI/Play/StepMouth";
import type { Hex } from "../../../src/Core/Art/colour";
import { paintLayer } from "../../../src/Core/Art/LayerPainter";
import { CheckTool } from "../../../src/Core/Tools/CheckTool";
import { drawBody } from "../../../src/prefabs/art/faceArt";
import { lipDepth, lipOutline, listToCharacter } from "../../../src/prefabs/art/lipOutline";
import { ROLE_LOOKS } from "../../../src/prefabs/art/roleLooks";
import { quiet } from "../../support/engineStage";
import { spilledPixels } from "../../support/layerSpill";

const ROLES = Object.keys(MouthCfg).map(Number);
const STAMP_RADIUS = 12;
const TEST_RANGE = 13;
const PASS_MARK = 0.6;
const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Every coat picture of a role: its path and the list it is drawn from. */
function coatsOf(role: number): { path: string; points: CheckPointList }[] {
    const out: { path: string; points: CheckPointList }[] = [];
    for (let id = 1; id <= 11; id++) {
        for (let layer = 1; layer <= 4; layer++) {
            const path = `img/roles/girl${role}/mouth/${two(id)}_0${layer}`;
            const art = layerArtAt(path);
            if (art) out.push({ path, points: art.points });
        }
    }
    return out;
}

/** The face as drawn, with the lips in a colour no skin has, read back at a character-space point. */
function drawnFace(role: number): (x: number, y: number) => boolean {
    const look = { ...ROLE_LOOKS[role], lips: "#00ff00" as Hex };
    const canvas = createCanvas(600, 900);
    const ctx = canvas.getContext("2d");
    ctx.setTransform(1, 0, 0, -1, 300, 900);
    drawBody(ctx as never, look);
    const data = ctx.getImageData(0, 0, 600, 900).data;
    return (x, y) => {
        const o = (Math.round(900 - y) * 600 + Math.round(300 + x)) * 4;
        const [r, g, b] = [data[o] as number, data[o + 1] as number, data[o + 2] as number];
        return g > r + 60 && g > b + 60;
    };
}

/** The reached share after stamping a list's pool at each stamp centre, as the lipstick step does. */
function reachedAfter(list: CheckPointList, stamps: readonly { x: number; y: number }[]): number {
    CheckTool.resetCheckPool(list);
    let share = 0;
    for (const s of stamps) share = CheckTool.getProgAfterTouch(s, TEST_RANGE);
    return share;
}

/** Stamp centres over the drawn lips (list space), on a fine grid, where `keep` allows. */
function stampsOnLips(role: number, keep: (x: number) => boolean): { x: number; y: number }[] {
    const lips = lipOutline(role);
    const out: { x: number; y: number }[] = [];
    for (let x = -lips.halfWidth; x <= lips.halfWidth; x += 4)
        for (let y = lips.line - lips.lower; y <= lips.line + lips.upper; y += 4)
            if (keep(x) && lipDepth(lips, x, y) > 0) out.push({ x, y });
    return out;
}

describe("lips and lipstick", () => {
    it.each(ROLES)("role %i: every coat is painted inside the drawn lips", (role) => {
        quiet();
        const lips = lipOutline(role);
        const coats = coatsOf(role);
        expect(coats.length).toBeGreaterThan(0);
        const outside: string[] = [];
        for (const coat of coats) {
            const spill = spilledPixels(coat.path, (x, y) => lipDepth(lips, x, y));
            if (spill === null) throw new Error(`${coat.path} is not drawn`);
            if (spill) outside.push(`${coat.path}: ${spill} pixels`);
        }
        expect(outside).toEqual([]);
    });

    it.each(ROLES)("role %i: each style's colour coats colour the whole lips, whatever their points cover", (role) => {
        quiet();
        const lips = lipOutline(role);
        const thin: string[] = [];
        for (const coat of coatsOf(role).filter((c) => /_0[12]$/.test(c.path))) {
            const art = layerArtAt(coat.path);
            const pixels = art && paintLayer(art);
            if (!art || !pixels) throw new Error(`${coat.path} is not drawn`);
            const offX = Math.floor(pixels.width * art.frame.anchorX);
            const offY = Math.floor(pixels.height * art.frame.anchorY);
            let inner = 0;
            let solid = 0;
            for (let top = 0; top < pixels.height; top++) {
                for (let col = 0; col < pixels.width; col++) {
                    const x = col - offX + art.frame.x;
                    const y = pixels.height - 1 - top - offY + art.frame.y;
                    // lattice pixels are the check's own; the colour is judged between them
                    if ((col % art.dis === 0 && (pixels.height - 1 - top) % art.dis === 0) || lipDepth(lips, x, y) < 4)
                        continue;
                    inner++;
                    if ((pixels.data[(top * pixels.width + col) * 4 + 3] as number) > 200) solid++;
                }
            }
            if (solid < inner * 0.98) thin.push(`${coat.path}: ${Math.round((100 * solid) / inner)}%`);
        }
        expect(thin).toEqual([]);
    });

    it.each(ROLES)("role %i: every check point of every coat lies on the lips the face draws", (role) => {
        quiet();
        const onLips = drawnFace(role);
        const off = coatsOf(role).flatMap((coat) =>
            coat.points
                .filter((p) => !onLips(...listToCharacter(p.x, p.y)))
                .map((p) => `${coat.path} (${p.x}, ${p.y})`),
        );
        expect(off).toEqual([]);
    });

    it.each(ROLES)(
        "role %i: the first coat passes with the lips painted whole, never with half of its coat",
        (role) => {
            const table = ConfigCheckPoints.StepMouth[role] ?? {};
            for (const id of Object.keys(MouthCfg[role] ?? {}).map(Number)) {
                const key = resolveMouthKey(Object.keys(table).map(Number), id) as number;
                const first = table[key]?.step1 ?? [];
                // a stamp reveals its whole disc: half the coat is painted by discs that stay on one side
                const xs = first.map((p) => p.x);
                const middle = (Math.min(...xs) + Math.max(...xs)) / 2;
                const left = stampsOnLips(role, (x) => x <= middle - STAMP_RADIUS);
                const right = stampsOnLips(role, (x) => x >= middle + STAMP_RADIUS);
                expect(
                    reachedAfter(
                        first,
                        stampsOnLips(role, () => true),
                    ),
                    `style ${id} whole`,
                ).toBeGreaterThan(PASS_MARK);
                expect(reachedAfter(first, left), `style ${id} left half`).toBeLessThanOrEqual(PASS_MARK);
                expect(reachedAfter(first, right), `style ${id} right half`).toBeLessThanOrEqual(PASS_MARK);
            }
        },
    );
});
