import type { Node } from "../../../engine";
import { FOUNDATION_BRUSH_LOOK } from "../../../prefabs/art/toolMotions";
import { node, withComponent } from "../../../prefabs/dsl";
import { ConfigCheckPoints } from "../../Config/ConfigCheckPoints";
import type { CheckPointList } from "../../Config/ConfigCheckPointsTypes";
import {
    contentNode,
    imageNode,
    maskedLayer,
    particleNode,
    registerShared,
    rgba,
    skeletonNode,
    stepRoot,
} from "./build/stepKit";
import { StepFenDi, type StepFenDiParts } from "./StepFenDi";

/** Where the lists' space sits on the character: over the cheeks and forehead, face-sized. */
export const FENDI_CONTENT = { x: 0, y: 157, scale: 0.65 } as const;
/** Room kept right of and above the outermost check point (more than the widest lattice cell). */
const CORNER_MARGIN = 40;

/** Every list a layer picture is a picture of. */
export function allLayerLists(
    table: Readonly<Record<number, Readonly<Record<string, Readonly<Record<string, CheckPointList>>>>>>,
): CheckPointList[] {
    const out: CheckPointList[] = [];
    for (const styles of Object.values(table))
        for (const layers of Object.values(styles)) out.push(...Object.values(layers));
    return out;
}

/**
 * The top-right corner every layer picture is pinned to (anchor 1, 1): pictures differ in size so
 * that each one's sampling grid lands on its own list's lattice.
 */
export function layerCorner(lists: readonly CheckPointList[]): { x: number; y: number } {
    let x = Number.NEGATIVE_INFINITY;
    let y = Number.NEGATIVE_INFINITY;
    for (const list of lists)
        for (const p of list) {
            if (p.x > x) x = p.x;
            if (p.y > y) y = p.y;
        }
    return { x: x + CORNER_MARGIN, y: y + CORNER_MARGIN };
}

export const FENDI_LAYER_CORNER = layerCorner(allLayerLists(ConfigCheckPoints.StepFenDi));

/** The brush is its skeleton's picture: the equipped tool's skin, its working end on the brush's place. */
function brush(): Node {
    const ggzb = skeletonNode("ggzb", "spine/fenshua/fenshua", FOUNDATION_BRUSH_LOOK);
    return node("tool1", { x: 100, y: -100, width: 56, height: 56, active: false }, [ggzb.node]);
}

/** Foundation: four masked layers pinned at one corner, the guide, the sparkles and the brush. */
export function buildStepFenDi(): Node {
    const root = stepRoot("StepFenDi");
    const layers = [1, 2, 3, 4].map((k) =>
        maskedLayer(`mask${k}`, `fenDi${k}`, {
            anchorX: 1,
            anchorY: 1,
            x: FENDI_LAYER_CORNER.x,
            y: FENDI_LAYER_CORNER.y,
        }),
    );
    const xuxian1 = imageNode("xuxian1");
    const lizi = particleNode("lizi", "spine/lizi/makeup_fendi", rgba(255, 240, 220), { active: false });
    const tool1 = brush();
    const content = contentNode(FENDI_CONTENT.x, FENDI_CONTENT.y, FENDI_CONTENT.scale, [
        ...layers.map((l) => l.maskNode),
        xuxian1,
        lizi,
        tool1,
    ]);
    root.addChild(content);
    const [mask1, mask2, mask3, mask4] = layers.map((l) => l.mask);
    const [fenDi1, fenDi2, fenDi3, fenDi4] = layers.map((l) => l.layer);
    const parts: StepFenDiParts = { mask1, mask2, mask3, mask4, fenDi1, fenDi2, fenDi3, fenDi4, xuxian1, lizi, tool1 };
    withComponent(root, StepFenDi, (c) => c.takeParts(parts));
    return root;
}

export function registerStepFenDi(): void {
    registerShared("StepFenDi", buildStepFenDi);
}
