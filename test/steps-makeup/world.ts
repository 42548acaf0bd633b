// A headless stage for one make-up step: a running scene with the UI tools' timer host, fake
// clocks, a stand-in play screen whose character records its calls, two real eyes, scripted touches.
import { vi } from "vitest";
import { GameData } from "../../src/App/Data/GameData";
import { Pub } from "../../src/App/Data/Pub";
import { UserData } from "../../src/App/Data/UserData";
import { PlayLayer } from "../../src/App/UI/GameLayer/PlayLayer";
import { EyeNode } from "../../src/App/UI/Play/EyeNode";
import type { StepBase } from "../../src/App/UI/Play/StepBase";
import { CoreServices } from "../../src/Core/CoreServices";
import { SoundManager } from "../../src/Core/Sound/SoundManager";
import { CheckTool } from "../../src/Core/Tools/CheckTool";
import { ClickLock } from "../../src/Core/Tools/ClickLock";
import { director, type HeadlessAudio, Node, Scene, Sprite } from "../../src/engine";
import { blankEngine, flush, quiet, runFrames, TimerHost } from "../support/engineStage";
import { stampsReaching } from "../support/stamps";

export interface FakeGirl {
    isValid: boolean;
    node: Node;
    fenDi1: Node;
    mouth: Node;
    onSelect: ReturnType<typeof vi.fn>;
    zhayan: ReturnType<typeof vi.fn>;
}

export interface Stage<T extends StepBase> {
    scene: Scene;
    step: T;
    node: Node;
    girl: FakeGirl;
    play: { girl: FakeGirl; isOpen: boolean };
    eyeR: EyeNode;
    eyeL: EyeNode;
    audio: HeadlessAudio;
    touchFunc: ReturnType<typeof vi.fn>;
    cleanEnd: ReturnType<typeof vi.fn>;
    run(seconds: number): Promise<void>;
    touch(phase: "start" | "move" | "end" | "cancel", x: number, y: number): Promise<void>;
    /**
     * One stroke of the dragged node: the finger goes down on the node and moves it onto each
     * point (given in the node's parent's space); released at the end unless told otherwise.
     */
    strokeTool(tool: Node, points: readonly { x: number; y: number }[], release?: boolean): Promise<void>;
}

export { flush, quiet, stampsReaching };

/** An eye with lid, brow, lashes and a pupil at a world place. */
function makeEye(name: string, x: number, y: number, scene: Scene): EyeNode {
    const eye = new Node(name);
    eye.setPosition(x, y);
    const parts: Record<string, Node> = {};
    for (const part of ["eyeOpen", "eyeClose", "eyeBrow", "jieMaoOpend", "jieMaoClosed", "tong"]) {
        const n = new Node(part);
        n.addComponent(Sprite);
        eye.addChild(n);
        parts[part] = n;
    }
    parts.tong.setPosition(3, -2);
    const comp = eye.addComponent(EyeNode);
    Object.assign(comp, parts);
    scene.addChild(eye);
    return comp;
}

export interface StageOptions {
    role?: number;
    /** Where the step node sits in the scene (the world). */
    at?: { x: number; y: number };
    /** Extra set-up before the step node is activated. */
    before?: () => void;
}

/** A blank engine with a stand-in play screen and eyes; the step is activated and started as the character does. */
export function stage<T extends StepBase>(
    build: () => Node,
    cls: abstract new () => T,
    opts: StageOptions = {},
): Stage<T> {
    const { audio, clock } = blankEngine();
    SoundManager.reset();
    ClickLock.reset();
    CheckTool.resetForTests();
    CoreServices.getUiText = (t) => t;
    GameData.nowRole = opts.role ?? 1;
    const scene = new Scene("MakeupTest");
    director.runScene(scene);
    CoreServices.rootComponent = scene.addComponent(TimerHost);
    const girlNode = new Node("girl");
    scene.addChild(girlNode);
    const fenDi1 = new Node("fenDi1");
    const mouth = new Node("mouth");
    girlNode.addChild(fenDi1);
    girlNode.addChild(mouth);
    const girl: FakeGirl = { isValid: true, node: girlNode, fenDi1, mouth, onSelect: vi.fn(), zhayan: vi.fn() };
    const play = { girl, isOpen: true };
    PlayLayer.ins = play as unknown as PlayLayer;
    const eyeR = makeEye("eyeR", 260, 700, scene);
    const eyeL = makeEye("eyeL", 460, 700, scene);
    Pub.eyeR = eyeR;
    Pub.eyeL = eyeL;
    opts.before?.();
    const node = build();
    node.active = false;
    node.setPosition(opts.at?.x ?? 360, opts.at?.y ?? 640);
    scene.addChild(node);
    node.active = true;
    const step = node.getComponent(cls as unknown as new () => T);
    if (!step) throw new Error("step component missing");
    const touchFunc = vi.fn();
    const cleanEnd = vi.fn();
    step.setTouchCB(touchFunc);
    step.setCleanEnd(cleanEnd);
    step.startStep();
    const s: Stage<T> = {
        scene,
        step,
        node,
        girl,
        play,
        eyeR,
        eyeL,
        audio,
        touchFunc,
        cleanEnd,
        run: (seconds: number) => runFrames(clock, seconds),
        async touch(phase, x, y) {
            director.dispatchTouch(phase, x, y);
            await flush();
        },
        async strokeTool(tool, points, release = true) {
            const parent = tool.parent as Node;
            const start = parent.convertToWorldSpaceAR(tool.getPosition());
            await s.touch("start", start.x, start.y);
            let last = start;
            for (const p of points) {
                last = parent.convertToWorldSpaceAR(p);
                await s.touch("move", last.x, last.y);
            }
            if (release) await s.touch("end", last.x, last.y);
        },
    };
    return s;
}

/** Saved tools as the shop leaves them. */
export function equip(category: string, index: number): void {
    UserData.useTool = { ...UserData.useTool, [category]: index };
}

/** Reached points a layer needs to pass a mark (strictly above). */
export function toPass(length: number, mark: number): number {
    let n = 0;
    while (n / length <= mark) n++;
    return n;
}
