import { SoundDefine } from "../../../Core/Sound/SoundDefine";
import { SoundManager } from "../../../Core/Sound/SoundManager";
import { UITools } from "../../../Core/Tools/UITools";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { fadeOut, fadeTo, logger, type Mask, moveBy, moveTo, type Node, Vec2 } from "../../../engine";
import { ConfigCheckPoints } from "../../Config/ConfigCheckPoints";
import { GameData } from "../../Data/GameData";
import { type CoverPhase, CoverRunner, coverPhase } from "./CoverRunner";
import { CoverStep } from "./CoverStep";
import { COVER_RULES } from "./coverRules";
import { carry, destroyIfLive, waitFree } from "./StepCareKit";
import { StepCleanFace } from "./StepCleanFace";

const log = logger("StepBlood");

/** The plaster lands when it comes closer than this to the wound's guide. */
const LAND_DISTANCE = 60;
/** The swab's blood shows once the share passes this. */
const BLOOD_ON_SWAB = 0.1;

/** What the builder makes for the step. */
export type StepBloodParts = ScreenParts<
    StepBlood,
    "hurtOk" | "hurt0" | "hurt1" | "mask" | "tool1" | "tool2" | "xuxian" | "xuxian2"
>;

/** Blood and plaster: the player wipes the wound's blood with a swab, then puts a plaster on it. */
export class StepBlood extends CoverStep {
    hurtOk!: Node;
    hurt0!: Node;
    hurt1!: Node;
    mask!: Mask;
    tool1!: Node;
    tool2!: Node;
    xuxian!: Node;
    xuxian2!: Node;

    takeParts(parts: StepBloodParts): void {
        Object.assign(this, parts);
    }

    tool: Node | null = null;
    changeBlood = false;

    /** The swab wipes the blood (a cover phase); the plaster is then dragged onto the wound. */
    protected readonly cover = new CoverRunner(this, [], {
        space: () => this.node,
        stampPoint: (phase, tool) => (phase.mask ? this.woundPoint(tool) : this.plasterNear(tool)),
        stamped: () => this.bloodOnSwab(),
        releasedWhileShut: () => this.touchFunc?.(null, this.tool),
        passed: (_index, goOn) => void this.swapTools(goOn),
    });

    /** Touches are shut out while the tools change and once the plaster lands. */
    get inPlaying(): boolean {
        return this.cover.busy;
    }

    /** 0 while the blood is wiped, 1 from the pass on (the plaster). */
    get step(): number {
        return this.cover.index > 0 || this.cover.busy ? 1 : 0;
    }

    protected override onLoad(): void {
        this.tool = this.tool1;
        const blood = this.tool1.children[0];
        if (blood) blood.opacity = 0;
        for (const n of [this.tool1, this.tool2, this.xuxian, this.xuxian2]) n.active = false;
    }

    override startStep(): void {
        void this.palyAni();
    }

    async palyAni(): Promise<void> {
        const swab = this.tool1;
        swab.active = true;
        // Each tool slides in from the right onto its own resting place.
        const home = swab.getPosition();
        swab.x = home.x + 600;
        await UITools.runAction(swab, moveTo(0.5, home.x, home.y));
        this.xuxian.active = true;
        UITools.fadeFlash(this.xuxian);
        const list = ConfigCheckPoints.StepBoold[GameData.nowRole];
        if (!list) log.warn(`[StepBlood] no check points for role ${GameData.nowRole}`);
        this.cover.setPhases([
            coverPhase(
                {
                    mask: this.mask,
                    tool: this.tool1,
                    guide: this.xuxian,
                    points: () => list ?? [],
                },
                COVER_RULES.StepBlood,
            ),
            this.plasterPhase(),
        ]);
        this.cover.start();
    }

    /** The plaster covers nothing: it has no mask and no points, and no share passes it; it ends by landing. */
    private plasterPhase(): CoverPhase {
        return coverPhase(
            {
                mask: null,
                tool: this.tool2,
                guide: this.xuxian2,
                points: () => [],
            },
            COVER_RULES.StepBloodPlaster,
        );
    }

    /** The swab stamps only inside the wound's guide. */
    private woundPoint(swab: Node): { x: number; y: number } | null {
        const guide = this.xuxian;
        const p = carry(swab.getPosition(), this.node, this.mask.node);
        return Vec2.distance(p, guide.getPosition()) < guide.width / 2 ? p : null;
    }

    /** The plaster lands once it comes near the wound's guide; it stamps nothing. */
    private plasterNear(plaster: Node): null {
        const guide = this.xuxian;
        if (Vec2.distance(plaster.getPosition(), guide.getPosition()) < LAND_DISTANCE) {
            void this.landPlaster(plaster, guide);
        }
        return null;
    }

    private async landPlaster(plaster: Node, target: Node): Promise<void> {
        this.cover.busy = true;
        await UITools.runAction(plaster, moveTo(0.2, target.x, target.y));
        this.hurt0.active = false;
        await UITools.runAction(plaster, fadeOut(1));
        StepCleanFace.live()?.showBloodHurt(this.hurtOk);
        if (!(await this.alive(0.2))) return;
        void this.onStepEnd();
    }

    /** Each wipe sounds; the swab turns red once a little blood is off. */
    private bloodOnSwab(): void {
        SoundManager.playSound(SoundDefine.CleanBlood, 0.6);
        if (!this.changeBlood && this.cleanCheck > BLOOD_ON_SWAB) {
            this.changeBlood = true;
            this.tool1.children[0]?.runAction(fadeTo(0.8, 255));
        }
    }

    /** The swab leaves and the plaster enters; the plaster is dragged once it is home. */
    private async swapTools(goOn: () => void): Promise<void> {
        this.cover.share = 0;
        const { tool1, tool2 } = this;
        await UITools.runAction(tool1, moveBy(0.5, 600, -300));
        tool2.active = true;
        const home = tool2.getPosition();
        tool2.x = home.x + 600;
        this.tool = tool2;
        this.xuxian2.active = true;
        UITools.fadeFlash(this.xuxian2);
        this.xuxian.active = false;
        await UITools.runAction(tool2, moveTo(0.5, home.x, home.y));
        goOn();
    }

    override async onStepEnd(): Promise<void> {
        const n = this.node;
        void super.onStepEnd();
        await waitFree(0.1);
        destroyIfLive(n);
    }
}
