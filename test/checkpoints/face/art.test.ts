/*
 * Holds the drawn face layer images against the lists in ConfigCheckPoints. The model, its layer
 * arts and the run lengths per role are built while the suite is collected, and the tests share
 * them. An art's id is a slash-separated path back to the list it stands for; the art is drawn,
 * sampled with its own geometry and spacing, and the result must equal that list.
 */
import { describe, expect, it } from "vitest";
import { ConfigCheckPoints } from "../../../src/App/Config/ConfigCheckPoints";
import { ROLE_IDS } from "../../../src/App/Config/ConfigRole";
import { drawFaceLayer, faceLayerArts } from "../../../tools/checkpoints/face/art";
import { buildFaceModel } from "../../../tools/checkpoints/face/build";
import { sampleCheckPoints } from "../../../tools/checkpoints/lib";

// biome-ignore lint/suspicious/noExplicitAny: looked up by path in the plain table
const table = ConfigCheckPoints as any;

/** The table's list for a layer id; a face-cleaning run is its slice of the role's list. */
function expected(id: string, runs: Map<string, number[]>): unknown {
    const parts = id.split("/");
    if (parts[0] === "StepCleanFace") {
        const lengths = runs.get(parts[1]!)!;
        // Run ids count from 1 after a three-character prefix. With lengths 4, 6 and 5, run 3
        // gives i = 2 and from = 4 + 6 = 10, so the slice takes entries 10 to 14.
        const i = Number(parts[2]!.slice(3)) - 1;
        const from = lengths.slice(0, i).reduce((a, b) => a + b, 0);
        return table.StepCleanFace[parts[1]!].slice(from, from + lengths[i]!);
    }
    return parts.slice(1).reduce((v, k) => v[k], table[parts[0]!]);
}

describe("face layer art", () => {
    const model = buildFaceModel();
    const arts = faceLayerArts(model);
    const runs = new Map(
        Object.entries(model.faceByRole).map(([role, name]) => [
            role,
            model.face.find((f) => f.name === name)!.runs.map((r) => r.length),
        ]),
    );

    it("covers every list slot of the table", () => {
        const ids = new Set(arts.map((a) => a.id));
        // A Set drops repeats, so equal sizes prove that no two arts claim the same id.
        expect(ids.size).toBe(arts.length);
        for (const role of ROLE_IDS) {
            for (const [style, layers] of Object.entries(ConfigCheckPoints.StepFenDi[role]!)) {
                for (const layer of Object.keys(layers)) expect(ids).toContain(`StepFenDi/${role}/${style}/${layer}`);
            }
            for (const [key, layers] of Object.entries(ConfigCheckPoints.StepMouth[role]!)) {
                for (const layer of Object.keys(layers)) expect(ids).toContain(`StepMouth/${role}/${key}/${layer}`);
            }
        }
    });

    it("samples back to exactly the table's list, in order, for every layer image", () => {
        // Collecting the failing arts first lets one run name all wrong layers; the JSON text
        // compares values and point order.
        const mismatches = arts.filter((art) => {
            const sampled = sampleCheckPoints(drawFaceLayer(art), art.geometry, art.dis);
            return JSON.stringify(sampled) !== JSON.stringify(expected(art.id, runs));
        });
        expect(mismatches.map((a) => a.id)).toEqual([]);
    });

    it("puts the layers of one foundation style over each other", () => {
        const layer = (n: number) => arts.find((a) => a.id === `StepFenDi/5/fenDi1/step${n}`)!.geometry;
        expect(layer(2)).toEqual(layer(1));
        expect(layer(3)).toEqual(layer(1));
    });
});
