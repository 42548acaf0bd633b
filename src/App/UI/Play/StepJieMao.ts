/*
 * Runs the false-lash step as two rounds over one shared holder, the right eye and then the left.
 * Each round plays the glue animation, lets the player drag the holder, and tests its distance to
 * the current eye's mark on each move. cleanCheck tells which eye is due and inPlaying shuts
 * touches out between rounds. Touch listeners are attached once, after the first glue run, and
 * serve both rounds.
 */
import { SoundDefine } from "../../../Core/Sound/SoundDefine";
import { SoundManager } from "../../../Core/Sound/SoundManager";
import { UITools } from "../../../Core/Tools/UITools";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import {
    type EventTouch,
    fadeOut,
    moveTo,
    type Node,
    propertyTo,
    repeatForever,
    rotateBy,
    sequence,
} from "../../../engine";
import { LASH_FOLDER, twoDigit } from "../../Config/resourcePaths";
import { GameData } from "../../Data/GameData";
import { Pub } from "../../Data/Pub";
import { EyeNode, readyLashPictures } from "./EyeNode";
import { StepBase } from "./StepBase";
import { listenTouches } from "./StepCareKit";
import { endWithBlinks } from "./StepEyeEnd";

/** A lash is on when the dragged holder comes closer than this to the eye's mark. */
export const LASH_PLACE_DISTANCE = 30;
const HOLDER_Y = 250;
const HAND_Y = 240;
const GLUE_WIDTH = 120;
const GLUE_GAP = 0.3;
/**
 * 40 units left of the left mark (-100, 250) set by the builder, so outside LASH_PLACE_DISTANCE:
 * the second lash doesn't count as placed before it is dragged.
 */
const LEFT_HOLDER_AT = { x: -140, y: 250 } as const;
const BOTTLE_ANGLE_LEFT = 190;
const HAND_REST = { x: -70, y: 70 } as const;
const BLINKS = 3;

/** What the builder makes for the step. */
export type StepJieMaoParts = ScreenParts<
    StepJieMao,
    "leftPos" | "rightPos" | "xuxian" | "aniRoot" | "pin" | "mask" | "jiemaoR" | "jiemaoL" | "hand"
>;

/** The false-eyelash step: glue along each lash, then the player drags it onto the eye, right eye first. */
export class StepJieMao extends StepBase {
    leftPos!: Node;
    rightPos!: Node;
    xuxian!: Node;
    aniRoot!: Node;
    pin!: Node;
    mask!: Node;
    jiemaoR!: Node;
    jiemaoL!: Node;
    hand!: Node;

    takeParts(parts: StepJieMaoParts): void {
        Object.assign(this, parts);
    }

    /**
     * 0 while the right lash is due, 1 while the left one is, 2 once both are on.
     */
    cleanCheck = 0;
    /**
     * Set when a lash lands and cleared when the left lash is ready; after the left lash it stays
     * set, so the holder can't be dragged during the ending.
     */
    inPlaying = false;

    protected override onLoad(): void {
        for (const n of [this.hand, this.leftPos, this.rightPos, this.xuxian, this.jiemaoL]) n.active = false;
        this.aniRoot.y = HOLDER_Y;
        this.hand.y = HAND_Y;
    }

    private lashId(): number {
        // An id of 0 or an unset one falls back to lash 1.
        return GameData.idJieMao || 1;
    }

    override startStep(): void {
        const name = twoDigit(this.lashId());
        UITools.SetNodeImg(this.jiemaoR, name, LASH_FOLDER);
        UITools.SetNodeImg(this.jiemaoL, name, LASH_FOLDER);
        readyLashPictures(this.lashId());
        void this.palyAni();
    }

    async palyAni(): Promise<void> {
        // The second glue run is started from nextJieMao, not from here, so the listeners aren't
        // attached twice.
        if (!(await this.playJieMaoTuMo())) return;
        listenTouches(
            this.node,
            { start: (e) => this.touchStart(e), move: (e) => this.moveFunc(e), end: () => this.touchEnd() },
            this,
        );
    }

    /** The bottle draws a line of glue along the current lash (2.7 s); false when the node went meanwhile. */
    async playJieMaoTuMo(): Promise<boolean> {
        const right = this.cleanCheck === 0;
        if (right) {
            // The builder makes this glue line a sibling of the lashes. As a child of the right
            // lash it is hidden along with it when nextJieMao turns that lash off; the left lash
            // comes with a glue mask of its own.
            this.mask.removeFromParent();
            this.jiemaoR.addChild(this.mask);
        } else {
            this.mask = this.jiemaoL.getChildByName("mask") ?? this.mask;
        }
        const glue = this.mask;
        const holder = this.pin.parent;
        // Zero width hides the line. The mask is anchored at its left end, so growing to
        // GLUE_WIDTH uncovers the glue from left to right.
        glue.width = 0;
        if (holder) {
            holder.x = 150;
            holder.runAction(moveTo(1, -65, 100));
        }
        this.pin.runAction(rotateBy(1, -180));
        // Slightly longer than the 1 s approach, so the bottle has reached the lash before its
        // second move starts.
        if (!(await this.alive(1.1))) return false;
        holder?.runAction(moveTo(1.5, 40, 100));
        glue.runAction(propertyTo(1.5, { width: GLUE_WIDTH }));
        SoundManager.playSound(SoundDefine.Jiao, GLUE_GAP);
        if (!(await this.alive(1.6))) return false;
        this.pin.active = false;
        const hand = this.hand;
        if (right) {
            hand.active = true;
            const mark = this.rightPos.getPosition();
            hand.runAction(repeatForever(sequence(moveTo(1.5, mark.x, mark.y), moveTo(0.5, HAND_REST.x, HAND_REST.y))));
        }
        return true;
    }

    touchStart(e: EventTouch): void {
        if (this.inPlaying) return;
        this.hand.active = false;
        this.touchFunc?.(e.getLocation());
        this.grab(e, this.node, this.aniRoot.getPosition());
    }

    moveFunc(e: EventTouch): void {
        if (this.inPlaying) return;
        this.touchFunc?.(e.getLocation());
        const holder = this.aniRoot;
        // No placement test runs for a move that dragTo turns down.
        if (!this.dragTo(holder, e, this.node)) return;
        this.placeTest(holder);
    }

    touchEnd(): void {
        if (this.inPlaying) return;
        this.touchFunc?.(null, this.aniRoot);
    }

    /** Only the current eye's mark counts; the lash fades where it is while the eye shows its own. */
    private placeTest(holder: Node): void {
        const right = this.cleanCheck === 0;
        const mark = right ? this.rightPos : this.leftPos;
        const d = holder.getPosition().sub(mark.getPosition()).mag();
        // The limit itself doesn't count. With the mark at (100, 250), a holder at (80, 235) is 25
        // away and lands, while one at (100, 280) is exactly 30 away and doesn't.
        if (!(d < LASH_PLACE_DISTANCE)) return;
        // Set before any waiting, so further move events can't place the same lash twice.
        this.inPlaying = true;
        holder.runAction(fadeOut(0.3));
        this.cleanCheck = right ? 1 : 2;
        const eye = right ? Pub.eyeR : Pub.eyeL;
        if (eye instanceof EyeNode) eye.showJieMao(GameData.idJieMao);
        if (right) void this.nextJieMao();
        else void this.waitToEnd();
    }

    async nextJieMao(): Promise<void> {
        // Outlasts the 0.3 s fade, so the holder isn't moved to the other side while still
        // visible.
        if (!(await this.alive(1))) return;
        const holder = this.aniRoot;
        holder.stopAllActions();
        holder.setPosition(LEFT_HOLDER_AT.x, LEFT_HOLDER_AT.y);
        holder.opacity = 255;
        this.jiemaoR.active = false;
        this.jiemaoL.active = true;
        const bottleHolder = this.pin.parent;
        if (bottleHolder) bottleHolder.active = true;
        this.pin.active = true;
        // The bottle's turn is relative, so each glue run needs its starting angle set afresh.
        this.pin.angle = BOTTLE_ANGLE_LEFT;
        void this.playJieMaoTuMo();
        // Covers the 2.7 s glue run started just above, which isn't awaited; touches reopen only
        // after it.
        if (!(await this.alive(3))) return;
        this.inPlaying = false;
    }

    async waitToEnd(): Promise<void> {
        await endWithBlinks(this, BLINKS);
    }

    override async onStepEnd(): Promise<void> {
        void super.onStepEnd();
    }
}
