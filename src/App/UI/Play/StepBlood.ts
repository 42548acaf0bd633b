import { SoundDefine } from "../../../Core/Sound/SoundDefine";
import { SoundManager } from "../../../Core/Sound/SoundManager";
import { CheckTool } from "../../../Core/Tools/CheckTool";
import { UITools } from "../../../Core/Tools/UITools";
import { type EventTouch, fadeOut, fadeTo, type Mask, moveBy, moveTo, type Node, Vec2 } from "../../../engine";
import { ConfigCheckPoints } from "../../Config/ConfigCheckPoints";
import { GameData } from "../../Data/GameData";
import { StepBase } from "./StepBase";
import { carry, destroyIfLive, listenTouches, openMask, stampDisc, type TouchHandlers, waitFree } from "./StepCareKit";
import { StepCleanFace } from "./StepCleanFace";

const STAMP_RADIUS = 10;
const TEST_RANGE = 11;
const PASS_SHARE = 0.6;
/** The plaster lands when it comes closer than this to the wound's guide. */
const LAND_DISTANCE = 60;
/** The swab's blood shows once the share passes this. */
const BLOOD_ON_SWAB = 0.1;

/** Blood and plaster: the player wipes the wound's blood with a swab, then puts a plaster on it. */
export class StepBlood extends StepBase {
    hurtOk: Node | null = null;
    hurt0: Node | null = null;
    hurt1: Node | null = null;
    mask: Mask | null = null;
    tool1: Node | null = null;
    tool2: Node | null = null;
    xuxian: Node | null = null;
    xuxian2: Node | null = null;

    cleanCheck = 0;
    inPlaying = false;
    tool: Node | null = null;
    step = 0;
    changeBlood = false;

    private readonly handlers: TouchHandlers = {
        start: (e) => this.touchStart(e),
        move: (e) => void this.moveFunc(e),
        end: () => void this.touchEnd(),
    };

    protected override onLoad(): void {
        this.tool = this.tool1;
        const blood = this.tool1?.children[0];
        if (blood) blood.opacity = 0;
        for (const n of [this.tool1, this.tool2, this.xuxian, this.xuxian2]) if (n) n.active = false;
    }

    override startStep(): void {
        void this.palyAni();
    }

    async palyAni(): Promise<void> {
        const swab = this.tool1;
        if (!swab) return;
        swab.active = true;
        // Each tool slides in from the right onto its own resting place.
        const home = swab.getPosition();
        swab.x = home.x + 600;
        await UITools.runAction(swab, moveTo(0.5, home.x, home.y));
        if (this.xuxian) {
            this.xuxian.active = true;
            UITools.fadeFlash(this.xuxian);
        }
        const list = ConfigCheckPoints.StepBoold[GameData.nowRole];
        if (!list) console.warn(`[StepBlood] no check points for role ${GameData.nowRole}`);
        CheckTool.resetCheckPool(list ?? []);
        listenTouches(this.node, this.handlers, this);
    }

    touchStart(e: EventTouch): void {
        if (this.inPlaying || !this.tool) return;
        this.touchFunc?.(e.getLocation());
        this.grab(e, this.node, this.tool.getPosition());
    }

    async moveFunc(e: EventTouch): Promise<void> {
        if (this.inPlaying) return;
        const { tool, xuxian } = this;
        if (!tool || !xuxian || !this.dragTo(tool, e, this.node)) return;
        this.touchFunc?.(e.getLocation());
        if (this.step === 0) {
            const maskNode = this.mask?.node;
            if (!maskNode) return;
            const p = carry(tool.getPosition(), this.node, maskNode);
            if (Vec2.distance(p, xuxian.getPosition()) < xuxian.width / 2) this.addCircle(p);
            return;
        }
        if (Vec2.distance(tool.getPosition(), xuxian.getPosition()) < LAND_DISTANCE)
            await this.landPlaster(tool, xuxian);
    }

    private async landPlaster(plaster: Node, target: Node): Promise<void> {
        this.inPlaying = true;
        await UITools.runAction(plaster, moveTo(0.2, target.x, target.y));
        if (this.hurt0) this.hurt0.active = false;
        await UITools.runAction(plaster, fadeOut(1));
        StepCleanFace.live()?.showBloodHurt(this.hurtOk);
        if (!(await this.alive(0.2))) return;
        void this.onStepEnd();
    }

    addCircle(p: { x: number; y: number }): void {
        if (this.mask) stampDisc(this.mask, p, STAMP_RADIUS);
        SoundManager.playSound(SoundDefine.CleanBlood, 0.6);
        this.cleanCheck = CheckTool.getProgAfterTouch(p, TEST_RANGE);
        if (!this.changeBlood && this.cleanCheck > BLOOD_ON_SWAB) {
            this.changeBlood = true;
            this.tool1?.children[0]?.runAction(fadeTo(0.8, 255));
        }
    }

    async touchEnd(): Promise<void> {
        this.touchFunc?.(null, this.tool);
        if (this.inPlaying) return;
        if (this.step !== 0 || !(this.cleanCheck > PASS_SHARE)) return;
        openMask(this.mask?.node, 1000, 2000);
        this.inPlaying = true;
        this.step = 1;
        this.cleanCheck = 0;
        const { tool1, tool2 } = this;
        if (tool1) await UITools.runAction(tool1, moveBy(0.5, 600, -300));
        if (!tool2) return;
        tool2.active = true;
        const home = tool2.getPosition();
        tool2.x = home.x + 600;
        this.tool = tool2;
        if (this.xuxian2) {
            this.xuxian2.active = true;
            UITools.fadeFlash(this.xuxian2);
        }
        if (this.xuxian) this.xuxian.active = false;
        await UITools.runAction(tool2, moveTo(0.5, home.x, home.y));
        this.inPlaying = false;
    }

    override async onStepEnd(): Promise<void> {
        const n = this.node;
        void super.onStepEnd();
        await waitFree(0.1);
        destroyIfLive(n);
    }
}
