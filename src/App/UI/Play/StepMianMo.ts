import { SoundDefine } from "../../../Core/Sound/SoundDefine";
import { SoundManager } from "../../../Core/Sound/SoundManager";
import { CheckTool } from "../../../Core/Tools/CheckTool";
import { UITools } from "../../../Core/Tools/UITools";
import { type EventTouch, fadeOut, type Mask, Mask as MaskComp, moveTo, type Node } from "../../../engine";
import { ConfigCheckPoints } from "../../Config/ConfigCheckPoints";
import { StepBase } from "./StepBase";
import {
    carry,
    destroyIfLive,
    holdBlink,
    listenTouches,
    openMask,
    resumeBlink,
    stampDisc,
    type TouchHandlers,
    waitFree,
} from "./StepCareKit";

const STAMP_RADIUS = 50;
const PASS_SHARE = 0.7;
/** Seconds before touches are taken, while the mask's entry plays. */
const ARM_AFTER = 3.5;

/** Face-mask spreading: the player spreads the wet mask over the face; it then dries. */
export class StepMianMo extends StepBase {
    maskTuMoNode: Node | null = null;
    mianMo: Node | null = null;
    mianMo2: Node | null = null;
    hand: Node | null = null;
    xuxian: Node | null = null;

    maskTuMo: Mask | null = null;
    cleanCheck = 0;
    /** Touches are taken while set; cleared at the pass. */
    inPlaying = true;

    private readonly handlers: TouchHandlers = {
        start: (e) => this.touchStart(e),
        move: (e) => this.moveFunc(e),
        end: () => void this.touchEnd(),
    };

    protected override onLoad(): void {
        if (this.mianMo2) this.mianMo2.active = false;
        if (this.hand) this.hand.active = false;
    }

    override startStep(): void {
        this.maskTuMo = this.maskTuMoNode?.getComponent(MaskComp) ?? null;
        void this.playAni();
    }

    async playAni(): Promise<void> {
        UITools.fadeFlash(this.xuxian);
        if (this.hand) {
            this.hand.active = true;
            this.hand.setPosition(80, 260);
        }
        if (this.maskTuMoNode) this.maskTuMoNode.active = true;
        CheckTool.resetCheckPool(ConfigCheckPoints.StepMianMo);
        SoundManager.playSound(SoundDefine.JiaoMianMo);
        if (!(await this.alive(ARM_AFTER))) return;
        listenTouches(this.node, this.handlers, this);
    }

    override async onStepEnd(): Promise<void> {
        void super.onStepEnd();
    }

    async touchEnd(): Promise<void> {
        if (!this.inPlaying) return;
        this.touchFunc?.(null, this.hand);
        resumeBlink(this.xuxian);
        if (!(this.cleanCheck > PASS_SHARE)) return;
        this.inPlaying = false;
        const n = this.node;
        openMask(this.mianMo?.parent ?? this.maskTuMoNode, 1000, 1680);
        this.hand?.runAction(moveTo(0.3, 600, -100));
        if (!(await this.alive(0.5))) return;
        if (this.mianMo2) this.mianMo2.active = true;
        if (!(await this.alive(0.1))) return;
        this.mianMo?.runAction(fadeOut(1));
        await waitFree(1.1);
        if (!n.isValid) return;
        void this.onStepEnd();
        if (!(await this.alive(0.2))) return;
        destroyIfLive(n);
    }

    moveFunc(e: EventTouch): void {
        if (!this.inPlaying) return;
        const { hand, maskTuMoNode } = this;
        if (!hand || !maskTuMoNode || !this.dragTo(hand, e, this.node)) return;
        this.touchFunc?.(e.getLocation());
        this.addCircle(carry(hand.getPosition(), this.node, maskTuMoNode));
    }

    touchStart(e: EventTouch): void {
        if (!this.inPlaying || !this.hand) return;
        holdBlink(this.xuxian);
        this.touchFunc?.(e.getLocation());
        this.grab(e, this.node, this.hand.getPosition());
    }

    addCircle(p: { x: number; y: number }): void {
        if (this.maskTuMo) stampDisc(this.maskTuMo, p, STAMP_RADIUS);
        this.cleanCheck = CheckTool.getProgAfterTouch(p, STAMP_RADIUS);
        SoundManager.playSound(SoundDefine.TuMianMo, 0.7);
    }
}
