import { SoundDefine } from "../../../Core/Sound/SoundDefine";
import { SoundManager } from "../../../Core/Sound/SoundManager";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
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

/** What the builder makes for the step. */
export type StepWaterParts = ScreenParts<StepWater, "maskWater" | "maojin" | "maojinTip" | "water" | "waterSp">;

/** Towel wipe: water splashes over the face and the player wipes the drops off with a towel. */
export class StepWater extends CoverStep {
    maskWater!: Node;
    maojin!: Node;
    maojinTip!: Node;
    water!: Node;
    waterSp!: Skeleton;

    mask: Mask | null = null;
    maojinStartP = new Vec2();
    /** The play screen that started the step; the eyes reopen only on it. */
    private screen: PlayLayer | null = null;

    /** The towel moves in the drops' mask space, so its position is the stamp centre. */
    protected readonly cover = new CoverRunner(this, [], {
        space: () => this.maskWater,
        reportsGrab: false,
        grabbed: () => {
            this.maojinTip.active = false;
            this.maojinStartP = this.maojin.getPosition();
        },
        releasedWhileShut: () => this.touchFunc?.(null, this.maojin),
        finished: () => void this.onStepEnd(),
    });

    takeParts(parts: StepWaterParts): void {
        Object.assign(this, parts);
    }

    /** Set at the passing release: the step ends once whatever releases follow. */
    get passed(): boolean {
        return this.cover.done;
    }

    override startStep(): void {
        this.mask = this.maskWater.getComponent(MaskComp);
        this.screen = PlayLayer.ins;
        void this.showTip();
        setEyes(false, this.screen);
    }

    async showTip(): Promise<void> {
        log.info("===== rz 0 =====");
        this.water.active = false;
        this.maojinTip.active = false;
        this.waterSp.setAnimation(0, "animation", false);
        SoundManager.playSound(SoundDefine.Water, 0.6);
        this.maojinTip.y = 360;
        this.maojin.y -= 500;
        this.maojin.runAction(moveBy(0.5, 0, 500));
        if (!(await this.alive(1))) return;
        this.water.active = true;
        this.water.opacity = 0;
        this.water.runAction(fadeTo(0.5, 255));
        this.maojinTip.active = true;
        log.warn(" step water 即将 检测点获取");
        this.cover.setPhases([
            coverPhase(
                {
                    mask: this.mask,
                    tool: this.maojin,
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
