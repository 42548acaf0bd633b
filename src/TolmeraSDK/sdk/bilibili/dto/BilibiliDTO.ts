// Login record of this platform: the last login code it handed out.
import { LocalStorage } from "../../../utils/LocalStorage";

export class BilibiliLoginGetToken {
    static readonly KEY = "tolmera.login.bilibili";
    code = "";

    /** The record kept from the last start, or a blank one. */
    static load(): BilibiliLoginGetToken {
        const record = new BilibiliLoginGetToken();
        record.code = LocalStorage.getData(BilibiliLoginGetToken.KEY);
        return record;
    }

    save(): void {
        LocalStorage.setData(BilibiliLoginGetToken.KEY, this.code);
    }
}
