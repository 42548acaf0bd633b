// Login class of the vivo build: plays under a visitor token; no login demanded.
import { loginAsVisitor } from "../../server/TokenLogin";
import type { ServerInterface } from "../../server/ServerInterface";

export class VivoSDK implements ServerInterface {
    initAd(): void {
        loginAsVisitor(() => {});
    }

    mustLogin(callback: (must: boolean) => void): void {
        callback(false);
    }
}
