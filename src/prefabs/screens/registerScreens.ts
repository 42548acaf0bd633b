/*
 * Ties resource paths to the functions that build their node trees, so a screen can be looked up
 * by path. The table pairs each path with a builder, and the function below walks it, handing
 * every pair to the engine's prefab registry. Paths come from UIDefine, except the shop item's,
 * which ShopLayer exports beside its builder. They are read once, when this module loads, so a
 * later change to a UIDefine path would not reach the table.
 */
import { UIDefine } from "../../Core/UI/UIDefine";
import { type PrefabBuilder, resources } from "../../engine";
import { buildAdLockLayer } from "./AdLockLayer";
import { buildAwardLayer } from "./AwardLayer";
import { buildFinishLayer } from "./FinishLayer";
import { buildGroupLayer } from "./GroupLayer";
import { buildHallView } from "./HallView";
import { buildLoadingView } from "./LoadingView";
import { buildLoginView } from "./LoginView";
import { buildMapView } from "./MapView";
import { buildReplayLayer } from "./ReplayLayer";
import { buildSaidLayer } from "./SaidLayer";
import { buildSettingLayer } from "./SettingLayer";
import { buildShopItem, buildShopLayer, SHOP_ITEM_PATH } from "./ShopLayer";
import { buildSigninLayer } from "./SigninLayer";
import { buildStartLayer } from "./StartLayer";

/** Every real screen (and the shop's item) by its resource path. */
const SCREENS: readonly (readonly [string, PrefabBuilder])[] = [
    [UIDefine.LoadingView.path, buildLoadingView],
    [UIDefine.HallView.path, buildHallView],
    [UIDefine.MapView.path, buildMapView],
    [UIDefine.ReplayLayer.path, buildReplayLayer],
    [UIDefine.SettingLayer.path, buildSettingLayer],
    [UIDefine.StartLayer.path, buildStartLayer],
    [UIDefine.SaidLayer.path, buildSaidLayer],
    [UIDefine.GroupLayer.path, buildGroupLayer],
    [UIDefine.FinishLayer.path, buildFinishLayer],
    [SHOP_ITEM_PATH, buildShopItem],
    [UIDefine.ShopLayer.path, buildShopLayer],
    [UIDefine.SigninLayer.path, buildSigninLayer],
    [UIDefine.AwardLayer.path, buildAwardLayer],
    [UIDefine.AdLockLayer.path, buildAdLockLayer],
    [UIDefine.LoginView.path, buildLoginView],
];

/** Registers every real screen at its table path, over any stand-in registered there before. */
export function registerScreens(): void {
    // Pairs are registered in table order, and the builder is passed as a function, not called
    // here. A screen added to the table needs no change to this loop.
    for (const [path, build] of SCREENS) resources.registerPrefab(path, build);
}
