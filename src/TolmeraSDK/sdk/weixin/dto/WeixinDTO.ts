// Login record of this platform: the code of the current login (memory only) and when the last
// login succeeded, which is kept.
import { wallClock } from "../../../../engine/clock";
import { LocalStorage } from "../../../utils/LocalStorage";

export class WeixinLoginGetToken {
    static readonly KEY = "tolmera.login.weixin";
    code = "";
    lastLoginTime = 0;

    /** The record kept from the last start, or a blank one. */
    static load(): WeixinLoginGetToken {
        const record = new WeixinLoginGetToken();
        record.lastLoginTime = LocalStorage.getNumber(WeixinLoginGetToken.KEY);
        return record;
    }

    /** Keeps the time of this login; the code itself is a credential and is never stored. */
    save(): void {
        this.lastLoginTime = wallClock.now();
        LocalStorage.setData(WeixinLoginGetToken.KEY, this.lastLoginTime);
    }
}
