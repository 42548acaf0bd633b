// Art of the make-up steps: the eye layers (trim brows, drawn brows, shadows, liner, pearls) and their
// guides, the foundation and lip layers and their guides. Every
// layer a step samples is drawn from its check-point list: soft colour around the points, and on the
// sampling grid opaque exactly at the listed points, so the game's sampler reads the list back.
import { ConfigCheckPoints } from "../../../src/App/Config/ConfigCheckPoints";
import { ConfigCheckPointsEye } from "../../../src/App/Config/ConfigCheckPointsEye";
import type { CheckPointList } from "../../../src/App/Config/ConfigCheckPointsTypes";
import { FenDiCfg, MouthCfg, YanYinCfg } from "../../../src/App/Config/ConfigStep";
import { eyeStyleFolder, roleImageFolder, twoDigit as two } from "../../../src/App/Config/resourcePaths";
import { cornerFrame, layerArtAt, lipCoatFrame } from "../../../src/App/UI/Play/build/layerArts";
import {
    EYE_GUIDE_SIZE,
    EYE_LAYER_GEOMETRY,
    EYE_LAYERS_SCALE,
    type EyeLayerKind,
    type EyeSide,
    eyeLayersAt,
} from "../../../src/App/UI/Play/StepEyePrefab";
import { FENDI_LAYER_CORNER } from "../../../src/App/UI/Play/StepFenDiPrefab";
import { resolveMouthKey } from "../../../src/App/UI/Play/StepMouth";
import { MOUTH_GUIDE_AT } from "../../../src/App/UI/Play/StepMouthPrefab";
import { type LayerFrame, paintLayer } from "../../../src/Core/Art/LayerPainter";
import { SPACING } from "../../checkpoints/eye/model";
import { faceLayerArts } from "../../checkpoints/face/art";
import { buildFaceModel } from "../../checkpoints/face/build";
import { type Hex, rgba } from "../lib/color";
import { type Ctx, circle, ellipse, soft } from "../lib/draw";
import { type ArtEntry, image } from "../lib/types";
import { roleStyleIds } from "./play/catalog";

/** Size, anchor and place of a sampled picture in its mask's space (scale 1). */
export type { LayerFrame };

/** A sampled layer picture: its path, the list it must give back, the grid step and its frame. */
export interface SampledLayer {
    readonly path: string;
    readonly points: CheckPointList;
    readonly dis: number;
    readonly frame: LayerFrame;
}

/** Where a list point lies in the picture (column, row from the top). */
function pixelOf(frame: LayerFrame, p: { x: number; y: number }): [number, number] {
    // List points count y upwards and picture rows count down, so the row is flipped from h - 1.
    // In a 100 by 50 frame at 0, 0 with anchors of 0.5, the point (10, 5) falls at column 60 and
    // row 49 - 30 = 19.
    const w = Math.floor(frame.width);
    const h = Math.floor(frame.height);
    return [p.x - frame.x + Math.floor(w * frame.anchorX), h - 1 - (p.y - frame.y + Math.floor(h * frame.anchorY))];
}

/** Paints a sampled layer as the game draws it at run time, from the shared table by its path. */
export function paintSampled(ctx: Ctx, layer: SampledLayer): void {
    // Only the path picks the picture; the layer's own points and step are not used here, so its
    // path must match the one in the game's table.
    const found = layerArtAt(layer.path);
    const pixels = found && paintLayer(found);
    if (!pixels) throw new Error(`${layer.path}: the game draws no picture for this layer`);
    const data = ctx.createImageData(pixels.width, pixels.height);
    data.data.set(pixels.data);
    // Replaces pixels instead of blending them and ignores the context's scale, so one pixel of
    // data lands on one pixel of the picture.
    ctx.putImageData(data, 0, 0);
}

// ---- eyes ----

const EYE_ROLES = Object.keys(YanYinCfg).map(Number);
/**
 * The order matters: shadow number k takes the entry at k - 1, and the same names index the lists,
 * the spacings and the geometry.
 */
const SHADOW_KINDS = ["y1", "y2", "y3"] as const;
const BROW_COLOUR: Hex = "#5a3a28";

function eyeTable(side: EyeSide, role: number) {
    return (side === "R" ? ConfigCheckPointsEye.eyeR : ConfigCheckPointsEye.eyeL)[role];
}

/** Every sampled eye layer of a role: trim brows, two-layer brows, shadows and liners of both eyes. */
export function eyeLayers(role: number): SampledLayer[] {
    const out: SampledLayer[] = [];
    const dir = `${roleImageFolder(role)}/eyes`;
    for (const side of ["R", "L"] as const) {
        const table = eyeTable(side, role);
        if (!table) continue;
        const s = side === "R" ? "r" : "l";
        const geo = (kind: EyeLayerKind) => EYE_LAYER_GEOMETRY[side][kind];
        // Trimming belongs to no style, so this layer is added once per eye, before the styles.
        out.push({
            path: `${dir}/00/brow${side}0`,
            points: table.cut,
            dis: SPACING.cut,
            frame: geo("cut"),
        });
        for (const [id, style] of Object.entries(YanYinCfg[role] ?? {})) {
            // A style without lists for this eye gives no layers at all, not even a liner.
            const lists = table[`yy${Number(id)}`];
            if (!lists) continue;
            const folder = `${dir}/${two(Number(id))}`;
            // The two brow layers go together; a style with fewer than two brows adds neither.
            if (style.brows >= 2) {
                out.push({
                    path: `${folder}/brow${side}1`,
                    points: lists.brow1,
                    dis: SPACING.brow1,
                    frame: geo("brow1"),
                });
                out.push({
                    path: `${folder}/brow${side}2`,
                    points: lists.brow2,
                    dis: SPACING.brow2,
                    frame: geo("brow2"),
                });
            }
            // There are only three shadow kinds, so a larger count stops at 3 and the lookup below
            // stays inside the list.
            for (let k = 1; k <= Math.min(style.yanYins, 3); k++) {
                const kind = SHADOW_KINDS[k - 1];
                out.push({
                    path: `${folder}/${s}${k}`,
                    points: lists[kind],
                    dis: SPACING[kind],
                    frame: geo(kind),
                });
            }
            out.push({
                path: `${folder}/${s}Line`,
                points: lists.line,
                dis: SPACING.line,
                frame: geo("line"),
            });
        }
    }
    return out;
}

/** A list's box in the step's own space (where the guides stand), through the layers' place and scale. */
function boxInStep(
    side: EyeSide,
    role: number,
    lists: readonly CheckPointList[],
): { cx: number; cy: number; rx: number; ry: number } {
    const pts = lists.flat();
    const at = eyeLayersAt(side, role);
    // Scale first, then shift: the eye's place is already in the step's units and must not be
    // scaled.
    const xs = pts.map((p) => p.x * EYE_LAYERS_SCALE + at.x);
    const ys = pts.map((p) => p.y * EYE_LAYERS_SCALE + at.y);
    const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    // Half the extent plus a margin of 6, so the oval stands clear of the points: x from -40 to 60
    // gives cx 10 and rx 56.
    return { cx: (x0 + x1) / 2, cy: (y0 + y1) / 2, rx: (x1 - x0) / 2 + 6, ry: (y1 - y0) / 2 + 6 };
}

/** A dashed oval in a guide picture centred on the eye (canvas y grows down). */
function dashedOval(ctx: Ctx, box: { cx: number; cy: number; rx: number; ry: number }, w: number, h: number): void {
    // Save and restore keep the dash pattern and line style from leaking into later drawing.
    ctx.save();
    ctx.setLineDash([7, 5]);
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = "rgba(255,255,255,0.95)";
    ctx.beginPath();
    // The box has y growing up, hence the minus on cy. The lower bound of 4 keeps a tiny region's
    // oval visible.
    ctx.ellipse(w / 2 + box.cx, h / 2 - box.cy, Math.max(4, box.rx), Math.max(4, box.ry), 0, 0, Math.PI * 2);
    ctx.stroke();
    ctx.restore();
}

function eyeGuides(role: number): ArtEntry[] {
    // The guides come from the right eye and the first style in the config alone, and serve the
    // whole role. If that style has no lists, the role gets no eye guides.
    const table = eyeTable("R", role);
    const first = Object.keys(YanYinCfg[role] ?? {})[0];
    const lists = table && first ? table[`yy${Number(first)}`] : undefined;
    if (!table || !lists) return [];
    const { width: w, height: h } = EYE_GUIDE_SIZE;
    const dir = roleImageFolder(role);
    const guide = (path: string, parts: CheckPointList[]) =>
        image(path, w, h, (ctx) => dashedOval(ctx, boxInStep("R", role, parts), w, h));
    // An empty second or third shadow list is replaced by the first one, because boxInStep takes
    // minimums and maximums and an empty list would give infinite bounds.
    return [
        guide(`${dir}/browXuXian${role}`, [lists.brow1]),
        guide(`${dir}/rXuXian1`, [lists.y1]),
        guide(`${dir}/rXuXian2`, [lists.y2.length ? lists.y2 : lists.y1]),
        guide(`${dir}/rXuXian3`, [lists.y3.length ? lists.y3 : lists.y1]),
        guide(`${dir}/rXuXianLine`, [lists.line]),
    ];
}

/** The trimmed brow: a neat arch inside the trim frame. */
function trimmedBrow(side: EyeSide, role: number): ArtEntry {
    const frame = EYE_LAYER_GEOMETRY[side].cut;
    const cut = eyeTable(side, role)?.cut ?? [];
    return image(`${eyeStyleFolder(role, 0)}/brow${side}1`, frame.width, frame.height, (ctx) => {
        // With no points there is no mean to compute, so the picture keeps its size and stays
        // blank.
        if (!cut.length) return;
        // The arch sits at the mean of the trim points, rounded to whole units and then turned
        // into a pixel: (10, 4) and (20, 8) give (15, 6).
        const [cx, cy] = pixelOf(frame, {
            x: Math.round(cut.reduce((a, p) => a + p.x, 0) / cut.length),
            y: Math.round(cut.reduce((a, p) => a + p.y, 0) / cut.length),
        });
        soft(ctx, 2, () =>
            ellipse(
                ctx,
                cx,
                cy,
                frame.width * 0.3,
                frame.height * 0.09,
                rgba(BROW_COLOUR, 0.95),
                side === "R" ? -0.12 : 0.12,
            ),
        );
    });
}

function pearls(role: number): ArtEntry[] {
    const out: ArtEntry[] = [];
    for (const [id, style] of Object.entries(YanYinCfg[role] ?? {})) {
        for (const s of ["r", "l"]) {
            // Numbered from 1 for each eye, so a style with 3 dots makes 6 pictures and one with 0
            // makes none.
            for (let k = 1; k <= style.dots; k++) {
                out.push(
                    image(`${eyeStyleFolder(role, Number(id))}/${s}Dot${k}`, 16, 16, (ctx) => {
                        // The bright centre at (6, 6) lies up and left of the pearl's middle at
                        // (8, 8), which makes the disc look round.
                        const g = ctx.createRadialGradient(6, 6, 1, 8, 8, 8);
                        g.addColorStop(0, "#ffffff");
                        g.addColorStop(1, "#e6d6f0");
                        circle(ctx, 8, 8, 7, g);
                    }),
                );
            }
        }
    }
    return out;
}

// ---- foundation and lipstick ----

/** Grid step of every face layer list, by its table path. */
function faceSpacings(): Map<string, number> {
    // The ids have the form StepFenDi/role/fenDi1/step1, and the layer builders below must spell
    // their lookups the same way or they fall back to a default step.
    const out = new Map<string, number>();
    for (const art of faceLayerArts(buildFaceModel())) out.set(art.id, art.dis);
    return out;
}

export function fenDiLayers(spacings: Map<string, number>): SampledLayer[] {
    const out: SampledLayer[] = [];
    for (const [role, styles] of Object.entries(FenDiCfg)) {
        for (const [id, style] of Object.entries(styles)) {
            for (let k = 1; k <= style.step; k++) {
                // A missing list becomes an empty one and a missing step 20, so each configured
                // step still gets a layer entry.
                const points = ConfigCheckPoints.StepFenDi[Number(role)]?.[`fenDi${id}`]?.[`step${k}`] ?? [];
                const dis = spacings.get(`StepFenDi/${role}/fenDi${id}/step${k}`) ?? 20;
                out.push({
                    path: `${roleImageFolder(Number(role))}/fenDi/${id}_${k}`,
                    points,
                    dis,
                    frame: cornerFrame(FENDI_LAYER_CORNER, points, dis),
                });
            }
        }
    }
    return out;
}

/** The key the lipstick step reads for a style id (own, default 0, else the lowest), without its warning. */
function lipKeyOf(table: Readonly<Record<number, unknown>> | undefined, id: number): number | null {
    const keys = table ? Object.keys(table).map(Number) : [];
    // The step's own resolver is asked only where the id or the default 0 exists. Otherwise the
    // lowest key is taken here: keys 2 and 4 with id 7 give 2, and no keys give null.
    if (keys.includes(id) || keys.includes(0)) return resolveMouthKey(keys, id);
    return keys.length ? Math.min(...keys) : null;
}

export function mouthLayers(spacings: Map<string, number>): SampledLayer[] {
    const out: SampledLayer[] = [];
    for (const role of Object.keys(MouthCfg).map(Number)) {
        for (const id of roleStyleIds(role, "Mouth").filter((i) => i > 0)) {
            // The style and its points are resolved apart, as either table may lack the id. If the
            // config has 5 but the lists only 1 and 2, the count comes from 5 and the points from
            // 1.
            const key = lipKeyOf(MouthCfg[role], id);
            const listKey = lipKeyOf(ConfigCheckPoints.StepMouth[role], id);
            if (key === null || listKey === null) continue;
            const count = MouthCfg[role][key].count;
            for (let i = 1; i <= count; i++) {
                const points = ConfigCheckPoints.StepMouth[role]?.[listKey]?.[`step${i}`] ?? [];
                // Looked up by the list's key, not the style's, because the step belongs to the
                // list that is drawn.
                const dis = spacings.get(`StepMouth/${role}/${listKey}/step${i}`) ?? 10;
                // The path keeps the requested id even after a fallback, so styles that share a
                // list still get separate files.
                out.push({
                    path: `${roleImageFolder(role)}/mouth/${two(id)}_0${i}`,
                    points,
                    dis,
                    frame: lipCoatFrame(role, points, dis),
                });
            }
        }
    }
    return out;
}

/** A dashed outline of a region around a centre, in a picture centred on the guide node. */
function guideOf(path: string, points: readonly { x: number; y: number }[], at: { x: number; y: number }): ArtEntry {
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    // Without points a default oval of 150 by 80 around the guide node is used, in a picture 312
    // by 172.
    const box = points.length
        ? {
              cx: (Math.min(...xs) + Math.max(...xs)) / 2 - at.x,
              cy: (Math.min(...ys) + Math.max(...ys)) / 2 - at.y,
              rx: (Math.max(...xs) - Math.min(...xs)) / 2 + 10,
              ry: (Math.max(...ys) - Math.min(...ys)) / 2 + 10,
          }
        : { cx: 0, cy: 0, rx: 150, ry: 80 };
    // The picture is centred on the guide node, so it must reach far enough on both sides for an
    // oval that lies off centre. With cx 20 and rx 60 the width is 2 * 80 + 12 = 172, leaving 6
    // units beyond the oval's far edge for the line.
    const w = Math.ceil(2 * (Math.abs(box.cx) + box.rx) + 12);
    const h = Math.ceil(2 * (Math.abs(box.cy) + box.ry) + 12);
    return image(path, w, h, (ctx) => dashedOval(ctx, box, w, h));
}

function fenDiGuides(): ArtEntry[] {
    const out: ArtEntry[] = [];
    for (const [role, styles] of Object.entries(FenDiCfg)) {
        // Styles of a role can share a guide name, which is also the file name; the first style to
        // use it decides the region.
        const done = new Set<string>();
        for (const [id, style] of Object.entries(styles)) {
            style.xuxuan.forEach((name, k) => {
                // Skips unnamed entries and those beyond the style's step count. The name is
                // marked as done only after this test, so a skipped entry doesn't block a later
                // style.
                if (!name || done.has(name) || k >= style.step) return;
                done.add(name);
                // Guide names count from 0 but the step lists from 1, hence k + 1.
                const points = ConfigCheckPoints.StepFenDi[Number(role)]?.[`fenDi${id}`]?.[`step${k + 1}`] ?? [];
                out.push(
                    guideOf(`${roleImageFolder(Number(role))}/fenDi/${name}`, points, { x: 0, y: style.xxP?.[k] ?? 0 }),
                );
            });
        }
    }
    return out;
}

function mouthGuides(): ArtEntry[] {
    const out: ArtEntry[] = [];
    for (const role of Object.keys(MouthCfg).map(Number)) {
        const names = new Map<string, CheckPointList>();
        const lists = ConfigCheckPoints.StepMouth[role] ?? {};
        // Both standard guides are entered first from the role's first list, whether or not a
        // style names them. With no lists the key is NaN, the lookup finds nothing and guideOf
        // draws its default oval.
        const anyKey = Number(Object.keys(lists)[0]);
        names.set("mxx1", lists[anyKey]?.step1 ?? []);
        names.set("mxx2", lists[anyKey]?.step2 ?? []);
        for (const [key, style] of Object.entries(MouthCfg[role])) {
            style.xuxuan.forEach((name, s) => {
                // A name already in the map keeps its first list, so a style can't replace mxx1 or
                // mxx2.
                if (name && !names.has(name)) names.set(name, lists[Number(key)]?.[`step${s + 1}`] ?? []);
            });
        }
        for (const [name, points] of names)
            out.push(guideOf(`${roleImageFolder(role)}/mouth/${name}`, points, MOUTH_GUIDE_AT));
    }
    return out;
}

/** Every sampled layer of the make-up steps (for the sampler round trip as well as the pictures). */
export function makeupSampledLayers(): SampledLayer[] {
    // Building the face model is needed only once; foundation and lips share the resulting map.
    const spacings = faceSpacings();
    // flatMap also passes the index, which eyeLayers ignores; giving it an optional second
    // parameter would quietly pick that index up.
    return [...EYE_ROLES.flatMap(eyeLayers), ...fenDiLayers(spacings), ...mouthLayers(spacings)];
}

/**
 * Lists only the guides, trimmed brows and pearls. The sampled layers are not among them; they
 * come from makeupSampledLayers and are painted by paintSampled.
 */
export function entries(): ArtEntry[] {
    return [
        ...EYE_ROLES.flatMap((role) => [
            ...eyeGuides(role),
            trimmedBrow("R", role),
            trimmedBrow("L", role),
            ...pearls(role),
        ]),
        ...fenDiGuides(),
        ...mouthGuides(),
    ];
}
