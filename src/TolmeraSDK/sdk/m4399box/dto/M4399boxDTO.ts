// Login record of this platform: the code of the current login (memory only) and when the last
// login succeeded, which is kept.
import { KeptLoginRecord } from "../../KeptLoginRecord";

export class M4399boxLoginGetToken extends KeptLoginRecord {
    static readonly KEY = "tolmera.login.m4399box";

    constructor() {
        super(M4399boxLoginGetToken.KEY);
    }

    /** The record kept from the last start, or a blank one. */
    static load(): M4399boxLoginGetToken {
        return new M4399boxLoginGetToken().loadKept();
    }
}
