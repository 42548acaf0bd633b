// Login record of this platform: the last login code it handed out.
import { LocalStorage } from "../../../utils/LocalStorage";

export class TencentqqLoginGetToken {
    static readonly KEY = "tolmera.login.tencentqq";
    code = "";

    /** The record kept from the last start, or a blank one. */
    static load(): TencentqqLoginGetToken {
        const record = new TencentqqLoginGetToken();
        record.code = LocalStorage.getData(TencentqqLoginGetToken.KEY);
        return record;
    }

    save(): void {
        LocalStorage.setData(TencentqqLoginGetToken.KEY, this.code);
    }
}
