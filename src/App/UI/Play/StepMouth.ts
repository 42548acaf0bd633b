import { UITools } from "../../../Core/Tools/UITools";
import type { ScreenParts } from "../../../Core/UI/UITemplete/ScreenParts";
import type { Mask, Node } from "../../../engine";
import { logger } from "../../../engine";
import { getMouthCheckPoints, mouthEntryKey } from "../../Config/ConfigCheckPointsLookup";
import type { CheckPointList } from "../../Config/ConfigCheckPointsTypes";
import { MouthCfg, type MouthStyle } from "../../Config/ConfigStep";
import { SelectDef } from "../../Config/Define";
import { roleImageFolder, twoDigit } from "../../Config/resourcePaths";
import { GameData } from "../../Data/GameData";
import { UserData } from "../../Data/UserData";
import { PlayLayer } from "../GameLayer/PlayLayer";
import { CoverRunner, coverPhase } from "./CoverRunner";
import { CoverStep } from "./CoverStep";
import { COVER_RULES } from "./coverRules";
import { DRAWN_LIPS } from "./faceSpots";

const TAG = "[StepMouth]";
const log = logger(TAG);
const WAIT_BEFORE_TOUCHES = 1.5;
const TOOL_EXIT = 0.5;
const TOOL_FOLDERS = {
    kouhongBase: "img/tools/kouHong/base/",
    kouhongGai: "img/tools/kouHong/gai/",
    kouhongTou: "img/tools/kouHong/tou/",
} as const;

/**
 * The key a style id reads in a role's table: the entry the lipstick look-up picks (its own, else the
 * role's 0), else the role's lowest key (with a warning); null when the role has no entry at all.
 */
export function resolveMouthKey(keys: readonly number[], styleId: number): number | null {
    const entry = mouthEntryKey(keys, styleId);
    if (entry !== null) return entry;
    if (keys.length === 0) return null;
    const lowest = Math.min(...keys);
    log.warn(TAG, "style", styleId, "has no entry and no default; using", lowest);
    return lowest;
}

function keysOf(table: Readonly<Record<number, unknown>> | undefined): number[] {
    return table ? Object.keys(table).map(Number) : [];
}

/** The guide of layer index s: the style's own name, else the default pair "mxx1" / "mxx2". */
export function mouthGuideName(cfg: Readonly<MouthStyle>, s: number): string {
    const own = cfg.xuxuan[s];
    if (own) return own;
    return s % 2 === 0 ? "mxx1" : "mxx2";
}

/** What the builder makes for the step. */
export type StepMouthParts = ScreenParts<
    StepMouth,
    "mask1" | "mask2" | "mask3" | "mask4" | "mouth1" | "mouth2" | "mouth3" | "mouth4" | "xuxian" | "tool1"
>;

/** The lipstick step: the equipped lipstick paints the chosen style's two to four lip layers. */
export class StepMouth extends CoverStep {
    mask1!: Mask;
    mask2!: Mask;
    mask3!: Mask;
    mask4!: Mask;
    mouth1!: Node;
    mouth2!: Node;
    mouth3!: Node;
    mouth4!: Node;
    xuxian!: Node;
    tool1!: Node;

    takeParts(parts: StepMouthParts): void {
        Object.assign(this, parts);
    }

    stepCfg: Readonly<MouthStyle> | null = null;
    inPlaying = false;
    stepMasks: Mask[] = [];

    private role = 0;
    private styleId = 0;
    private listKey: number | null = null;
    protected readonly cover = new CoverRunner(this, [], {
        blinkGuides: () => [this.xuxian],
        began: (index) => this.setGuide(index),
        released: () => log.warn("唇膏 step = ", this.step),
        // After the last layer a release still reports the lipstick, so the screen can bring it back.
        releasedWhileShut: (phase) => {
            this.touchFunc?.(null, this.tool1);
            this.cover.resumeBlinks(phase);
        },
        finished: () => void this.onStepEnd(),
    });

    /** The layer in play, from 0. */
    get step(): number {
        return this.cover.index;
    }

    protected override onLoad(): void {
        this.placeOnMouth();
        this.tool1.active = false;
        this.xuxian.active = false;
        const index = UserData.useTool[SelectDef.Mouth];
        const name = String((typeof index === "number" ? index : 0) + 1);
        for (const [child, folder] of Object.entries(TOOL_FOLDERS)) {
            UITools.SetNodeImg(this.tool1.getChildByName(child), name, folder);
        }
    }

    /**
     * The layers sit on the drawn lips. The character's lipstick overlay covers the whole face, so
     * its centre is not the mouth: the lips are found at their drawn place in the character's space.
     */
    private placeOnMouth(): void {
        const character = PlayLayer.ins?.girl?.mouth?.parent;
        const parent = this.node.parent;
        if (!character?.isValid || !parent) return;
        const local = parent.convertToNodeSpaceAR(character.convertToWorldSpaceAR(DRAWN_LIPS));
        this.node.setPosition(local.x, local.y);
    }

    override startStep(): void {
        this.role = GameData.nowRole;
        this.styleId = GameData.idMouth;
        if (!this.updateStyle()) {
            log.error(TAG, "no lipstick style for role", this.role, "style", this.styleId);
            this.inPlaying = true;
            void super.onStepEnd();
            return;
        }
        void this.playAni();
    }

    /** Sets the layers, the first guide and the tool; false when the role has no style to play. */
    updateStyle(): boolean {
        const styles = MouthCfg[this.role];
        const key = resolveMouthKey(keysOf(styles), this.styleId);
        const cfg = key === null ? undefined : styles?.[key];
        if (!cfg) return false;
        this.stepCfg = cfg;
        // the check-point table is keyed like the style table, so the lists are read under the same key
        this.listKey = key;
        const masks = [this.mask1, this.mask2, this.mask3, this.mask4];
        const layers = [this.mouth1, this.mouth2, this.mouth3, this.mouth4];
        this.stepMasks = [];
        for (let i = 1; i <= cfg.count; i++) {
            const mask = masks[i - 1];
            if (mask) this.stepMasks.push(mask);
            // The chosen id names the pictures even when the entry is the role's default.
            UITools.SetNodeImg(layers[i - 1], `${twoDigit(this.styleId)}_0${i}`, this.folder());
        }
        this.cover.setPhases(
            this.stepMasks.slice(0, cfg.count).map((mask, index) =>
                coverPhase(
                    {
                        mask,
                        tool: this.tool1,
                        guide: this.xuxian,
                        points: () => this.layerList(index),
                    },
                    COVER_RULES.StepMouth,
                ),
            ),
        );
        this.setGuide(0);
        UITools.fadeFlash(this.xuxian);
        this.xuxian.active = true;
        this.tool1.active = true;
        return true;
    }

    private folder(): string {
        return `${roleImageFolder(this.role)}/mouth`;
    }

    private setGuide(s: number): void {
        if (this.stepCfg) UITools.SetNodeImg(this.xuxian, mouthGuideName(this.stepCfg, s), this.folder());
    }

    private layerList(s: number): CheckPointList {
        return this.listKey === null ? [] : getMouthCheckPoints(this.role, this.listKey, s + 1);
    }

    async playAni(): Promise<void> {
        if (!(await this.alive(WAIT_BEFORE_TOUCHES))) return;
        if (this.inPlaying) return;
        this.xuxian.destroyAllChildren();
        this.cover.start();
    }

    override async onStepEnd(): Promise<void> {
        void super.onStepEnd();
        this.inPlaying = true;
        this.xuxian.active = false;
        const tool = this.tool1;
        if (tool.isValid) this.slideOut(tool, TOOL_EXIT);
        await UITools.delay(TOOL_EXIT);
        if (tool.isValid) tool.active = false;
    }
}
