import { UITools } from "../../../Core/Tools/UITools";
import type { Mask, Node } from "../../../engine";
import { ConfigCheckPoints } from "../../Config/ConfigCheckPoints";
import { CoverRunner, coverPhase } from "./CoverRunner";
import { CoverStep } from "./CoverStep";
import { COVER_RULES } from "./coverRules";

/** Nose hair: scissors follow the finger and the hair goes where they pass. */
export class StepBiMao extends CoverStep {
    mask: Mask | null = null;
    biMao: Node | null = null;
    xuXian: Node | null = null;
    toolRoot: Node | null = null;
    toolSpine: Node | null = null;

    protected readonly cover = new CoverRunner(this, [], {
        space: () => this.node,
        finished: () => {
            this.cover.stop();
            void this.onStepEnd();
        },
    });

    protected override onLoad(): void {
        if (this.toolRoot) this.toolRoot.active = false;
        if (this.xuXian) this.xuXian.active = false;
    }

    override startStep(): void {
        this.updateStyle();
        if (this.toolRoot) this.toolRoot.active = true;
        if (this.xuXian) {
            this.xuXian.active = true;
            UITools.fadeFlash(this.xuXian);
        }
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
        void super.onStepEnd();
        if (this.xuXian) this.xuXian.active = false;
        await this.slideOutAndLeave(this.toolRoot);
    }
}
