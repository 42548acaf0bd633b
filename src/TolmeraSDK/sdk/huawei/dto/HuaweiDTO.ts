// Login record of this platform: the code of the current login (memory only) and when the last
// login succeeded, which is kept.
import { wallClock } from "../../../../engine/clock";
import { LocalStorage } from "../../../utils/LocalStorage";

export class HuaweiLoginGetToken {
    static readonly KEY = "tolmera.login.huawei";
    code = "";
    lastLoginTime = 0;

    /** The record kept from the last start, or a blank one. */
    static load(): HuaweiLoginGetToken {
        const record = new HuaweiLoginGetToken();
        record.lastLoginTime = LocalStorage.getNumber(HuaweiLoginGetToken.KEY);
        return record;
    }

    /** Keeps the time of this login; the code itself is a credential and is never stored. */
    save(): void {
        this.lastLoginTime = wallClock.now();
        LocalStorage.setData(HuaweiLoginGetToken.KEY, this.lastLoginTime);
    }
}
