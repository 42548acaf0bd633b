// Boots the engine demo page.
import { installBrowserEngine } from "../engine/browser/installBrowserEngine";
import { director } from "../engine/Director";
import { BrowserView } from "../engine/render/backend/BrowserView";
import { ResolutionPolicy, view } from "../engine/View";
import { buildDemoScene, DEMO } from "./buildDemoScene";

const canvas = document.getElementById("game") as HTMLCanvasElement;
installBrowserEngine();
view.enableRetina(true);
view.setDesignResolutionSize(DEMO.width, DEMO.height, ResolutionPolicy.SHOW_ALL);
const browserView = new BrowserView({ canvas });
const demo = buildDemoScene();
director.runScene(demo.scene);
director.start();

// Hooks for the browser tests: where a design point is on the page, and what the demo has seen.
Object.assign(window, {
    __demo: {
        toClient(x: number, y: number): { x: number; y: number } {
            const vp = browserView.viewport;
            const r = canvas.getBoundingClientRect();
            return {
                x: r.left + (vp.offsetX + x * vp.scale) / vp.pixelRatio,
                y: r.top + (vp.offsetY + (DEMO.height - y) * vp.scale) / vp.pixelRatio,
            };
        },
        stamps: () => demo.stamps(),
        frames: () => director.getTotalFrames(),
    },
});
