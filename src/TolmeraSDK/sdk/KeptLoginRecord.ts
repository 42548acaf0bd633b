// Login record of a platform that keeps when its last login succeeded: the code of the current login
// stays in memory only, since it is a credential.
import { wallClock } from "../../engine/clock";
import { LocalStorage } from "../utils/LocalStorage";

export class KeptLoginRecord {
    code = "";
    lastLoginTime = 0;

    /** key: where this platform keeps the time of its last login. */
    constructor(private readonly key: string) {}

    /** Reads the time kept from the last start; a blank record stays at 0. */
    protected loadKept(): this {
        this.lastLoginTime = LocalStorage.getNumber(this.key);
        return this;
    }

    /** Keeps the time of this login; the code itself is never stored. */
    save(): void {
        this.lastLoginTime = wallClock.now();
        LocalStorage.setData(this.key, this.lastLoginTime);
    }
}
