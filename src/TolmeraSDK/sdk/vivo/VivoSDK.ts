// Login class of the vivo build: plays under a visitor token; no login demanded.
import { ServerCenter } from "../../server/ServerCenter";
import type { ServerInterface } from "../../server/ServerInterface";

export class VivoSDK implements ServerInterface {
    initAd(): void {
        ServerCenter.getInstance().loginAsVisitor(() => {});
    }

    mustLogin(callback: (must: boolean) => void): void {
        callback(false);
    }
}
