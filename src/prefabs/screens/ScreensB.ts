import { registerFinishLayer } from "./FinishLayer";
import { registerGroupLayer } from "./GroupLayer";
import { registerShopLayer } from "./ShopLayer";

/** Registers the reward, shop, sign-in, ad-unlock and login screens over any stand-in at their paths. */
export function registerScreensB(): void {
    registerGroupLayer();
    registerFinishLayer();
    registerShopLayer();
}
