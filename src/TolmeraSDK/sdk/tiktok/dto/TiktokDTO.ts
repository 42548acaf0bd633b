// Login record of this platform: the last login code it handed out.
import { LocalStorage } from "../../../utils/LocalStorage";

export class TiktokLoginGetToken {
    static readonly KEY = "tolmera.login.tiktok";
    code = "";

    /** The record kept from the last start, or a blank one. */
    static load(): TiktokLoginGetToken {
        const record = new TiktokLoginGetToken();
        record.code = LocalStorage.getData(TiktokLoginGetToken.KEY);
        return record;
    }

    save(): void {
        LocalStorage.setData(TiktokLoginGetToken.KEY, this.code);
    }
}
