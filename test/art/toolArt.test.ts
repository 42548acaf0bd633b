// The tools the player drags and the hint hands are pictures now: each fills the node it had as a flat
// shape (same size, anchor and children, so play and the check-point tables are unchanged), is drawn
// with a dark outline round a lighter body, and the lipstick's three parts join into one lipstick.
import { beforeAll, describe, expect, it, vi } from "vitest";
import { TOOL_DENSITY, TOOL_PICTURES } from "../../src/App/UI/Play/build/toolPictures";
import { buildStepBlood } from "../../src/App/UI/Play/StepBloodPrefab";
import { buildStepCleanDou } from "../../src/App/UI/Play/StepCleanDouPrefab";
import { buildStepCleanFace } from "../../src/App/UI/Play/StepCleanFacePrefab";
import { buildStepCleanNose } from "../../src/App/UI/Play/StepCleanNosePrefab";
import { buildStepDaubNose } from "../../src/App/UI/Play/StepDaubNosePrefab";
import { buildStepDropMianMo } from "../../src/App/UI/Play/StepDropMianMoPrefab";
import { buildStepEye } from "../../src/App/UI/Play/StepEyePrefab";
import { buildStepHuZi } from "../../src/App/UI/Play/StepHuZiPrefab";
import { buildStepJieMao } from "../../src/App/UI/Play/StepJieMaoPrefab";
import { buildStepJiGuang } from "../../src/App/UI/Play/StepJiGuangPrefab";
import { buildStepMianMo } from "../../src/App/UI/Play/StepMianMoPrefab";
import { buildStepMouth } from "../../src/App/UI/Play/StepMouthPrefab";
import { buildStepRubOil } from "../../src/App/UI/Play/StepRubOilPrefab";
import { buildStepTong } from "../../src/App/UI/Play/StepTongPrefab";
import { buildStepWater } from "../../src/App/UI/Play/StepWaterPrefab";
import { director, type Node, Scene, Sprite } from "../../src/engine";
import { PrefabImage } from "../../src/prefabs/prefabImage";
import { entries } from "../../tools/art/areas/stepTools";
import { renderPixels } from "../../tools/art/build";
import type { ImageEntry } from "../../tools/art/lib/types";

beforeAll(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    director.reset();
    director.runScene(new Scene());
});

function find(root: Node, path: string): Node {
    let n: Node | null = root;
    // Walks down one child name at a time, starting below the root, so the root's own name is not
    // part of the path. Once a part is missing the value stays null through the remaining parts,
    // and the error then names the whole path.
    for (const part of path.split("/")) n = n?.getChildByName(part) ?? null;
    if (!n) throw new Error(`no ${path} in ${root.name}`);
    return n;
}

/**
 * A node without a picture component gives an empty text, so callers can compare paths without a
 * null check.
 */
const pictureAt = (n: Node) => n.getComponent(PrefabImage)?.path ?? "";

describe("the tools' nodes", () => {
    // the size and anchor each node had as a flat shape; the picture now shown in it
    it.each([
        { step: "towel", build: buildStepWater, at: "maojin", box: [170, 120, 0.5, 0.5] },
        { step: "towel hint", build: buildStepWater, at: "maojinTip", box: [90, 120, 0.5, 0.5] },
        { step: "swab", build: () => buildStepBlood(1), at: "tool1", box: [30, 160, 0.5, 0.5] },
        { step: "blood on the swab", build: () => buildStepBlood(1), at: "tool1/bloodOnSwab", box: [30, 30, 0.5, 0.5] },
        { step: "plaster", build: () => buildStepBlood(1), at: "tool2", box: [100, 40, 0.5, 0.5] },
        { step: "needle", build: () => buildStepCleanDou(1), at: "tool1", box: [16, 180, 0.5, 0] },
        { step: "loop", build: () => buildStepCleanDou(1), at: "tool2", box: [50, 200, 0.5, 0] },
        { step: "sponge", build: () => buildStepCleanFace(1), at: "tool", box: [60, 80, 0.5, 0.5] },
        { step: "laser pen", build: buildStepJiGuang, at: "tool", box: [40, 200, 0.5, 1] },
        { step: "cream bottle", build: () => buildStepRubOil(1), at: "pin", box: [90, 240, 0.5, 0.5] },
        { step: "cream nozzle", build: () => buildStepRubOil(1), at: "pin/nozzle", box: [110, 16, 0.5, 0.5] },
        { step: "cream cap", build: () => buildStepRubOil(1), at: "pin/pinGai", box: [70, 50, 0.5, 0.5] },
        { step: "cream drop", build: () => buildStepRubOil(1), at: "pin/di", box: [24, 30, 0.5, 0.5] },
        { step: "razor", build: buildStepHuZi, at: "toolRoot/toolDao", box: [70, 160, 0.5, 0.5] },
        { step: "foam", build: buildStepHuZi, at: "toolRoot/toolPao", box: [70, 110, 0.5, 0.5] },
        { step: "mud hand", build: buildStepDaubNose, at: "hand", box: [110, 140, 0.5, 0.5] },
        { step: "mask hand", build: () => buildStepMianMo(1), at: "hand", box: [100, 100, 0.5, 0.5] },
        { step: "mask brush", build: () => buildStepMianMo(1), at: "hand/brush", box: [60, 24, 0.5, 0.5] },
        { step: "strip hint", build: buildStepCleanNose, at: "handPath/hand", box: [70, 90, 0.5, 0.5] },
        { step: "peel hint", build: () => buildStepDropMianMo(1), at: "handPath/hand", box: [180, 220, 0.5, 0.5] },
    ])("$step keeps its box and shows a picture", ({ build, at, box }) => {
        const n = find(build(), at);
        // The order is width, height, anchor x, anchor y. The needle's [16, 180, 0.5, 0] is a box
        // held at its bottom middle, while the laser pen's anchor y of 1 hangs it from its top
        // middle.
        expect([n.width, n.height, n.anchorX, n.anchorY]).toEqual(box);
        expect(n.getComponent(Sprite)).not.toBeNull();
        expect(pictureAt(n)).not.toBe("");
    });

    it.each([
        // the applicator's tip stays 100 left of and 140 above the hand; the box reaches no further out
        { step: "mud spatula", build: buildStepDaubNose, at: "hand/applicator", tip: [-100, 140], reach: [-113, 153] },
        // the pencil's point stays on its origin, the body no wider than the old shapes
        { step: "brow pencil", build: () => buildStepEye("R"), at: "tool2", tip: [0, 0], reach: [-3, 88] },
        // the glue's box is the old bottle's and nozzle's
        { step: "glue", build: buildStepJieMao, at: "aniRoot/pinRoot/pin", tip: [0, 0], reach: [-15, 25] },
    ])("$step keeps its tip where it painted", ({ build, at, tip, reach }) => {
        const n = find(build(), at);
        // The node's own position is where the tip must be, so moving the node to make a new
        // picture fit would shift the point the tool paints with.
        expect([n.x, n.y]).toEqual(tip);
        // The box's left edge and top edge in the parent's space, worked out from position, anchor
        // and size. A node at x -100 with anchor 0.5 and width 26 would start at -113, the
        // spatula's reach. The comparison below is exact, so the anchor times the size must come
        // out without a rounding error.
        const left = n.x - n.anchorX * n.width;
        const top = n.y + (1 - n.anchorY) * n.height;
        expect([left, top]).toEqual(reach);
    });

    it("hands of the hints all show the strip's hint hand", () => {
        const hands = [
            find(buildStepWater(), "maojinTip"),
            find(buildStepCleanNose(), "handPath/hand"),
            find(buildStepDropMianMo(1), "handPath/hand"),
            find(buildStepTong(1), "marks/hand"),
            find(buildStepJieMao(), "hand"),
        ];
        // One shared path leaves a set of one. A hand with no picture would add an empty text and
        // fail the test.
        expect(new Set(hands.map(pictureAt))).toEqual(new Set(["img/PlayLayer/hand"]));
    });
});

/** Mean brightness of the shape's rim (opaque pixels next to clear ones) and of the whole shape. */
function rimAndBody(entry: ImageEntry): { rim: number; body: number } {
    const { width, height, data } = renderPixels(entry);
    // Points beyond the picture count as clear, so a shape that touches the picture's border still
    // has a rim there.
    const alpha = (x: number, y: number) =>
        x < 0 || y < 0 || x >= width || y >= height ? 0 : (data[(y * width + x) * 4 + 3] as number);
    let rim = 0;
    let rims = 0;
    let body = 0;
    let bodies = 0;
    for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++) {
            // Half-clear edge pixels are left out of both means, because their colour says little
            // about the outline or the body.
            if (alpha(x, y) < 200) continue;
            const i = (y * width + x) * 4;
            const light = ((data[i] as number) + (data[i + 1] as number) + (data[i + 2] as number)) / 3;
            body += light;
            bodies++;
            // Looks two pixels away rather than one, since a smoothed edge pixel may lie between
            // the solid outline and the clear ground. Rim pixels stay in the body's mean as well:
            // 20 rim pixels at 40 and 80 inner ones at 200 give a rim of 40 and a body of 168.
            if (alpha(x - 2, y) < 40 || alpha(x + 2, y) < 40 || alpha(x, y - 2) < 40 || alpha(x, y + 2) < 40) {
                rim += light;
                rims++;
            }
        }
    // The divisor is at least 1, so a picture with no solid pixels gives 0 for both means instead
    // of NaN.
    return { rim: rim / Math.max(1, rims), body: body / Math.max(1, bodies) };
}

describe("the tools' pictures", () => {
    // Entries of other kinds are dropped, because the checks below need a size and pixels.
    const all = entries().filter((e): e is ImageEntry => e.kind === "image");

    it("are drawn at the density of their nodes' boxes", () => {
        for (const pic of Object.values(TOOL_PICTURES)) {
            const entry = all.find((e) => e.path === pic.path);
            // The picture's size is its node's box times the density: at a density of 2, a 30 by
            // 160 box would need 60 by 320 pixels. A path with no entry gives undefined, which
            // fails too, and the message names the path.
            expect(entry?.size, pic.path).toEqual([pic.width * TOOL_DENSITY, pic.height * TOOL_DENSITY]);
        }
    });

    it("each has a dark outline round a lighter body", () => {
        const flat = all.filter((e) => {
            const { rim, body } = rimAndBody(e);
            // The outline has to be darker by more than 12: a rim of 40 passes with a body of 60
            // but not with 50. The test is negated so that an empty picture, with 0 for both
            // means, is listed as well.
            return !(rim < body - 12);
        });
        expect(flat.map((e) => e.path)).toEqual([]);
    });
});

describe("the lipstick", () => {
    /** Where a part's bottom and top middles are, in the tool's space (the parts stand on anchor 0.5, 0). */
    function ends(part: Node): { bottom: [number, number]; top: [number, number] } {
        // The angle is in degrees and turns anticlockwise. At 0 the part points along (0, 1) and
        // at 90 along (-1, 0), so a part 90 long standing at the origin and turned by 90 ends at
        // (-90, 0).
        const a = (part.angle * Math.PI) / 180;
        const up: [number, number] = [-Math.sin(a), Math.cos(a)];
        return { bottom: [part.x, part.y], top: [part.x + up[0] * part.height, part.y + up[1] * part.height] };
    }

    it("is one piece: the tube leaves the bullet's flat end and the cap sits on the tube's far end", () => {
        const tool = find(buildStepMouth(), "content/tool1");
        const size = { kouhongBase: [34, 90], kouhongTou: [26, 58], kouhongGai: [36, 54] } as const;
        // The sizes must be set before the ends are worked out, because each top is found from the
        // part's height; set later, they would leave the tops where the earlier heights put them.
        for (const [name, [w, h]] of Object.entries(size)) find(tool, name).setContentSize(w, h);
        const bullet = ends(find(tool, "kouhongTou"));
        const tube = ends(find(tool, "kouhongBase"));
        const cap = ends(find(tool, "kouhongGai"));
        const gap = (p: [number, number], q: [number, number]) => Math.hypot(p[0] - q[0], p[1] - q[1]);
        // The bullet's top is the end that meets the tube, and a gap of up to 3 units still counts
        // as joined.
        expect(gap(bullet.top, tube.bottom)).toBeLessThanOrEqual(3);
        // the cap goes over the tube's end, its bottom a little below that end
        expect(gap(tube.top, cap.bottom)).toBeLessThanOrEqual(10);
        // The distance limit alone would let the cap float beyond the tube. With the tube running
        // from 0 to 90, a cap starting at 84 passes both checks, while one starting at 96 is
        // within 10 of the end but fails here because 96 is more than the tube's length.
        expect(gap(tube.bottom, cap.bottom)).toBeLessThan(gap(tube.bottom, tube.top));
    });
});
