import { UITools } from "../../../Core/Tools/UITools";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { logger, type Mask, Mask as MaskComp, moveTo, type Node } from "../../../engine";
import { ConfigCheckPoints } from "../../Config/ConfigCheckPoints";
import { GameData } from "../../Data/GameData";
import { CoverRunner, coverPhase } from "./CoverRunner";
import { CoverStep } from "./CoverStep";
import { COVER_RULES } from "./coverRules";
import { HIGH_NOSE_ROLES } from "./faceSpots";
import { carry, destroyIfLive, setEyes } from "./StepCareKit";

const log = logger("StepDaubNose");

/** The applicator's tip, from the hand's origin, in the mask's frame. */
const TIP_DX = -100;
const TIP_DY = 140;
const HIGH_MASK_Y = 400;

/** What the builder makes for the step. */
export type StepDaubNoseParts = ScreenParts<StepDaubNose, "maskTuMoNode" | "ni" | "heitou" | "hand" | "xuxian">;

/** Nose mud: the player smears mud over the blackheads with an applicator hand. */
export class StepDaubNose extends CoverStep {
    maskTuMoNode!: Node;
    ni!: Node;
    heitou!: Node;
    hand!: Node;
    xuxian!: Node;

    takeParts(parts: StepDaubNoseParts): void {
        Object.assign(this, parts);
    }

    maskTuMo: Mask | null = null;

    /** From the passing release on, later moves and starts do nothing; a release only reports the hand. */
    protected readonly cover = new CoverRunner(this, [], {
        space: () => this.node,
        stampPoint: (_phase, hand) => {
            const p = carry(hand.getPosition(), this.node, this.maskTuMoNode);
            return { x: p.x + TIP_DX, y: p.y + TIP_DY };
        },
        blinkGuides: () => [this.xuxian],
        released: () => log.warn("去黑头的"),
        releasedWhileShut: () => {
            log.warn("去黑头的");
            this.touchFunc?.(null, this.hand);
        },
        passed: () => void this.leave(),
    });

    protected override onLoad(): void {
        this.hand.active = false;
        this.xuxian.active = false;
        if (HIGH_NOSE_ROLES.has(GameData.nowRole)) {
            const lift = HIGH_MASK_Y - this.maskTuMoNode.y;
            this.heitou.y = 455;
            this.maskTuMoNode.y = HIGH_MASK_Y;
            this.xuxian.y = HIGH_MASK_Y;
            // These roles' layers sit higher in the step: the step stands lower by as much, so that they
            // still land on the drawn nose, and the hand keeps its place beside them.
            this.node.y -= lift * this.node.scaleY;
            this.hand.y += lift;
        }
    }

    override startStep(): void {
        this.maskTuMoNode.active = true;
        this.maskTuMo = this.maskTuMoNode.getComponent(MaskComp);
        void this.playTooAni();
        setEyes(false);
    }

    async playTooAni(): Promise<void> {
        this.xuxian.active = true;
        UITools.fadeFlash(this.xuxian);
        const hand = this.hand;
        const home = hand.getPosition();
        hand.y -= 300;
        hand.active = true;
        this.cover.setPhases([
            coverPhase(
                {
                    mask: this.maskTuMo,
                    tool: hand,
                    guide: this.xuxian,
                    points: () => ConfigCheckPoints.StepDaubNose,
                },
                COVER_RULES.StepDaubNose,
            ),
        ]);
        this.cover.begin();
        await UITools.runAction(hand, moveTo(0.6, home.x, home.y));
        this.cover.listen();
    }

    /** The mud is on: the blackheads go, the hand leaves, the step hands over. */
    private async leave(): Promise<void> {
        this.heitou.active = false;
        const hand = this.hand;
        await UITools.runAction(hand, moveTo(0.6, hand.x, -300));
        void this.onStepEnd();
        if (!(await this.alive(0.2))) return;
        destroyIfLive(this.node);
    }
}
