// Login record of this platform: the code of the current login (memory only) and when the last
// login succeeded, which is kept.
import { KeptLoginRecord } from "../../KeptLoginRecord";

export class BilibiliLoginGetToken extends KeptLoginRecord {
    static readonly KEY = "tolmera.login.bilibili";

    constructor() {
        super(BilibiliLoginGetToken.KEY);
    }

    /** The record kept from the last start, or a blank one. */
    static load(): BilibiliLoginGetToken {
        return new BilibiliLoginGetToken().loadKept();
    }
}
