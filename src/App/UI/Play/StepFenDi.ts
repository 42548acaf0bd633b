import { UITools } from "../../../Core/Tools/UITools";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import { Color, logger, type Mask, type Node, Skeleton, Vec2 } from "../../../engine";
import { getFenDiCheckPoints } from "../../Config/ConfigCheckPointsLookup";
import { FenDiCfg, type FenDiStyle } from "../../Config/ConfigStep";
import { SelectDef } from "../../Config/Define";
import { roleImageFolder } from "../../Config/resourcePaths";
import { GameData } from "../../Data/GameData";
import { UserData } from "../../Data/UserData";
import { PlayLayer } from "../GameLayer/PlayLayer";
import { CoverRunner, coverPhase } from "./CoverRunner";
import { CoverStep } from "./CoverStep";
import { COVER_RULES } from "./coverRules";

const log = logger("StepFenDi");

const BRUSH_HOME = new Vec2(100, -100);
const WAIT_BEFORE_TOUCHES = 3;
const BRUSH_EXIT = 0.5;
const FADE_TICK = 0.05;
/** Brush skin by the shop index of the equipped foundation tool. */
const BRUSH_SKINS = ["2", "5", "3", "4", "1", "6", "7"];
const DEFAULT_TOOL = 4;

/** The brush skin of a foundation tool index; an unknown index shows the default tool's. */
export function fenDiBrushSkin(toolIndex: number): string {
    return BRUSH_SKINS[toolIndex] ?? BRUSH_SKINS[DEFAULT_TOOL];
}

/** What the builder makes for the step. */
export type StepFenDiParts = ScreenParts<
    StepFenDi,
    "mask1" | "mask2" | "mask3" | "mask4" | "fenDi1" | "fenDi2" | "fenDi3" | "fenDi4" | "xuxian1" | "lizi" | "tool1"
>;

/** The foundation step: a brush paints the chosen foundation in two to four masked layers. */
export class StepFenDi extends CoverStep {
    mask1!: Mask;
    mask2!: Mask;
    mask3!: Mask;
    mask4!: Mask;
    fenDi1!: Node;
    fenDi2!: Node;
    fenDi3!: Node;
    fenDi4!: Node;
    xuxian1!: Node;
    lizi!: Node;
    tool1!: Node;

    takeParts(parts: StepFenDiParts): void {
        Object.assign(this, parts);
    }

    allSteps = 0;
    stepCfg: Readonly<FenDiStyle> | null = null;
    stepMasks: Mask[] = [];

    private styleId = 0;
    private role = 0;
    private ended = false;
    protected readonly cover = new CoverRunner(this, [], {
        blinkGuides: () => [this.xuxian1],
        stamped: (_phase, before, share, brush) => this.sparkle(before, share, brush),
        released: () => {
            this.lizi.active = false;
        },
        began: (index) => {
            this.setGuide(index);
            this.xuxian1.destroyAllChildren();
        },
        finished: () => {
            this.ended = true;
            this.cover.stop();
            void this.fadeMask(this.step);
            void this.onStepEnd();
        },
    });

    /** The layer in play, from 0. */
    get step(): number {
        return this.cover.index;
    }

    protected override onLoad(): void {
        const brush = this.tool1;
        brush.active = false;
        brush.setPosition(BRUSH_HOME.x, BRUSH_HOME.y);
        const skeleton = brush.getChildByName("ggzb")?.getComponent(Skeleton);
        if (skeleton) {
            // The skeleton may load after this hook, and takes its default skin when it does.
            skeleton.defaultSkin = fenDiBrushSkin(this.equippedTool());
            skeleton.setSkin(skeleton.defaultSkin);
        }
        this.placeOnFace();
        this.lizi.active = false;
    }

    private equippedTool(): number {
        const index = UserData.useTool[SelectDef.FenDi];
        return typeof index === "number" ? index : DEFAULT_TOOL;
    }

    /** The layers are drawn in the space of the character's foundation overlay. */
    private placeOnFace(): void {
        const overlay = PlayLayer.ins?.girl?.fenDi1;
        const parent = this.node.parent;
        if (!overlay?.isValid || !overlay.parent || !parent) return;
        const world = overlay.parent.convertToWorldSpaceAR(overlay.getPosition());
        const local = parent.convertToNodeSpaceAR(world);
        this.node.setPosition(local.x, local.y);
    }

    override startStep(): void {
        this.role = GameData.nowRole;
        this.styleId = GameData.idFenDi;
        if (!this.updateStyle()) {
            log.error("[StepFenDi] no foundation style for role", this.role, "style", this.styleId);
            this.ended = true;
            void this.finishWithoutStyle();
            return;
        }
        UITools.fadeFlash(this.xuxian1);
        this.tool1.active = true;
        void this.playAni();
    }

    /** Sets the layers and the first guide; false when the table has no such style. */
    updateStyle(): boolean {
        const cfg = FenDiCfg[this.role]?.[this.styleId];
        if (!cfg) return false;
        this.stepCfg = cfg;
        this.allSteps = cfg.step;
        const masks = [this.mask1, this.mask2, this.mask3, this.mask4];
        const layers = [this.fenDi1, this.fenDi2, this.fenDi3, this.fenDi4];
        this.stepMasks = [];
        const folder = this.layerFolder();
        for (let k = 1; k <= this.allSteps; k++) {
            const mask = masks[k - 1];
            if (mask) this.stepMasks.push(mask);
            UITools.SetNodeImg(layers[k - 1], `${this.styleId}_${k}`, folder);
        }
        this.setGuide(0);
        this.cover.setPhases(
            this.stepMasks.map((mask, index) =>
                coverPhase(
                    {
                        mask,
                        tool: this.tool1,
                        guide: this.xuxian1,
                        points: () => getFenDiCheckPoints(this.role, this.styleId, index + 1),
                    },
                    this.role === 1 && index === 1 ? COVER_RULES.StepFenDiRole1Second : COVER_RULES.StepFenDi,
                ),
            ),
        );
        return true;
    }

    private layerFolder(): string {
        return `${roleImageFolder(this.role)}/fenDi`;
    }

    /** The guide takes the image, horizontal scale and height of layer `index`. */
    private setGuide(index: number): void {
        const guide = this.xuxian1;
        const cfg = this.stepCfg;
        if (!cfg) return;
        guide.scaleX = cfg.xxSc?.[index] ?? 1;
        guide.y = cfg.xxP?.[index] ?? 0;
        const name = cfg.xuxuan[index];
        if (name) UITools.SetNodeImg(guide, name, this.layerFolder());
    }

    async playAni(): Promise<void> {
        if (!(await this.alive(WAIT_BEFORE_TOUCHES))) return;
        if (this.ended) return;
        this.cover.begin();
        this.xuxian1.destroyAllChildren();
        this.cover.listen();
    }

    /** The particles follow the brush and run only while the stroke reaches new points. */
    private sparkle(before: number, share: number, brush: Node): void {
        this.lizi.setPosition(brush.x, brush.y);
        this.lizi.active = share !== before;
    }

    /** Softens the last layer's edge with growing translucent discs until the node goes. */
    async fadeMask(index: number): Promise<void> {
        const mask = this.stepMasks[index];
        for (let i = 30; i < 100; i++) {
            const n = this.node;
            if (!n?.isValid || !n.parent || !mask?.isValid) return;
            const pen = mask.graphics;
            pen.fillColor = new Color(0, 0, 0, i);
            pen.circle(0, 0, (i * 10) / 3);
            pen.fill();
            if (!(await this.alive(FADE_TICK))) return;
        }
    }

    override async onStepEnd(): Promise<void> {
        void super.onStepEnd();
        this.xuxian1.active = false;
        const brush = this.tool1;
        if (brush.isValid) this.slideOut(brush, BRUSH_EXIT);
        const play = PlayLayer.ins;
        await UITools.delay(BRUSH_EXIT);
        // The wait is tied to no node: the level may have been left meanwhile.
        const girl = play?.girl;
        const live =
            this.node?.isValid && play && PlayLayer.ins === play && play.isOpen && girl?.isValid && girl.node?.isValid;
        if (!live) return;
        if (brush.isValid) brush.active = false;
        this.node.destroy();
        girl.onSelect(SelectDef.FenDi, this.styleId, true);
    }

    /** A style the table lacks: the level goes on without this step. */
    private async finishWithoutStyle(): Promise<void> {
        void super.onStepEnd();
        if (!(await this.alive(BRUSH_EXIT))) return;
        this.node.destroy();
    }
}
