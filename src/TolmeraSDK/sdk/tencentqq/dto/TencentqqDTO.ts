// Login record of this platform: the code of the current login (memory only) and when the last
// login succeeded, which is kept.
import { KeptLoginRecord } from "../../KeptLoginRecord";

export class TencentqqLoginGetToken extends KeptLoginRecord {
    static readonly KEY = "tolmera.login.tencentqq";

    constructor() {
        super(TencentqqLoginGetToken.KEY);
    }

    /** The record kept from the last start, or a blank one. */
    static load(): TencentqqLoginGetToken {
        return new TencentqqLoginGetToken().loadKept();
    }
}
