import type { Node } from "../../../engine";
import { MOUTH_CONTENT } from "../../../prefabs/art/lipOutline";
import { node, withComponent } from "../../../prefabs/dsl";
import { ConfigCheckPoints } from "../../Config/ConfigCheckPoints";
import { contentNode, imageNode, maskedLayer, registerShared, stepRoot } from "./build/stepKit";
import { allLayerLists, layerCorner } from "./StepFenDiPrefab";
import { StepMouth, type StepMouthParts } from "./StepMouth";

export { MOUTH_CONTENT };
/** The lists' lips are centred here; the guide pictures are drawn about it. */
export const MOUTH_GUIDE_AT = { x: 0, y: -100 } as const;
export const MOUTH_LAYER_CORNER = layerCorner(allLayerLists(ConfigCheckPoints.StepMouth));
/**
 * The lipstick's painting point is its tip, at the tool's origin; the body hangs above and right, so
 * it rests just below the lips, where the close-up still shows all of it.
 */
const TOOL_HOME = { x: 25, y: -165 } as const;
const TOOL_SCALE = 0.6;

/** The parts lean along this line (the angle below); the bullet paints from next to the origin. */
const LIPSTICK_AXIS = { x: 0.5, y: Math.sqrt(3) / 2 } as const;
const along = (from: { x: number; y: number }, by: number) => ({
    x: Math.round(from.x + by * LIPSTICK_AXIS.x),
    y: Math.round(from.y + by * LIPSTICK_AXIS.y),
});
/** Bullet, then the tube from the bullet's flat end, then the cap pushed on the tube's far end. */
const BULLET_AT = { x: 6, y: 6 } as const;
const TUBE_AT = along(BULLET_AT, 56);
const CAP_AT = along(TUBE_AT, 82);

function lipstick(): Node {
    const parts = [
        imageNode("kouhongBase", { anchorX: 0.5, anchorY: 0, ...TUBE_AT }),
        imageNode("kouhongTou", { anchorX: 0.5, anchorY: 0, ...BULLET_AT }),
        imageNode("kouhongGai", { anchorX: 0.5, anchorY: 0, ...CAP_AT }),
    ];
    for (const part of parts) part.angle = -30;
    return node("tool1", { x: TOOL_HOME.x, y: TOOL_HOME.y, scale: TOOL_SCALE, active: false }, parts);
}

/** Lipstick: four masked lip layers pinned at one corner, the guide and the lipstick. */
export function buildStepMouth(): Node {
    const root = stepRoot("StepMouth");
    const layers = [1, 2, 3, 4].map((k) =>
        maskedLayer(`mask${k}`, `mouth${k}`, {
            anchorX: 1,
            anchorY: 1,
            x: MOUTH_LAYER_CORNER.x,
            y: MOUTH_LAYER_CORNER.y,
        }),
    );
    const xuxian = imageNode("xuxian", { x: MOUTH_GUIDE_AT.x, y: MOUTH_GUIDE_AT.y });
    const tool1 = lipstick();
    root.addChild(
        contentNode(MOUTH_CONTENT.x, MOUTH_CONTENT.y, MOUTH_CONTENT.scale, [
            ...layers.map((l) => l.maskNode),
            xuxian,
            tool1,
        ]),
    );
    const [mask1, mask2, mask3, mask4] = layers.map((l) => l.mask);
    const [mouth1, mouth2, mouth3, mouth4] = layers.map((l) => l.layer);
    const parts: StepMouthParts = { mask1, mask2, mask3, mask4, mouth1, mouth2, mouth3, mouth4, xuxian, tool1 };
    withComponent(root, StepMouth, (c) => c.takeParts(parts));
    return root;
}

export function registerStepMouth(): void {
    registerShared("StepMouth", buildStepMouth);
}
