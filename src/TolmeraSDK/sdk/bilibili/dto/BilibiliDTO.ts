// Login record of this platform: the code of the current login (memory only) and when the last
// login succeeded, which is kept.
import { wallClock } from "../../../../engine/clock";
import { LocalStorage } from "../../../utils/LocalStorage";

export class BilibiliLoginGetToken {
    static readonly KEY = "tolmera.login.bilibili";
    code = "";
    lastLoginTime = 0;

    /** The record kept from the last start, or a blank one. */
    static load(): BilibiliLoginGetToken {
        const record = new BilibiliLoginGetToken();
        record.lastLoginTime = LocalStorage.getNumber(BilibiliLoginGetToken.KEY);
        return record;
    }

    /** Keeps the time of this login; the code itself is a credential and is never stored. */
    save(): void {
        this.lastLoginTime = wallClock.now();
        LocalStorage.setData(BilibiliLoginGetToken.KEY, this.lastLoginTime);
    }
}
