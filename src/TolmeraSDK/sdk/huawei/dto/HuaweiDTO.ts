// Login record of this platform: the code of the current login (memory only) and when the last
// login succeeded, which is kept.
import { KeptLoginRecord } from "../../KeptLoginRecord";

export class HuaweiLoginGetToken extends KeptLoginRecord {
    static readonly KEY = "tolmera.login.huawei";

    constructor() {
        super(HuaweiLoginGetToken.KEY);
    }

    /** The record kept from the last start, or a blank one. */
    static load(): HuaweiLoginGetToken {
        return new HuaweiLoginGetToken().loadKept();
    }
}
