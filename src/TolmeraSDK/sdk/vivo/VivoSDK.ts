// Login class of the vivo build: plays under a visitor token; no login demanded.

import type { ServerInterface } from "../../server/ServerInterface";
import { loginAsVisitor } from "../../server/TokenLogin";

export class VivoSDK implements ServerInterface {
    initAd(): void {
        loginAsVisitor(() => {});
    }

    mustLogin(callback: (must: boolean) => void): void {
        callback(false);
    }
}
