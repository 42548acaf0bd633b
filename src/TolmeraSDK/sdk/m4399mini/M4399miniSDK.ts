// Login class of the 4399 mini-game platform; no build picks it yet, so it only keeps the player id.
import { LocalStorage } from "../../utils/LocalStorage";

export class M4399miniSDK {
    static readonly KEY = "tolmera.login.m4399mini";

    initAd(): void {}

    mustLogin(callback: (must: boolean) => void): void {
        callback(false);
    }

    playerId(): string {
        return LocalStorage.getData(M4399miniSDK.KEY);
    }
}
