// A headless stage for one make-up step: the shared step stage with the step in the middle of the
// screen, untranslated texts and two real eyes.
import { Pub } from "../../../src/App/Data/Pub";
import { UserData } from "../../../src/App/Data/UserData";
import { EyeNode } from "../../../src/App/UI/Play/EyeNode";
import type { StepBase } from "../../../src/App/UI/Play/StepBase";
import { CoreServices } from "../../../src/Core/CoreServices";
import { Node, type Scene, Sprite } from "../../../src/engine";
import { flush, quiet } from "../engineStage";
import { stampsReaching, toPass } from "../stamps";
import { type StepStage, stageStep } from "../stepStage";

export interface Stage<T extends StepBase> extends StepStage<T> {
    eyeR: EyeNode;
    eyeL: EyeNode;
}

export { flush, quiet, stampsReaching, toPass };

/** An eye with lid, brow, lashes and a pupil at a world place. */
function makeEye(name: string, x: number, y: number, scene: Scene): EyeNode {
    const eye = new Node(name);
    eye.setPosition(x, y);
    const parts: Record<string, Node> = {};
    for (const part of ["eyeOpen", "eyeClose", "eyeBrow", "jieMaoOpend", "jieMaoClosed", "tong"]) {
        const n = new Node(part);
        n.addComponent(Sprite);
        eye.addChild(n);
        parts[part] = n;
    }
    parts.tong.setPosition(3, -2);
    const comp = eye.addComponent(EyeNode);
    Object.assign(comp, parts);
    scene.addChild(eye);
    return comp;
}

export interface StageOptions {
    role?: number;
    /** Where the step node sits in the scene (the world). */
    at?: { x: number; y: number };
    /** Extra set-up before the step node is activated. */
    before?: () => void;
}

/** A blank engine with a stand-in play screen and eyes; the step is activated and started as the character does. */
export function stage<T extends StepBase>(
    build: () => Node,
    cls: abstract new () => T,
    opts: StageOptions = {},
): Stage<T> {
    let eyes: { eyeR: EyeNode; eyeL: EyeNode } | null = null;
    const s = stageStep(build, cls, {
        role: opts.role,
        at: opts.at ?? { x: 360, y: 640 },
        before(scene) {
            CoreServices.getUiText = (t) => t;
            eyes = { eyeR: makeEye("eyeR", 260, 700, scene), eyeL: makeEye("eyeL", 460, 700, scene) };
            Pub.eyeR = eyes.eyeR;
            Pub.eyeL = eyes.eyeL;
            opts.before?.();
        },
    });
    if (!eyes) throw new Error("stage: no eyes");
    return Object.assign(s, eyes);
}

/** Saved tools as the shop leaves them. */
export function equip(category: string, index: number): void {
    UserData.useTool = { ...UserData.useTool, [category]: index };
}
