/*
 * Lets the player stamp a wet face mask into view, then swaps it for the dried one and removes the
 * step. startStep finds the Mask component, and playAni gives the cover runner a single phase but
 * delays listening for touches until the entry has played. When the runner reports the pass, dry
 * plays the closing animation, ends the step and destroys its node.
 */
import { SoundDefine } from "../../../Core/Sound/SoundDefine";
import { SoundManager } from "../../../Core/Sound/SoundManager";
import { UITools } from "../../../Core/Tools/UITools";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { fadeOut, type Mask, Mask as MaskComp, moveTo, type Node } from "../../../engine";
import { ConfigCheckPoints } from "../../Config/ConfigCheckPoints";
import { CoverRunner, coverPhase } from "./CoverRunner";
import { CoverStep } from "./CoverStep";
import { COVER_RULES } from "./coverRules";
import { carry, destroyIfLive, openMask, waitFree } from "./StepCareKit";

/** Seconds before touches are taken, while the mask's entry plays. */
const ARM_AFTER = 3.5;

/** What the builder makes for the step. */
export type StepMianMoParts = ScreenParts<StepMianMo, "maskTuMoNode" | "mianMo" | "mianMo2" | "hand" | "xuxian">;

/** Face-mask spreading: the player spreads the wet mask over the face; it then dries. */
export class StepMianMo extends CoverStep {
    maskTuMoNode!: Node;
    mianMo!: Node;
    mianMo2!: Node;
    hand!: Node;
    xuxian!: Node;

    takeParts(parts: StepMianMoParts): void {
        Object.assign(this, parts);
    }

    /**
     * Null until startStep looks it up; that must happen before playAni, which passes the value
     * into the phase.
     */
    maskTuMo: Mask | null = null;

    protected readonly cover = new CoverRunner(this, [], {
        space: () => this.node,
        // The hand moves in the step's space, but stamps belong to the mask node's space, which
        // the builder places at a height of 500.
        stampPoint: (_phase, hand) => carry(hand.getPosition(), this.node, this.maskTuMoNode),
        blinkGuides: () => [this.xuxian],
        passed: () => void this.dry(),
    });

    /** Touches are taken while set; cleared at the pass. */
    get inPlaying(): boolean {
        // True means touches are welcome, the opposite sense to the field of the same name in
        // StepJieMao.
        return !this.cover.busy;
    }

    protected override onLoad(): void {
        this.mianMo2.active = false;
        this.hand.active = false;
    }

    override startStep(): void {
        this.maskTuMo = this.maskTuMoNode.getComponent(MaskComp);
        void this.playAni();
    }

    async playAni(): Promise<void> {
        UITools.fadeFlash(this.xuxian);
        this.hand.active = true;
        this.hand.setPosition(80, 260);
        this.maskTuMoNode.active = true;
        this.cover.setPhases([
            coverPhase(
                {
                    mask: this.maskTuMo,
                    tool: this.hand,
                    guide: this.xuxian,
                    points: () => ConfigCheckPoints.StepMianMo,
                },
                COVER_RULES.StepMianMo,
            ),
        ]);
        this.cover.begin();
        SoundManager.playSound(SoundDefine.JiaoMianMo);
        // If the step goes away during the wait, listening is never started.
        if (!(await this.alive(ARM_AFTER))) return;
        this.cover.listen();
    }

    override async onStepEnd(): Promise<void> {
        void super.onStepEnd();
    }

    /** The mask covers the face, the hand leaves and the mask dries. */
    private async dry(): Promise<void> {
        // Kept in a local for the validity check and the final destroy after the waits.
        const n = this.node;
        openMask(this.mianMo.parent ?? this.maskTuMoNode, 1000, 1680);
        this.hand.runAction(moveTo(0.3, 600, -100));
        if (!(await this.alive(0.5))) return;
        // The dried mask is shown 0.1 s before the wet one starts to fade, so the face isn't bare
        // in between.
        this.mianMo2.active = true;
        if (!(await this.alive(0.1))) return;
        this.mianMo.runAction(fadeOut(1));
        await waitFree(1.1);
        // Checked by hand after the free wait, since the node may have been destroyed during the
        // fade.
        if (!n.isValid) return;
        // The step ends first and its node goes 0.2 s later, so the dried mask stays up for that
        // moment.
        void this.onStepEnd();
        if (!(await this.alive(0.2))) return;
        destroyIfLive(n);
    }
}
