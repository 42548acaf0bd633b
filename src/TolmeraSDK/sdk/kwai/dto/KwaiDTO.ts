// Login record of this platform: the code of the current login (memory only) and when the last
// login succeeded, which is kept.
import { KeptLoginRecord } from "../../KeptLoginRecord";

export class KwaiLoginGetToken extends KeptLoginRecord {
    static readonly KEY = "tolmera.login.kwai";

    constructor() {
        super(KwaiLoginGetToken.KEY);
    }

    /** The record kept from the last start, or a blank one. */
    static load(): KwaiLoginGetToken {
        return new KwaiLoginGetToken().loadKept();
    }
}
