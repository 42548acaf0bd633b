import type { EventEmitter } from "./EventEmitter";
import {
    composeLocal,
    copyMatrix,
    createMatrix,
    inverseTransformPoint,
    type Matrix2D,
    multiply,
    transformPoint,
} from "./Matrix2D";
import type { Node } from "./Node";
import { NodeEvent } from "./NodeEvent";
import { Size, Vec2 } from "./Vec2";

/**
 * The transform half of a scene-graph node: position, scale, angle, anchor,
 * size and opacity, the cached local and world matrices and the conversions
 * built on them. y grows upward; a node's position is its anchor point in its
 * parent's space; angle is in degrees, counter-clockwise positive. It keeps the
 * links to parent and children because the world matrix is composed down the
 * tree and dirtied through it; `Node` owns every change to those links.
 */
export abstract class NodeTransform {
    protected _parent: Node | null = null;
    protected _children: Node[] = [];
    /** Made by the first listener; change events are sent only when someone listens. */
    protected _events: EventEmitter | null = null;

    private _x = 0;
    private _y = 0;
    private _scaleX = 1;
    private _scaleY = 1;
    private _angle = 0;
    private _anchorX = 0.5;
    private _anchorY = 0.5;
    private _width = 0;
    private _height = 0;
    private _opacity = 255;

    private readonly _local: Matrix2D = createMatrix();
    private readonly _world: Matrix2D = createMatrix();
    private _localDirty = true;
    private _worldDirty = true;
    private _transformVersion = 0;

    get x(): number {
        return this._x;
    }
    set x(v: number) {
        if (v === this._x) return;
        this._x = v;
        this._transformChanged(NodeEvent.POSITION_CHANGED);
    }

    get y(): number {
        return this._y;
    }
    set y(v: number) {
        if (v === this._y) return;
        this._y = v;
        this._transformChanged(NodeEvent.POSITION_CHANGED);
    }

    /** A copy of the position. */
    get position(): Vec2 {
        return new Vec2(this._x, this._y);
    }
    set position(p: { x: number; y: number }) {
        this.setPosition(p.x, p.y);
    }

    getPosition(out?: Vec2): Vec2 {
        return out ? out.set(this._x, this._y) : new Vec2(this._x, this._y);
    }

    setPosition(x: number | { x: number; y: number }, y?: number): void {
        let nx: number;
        let ny: number;
        if (typeof x === "number") {
            nx = x;
            ny = y ?? this._y;
        } else {
            nx = x.x;
            ny = x.y;
        }
        if (nx === this._x && ny === this._y) return;
        this._x = nx;
        this._y = ny;
        this._transformChanged(NodeEvent.POSITION_CHANGED);
    }

    get scaleX(): number {
        return this._scaleX;
    }
    set scaleX(v: number) {
        if (v === this._scaleX) return;
        this._scaleX = v;
        this._transformChanged(NodeEvent.SCALE_CHANGED);
    }

    get scaleY(): number {
        return this._scaleY;
    }
    set scaleY(v: number) {
        if (v === this._scaleY) return;
        this._scaleY = v;
        this._transformChanged(NodeEvent.SCALE_CHANGED);
    }

    /** Uniform scale: reads scaleX, writes both. */
    get scale(): number {
        return this._scaleX;
    }
    set scale(v: number) {
        this.setScale(v, v);
    }

    setScale(sx: number, sy: number = sx): void {
        if (sx === this._scaleX && sy === this._scaleY) return;
        this._scaleX = sx;
        this._scaleY = sy;
        this._transformChanged(NodeEvent.SCALE_CHANGED);
    }

    /** Degrees, counter-clockwise positive. */
    get angle(): number {
        return this._angle;
    }
    set angle(v: number) {
        if (v === this._angle) return;
        this._angle = v;
        this._transformChanged(NodeEvent.ROTATION_CHANGED);
    }

    get anchorX(): number {
        return this._anchorX;
    }
    set anchorX(v: number) {
        this.setAnchorPoint(v, this._anchorY);
    }

    get anchorY(): number {
        return this._anchorY;
    }
    set anchorY(v: number) {
        this.setAnchorPoint(this._anchorX, v);
    }

    setAnchorPoint(ax: number | { x: number; y: number }, ay?: number): void {
        const nx = typeof ax === "number" ? ax : ax.x;
        const ny = typeof ax === "number" ? (ay ?? this._anchorY) : ax.y;
        if (nx === this._anchorX && ny === this._anchorY) return;
        this._anchorX = nx;
        this._anchorY = ny;
        this._transformVersion++;
        this._emitIfHeard(NodeEvent.ANCHOR_CHANGED);
    }

    getAnchorPoint(): Vec2 {
        return new Vec2(this._anchorX, this._anchorY);
    }

    get width(): number {
        return this._width;
    }
    set width(v: number) {
        this.setContentSize(v, this._height);
    }

    get height(): number {
        return this._height;
    }
    set height(v: number) {
        this.setContentSize(this._width, v);
    }

    setContentSize(w: number | { width: number; height: number }, h?: number): void {
        const nw = typeof w === "number" ? w : w.width;
        const nh = typeof w === "number" ? (h ?? this._height) : w.height;
        if (nw === this._width && nh === this._height) return;
        this._width = nw;
        this._height = nh;
        this._transformVersion++;
        this._emitIfHeard(NodeEvent.SIZE_CHANGED);
    }

    getContentSize(): Size {
        return new Size(this._width, this._height);
    }

    /** 0–255, stored as a real number; children inherit it when drawn. */
    get opacity(): number {
        return this._opacity;
    }
    set opacity(v: number) {
        if (Number.isNaN(v)) return;
        this._opacity = v < 0 ? 0 : Math.min(v, 255);
    }

    /** Product of the opacities of this node and its ancestors, as 0–1. */
    getWorldAlpha(): number {
        let a = 1;
        for (let n: NodeTransform | null = this; n; n = n._parent) a *= n._opacity / 255;
        return a;
    }

    // ---- matrices and conversions ----

    /** Bumped whenever the world matrix, anchor or size changes; lets renderers cache. */
    get transformVersion(): number {
        if (this._worldDirty) this._updateWorld();
        return this._transformVersion;
    }

    getLocalMatrix(): Readonly<Matrix2D> {
        if (this._localDirty) {
            composeLocal(this._local, this._x, this._y, this._angle, this._scaleX, this._scaleY);
            this._localDirty = false;
        }
        return this._local;
    }

    /** Cached world matrix [a, b, c, d, tx, ty]; do not modify. */
    getWorldMatrix(): Readonly<Matrix2D> {
        if (this._worldDirty) this._updateWorld();
        return this._world;
    }

    private _updateWorld(): void {
        const local = this.getLocalMatrix() as Matrix2D;
        const p = this._parent;
        if (p) multiply(this._world, p.getWorldMatrix() as Matrix2D, local);
        else copyMatrix(this._world, local);
        this._worldDirty = false;
        this._transformVersion++;
    }

    /** World point → this node's space, relative to its anchor point. */
    convertToNodeSpaceAR(world: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 {
        if (!inverseTransformPoint(out, this.getWorldMatrix() as Matrix2D, world.x, world.y)) out.set(0, 0);
        return out;
    }

    /** Point in this node's space (relative to its anchor point) → world. */
    convertToWorldSpaceAR(local: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 {
        return transformPoint(out, this.getWorldMatrix() as Matrix2D, local.x, local.y);
    }

    /** World position of the anchor point. */
    getWorldPosition(out: Vec2 = new Vec2()): Vec2 {
        const m = this.getWorldMatrix();
        return out.set(m[4], m[5]);
    }

    /** Whether a world point lies on the node's own rectangle. */
    hitTest(worldX: number, worldY: number): boolean {
        const p = HIT_POINT;
        if (!inverseTransformPoint(p, this.getWorldMatrix() as Matrix2D, worldX, worldY)) return false;
        const left = -this._anchorX * this._width;
        const bottom = -this._anchorY * this._height;
        return p.x >= left && p.x <= left + this._width && p.y >= bottom && p.y <= bottom + this._height;
    }

    private _transformChanged(event: string): void {
        this._localDirty = true;
        this._markWorldDirty();
        this._emitIfHeard(event);
    }

    /** Invariant kept: a dirty node has only dirty descendants. */
    protected _markWorldDirty(): void {
        if (this._worldDirty) return;
        this._worldDirty = true;
        const kids = this._children;
        for (let i = 0; i < kids.length; i++) kids[i]._markWorldDirty();
    }

    protected _emitIfHeard(type: string): void {
        const ev = this._events;
        if (ev?.hasEventListener(type)) ev.emit(type);
    }
}

const HIT_POINT = { x: 0, y: 0 };
