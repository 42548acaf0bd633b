// Login record of this platform: the code of the current login (memory only) and when the last
// login succeeded, which is kept.
import { wallClock } from "../../../../engine/clock";
import { LocalStorage } from "../../../utils/LocalStorage";

export class M4399boxLoginGetToken {
    static readonly KEY = "tolmera.login.m4399box";
    code = "";
    lastLoginTime = 0;

    /** The record kept from the last start, or a blank one. */
    static load(): M4399boxLoginGetToken {
        const record = new M4399boxLoginGetToken();
        record.lastLoginTime = LocalStorage.getNumber(M4399boxLoginGetToken.KEY);
        return record;
    }

    /** Keeps the time of this login; the code itself is a credential and is never stored. */
    save(): void {
        this.lastLoginTime = wallClock.now();
        LocalStorage.setData(M4399boxLoginGetToken.KEY, this.lastLoginTime);
    }
}
