import { UITools } from "../../../Core/Tools/UITools";
import type { EventTouch, Mask, Node } from "../../../engine";
import { ConfigCheckPoints } from "../../Config/ConfigCheckPoints";
import { CoverRunner, coverPhase } from "./CoverRunner";
import { StepBase } from "./StepBase";

/** Nose hair: scissors follow the finger and the hair goes where they pass. */
export class StepBiMao extends StepBase {
    mask: Mask | null = null;
    biMao: Node | null = null;
    xuXian: Node | null = null;
    toolRoot: Node | null = null;
    toolSpine: Node | null = null;

    private readonly cover = new CoverRunner(this, [], {
        space: () => this.node,
        finished: () => {
            this.cover.stop();
            void this.onStepEnd();
        },
    });

    get cleanCheck(): number {
        return this.cover.share;
    }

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
            coverPhase({
                mask: this.mask,
                tool: this.toolRoot,
                guide: this.xuXian,
                points: () => ConfigCheckPoints.StepBiMao,
                stampRadius: 25,
                reach: 16,
                passMark: 0.7,
                openTo: { width: 1000, height: 1680 },
            }),
        ]);
        this.cover.start();
    }

    override async onStepEnd(): Promise<void> {
        void super.onStepEnd();
        if (this.xuXian) this.xuXian.active = false;
        await this.slideOutAndLeave(this.toolRoot);
    }

    touchStart(e: EventTouch): void {
        this.cover.touchStart(e);
    }

    moveFunc(e: EventTouch): void {
        this.cover.touchMove(e);
    }

    addCircle(p: { x: number; y: number }): void {
        const phase = this.cover.phase;
        if (phase?.tool) this.cover.stamp(phase, p, phase.tool);
    }

    touchEnd(): void {
        this.cover.touchEnd();
    }
}
