// Login record of this platform: the code of the current login (memory only) and when the last
// login succeeded, which is kept.
import { KeptLoginRecord } from "../../KeptLoginRecord";

export class WeixinLoginGetToken extends KeptLoginRecord {
    static readonly KEY = "tolmera.login.weixin";

    constructor() {
        super(WeixinLoginGetToken.KEY);
    }

    /** The record kept from the last start, or a blank one. */
    static load(): WeixinLoginGetToken {
        return new WeixinLoginGetToken().loadKept();
    }
}
