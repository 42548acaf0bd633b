/*
 * Runs a drag step in which each pimple is visited twice, first with tool1 to pierce it, then with
 * tool2 to press it out. Touch moves carry the current tool and test its distance to the current
 * guide; a hit starts an animated press that ends by swapping tools. cleanCheck picks the pimple,
 * falgDouDou tells which press is due, and inPlaying shuts touches out while a press or swap runs.
 * After the last pimple the step slides off and hands over.
 */
import { SoundDefine } from "../../../Core/Sound/SoundDefine";
import { SoundManager } from "../../../Core/Sound/SoundManager";
import { UITools } from "../../../Core/Tools/UITools";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import {
    type EventTouch,
    fadeIn,
    fadeOut,
    fadeTo,
    logger,
    moveBy,
    moveTo,
    type Node,
    propertyTo,
    type Sprite,
    scaleTo,
    spawn,
    Vec2,
} from "../../../engine";
import { StepBase } from "./StepBase";
import { destroyIfLive, listenTouches, type TouchHandlers, touchIn, waitFree } from "./StepCareKit";

const log = logger("StepCleanDou");

/** Length of one press: the bar's fill time and the wait before the press takes effect (s). */
export const douTime = 0.3;
/** A press starts when the tool comes closer than this to the current pimple's guide. */
const PRESS_DISTANCE = 10;
/**
 * Must agree with the lengths of falgDouDou, douNodes and xuxians, which are all indexed by
 * cleanCheck.
 */
const PIMPLES = 3;
/** Where a tool waits for the finger after sliding in. */
const TOOL_HOME = new Vec2(0, 450);

/** What the builder makes for the step. */
export type StepCleanDouParts = ScreenParts<
    StepCleanDou,
    "dou1" | "dou2" | "dou3" | "tool1" | "tool2" | "progBg" | "progFill" | "xuxuan1" | "xuxuan2" | "xuxuan3"
>;

/** Pimples: the needle pierces each of three pimples in turn, the loop presses the pus out. */
export class StepCleanDou extends StepBase {
    dou1!: Node;
    dou2!: Node;
    dou3!: Node;
    tool1!: Node;
    tool2!: Node;
    progBg!: Node;
    progFill!: Sprite;
    xuxuan1!: Node;
    xuxuan2!: Node;
    xuxuan3!: Node;

    takeParts(parts: StepCleanDouParts): void {
        Object.assign(this, parts);
    }

    /**
     * Both the number of pimples finished and the index of the current one, from 0 to PIMPLES.
     */
    cleanCheck = 0;
    /**
     * State of each pimple: 0 untouched, 1 pierced, 2 pressed out.
     */
    falgDouDou = [0, 0, 0];
    douNodes: (Node | null)[] = [];
    xuxians: (Node | null)[] = [];
    /**
     * True from the start of a press until the next tool is home; it stays true after the last
     * pimple.
     */
    inPlaying = false;
    tool: Node | null = null;
    /**
     * Child taken out of the current pimple by pierce and sent away by pressOut.
     */
    nong: Node | null = null;

    private readonly handlers: TouchHandlers = {
        start: (e) => this.touchStart(e),
        move: (e) => this.moveFunc(e),
        end: () => this.touchEnd(),
    };

    protected override onLoad(): void {
        this.tool = this.tool1;
        for (const n of [this.tool1, this.tool2, this.progBg, this.xuxuan1, this.xuxuan2, this.xuxuan3]) {
            n.active = false;
        }
    }

    override startStep(): void {
        this.douNodes = [this.dou1, this.dou2, this.dou3];
        this.xuxians = [this.xuxuan1, this.xuxuan2, this.xuxuan3];
        this.xuxuan1.active = true;
        UITools.fadeFlash(this.xuxuan1);
        void this.palyAni();
        this.tool1.zIndex = 3;
    }

    async palyAni(): Promise<void> {
        this.tool = this.tool1;
        const tool = this.tool;
        if (!tool) return;
        tool.active = true;
        tool.x = -600;
        await UITools.runAction(tool, moveTo(0.5, TOOL_HOME.x, TOOL_HOME.y));
        // Listening starts after the slide, so a drag cannot compete with the moveTo.
        listenTouches(this.node, this.handlers, this);
    }

    touchStart(e: EventTouch): void {
        if (this.inPlaying || !this.tool) return;
        this.touchFunc?.(e.getLocation());
        this.grab(e, this.node, this.tool.getPosition());
    }

    moveFunc(e: EventTouch): void {
        if (this.cleanCheck >= PIMPLES || this.inPlaying) return;
        const tool = this.tool;
        if (!tool || !this.dragTo(tool, e, this.node)) return;
        this.touchFunc?.(e.getLocation());
        // Not awaited: pierce and pressOut set inPlaying before their first wait, so the next move
        // event cannot start a second press.
        void this.checkCleanDou(tool.getPosition(), touchIn(this.node, e));
    }

    touchEnd(): void {
        this.touchFunc?.(null, this.tool);
    }

    /** Starts a press when the tool is on the current pimple's guide: pierce first, then press out. */
    async checkCleanDou(p: Vec2, t: Vec2): Promise<void> {
        if (this.inPlaying || this.cleanCheck >= PIMPLES) return;
        const i = this.cleanCheck;
        const dou = this.douNodes[i];
        const guide = this.xuxians[i];
        if (!dou || !guide) return;
        // The limit itself is excluded: a tool 6 across and 8 up from the guide is exactly 10 away
        // and starts nothing, while 6 and 7 (about 9.2) does.
        if (Vec2.distance(guide.getPosition(), p) >= PRESS_DISTANCE) return;
        if (this.falgDouDou[i] === 0) await this.pierce(i, dou, p, t);
        else if (this.falgDouDou[i] === 1) await this.pressOut(i, guide, p, t);
    }

    private async pierce(i: number, dou: Node, p: Vec2, t: Vec2): Promise<void> {
        this.inPlaying = true;
        log.info(`挤第${i + 1}个痘痘`);
        const nong = dou.children[0] ?? null;
        this.nong = nong;
        if (nong && dou.parent) {
            nong.active = true;
            nong.opacity = 0;
            nong.scale = 0;
            // Turns the child's position into one in the pimple's parent, so it stays put when
            // moved there; a pimple at (120, 80) with a child at (5, -10) gives (125, 70). The sum
            // holds only while the pimple is neither scaled nor rotated. Once moved, the child no
            // longer hangs under the pimple that fades out below.
            const at = new Vec2(dou.x + nong.x, dou.y + nong.y);
            nong.removeFromParent();
            dou.parent.addChild(nong);
            nong.setPosition(at);
            nong.zIndex = 2;
            nong.runAction(spawn(fadeIn(1), scaleTo(1, 1)));
        }
        this.showProgress(p);
        SoundManager.playSound(SoundDefine.CiDou, 0.6);
        if (!(await this.alive(douTime))) return;
        this.progBg.active = false;
        dou.runAction(fadeOut(0.3));
        this.falgDouDou[i] = 1;
        const { tool1, tool2 } = this;
        tool2.active = true;
        tool1.runAction(moveTo(0.5, -600, -200));
        await UITools.runAction(tool2, moveTo(0.5, TOOL_HOME.x, TOOL_HOME.y));
        this.tool = tool2;
        // Starts a new drag for tool2 without a new touch start, since the finger may still be
        // down. The next move adds the finger's travel since the press began: from (100, 200) to
        // (130, 180) puts the tool at (30, 430).
        this.startTouchP = t;
        this.dPos = tool2.getPosition();
        this.inPlaying = false;
        log.info(`挤破了 第${i + 1}个痘痘`);
    }

    private async pressOut(i: number, guide: Node, p: Vec2, t: Vec2): Promise<void> {
        this.inPlaying = true;
        const { tool1, tool2 } = this;
        // Puts the loop below the pus, which has 2, during the press; it goes back to 3 after the
        // swap.
        tool2.zIndex = 1;
        log.info(`套走${i + 1}个痘痘`);
        this.nong?.runAction(spawn(fadeTo(0.8, 230), scaleTo(0.8, 1.5)));
        SoundManager.playSound(SoundDefine.PressDou, 0.6);
        this.showProgress(p);
        if (!(await this.alive(douTime))) return;
        this.progBg.active = false;
        this.nong?.runAction(moveBy(0.5, 600, -700));
        this.falgDouDou[i] = 2;
        guide.active = false;
        // Advancing the index makes the next check look at the following pimple, whose state is
        // still 0.
        this.cleanCheck = i + 1;
        const next = this.xuxians[i + 1];
        if (next) {
            next.active = true;
            UITools.fadeFlash(next);
        }
        log.info(`处理完了 第${i + 1}个痘痘`);
        // Same offset and time as the pus above, so both leave together. The move is relative, but
        // the next pierce brings tool2 back with an absolute moveTo.
        tool2.runAction(moveBy(0.5, 600, -700));
        if (this.cleanCheck >= PIMPLES) {
            void this.onStepEnd();
            // Leaves inPlaying set, so no further touch can grab a tool while the step ends.
            return;
        }
        tool1.zIndex = 3;
        await UITools.runAction(tool1, moveTo(0.5, TOOL_HOME.x, TOOL_HOME.y));
        tool2.zIndex = 3;
        this.tool = tool1;
        this.dPos = tool1.getPosition();
        this.startTouchP = t;
        this.inPlaying = false;
    }

    private showProgress(p: Vec2): void {
        this.progBg.active = true;
        this.progBg.setPosition(p.x + 80, p.y - 20);
        const fill = this.progFill;
        // Emptied first because the bar is reused for each press; it then fills over douTime, the
        // same time the press waits.
        fill.fillRange = 0;
        fill.node.runAction(propertyTo(douTime, { fillRange: 1 }, fill));
    }

    /** Slides the whole step off to the right, then hands over; the node goes 0.2 s after that. */
    override async onStepEnd(): Promise<void> {
        // Kept in a local because the node may be destroyed during the waits below.
        const n = this.node;
        await waitFree(0.3);
        if (!n.isValid) return;
        n.runAction(moveBy(0.5, 600, 0));
        await waitFree(0.6);
        if (!n.isValid) return;
        // Not awaited: the hand-over comes 0.1 s later and needs the node alive, so the node is
        // destroyed only after 0.2 s.
        void super.onStepEnd();
        await waitFree(0.2);
        destroyIfLive(n);
    }
}
