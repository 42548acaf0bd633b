import { SoundDefine } from "../../../Core/Sound/SoundDefine";
import { SoundManager } from "../../../Core/Sound/SoundManager";
import { UITools } from "../../../Core/Tools/UITools";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { logger, type Mask, moveBy, moveTo, type Node, Vec2 } from "../../../engine";
import { getJiGuangCheckPoints } from "../../Config/ConfigCheckPointsOffsets";
import { GameData } from "../../Data/GameData";
import { CoverRunner, coverPhase } from "./CoverRunner";
import { CoverStep } from "./CoverStep";
import { COVER_RULES } from "./coverRules";
import { carry, destroyIfLive, waitFree } from "./StepCareKit";

const log = logger("StepJiGuang");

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
    log.warn(`[StepJiGuang] no scar place for role ${role}, using that of role 1`);
    return JiGuangScarPos[1];
}

/** What the builder makes for the step. */
export type StepJiGuangParts = ScreenParts<StepJiGuang, "ba" | "mask" | "tool" | "xuxian">;

/** Laser: a laser pen clears the scar where it passes inside the guide. */
export class StepJiGuang extends CoverStep {
    ba!: Node;
    mask!: Mask;
    tool!: Node;
    xuxian!: Node;

    takeParts(parts: StepJiGuangParts): void {
        Object.assign(this, parts);
    }

    lizi: Node | null = null;

    protected readonly cover = new CoverRunner(this, [], {
        space: () => this.node,
        stampPoint: (_phase, pen) => this.scarPoint(pen),
        stamped: () => SoundManager.playSound(SoundDefine.JiGuangDo, 0.6),
        released: () => this.sparklesOff(),
        releasedWhileShut: () => {
            this.touchFunc?.(null, this.tool);
            this.sparklesOff();
        },
        passed: () => void this.leave(),
    });

    /** Touches are shut out once the scar is cleared. */
    get inPlaying(): boolean {
        return this.cover.busy;
    }

    /** 0 while the scar is cleared, 1 once it is. */
    get step(): number {
        return this.cover.busy ? 1 : 0;
    }

    protected override onLoad(): void {
        this.tool.active = false;
        this.xuxian.active = false;
        const pos = scarPosOf(GameData.nowRole);
        this.ba.setPosition(pos.x, pos.y);
        this.xuxian.setPosition(pos.x - 5, pos.y);
        // The pen rests beside the scar, towards the face's middle, its working end level with the scar's top.
        const side = pos.x < 0 ? 1 : -1;
        this.tool.setPosition(pos.x + side * PEN_BESIDE_SCAR.x, pos.y + PEN_BESIDE_SCAR.y);
    }

    override startStep(): void {
        void this.palyAni();
    }

    async palyAni(): Promise<void> {
        const pen = this.tool;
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
        this.xuxian.active = true;
        SoundManager.playSound(SoundDefine.JiGuangShow);
        UITools.fadeFlash(this.xuxian);
        this.cover.setPhases([
            coverPhase(
                {
                    mask: this.mask,
                    tool: this.tool,
                    guide: this.xuxian,
                    points: () => getJiGuangCheckPoints(GameData.nowRole),
                },
                COVER_RULES.StepJiGuang,
            ),
        ]);
        this.cover.start();
    }

    /** The sparkles follow the pen; it stamps only where it is inside the scar's guide. */
    private scarPoint(pen: Node): { x: number; y: number } | null {
        if (this.lizi) {
            this.lizi.setPosition(pen.x, pen.y);
            this.lizi.active = true;
        }
        const guide = this.xuxian;
        const p = carry(pen.getPosition(), this.node, this.mask.node);
        return Vec2.distance(p, guide.getPosition()) < guide.width / 2 ? p : null;
    }

    private sparklesOff(): void {
        if (this.lizi) this.lizi.active = false;
    }

    /** The scar is cleared: the pen leaves, the guide goes and the step hands over. */
    private async leave(): Promise<void> {
        this.cover.share = 0;
        await UITools.runAction(this.tool, moveBy(0.5, 600, -300));
        this.xuxian.active = false;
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
