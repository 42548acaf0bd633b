/*
 * Ties resource paths to the functions that build the screens, so a prefab can be made in code
 * under the path by which it is known. The SCREENS table holds the pairs, and registerScreens
 * walks it once and passes each pair to the engine's resources. Screen paths come from UIDefine,
 * while the shop item's path comes from the module that builds it. A new screen needs its builder
 * imported and a row added to the table.
 */
import { UIDefine } from "../../Core/UI/UIDefine";
import { type PrefabBuilder, resources } from "../../engine";
import { buildAdLockLayer } from "./AdLockLayer/AdLockLayerPrefab";
import { buildFinishLayer } from "./GameLayer/FinishLayerPrefab";
import { buildGroupLayer } from "./GameLayer/GroupLayerPrefab";
import { buildHallView } from "./HallView/HallViewPrefab";
import { buildLoadingView } from "./LoadingView/LoadingViewPrefab";
import { buildLoginView } from "./LoginView/LoginViewPrefab";
import { buildMapView } from "./MapView/MapViewPrefab";
import { buildReplayLayer } from "./ReplayLayer/ReplayLayerPrefab";
import { buildSaidLayer } from "./SaidLayer/SaidLayerPrefab";
import { buildSettingLayer } from "./SettingLayer/SettingLayerPrefab";
import { buildShopItem, buildShopLayer, SHOP_ITEM_PATH } from "./ShopLayer/ShopLayerPrefab";
import { buildAwardLayer } from "./SigninLayer/AwardLayerPrefab";
import { buildSigninLayer } from "./SigninLayer/SigninLayerPrefab";
import { buildStartLayer } from "./StartLayer/StartLayerPrefab";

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
    // Passes the builder itself without calling it, so no node is created during registration. If
    // two rows had the same path, the later one would take the place of the earlier.
    for (const [path, build] of SCREENS) resources.registerPrefab(path, build);
}
