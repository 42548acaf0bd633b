// A headless stage for one step: a running scene with the UI tools' timer host, fake clocks, a
// stand-in play screen whose character records its calls, and scripted touches.
import { vi } from "vitest";
import { GameData } from "../../src/App/Data/GameData";
import { PlayLayer } from "../../src/App/UI/GameLayer/PlayLayer";
import type { StepBase } from "../../src/App/UI/Play/StepBase";
import { CoreServices } from "../../src/Core/CoreServices";
import { SoundDefine } from "../../src/Core/Sound/SoundDefine";
import { director, type HeadlessAudio, type ManualClock, type Node, resources, Scene } from "../../src/engine";
import { blankEngine, runFrames, TimerHost, touch } from "./engineStage";
import { type FakeGirl, fakeGirlIn } from "./fakeGirl";

type Pt = { x: number; y: number };

/** The play screen as a step sees it. */
export interface StandInPlay {
    girl: FakeGirl;
    isOpen: boolean;
}

export interface StepStage<T extends StepBase> {
    scene: Scene;
    step: T;
    node: Node;
    girl: FakeGirl;
    play: StandInPlay;
    audio: HeadlessAudio;
    touchFunc: ReturnType<typeof vi.fn>;
    cleanEnd: ReturnType<typeof vi.fn>;
    /** Game seconds since the step started. */
    time(): number;
    /** Runs the game forward, letting every awaiting routine resume after each frame. */
    run(seconds: number): Promise<void>;
    touch(phase: "start" | "move" | "end" | "cancel", x: number, y: number): Promise<void>;
    /** A whole drag: start at the first point, a move to each further point, release at the last. */
    drag(points: Pt[], release?: boolean): Promise<void>;
    /**
     * One stroke of the dragged node: the finger goes down on the node and moves it onto each
     * point (given in the node's parent's space); released at the end unless told otherwise.
     */
    strokeTool(tool: Node, points: readonly Pt[], release?: boolean): Promise<void>;
}

export interface StepStageOptions {
    role?: number;
    /** Active before it joins the scene, as a step the character shows at once. */
    startActive?: boolean;
    /** Where the step node sits in the scene (the world); where its builder put it when absent. */
    at?: Pt;
    /** Extra set-up in the scene before the step node is built. */
    before?: (scene: Scene) => void;
}

/** A blank engine with the game's sounds, a timer host for the UI tools and a stand-in play screen with its character. */
export function stepEngine(role = 1): {
    scene: Scene;
    girl: FakeGirl;
    play: StandInPlay;
    audio: HeadlessAudio;
    clock: ManualClock;
} {
    const { audio, clock } = blankEngine();
    for (const path of Object.values(SoundDefine)) resources.registerAudio(path);
    GameData.nowRole = role;
    const scene = new Scene("StepTest");
    director.runScene(scene);
    CoreServices.rootComponent = scene.addComponent(TimerHost);
    const girl = fakeGirlIn(scene);
    const play: StandInPlay = { girl, isOpen: true };
    PlayLayer.ins = play as unknown as PlayLayer;
    return { scene, girl, play, audio, clock };
}

/** Puts a step node in a fresh stage, activates it and starts it the way the character does. */
export function stageStep<T extends StepBase>(
    build: () => Node,
    cls: abstract new () => T,
    opts: StepStageOptions = {},
): StepStage<T> {
    const { scene, girl, play, audio, clock } = stepEngine(opts.role ?? 1);
    opts.before?.(scene);
    const node = build();
    node.active = !!opts.startActive;
    if (opts.at) node.setPosition(opts.at.x, opts.at.y);
    scene.addChild(node);
    node.active = true;
    const step = node.getComponent(cls as unknown as new () => T);
    if (!step) throw new Error("step component missing");
    const touchFunc = vi.fn();
    const cleanEnd = vi.fn();
    step.setTouchCB(touchFunc);
    step.setCleanEnd(cleanEnd);
    let elapsed = 0;
    step.startStep();
    const stage: StepStage<T> = {
        scene,
        step,
        node,
        girl,
        play,
        audio,
        touchFunc,
        cleanEnd,
        time: () => elapsed,
        run: (seconds) =>
            runFrames(clock, seconds, (dt) => {
                elapsed += dt;
            }),
        touch,
        async drag(points, release = true) {
            await touch("start", points[0].x, points[0].y);
            for (const p of points.slice(1)) await touch("move", p.x, p.y);
            const last = points[points.length - 1];
            if (release) await touch("end", last.x, last.y);
        },
        async strokeTool(tool, points, release = true) {
            const parent = tool.parent as Node;
            const start = parent.convertToWorldSpaceAR(tool.getPosition());
            await touch("start", start.x, start.y);
            let last = start;
            for (const p of points) {
                last = parent.convertToWorldSpaceAR(p);
                await touch("move", last.x, last.y);
            }
            if (release) await touch("end", last.x, last.y);
        },
    };
    return stage;
}
