import { CheckTool } from "../../../Core/Tools/CheckTool";
import { UITools } from "../../../Core/Tools/UITools";
import type { EventTouch, Mask, Node } from "../../../engine";
import { ConfigCheckPoints } from "../../Config/ConfigCheckPoints";
import { StepBase } from "./StepBase";
import { listenTouches, openMask, stampDisc, stopTouches, type TouchHandlers } from "./StepCareKit";

const STAMP_RADIUS = 25;
const TEST_RANGE = 16;
const PASS_SHARE = 0.7;

/** Nose hair: scissors follow the finger and the hair goes where they pass. */
export class StepBiMao extends StepBase {
    mask: Mask | null = null;
    biMao: Node | null = null;
    xuXian: Node | null = null;
    toolRoot: Node | null = null;
    toolSpine: Node | null = null;

    cleanCheck = 0;

    private readonly handlers: TouchHandlers = {
        start: (e) => this.touchStart(e),
        move: (e) => this.moveFunc(e),
        end: () => this.touchEnd(),
    };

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
        CheckTool.resetCheckPool(ConfigCheckPoints.StepBiMao);
        listenTouches(this.node, this.handlers, this);
    }

    override async onStepEnd(): Promise<void> {
        void super.onStepEnd();
        if (this.xuXian) this.xuXian.active = false;
        await this.slideOutAndLeave(this.toolRoot);
    }

    touchStart(e: EventTouch): void {
        this.grabTool(e, this.toolRoot);
    }

    moveFunc(e: EventTouch): void {
        const at = this.dragTool(e, this.toolRoot);
        if (at) this.addCircle(at);
    }

    addCircle(p: { x: number; y: number }): void {
        if (this.mask) stampDisc(this.mask, p, STAMP_RADIUS);
        this.cleanCheck = CheckTool.getProgAfterTouch(p, TEST_RANGE);
    }

    touchEnd(): void {
        this.touchFunc?.(null, this.toolRoot);
        if (!(this.cleanCheck > PASS_SHARE)) return;
        openMask(this.mask?.node, 1000, 1680);
        stopTouches(this.node, this.handlers, this);
        void this.onStepEnd();
    }
}
