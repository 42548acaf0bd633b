import { UITools } from "../../../Core/Tools/UITools";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { fadeTo, type Mask, type Node } from "../../../engine";
import { ConfigCheckPoints } from "../../Config/ConfigCheckPoints";
import { type CoverPhase, CoverRunner, coverPhase } from "./CoverRunner";
import { CoverStep } from "./CoverStep";
import { COVER_RULES } from "./coverRules";

/** The last foam layer that fades in as the share grows (one per tenth). */
const LAST_FOAM_LAYER = 4;
/** A foam layer starts its fade from this opacity, so it counts as begun at once. */
const FOAM_FADE_FROM = 0.1;

/** What the builder makes for the step. */
export type StepHuZiParts = ScreenParts<
    StepHuZi,
    "maskHuZi" | "maskPaoPao" | "paopaos" | "xuxian" | "toolRoot" | "toolDao" | "toolPao"
>;

/** Beard shave: foam is spread over the beard, then the razor takes beard and foam off. */
export class StepHuZi extends CoverStep {
    maskHuZi!: Mask;
    maskPaoPao!: Mask;
    paopaos: Node[] = [];
    xuxian!: Node;
    toolRoot!: Node;
    toolDao!: Node;
    toolPao!: Node;

    takeParts(parts: StepHuZiParts): void {
        Object.assign(this, parts);
    }

    protected readonly cover = new CoverRunner(this, [], {
        space: () => this.node,
        stamped: (_phase, _before, share) => this.foamGrows(share),
        began: () => this.foamPassed(),
        finished: () => {
            this.cover.stop();
            void this.onStepEnd();
        },
    });

    /** 0 while the foam is spread, 1 while the razor shaves. */
    get step(): number {
        return this.cover.index;
    }

    protected override onLoad(): void {
        for (const foam of this.paopaos) foam.opacity = 0;
        this.toolRoot.active = false;
        this.toolDao.active = false;
        this.toolPao.active = true;
    }

    override startStep(): void {
        this.updateStyle();
        this.xuxian.active = true;
        UITools.fadeFlash(this.xuxian);
        this.toolRoot.active = true;
        void this.playAni();
    }

    /** The step has no styles. */
    updateStyle(): void {}

    /** Foam first, then the shave; both over the beard's points. */
    private phases(): CoverPhase[] {
        return [this.maskPaoPao, this.maskHuZi].map((mask) =>
            coverPhase(
                {
                    mask,
                    tool: this.toolRoot,
                    guide: this.xuxian,
                    points: () => ConfigCheckPoints.StepHuZi,
                },
                COVER_RULES.StepHuZi,
            ),
        );
    }

    async playAni(): Promise<void> {
        if (!(await this.alive(0.1))) return;
        this.cover.setPhases(this.phases());
        this.cover.start();
    }

    override async onStepEnd(): Promise<void> {
        void super.onStepEnd();
        await this.slideOutAndLeave(this.toolRoot);
    }

    /** The foam covers the whole beard, goes under the beard's mask and the tool turns into the razor. */
    private foamPassed(): void {
        const foamNode = this.maskPaoPao.node;
        const beardNode = this.maskHuZi.node;
        // a copy: moving children changes the list being walked
        for (const child of [...foamNode.children]) {
            const at = child.getPosition();
            child.removeFromParent();
            beardNode.addChild(child);
            child.setPosition(at);
        }
        this.toolDao.active = true;
        this.toolPao.active = false;
    }

    /** While the foam is spread, a foam layer fades in for each tenth of the share. */
    private foamGrows(share: number): void {
        if (this.step !== 0) return;
        const layer = this.maskPaoPao.node.children[Math.min(LAST_FOAM_LAYER, Math.floor(10 * share))];
        if (layer && layer.opacity === 0) {
            layer.opacity = FOAM_FADE_FROM;
            layer.runAction(fadeTo(1.5, 255));
        }
    }
}
