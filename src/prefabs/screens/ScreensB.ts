import { registerAdLockLayer } from "./AdLockLayer";
import { registerAwardLayer } from "./AwardLayer";
import { registerFinishLayer } from "./FinishLayer";
import { registerGroupLayer } from "./GroupLayer";
import { registerLoginView } from "./LoginView";
import { registerShopLayer } from "./ShopLayer";
import { registerSigninLayer } from "./SigninLayer";

/** Registers the reward, shop, sign-in, ad-unlock and login screens over any stand-in at their paths. */
export function registerScreensB(): void {
    registerGroupLayer();
    registerFinishLayer();
    registerShopLayer();
    registerSigninLayer();
    registerAwardLayer();
    registerAdLockLayer();
    registerLoginView();
}
