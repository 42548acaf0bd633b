import { SoundDefine } from "../../../Core/Sound/SoundDefine";
import { SoundManager } from "../../../Core/Sound/SoundManager";
import { type EventTouch, moveBy, repeatForever, sequence } from "../../../engine";
import { destroyIfLive, setEyes, waitFree } from "./StepCareKit";
import { StepPeel } from "./StepPeel";

/** Touches are taken this long after the step starts (s). */
const ARM_AFTER = 0.3;

/** Face-mask peel: the dried mask is peeled off like the nose strip; the eyes open at the end. */
export class StepDropMianMo extends StepPeel {
    override startStep(): void {
        this.scheduleOnce(() => {
            this.armTouches(() =>
                this.hand.runAction(repeatForever(sequence(moveBy(0.5, 300, 0), moveBy(0.5, -300, 0)))),
            );
        }, ARM_AFTER);
    }

    override touchMove(e: EventTouch): void {
        super.touchMove(e);
        SoundManager.playSound(SoundDefine.Drop, 0.7);
    }

    protected override async leave(): Promise<void> {
        const n = this.node;
        void this.onStepEnd();
        this.slideOut(n);
        setEyes(true);
        await waitFree(0.6);
        destroyIfLive(n);
    }
}
