import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { logger, type Mask, Mask as MaskComp, moveBy, type Node } from "../../../engine";
import { ConfigCheckPoints } from "../../Config/ConfigCheckPoints";
import { GameData } from "../../Data/GameData";
import { CoverRunner, coverPhase } from "./CoverRunner";
import { CoverStep } from "./CoverStep";
import { COVER_RULES } from "./coverRules";
import { carry, destroyIfLive, waitFree } from "./StepCareKit";

const log = logger("StepCleanFace");

/** What the builder makes for the step. */
export type StepCleanFaceParts = ScreenParts<
    StepCleanFace,
    "maskSeBan" | "shuang1" | "shuang2" | "shuang3" | "hurtOk" | "tool" | "tipAni"
>;

/**
 * Face cleaning, the last step of the first group: the player wipes the dirt off the face. Its node
 * is on the face from the level's load and meanwhile holds the cream films and the plastered wound
 * that earlier steps of the group leave.
 */
export class StepCleanFace extends CoverStep {
    /** The face-cleaning step of the level in play, while its node lives. */
    static ins: StepCleanFace | null = null;

    /** The live instance, or null once its node is gone. */
    static live(): StepCleanFace | null {
        const ins = StepCleanFace.ins;
        return ins?.isValid && ins.node?.isValid ? ins : null;
    }

    maskSeBan!: Node;
    shuang1!: Node;
    shuang2!: Node;
    shuang3!: Node;
    hurtOk!: Node;
    tool!: Node;
    tipAni!: Node;

    takeParts(parts: StepCleanFaceParts): void {
        Object.assign(this, parts);
    }

    mask: Mask | null = null;

    protected readonly cover = new CoverRunner(this, [], {
        space: () => this.node,
        stampPoint: (_phase, tool) => carry(tool.getPosition(), this.node, this.maskSeBan),
        grabbed: () => {
            this.tipAni.active = false;
        },
        released: () => log.info("擦脸的"),
        passed: () => void this.leave(),
    });

    protected override onLoad(): void {
        StepCleanFace.ins = this;
        for (const n of [this.tool, this.shuang1, this.shuang2, this.shuang3, this.hurtOk, this.tipAni]) {
            n.active = false;
        }
    }

    protected override onDestroy(): void {
        if (StepCleanFace.ins === this) StepCleanFace.ins = null;
    }

    override startStep(): void {
        this.tool.active = true;
        this.tipAni.active = true;
        this.mask = this.maskSeBan.getComponent(MaskComp);
        const list = ConfigCheckPoints.StepCleanFace[GameData.nowRole];
        if (!list) log.warn(`[StepCleanFace] no check points for role ${GameData.nowRole}`);
        this.cover.setPhases([
            coverPhase(
                {
                    mask: this.mask,
                    tool: this.tool,
                    points: () => list ?? [],
                },
                COVER_RULES.StepCleanFace,
            ),
        ]);
        this.cover.start();
    }

    override async onStepEnd(): Promise<void> {
        void super.onStepEnd();
    }

    /** Shows cream film 1, 2 or 3; any other number changes nothing. */
    showShuang(n: number): void {
        const film = [this.shuang1, this.shuang2, this.shuang3][n - 1];
        if (Number.isInteger(n) && film) film.active = true;
    }

    /** Shows the plastered wound where the given node stands (the two step roots share one point). */
    showBloodHurt(other: Node | null | undefined): void {
        if (!other) return;
        this.hurtOk.active = true;
        this.hurtOk.setPosition(other.x, other.y);
    }

    /** The face is clean: touches stop, the towel leaves and the node goes. */
    private async leave(): Promise<void> {
        const n = this.node;
        this.cover.stop();
        void this.onStepEnd();
        this.tool.runAction(moveBy(0.5, 600, -300));
        await waitFree(0.6);
        destroyIfLive(n);
    }
}
