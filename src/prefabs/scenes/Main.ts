import { AppListener } from "../../App/AppListener";
import { AppMain } from "../../App/AppMain";
import { GameListener } from "../../App/GameListener";
import { registerCareStepPrefabs } from "../../App/UI/Play/registerCareSteps";
import { registerMakeupSteps } from "../../App/UI/Play/registerMakeupSteps";
import { registerScreens } from "../../App/UI/registerScreens";
import { UIRoot } from "../../Core/UI/UIRoot";
import { Color, DESIGN_HEIGHT, DESIGN_WIDTH, Label, ResolutionPolicy, Scene, view } from "../../engine";
import { node, withComponent } from "../dsl";
import { registerScreenPlaceholders } from "../placeholders/ScreenPlaceholders";
import { registerPlayPrefabs } from "../play/registerPlayPrefabs";
import { buildUnreachedNotice } from "./UnreachedNoticePrefab";

/** Full-size, centred child of the design area. */
function fullArea(name: string) {
    return node(name, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
}

/**
 * The one scene of the game: the canvas holds the root component with the UI
 * root and its four screen roots (later roots draw on top), the frame-rate
 * label, the two listeners and the camera.
 */
export function buildMainScene(): Scene {
    // The scene's own policy: portrait 720 x 1280 fitting the width; start-up may switch to the whole area.
    view.setDesignResolutionSize(DESIGN_WIDTH, DESIGN_HEIGHT, ResolutionPolicy.FIXED_WIDTH);
    view.setFit(false, true);
    // Real screens first: the stand-ins only fill the paths still free.
    registerScreens();
    registerPlayPrefabs();
    registerMakeupSteps();
    registerCareStepPrefabs();
    registerScreenPlaceholders();

    const scene = new Scene("Main");
    const canvas = node("Canvas", {
        x: DESIGN_WIDTH / 2,
        y: DESIGN_HEIGHT / 2,
        width: DESIGN_WIDTH,
        height: DESIGN_HEIGHT,
    });
    scene.addChild(canvas);

    const viewRoot = fullArea("viewRoot");
    const layerRoot = fullArea("layerRoot");
    const boxRoot = fullArea("boxRoot");
    const tipsRoot = fullArea("tipsRoot");
    const uiRoot = node("uiRoot", { width: DESIGN_WIDTH, height: DESIGN_HEIGHT }, [
        viewRoot,
        layerRoot,
        boxRoot,
        tipsRoot,
    ]);
    withComponent(uiRoot, UIRoot, (root) => {
        root.ViewRoot = viewRoot;
        root.LayerRoot = layerRoot;
        root.BoxRoot = boxRoot;
        root.TipsRoot = tipsRoot;
    });

    const labelFPS = node("labelFPS", { x: -DESIGN_WIDTH / 2 + 90, y: DESIGN_HEIGHT / 2 - 30, active: false });
    const fps = withComponent(labelFPS, Label, (label) => {
        label.fontSize = 24;
        label.outlineWidth = 2;
        label.outlineColor = Color.BLACK;
        label.string = "FPS = 60";
    });

    const appMain = node("AppMain", { width: DESIGN_WIDTH, height: DESIGN_HEIGHT }, [uiRoot]);
    withComponent(appMain, AppMain, (main) => {
        main.labFPS = fps;
    });
    canvas.addChild(appMain);
    canvas.addChild(labelFPS);
    // Above every screen: the message shown while pictures wait for a connection.
    canvas.addChild(buildUnreachedNotice());
    withComponent(node("AppListener"), AppListener, (c) => canvas.addChild(c.node));
    withComponent(node("GameListener"), GameListener, (c) => canvas.addChild(c.node));
    canvas.addChild(node("Main Camera"));
    return scene;
}
