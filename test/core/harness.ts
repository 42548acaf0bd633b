import { vi } from "vitest";
import { CoreServices } from "../../src/Core/CoreServices";
import { NoticeManager } from "../../src/Core/Notice/NoticeManager";
import { ResManager } from "../../src/Core/ResMananger/ResManager";
import { SoundManager } from "../../src/Core/Sound/SoundManager";
import { ClickLock } from "../../src/Core/Tools/ClickLock";
import { monotonicClock } from "../../src/Core/Tools/MonotonicClock";
import { UIManager } from "../../src/Core/UI/UIManager";
import { UIRoot } from "../../src/Core/UI/UIRoot";
import {
    audioEngine,
    Component,
    director,
    HeadlessAudio,
    ManualClock,
    Node,
    resources,
    Scene,
    view,
    wallClock,
} from "../../src/engine";
import { registerScreenPlaceholders } from "../../src/prefabs/placeholders/ScreenPlaceholders";

/** The root component stand-in: waits of the UI tools run on its timers. */
class TestRoot extends Component {}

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
    director.reset();
    resources.reset();
    const audio = new HeadlessAudio();
    audioEngine.reset(audio);
    UIManager.reset();
    ResManager.reset();
    NoticeManager.reset();
    SoundManager.reset();
    ClickLock.reset();
    view.setDesignResolutionSize(720, 1280);
    view.setFrameSize(720, 1280);
    const clock = new ManualClock(1_000_000);
    wallClock.set(clock);
    monotonicClock.set(clock);
    CoreServices.canSound = () => 11;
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
    CoreServices.rootComponent = ui.addComponent(TestRoot);
    scene.addChild(ui);
    director.runScene(scene);
    return {
        scene,
        roots,
        audio,
        clock,
        advance(seconds: number) {
            const step = 1 / 60;
            let left = seconds;
            while (left > 1e-9) {
                const dt = Math.min(step, left);
                clock.advance(dt * 1000);
                director.tick(dt);
                left -= dt;
            }
        },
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

/** Silences console output of the code under test and returns the spies. */
export function quietConsole() {
    return {
        log: vi.spyOn(console, "log").mockImplementation(() => {}),
        warn: vi.spyOn(console, "warn").mockImplementation(() => {}),
        error: vi.spyOn(console, "error").mockImplementation(() => {}),
    };
}

/** Every logged line of a spy, its arguments joined by spaces. */
export function lines(spy: { mock: { calls: unknown[][] } }): string[] {
    return spy.mock.calls.map((args) => args.map(String).join(" "));
}

export { UIRoot };
