import { SoundDefine } from "../../../Core/Sound/SoundDefine";
import { SoundManager } from "../../../Core/Sound/SoundManager";
import { UITools } from "../../../Core/Tools/UITools";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import {
    Animation,
    Graphics,
    logger,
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
import { type CoverPhase, CoverRunner, coverPhase } from "./CoverRunner";
import { CoverStep } from "./CoverStep";
import { COVER_RULES, type CoverRule } from "./coverRules";
import { EyeNode } from "./EyeNode";
import { eyeShadowColour } from "./eyeShadowColours";

const TAG = "[StepEye]";
const log = logger(TAG);
const OPEN = { width: 1000, height: 1680 };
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
const LAYER_PAUSE = 0.2;
const PEN_EXIT = 0.5;
const PEARL_FROM_X = 300;
const PEARL_FLIGHT = 1;
const SECOND_PEARL_AFTER = 0.5;
const END_DESTROY_AFTER = 0.3;
const TOUCH_EVENTS = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

type ToolName = "tool1" | "tool2" | "tool3" | "tool4";
type GuideName = "xuxianMei" | "xuxianYanYing" | "xuxianYanXian";
type MaskName =
    "cutBrowMask" | "drawBrowMask1" | "drawBrowMask2" | "yyMask1" | "yyMask2" | "yyMask3" | "yyMask4" | "yanXianMask";
/** The list of a sub-step: the trim's by role alone, the others under the style. */
type EyeListKey = "cut" | keyof EyeStyleLists;

/** One phase of the eye, played with one tool over one or more layers. */
export interface EyePhase {
    readonly name: "trim" | "brow" | "shadow" | "liner";
    /** The sub-step number of the phase's first layer; its later layers count up from it. */
    readonly firstSubStep: number;
    /** How many layers the style plays in this phase. */
    readonly layers: (style: Readonly<YanYinStyle>) => number;
    /** Per layer: its mask and its list. */
    readonly masks: readonly MaskName[];
    readonly lists: readonly EyeListKey[];
    readonly tool: ToolName;
    readonly guide: GuideName;
    /** How each layer of the phase is stamped and passed. */
    readonly rule: CoverRule;
    /** Whether the tool's particles follow it while it is dragged. */
    readonly particles: boolean;
    /** Seconds the tool's opening animation plays once it is home (0: none). */
    readonly opening: number;
    /** Played as the opening starts. */
    readonly openingSound?: string;
}

/** The eye's phases in play order. */
export const EYE_PHASES: readonly EyePhase[] = [
    {
        name: "trim",
        firstSubStep: 0,
        layers: () => 1,
        masks: ["cutBrowMask"],
        lists: ["cut"],
        tool: "tool1",
        guide: "xuxianMei",
        rule: COVER_RULES.StepEyeTrim,
        particles: true,
        opening: 0,
    },
    {
        name: "brow",
        firstSubStep: 10,
        layers: (style) => style.brows,
        masks: ["drawBrowMask1", "drawBrowMask2"],
        lists: ["brow1", "brow2"],
        tool: "tool2",
        guide: "xuxianMei",
        rule: COVER_RULES.StepEyeBrow,
        particles: false,
        opening: 0,
    },
    {
        name: "shadow",
        firstSubStep: 20,
        layers: (style) => style.yanYins,
        masks: ["yyMask1", "yyMask2", "yyMask3", "yyMask4"],
        lists: ["y1", "y2", "y3", "y4"],
        tool: "tool3",
        guide: "xuxianYanYing",
        rule: COVER_RULES.StepEyeShadow,
        particles: true,
        opening: 3,
    },
    {
        name: "liner",
        firstSubStep: 30,
        layers: () => 1,
        masks: ["yanXianMask"],
        lists: ["line"],
        tool: "tool4",
        guide: "xuxianYanXian",
        rule: COVER_RULES.StepEyeLiner,
        particles: false,
        opening: 2,
        openingSound: SoundDefine.OpenGai,
    },
];

/** One played layer of the eye: its phase (an index into EYE_PHASES), its layer and its sub-step number. */
export interface EyeSubStep {
    readonly phase: number;
    readonly layer: number;
    readonly subStep: number;
}

/** The layers a style plays, in order. */
export function eyeLayers(style: Readonly<YanYinStyle>): EyeSubStep[] {
    return EYE_PHASES.flatMap((row, phase) =>
        Array.from({ length: row.layers(style) }, (_, layer) => ({ phase, layer, subStep: row.firstSubStep + layer })),
    );
}

/** The sub-step numbers a style plays, in order: trim, brow layers, shadow layers, liner. */
export function eyeSubSteps(style: Readonly<YanYinStyle>): number[] {
    return eyeLayers(style).map((l) => l.subStep);
}

/** The list key of a played layer. */
function listKeyOf(at: EyeSubStep): EyeListKey {
    return EYE_PHASES[at.phase].lists[at.layer];
}

/** What the builder makes for the step. */
export type StepEyeParts = ScreenParts<
    StepEye,
    | "yyNode1"
    | "yyNode2"
    | "yyNode3"
    | "yyNode4"
    | "yyMask1"
    | "yyMask2"
    | "yyMask3"
    | "yyMask4"
    | "yyDot1"
    | "yyDot2"
    | "yanXianNode"
    | "yanXianMask"
    | "cutBrowMask"
    | "cutBrow0"
    | "cutBrow1"
    | "drawBrowNode1"
    | "drawBrowMask1"
    | "drawBrowNode2"
    | "drawBrowMask2"
    | "xuxianMei"
    | "xuxianYanYing"
    | "xuxianYanXian"
    | "tool1"
    | "tool2"
    | "tool3"
    | "tool4"
>;

/** One eye's make-up: brow trim, brow drawing, eye-shadow layers and the liner, then the pearls. */
export class StepEye extends CoverStep {
    isRight = false;
    /** Where the layers' space stands on this eye, by character (filled by the prefab). */
    layerPlaces: Readonly<Record<number, { x: number; y: number }>> = {};
    yyNode1!: Node;
    yyNode2!: Node;
    yyNode3!: Node;
    yyNode4!: Node;
    yyMask1!: Mask;
    yyMask2!: Mask;
    yyMask3!: Mask;
    yyMask4!: Mask;
    yyDot1!: Node;
    yyDot2!: Node;
    yanXianNode!: Node;
    yanXianMask!: Mask;
    cutBrowMask!: Mask;
    cutBrow0!: Node;
    cutBrow1!: Node;
    drawBrowNode1!: Node;
    drawBrowMask1!: Mask;
    drawBrowNode2!: Node;
    drawBrowMask2!: Mask;
    xuxianMei!: Node;
    xuxianYanYing!: Node;
    xuxianYanXian!: Node;
    tool1!: Node;
    tool2!: Node;
    tool3!: Node;
    tool4!: Node;
    btnJump: Node | null = null;

    takeParts(parts: StepEyeParts): void {
        Object.assign(this, parts);
    }

    tool: Node | null = null;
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
    /** The style's layers, one cover phase each, in the order the runner plays them. */
    private layers: EyeSubStep[] = [];
    protected readonly cover = new CoverRunner(this, [], {
        stampPoint: (phase, tool, space) => {
            const maskNode = phase.mask?.node;
            return maskNode ? maskNode.convertToNodeSpaceAR(space.convertToWorldSpaceAR(tool.getPosition())) : null;
        },
        blinkGuides: () => this.guides(),
        stamped: (_phase, _before, _share, tool) => this.sparkle(tool),
        released: () => {
            for (const lizi of [this.toolLiZi1, this.toolLiZi3]) if (lizi) lizi.active = false;
        },
        passed: (index, goOn) => void this.checkStep(index, goOn),
    });

    /** Touches are shut out while a phase or layer changes, and after the end. */
    get inPlaying(): boolean {
        return this.cover.busy;
    }
    set inPlaying(shut: boolean) {
        this.cover.busy = shut;
    }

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
        for (const n of hidden) n.active = false;
        const tools = [this.tool1, this.tool2, this.tool3, this.tool4];
        tools.forEach((t, i) => {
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
        const tip = this.tool3.getChildByName("tip")?.getComponent(Graphics);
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
    private detachParticles(tool: Node): Node | null {
        const lizi = tool.getChildByName("lizi");
        const parent = tool.parent;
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

    private guides(): Node[] {
        return [this.xuxianMei, this.xuxianYanYing, this.xuxianYanXian];
    }

    override startStep(): void {
        this.role = GameData.nowRole;
        this.styleId = GameData.idYanYing;
        this.placeLayers();
        this.xuxianMei.active = true;
        for (const guide of this.guides()) UITools.fadeFlash(guide);
        this.ownEye()?.showEyeBrow(false, this.isRight, this.styleId);
        this.tintBrush();
        const missing = this.resolveTables();
        if (!missing) this.updateStyle();
        for (const eye of [Pub.eyeR, Pub.eyeL]) if (eye instanceof EyeNode) eye.closeTheEye();
        this.makeStepList();
        if (missing) {
            // Without its points the eye cannot be played: it ends as Jump ends it.
            log.error(TAG, missing, "role", this.role, "style", this.styleId, this.isRight ? "right" : "left");
            this.showAllAndEnd();
            return;
        }
        void this.playTooAni();
    }

    /** The layers' space stands where this character's lists meet her drawn eye. */
    private placeLayers(): void {
        const at = this.layerPlaces[this.role];
        const layers = this.yyMask1.node.parent;
        if (at && layers) layers.setPosition(at.x, at.y);
    }

    /** Checks that the style and every list its sub-steps need exist; names what is missing, or null. */
    private resolveTables(): string | null {
        const style = YanYinCfg[this.role]?.[this.styleId];
        if (!style) return "no eye style record";
        this.style = style;
        for (const at of eyeLayers(style)) {
            const found = this.listOf(at, this.role, this.styleId);
            if (typeof found === "string") return found;
        }
        return null;
    }

    /** One layer's list, looked up in the tables by role and style; names what is missing otherwise. */
    private listOf(at: EyeSubStep, role: number, styleId: number): CheckPointList | string {
        const table = (this.isRight ? ConfigCheckPointsEye.eyeR : ConfigCheckPointsEye.eyeL)[role];
        if (!table) return "no eye table";
        const key = listKeyOf(at);
        if (key === "cut") return table.cut ?? "no brow-trim list";
        const lists: EyeStyleLists | undefined = table[`yy${styleId}`];
        if (!lists) return "no eye lists for the style";
        return lists[key] ?? `no list ${key}`;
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
        if (style.noBrow === 1) this.cutBrow1.active = false;
        UITools.SetNodeImg(this.xuxianMei, `browXuXian${this.role}`, own);
        void this.setGuideImage(this.xuxianYanYing, "rXuXian1", folder, own);
        void this.setGuideImage(this.xuxianYanXian, "rXuXianLine", folder, own);
        if (!this.isRight) {
            for (const guide of [this.xuxianMei, this.xuxianYanYing, this.xuxianYanXian]) guide.x = style.xxpx ?? 0;
        }
        if (this.role === 7) this.xuxianYanXian.y = 10;
        for (const dot of [this.yyDot1, this.yyDot2]) {
            const sprite = dot.getComponent(Sprite);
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
        const space = layer.parent;
        if (!own?.isValid || !space) return;
        const origin = space.convertToNodeSpaceAR(own.convertToWorldSpaceAR(new Vec2(0, 0)));
        const unit = space.convertToNodeSpaceAR(own.convertToWorldSpaceAR(new Vec2(1, 0)));
        layer.setAnchorPoint(own.anchorX, own.anchorY);
        layer.setPosition(origin.x, origin.y);
        layer.scale = unit.sub(origin).mag();
        layer.angle = own.angle;
    }

    /** A guide from the style's folder, else the role's; it keeps its picture when neither has one. */
    private async setGuideImage(guide: Node, name: string, folder: string, fallback: string): Promise<void> {
        const sprite = guide.getComponent(Sprite);
        if (!sprite) return;
        const frame = (await UITools.LoadImg(name, folder)) ?? (await UITools.LoadImg(name, fallback));
        if (frame && sprite.isValid && sprite.node?.isValid) sprite.spriteFrame = frame;
    }

    makeStepList(): void {
        const style = this.style;
        this.layers = style ? eyeLayers(style) : [];
        this.stepsCount = EYE_PHASES.map(
            (row, i) => row.firstSubStep + (style ? row.layers(style) : 0) + (i === EYE_PHASES.length - 1 ? 1 : 0),
        );
        this.stepMask = {};
        for (const at of this.layers) {
            const name = EYE_PHASES[at.phase].masks[at.layer];
            if (name) this.stepMask[at.subStep] = this[name];
        }
        this.stepTools = EYE_PHASES.map((row) => this[row.tool]);
        this.stepXuXians = EYE_PHASES.map((row) => this[row.guide]);
        this.cover.setPhases(this.layers.map((at) => this.coverOf(at)));
    }

    /** The cover phase of one layer; its list is looked up afresh when the layer begins. */
    private coverOf(at: EyeSubStep): CoverPhase {
        const row = EYE_PHASES[at.phase];
        return coverPhase(
            {
                mask: this.stepMask[at.subStep] ?? null,
                tool: this[row.tool],
                guide: this[row.guide],
                points: () => this.poolOf(at),
            },
            row.rule,
        );
    }

    async playTooAni(): Promise<void> {
        const razor = this.tool1;
        this.tool = razor;
        const [x, y] = this.homes()[0];
        razor.active = true;
        razor.setPosition(this.isRight ? ENTRY_FROM_X : -ENTRY_FROM_X, y);
        razor.runAction(moveTo(RAZOR_ENTRY, x, y));
        razor.getComponent(Animation)?.play();
        if (!(await this.alive(RAZOR_PAUSE))) return;
        if (this.ended || !this.isValid) return;
        this.cover.start();
    }

    /** The trim's and the brush's particles follow the tool while it stamps. */
    private sparkle(tool: Node): void {
        const row = EYE_PHASES[this.stepForTool];
        if (!row?.particles) return;
        const lizi = row.tool === "tool1" ? this.toolLiZi1 : this.toolLiZi3;
        if (!lizi) return;
        lizi.active = true;
        lizi.setPosition(tool.x, tool.y);
    }

    /** Goes on from a passed layer: the next phase, the next layer, or the end of the liner. */
    async checkStep(index: number, goOn: () => void): Promise<void> {
        this.cover.share = 0;
        const next = this.layers[index + 1];
        if (!next) await this.endOfLiner();
        else if (next.phase !== this.layers[index].phase) {
            if (await this.nextPhase(next)) goOn();
        } else if (await this.nextLayer(next)) goOn();
    }

    /** The tool of the finished phase leaves and the next one enters (and opens); false when the eye ended meanwhile. */
    private async nextPhase(next: EyeSubStep): Promise<boolean> {
        const guide = this.stepXuXians[this.stepForTool];
        if (guide) guide.active = false;
        const old = this.tool;
        if (old) await UITools.runAction(old, moveTo(TOOL_EXIT, this.isRight ? EXIT_X : -EXIT_X, 0));
        if (this.ended) return false;
        if (old) old.active = false;
        const row = EYE_PHASES[next.phase];
        const tool = this.stepTools[next.phase];
        this.tool = tool;
        const spine = tool?.getChildByName("spine")?.getComponent(Skeleton) ?? null;
        if (tool) {
            const [x, y] = this.homes()[next.phase];
            tool.active = true;
            tool.setPosition(this.isRight ? ENTRY_FROM_X : -ENTRY_FROM_X, y);
            if (spine) {
                spine.setAnimation(0, "animation", false);
                spine.timeScale = 0;
            }
            await UITools.runAction(tool, moveTo(TOOL_ENTRY, x, y));
            if (this.ended) return false;
        }
        if (row.opening) {
            if (spine) {
                spine.setAnimation(0, "animation", false);
                spine.timeScale = 1;
            }
            if (row.openingSound) SoundManager.playSound(row.openingSound, 0.2);
            if (!(await this.alive(row.opening)) || this.ended) return false;
        }
        const nextGuide = this.stepXuXians[next.phase];
        if (nextGuide) nextGuide.active = true;
        this.stepForTool = next.phase;
        this.step = next.subStep;
        return true;
    }

    /** The next layer of the same phase, after a short pause; false when the eye ended meanwhile. */
    private async nextLayer(next: EyeSubStep): Promise<boolean> {
        this.step = next.subStep;
        if (EYE_PHASES[next.phase].name === "shadow") {
            const folder = eyeStyleFolder(this.role, this.styleId);
            const guide = `rXuXian${next.layer + 1}`;
            void this.setGuideImage(this.xuxianYanYing, guide, folder, roleImageFolder(this.role));
        }
        return (await this.alive(LAYER_PAUSE)) && !this.ended;
    }

    private async endOfLiner(): Promise<void> {
        this.xuxianYanXian.active = false;
        const pen = this.tool;
        if (pen) pen.runAction(moveTo(PEN_EXIT, 600, pen.y - 300));
        const dots = this.style?.dots ?? 0;
        if (dots <= 0) {
            void this.onStepEnd();
            return;
        }
        const [first, second] = [this.yyDot1, this.yyDot2];
        first.active = true;
        first.x = this.isRight ? PEARL_FROM_X : -PEARL_FROM_X;
        first.runAction(moveTo(PEARL_FLIGHT, 0, first.y));
        second.active = true;
        if (!(await this.alive(SECOND_PEARL_AFTER))) return;
        second.runAction(moveTo(PEARL_FLIGHT, 0, second.y));
        if (!(await this.alive(PEARL_FLIGHT))) return;
        void this.onStepEnd();
    }

    /**
     * A layer's list, looked up afresh with the role and style of this moment: the step keeps no list
     * of its own. A list gone missing gives an empty pool, which passes at the next release rather
     * than stalling the eye.
     */
    private poolOf(at: EyeSubStep): CheckPointList {
        const found = this.listOf(at, GameData.nowRole, GameData.idYanYing);
        if (typeof found === "string") log.error(TAG, found, "at sub-step", at.subStep);
        return typeof found === "string" ? [] : found;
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

    private openMask(mask: Mask | null | undefined): void {
        mask?.node?.setContentSize(OPEN.width, OPEN.height);
    }

    private showAllAndEnd(): void {
        if (this.tool) this.tool.active = false;
        for (const mask of Object.values(this.stepMask)) this.openMask(mask);
        for (const type of TOUCH_EVENTS) this.node.off(type);
        void this.onStepEnd();
    }
}
