import { CoreServices } from "../../../src/Core/CoreServices";
import { UIRoot } from "../../../src/Core/UI/UIRoot";
import { director, type HeadlessAudio, type ManualClock, Node, resources, Scene } from "../../../src/engine";
import { registerScreenPlaceholders } from "../../../src/prefabs/placeholders/ScreenPlaceholders";
import { advanceFrames, blankEngine, quiet, TimerHost } from "../engineStage";

export interface UiWorld {
    scene: Scene;
    roots: { view: Node; layer: Node; box: Node; tips: Node };
    audio: HeadlessAudio;
    clock: ManualClock;
    /** Moves the clocks and the game forward by seconds, frame by frame. */
    advance(seconds: number): void;
}

/** A blank engine with a UI root and its four screen roots, stand-in screens and fake clocks. */
export function freshWorld(): UiWorld {
    const { audio, clock } = blankEngine();
    CoreServices.canMusic = () => 11;
    CoreServices.getUiText = (t) => t;
    registerScreenPlaceholders();

    const scene = new Scene("Test");
    const ui = new Node("uiRoot");
    const roots = {
        view: new Node("viewRoot"),
        layer: new Node("layerRoot"),
        box: new Node("boxRoot"),
        tips: new Node("tipsRoot"),
    };
    for (const r of Object.values(roots)) ui.addChild(r);
    const root = ui.addComponent(UIRoot);
    root.ViewRoot = roots.view;
    root.LayerRoot = roots.layer;
    root.BoxRoot = roots.box;
    root.TipsRoot = roots.tips;
    CoreServices.rootComponent = ui.addComponent(TimerHost);
    scene.addChild(ui);
    director.runScene(scene);
    return {
        scene,
        roots,
        audio,
        clock,
        advance: (seconds: number) => advanceFrames(clock, seconds),
    };
}

/** Lets loads finish and be delivered (loads complete in a later frame). */
export async function settle(world: UiWorld, frames = 3): Promise<void> {
    for (let i = 0; i < frames; i++) {
        await resources.whenIdle();
        await Promise.resolve();
        world.advance(1 / 60);
    }
}

/** Every logged line of a spy, its arguments joined by spaces. */
export function lines(spy: { mock: { calls: unknown[][] } }): string[] {
    return spy.mock.calls.map((args) => args.map(String).join(" "));
}

export { quiet as quietConsole, UIRoot };
