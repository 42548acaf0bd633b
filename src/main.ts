// Browser entry point: wires the device stand-ins, then starts the game in its one scene.
import { director, installBrowserEngine } from "./engine";
import { installBrowserHost } from "./hosts/browser/index";
import { buildMainScene } from "./prefabs/scenes/Main";

installBrowserHost(new URLSearchParams(location.search));
installBrowserEngine();
director.runScene(buildMainScene());
director.start();
