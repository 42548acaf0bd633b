import type { Action } from "./actions/Action";
import { actionManager } from "./actions/ActionManager";
import type { Component, ComponentClass } from "./Component";
import { EventEmitter, type Listener } from "./EventEmitter";
import { NodeEvent } from "./NodeEvent";
import { NodeTransform } from "./NodeTransform";

export { NodeEvent };

const TOUCH_TYPES: readonly string[] = ["touchstart", "touchmove", "touchend", "touchcancel"];

let nextNodeId = 1;

/**
 * A scene-graph node: ordered children, components, activity, events and
 * actions on top of its transform (position, scale, angle, anchor, size,
 * opacity, cached matrices). Children draw by zIndex, then sibling order.
 */
export class Node extends NodeTransform {
    readonly id = nextNodeId++;
    name: string;
    /**
     * Input blockers: the node takes touches on its rectangle even without
     * listeners, and its touches do not bubble past it.
     */
    swallowTouches = false;
    /**
     * While its place on the screen changes from frame to frame (a camera move that draws every
     * picture under it again at another scale), the subtree is drawn at half resolution and scaled
     * up; the first frame it holds still is drawn sharp.
     */
    draftWhileMoving = false;
    /**
     * Changes in place now and then (an eye that blinks and follows the finger): it joins no kept
     * bitmap of a run of its siblings, so that those on either side of it are not made again when
     * it changes.
     */
    changesOften = false;
    /**
     * Drawn in a layer of its own above the screen while nothing drawn after it meets it (a tool
     * under the finger): moving it then draws neither it nor what lies under it again.
     */
    floatAbove = false;

    private _components: Component[] = [];
    private _zIndex = 0;
    private _active = true;
    private _activeInHierarchy = false;
    private _valid = true;
    protected _isSceneRoot = false;
    protected _sceneRunning = false;

    private _sorted: Node[] = [];
    private _sortDirty = true;

    constructor(name = "New Node") {
        super();
        this.name = name;
    }

    // ---- validity ----

    get isValid(): boolean {
        return this._valid;
    }

    // ---- hierarchy ----

    get parent(): Node | null {
        return this._parent;
    }

    set parent(p: Node | null) {
        this.setParent(p);
    }

    get children(): readonly Node[] {
        return this._children;
    }

    get childrenCount(): number {
        return this._children.length;
    }

    setParent(p: Node | null): void {
        if (p === this._parent) return;
        if (p) p.addChild(this);
        else this.removeFromParent();
    }

    getParent(): Node | null {
        return this._parent;
    }

    /** Appends child (moving it from its old parent, keeping its local position). */
    addChild(child: Node, zIndex?: number, name?: string): void {
        this.insertChild(child, this._children.length);
        if (zIndex !== undefined) child.zIndex = zIndex;
        if (name !== undefined) child.name = name;
    }

    /** Inserts child at a sibling index. */
    insertChild(child: Node, index: number): void {
        if (!this._valid || !child._valid) throw new Error("Node: cannot attach a destroyed node");
        if (child === this || child.isAncestorOf(this)) throw new Error("Node: cannot add a node below itself");
        const wasActive = child._activeInHierarchy;
        if (child._parent) child._parent._detach(child);
        const i = Math.max(0, Math.min(index, this._children.length));
        this._children.splice(i, 0, child);
        child._parent = this;
        this._sortDirty = true;
        child._markWorldDirty();
        this._events?.emit(NodeEvent.CHILD_ADDED, child);
        const nowActive = this._activeInHierarchy && child._active;
        if (nowActive && !wasActive) child._activateTree();
        else if (!nowActive && wasActive) child._deactivateTree();
    }

    removeChild(child: Node): void {
        if (child._parent !== this) return;
        this._detach(child);
        if (child._activeInHierarchy) child._deactivateTree();
    }

    removeFromParent(): void {
        this._parent?.removeChild(this);
    }

    removeAllChildren(): void {
        for (let i = this._children.length - 1; i >= 0; i--) this.removeChild(this._children[i]);
    }

    /** Destroys every child (the node itself stays). */
    destroyAllChildren(): void {
        for (let i = this._children.length - 1; i >= 0; i--) this._children[i].destroy();
    }

    private _detach(child: Node): void {
        const i = this._children.indexOf(child);
        if (i >= 0) this._children.splice(i, 1);
        child._parent = null;
        this._sortDirty = true;
        child._markWorldDirty();
        this._events?.emit(NodeEvent.CHILD_REMOVED, child);
    }

    isAncestorOf(other: Node): boolean {
        for (let p = other._parent; p; p = p._parent) if (p === this) return true;
        return false;
    }

    getSiblingIndex(): number {
        return this._parent ? this._parent._children.indexOf(this) : 0;
    }

    setSiblingIndex(index: number): void {
        const p = this._parent;
        if (!p) return;
        const list = p._children;
        const from = list.indexOf(this);
        const to = Math.max(0, Math.min(index < 0 ? list.length + index : index, list.length - 1));
        if (from === to) return;
        list.splice(from, 1);
        list.splice(to, 0, this);
        p._sortDirty = true;
    }

    /** Direct child by name, or null. */
    getChildByName(name: string): Node | null {
        for (const c of this._children) if (c.name === name) return c;
        return null;
    }

    /** First node of that name in the whole subtree below (depth-first, pre-order), or null. */
    findChild(name: string): Node | null {
        for (const c of this._children) {
            if (c.name === name) return c;
            const deep = c.findChild(name);
            if (deep) return deep;
        }
        return null;
    }

    /** Children in draw order: by zIndex, then sibling order. Cached; do not modify. */
    getSortedChildren(): readonly Node[] {
        if (this._sortDirty) {
            this._sortDirty = false;
            const out = this._sorted;
            const src = this._children;
            out.length = src.length;
            for (let i = 0; i < src.length; i++) out[i] = src[i];
            // Insertion sort: stable, allocation-free and fast for the few children a node has.
            for (let i = 1; i < out.length; i++) {
                const n = out[i];
                let j = i - 1;
                while (j >= 0 && out[j]._zIndex > n._zIndex) {
                    out[j + 1] = out[j];
                    j--;
                }
                out[j + 1] = n;
            }
        }
        return this._sorted;
    }

    // ---- activity ----

    get active(): boolean {
        return this._active;
    }

    set active(value: boolean) {
        value = !!value;
        if (this._active === value) return;
        this._active = value;
        if (this._isSceneRoot) {
            // A scene root is active in the hierarchy only while the director runs it.
            if (!this._sceneRunning) return;
            if (value) this._activateTree();
            else this._deactivateTree();
            return;
        }
        const p = this._parent;
        if (!p?._activeInHierarchy) return;
        if (value) this._activateTree();
        else this._deactivateTree();
    }

    /** Active, with every ancestor active, inside the running scene. */
    get activeInHierarchy(): boolean {
        return this._activeInHierarchy;
    }

    /** Runs load/enable hooks through the subtree; the node becomes active in the scene. */
    protected _activateTree(): void {
        if (this._activeInHierarchy || !this._valid) return;
        this._activeInHierarchy = true;
        actionManager.resumeTarget(this);
        // Hooks may add, remove or destroy nodes and components: walk snapshots and re-check.
        const comps = this._components.slice();
        for (let i = 0; i < comps.length; i++) {
            if (comps[i].node === this) comps[i]._activate();
            if (!this._activeInHierarchy) return;
        }
        const kids = this._children.slice();
        for (let i = 0; i < kids.length; i++) {
            const c = kids[i];
            if (c._parent === this && c._active) c._activateTree();
            if (!this._activeInHierarchy) return;
        }
        this._events?.emit(NodeEvent.ACTIVE_CHANGED, true);
    }

    protected _deactivateTree(): void {
        if (!this._activeInHierarchy) return;
        this._activeInHierarchy = false;
        actionManager.pauseTarget(this);
        const comps = this._components.slice();
        for (let i = 0; i < comps.length; i++) comps[i]._deactivate();
        const kids = this._children.slice();
        for (let i = 0; i < kids.length; i++) if (kids[i]._parent === this) kids[i]._deactivateTree();
        this._events?.emit(NodeEvent.ACTIVE_CHANGED, false);
    }

    // ---- destruction ----

    /** Destroys the node, its subtree and their components now. Returns false when already destroyed. */
    destroy(): boolean {
        if (!this._valid) return false;
        if (this._parent) this._parent.removeChild(this);
        else this._deactivateTree();
        this._destroyTree();
        return true;
    }

    private _destroyTree(): void {
        this._valid = false;
        const kids = this._children;
        for (let i = kids.length - 1; i >= 0; i--) {
            const c = kids[i];
            c._destroyTree();
            c._parent = null;
        }
        kids.length = 0;
        this._sorted.length = 0;
        const comps = this._components;
        for (let i = 0; i < comps.length; i++) comps[i]._destroyNow();
        actionManager.removeAllActionsFromTarget(this);
        this._events?.removeAll();
    }

    // ---- components ----

    addComponent<T extends Component>(cls: new () => T): T {
        if (!this._valid) throw new Error("Node: addComponent on a destroyed node");
        const comp = new cls();
        comp.node = this;
        this._components.push(comp);
        if (this._activeInHierarchy) comp._activate();
        return comp;
    }

    /** Attaches an already constructed component without running hooks yet (instantiate). */
    _attachComponent(comp: Component): void {
        comp.node = this;
        this._components.push(comp);
    }

    getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
        for (const c of this._components) if (c instanceof cls && !c._destroyed) return c as T;
        return null;
    }

    getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
        const out: T[] = [];
        for (const c of this._components) if (c instanceof cls && !c._destroyed) out.push(c as T);
        return out;
    }

    /** First component of the class on this node or below (pre-order). */
    getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
        const own = this.getComponent(cls);
        if (own) return own;
        for (const c of this._children) {
            const deep = c.getComponentInChildren(cls);
            if (deep) return deep;
        }
        return null;
    }

    getComponentsInChildren<T extends Component>(cls: ComponentClass<T>, out: T[] = []): T[] {
        for (const c of this._components) if (c instanceof cls && !c._destroyed) out.push(c as T);
        for (const k of this._children) k.getComponentsInChildren(cls, out);
        return out;
    }

    /** All components, in the order they were added. Do not modify. */
    get components(): readonly Component[] {
        return this._components;
    }

    removeComponent(comp: Component): void {
        const i = this._components.indexOf(comp);
        if (i < 0) return;
        comp._destroyNow();
        this._components.splice(this._components.indexOf(comp), 1);
    }

    // ---- draw order ----

    /** Draw order among siblings: higher draws on top; ties keep sibling order. */
    get zIndex(): number {
        return this._zIndex;
    }
    set zIndex(v: number) {
        if (v === this._zIndex) return;
        this._zIndex = v;
        if (this._parent) this._parent._sortDirty = true;
    }

    // ---- events ----

    on<T extends Listener>(type: string, callback: T, target?: unknown): T {
        if (!this._valid) return callback;
        if (!this._events) this._events = new EventEmitter();
        this._events.on(type, callback, target);
        return callback;
    }

    once<T extends Listener>(type: string, callback: T, target?: unknown): T {
        if (!this._valid) return callback;
        if (!this._events) this._events = new EventEmitter();
        this._events.once(type, callback, target);
        return callback;
    }

    /** Without callback, removes every listener of that type. */
    off(type: string, callback?: Listener, target?: unknown): void {
        if (!this._events) return;
        this._events.off(type, callback, target);
    }

    /** Removes every listener registered with target. */
    targetOff(target: unknown): void {
        if (!this._events) return;
        this._events.targetOff(target);
    }

    // biome-ignore lint/suspicious/noExplicitAny: event payloads are free-form
    emit(type: string, a?: any, b?: any, c?: any, d?: any): void {
        this._events?.emit(type, a, b, c, d);
    }

    hasEventListener(type: string): boolean {
        return !!this._events?.hasEventListener(type);
    }

    /** Whether the node takes part in touch hit-testing. */
    get isTouchTarget(): boolean {
        if (this.swallowTouches) return true;
        const ev = this._events;
        if (!ev) return false;
        for (let i = 0; i < TOUCH_TYPES.length; i++) if (ev.hasEventListener(TOUCH_TYPES[i])) return true;
        return false;
    }

    // ---- actions ----

    /** Starts an action on this node; it moves only while the node is active in the scene. */
    runAction<A extends Action>(action: A): A {
        if (!this._valid) return action;
        actionManager.addAction(action, this, !this._activeInHierarchy);
        return action;
    }

    stopAction(action: Action): void {
        actionManager.removeAction(action);
    }

    stopActionByTag(tag: number): void {
        actionManager.removeActionByTag(tag, this);
    }

    getActionByTag(tag: number): Action | null {
        return actionManager.getActionByTag(tag, this);
    }

    stopAllActions(): void {
        actionManager.removeAllActionsFromTarget(this);
    }

    getNumberOfRunningActions(): number {
        return actionManager.getNumberOfRunningActions(this);
    }
}
