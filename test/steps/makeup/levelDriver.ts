// Plays a level from the hall's Start to the photo button: taps the hall, the style strips and the
// group rewards, and plays every step with the scripted players. Runs headless and in the browser.
import { GameData } from "../../../src/App/Data/GameData";
import { GroupLayer } from "../../../src/App/UI/GameLayer/GroupLayer";
import { PlayLayer } from "../../../src/App/UI/GameLayer/PlayLayer";
import { HallView } from "../../../src/App/UI/HallView/HallView";
import { StepBase } from "../../../src/App/UI/Play/StepBase";
import { UIRoot } from "../../../src/Core/UI/UIRoot";
import { type Node, resources } from "../../../src/engine";
import { playCareStep } from "../care/careScripts";
import { type MakeupIO, playMakeupStep } from "./makeupScripts";

/** A tap where the node is on screen, after the shared click lock has passed. */
export async function tapNode(io: MakeupIO, n: Node | null | undefined): Promise<void> {
    if (!n) throw new Error("nothing to tap");
    await io.run(0.55);
    const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    await io.touch("start", p);
    await io.touch("end", p);
}

function groupLayer(): GroupLayer | null {
    const layer = UIRoot.layers.get("GroupLayer");
    return layer instanceof GroupLayer && layer.node?.isValid && layer.node.activeInHierarchy ? layer : null;
}

/** Picks a style on the open strip instead of tapping its first cell; false leaves the tap to the driver. */
export type StylePicker = (play: PlayLayer, category: string) => boolean;

/** Taps Start on the open hall, plays the level to its photo button and returns what was played. */
export async function playLevelFromHall(io: MakeupIO, pick?: StylePicker): Promise<string[]> {
    const hall = UIRoot.currentView;
    if (!(hall instanceof HallView)) throw new Error("the hall is not open");
    await tapNode(io, hall.btn_game);
    // the level's pictures load from files: their reads take real time, besides the frames
    for (let i = 0; i < 100 && !PlayLayer.ins?.girl?.node?.parent; i++) {
        await resources.whenIdle();
        await io.run(0.1);
    }
    const play = PlayLayer.ins;
    const girl = play?.girl;
    if (!play || !girl) throw new Error("the play screen did not get its character");
    await io.run(0.6);
    const played: string[] = [];
    for (let guard = 0; !play.btnPhoto?.active; guard++) {
        if (guard > 80) throw new Error(`stuck after ${played.join(", ")}`);
        const group = groupLayer();
        if (group) {
            for (let i = 0; i < 40 && !group.canNext; i++) await io.run(0.1);
            await tapNode(io, group.btnNext);
            await io.run(0.3);
            continue;
        }
        const cfg = GameData.mapSteps[girl.step];
        if (cfg?.sel) {
            await io.run(0.6);
            if (!pick?.(play, cfg.sel)) await tapNode(io, play.items.find((c) => c?.node?.activeInHierarchy)?.node);
            await io.run(0.6);
            await tapNode(io, play.btnNext);
            played.push(`choose ${cfg.sel}`);
            await io.run(1);
            continue;
        }
        const at = girl.step;
        const step = girl.stepNodes[at]?.getComponent(StepBase);
        if (!step) throw new Error(`no step node at ${at} (${cfg?.pb})`);
        played.push(step.constructor.name);
        if (!(await playMakeupStep(io, step))) await playCareStep(io, step, GameData.nowRole);
        for (let i = 0; i < 80 && girl.step === at && !groupLayer() && !play.btnPhoto?.active; i++) await io.run(0.1);
        if (girl.step === at && !groupLayer() && !play.btnPhoto?.active)
            throw new Error(`${played.at(-1)} did not end`);
    }
    return played;
}
