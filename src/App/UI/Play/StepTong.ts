/*
 * Runs the lens step as a timed sequence gated by touches. The layout's nodes arrive first, the
 * load dresses the case, and the start puts the marks on the pupils before the opening animation
 * uses them. Touches are heard only once the right lid has turned. A drag then moves the one lens
 * node, which serves both eyes, and each move tests its distance to the current mark. A hit locks
 * input, and the step either resets the lens under the left lid or goes on to the closing blinks.
 */
import { UITools } from "../../../Core/Tools/UITools";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import {
    type EventTouch,
    fadeOut,
    moveBy,
    moveTo,
    type Node,
    repeatForever,
    rotateTo,
    sequence,
    spawn,
    Vec2,
} from "../../../engine";
import { SelectDef } from "../../Config/Define";
import { LENS_FOLDER, twoDigit } from "../../Config/resourcePaths";
import { GameData } from "../../Data/GameData";
import { Pub } from "../../Data/Pub";
import { UserData } from "../../Data/UserData";
import { EyeNode } from "./EyeNode";
import { StepBase } from "./StepBase";
import { listenTouches } from "./StepCareKit";
import { endWithBlinks } from "./StepEyeEnd";

/** A lens is in when the dragged lens comes closer than this to the pupil's mark. */
export const LENS_PLACE_DISTANCE = 15;
export const LENS_CASE_FOLDER = "img/tools/toolsTong/";
const DEFAULT_LENS_TOOL = 4;
const CASE_FROM_X = -800;
const CASE_AT_X = -150;
/** The lid unscrews: two turns (the turn does not wrap), a lift and a fade. */
const LID_ANGLE = -715;
const HAND_REST = { x: -70, y: 70 } as const;
const BLINKS = 3;

/** The shop number (index + 1) of the equipped lens tool: its case and lids. */
export function lensToolNumber(): number {
    const index = UserData.useTool[SelectDef.MeiTong];
    // The type test keeps a stored 0, which gives 1; with no number stored the result is 4 + 1 =
    // 5.
    return (typeof index === "number" ? index : DEFAULT_LENS_TOOL) + 1;
}

/** What the builder makes for the step. */
export type StepTongParts = ScreenParts<
    StepTong,
    "leftPos" | "rightPos" | "xuxian" | "aniRoot" | "gaiL" | "gaiR" | "tong" | "hand"
>;

/** The coloured-lens step: a case opens and the player puts a lens on each pupil, right eye first. */
export class StepTong extends StepBase {
    leftPos!: Node;
    rightPos!: Node;
    xuxian!: Node;
    aniRoot!: Node;
    gaiL!: Node;
    gaiR!: Node;
    tong!: Node;
    hand!: Node;

    /**
     * Must run before onLoad, which already reads these nodes.
     */
    takeParts(parts: StepTongParts): void {
        Object.assign(this, parts);
    }

    /**
     * Lenses placed so far: 0 waits for the right eye, 1 for the left, 2 means both are in.
     */
    cleanCheck = 0;
    /**
     * While true, all three touch handlers return at once. It stays true after the second lens, so
     * the ending cannot be disturbed.
     */
    inPlaying = false;

    protected override onLoad(): void {
        // The two marks stay hidden and serve only as positions; the hand is shown later as the
        // hint.
        for (const n of [this.hand, this.leftPos, this.rightPos]) n.active = false;
        const tool = String(lensToolNumber());
        UITools.SetNodeImg(this.aniRoot.getChildByName("pinbi"), tool, LENS_CASE_FOLDER);
        UITools.SetNodeImg(this.gaiL, `${tool}_1`, LENS_CASE_FOLDER);
        UITools.SetNodeImg(this.gaiR, `${tool}_2`, LENS_CASE_FOLDER);
    }

    override startStep(): void {
        UITools.SetNodeImg(this.tong, twoDigit(GameData.idMeiTong), LENS_FOLDER);
        this.placeMark(this.leftPos, Pub.eyeL);
        this.placeMark(this.rightPos, Pub.eyeR);
        // Copies the mark's local position, so the marks must be placed first and share the
        // guide's parent.
        this.xuxian.setPosition(this.rightPos.getPosition());
        UITools.fadeFlash(this.xuxian);
        void this.palyAni();
    }

    /** A mark stands on its pupil as the step starts and stays there. */
    private placeMark(mark: Node, eye: unknown): void {
        const parent = mark.parent;
        // Without a parent or a real eye, the mark keeps the position it was built with.
        if (!parent || !(eye instanceof EyeNode)) return;
        mark.setPosition(parent.convertToNodeSpaceAR(eye.tongWdPos));
    }

    async palyAni(): Promise<void> {
        const box = this.aniRoot;
        box.x = CASE_FROM_X;
        box.runAction(moveTo(1, CASE_AT_X, box.y));
        this.tong.setPosition(this.gaiR.getPosition());
        // One second for the slide and half a second at rest.
        if (!(await this.alive(1.5))) return;
        this.unscrew(this.gaiR);
        if (!(await this.alive(0.5))) return;
        const hand = this.hand;
        hand.active = true;
        const mark = this.rightPos.getPosition();
        hand.runAction(repeatForever(sequence(moveTo(1.5, mark.x, mark.y), moveTo(0.5, HAND_REST.x, HAND_REST.y))));
        listenTouches(
            this.node,
            { start: (e) => this.moveStart(e), move: (e) => this.moveFunc(e), end: () => this.touchEnd() },
            this,
        );
    }

    private unscrew(lid: Node): void {
        // Takes 1.3 seconds in all; the lid ends transparent but is not removed.
        lid.runAction(sequence(rotateTo(0.5, LID_ANGLE), moveBy(0.5, 0, 100), fadeOut(0.3)));
    }

    /** The lens and its marks are compared in the lens's parent's space. */
    private lensSpace(): Node {
        return this.tong.parent ?? this.node;
    }

    /**
     * The mark and the lens hang under different parents, so the point goes through world space
     * before the two are compared.
     */
    private markInLensSpace(mark: Node): Vec2 {
        const world = mark.convertToWorldSpaceAR(new Vec2(0, 0));
        return this.lensSpace().convertToNodeSpaceAR(world);
    }

    moveStart(e: EventTouch): void {
        if (this.inPlaying) return;
        this.hand.active = false;
        this.touchFunc?.(e.getLocation());
        this.grab(e, this.lensSpace(), this.tong.getPosition());
    }

    moveFunc(e: EventTouch): void {
        if (this.inPlaying) return;
        this.touchFunc?.(e.getLocation());
        const lens = this.tong;
        if (!this.dragTo(lens, e, this.lensSpace())) return;
        this.placeTest(lens);
    }

    touchEnd(): void {
        if (this.inPlaying) return;
        this.touchFunc?.(null, this.tong);
    }

    /** Only the current eye's mark counts; the lens slides onto it and fades while the pupil takes it. */
    private placeTest(lens: Node): void {
        const right = this.cleanCheck === 0;
        const mark = right ? this.rightPos : this.leftPos;
        const target = this.markInLensSpace(mark);
        // The limit itself does not count: an offset of (9, 12) is exactly 15 and misses, while
        // (9, 11) is about 14.2 and places the lens.
        if (!(lens.getPosition().sub(target).mag() < LENS_PLACE_DISTANCE)) return;
        // Locks before anything else, so further moves of the same drag cannot pull the lens away
        // or place it twice.
        this.inPlaying = true;
        lens.runAction(spawn(moveTo(0.3, target.x, target.y), fadeOut(1)));
        this.cleanCheck = right ? 1 : 2;
        const eye = right ? Pub.eyeR : Pub.eyeL;
        if (eye instanceof EyeNode) eye.showNewMeiTong(GameData.idMeiTong);
        if (right) void this.nextTong();
        else void this.waitToEnd();
    }

    async nextTong(): Promise<void> {
        this.xuxian.setPosition(this.leftPos.getPosition());
        if (!(await this.alive(1))) return;
        const lens = this.tong;
        // Clears what is left of the slide and fade, which could otherwise go on changing the
        // reset opacity and position.
        lens.stopAllActions();
        lens.active = true;
        lens.opacity = 255;
        lens.setPosition(this.gaiL.getPosition());
        if (!(await this.alive(0.5))) return;
        this.unscrew(this.gaiL);
        // Outlasts the lid's 1.3 seconds, so the left lens can be dragged only about 4.5 seconds
        // after the right one lands.
        if (!(await this.alive(3))) return;
        this.inPlaying = false;
    }

    async waitToEnd(): Promise<void> {
        this.xuxian.active = false;
        await endWithBlinks(this, BLINKS);
    }

    override async onStepEnd(): Promise<void> {
        // The base ending is started but not awaited, so this promise does not tell when it is
        // done.
        void super.onStepEnd();
    }
}
