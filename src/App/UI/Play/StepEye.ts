import { SoundDefine } from "../../../Core/Sound/SoundDefine";
import { SoundManager } from "../../../Core/Sound/SoundManager";
import { CheckTool } from "../../../Core/Tools/CheckTool";
import { UITools } from "../../../Core/Tools/UITools";
import {
    Animation,
    type EventTouch,
    Graphics,
    type Mask,
    moveTo,
    type Node,
    NodeEvent,
    ParticleSystem,
    Skeleton,
    Sprite,
    Vec2,
} from "../../../engine";
import { SDK } from "../../../SDK/SDK";
import { ConfigCheckPointsEye, type EyeStyleLists } from "../../Config/ConfigCheckPointsEye";
import type { CheckPointList } from "../../Config/ConfigCheckPointsTypes";
import { YanYinCfg, type YanYinStyle } from "../../Config/ConfigStep";
import { eyeStyleFolder, roleImageFolder } from "../../Config/resourcePaths";
import { GameData } from "../../Data/GameData";
import { Pub } from "../../Data/Pub";
import { ReportData } from "../../Data/ReportData";
import { EyeNode } from "./EyeNode";
import { eyeShadowColour } from "./eyeShadowColours";
import { StepBase } from "./StepBase";
import { holdBlink, resumeBlink, stampDisc } from "./StepCareKit";

const TAG = "[StepEye]";
const STAMP_RADIUS = 15;
const TEST_RANGE = 17;
const PASS_MARK_TRIM = 0.75;
const PASS_MARK = 0.7;
const OPEN_WIDTH = 1000;
const OPEN_HEIGHT = 1680;
/**
 * Tool homes by phase (razor, pencil, brush, pen), per eye: below the eye towards its outer side,
 * where the close-up shows the whole tool and the tool hides nothing of the eye's make-up.
 */
const HOMES_RIGHT: readonly [number, number][] = [
    [40, -110],
    [40, -110],
    [40, -110],
    [40, -110],
];
const HOMES_LEFT: readonly [number, number][] = [
    [-40, -110],
    [-40, -110],
    [-40, -110],
    [-40, -110],
];
const ENTRY_FROM_X = 500;
const RAZOR_ENTRY = 0.6;
const TOOL_ENTRY = 0.5;
const RAZOR_PAUSE = 1.2;
const TOOL_EXIT = 0.3;
const EXIT_X = 700;
/** Opening animation of the brush (phase 2) and the pen (phase 3). */
const OPENING_WAIT: Readonly<Record<number, number>> = { 2: 3, 3: 2 };
const LAYER_PAUSE = 0.2;
const PEN_EXIT = 0.5;
const PEARL_FROM_X = 300;
const PEARL_FLIGHT = 1;
const SECOND_PEARL_AFTER = 0.5;
const END_DESTROY_AFTER = 0.3;
const SOUND_GAP = 0.3;
const PHASE_SOUNDS = [SoundDefine.CutBrow, SoundDefine.DrawBrow, SoundDefine.Paint, SoundDefine.EyeLine];
const TOUCH_EVENTS = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];
const SHADOW_KEYS = ["y1", "y2", "y3", "y4"] as const;

/** The sub-step numbers a style plays, in order: trim, brow layers, shadow layers, liner. */
export function eyeSubSteps(style: Readonly<YanYinStyle>): number[] {
    const out = [0];
    for (let i = 0; i < style.brows; i++) out.push(10 + i);
    for (let i = 0; i < style.yanYins; i++) out.push(20 + i);
    out.push(30);
    return out;
}

/** The list key of a sub-step other than the trim. */
function listKeyOf(subStep: number): keyof EyeStyleLists {
    if (subStep === 10) return "brow1";
    if (subStep === 11) return "brow2";
    if (subStep === 30) return "line";
    return SHADOW_KEYS[subStep - 20];
}

/** One eye's make-up: brow trim, brow drawing, eye-shadow layers and the liner, then the pearls. */
export class StepEye extends StepBase {
    isRight = false;
    /** Where the layers' space stands on this eye, by character (filled by the prefab). */
    layerPlaces: Readonly<Record<number, { x: number; y: number }>> = {};
    yyNode1: Node | null = null;
    yyNode2: Node | null = null;
    yyNode3: Node | null = null;
    yyNode4: Node | null = null;
    yyMask1: Mask | null = null;
    yyMask2: Mask | null = null;
    yyMask3: Mask | null = null;
    yyMask4: Mask | null = null;
    yyDot1: Node | null = null;
    yyDot2: Node | null = null;
    yanXianNode: Node | null = null;
    yanXianMask: Mask | null = null;
    cutBrowMask: Mask | null = null;
    cutBrow0: Node | null = null;
    cutBrow1: Node | null = null;
    drawBrowNode1: Node | null = null;
    drawBrowMask1: Mask | null = null;
    drawBrowNode2: Node | null = null;
    drawBrowMask2: Mask | null = null;
    xuxianMei: Node | null = null;
    xuxianYanYing: Node | null = null;
    xuxianYanXian: Node | null = null;
    tool1: Node | null = null;
    tool2: Node | null = null;
    tool3: Node | null = null;
    tool4: Node | null = null;
    btnJump: Node | null = null;

    tool: Node | null = null;
    cleanCheck = 0;
    inPlaying = false;
    toolLiZi1: Node | null = null;
    toolLiZi3: Node | null = null;
    stepForTool = 0;
    step = 0;
    stepsCount: number[] = [];
    stepMask: Record<number, Mask | null> = {};
    stepTools: (Node | null)[] = [];
    stepXuXians: (Node | null)[] = [];

    private role = 0;
    private styleId = 0;
    private style: Readonly<YanYinStyle> | null = null;
    private ended = false;

    /** Whether the step has begun its end (by the liner, Jump or a missing table). */
    get isEnding(): boolean {
        return this.ended;
    }

    private get side(): string {
        return this.isRight ? "r" : "l";
    }

    private homes(): readonly [number, number][] {
        return this.isRight ? HOMES_RIGHT : HOMES_LEFT;
    }

    protected override onLoad(): void {
        UITools.nodeUpdateLanguage(this.node);
        this.toolLiZi1 = this.detachParticles(this.tool1);
        this.toolLiZi3 = this.detachParticles(this.tool3);
        const hidden = [this.xuxianMei, this.xuxianYanYing, this.xuxianYanXian, this.yyDot1, this.yyDot2];
        for (const n of hidden) if (n) n.active = false;
        const tools = [this.tool1, this.tool2, this.tool3, this.tool4];
        tools.forEach((t, i) => {
            if (!t) return;
            t.active = false;
            const [x, y] = this.homes()[i];
            t.setPosition(x, y);
        });
        if (this.btnJump) UITools.AddBtnClick(this.btnJump, () => this.onJump());
    }

    /** The brush's tip and its sparkles take the colour of the chosen shadow, the colour it lays on. */
    private tintBrush(): void {
        const colour = eyeShadowColour(this.styleId);
        if (!colour) return;
        const tip = this.tool3?.getChildByName("tip")?.getComponent(Graphics);
        if (tip) {
            const r = tip.node.width / 2;
            tip.clear();
            tip.fillColor = colour;
            tip.circle(0, 0, r);
            tip.fill();
        }
        const sparkles = this.toolLiZi3?.getComponent(ParticleSystem);
        if (sparkles) sparkles.startColor = colour;
    }

    /** The tool's particles move beside it, so they can be placed at the tool without turning with it. */
    private detachParticles(tool: Node | null): Node | null {
        const lizi = tool?.getChildByName("lizi");
        const parent = tool?.parent;
        if (!lizi || !parent) return null;
        lizi.removeFromParent();
        parent.addChild(lizi);
        lizi.active = false;
        return lizi;
    }

    private ownEye(): EyeNode | null {
        const eye = this.isRight ? Pub.eyeR : Pub.eyeL;
        return eye instanceof EyeNode ? eye : null;
    }

    private guides(): (Node | null)[] {
        return [this.xuxianMei, this.xuxianYanYing, this.xuxianYanXian];
    }

    override startStep(): void {
        this.role = GameData.nowRole;
        this.styleId = GameData.idYanYing;
        this.placeLayers();
        if (this.xuxianMei) this.xuxianMei.active = true;
        for (const guide of this.guides()) UITools.fadeFlash(guide);
        this.ownEye()?.showEyeBrow(false, this.isRight, this.styleId);
        this.tintBrush();
        const missing = this.resolveTables();
        if (!missing) this.updateStyle();
        for (const eye of [Pub.eyeR, Pub.eyeL]) if (eye instanceof EyeNode) eye.closeTheEye();
        this.makeStepList();
        if (missing) {
            // Without its points the eye cannot be played: it ends as Jump ends it.
            console.error(TAG, missing, "role", this.role, "style", this.styleId, this.isRight ? "right" : "left");
            this.showAllAndEnd();
            return;
        }
        void this.playTooAni();
    }

    /** The layers' space stands where this character's lists meet her drawn eye. */
    private placeLayers(): void {
        const at = this.layerPlaces[this.role];
        const layers = this.yyMask1?.node?.parent;
        if (at && layers) layers.setPosition(at.x, at.y);
    }

    /** Checks that the style and every list its sub-steps need exist; names what is missing, or null. */
    private resolveTables(): string | null {
        const style = YanYinCfg[this.role]?.[this.styleId];
        if (!style) return "no eye style record";
        this.style = style;
        for (const sub of eyeSubSteps(style)) {
            const found = this.listOf(sub, this.role, this.styleId);
            if (typeof found === "string") return found;
        }
        return null;
    }

    /** One sub-step's list, looked up in the tables by role and style; names what is missing otherwise. */
    private listOf(subStep: number, role: number, styleId: number): CheckPointList | string {
        const table = (this.isRight ? ConfigCheckPointsEye.eyeR : ConfigCheckPointsEye.eyeL)[role];
        if (!table) return "no eye table";
        if (subStep === 0) return table.cut ?? "no brow-trim list";
        const lists: EyeStyleLists | undefined = table[`yy${styleId}`];
        if (!lists) return "no eye lists for the style";
        return lists[listKeyOf(subStep)] ?? `no list ${listKeyOf(subStep)}`;
    }

    updateStyle(): void {
        const style = this.style;
        if (!style) return;
        const folder = eyeStyleFolder(this.role, this.styleId);
        const trimFolder = eyeStyleFolder(this.role, 0);
        const own = roleImageFolder(this.role);
        const s = this.side;
        const brow = this.isRight ? "browR" : "browL";
        UITools.SetNodeImg(this.yanXianNode, `${s}Line`, folder);
        const shadows = [this.yyNode1, this.yyNode2, this.yyNode3, this.yyNode4];
        for (let k = 1; k <= style.yanYins; k++) UITools.SetNodeImg(shadows[k - 1], `${s}${k}`, folder);
        if (style.brows === 1) {
            UITools.SetNodeImg(this.drawBrowNode1, brow, folder);
            this.laySingleBrowOverEye();
        } else {
            UITools.SetNodeImg(this.drawBrowNode1, `${brow}1`, folder);
            UITools.SetNodeImg(this.drawBrowNode2, `${brow}2`, folder);
        }
        UITools.SetNodeImg(this.cutBrow0, `${brow}0`, trimFolder);
        UITools.SetNodeImg(this.cutBrow1, `${brow}1`, trimFolder);
        if (this.cutBrow1 && style.noBrow === 1) this.cutBrow1.active = false;
        UITools.SetNodeImg(this.xuxianMei, `browXuXian${this.role}`, own);
        void this.setGuideImage(this.xuxianYanYing, "rXuXian1", folder, own);
        void this.setGuideImage(this.xuxianYanXian, "rXuXianLine", folder, own);
        if (!this.isRight) {
            for (const guide of [this.xuxianMei, this.xuxianYanYing, this.xuxianYanXian]) {
                if (guide) guide.x = style.xxpx ?? 0;
            }
        }
        if (this.role === 7 && this.xuxianYanXian) this.xuxianYanXian.y = 10;
        for (const dot of [this.yyDot1, this.yyDot2]) {
            const sprite = dot?.getComponent(Sprite);
            if (sprite) sprite.spriteFrame = null;
        }
        if (style.dots >= 1) UITools.SetNodeImg(this.yyDot1, `${s}Dot1`, folder);
        if (style.dots >= 2) UITools.SetNodeImg(this.yyDot2, `${s}Dot2`, folder);
    }

    /**
     * A one-layer brow draws the character's own finished brow picture: it is laid exactly over the
     * eye's brow, so the pencil reveals the brow where it will stay.
     */
    private laySingleBrowOverEye(): void {
        const layer = this.drawBrowNode1;
        const own = this.ownEye()?.eyeBrow;
        const space = layer?.parent;
        if (!layer || !own?.isValid || !space) return;
        const origin = space.convertToNodeSpaceAR(own.convertToWorldSpaceAR(new Vec2(0, 0)));
        const unit = space.convertToNodeSpaceAR(own.convertToWorldSpaceAR(new Vec2(1, 0)));
        layer.setAnchorPoint(own.anchorX, own.anchorY);
        layer.setPosition(origin.x, origin.y);
        layer.scale = unit.sub(origin).mag();
        layer.angle = own.angle;
    }

    /** A guide from the style's folder, else the role's; it keeps its picture when neither has one. */
    private async setGuideImage(guide: Node | null, name: string, folder: string, fallback: string): Promise<void> {
        const sprite = guide?.getComponent(Sprite);
        if (!sprite) return;
        const frame = (await UITools.LoadImg(name, folder)) ?? (await UITools.LoadImg(name, fallback));
        if (frame && sprite.isValid && sprite.node?.isValid) sprite.spriteFrame = frame;
    }

    makeStepList(): void {
        const brows = this.style?.brows ?? 0;
        const yanYins = this.style?.yanYins ?? 0;
        this.stepsCount = [1, 10 + brows, 20 + yanYins, 31];
        this.stepMask = { 0: this.cutBrowMask, 30: this.yanXianMask };
        const browMasks = [this.drawBrowMask1, this.drawBrowMask2];
        for (let i = 0; i < Math.min(brows, 2); i++) this.stepMask[10 + i] = browMasks[i];
        const shadowMasks = [this.yyMask1, this.yyMask2, this.yyMask3, this.yyMask4];
        for (let i = 0; i < Math.min(yanYins, 4); i++) this.stepMask[20 + i] = shadowMasks[i];
        this.stepTools = [this.tool1, this.tool2, this.tool3, this.tool4];
        this.stepXuXians = [this.xuxianMei, this.xuxianMei, this.xuxianYanYing, this.xuxianYanXian];
    }

    async playTooAni(): Promise<void> {
        const razor = this.tool1;
        this.tool = razor;
        if (razor) {
            const [x, y] = this.homes()[0];
            razor.active = true;
            razor.setPosition(this.isRight ? ENTRY_FROM_X : -ENTRY_FROM_X, y);
            razor.runAction(moveTo(RAZOR_ENTRY, x, y));
            razor.getComponent(Animation)?.play();
        }
        if (!(await this.alive(RAZOR_PAUSE))) return;
        if (this.ended || !this.isValid) return;
        this.resetPool();
        const n = this.node;
        n.on(NodeEvent.TOUCH_START, this.touchStart, this);
        n.on(NodeEvent.TOUCH_MOVE, this.moveFunc, this);
        n.on(NodeEvent.TOUCH_END, this.touchEnd, this);
        n.on(NodeEvent.TOUCH_CANCEL, this.touchEnd, this);
    }

    private toolSpace(): Node {
        return this.tool?.parent ?? this.node;
    }

    touchStart(e: EventTouch): void {
        if (this.inPlaying) return;
        for (const guide of this.guides()) holdBlink(guide);
        this.touchFunc?.(e.getLocation());
        this.grab(e, this.toolSpace(), this.tool ? this.tool.getPosition() : new Vec2());
    }

    moveFunc(e: EventTouch): void {
        if (this.inPlaying) return;
        this.touchFunc?.(e.getLocation());
        const tool = this.tool;
        if (!tool || !this.dragTo(tool, e, this.toolSpace())) return;
        const phase = this.stepForTool;
        const lizi = phase === 0 ? this.toolLiZi1 : phase === 2 ? this.toolLiZi3 : null;
        if (lizi) {
            lizi.active = true;
            lizi.setPosition(tool.x, tool.y);
        }
        SoundManager.playSound(PHASE_SOUNDS[phase], SOUND_GAP);
        const mask = this.stepMask[this.step];
        if (!mask?.node) return;
        const world = this.toolSpace().convertToWorldSpaceAR(tool.getPosition());
        this.addCircle(mask.node.convertToNodeSpaceAR(world));
    }

    /** Stamps a disc at a point of the current sub-step's mask and measures its coverage. */
    addCircle(p: Vec2): void {
        const mask = this.stepMask[this.step];
        if (mask) stampDisc(mask, p, STAMP_RADIUS);
        this.cleanCheck = CheckTool.getProgAfterTouch(p, TEST_RANGE);
    }

    touchEnd(): void {
        if (this.inPlaying) return;
        this.touchFunc?.(null, this.tool);
        for (const guide of this.guides()) resumeBlink(guide);
        for (const lizi of [this.toolLiZi1, this.toolLiZi3]) if (lizi) lizi.active = false;
        const mark = this.stepForTool === 0 ? PASS_MARK_TRIM : PASS_MARK;
        if (!(this.cleanCheck > mark)) return;
        this.openMask(this.stepMask[this.step]);
        void this.checkStep();
    }

    private openMask(mask: Mask | null | undefined): void {
        mask?.node?.setContentSize(OPEN_WIDTH, OPEN_HEIGHT);
    }

    /** Goes on from a passed sub-step: the next phase, the next layer, or the end of the liner. */
    async checkStep(): Promise<void> {
        const next = this.step + 1;
        this.inPlaying = true;
        this.cleanCheck = 0;
        const phase = this.stepForTool;
        if (next === this.stepsCount[phase] && phase < 3) await this.nextPhase(phase);
        else if (next === 31) await this.endOfLiner();
        else await this.nextLayer(next);
    }

    private async nextPhase(phase: number): Promise<void> {
        const guide = this.stepXuXians[phase];
        if (guide) guide.active = false;
        const old = this.tool;
        if (old) await UITools.runAction(old, moveTo(TOOL_EXIT, this.isRight ? EXIT_X : -EXIT_X, 0));
        if (this.ended) return;
        if (old) old.active = false;
        const tool = this.stepTools[phase + 1];
        this.tool = tool;
        const spine = tool?.getChildByName("spine")?.getComponent(Skeleton) ?? null;
        if (tool) {
            const [x, y] = this.homes()[phase + 1];
            tool.active = true;
            tool.setPosition(this.isRight ? ENTRY_FROM_X : -ENTRY_FROM_X, y);
            if (spine) {
                spine.setAnimation(0, "animation", false);
                spine.timeScale = 0;
            }
            await UITools.runAction(tool, moveTo(TOOL_ENTRY, x, y));
            if (this.ended) return;
        }
        const opening = OPENING_WAIT[phase + 1];
        if (opening) {
            if (spine) {
                spine.setAnimation(0, "animation", false);
                spine.timeScale = 1;
            }
            if (phase + 1 === 3) SoundManager.playSound(SoundDefine.OpenGai, 0.2);
            if (!(await this.alive(opening)) || this.ended) return;
        }
        const nextGuide = this.stepXuXians[phase + 1];
        if (nextGuide) nextGuide.active = true;
        this.stepForTool = phase + 1;
        this.step = 10 * this.stepForTool;
        this.cleanCheck = 0;
        this.inPlaying = false;
        this.resetPool();
    }

    private async nextLayer(next: number): Promise<void> {
        this.step = next;
        if (this.stepForTool === 2) {
            const folder = eyeStyleFolder(this.role, this.styleId);
            void this.setGuideImage(this.xuxianYanYing, `rXuXian${next - 19}`, folder, roleImageFolder(this.role));
        }
        if (!(await this.alive(LAYER_PAUSE)) || this.ended) return;
        this.inPlaying = false;
        this.resetPool();
    }

    private async endOfLiner(): Promise<void> {
        if (this.xuxianYanXian) this.xuxianYanXian.active = false;
        const pen = this.tool;
        if (pen) pen.runAction(moveTo(PEN_EXIT, 600, pen.y - 300));
        const dots = this.style?.dots ?? 0;
        if (dots <= 0) {
            void this.onStepEnd();
            return;
        }
        const [first, second] = [this.yyDot1, this.yyDot2];
        if (first) {
            first.active = true;
            first.x = this.isRight ? PEARL_FROM_X : -PEARL_FROM_X;
            first.runAction(moveTo(PEARL_FLIGHT, 0, first.y));
        }
        if (second) second.active = true;
        if (!(await this.alive(SECOND_PEARL_AFTER))) return;
        if (second) second.runAction(moveTo(PEARL_FLIGHT, 0, second.y));
        if (!(await this.alive(PEARL_FLIGHT))) return;
        void this.onStepEnd();
    }

    /**
     * Loads the current sub-step's list into the shared pool, looked up afresh with the role and style
     * of this moment: the step keeps no list of its own. A list gone missing gives an empty pool, which
     * passes at the next release rather than stalling the eye.
     */
    private resetPool(): void {
        const found = this.listOf(this.step, GameData.nowRole, GameData.idYanYing);
        if (typeof found === "string") console.error(TAG, found, "at sub-step", this.step);
        CheckTool.resetCheckPool(typeof found === "string" ? [] : found);
    }

    override async onStepEnd(): Promise<void> {
        if (this.ended) return;
        this.ended = true;
        this.inPlaying = true;
        void super.onStepEnd();
        const eye = this.ownEye();
        eye?.showEyeBrow(true, this.isRight, this.styleId);
        eye?.updateEye(this.isRight, this.styleId);
        if (!(await this.alive(END_DESTROY_AFTER))) return;
        this.node.destroy();
    }

    /** Jump (left eye only): every layer of the style shows whole and the eye is done. */
    onJump(): void {
        if (this.ended) return;
        this.showAllAndEnd();
        SDK.reportAnalytics("ue", {
            button: "跳过左边眼妆",
            level_time: ReportData.getDur(ReportData.playStartTime),
        });
    }

    private showAllAndEnd(): void {
        if (this.tool) this.tool.active = false;
        for (const mask of Object.values(this.stepMask)) this.openMask(mask);
        for (const type of TOUCH_EVENTS) this.node.off(type);
        void this.onStepEnd();
    }
}
