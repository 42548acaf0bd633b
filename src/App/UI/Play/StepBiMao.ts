/*
 * Plays the nose-hair step as a single cover phase. The builder's nodes must arrive through
 * takeParts before startStep, which shows the scissors and the guide and gives the runner its
 * phase. When the runner reports finished, it is stopped and onStepEnd hands over while the
 * scissors slide away.
 */
import { UITools } from "../../../Core/Tools/UITools";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import type { Mask, Node } from "../../../engine";
import { ConfigCheckPoints } from "../../Config/ConfigCheckPoints";
import { CoverRunner, coverPhase } from "./CoverRunner";
import { CoverStep } from "./CoverStep";
import { COVER_RULES } from "./coverRules";

/** What the builder makes for the step. */
export type StepBiMaoParts = ScreenParts<StepBiMao, "mask" | "biMao" | "xuXian" | "toolRoot" | "toolSpine">;

/** Nose hair: scissors follow the finger and the hair goes where they pass. */
export class StepBiMao extends CoverStep {
    mask!: Mask;
    biMao!: Node;
    xuXian!: Node;
    toolRoot!: Node;
    toolSpine!: Node;

    takeParts(parts: StepBiMaoParts): void {
        Object.assign(this, parts);
    }

    /**
     * Built with no phases because the mask and nodes are not assigned yet at this point; playAni
     * supplies them. The arrow functions read this.node and this.cover when called, not now.
     */
    protected readonly cover = new CoverRunner(this, [], {
        space: () => this.node,
        finished: () => {
            this.cover.stop();
            void this.onStepEnd();
        },
    });

    protected override onLoad(): void {
        this.toolRoot.active = false;
        this.xuXian.active = false;
    }

    override startStep(): void {
        this.updateStyle();
        this.toolRoot.active = true;
        this.xuXian.active = true;
        UITools.fadeFlash(this.xuXian);
        this.playAni();
    }

    /** The step has no styles. */
    updateStyle(): void {}

    playAni(): void {
        this.cover.setPhases([
            coverPhase(
                {
                    mask: this.mask,
                    tool: this.toolRoot,
                    guide: this.xuXian,
                    points: () => ConfigCheckPoints.StepBiMao,
                },
                COVER_RULES.StepBiMao,
            ),
        ]);
        this.cover.start();
    }

    override async onStepEnd(): Promise<void> {
        // Not awaited, so the 0.1 s hand-over wait runs alongside the 0.5 s slide. The hand-over
        // therefore comes before slideOutAndLeave destroys the node that wait is tied to.
        void super.onStepEnd();
        this.xuXian.active = false;
        await this.slideOutAndLeave(this.toolRoot);
    }
}
