// Login record of this platform: the last login code it handed out.
import { LocalStorage } from "../../../utils/LocalStorage";

export class HuaweiLoginGetToken {
    static readonly KEY = "tolmera.login.huawei";
    code = "";

    /** The record kept from the last start, or a blank one. */
    static load(): HuaweiLoginGetToken {
        const record = new HuaweiLoginGetToken();
        record.code = LocalStorage.getData(HuaweiLoginGetToken.KEY);
        return record;
    }

    save(): void {
        LocalStorage.setData(HuaweiLoginGetToken.KEY, this.code);
    }
}
