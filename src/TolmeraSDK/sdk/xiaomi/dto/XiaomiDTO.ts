// Login record of this platform: the code of the current login (memory only) and when the last
// login succeeded, which is kept.
import { KeptLoginRecord } from "../../KeptLoginRecord";

export class XiaomiLoginGetToken extends KeptLoginRecord {
    static readonly KEY = "tolmera.login.xiaomi";

    constructor() {
        super(XiaomiLoginGetToken.KEY);
    }

    /** The record kept from the last start, or a blank one. */
    static load(): XiaomiLoginGetToken {
        return new XiaomiLoginGetToken().loadKept();
    }
}
