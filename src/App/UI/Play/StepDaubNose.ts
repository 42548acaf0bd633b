import { SoundDefine } from "../../../Core/Sound/SoundDefine";
import { SoundManager } from "../../../Core/Sound/SoundManager";
import { CheckTool } from "../../../Core/Tools/CheckTool";
import { UITools } from "../../../Core/Tools/UITools";
import { type EventTouch, type Mask, Mask as MaskComp, moveTo, type Node } from "../../../engine";
import { ConfigCheckPoints } from "../../Config/ConfigCheckPoints";
import { GameData } from "../../Data/GameData";
import { HIGH_NOSE_ROLES } from "./faceSpots";
import { StepBase } from "./StepBase";
import {
    carry,
    destroyIfLive,
    holdBlink,
    listenTouches,
    resumeBlink,
    setEyes,
    stampDisc,
    type TouchHandlers,
} from "./StepCareKit";

const STAMP_RADIUS = 15;
const PASS_SHARE = 0.6;
/** The applicator's tip, from the hand's origin, in the mask's frame. */
const TIP_DX = -100;
const TIP_DY = 140;
const HIGH_MASK_Y = 400;

/** Nose mud: the player smears mud over the blackheads with an applicator hand. */
export class StepDaubNose extends StepBase {
    maskTuMoNode: Node | null = null;
    ni: Node | null = null;
    heitou: Node | null = null;
    hand: Node | null = null;
    xuxian: Node | null = null;

    maskTuMo: Mask | null = null;
    cleanCheck = 0;
    /** Set at the passing release: later moves, starts and releases do nothing more. */
    private leaving = false;

    private readonly handlers: TouchHandlers = {
        start: (e) => this.touchStart(e),
        move: (e) => this.moveFunc(e),
        end: () => void this.touchEnd(),
    };

    protected override onLoad(): void {
        if (this.hand) this.hand.active = false;
        if (this.xuxian) this.xuxian.active = false;
        if (HIGH_NOSE_ROLES.has(GameData.nowRole)) {
            const lift = HIGH_MASK_Y - (this.maskTuMoNode?.y ?? HIGH_MASK_Y);
            if (this.heitou) this.heitou.y = 455;
            if (this.maskTuMoNode) this.maskTuMoNode.y = HIGH_MASK_Y;
            if (this.xuxian) this.xuxian.y = HIGH_MASK_Y;
            // These roles' layers sit higher in the step: the step stands lower by as much, so that they
            // still land on the drawn nose, and the hand keeps its place beside them.
            this.node.y -= lift * this.node.scaleY;
            if (this.hand) this.hand.y += lift;
        }
    }

    override startStep(): void {
        if (this.maskTuMoNode) {
            this.maskTuMoNode.active = true;
            this.maskTuMo = this.maskTuMoNode.getComponent(MaskComp);
        }
        void this.playTooAni();
        setEyes(false);
    }

    async playTooAni(): Promise<void> {
        if (this.xuxian) {
            this.xuxian.active = true;
            UITools.fadeFlash(this.xuxian);
        }
        const hand = this.hand;
        if (!hand) return;
        const home = hand.getPosition();
        hand.y -= 300;
        hand.active = true;
        CheckTool.resetCheckPool(ConfigCheckPoints.StepDaubNose);
        await UITools.runAction(hand, moveTo(0.6, home.x, home.y));
        listenTouches(this.node, this.handlers, this);
    }

    touchStart(e: EventTouch): void {
        if (this.leaving || !this.hand) return;
        holdBlink(this.xuxian);
        this.touchFunc?.(e.getLocation());
        this.grab(e, this.node, this.hand.getPosition());
    }

    moveFunc(e: EventTouch): void {
        if (this.leaving) return;
        const { hand, maskTuMoNode } = this;
        if (!hand || !maskTuMoNode || !this.dragTo(hand, e, this.node)) return;
        this.touchFunc?.(e.getLocation());
        this.addCircle(carry(hand.getPosition(), this.node, maskTuMoNode));
    }

    /** One stamp at the applicator's tip; p is the hand's origin in the mask's frame. */
    addCircle(p: { x: number; y: number }): void {
        const tip = { x: p.x + TIP_DX, y: p.y + TIP_DY };
        if (this.maskTuMo) stampDisc(this.maskTuMo, tip, STAMP_RADIUS);
        this.cleanCheck = CheckTool.getProgAfterTouch(tip, STAMP_RADIUS);
        SoundManager.playSound(SoundDefine.TuMianMo, 0.7);
    }

    async touchEnd(): Promise<void> {
        console.warn("去黑头的");
        this.touchFunc?.(null, this.hand);
        if (!this.leaving) resumeBlink(this.xuxian);
        if (this.leaving || !(this.cleanCheck > PASS_SHARE)) return;
        this.leaving = true;
        if (this.heitou) this.heitou.active = false;
        const hand = this.hand;
        if (hand) await UITools.runAction(hand, moveTo(0.6, hand.x, -300));
        void this.onStepEnd();
        if (!(await this.alive(0.2))) return;
        destroyIfLive(this.node);
    }
}
