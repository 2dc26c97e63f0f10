import { Component } from './Component';
import type { Engine } from './Engine';
import { Mat2D, type Rect, type Size, type Vec2 } from './math';
import { componentClassByName, type ComponentClass } from './registry';

export interface Color {
  r: number;
  g: number;
  b: number;
}

type AnyComponentClass<T extends Component> = abstract new () => T;
type ComponentQuery<T extends Component> = AnyComponentClass<T> | string;

function resolveClass<T extends Component>(q: ComponentQuery<T>): AnyComponentClass<T> | undefined {
  if (typeof q === 'string') return componentClassByName(q) as AnyComponentClass<T> | undefined;
  return q;
}

/**
 * A node of the scene graph. y points up; a child's position is measured from its
 * parent's anchor point; angles are degrees counter-clockwise; opacity (0..255)
 * multiplies down the tree. World matrices are cached behind a dirty flag.
 */
export class Node {
  name: string;
  tag = 0;
  /** Draw order among siblings: higher draws later; ties keep the sibling order. */
  private _zIndex = 0;
  color: Color = { r: 255, g: 255, b: 255 };
  /** While true, this node's updates, schedules, tweens, skeletons, particles and sounds wait. */
  paused = false;

  /** @internal */
  _parent: Node | null = null;
  /** @internal */
  readonly _children: Node[] = [];
  /** @internal */
  readonly _components: Component[] = [];
  /** @internal */
  _engine: Engine | null = null;
  /** @internal the engine of the last scene this node was in, so destroying it later still ends its hooks */
  _lastEngine: Engine | null = null;
  /** @internal */
  _activeInHierarchy = false;
  /** @internal set by destroy(); the node goes at the end of the frame */
  _toDestroy = false;
  /** @internal */
  _destroyed = false;
  private _active = true;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;

  private _localDirty = true;
  private _worldVersion = 0;
  private _parentVersionSeen = -1;
  private _parentSeen: Node | null = null;
  private readonly _world = new Mat2D();

  constructor(name = 'New Node') {
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** The engine whose scene this node is in, or null for a node outside any scene. */
  get engine(): Engine | null {
    return this._engine;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  addChild(child: Node, index?: number): void {
    if (child === this) throw new Error(`node "${this.name}" cannot be its own child`);
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error(`node "${child.name}" cannot be added below itself`);
    }
    if (child._parent) child._detach();
    const at = index === undefined || index < 0 || index > this._children.length ? this._children.length : index;
    this._children.splice(at, 0, child);
    child._parent = this;
    child._localDirty = true;
    if (this._engine) {
      child._setEngine(this._engine);
      if (this._activeInHierarchy && child._active) this._engine._activateSubtree(child);
    }
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child, index);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.removeFromParent();
  }

  /** Takes the node out of its parent; it stays alive and can be added elsewhere. */
  removeFromParent(): void {
    if (!this._parent) return;
    this._detach();
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) c.removeFromParent();
  }

  /** @internal */
  _detach(): void {
    const parent = this._parent;
    if (!parent) return;
    const engine = this._engine;
    if (engine && this._activeInHierarchy) engine._deactivateSubtree(this);
    const i = parent._children.indexOf(this);
    if (i >= 0) parent._children.splice(i, 1);
    this._parent = null;
    this._localDirty = true;
    if (engine) this._setEngine(null);
  }

  /** @internal */
  _setEngine(e: Engine | null): void {
    if (this._engine === e) return;
    if (this._engine) this._lastEngine = this._engine;
    this._engine = e;
    for (const c of this._children) c._setEngine(e);
  }

  get siblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  set siblingIndex(i: number) {
    const p = this._parent;
    if (!p) return;
    const arr = p._children;
    const from = arr.indexOf(this);
    const to = Math.max(0, Math.min(arr.length - 1, Math.floor(i)));
    if (from === to || from < 0) return;
    arr.splice(from, 1);
    arr.splice(to, 0, this);
  }

  setSiblingIndex(i: number): void {
    this.siblingIndex = i;
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** "a/b/c": follows child names. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Depth-first (pre-order) search below this node, active or not. */
  findDescendant(pred: (n: Node) => boolean): Node | null {
    for (const c of this._children) {
      if (pred(c)) return c;
      const d = c.findDescendant(pred);
      if (d) return d;
    }
    return null;
  }

  /** The node's names from the root down, joined with "/". */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n; n = n._parent) parts.push(n.name);
    return parts.reverse().join('/');
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    const p = this._parent;
    if (!this._engine || !p || !p._activeInHierarchy) return;
    if (v) this._engine._activateSubtree(this);
    else this._engine._deactivateSubtree(this);
  }

  /** Active itself, with every ancestor active, in a running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal used by the engine for the scene root */
  _setActiveInHierarchy(v: boolean): void {
    this._activeInHierarchy = v;
  }

  /**
   * Marks the node for removal at the end of the frame; then its components get
   * onDisable and onDestroy and its schedules and tweens end.
   */
  destroy(): void {
    if (this._toDestroy || this._destroyed) return;
    this._toDestroy = true;
    if (this._engine) this._engine._queueDestroy(this);
    else this._destroyNow();
  }

  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  /** @internal */
  _destroyNow(): void {
    if (this._destroyed) return;
    // A node taken out of its scene still ends its components' hooks, schedules and tweens.
    const engine = this._engine ?? this._lastEngine;
    if (this._parent) this._detach();
    this._destroyTree(engine);
  }

  private _destroyTree(engine: Engine | null): void {
    this._destroyed = true;
    for (const comp of [...this._components]) {
      if (comp._destroyed) continue;
      comp._destroyed = true;
      if (comp._loaded && engine) engine._callHook(comp, 'onDestroy');
      engine?.scheduler.unscheduleAllForTarget(comp);
      engine?.tweens.stopAllByTarget(comp);
    }
    engine?.tweens.stopAllByTarget(this);
    for (const c of [...this._children]) c._destroyTree(engine);
  }

  // ---- components ----

  addComponent<T extends Component>(cls: ComponentClass<T> | string): T {
    let C: ComponentClass<T>;
    if (typeof cls === 'string') {
      const found = componentClassByName(cls);
      if (!found) throw new Error(`unknown component "${cls}"`);
      C = found as ComponentClass<T>;
    } else C = cls;
    const comp = new C();
    return this.attachComponent(comp);
  }

  /** Attaches an already constructed component (prefab loading sets its properties first). */
  attachComponent<T extends Component>(comp: T): T {
    comp.node = this;
    this._components.push(comp);
    if (this._engine && this._activeInHierarchy) this._engine._activateComponent(comp);
    return comp;
  }

  removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    const engine = this._engine;
    if (engine && comp._enabledInHierarchy) engine._disableComponent(comp);
    this._components.splice(i, 1);
    if (!comp._destroyed) {
      comp._destroyed = true;
      if (comp._loaded && engine) engine._callHook(comp, 'onDestroy');
      engine?.scheduler.unscheduleAllForTarget(comp);
      engine?.tweens.stopAllByTarget(comp);
    }
  }

  get components(): readonly Component[] {
    return this._components;
  }

  getComponent<T extends Component>(q: ComponentQuery<T>): T | null {
    const cls = resolveClass(q);
    if (!cls) return null;
    for (const c of this._components) if (c instanceof cls) return c;
    return null;
  }

  getComponents<T extends Component>(q: ComponentQuery<T>): T[] {
    const cls = resolveClass(q);
    if (!cls) return [];
    return this._components.filter((c): c is T => c instanceof cls);
  }

  /** This node's component, else the first below it, depth first. */
  getComponentInChildren<T extends Component>(q: ComponentQuery<T>): T | null {
    const own = this.getComponent(q);
    if (own) return own;
    for (const c of this._children) {
      const f = c.getComponentInChildren(q);
      if (f) return f;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(q: ComponentQuery<T>, out: T[] = []): T[] {
    out.push(...this.getComponents(q));
    for (const c of this._children) c.getComponentsInChildren(q, out);
    return out;
  }

  // ---- transform ----

  private _dirty(): void {
    this._localDirty = true;
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this._dirty();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this._dirty();
    }
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this._dirty();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this._dirty();
    }
  }
  /** Uniform scale: reads scaleX, writes both. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.scaleX = v;
    this.scaleY = v;
  }
  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this._dirty();
    }
  }
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = v < 0 ? 0 : v > 255 ? 255 : v;
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this._width = v;
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this._height = v;
  }
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    this._zIndex = v;
  }

  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this._y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }

  setScale(sx: number, sy: number = sx): void {
    this.scaleX = sx;
    this.scaleY = sy;
  }

  setAnchorPoint(ax: number, ay: number): void {
    this._anchorX = ax;
    this._anchorY = ay;
  }

  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === 'number') {
      this._width = w;
      this._height = h ?? this._height;
    } else {
      this._width = w.width;
      this._height = w.height;
    }
  }

  getContentSize(): Size {
    return { width: this._width, height: this._height };
  }

  /** Opacity as drawn: own opacity times every ancestor's, 0..255. */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }

  /** Local-to-world matrix (origin at this node's anchor point), cached behind dirty flags. */
  get worldMatrix(): Mat2D {
    const p = this._parent;
    const pm = p ? p.worldMatrix : null;
    const pv = p ? p._worldVersion : 0;
    if (this._localDirty || this._parentSeen !== p || this._parentVersionSeen !== pv) {
      this._world.setFromParent(pm, this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._localDirty = false;
      this._parentSeen = p;
      this._parentVersionSeen = pv;
      this._worldVersion++;
    }
    return this._world;
  }

  /** A point in this node's space (origin at its anchor) to world space. */
  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return this.worldMatrix.apply(p);
  }

  /** A world point to this node's space (origin at its anchor). */
  convertToNodeSpaceAR(p: Vec2): Vec2 {
    return this.worldMatrix.applyInverse(p);
  }

  /** The node's anchor point in world space. */
  getWorldPosition(): Vec2 {
    const m = this.worldMatrix;
    return { x: m.tx, y: m.ty };
  }

  /** Moves the node so that its anchor lands on the world point. */
  setWorldPosition(p: Vec2): void {
    const local = this._parent ? this._parent.convertToNodeSpaceAR(p) : p;
    this.setPosition(local.x, local.y);
  }

  /** The node's content rectangle in its own space (origin at the anchor). */
  getLocalRect(): Rect {
    return {
      x: -this._anchorX * this._width,
      y: -this._anchorY * this._height,
      width: this._width,
      height: this._height,
    };
  }

  /** Axis-aligned box around the node's content rectangle in world space. */
  getBoundingBoxToWorld(): Rect {
    const r = this.getLocalRect();
    const m = this.worldMatrix;
    const pts = [
      m.apply({ x: r.x, y: r.y }),
      m.apply({ x: r.x + r.width, y: r.y }),
      m.apply({ x: r.x, y: r.y + r.height }),
      m.apply({ x: r.x + r.width, y: r.y + r.height }),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const minX = Math.min(...xs);
    const minY = Math.min(...ys);
    return { x: minX, y: minY, width: Math.max(...xs) - minX, height: Math.max(...ys) - minY };
  }

  /** Centre of the content rectangle in world space. */
  getWorldCenter(): Vec2 {
    const r = this.getLocalRect();
    return this.worldMatrix.apply({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  }

  /** True when the world point lies inside the node's content rectangle as shown (rotation included). */
  hitTest(world: Vec2): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    const m = this.worldMatrix;
    if (m.a * m.d - m.b * m.c === 0) return false;
    const p = m.applyInverse(world);
    const r = this.getLocalRect();
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }
}
