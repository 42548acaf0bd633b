// Login record of this platform: the last login code it handed out.
import { LocalStorage } from "../../../utils/LocalStorage";

export class M4399boxLoginGetToken {
    static readonly KEY = "tolmera.login.m4399box";
    code = "";

    /** The record kept from the last start, or a blank one. */
    static load(): M4399boxLoginGetToken {
        const record = new M4399boxLoginGetToken();
        record.code = LocalStorage.getData(M4399boxLoginGetToken.KEY);
        return record;
    }

    save(): void {
        LocalStorage.setData(M4399boxLoginGetToken.KEY, this.code);
    }
}
