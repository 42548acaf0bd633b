import { moveBy, repeatForever, sequence } from "../../../engine";
import { GameData } from "../../Data/GameData";
import { HIGH_NOSE_ROLES } from "./faceSpots";
import { destroyIfLive, waitFree } from "./StepCareKit";
import { StepPeel } from "./StepPeel";

/** Nose strip: the player peels the strip off the nose; it slides away once the cut passed its centre. */
export class StepCleanNose extends StepPeel {
    protected override onLoad(): void {
        super.onLoad();
        if (HIGH_NOSE_ROLES.has(GameData.nowRole)) this.node.y = 400;
    }

    override startStep(): void {
        this.armTouches(() => this.hand.runAction(repeatForever(sequence(moveBy(1, 200, 0), moveBy(0.2, -200, 0)))));
    }

    protected override async leave(): Promise<void> {
        const n = this.node;
        void this.onStepEnd();
        // two relative moves at once add up: the strip slides off by (1200, -80)
        n.runAction(moveBy(0.4, 600, -30));
        n.runAction(moveBy(0.4, 600, -50));
        await waitFree(0.5);
        destroyIfLive(n);
    }
}
