import { layoutPicturePaths, warmUpPicturesAsync } from "../../../Core/ResMananger/pictureWarmUp";
import { ResManager } from "../../../Core/ResMananger/ResManager";
import { waitOn } from "../../../Core/Tools/waitOn";
import { UIDefine } from "../../../Core/UI/UIDefine";
import { UIManager } from "../../../Core/UI/UIManager";
import { instantiate, logger, type Node } from "../../../engine";
import type { StepCfg } from "../../Config/ConfigStep";
import { stepPrefabPath } from "../../Config/resourcePaths";
import { GameData } from "../../Data/GameData";
import { ReportData } from "../../Data/ReportData";
import { UserData } from "../../Data/UserData";
import { playScreen } from "./playScreenLink";
import { StepBase, type StepTouchFunc } from "./StepBase";

const log = logger("StepSequencer");

/** Saved progress texts in group order: a level left after group n holds the n-th. */
const PROGRESS_BY_GROUP = ["40", "60", "73", "100"];
const PLACEHOLDER_NAME = "空占位";
const RETRY_NOT_LOADED = 0.2;

/** A look with nothing chosen. */
export function emptyLook(): number[] {
    return new Array(10).fill(0);
}

/** The group a saved progress text stands for (1 to 4), 0 for anything else. */
export function groupOfProgress(progress: unknown): number {
    return PROGRESS_BY_GROUP.indexOf(String(progress)) + 1;
}

/** What the sequencer needs of the character it plays the steps on. */
export interface SequencedCharacter {
    readonly node: Node;
    readonly faceMakeNode: Node | null;
    readonly eyeL: Node | null;
    readonly eyeR: Node | null;
    readonly roleId: number;
    setStyle(look: readonly number[]): void;
    moveAndScaleForStep(cfg: Readonly<StepCfg>): void;
    moveAndScaleAfterStep(cfg: Readonly<StepCfg>): void;
    scaleToFar(): Promise<null>;
}

/**
 * The level's steps in play order: builds every step node of the level, starts each step with its
 * camera move, and at a step's end goes on to the next step, the group reward or the finish.
 */
export class StepSequencer {
    touchFunc: StepTouchFunc | null = null;
    step = 0;
    group = 0;
    stepNodes: (Node | null)[] = [];
    allLoadOk = false;
    isReCovered = false;

    /** Steps whose prefab did not load: passed over, and not reported as played. */
    private skippedSteps = new Set<number>();

    constructor(private readonly girl: SequencedCharacter) {}

    /** A sequencer for another character at the same point of the level (the step nodes are not shared). */
    copyFor(girl: SequencedCharacter): StepSequencer {
        const copy = new StepSequencer(girl);
        copy.touchFunc = this.touchFunc;
        copy.step = this.step;
        copy.group = this.group;
        copy.isReCovered = this.isReCovered;
        return copy;
    }

    // ---- building the level ----

    /** Builds the node of every play step of the level in play, resuming a level left after a group. */
    async loadAllSteps(): Promise<void> {
        const node = this.girl.node;
        const lv = GameData.nowLv;
        const role = GameData.nowRole;
        let first = 1;
        const position = UserData.getMapIdInRoleByLev(lv);
        const lastGroup = position ? groupOfProgress(UserData.roleMapProg[role]?.[position - 1]) : 0;
        const resume = UserData.lastPlayedMapLv === lv && lastGroup >= 1 && lastGroup <= 3;
        log.info(" 上次中途退出的记录 lastGroup= ", lastGroup);
        log.info("是否恢复记录? = ", resume);
        if (resume) {
            GameData.nowGroup = lastGroup;
            for (let g = 0; g < lastGroup; g++) first += GameData.mapGroupInfo[g]?.length ?? 0;
            this.step = first - 1;
            GameData.nowStep = this.step;
            this.isReCovered = true;
            // A level saved without a look resumes bare rather than refusing.
            const look = UserData.mapLevStyle[lv] ?? emptyLook();
            GameData.recoverStyle(look);
            this.girl.setStyle(look);
        }
        UserData.recordLastPlayerdMapLv(lv);
        const steps = GameData.mapSteps;
        for (let i = first; i < steps.length; i++) {
            const cfg = steps[i];
            if (!cfg.pb) continue;
            const prefab = await ResManager.loadPrefab(stepPrefabPath(cfg.pb, this.girl.roleId || role, !!cfg.comm));
            if (!node.isValid) return;
            const stepNode = prefab ? this.buildStepNode(prefab, cfg) : null;
            this.stepNodes[i] = stepNode;
            if (!stepNode) {
                log.error("步骤加载错误:", cfg);
                continue;
            }
            stepNode.active = !!cfg.exist;
            stepNode.zIndex = cfg.index || i;
        }
        // The steps' layout pictures (the big covering layers are drawn in code) are made now, behind
        // the level's loading, so no step pays for them in its first frames.
        const pictures = this.stepNodes.flatMap((stepNode) => (stepNode?.isValid ? layoutPicturePaths(stepNode) : []));
        await warmUpPicturesAsync(pictures);
        if (!node.isValid) return;
        this.allLoadOk = true;
    }

    private buildStepNode(prefab: Parameters<typeof instantiate>[0], cfg: Readonly<StepCfg>): Node | null {
        let made: Node;
        try {
            made = instantiate(prefab);
        } catch (e) {
            log.error("步骤实例化失败:", cfg.pb, e);
            return null;
        }
        const layer = this.girl.faceMakeNode;
        if (!layer) {
            made.destroy();
            return null;
        }
        layer.active = true;
        layer.addChild(made);
        const eye = cfg.pos === "eyeR" ? this.girl.eyeR : cfg.pos === "eyeL" ? this.girl.eyeL : null;
        if (eye) made.setPosition(eye.x, eye.y);
        return made;
    }

    // ---- walking the steps ----

    /** Finishes the step at `step` and starts the next one (or ends the group or the level). */
    async nextStep(): Promise<void> {
        const n = this.girl.node;
        if (!n?.isValid || !n.parent) return;
        if (!this.allLoadOk) {
            if (!(await waitOn(n, RETRY_NOT_LOADED))) return;
            void this.nextStep();
            log.warn("步骤还没有加载完成，稍后再试");
            return;
        }
        const steps = GameData.mapSteps;
        const old = steps[this.step];
        if (old) {
            if (this.skippedSteps.has(this.step)) ReportData.lastStepTime = ReportData.now();
            else this.repordLastStep(old);
        }
        if (this.step === steps.length - 1 && old?.group === 4) {
            log.info("所有步骤结束");
            void this.girl.scaleToFar();
            playScreen()?.onFinish();
            return;
        }
        if (old?.group && old.group !== this.group && !this.isReCovered) {
            void this.girl.scaleToFar();
            GameData.nowGroup = old.group;
            UIManager.OpenLayer(UIDefine.GroupLayer.key);
            log.info("弹出阶段结算界面。");
            return;
        }
        if (old) this.girl.moveAndScaleAfterStep(old);
        this.isReCovered = false;
        this.step++;
        GameData.nowStep = this.step;
        const cfg = steps[this.step];
        if (!cfg) return;
        if (cfg.pb) this.startPlayStep(cfg);
        else if (cfg.sel) {
            this.girl.moveAndScaleForStep(cfg);
            playScreen()?.showSelect(cfg.sel, cfg, this.girl.roleId);
        }
    }

    private startPlayStep(cfg: Readonly<StepCfg>): void {
        const stepNode = this.stepNodes[this.step];
        const comp = stepNode?.isValid ? stepNode.getComponent(StepBase) : null;
        if (!stepNode || !comp) {
            // A step that could not be built is passed over instead of stalling the level.
            log.error("步骤加载错误:", cfg, "跳过该步骤");
            this.skippedSteps.add(this.step);
            void this.nextStep();
            return;
        }
        stepNode.active = true;
        this.girl.moveAndScaleForStep(cfg);
        const layer = this.girl.faceMakeNode;
        if (layer) layer.active = true;
        comp.setTouchCB(this.touchFunc);
        comp.setCleanEnd(() => void this.nextStep());
        comp.startStep();
    }

    /** Called by the group reward layer's Next: the finished group counts as passed, play goes on. */
    continueNextGroup(): void {
        const cfg = GameData.mapSteps[this.step];
        if (cfg?.group) this.group = cfg.group;
        void this.nextStep();
    }

    /** Reports a step as left ("level"), the placeholder excepted, and restarts the step timer. */
    repordLastStep(cfg: Readonly<StepCfg>): void {
        if (cfg.name !== PLACEHOLDER_NAME) ReportData.reportStepLeft(cfg);
        ReportData.lastStepTime = ReportData.now();
    }
}
