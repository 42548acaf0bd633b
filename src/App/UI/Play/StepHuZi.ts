import { CheckTool } from "../../../Core/Tools/CheckTool";
import { UITools } from "../../../Core/Tools/UITools";
import { type EventTouch, fadeTo, type Mask, type Node } from "../../../engine";
import { ConfigCheckPoints } from "../../Config/ConfigCheckPoints";
import { StepBase } from "./StepBase";
import { listenTouches, openMask, stampDisc, stopTouches, type TouchHandlers } from "./StepCareKit";

const STAMP_RADIUS = 25;
const TEST_RANGE = 16;
const PASS_SHARE = 0.7;
/** The last foam layer that fades in as the share grows (one per tenth). */
const LAST_FOAM_LAYER = 4;
/** A foam layer starts its fade from this opacity, so it counts as begun at once. */
const FOAM_FADE_FROM = 0.1;

/** Beard shave: foam is spread over the beard, then the razor takes beard and foam off. */
export class StepHuZi extends StepBase {
    maskHuZi: Mask | null = null;
    maskPaoPao: Mask | null = null;
    paopaos: Node[] = [];
    xuxian: Node | null = null;
    toolRoot: Node | null = null;
    toolDao: Node | null = null;
    toolPao: Node | null = null;

    cleanCheck = 0;
    step = 0;

    private readonly handlers: TouchHandlers = {
        start: (e) => this.touchStart(e),
        move: (e) => this.moveFunc(e),
        end: () => void this.touchEnd(),
    };

    protected override onLoad(): void {
        for (const foam of this.paopaos) foam.opacity = 0;
        if (this.toolRoot) this.toolRoot.active = false;
        if (this.toolDao) this.toolDao.active = false;
        if (this.toolPao) this.toolPao.active = true;
    }

    override startStep(): void {
        this.updateStyle();
        if (this.xuxian) {
            this.xuxian.active = true;
            UITools.fadeFlash(this.xuxian);
        }
        if (this.toolRoot) this.toolRoot.active = true;
        void this.playAni();
    }

    /** The step has no styles. */
    updateStyle(): void {}

    async playAni(): Promise<void> {
        if (!(await this.alive(0.1))) return;
        CheckTool.resetCheckPool(ConfigCheckPoints.StepHuZi);
        listenTouches(this.node, this.handlers, this);
    }

    override async onStepEnd(): Promise<void> {
        void super.onStepEnd();
        await this.slideOutAndLeave(this.toolRoot);
    }

    async touchEnd(): Promise<void> {
        this.touchFunc?.(null, this.toolRoot);
        if (!(this.cleanCheck > PASS_SHARE)) return;
        if (this.step === 0) {
            this.foamPassed();
            return;
        }
        openMask(this.maskHuZi?.node, 1000, 1680);
        stopTouches(this.node, this.handlers, this);
        void this.onStepEnd();
    }

    /** The foam covers the whole beard, goes under the beard's mask and the tool turns into the razor. */
    private foamPassed(): void {
        const foamNode = this.maskPaoPao?.node;
        const beardNode = this.maskHuZi?.node;
        openMask(foamNode, 1000, 1680);
        if (foamNode && beardNode) {
            // a copy: moving children changes the list being walked
            for (const child of [...foamNode.children]) {
                const at = child.getPosition();
                child.removeFromParent();
                beardNode.addChild(child);
                child.setPosition(at);
            }
        }
        if (this.toolDao) this.toolDao.active = true;
        if (this.toolPao) this.toolPao.active = false;
        this.step = 1;
        this.cleanCheck = 0;
        CheckTool.resetCheckPool(ConfigCheckPoints.StepHuZi);
    }

    touchStart(e: EventTouch): void {
        this.grabTool(e, this.toolRoot);
    }

    moveFunc(e: EventTouch): void {
        const at = this.dragTool(e, this.toolRoot);
        if (at) this.addCircle(at);
    }

    addCircle(p: { x: number; y: number }): void {
        const mask = this.step === 0 ? this.maskPaoPao : this.maskHuZi;
        if (mask) stampDisc(mask, p, STAMP_RADIUS);
        this.cleanCheck = CheckTool.getProgAfterTouch(p, TEST_RANGE);
        if (this.step !== 0) return;
        const layer = this.maskPaoPao?.node.children[Math.min(LAST_FOAM_LAYER, Math.floor(10 * this.cleanCheck))];
        if (layer && layer.opacity === 0) {
            layer.opacity = FOAM_FADE_FROM;
            layer.runAction(fadeTo(1.5, 255));
        }
    }
}
