import { CheckTool } from "../../../Core/Tools/CheckTool";
import { UITools } from "../../../Core/Tools/UITools";
import { Color, type EventTouch, type Mask, type Node, NodeEvent, Skeleton, Vec2 } from "../../../engine";
import { getFenDiCheckPoints } from "../../Config/ConfigCheckPointsLookup";
import { FenDiCfg, type FenDiStyle } from "../../Config/ConfigStep";
import { SelectDef } from "../../Config/Define";
import { roleImageFolder } from "../../Config/resourcePaths";
import { GameData } from "../../Data/GameData";
import { UserData } from "../../Data/UserData";
import { PlayLayer } from "../GameLayer/PlayLayer";
import { StepBase } from "./StepBase";
import { holdBlink, resumeBlink, stampDisc } from "./StepCareKit";

const STAMP_RADIUS = 25;
const TEST_RANGE = 16;
const PASS_MARK = 0.7;
/** Role 1's second layer is a light touch-up and passes earlier. */
const PASS_MARK_ROLE1_SECOND = 0.5;
const BRUSH_HOME = new Vec2(100, -100);
const WAIT_BEFORE_TOUCHES = 3;
const OPEN_WIDTH = 1000;
const OPEN_HEIGHT = 1680;
const BRUSH_EXIT = 0.5;
const FADE_TICK = 0.05;
const TOUCH_EVENTS = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];
/** Brush skin by the shop index of the equipped foundation tool. */
const BRUSH_SKINS = ["2", "5", "3", "4", "1", "6", "7"];
const DEFAULT_TOOL = 4;

/** The brush skin of a foundation tool index; an unknown index shows the default tool's. */
export function fenDiBrushSkin(toolIndex: number): string {
    return BRUSH_SKINS[toolIndex] ?? BRUSH_SKINS[DEFAULT_TOOL];
}

/** The foundation step: a brush paints the chosen foundation in two to four masked layers. */
export class StepFenDi extends StepBase {
    mask1: Mask | null = null;
    mask2: Mask | null = null;
    mask3: Mask | null = null;
    mask4: Mask | null = null;
    fenDi1: Node | null = null;
    fenDi2: Node | null = null;
    fenDi3: Node | null = null;
    fenDi4: Node | null = null;
    xuxian1: Node | null = null;
    lizi: Node | null = null;
    tool1: Node | null = null;

    cleanCheck = 0;
    step = 0;
    allSteps = 0;
    stepCfg: Readonly<FenDiStyle> | null = null;
    stepMasks: Mask[] = [];

    private styleId = 0;
    private role = 0;
    private ended = false;

    protected override onLoad(): void {
        const brush = this.tool1;
        if (brush) {
            brush.active = false;
            brush.setPosition(BRUSH_HOME.x, BRUSH_HOME.y);
            const skeleton = brush.getChildByName("ggzb")?.getComponent(Skeleton);
            if (skeleton) {
                // The skeleton may load after this hook, and takes its default skin when it does.
                skeleton.defaultSkin = fenDiBrushSkin(this.equippedTool());
                skeleton.setSkin(skeleton.defaultSkin);
            }
        }
        this.placeOnFace();
        if (this.lizi) this.lizi.active = false;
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
            console.error("[StepFenDi] no foundation style for role", this.role, "style", this.styleId);
            this.ended = true;
            void this.finishWithoutStyle();
            return;
        }
        UITools.fadeFlash(this.xuxian1);
        if (this.tool1) this.tool1.active = true;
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
        return true;
    }

    private layerFolder(): string {
        return `${roleImageFolder(this.role)}/fenDi`;
    }

    /** The guide takes the image, horizontal scale and height of layer `index`. */
    private setGuide(index: number): void {
        const guide = this.xuxian1;
        const cfg = this.stepCfg;
        if (!guide || !cfg) return;
        guide.scaleX = cfg.xxSc?.[index] ?? 1;
        guide.y = cfg.xxP?.[index] ?? 0;
        const name = cfg.xuxuan[index];
        if (name) UITools.SetNodeImg(guide, name, this.layerFolder());
    }

    async playAni(): Promise<void> {
        if (!(await this.alive(WAIT_BEFORE_TOUCHES))) return;
        if (this.ended) return;
        this.loadLayerPool();
        this.xuxian1?.destroyAllChildren();
        const n = this.node;
        n.on(NodeEvent.TOUCH_START, this.touchStart, this);
        n.on(NodeEvent.TOUCH_MOVE, this.moveFunc, this);
        n.on(NodeEvent.TOUCH_END, this.touchEnd, this);
        n.on(NodeEvent.TOUCH_CANCEL, this.touchEnd, this);
    }

    /** Loads the current layer's list; a layer without points passes at its next release. */
    private loadLayerPool(): void {
        const list = getFenDiCheckPoints(this.role, this.styleId, this.step + 1);
        CheckTool.resetCheckPool(list);
        this.cleanCheck = list.length === 0 ? 1 : 0;
    }

    /** The brush, the masks and the lists share the brush's parent's space. */
    private toolSpace(): Node {
        return this.tool1?.parent ?? this.node;
    }

    touchStart(e: EventTouch): void {
        holdBlink(this.xuxian1);
        this.touchFunc?.(e.getLocation());
        this.grab(e, this.toolSpace(), this.tool1 ? this.tool1.getPosition() : new Vec2());
    }

    moveFunc(e: EventTouch): void {
        this.touchFunc?.(e.getLocation());
        const brush = this.tool1;
        if (!brush || !this.dragTo(brush, e, this.toolSpace())) return;
        this.lizi?.setPosition(brush.x, brush.y);
        this.addCircle(brush.getPosition());
    }

    /** Stamps a disc into the current layer's mask and measures the layer's coverage. */
    addCircle(p: Vec2): void {
        const mask = this.stepMasks[this.step];
        if (!mask) return;
        stampDisc(mask, p, STAMP_RADIUS);
        const before = this.cleanCheck;
        this.cleanCheck = CheckTool.getProgAfterTouch(p, TEST_RANGE);
        // The particles run only while the stroke reaches new points.
        if (this.lizi) this.lizi.active = this.cleanCheck !== before;
    }

    touchEnd(): void {
        this.touchFunc?.(null, this.tool1);
        resumeBlink(this.xuxian1);
        if (this.lizi) this.lizi.active = false;
        if (this.ended) return;
        const mark = this.role === 1 && this.step === 1 ? PASS_MARK_ROLE1_SECOND : PASS_MARK;
        if (!(this.cleanCheck > mark)) return;
        this.openMask(this.stepMasks[this.step]);
        if (this.step < this.allSteps - 1) {
            this.step++;
            this.setGuide(this.step);
            this.loadLayerPool();
            this.xuxian1?.destroyAllChildren();
            return;
        }
        this.ended = true;
        void this.fadeMask(this.step);
        for (const type of TOUCH_EVENTS) this.node.off(type);
        void this.onStepEnd();
    }

    private openMask(mask: Mask | null | undefined): void {
        mask?.node?.setContentSize(OPEN_WIDTH, OPEN_HEIGHT);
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
        if (this.xuxian1) this.xuxian1.active = false;
        const brush = this.tool1;
        if (brush?.isValid) this.slideOut(brush, BRUSH_EXIT);
        const play = PlayLayer.ins;
        await UITools.delay(BRUSH_EXIT);
        // The wait is tied to no node: the level may have been left meanwhile.
        const girl = play?.girl;
        const live =
            this.node?.isValid && play && PlayLayer.ins === play && play.isOpen && girl?.isValid && girl.node?.isValid;
        if (!live) return;
        if (brush?.isValid) brush.active = false;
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
