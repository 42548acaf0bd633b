// Login class of a build whose host handles the player itself: nothing to start, no login demanded.
import type { ServerInterface } from "../../server/ServerInterface";

export class BlankSDK implements ServerInterface {
    initAd(): void {}

    mustLogin(callback: (must: boolean) => void): void {
        callback(false);
    }
}
