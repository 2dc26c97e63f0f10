import { Component } from './Component';
import { Node } from './Node';
import type { ComponentClass } from './registry';
import { RenderTexture } from './render/RenderTexture';
import { Skeleton } from './skeleton/Skeleton';

/** A component that wants to fix itself up after it was copied by cloneNode. */
export interface ClonedHook {
  /** Called on the copy once the whole copied tree is wired, with the component it was copied from. */
  onCloned?(source: Component): void;
}

/** What the engine keeps on every component for the lifecycle: a copy starts afresh. */
const LIFECYCLE_FIELDS: ReadonlySet<string> = new Set(['node', '_loaded', '_started', '_enabledInHierarchy', '_destroyed']);

/** Tracks a copied skeleton takes over from its source (the game uses track 0). */
const SKELETON_TRACKS = 8;

/** Marks a value the copy does not take over (it keeps what its own constructor gave it). */
const KEEP_OWN: unique symbol = Symbol('keep own');

interface CloneMap {
  readonly nodes: Map<Node, Node>;
  readonly components: Map<Component, Component>;
}

/**
 * A deep copy of a node tree with its components, outside any scene (add it to a
 * scene to bring it to life: its components then load, enable and start as a
 * prefab's do).
 *
 * Nodes keep their name, activity, transform, opacity, anchor, size, z order, tag,
 * colour and pause flag; children come in the same order (those already marked
 * for destruction are left out). Each component is a new instance of its class
 * whose own fields are copied from the source:
 * - numbers, strings, booleans as they are;
 * - nodes and components of the copied tree become their copies; those outside it
 *   stay the same (a view pointing at the map still points at the map);
 * - lists, maps, sets, typed arrays and plain records are copied, element by element;
 * - functions (listeners, callbacks) and objects of other classes (sounds,
 *   tweens, pools, tables) belong to the running source: the copy keeps what its
 *   own constructor gave it. Pictures drawn by the engine (RenderTexture) are
 *   shared. Inside lists and records such values are shared, as the copy has
 *   nothing of its own to put there.
 * The lifecycle fields (node, loaded, started, enabled in the scene, destroyed)
 * are not copied. A component may define onCloned(source) to fix itself up.
 *
 * Skeletons come out looking the same: once the copy loads it shows the same
 * skins and slot pictures and plays the same animations from the same point.
 */
export function cloneNode(source: Node): Node {
  const map: CloneMap = { nodes: new Map(), components: new Map() };
  const pairs: [Component, Component][] = [];
  const copy = copyTree(source, map, pairs);
  for (const [src, dst] of pairs) copyFields(src, dst, map);
  for (const [, dst] of pairs) dst.node.attachComponent(dst);
  for (const [src, dst] of pairs) {
    if (src instanceof Skeleton && dst instanceof Skeleton) keepSkeletonLook(src, dst);
    const hook = (dst as Component & ClonedHook).onCloned;
    if (typeof hook === 'function') hook.call(dst, src);
  }
  return copy;
}

function copyTree(src: Node, map: CloneMap, pairs: [Component, Component][]): Node {
  const n = new Node(src.name);
  map.nodes.set(src, n);
  n.active = src.active;
  n.setPosition(src.x, src.y);
  n.setScale(src.scaleX, src.scaleY);
  n.angle = src.angle;
  n.opacity = src.opacity;
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.setContentSize(src.width, src.height);
  n.zIndex = src.zIndex;
  n.tag = src.tag;
  n.color = { ...src.color };
  n.paused = src.paused;
  for (const c of src.components) {
    if (c._destroyed) continue;
    const Cls = c.constructor as ComponentClass;
    const dst = new Cls();
    // attached after every field is copied; node is known from here on
    dst.node = n;
    map.components.set(c, dst);
    pairs.push([c, dst]);
  }
  for (const child of src.children) {
    if (child._toDestroy || child._destroyed) continue;
    n.addChild(copyTree(child, map, pairs));
  }
  return n;
}

function copyFields(src: Component, dst: Component, map: CloneMap): void {
  const from = src as unknown as Record<string, unknown>;
  const to = dst as unknown as Record<string, unknown>;
  for (const key of Object.keys(from)) {
    if (LIFECYCLE_FIELDS.has(key)) continue;
    const v = copyTop(from[key], map);
    if (v !== KEEP_OWN) to[key] = v;
  }
}

function isPlainRecord(v: object): boolean {
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** A field's value for the copy, or KEEP_OWN. */
function copyTop(v: unknown, map: CloneMap): unknown {
  if (typeof v === 'function') return KEEP_OWN;
  if (v === null || typeof v !== 'object') return v;
  if (isCopiedKind(v)) return copyValue(v, map, new Map());
  return KEEP_OWN;
}

/** Nodes, components, containers and records: the kinds that copyValue copies or remaps. */
function isCopiedKind(v: object): boolean {
  return (
    v instanceof Node ||
    v instanceof Component ||
    v instanceof RenderTexture ||
    Array.isArray(v) ||
    v instanceof Map ||
    v instanceof Set ||
    (ArrayBuffer.isView(v) && !(v instanceof DataView)) ||
    isPlainRecord(v)
  );
}

function copyValue(v: unknown, map: CloneMap, seen: Map<object, unknown>): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof Node) return map.nodes.get(v) ?? v;
  if (v instanceof Component) return map.components.get(v) ?? v;
  const known = seen.get(v);
  if (known !== undefined) return known;
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    seen.set(v, out);
    for (const e of v) out.push(copyValue(e, map, seen));
    return out;
  }
  if (v instanceof Map) {
    const out = new Map<unknown, unknown>();
    seen.set(v, out);
    for (const [k, e] of v) out.set(copyValue(k, map, seen), copyValue(e, map, seen));
    return out;
  }
  if (v instanceof Set) {
    const out = new Set<unknown>();
    seen.set(v, out);
    for (const e of v) out.add(copyValue(e, map, seen));
    return out;
  }
  if (ArrayBuffer.isView(v) && !(v instanceof DataView)) {
    const out = (v as unknown as { slice(): unknown }).slice();
    seen.set(v, out);
    return out;
  }
  if (isPlainRecord(v)) {
    const out: Record<string, unknown> = {};
    seen.set(v, out);
    for (const [k, e] of Object.entries(v)) out[k] = copyValue(e, map, seen);
    return out;
  }
  // other classes: shared
  return v;
}

// ---- skeletons ----

interface TrackLook {
  track: number;
  name: string;
  loop: boolean;
  time: number;
  completions: number;
  wait: number;
}

interface SkeletonLook {
  tracks: TrackLook[];
  /** slot name → picture shown there ('' for none) */
  slots: Map<string, string>;
}

/**
 * A skeleton builds its figure when it loads, from its table, skins and tracks.
 * The copied fields give it the table and the skins; what the source plays now and
 * the pictures set on single slots are put back right after the copy has loaded.
 */
function keepSkeletonLook(src: Skeleton, dst: Skeleton): void {
  if (!src._loaded) return;
  const look: SkeletonLook = { tracks: [], slots: new Map() };
  for (let t = 0; t < SKELETON_TRACKS; t++) {
    const e = src.getCurrent(t);
    if (!e) continue;
    look.tracks.push({ track: t, name: e.animation.name, loop: e.loop, time: e._time, completions: e._completions, wait: e._wait });
  }
  for (const s of src.data?.slots ?? []) look.slots.set(s.name, src.getAttachment(s.name) ?? '');
  const ownLoad = dst.onLoad;
  dst.onLoad = function (this: Skeleton): void {
    Reflect.deleteProperty(this, 'onLoad');
    ownLoad.call(this);
    applySkeletonLook(this, look);
  };
}

function applySkeletonLook(sk: Skeleton, look: SkeletonLook): void {
  for (const [slot, picture] of look.slots) {
    if ((sk.getAttachment(slot) ?? '') !== picture) sk.setAttachment(slot, picture || null);
  }
  sk.clearTracks();
  if (look.tracks.length === 0) return;
  for (const t of look.tracks) {
    const e = sk.setAnimation(t.track, t.name, t.loop);
    e._time = t.time;
    e._completions = t.completions;
    e._wait = t.wait;
  }
  // Pose the figure at those times now, not only at its next update.
  const ts = sk.timeScale;
  sk.timeScale = 1;
  sk.update(1e-9);
  sk.timeScale = ts;
}
