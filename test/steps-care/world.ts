// A headless stage for one care step: a running scene with the UI tools' timer host, fake clocks,
// a stand-in play screen whose character records eye calls, and scripted touches.
import { vi } from "vitest";
import { GameData } from "../../src/App/Data/GameData";
import { PlayLayer } from "../../src/App/UI/GameLayer/PlayLayer";
import type { StepBase } from "../../src/App/UI/Play/StepBase";
import { CoreServices } from "../../src/Core/CoreServices";
import { SoundDefine } from "../../src/Core/Sound/SoundDefine";
import { SoundManager } from "../../src/Core/Sound/SoundManager";
import { CheckTool } from "../../src/Core/Tools/CheckTool";
import { director, type HeadlessAudio, type ManualClock, type Node, resources, Scene } from "../../src/engine";
import { blankEngine, flush, quiet, runFrames, TimerHost } from "../support/engineStage";

export interface FakeGirl {
    isValid: boolean;
    node: { isValid: boolean };
    setEyeOpenOrClose: ReturnType<typeof vi.fn>;
}

export interface StepStage<T extends StepBase> {
    scene: Scene;
    step: T;
    node: Node;
    girl: FakeGirl;
    audio: HeadlessAudio;
    touchFunc: ReturnType<typeof vi.fn>;
    cleanEnd: ReturnType<typeof vi.fn>;
    /** Game seconds since the step started. */
    time(): number;
    /** Runs the game forward, letting every awaiting routine resume after each frame. */
    run(seconds: number): Promise<void>;
    touch(phase: "start" | "move" | "end" | "cancel", x: number, y: number): Promise<void>;
    /** A whole drag: start at the first point, a move to each further point, release at the last. */
    drag(points: { x: number; y: number }[], release?: boolean): Promise<void>;
}

export { flush, quiet };

/** A blank engine, a timer host for the UI tools and a stand-in play screen with its character. */
export function freshEngine(role = 1): { scene: Scene; girl: FakeGirl; audio: HeadlessAudio; clock: ManualClock } {
    const { audio, clock } = blankEngine();
    SoundManager.reset();
    CheckTool.resetForTests();
    for (const path of Object.values(SoundDefine)) resources.registerAudio(path);
    GameData.nowRole = role;
    const scene = new Scene("StepTest");
    director.runScene(scene);
    const host = scene.addComponent(TimerHost);
    CoreServices.rootComponent = host;
    const girl: FakeGirl = { isValid: true, node: { isValid: true }, setEyeOpenOrClose: vi.fn() };
    PlayLayer.ins = { girl } as unknown as PlayLayer;
    return { scene, girl, audio, clock };
}

/**
 * Puts a step node at the scene origin (world = step space), activates it and starts it the way
 * the character does: touch callback, completion callback, startStep.
 */
export function stageStep<T extends StepBase>(
    build: () => Node,
    cls: abstract new () => T,
    opts: { role?: number; startActive?: boolean } = {},
): StepStage<T> {
    const { scene, girl, audio, clock } = freshEngine(opts.role ?? 1);
    const node = build();
    // a step's logic is free of its root's scale; staged unscaled, world offsets equal local ones
    node.scale = 1;
    node.active = !!opts.startActive;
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
        audio,
        touchFunc,
        cleanEnd,
        time: () => elapsed,
        run: (seconds: number) =>
            runFrames(clock, seconds, (dt) => {
                elapsed += dt;
            }),
        async touch(phase, x, y) {
            director.dispatchTouch(phase, x, y);
            await flush();
        },
        async drag(points, release = true) {
            await stage.touch("start", points[0].x, points[0].y);
            for (const p of points.slice(1)) await stage.touch("move", p.x, p.y);
            const last = points[points.length - 1];
            if (release) await stage.touch("end", last.x, last.y);
        },
    };
    return stage;
}

export { stampsReaching, toPass } from "./careScripts";
