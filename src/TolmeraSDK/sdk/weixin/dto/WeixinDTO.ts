// Login record of this platform: the last login code it handed out.
import { LocalStorage } from "../../../utils/LocalStorage";

export class WeixinLoginGetToken {
    static readonly KEY = "tolmera.login.weixin";
    code = "";

    /** The record kept from the last start, or a blank one. */
    static load(): WeixinLoginGetToken {
        const record = new WeixinLoginGetToken();
        record.code = LocalStorage.getData(WeixinLoginGetToken.KEY);
        return record;
    }

    save(): void {
        LocalStorage.setData(WeixinLoginGetToken.KEY, this.code);
    }
}
