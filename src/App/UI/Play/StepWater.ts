import { SoundDefine } from "../../../Core/Sound/SoundDefine";
import { SoundManager } from "../../../Core/Sound/SoundManager";
import { CheckTool } from "../../../Core/Tools/CheckTool";
import {
    Color,
    type EventTouch,
    fadeTo,
    type Mask,
    Mask as MaskComp,
    moveBy,
    type Node,
    type Skeleton,
    Vec2,
} from "../../../engine";
import { ConfigCheckPoints } from "../../Config/ConfigCheckPoints";
import { PlayLayer } from "../GameLayer/PlayLayer";
import { StepBase } from "./StepBase";
import {
    destroyIfLive,
    listenTouches,
    openMask,
    STAMP_BLACK,
    setEyes,
    type TouchHandlers,
    waitFree,
} from "./StepCareKit";

const TOWEL_RADIUS = 150;
const PASS_SHARE = 0.7;
/** The whole-layer size the mask opens to at the pass. */
const OPEN_W = 1000;
const OPEN_H = 1680;
const PEN_RED = new Color(255, 0, 0, 255);

/** Towel wipe: water splashes over the face and the player wipes the drops off with a towel. */
export class StepWater extends StepBase {
    maskWater: Node | null = null;
    maojin: Node | null = null;
    maojinTip: Node | null = null;
    water: Node | null = null;
    waterSp: Skeleton | null = null;

    mask: Mask | null = null;
    cleanCheck = 0;
    maojinStartP = new Vec2();
    /** Set at the passing release: the step ends once whatever releases follow. */
    passed = false;
    /** The play screen that started the step; the eyes reopen only on it. */
    private screen: PlayLayer | null = null;

    private readonly handlers: TouchHandlers = {
        start: (e) => this.touchStart(e),
        move: (e) => this.moveFunc(e),
        end: () => this.touchEnd(),
    };

    override startStep(): void {
        this.mask = this.maskWater?.getComponent(MaskComp) ?? null;
        this.screen = PlayLayer.ins;
        void this.showTip();
        setEyes(false, this.screen);
    }

    async showTip(): Promise<void> {
        const n = this.node;
        console.log("===== rz 0 =====");
        if (this.water) this.water.active = false;
        if (this.maojinTip) this.maojinTip.active = false;
        this.waterSp?.setAnimation(0, "animation", false);
        SoundManager.playSound(SoundDefine.Water, 0.6);
        if (this.maojinTip) this.maojinTip.y = 360;
        if (this.maojin) {
            this.maojin.y -= 500;
            this.maojin.runAction(moveBy(0.5, 0, 500));
        }
        if (!(await this.alive(1))) return;
        if (this.water) {
            this.water.active = true;
            this.water.opacity = 0;
            this.water.runAction(fadeTo(0.5, 255));
        }
        if (this.maojinTip) this.maojinTip.active = true;
        console.warn(" step water 即将 检测点获取");
        CheckTool.resetCheckPool(ConfigCheckPoints.StepWater);
        listenTouches(n, this.handlers, this);
    }

    touchStart(e: EventTouch): void {
        if (this.maojinTip) this.maojinTip.active = false;
        if (!this.maskWater || !this.maojin) return;
        this.maojinStartP = this.maojin.getPosition();
        this.grab(e, this.maskWater, this.maojinStartP);
    }

    moveFunc(e: EventTouch): void {
        this.touchFunc?.(e.getLocation());
        if (!this.maskWater || !this.maojin || !this.dragTo(this.maojin, e, this.maskWater)) return;
        this.addCircle(this.maojin.getPosition());
    }

    touchEnd(): void {
        this.touchFunc?.(null, this.maojin);
        if (this.cleanCheck > PASS_SHARE && !this.passed) {
            this.passed = true;
            void this.onStepEnd();
        }
    }

    override async onStepEnd(): Promise<void> {
        const n = this.node;
        void super.onStepEnd();
        this.fullMask();
        n.runAction(moveBy(0.5, 30, -1680));
        await waitFree(0.6);
        // The eyes belong to the play screen that started the step; a newer screen keeps its own.
        if (this.screen && PlayLayer.ins === this.screen) setEyes(true, this.screen);
        destroyIfLive(n);
    }

    addCircle(p: { x: number; y: number }): void {
        const mask = this.mask;
        if (mask) {
            const pen = mask.graphics;
            pen.fillColor = PEN_RED;
            pen.circle(p.x, p.y, TOWEL_RADIUS);
            pen.lineWidth = 1;
            pen.fillColor = STAMP_BLACK;
            pen.fill();
        }
        this.cleanCheck = CheckTool.getProgAfterTouch(p, TOWEL_RADIUS);
    }

    /** Wipes the whole layer at the pass: the mask opens over its full rectangle. */
    fullMask(): void {
        openMask(this.maskWater, OPEN_W, OPEN_H);
    }
}
