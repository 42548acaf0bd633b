// When the covering steps end, as one table. Every covering step plays its layers in order (one row
// below for the step or for one of its phases); a layer passes at a release when the share of its
// check points that the stamps have reached is above `passMark`, and the step ends when its last layer
// passes. A layer without check points passes at its next release (EMPTY_LIST_RULE in CoverRunner).
// How many layers a step plays comes from its style tables (foundation, lipstick and eye styles).
import { SoundDefine } from "../../../Core/Sound/SoundDefine";

/** A stamp as wide as the dragged tool: its radius and reach are half the tool's width. */
export const TOOL_HALF_WIDTH = "toolHalfWidth";

/** How one layer is stamped, measured and passed. */
export interface CoverRule {
    readonly stampRadius: number | typeof TOOL_HALF_WIDTH;
    /** Distance from a stamp centre within which a check point counts as reached. */
    readonly reach: number | typeof TOOL_HALF_WIDTH;
    /** The share a release must exceed to pass the layer. */
    readonly passMark: number;
    /** A sound while the tool is dragged, and the least gap between two plays (s). */
    readonly sound?: { readonly key: string; readonly gap: number };
    /** The size the mask's node opens to at the pass, so the layer shows whole; none keeps it. */
    readonly openTo?: { readonly width: number; readonly height: number };
}

const FACE = { width: 1000, height: 1680 } as const;
const TALL_FACE = { width: 1000, height: 2000 } as const;

export const COVER_RULES = {
    /** Towel: the drops. */
    StepWater: { stampRadius: 150, reach: 150, passMark: 0.7 },
    /** Laser: the scar, stamped only inside its guide. */
    StepJiGuang: { stampRadius: 10, reach: 11, passMark: 0.6, openTo: TALL_FACE },
    /** Swab: the blood, stamped only inside the wound's guide. */
    StepBlood: { stampRadius: 10, reach: 11, passMark: 0.6, openTo: TALL_FACE },
    /** Plaster: covers nothing, so no share passes it; it ends when it is dragged near the wound. */
    StepBloodPlaster: { stampRadius: 0, reach: 0, passMark: Number.POSITIVE_INFINITY },
    /** Nose mud, stamped at the applicator's tip. */
    StepDaubNose: { stampRadius: 15, reach: 15, passMark: 0.6, sound: { key: SoundDefine.TuMianMo, gap: 0.7 } },
    /** Face mask spread over the face. */
    StepMianMo: { stampRadius: 50, reach: 50, passMark: 0.7, sound: { key: SoundDefine.TuMianMo, gap: 0.7 } },
    /** Face cleaning: the dirt. */
    StepCleanFace: { stampRadius: TOOL_HALF_WIDTH, reach: TOOL_HALF_WIDTH, passMark: 0.6 },
    /** Nose hair. */
    StepBiMao: { stampRadius: 25, reach: 16, passMark: 0.7, openTo: FACE },
    /** Beard: the foam, then the shave, over the same points. */
    StepHuZi: { stampRadius: 25, reach: 16, passMark: 0.7, openTo: FACE },
    /** Foundation: each layer of the style. */
    StepFenDi: { stampRadius: 25, reach: 16, passMark: 0.7, openTo: FACE },
    /** Foundation, role 1's second layer: a light touch-up. */
    StepFenDiRole1Second: { stampRadius: 25, reach: 16, passMark: 0.5, openTo: FACE },
    /** Lipstick: each layer of the style. */
    StepMouth: {
        stampRadius: 12,
        reach: 13,
        passMark: 0.6,
        sound: { key: SoundDefine.Mouth, gap: 0.6 },
        openTo: { width: 720, height: 1680 },
    },
    /** Eye: the brow trim. */
    StepEyeTrim: {
        stampRadius: 15,
        reach: 17,
        passMark: 0.75,
        sound: { key: SoundDefine.CutBrow, gap: 0.3 },
        openTo: FACE,
    },
    /** Eye: each brow layer. */
    StepEyeBrow: {
        stampRadius: 15,
        reach: 17,
        passMark: 0.7,
        sound: { key: SoundDefine.DrawBrow, gap: 0.3 },
        openTo: FACE,
    },
    /** Eye: each shadow layer. */
    StepEyeShadow: {
        stampRadius: 15,
        reach: 17,
        passMark: 0.7,
        sound: { key: SoundDefine.Paint, gap: 0.3 },
        openTo: FACE,
    },
    /** Eye: the liner. */
    StepEyeLiner: {
        stampRadius: 15,
        reach: 17,
        passMark: 0.7,
        sound: { key: SoundDefine.EyeLine, gap: 0.3 },
        openTo: FACE,
    },
} as const satisfies Record<string, CoverRule>;
