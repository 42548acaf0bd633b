/*
 * Registers seven screens one by one, taking each path from UIDefine at the moment of the call and
 * passing the builder uncalled. The same seven pairs also stand in the table of registerScreens,
 * so a screen given another builder must be changed in both places to stay the same whichever
 * function runs.
 */
import { UIDefine } from "../../Core/UI/UIDefine";
import { resources } from "../../engine";
import { buildHallView } from "./HallView";
import { buildLoadingView } from "./LoadingView";
import { buildMapView } from "./MapView";
import { buildReplayLayer } from "./ReplayLayer";
import { buildSaidLayer } from "./SaidLayer";
import { buildSettingLayer } from "./SettingLayer";
import { buildStartLayer } from "./StartLayer";

/** Registers the loading, hall, map, replay, settings and story screens at their table paths. */
export function registerScreensA(): void {
    resources.registerPrefab(UIDefine.LoadingView.path, buildLoadingView);
    resources.registerPrefab(UIDefine.HallView.path, buildHallView);
    resources.registerPrefab(UIDefine.MapView.path, buildMapView);
    resources.registerPrefab(UIDefine.ReplayLayer.path, buildReplayLayer);
    resources.registerPrefab(UIDefine.SettingLayer.path, buildSettingLayer);
    resources.registerPrefab(UIDefine.StartLayer.path, buildStartLayer);
    resources.registerPrefab(UIDefine.SaidLayer.path, buildSaidLayer);
}
