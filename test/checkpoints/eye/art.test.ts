/*
 * Checks that pictures drawn from the eye lists can be sampled back to the same points. The tables
 * of both eyes are walked into one flat collection, and each non-empty list in it is drawn and
 * sampled again. The placement arithmetic and the empty picture are checked separately.
 */
import { describe, expect, it } from "vitest";
import { ConfigCheckPointsEye } from "../../../src/App/Config/ConfigCheckPointsEye";
import { layerGeometry, layerImage, sampleLayer } from "../../../tools/checkpoints/eye/art";
import {
    LATTICE_ANCHOR,
    type ListKind,
    type Pt,
    type Side,
    SPACING,
    STYLE_KINDS,
} from "../../../tools/checkpoints/eye/model";

type Lists = { side: Side; kind: ListKind; where: string; points: Pt[] }[];

function everyList(): Lists {
    const out: Lists = [];
    for (const [side, half] of [
        ["L", ConfigCheckPointsEye.eyeL],
        ["R", ConfigCheckPointsEye.eyeR],
    ] as const) {
        for (const [role, table] of Object.entries(half)) {
            for (const [key, value] of Object.entries(table!)) {
                const lists: [ListKind, readonly { x: number; y: number }[]][] =
                    key === "cut" ? [["cut", value as never]] : STYLE_KINDS.map((k) => [k, (value as never)[k]]);
                for (const [kind, list] of lists) {
                    // Empty lists are left out, as they would upset the fixed total below; the
                    // last test covers an empty picture.
                    if (list.length)
                        out.push({
                            side,
                            kind,
                            where: `${side} ${role} ${key} ${kind}`,
                            points: list.map((p) => [p.x, p.y]),
                        });
                }
            }
        }
    }
    return out;
}

describe("eye layer art", () => {
    it("samples back to exactly its list, for every non-empty list of both eyes", () => {
        const lists = everyList();
        // 344 non-empty lists on each eye.
        expect(lists.length).toBe(688);
        for (const { side, kind, where, points } of lists) {
            expect(sampleLayer(side, kind, layerImage(side, kind, points)), where).toEqual(points);
        }
    });

    it("places each kind's picture so that its grid falls on the kind's lattice", () => {
        for (const side of ["L", "R"] as const) {
            for (const kind of ["cut", "brow1", "brow2", "y1", "y2", "y3", "line"] as const) {
                const g = layerGeometry(side, kind);
                const s = SPACING[kind];
                // The origin sums below ignore scale, so they hold just for layers at scale 1.
                expect(g.scaleX === 1 && g.scaleY === 1).toBe(true);
                const x0 = g.x - Math.floor(Math.floor(g.width) * g.anchorX);
                const y0 = g.y - Math.floor(Math.floor(g.height) * g.anchorY);
                // The double remainder brings negative offsets into the range from 0 up to s. It
                // also avoids -0, which toBe tells apart from 0: with a spacing of 15, -30 % 15 is
                // -0, but adding 15 and taking the remainder again gives 0.
                expect((((x0 - LATTICE_ANCHOR[0]) % s) + s) % s, `${side} ${kind}`).toBe(0);
                expect((((y0 - LATTICE_ANCHOR[1]) % s) + s) % s, `${side} ${kind}`).toBe(0);
            }
        }
    });

    it("leaves a picture of an empty list fully transparent", () => {
        const image = layerImage("L", "y3", []);
        // The fourth byte of each RGBA pixel is its alpha.
        expect(image.data.some((byte, i) => i % 4 === 3 && byte > 0)).toBe(false);
        expect(sampleLayer("L", "y3", image)).toEqual([]);
    });
});
