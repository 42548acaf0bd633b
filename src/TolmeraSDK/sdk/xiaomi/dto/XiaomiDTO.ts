// Login record of this platform: the last login code it handed out.
import { LocalStorage } from "../../../utils/LocalStorage";

export class XiaomiLoginGetToken {
    static readonly KEY = "tolmera.login.xiaomi";
    code = "";

    /** The record kept from the last start, or a blank one. */
    static load(): XiaomiLoginGetToken {
        const record = new XiaomiLoginGetToken();
        record.code = LocalStorage.getData(XiaomiLoginGetToken.KEY);
        return record;
    }

    save(): void {
        LocalStorage.setData(XiaomiLoginGetToken.KEY, this.code);
    }
}
