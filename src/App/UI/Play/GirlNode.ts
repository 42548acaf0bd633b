import { SeedRandom } from "../../../Core/Tools/SeedRandom";
import { UITools } from "../../../Core/Tools/UITools";
import { waitOn } from "../../../Core/Tools/waitOn";
import { Component, fadeIn, fadeOut, moveTo, type Node, scaleTo, spawn } from "../../../engine";
import { FenDiCfg, type StepCfg } from "../../Config/ConfigStep";
import { SelectDef } from "../../Config/Define";
import { dressFolder, roleImageFolder, twoDigit } from "../../Config/resourcePaths";
import { GameData, LookOrder } from "../../Data/GameData";
import { Pub } from "../../Data/Pub";
import { characterGone, characterShown } from "./characterPictures";
import { EyeNode } from "./EyeNode";
import { type FramingMove, farFraming, framingAfterStep, framingForStep, MID_ZOOM, midFraming } from "./Framing";
import { playScreen } from "./playScreenLink";
import type { StepTouchFunc } from "./StepBase";
import { emptyLook, StepSequencer } from "./StepSequencer";

const BLINK_HALF = 0.3;

/**
 * The character: its changeable parts, its two eyes and the step layer, its camera moves and the
 * looks it shows. The level's steps are walked by its sequencer.
 */
export class GirlNode extends Component {
    body: Node | null = null;
    cloth: Node | null = null;
    galss: Node | null = null;
    mouth: Node | null = null;
    fenDi1: Node | null = null;
    fenDi2: Node | null = null;
    earL: Node | null = null;
    earR: Node | null = null;
    xiangLian: Node | null = null;
    hair1: Node | null = null;
    hair0: Node | null = null;
    hairFade0: Node | null = null;
    hairFade1: Node | null = null;
    eyeL: Node | null = null;
    eyeR: Node | null = null;
    faceMakeNode: Node | null = null;

    style: number[] | null = null;
    roleId = 0;

    /** Walks the level's steps; the step members below delegate to it. */
    private sequencer = new StepSequencer(this);
    private autoBlinking = false;

    setRoleId(roleId: number): void {
        if (this.roleId !== roleId && this.roleId !== 0) characterGone(this);
        this.roleId = roleId;
        characterShown(this);
        this.ownEye(this.eyeR)?.setRoleId(roleId);
        this.ownEye(this.eyeL)?.setRoleId(roleId);
    }

    /** A copied character walks its own steps, not the original's. */
    override onCloned(source: this): void {
        this.sequencer = source.sequencer.copyFor(this);
    }

    protected override onDestroy(): void {
        // Its role's pictures go back to the loader once no other character shows them.
        characterGone(this);
    }

    protected override onLoad(): void {
        // A camera move draws the whole character again at a new scale every frame: as a draft.
        this.node.draftWhileMoving = true;
        for (const part of [this.galss, this.mouth, this.earL, this.earR, this.xiangLian, this.fenDi1]) {
            if (part) part.active = false;
        }
        Pub.registerEyes(this.node, this.ownEye(this.eyeL), this.ownEye(this.eyeR));
        if (this.style) this.setStyle(this.style);
        if (this.hairFade0) this.hairFade0.active = false;
        if (this.hairFade1) this.hairFade1.active = false;
    }

    // ---- the level's steps (played by the sequencer) ----

    get touchFunc(): StepTouchFunc | null {
        return this.sequencer.touchFunc;
    }
    set touchFunc(fn: StepTouchFunc | null) {
        this.sequencer.touchFunc = fn;
    }
    get step(): number {
        return this.sequencer.step;
    }
    set step(step: number) {
        this.sequencer.step = step;
    }
    get group(): number {
        return this.sequencer.group;
    }
    set group(group: number) {
        this.sequencer.group = group;
    }
    get stepNodes(): (Node | null)[] {
        return this.sequencer.stepNodes;
    }
    get allLoadOk(): boolean {
        return this.sequencer.allLoadOk;
    }
    set allLoadOk(ok: boolean) {
        this.sequencer.allLoadOk = ok;
    }
    get isReCovered(): boolean {
        return this.sequencer.isReCovered;
    }
    set isReCovered(resumed: boolean) {
        this.sequencer.isReCovered = resumed;
    }

    /** Builds the node of every play step of the level in play, resuming a level left after a group. */
    loadAllSteps(): Promise<void> {
        return this.sequencer.loadAllSteps();
    }

    /** Finishes the step in play and starts the next one (or ends the group or the level). */
    nextStep(): Promise<void> {
        return this.sequencer.nextStep();
    }

    /** Called by the group reward layer's Next: the finished group counts as passed, play goes on. */
    continueNextGroup(): void {
        this.sequencer.continueNextGroup();
    }

    /** Reports a step as left ("level"), the placeholder excepted, and restarts the step timer. */
    repordLastStep(cfg: Readonly<StepCfg>): void {
        this.sequencer.repordLastStep(cfg);
    }

    // ---- framing ----

    private homeY(): number {
        return playScreen()?.girlNodeY ?? 0;
    }

    private runFraming(move: FramingMove): Promise<null> {
        const n = this.node;
        if (!n?.isValid) return Promise.resolve(null);
        if (move.closeEye) this.registeredEye(move.closeEye === "eyeR" ? "R" : "L")?.closeTheEye();
        if (move.stopRunning) n.stopAllActions();
        return UITools.runAction(n, spawn(moveTo(move.duration, move.x, move.y), scaleTo(move.duration, move.scale)));
    }

    moveAndScaleForStep(cfg: Readonly<StepCfg>): void {
        const move = framingForStep(cfg, this.homeY());
        if (move) void this.runFraming(move);
    }

    moveAndScaleAfterStep(cfg: Readonly<StepCfg>): void {
        const move = framingAfterStep(cfg);
        if (move) void this.runFraming(move);
    }

    scaleToFar(): Promise<null> {
        return this.runFraming(farFraming(this.homeY()));
    }

    scaleToMidDistance(scale = MID_ZOOM): Promise<null> {
        return this.runFraming(midFraming(scale));
    }

    // ---- eyes ----

    /** An eye of the character in play (the shared references), not necessarily this character's own. */
    private registeredEye(side: "L" | "R"): EyeNode | null {
        const eye = side === "L" ? Pub.eyeL : Pub.eyeR;
        return eye instanceof EyeNode ? eye : null;
    }

    private ownEye(n: Node | null): EyeNode | null {
        return n?.getComponent(EyeNode) ?? null;
    }

    setEyeOpenOrClose(isOpen = true): void {
        for (const eye of [this.registeredEye("L"), this.registeredEye("R")]) {
            if (isOpen) eye?.openTheEye();
            else eye?.closeTheEye();
        }
    }

    private leftEyeAttached(): boolean {
        const node = this.registeredEye("L")?.node;
        return !!node?.isValid && !!node.parent;
    }

    /**
     * Blinks n times (0.3 s shut, 0.3 s open); ends quietly when the character or its eye goes. An eye
     * that something else shuts during the blink (a step or a close-up that works on closed eyes)
     * is left shut, and the blinking stops there.
     */
    async zhayan(n = 3): Promise<void> {
        for (let i = 0; i < n; i++) {
            if (!this.leftEyeAttached()) return;
            this.setEyeOpenOrClose(false);
            const shut = this.eyeClosings();
            if (!(await waitOn(this.node, BLINK_HALF))) return;
            if (!this.leftEyeAttached()) return;
            if (!this.reopenUnlessShutMeanwhile(shut)) return;
            const reopened = this.eyeClosings();
            if (!(await waitOn(this.node, BLINK_HALF))) return;
            if (this.eyeClosings().some((count, side) => count !== reopened[side])) return;
        }
    }

    /** How often each registered eye (left, right) has been shut so far. */
    private eyeClosings(): number[] {
        return [this.registeredEye("L"), this.registeredEye("R")].map((eye) => eye?.closings ?? 0);
    }

    /** Opens the registered eyes that nobody has shut since `shut` was read; false when one was. */
    private reopenUnlessShutMeanwhile(shut: readonly number[]): boolean {
        let untouched = true;
        [this.registeredEye("L"), this.registeredEye("R")].forEach((eye, side) => {
            if (!eye) return;
            if (eye.closings === shut[side]) eye.openTheEye();
            else untouched = false;
        });
        return untouched;
    }

    /** Starts the random blinking: one blink every 3 to 8 s, never during a step that wants the eyes shut. */
    autoZhaYan(): void {
        if (this.autoBlinking) return;
        this.autoBlinking = true;
        this.autoBlinkRun();
    }

    private autoBlinkRun(): void {
        const cfg = GameData.mapSteps[this.step];
        const next = SeedRandom.rand(3, 8);
        if (!cfg?.needCloseEye && this.registeredEye("L")?.isOpen) void this.zhayan(1);
        this.scheduleOnce(() => this.autoBlinkRun(), next);
    }

    autoFollow(point?: { x: number; y: number } | null): void {
        this.registeredEye("L")?.eyeFollow(point);
        this.registeredEye("R")?.eyeFollow(point);
    }

    /** Roles 7 and 8: swaps the hair for the fade hair so that it does not cover the face. */
    checkHairCoverd(): void {
        const role = GameData.nowRole;
        const { hair0, hair1, hairFade0, hairFade1 } = this;
        if ((role !== 7 && role !== 8) || !hairFade0 || !hairFade1) return;
        for (const fade of [hairFade0, hairFade1]) {
            fade.active = true;
            fade.opacity = 0;
            fade.runAction(fadeIn(1));
        }
        hair0?.runAction(fadeOut(1));
        hair1?.runAction(fadeOut(1));
        this.scheduleOnce(() => {
            for (const hair of [hair0, hair1]) {
                if (!hair?.isValid) continue;
                hair.stopAllActions();
                hair.opacity = 255;
                hair.active = false;
            }
        }, 1.5);
    }

    // ---- looks ----

    /** Shows one style of a category on the character; id 0 shows none. */
    onSelect(category: SelectDef, id: number, needShow = false): void {
        if (!id) {
            this.onSelect0(category);
            return;
        }
        const role = this.roleId;
        switch (category) {
            case SelectDef.FenDi:
                this.showFoundation(id, needShow);
                break;
            case SelectDef.Mouth:
                if (this.mouth) this.mouth.active = needShow;
                UITools.SetNodeImg(this.mouth, String(id), `${roleImageFolder(role)}/mouthok`);
                break;
            case SelectDef.Cloth:
                UITools.SetNodeImg(this.cloth, twoDigit(id), dressFolder(category, role));
                break;
            case SelectDef.Hair: {
                this.setShown([this.hair0, this.hair1], true);
                this.setShown([this.hairFade0, this.hairFade1], false);
                const folder = dressFolder(category, role);
                UITools.SetNodeImg(this.hair1, `${id}-01`, folder);
                UITools.SetNodeImg(this.hair0, `${id}-02`, folder, false);
                break;
            }
            case SelectDef.Ear: {
                this.setShown([this.earL, this.earR], true);
                const folder = dressFolder(category, role);
                UITools.SetNodeImg(this.earL, `${id}L`, folder);
                UITools.SetNodeImg(this.earR, `${id}R`, folder);
                break;
            }
            case SelectDef.Glass:
            case SelectDef.XiangLian: {
                const part = category === SelectDef.Glass ? this.galss : this.xiangLian;
                this.setShown([part], true);
                UITools.SetNodeImg(part, twoDigit(id), dressFolder(category, role));
                break;
            }
            default:
                // Eye shadow, lashes and lenses are shown by the eye steps and by setStyle.
                break;
        }
    }

    private showFoundation(id: number, needShow: boolean): void {
        const styles = FenDiCfg[this.roleId];
        const known = styles?.[id];
        const imageId = known ? id : 1;
        const cfg = known ?? styles?.[1];
        const folder = `${roleImageFolder(this.roleId)}/fenDiOk`;
        if (this.fenDi1) this.fenDi1.active = needShow;
        if ((cfg?.count ?? 1) <= 1) {
            this.setShown([this.fenDi2], false);
            UITools.SetNodeImg(this.fenDi1, String(imageId), folder);
        } else {
            this.setShown([this.fenDi2], true);
            UITools.SetNodeImg(this.fenDi1, `${imageId}_1`, folder);
            UITools.SetNodeImg(this.fenDi2, `${imageId}_2`, folder);
        }
    }

    /** Shows no style for a category: the role's own clothes and hair, or the item hidden. */
    onSelect0(category: SelectDef, _needShow = false): void {
        const own = roleImageFolder(this.roleId);
        switch (category) {
            case SelectDef.Cloth:
                UITools.SetNodeImg(this.cloth, `cloth_${this.roleId}`, own);
                break;
            case SelectDef.Hair:
                UITools.SetNodeImg(this.hair1, `hair_${this.roleId}`, own);
                UITools.SetNodeImg(this.hair0, `hair_${this.roleId}`, own);
                break;
            case SelectDef.Glass:
                this.setShown([this.galss], false);
                break;
            case SelectDef.Ear:
                this.setShown([this.earL, this.earR], false);
                break;
            case SelectDef.XiangLian:
                this.setShown([this.xiangLian], false);
                break;
            default:
                break;
        }
    }

    /** Dresses the character in a whole look (ten ids; none: ten zeros) and keeps it for the load hook. */
    setStyle(look?: readonly number[] | null): void {
        const ids = emptyLook().map((zero, i) => (Array.isArray(look) ? Number(look[i]) || zero : zero));
        this.style = ids;
        if (this.faceMakeNode) this.faceMakeNode.active = false;
        const right = this.ownEye(this.eyeR);
        const left = this.ownEye(this.eyeL);
        const [yanYing, jieMao, meiTong] = ids;
        if (yanYing) {
            right?.updateEye(true, yanYing);
            left?.updateEye(false, yanYing);
            right?.showEyeBrow(true, true, yanYing);
            left?.showEyeBrow(true, false, yanYing);
        }
        if (jieMao) {
            right?.showJieMao(jieMao);
            left?.showJieMao(jieMao);
        }
        if (meiTong) {
            right?.showNewMeiTong(meiTong);
            left?.showNewMeiTong(meiTong);
        }
        this.setShown([this.mouth], true);
        for (let i = 3; i < ids.length; i++) {
            const category = LookOrder[i];
            if (ids[i]) this.onSelect(category, ids[i], category === SelectDef.FenDi || category === SelectDef.Mouth);
        }
    }

    private setShown(parts: (Node | null)[], shown: boolean): void {
        for (const part of parts) if (part) part.active = shown;
    }
}
