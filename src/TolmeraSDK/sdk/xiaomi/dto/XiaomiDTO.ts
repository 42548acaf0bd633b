// Login record of this platform: the code of the current login (memory only) and when the last
// login succeeded, which is kept.
import { wallClock } from "../../../../engine/clock";
import { LocalStorage } from "../../../utils/LocalStorage";

export class XiaomiLoginGetToken {
    static readonly KEY = "tolmera.login.xiaomi";
    code = "";
    lastLoginTime = 0;

    /** The record kept from the last start, or a blank one. */
    static load(): XiaomiLoginGetToken {
        const record = new XiaomiLoginGetToken();
        record.lastLoginTime = LocalStorage.getNumber(XiaomiLoginGetToken.KEY);
        return record;
    }

    /** Keeps the time of this login; the code itself is a credential and is never stored. */
    save(): void {
        this.lastLoginTime = wallClock.now();
        LocalStorage.setData(XiaomiLoginGetToken.KEY, this.lastLoginTime);
    }
}
