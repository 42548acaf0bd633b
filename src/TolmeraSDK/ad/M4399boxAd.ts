// Adapter of the 4399 game box: rewarded video, system interstitial and a refreshed banner, with
// the interstitial pacing. Its settings come from the build's manual record when that is on.
import { PacedMiniGameAdapter } from "./PacedMiniGameAdapter";

export class M4399boxAd extends PacedMiniGameAdapter {
    constructor() {
        super("m4399box", "gamebox");
    }

    override phoneVibrate(type: unknown): void {
        this.vibrate(type);
    }
}
