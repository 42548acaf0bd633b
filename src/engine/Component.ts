import { componentSystem } from "./ComponentSystem";
import type { Node } from "./Node";
import { scheduler, type TimerCallback } from "./Scheduler";

// biome-ignore lint/suspicious/noExplicitAny: component classes take no constructor arguments we care about
export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

/**
 * Behaviour attached to a node. Hooks: onLoad (first time the node is active
 * in the scene), onEnable / onDisable, start (before the first update),
 * update(dt), lateUpdate(dt), onDestroy. Timers scheduled here pause while the
 * component is disabled and die with it, whatever its onDestroy does.
 */
export class Component {
    /** The node this component belongs to; set by Node.addComponent. */
    node!: Node;

    private _enabled = true;
    _loaded = false;
    _started = false;
    _enabledInHierarchy = false;
    _destroyed = false;

    protected onLoad(): void {}
    start(): void {}
    protected onEnable(): void {}
    protected onDisable(): void {}
    update(_dt: number): void {}
    lateUpdate(_dt: number): void {}
    protected onDestroy(): void {}

    /** Called on the copy after instantiate copied fields; fix up owned state here. */
    onCloned(_source: this): void {}

    /**
     * Optional hit filter for the node's descendants: return false to keep a
     * touch at (worldX, worldY) from reaching them (e.g. outside a mask).
     */
    allowsChildHit?(worldX: number, worldY: number): boolean;

    get name(): string {
        return this.node ? this.node.name : "";
    }

    get isValid(): boolean {
        return !this._destroyed;
    }

    get enabled(): boolean {
        return this._enabled;
    }

    set enabled(value: boolean) {
        if (this._enabled === value) return;
        this._enabled = value;
        if (!this.node?.activeInHierarchy || this._destroyed) return;
        if (value) this._enable();
        else this._disable();
    }

    /** Enabled and on a node that is active in the scene. */
    get enabledInHierarchy(): boolean {
        return this._enabledInHierarchy;
    }

    getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
        return this.node.getComponent(cls);
    }

    getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
        return this.node.getComponents(cls);
    }

    addComponent<T extends Component>(cls: new () => T): T {
        return this.node.addComponent(cls);
    }

    getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
        return this.node.getComponentInChildren(cls);
    }

    /**
     * Calls callback every interval seconds (0: every frame), repeat + 1 times
     * (default: until unscheduled), first after delay when delay > 0.
     */
    schedule(callback: TimerCallback, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
        if (this._destroyed) return;
        scheduler.schedule(callback, this, interval, repeat, delay, !this._enabledInHierarchy);
    }

    /** One call after delay seconds (0: next frame). */
    scheduleOnce(callback: TimerCallback, delay = 0): void {
        this.schedule(callback, 0, 0, delay);
    }

    unschedule(callback: TimerCallback): void {
        scheduler.unschedule(callback, this);
    }

    unscheduleAllCallbacks(): void {
        scheduler.unscheduleAllForTarget(this);
    }

    /** Removes the component from its node. */
    destroy(): boolean {
        if (this._destroyed) return false;
        this.node.removeComponent(this);
        return true;
    }

    // ---- engine internals, driven by Node ----

    _activate(): void {
        if (this._destroyed) return;
        if (!this._loaded) {
            this._loaded = true;
            this.onLoad();
            if (this._destroyed || !this.node.activeInHierarchy) return;
        }
        if (this._enabled && !this._enabledInHierarchy) this._enable();
    }

    _deactivate(): void {
        if (this._enabledInHierarchy) this._disable();
    }

    private _enable(): void {
        this._enabledInHierarchy = true;
        scheduler.resumeTarget(this);
        componentSystem.add(
            this,
            this.update !== Component.prototype.update,
            this.lateUpdate !== Component.prototype.lateUpdate,
        );
        this.onEnable();
    }

    private _disable(): void {
        this._enabledInHierarchy = false;
        scheduler.pauseTarget(this);
        componentSystem.remove(this);
        this.onDisable();
    }

    _destroyNow(): void {
        if (this._destroyed) return;
        if (this._enabledInHierarchy) this._disable();
        this._destroyed = true;
        scheduler.unscheduleAllForTarget(this);
        componentSystem.remove(this);
        if (this._loaded) this.onDestroy();
        // Timers set by onDestroy itself must not outlive the component either.
        scheduler.unscheduleAllForTarget(this);
    }
}
