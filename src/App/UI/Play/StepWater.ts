import { SoundDefine } from "../../../Core/Sound/SoundDefine";
import { SoundManager } from "../../../Core/Sound/SoundManager";
import { fadeTo, logger, type Mask, Mask as MaskComp, moveBy, type Node, type Skeleton, Vec2 } from "../../../engine";
import { ConfigCheckPoints } from "../../Config/ConfigCheckPoints";
import { PlayLayer } from "../GameLayer/PlayLayer";
import { CoverRunner, coverPhase } from "./CoverRunner";
import { CoverStep } from "./CoverStep";
import { COVER_RULES } from "./coverRules";
import { destroyIfLive, openMask, setEyes, waitFree } from "./StepCareKit";

const log = logger("StepWater");

/** The whole-layer size the mask opens to at the pass. */
const OPEN_W = 1000;
const OPEN_H = 1680;

/** Towel wipe: water splashes over the face and the player wipes the drops off with a towel. */
export class StepWater extends CoverStep {
    maskWater: Node | null = null;
    maojin: Node | null = null;
    maojinTip: Node | null = null;
    water: Node | null = null;
    waterSp: Skeleton | null = null;

    mask: Mask | null = null;
    maojinStartP = new Vec2();
    /** The play screen that started the step; the eyes reopen only on it. */
    private screen: PlayLayer | null = null;

    /** The towel moves in the drops' mask space, so its position is the stamp centre. */
    protected readonly cover = new CoverRunner(this, [], {
        space: () => this.maskWater ?? this.node,
        reportsGrab: false,
        grabbed: () => {
            if (this.maojinTip) this.maojinTip.active = false;
            if (this.maojin) this.maojinStartP = this.maojin.getPosition();
        },
        releasedWhileShut: () => this.touchFunc?.(null, this.maojin),
        finished: () => void this.onStepEnd(),
    });

    /** Set at the passing release: the step ends once whatever releases follow. */
    get passed(): boolean {
        return this.cover.done;
    }

    override startStep(): void {
        this.mask = this.maskWater?.getComponent(MaskComp) ?? null;
        this.screen = PlayLayer.ins;
        void this.showTip();
        setEyes(false, this.screen);
    }

    async showTip(): Promise<void> {
        log.info("===== rz 0 =====");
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
        log.warn(" step water 即将 检测点获取");
        this.cover.setPhases([
            coverPhase(
                {
                    mask: this.mask,
                    tool: this.maskWater ? this.maojin : null,
                    points: () => ConfigCheckPoints.StepWater,
                },
                COVER_RULES.StepWater,
            ),
        ]);
        this.cover.start();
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

    /** Wipes the whole layer at the pass: the mask opens over its full rectangle. */
    fullMask(): void {
        openMask(this.maskWater, OPEN_W, OPEN_H);
    }
}
