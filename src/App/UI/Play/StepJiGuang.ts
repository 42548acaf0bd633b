import { SoundDefine } from "../../../Core/Sound/SoundDefine";
import { SoundManager } from "../../../Core/Sound/SoundManager";
import { CheckTool } from "../../../Core/Tools/CheckTool";
import { UITools } from "../../../Core/Tools/UITools";
import { type EventTouch, type Mask, moveBy, moveTo, type Node, Vec2 } from "../../../engine";
import { getJiGuangCheckPoints } from "../../Config/ConfigCheckPointsOffsets";
import { GameData } from "../../Data/GameData";
import { StepBase } from "./StepBase";
import { carry, destroyIfLive, listenTouches, openMask, stampDisc, type TouchHandlers, waitFree } from "./StepCareKit";

const STAMP_RADIUS = 10;
const TEST_RANGE = 11;
const PASS_SHARE = 0.6;

/** Role id → where the scar stands; the guide stands 5 units further left. */
export const JiGuangScarPos: Readonly<Record<number, { x: number; y: number }>> = {
    1: { x: -95, y: 620 },
    2: { x: -95, y: 620 },
    3: { x: -95, y: 620 },
    4: { x: 125, y: 380 },
    5: { x: 97, y: 312 },
};

/** Where the pen rests from the scar (x towards the face's middle). */
const PEN_BESIDE_SCAR = { x: 150, y: 100 } as const;

/** The scar's place for a role; a role without one uses the place of roles 1 to 3. */
export function scarPosOf(role: number): { x: number; y: number } {
    const pos = JiGuangScarPos[role];
    if (pos) return pos;
    console.warn(`[StepJiGuang] no scar place for role ${role}, using that of role 1`);
    return JiGuangScarPos[1];
}

/** Laser: a laser pen clears the scar where it passes inside the guide. */
export class StepJiGuang extends StepBase {
    ba: Node | null = null;
    mask: Mask | null = null;
    tool: Node | null = null;
    xuxian: Node | null = null;

    cleanCheck = 0;
    inPlaying = false;
    step = 0;
    lizi: Node | null = null;

    private readonly handlers: TouchHandlers = {
        start: (e) => this.touchStart(e),
        move: (e) => this.moveFunc(e),
        end: () => void this.touchEnd(),
    };

    protected override onLoad(): void {
        if (this.tool) this.tool.active = false;
        if (this.xuxian) this.xuxian.active = false;
        const pos = scarPosOf(GameData.nowRole);
        this.ba?.setPosition(pos.x, pos.y);
        this.xuxian?.setPosition(pos.x - 5, pos.y);
        // The pen rests beside the scar, towards the face's middle, its working end level with the scar's top.
        const side = pos.x < 0 ? 1 : -1;
        this.tool?.setPosition(pos.x + side * PEN_BESIDE_SCAR.x, pos.y + PEN_BESIDE_SCAR.y);
    }

    override startStep(): void {
        void this.palyAni();
    }

    async palyAni(): Promise<void> {
        const pen = this.tool;
        if (!pen) return;
        pen.active = true;
        const lizi = pen.getChildByName("lizi");
        if (lizi && pen.parent) {
            lizi.active = false;
            lizi.removeFromParent();
            pen.parent.addChild(lizi);
            this.lizi = lizi;
        }
        const home = pen.getPosition();
        pen.x = home.x + 600;
        await UITools.runAction(pen, moveTo(0.5, home.x, home.y));
        if (this.xuxian) {
            this.xuxian.active = true;
            SoundManager.playSound(SoundDefine.JiGuangShow);
            UITools.fadeFlash(this.xuxian);
        }
        CheckTool.resetCheckPool(getJiGuangCheckPoints(GameData.nowRole));
        listenTouches(this.node, this.handlers, this);
    }

    touchStart(e: EventTouch): void {
        if (this.inPlaying || !this.tool) return;
        this.touchFunc?.(e.getLocation());
        // after the sweep the tool stays where it was grabbed first
        this.grab(e, this.node, this.step === 0 ? this.tool.getPosition() : this.dPos);
    }

    moveFunc(e: EventTouch): void {
        if (this.inPlaying) return;
        const { tool, xuxian } = this;
        if (!tool || !this.dragTo(tool, e, this.node)) return;
        this.touchFunc?.(e.getLocation());
        if (this.lizi) {
            this.lizi.setPosition(tool.x, tool.y);
            this.lizi.active = true;
        }
        const maskNode = this.mask?.node;
        if (!maskNode || !xuxian || this.step !== 0) return;
        const p = carry(tool.getPosition(), this.node, maskNode);
        if (Vec2.distance(p, xuxian.getPosition()) < xuxian.width / 2) this.addCircle(p);
    }

    addCircle(p: { x: number; y: number }): void {
        if (this.mask) stampDisc(this.mask, p, STAMP_RADIUS);
        this.cleanCheck = CheckTool.getProgAfterTouch(p, TEST_RANGE);
        SoundManager.playSound(SoundDefine.JiGuangDo, 0.6);
    }

    async touchEnd(): Promise<void> {
        this.touchFunc?.(null, this.tool);
        if (this.lizi) this.lizi.active = false;
        if (this.inPlaying || !(this.cleanCheck > PASS_SHARE)) return;
        openMask(this.mask?.node, 1000, 2000);
        this.inPlaying = true;
        this.step = 1;
        this.cleanCheck = 0;
        if (this.tool) await UITools.runAction(this.tool, moveBy(0.5, 600, -300));
        if (this.xuxian) this.xuxian.active = false;
        if (!(await this.alive(0.2))) return;
        void this.onStepEnd();
    }

    override async onStepEnd(): Promise<void> {
        const n = this.node;
        void super.onStepEnd();
        await waitFree(0.1);
        destroyIfLive(n);
    }
}
