import { actionManager } from "./actions/ActionManager";
import { componentSystem } from "./ComponentSystem";
import { EventEmitter } from "./EventEmitter";
import { type PointerPhase, touchSystem } from "./input/TouchSystem";
import type { Scene } from "./Scene";
import { scheduler } from "./Scheduler";

/** Longest frame step fed to the game, so a stalled tab does not jump ahead. */
const MAX_FRAME_DT = 0.25;

/** Draws the scene after each frame; registered by the renderer. */
export type SceneRenderer = (scene: Scene) => void;

/**
 * The frame loop. Each tick: start hooks, updates, actions, timers, late
 * updates, then the renderer. Nothing but drawing happens while paused.
 */
export class Director extends EventEmitter {
    static readonly EVENT_HIDE = "hide";
    static readonly EVENT_SHOW = "show";
    static readonly EVENT_BEFORE_UPDATE = "before-update";
    static readonly EVENT_AFTER_UPDATE = "after-update";
    static readonly EVENT_AFTER_DRAW = "after-draw";
    static readonly EVENT_SCENE_LAUNCHED = "scene-launched";

    private scene: Scene | null = null;
    private paused = false;
    private frameRate = 60;
    private totalFrames = 0;
    private renderer: SceneRenderer | null = null;
    private running = false;
    private rafHandle = 0;
    private lastStamp = -1;

    constructor() {
        super();
        touchSystem.setRoot(() => this.scene);
    }

    // ---- scene ----

    /** Replaces the running scene; the old one is destroyed. */
    runScene(scene: Scene, onLaunched?: () => void): void {
        const old = this.scene;
        touchSystem.reset();
        if (old && old !== scene) {
            old._stopAsScene();
            old.destroy();
        }
        this.scene = scene;
        scene._runAsScene();
        onLaunched?.();
        this.emit(Director.EVENT_SCENE_LAUNCHED, scene);
    }

    getScene(): Scene | null {
        return this.scene;
    }

    // ---- loop ----

    /** Advances the game by dt seconds (tests call this directly). */
    tick(dt = 1 / this.frameRate): void {
        if (!this.paused) {
            scheduler.advance(dt);
            actionManager.beginTick();
            this.totalFrames++;
            this.emit(Director.EVENT_BEFORE_UPDATE);
            componentSystem.runStarts();
            componentSystem.runUpdates(dt);
            actionManager.update(dt);
            scheduler.fireDue(dt);
            componentSystem.runLateUpdates(dt);
            this.emit(Director.EVENT_AFTER_UPDATE);
        }
        if (this.renderer && this.scene) this.renderer(this.scene);
        this.emit(Director.EVENT_AFTER_DRAW);
    }

    /** Runs ticks of frame length until seconds have passed (tests). */
    advance(seconds: number, step = 1 / this.frameRate): void {
        let left = seconds;
        while (left > 1e-9) {
            const dt = Math.min(step, left);
            this.tick(dt);
            left -= dt;
        }
    }

    /** Starts the browser frame loop (requestAnimationFrame). */
    start(): void {
        if (this.running) return;
        const raf = globalThis.requestAnimationFrame;
        if (typeof raf !== "function")
            throw new Error("Director.start needs requestAnimationFrame; use tick() headless");
        this.running = true;
        this.lastStamp = -1;
        const loop = (stamp: number) => {
            if (!this.running) return;
            this.rafHandle = raf(loop);
            if (this.lastStamp < 0) {
                this.lastStamp = stamp;
                return;
            }
            const elapsed = (stamp - this.lastStamp) / 1000;
            // Skip display refreshes that come sooner than the frame rate allows (1 ms slack).
            if (elapsed < 1 / this.frameRate - 0.001) return;
            this.lastStamp = stamp;
            this.tick(Math.min(elapsed, MAX_FRAME_DT));
        };
        this.rafHandle = raf(loop);
    }

    stop(): void {
        this.running = false;
        if (this.rafHandle && typeof globalThis.cancelAnimationFrame === "function") {
            globalThis.cancelAnimationFrame(this.rafHandle);
        }
    }

    /** Freezes the game: no update, action or timer advances until resume. */
    pause(): void {
        this.paused = true;
    }

    resume(): void {
        if (!this.paused) return;
        this.paused = false;
        // Do not count the paused span as one long frame.
        this.lastStamp = -1;
    }

    isPaused(): boolean {
        return this.paused;
    }

    setFrameRate(fps: number): void {
        if (fps > 0) this.frameRate = fps;
    }

    getFrameRate(): number {
        return this.frameRate;
    }

    getTotalFrames(): number {
        return this.totalFrames;
    }

    /** Game time in seconds. */
    getGameTime(): number {
        return scheduler.getTime();
    }

    getScheduler() {
        return scheduler;
    }

    getActionManager() {
        return actionManager;
    }

    /** Registers the function that draws the scene after each tick (null: none). */
    setRenderer(fn: SceneRenderer | null): void {
        this.renderer = fn;
    }

    // ---- app and input events ----

    /** The app went to the background; emits "hide". */
    notifyHide(): void {
        this.emit(Director.EVENT_HIDE);
    }

    /** The app came back; emits "show". */
    notifyShow(): void {
        this.emit(Director.EVENT_SHOW);
    }

    /** Feeds a pointer event in design coordinates (browser view, tests). */
    dispatchTouch(phase: PointerPhase, x: number, y: number, id = 0): void {
        touchSystem.dispatch(phase, x, y, id);
    }

    /** Puts the engine back to a blank state (tests). */
    reset(): void {
        this.stop();
        if (this.scene) {
            this.scene._stopAsScene();
            this.scene.destroy();
        }
        this.scene = null;
        this.paused = false;
        this.totalFrames = 0;
        this.renderer = null;
        this.removeAll();
        scheduler.reset();
        actionManager.reset();
        componentSystem.reset();
        touchSystem.reset();
    }
}

export const director = new Director();
