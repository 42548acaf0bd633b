/*
 * Lets the player drag a bottle and drop cream on three spots in a fixed order. Each move event
 * shifts the bottle and measures its nozzle against the spot whose turn it is; a hit plays the
 * drop and raises a count, which picks the next spot and guide. A flag shuts out touches while a
 * drop plays. After the third drop the bottle slides away, the step end is signalled and the node
 * is destroyed.
 */
import { UITools } from "../../../Core/Tools/UITools";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import {
    type EventTouch,
    fadeOut,
    fadeTo,
    moveBy,
    moveTo,
    type Node,
    scaleTo,
    sequence,
    spawn,
    Vec2,
} from "../../../engine";
import { StepBase } from "./StepBase";
import { destroyIfLive, listenTouches, type TouchHandlers, waitFree } from "./StepCareKit";
import { StepCleanFace } from "./StepCleanFace";

/** A drop is placed when the nozzle comes closer than this to the spot whose turn it is. */
export const range = 120;
const DROPS = 3;
/** The nozzle, from the bottle's origin. */
const NOZZLE_DX = -100;
const NOZZLE_DY = 50;

/** What the builder makes for the step. */
export type StepRubOilParts = ScreenParts<
    StepRubOil,
    "shuang1" | "shuang2" | "shuang3" | "xuxian1" | "xuxian2" | "xuxian3" | "pin" | "pinGai" | "di"
>;

/** Cream drops: the player puts three drops of cream on three spots of the face, in order. */
export class StepRubOil extends StepBase {
    shuang1!: Node;
    shuang2!: Node;
    shuang3!: Node;
    xuxian1!: Node;
    xuxian2!: Node;
    xuxian3!: Node;
    pin!: Node;
    pinGai!: Node;
    di!: Node;

    takeParts(parts: StepRubOilParts): void {
        Object.assign(this, parts);
    }

    /**
     * Drops finished so far, which is also the index of the spot whose turn it is: 0 at the start,
     * 3 when done.
     */
    cleanCheck = 0;
    /**
     * True from a hit until its drop has landed. After the third drop it stays true, so the bottle
     * cannot be dragged during the exit.
     */
    inPlaying = false;

    private readonly handlers: TouchHandlers = {
        start: (e) => this.moveStart(e),
        move: (e) => void this.moveFunc(e),
        end: () => this.touchEnd(),
    };

    protected override onLoad(): void {
        for (const n of [this.di, ...this.spots(), ...this.guides()]) n.active = false;
    }

    private spots(): Node[] {
        return [this.shuang1, this.shuang2, this.shuang3];
    }

    private guides(): Node[] {
        return [this.xuxian1, this.xuxian2, this.xuxian3];
    }

    override startStep(): void {
        this.palyAni();
        this.flashGuide(0);
    }

    palyAni(): void {
        listenTouches(this.node, this.handlers, this);
    }

    private flashGuide(i: number): void {
        const guide = this.guides()[i];
        if (!guide) return;
        guide.active = true;
        UITools.fadeFlash(guide);
    }

    moveStart(e: EventTouch): void {
        if (this.inPlaying) return;
        this.touchFunc?.(e.getLocation());
        this.grab(e, this.node, this.pin.getPosition());
    }

    async moveFunc(e: EventTouch): Promise<void> {
        if (this.inPlaying) return;
        const pin = this.pin;
        if (!this.dragTo(pin, e, this.node)) return;
        this.touchFunc?.(e.getLocation());
        const spot = this.spots()[this.cleanCheck];
        if (!spot) return;
        const nozzle = new Vec2(pin.x + NOZZLE_DX, pin.y + NOZZLE_DY);
        // Strictly closer than 120 counts. A bottle at (120, 420) has its nozzle at (20, 470), so
        // a spot at (20, 360) is 110 away and is hit.
        if (!(Vec2.distance(nozzle, spot.getPosition()) < range)) return;
        pin.setPosition(spot.x - NOZZLE_DX, spot.y + NOZZLE_DY);
        // Set before the await, because move events that arrive while the drop plays would
        // otherwise start it a second time.
        this.inPlaying = true;
        await this.playAni(spot);
        this.cleanCheck++;
        // the face-cleaning step keeps the spot on the face after this node is gone
        StepCleanFace.live()?.showShuang(this.cleanCheck);
        if (this.cleanCheck < DROPS) {
            this.inPlaying = false;
            this.flashGuide(this.cleanCheck);
            return;
        }
        await this.leave(pin);
    }

    private async leave(pin: Node): Promise<void> {
        const n = this.node;
        await waitFree(0.3);
        // The node may have been destroyed during the wait; then no bottle is moved and no end is
        // signalled.
        if (!n.isValid) return;
        await UITools.runAction(pin, moveBy(0.3, 600, -50));
        void this.onStepEnd();
        await waitFree(0.1);
        destroyIfLive(n);
    }

    touchEnd(): void {
        if (this.inPlaying) return;
        this.touchFunc?.(null, this.pin);
    }

    /** One drop onto the spot: the cap bobs twice, a drop falls, the spot shows (1.2 s). */
    async playAni(spot: Node): Promise<void> {
        const { pinGai, di } = this;
        pinGai.y = 160;
        await UITools.runAction(
            pinGai,
            sequence(moveTo(0.1, 0, 140), moveTo(0.1, 0, 160), moveTo(0.1, 0, 140), moveTo(0.1, 0, 160)),
        );
        // One drop node serves all three spots, so its place, size and opacity are reset here; the
        // previous fade left it invisible.
        di.setPosition(-50, 130);
        di.active = true;
        di.scale = 0.5;
        di.opacity = 150;
        await UITools.runAction(di, spawn(moveTo(0.5, -100, 40), fadeTo(0.5, 255), scaleTo(0.5, 1)));
        // Not awaited: the drop fades over 0.2 s while the spot grows in over 0.3 s.
        di.runAction(fadeOut(0.2));
        spot.active = true;
        spot.scale = 0.5;
        spot.opacity = 200;
        await UITools.runAction(spot, spawn(fadeTo(0.3, 255), scaleTo(0.3, 1)));
    }

    override async onStepEnd(): Promise<void> {
        void super.onStepEnd();
    }
}
