// Login record of this platform: the last login code it handed out.
import { LocalStorage } from "../../../utils/LocalStorage";

export class KwaiLoginGetToken {
    static readonly KEY = "tolmera.login.kwai";
    code = "";

    /** The record kept from the last start, or a blank one. */
    static load(): KwaiLoginGetToken {
        const record = new KwaiLoginGetToken();
        record.code = LocalStorage.getData(KwaiLoginGetToken.KEY);
        return record;
    }

    save(): void {
        LocalStorage.setData(KwaiLoginGetToken.KEY, this.code);
    }
}
