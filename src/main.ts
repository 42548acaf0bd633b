// Browser entry point: wires the device stand-ins, then starts the game in its one scene.

import { openDevScreenWhenReady } from "./App/UI/Dev/DevScreens";
import { BrowserView, director, installBrowserEngine } from "./engine";
import { registerSiteWorker } from "./engine/browser/siteWorker";
import { readHostSettings } from "./hosts/browser/hostParams";
import { installBrowserHost } from "./hosts/browser/index";
import { startAsOnlyTab } from "./hosts/browser/singleTab";
import { buildMainScene } from "./prefabs/scenes/Main";
// The advertising SDK registers itself with the platform facade (used when its build switch is on).
import "./TolmeraSDK";

registerSiteWorker(document);
installBrowserHost(new URLSearchParams(location.search));
installBrowserEngine();
const canvas = document.getElementById("game") as HTMLCanvasElement;
const params = new URLSearchParams(location.search);
// A second tab of the game waits, without touching the save, until the first one is closed.
startAsOnlyTab(navigator.locks, canvas, readHostSettings(params, navigator.language).language, () => {
    new BrowserView({ canvas });
    director.runScene(buildMainScene());
    director.start();
    // Review only: `?dev=<screen key>` opens that screen once the hall is up.
    openDevScreenWhenReady(params);
});
