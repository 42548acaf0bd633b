// The covering steps' one loop: grab the tool, drag it, stamp its disc into the phase's mask, measure
// the share of the phase's check points, and on a release above the pass mark open the mask and go on
// to the next phase or end. A step is a table of CoverPhase records plus its own hooks.
import { SoundManager } from "../../../Core/Sound/SoundManager";
import { type CheckPoint, CheckTool } from "../../../Core/Tools/CheckTool";
import type { EventTouch, Mask, Node } from "../../../engine";
import { logger } from "../../../engine";
import { type CoverRule, TOOL_HALF_WIDTH } from "./coverRules";
import type { StepBase } from "./StepBase";
import {
    holdBlink,
    listenTouches,
    openMask,
    resumeBlink,
    stampDisc,
    stopTouches,
    type TouchHandlers,
} from "./StepCareKit";

const log = logger("CoverRunner");

/**
 * What a phase whose check-point list is empty does. There is one rule for every covering step: its
 * share starts full, so the layer passes at its next release (a tap will do) instead of blocking the
 * level, and the player still sees each layer begin and end as with any other.
 */
export type EmptyListRule = "passesAtNextRelease";
export const EMPTY_LIST_RULE: EmptyListRule = "passesAtNextRelease";
/** The share an empty list starts at under that rule. */
const EMPTY_LIST_SHARE = 1;

/** Where a layer is covered: what is dragged, which mask it stamps and which points it must reach. */
export interface CoverPlace {
    /** The mask whose stencil the stamps fill. */
    readonly mask: Mask | null;
    /** The dragged tool. */
    readonly tool: Node | null;
    /** The guide shown while the phase plays (the step's hooks show and hide it). */
    readonly guide?: Node | null;
    /** The check points, read when the phase begins (a step may look its list up afresh then). */
    readonly points: () => readonly CheckPoint[];
}

/** One covered layer of a step: its place, its rule from COVER_RULES, and what an empty list means. */
export interface CoverPhase extends CoverPlace, CoverRule {
    readonly whenEmpty: EmptyListRule;
}

/** A layer's phase record, with the one rule for a list without points. */
export function coverPhase(place: CoverPlace, rule: CoverRule): CoverPhase {
    return { ...place, ...rule, whenEmpty: EMPTY_LIST_RULE };
}

/** A radius or reach of a rule, for the tool in hand. */
function sizeFor(size: CoverRule["stampRadius"], tool: Node): number {
    return size === TOOL_HALF_WIDTH ? tool.width / 2 : size;
}

/** A step's own part of the loop; every hook is optional. */
export interface CoverHooks {
    /** The space the tool is dragged in (default: the tool's parent, else the step's node). */
    space?(phase: CoverPhase): Node;
    /** Where the stamp goes, in the mask's space (default: the tool's position in the drag space). */
    stampPoint?(phase: CoverPhase, tool: Node, space: Node): CheckPoint | null;
    /**
     * Guides whose blink is held (shown whole) while a finger is down, and resumed at its release: a
     * blink under a stroke redraws the guide on every frame. None when not given.
     */
    blinkGuides?(phase: CoverPhase): readonly (Node | null)[];
    /** Touch start, after the finger was reported. */
    grabbed?(phase: CoverPhase): void;
    /** False when the finger is reported only once the tool moves (default: from the touch start). */
    readonly reportsGrab?: boolean;
    /** After each stamp: the share before and after it. */
    stamped?(phase: CoverPhase, before: number, share: number, tool: Node): void;
    /** Release, after the finger was reported and before the pass is judged. */
    released?(phase: CoverPhase): void;
    /** A release while touches are shut out (default: nothing, not even the finger's report). */
    releasedWhileShut?(phase: CoverPhase): void;
    /** A phase passed (its mask opened); default: go on at once. The hook calls `goOn` when ready. */
    passed?(index: number, goOn: () => void): void;
    /** A phase other than the first begins. */
    began?(index: number): void;
    /** The last phase passed; touches are shut out (a step that wants them gone calls `stop`). */
    finished?(): void;
}

/** Plays a step's cover phases in order on the step's node. */
export class CoverRunner {
    /** The phase in play. */
    index = 0;
    /** The reached share of the phase's check points. */
    share = 0;
    /** Touches are shut out (between phases, and once the last has passed). */
    busy = false;
    done = false;

    private listening = false;
    private readonly handlers: TouchHandlers = {
        start: (e) => this.touchStart(e),
        move: (e) => this.touchMove(e),
        end: () => this.touchEnd(),
    };

    constructor(
        private readonly step: StepBase,
        private phases: readonly CoverPhase[],
        private readonly hooks: CoverHooks,
    ) {}

    get phase(): CoverPhase | undefined {
        return this.phases[this.index];
    }

    get count(): number {
        return this.phases.length;
    }

    /** Replaces the table (a step whose layers depend on the chosen style sets it at its start). */
    setPhases(phases: readonly CoverPhase[]): void {
        this.phases = phases;
        this.index = 0;
    }

    /** Listens to touches on the step's node and begins the first phase. */
    start(): void {
        this.listen();
        this.begin();
    }

    /** Listens to touches (once). */
    listen(): void {
        if (this.listening) return;
        this.listening = true;
        listenTouches(this.step.node, this.handlers, this);
    }

    /** Drops the touch listeners. */
    stop(): void {
        if (!this.listening) return;
        this.listening = false;
        stopTouches(this.step.node, this.handlers, this);
    }

    /** The phase in play begins: its list goes into the shared pool (see EMPTY_LIST_RULE for none). */
    begin(): void {
        CheckTool.resetCheckPool(this.phase?.points() ?? []);
        const empty = CheckTool.checkingAry.length === 0;
        this.share = empty ? EMPTY_LIST_SHARE : 0;
        if (empty && this.phase?.mask) {
            log.warn("[cover]", this.step.constructor.name, "layer", this.index + 1, "has no points");
        }
    }

    private spaceOf(phase: CoverPhase): Node {
        return this.hooks.space?.(phase) ?? phase.tool?.parent ?? this.step.node;
    }

    touchStart(e: EventTouch): void {
        const phase = this.phase;
        if (this.busy || !phase) return;
        for (const guide of this.hooks.blinkGuides?.(phase) ?? []) holdBlink(guide);
        if (this.hooks.reportsGrab !== false) this.step.touchFunc?.(e.getLocation());
        const space = this.spaceOf(phase);
        this.step.startTouchP = space.convertToNodeSpaceAR(e.getLocation());
        this.step.dPos = phase.tool ? phase.tool.getPosition() : null;
        // The tool follows the finger: on a layer of its own, moving it draws nothing under it again.
        if (phase.tool) phase.tool.floatAbove = true;
        this.hooks.grabbed?.(phase);
    }

    touchMove(e: EventTouch): void {
        const phase = this.phase;
        if (this.busy || !phase) return;
        this.step.touchFunc?.(e.getLocation());
        const { tool } = phase;
        const from = this.step.startTouchP;
        const base = this.step.dPos;
        if (!tool || !from || !base) return;
        const space = this.spaceOf(phase);
        const p = space.convertToNodeSpaceAR(e.getLocation());
        tool.setPosition(base.x + p.x - from.x, base.y + p.y - from.y);
        if (phase.sound) SoundManager.playSound(phase.sound.key, phase.sound.gap);
        const at = this.hooks.stampPoint ? this.hooks.stampPoint(phase, tool, space) : tool.getPosition();
        if (at) this.stamp(phase, at, tool);
    }

    /** Stamps the phase's disc at a point of its mask and measures the share. */
    stamp(phase: CoverPhase, at: CheckPoint, tool: Node): void {
        if (phase.mask) stampDisc(phase.mask, at, sizeFor(phase.stampRadius, tool));
        const before = this.share;
        this.share = CheckTool.getProgAfterTouch(at, sizeFor(phase.reach, tool));
        this.hooks.stamped?.(phase, before, this.share, tool);
    }

    touchEnd(): void {
        const phase = this.phase;
        if (!phase) return;
        if (this.busy) {
            this.hooks.releasedWhileShut?.(phase);
            return;
        }
        this.step.touchFunc?.(null, phase.tool);
        this.resumeBlinks(phase);
        this.hooks.released?.(phase);
        if (!(this.share > phase.passMark)) return;
        this.pass();
    }

    /** Lets the guides held at the touch start blink again. */
    resumeBlinks(phase: CoverPhase): void {
        for (const guide of this.hooks.blinkGuides?.(phase) ?? []) resumeBlink(guide);
    }

    /** The phase counts as covered: its mask opens, then the step goes on. */
    pass(): void {
        const phase = this.phase;
        if (!phase || this.busy) return;
        if (phase.openTo) openMask(phase.mask?.node, phase.openTo.width, phase.openTo.height);
        const index = this.index;
        const goOn = () => this.next(index);
        if (!this.hooks.passed) {
            goOn();
            return;
        }
        this.busy = true;
        this.hooks.passed(index, goOn);
    }

    /** After phase `from`: the next phase begins, or the step ends after the last. */
    private next(from: number): void {
        if (this.done || from !== this.index) return;
        if (from >= this.phases.length - 1) {
            this.finish();
            return;
        }
        this.index = from + 1;
        this.busy = false;
        this.hooks.began?.(this.index);
        this.begin();
    }

    /** Ends the play: touches are shut out and the step's end hook runs (once). */
    finish(): void {
        if (this.done) return;
        this.done = true;
        this.busy = true;
        this.hooks.finished?.();
    }
}
