import { describe, expect, it } from "vitest";
import { type LayerArt, type LayerPixels, paintLayer } from "../../src/Core/Art/LayerPainter";
import type { MaterialKind } from "../../src/Core/Art/layerMaterials";
import { captureLogs } from "../support/logCapture";

const KINDS: MaterialKind[] = [
    "dirt",
    "water",
    "mud",
    "mask",
    "cream",
    "foam",
    "stubble",
    "noseHair",
    "scar",
    "blood",
    "foundation",
    "shadow",
    "liner",
    "brow",
    "lipstick",
    "gloss",
];

/** A square block of n × n points at step dis, with an optional hole, framed one step outside. */
function block(n: number, dis: number, hole?: [number, number]): LayerArt["points"] {
    const pts: { x: number; y: number }[] = [];
    for (let i = 0; i < n; i++)
        for (let j = 0; j < n; j++) if (!(hole && hole[0] === i && hole[1] === j)) pts.push({ x: i * dis, y: j * dis });
    return pts;
}

function art(points: LayerArt["points"], dis: number, n: number, material: MaterialKind = "mud"): LayerArt {
    const size = (n + 1) * dis + 1;
    return {
        points,
        dis,
        frame: { width: size, height: size, anchorX: 0, anchorY: 0, x: -dis, y: -dis },
        material,
        colour: [120, 90, 70],
        seed: 7,
    };
}

/** Alpha at a mask-space point of a frame anchored at its lower-left corner. */
const alphaAt = (a: LayerArt, img: LayerPixels, x: number, y: number) =>
    img.data[((img.height - 1 - (y - a.frame.y)) * img.width + (x - a.frame.x)) * 4 + 3] as number;

describe("layer painter", () => {
    it.each([
        ["an isolated point", [{ x: 20, y: 20 }], 10, 4],
        ["a full block", block(4, 10), 10, 4],
        ["a block with a hole", block(5, 8, [2, 2]), 8, 5],
        ["a diagonal line", [0, 1, 2, 3].map((i) => ({ x: i * 6, y: i * 6 })), 6, 4],
    ] as const)("keeps %s exact on its lattice in every material", (_, points, dis, n) => {
        for (const material of KINDS) {
            const a = art(points, dis, n, material);
            const img = paintLayer(a)!;
            const listed = new Set(points.map((p) => `${p.x},${p.y}`));
            for (let x = -dis; x <= n * dis; x += dis) {
                for (let y = -dis; y <= n * dis; y += dis) {
                    expect(alphaAt(a, img, x, y) > 0, `${material} at ${x},${y}`).toBe(listed.has(`${x},${y}`));
                }
            }
        }
    });

    it("fills a block without grid lines and rounds its corners", () => {
        const a = art(block(4, 10), 10, 4);
        const img = paintLayer(a)!;
        // solid between the lattice pixels inside the block
        for (let x = 2; x <= 28; x++) for (const y of [5, 15, 25]) expect(alphaAt(a, img, x, y)).toBeGreaterThan(200);
        // past the edge row the shape reaches out some pixels; past the corner, diagonally, clearly less
        // far on each axis (a square corner would reach as far on both)
        const reach = (at: (t: number) => number) => {
            let t = 0;
            while (at(t + 1) > 0) t++;
            return t;
        };
        const side = reach((t) => alphaAt(a, img, 15, 30 + t));
        const corner = reach((t) => alphaAt(a, img, 30 + t, 30 + t));
        expect(side).toBeGreaterThanOrEqual(3);
        expect(corner).toBeLessThan(side * 0.85);
        // the outline fades over a few pixels instead of stepping from clear to opaque
        const edge = Array.from({ length: 10 }, (_, t) => alphaAt(a, img, 15, 30 + t));
        expect(edge.filter((v) => v > 0 && v < 200).length).toBeGreaterThanOrEqual(2);
    });

    it("colours a whole part, clear only at the lattice pixels it does not list", () => {
        // a disc part about the middle of a 5 x 5 lattice; the layer lists only its middle 2 x 2
        const points = [10, 20].flatMap((x) => [10, 20].map((y) => ({ x, y })));
        const part = (x: number, y: number) => 26 - Math.hypot(x - 15, y - 15);
        const a: LayerArt = { ...art(points, 10, 4, "lipstick"), part, wholePart: true, light: () => 0 };
        const img = paintLayer(a)!;
        const listed = new Set(points.map((p) => `${p.x},${p.y}`));
        let solid = 0;
        let inner = 0;
        for (let x = -10; x <= 40; x++) {
            for (let y = -10; y <= 40; y++) {
                const alpha = alphaAt(a, img, x, y);
                if (x % 10 === 0 && y % 10 === 0) expect(alpha > 0, `${x},${y}`).toBe(listed.has(`${x},${y}`));
                else if (part(x, y) > 3) {
                    inner++;
                    if (alpha > 200) solid++;
                }
                if (part(x, y) <= 0) expect(alpha, `${x},${y} outside`).toBe(0);
            }
        }
        expect(solid / inner).toBeGreaterThan(0.97);
    });

    it("draws the same bytes every time and different noise for another seed", () => {
        const a = art(block(4, 10), 10, 4, "dirt");
        expect(paintLayer(a)!.data).toEqual(paintLayer(a)!.data);
        expect(paintLayer({ ...a, seed: 8 })!.data).not.toEqual(paintLayer(a)!.data);
    });

    it("gives no picture for a frame that misses a listed point", () => {
        const logs = captureLogs();
        expect(paintLayer(art([{ x: 500, y: 0 }], 10, 4))).toBeNull();
        expect(paintLayer(art([{ x: 3, y: 0 }], 10, 4))).toBeNull(); // off the lattice
        logs.restore();
        expect(logs.lines({ level: "warn" }).length).toBeGreaterThan(0);
    });
});
