import type { Component } from '../Component';
import { Node, type Color } from '../Node';
import type { ComponentClass } from '../registry';

/** The node fields a prefab may set (also the overrides of a nested prefab's root). */
export interface PrefabNodeFields {
  name?: string;
  active?: boolean;
  x?: number;
  y?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  anchorX?: number;
  anchorY?: number;
  width?: number;
  height?: number;
  zIndex?: number;
  tag?: number;
  color?: Color;
}

/** A checked component property: a value, or node references as child-index paths from the prefab root. */
export type PrefabProperty =
  | { readonly key: string; readonly value: unknown }
  | { readonly key: string; readonly ref: readonly number[] }
  | { readonly key: string; readonly refs: readonly (readonly number[])[] };

export interface PrefabComponentDef {
  /** The registered name. */
  readonly type: string;
  readonly cls: ComponentClass;
  readonly properties: readonly PrefabProperty[];
}

export interface PrefabNodeDef {
  readonly kind: 'node';
  readonly fields: PrefabNodeFields;
  readonly components: readonly PrefabComponentDef[];
  readonly children: readonly PrefabChildDef[];
}

/** Another prefab placed as a child, with its root's name, transform and activity overridden. */
export interface PrefabNestedDef {
  readonly kind: 'nested';
  readonly prefab: Prefab;
  readonly overrides: PrefabNodeFields;
}

export type PrefabChildDef = PrefabNodeDef | PrefabNestedDef;

/** The name a child gets when built. */
export function childName(def: PrefabChildDef): string {
  return def.kind === 'node' ? (def.fields.name ?? '') : (def.overrides.name ?? def.prefab.root.fields.name ?? '');
}

/** The children a child gets when built (a nested prefab brings its root's). */
export function childChildren(def: PrefabChildDef): readonly PrefabChildDef[] {
  return def.kind === 'node' ? def.children : def.prefab.root.children;
}

function applyFields(node: Node, f: PrefabNodeFields): void {
  if (f.name !== undefined) node.name = f.name;
  if (f.active !== undefined) node.active = f.active;
  if (f.x !== undefined) node.x = f.x;
  if (f.y !== undefined) node.y = f.y;
  if (f.scale !== undefined) node.scale = f.scale;
  if (f.scaleX !== undefined) node.scaleX = f.scaleX;
  if (f.scaleY !== undefined) node.scaleY = f.scaleY;
  if (f.angle !== undefined) node.angle = f.angle;
  if (f.opacity !== undefined) node.opacity = f.opacity;
  if (f.anchorX !== undefined) node.anchorX = f.anchorX;
  if (f.anchorY !== undefined) node.anchorY = f.anchorY;
  if (f.width !== undefined) node.width = f.width;
  if (f.height !== undefined) node.height = f.height;
  if (f.zIndex !== undefined) node.zIndex = f.zIndex;
  if (f.tag !== undefined) node.tag = f.tag;
  if (f.color !== undefined) node.color = { ...f.color };
}

/** Each instance gets its own copies of list and object values. */
function freshValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.slice();
  if (v !== null && typeof v === 'object') return { ...v };
  return v;
}

function follow(root: Node, indices: readonly number[]): Node {
  let n = root;
  for (const i of indices) n = n.children[i];
  return n;
}

/**
 * A prefab that was read and checked: every component is registered, every
 * property has the right type and every node reference finds its node, so
 * instantiate() cannot fail on bad data.
 */
export class Prefab {
  constructor(
    /** "prefabs/ditu/ditu" */
    readonly path: string,
    readonly root: PrefabNodeDef,
  ) {}

  /**
   * A fresh node tree. Components are made with `new Cls()`, given their properties
   * (through their setters, node references included, once the whole tree is
   * built) and attached; nothing runs onLoad until the caller adds the tree to a scene.
   */
  instantiate(): Node {
    const pending: { node: Node; def: PrefabNodeDef }[] = [];
    const build = (def: PrefabChildDef): Node => {
      if (def.kind === 'nested') {
        const nested = def.prefab.instantiate();
        applyFields(nested, def.overrides);
        return nested;
      }
      const node = new Node(def.fields.name);
      applyFields(node, def.fields);
      for (const c of def.children) node.addChild(build(c));
      if (def.components.length) pending.push({ node, def });
      return node;
    };
    const root = build(this.root);
    for (const { node, def } of pending) {
      for (const c of def.components) {
        const comp: Component = new c.cls();
        const props = comp as unknown as Record<string, unknown>;
        for (const p of c.properties) {
          if ('value' in p) props[p.key] = freshValue(p.value);
          else if ('ref' in p) props[p.key] = follow(root, p.ref);
          else props[p.key] = p.refs.map((r) => follow(root, r));
        }
        node.attachComponent(comp);
      }
    }
    return root;
  }
}
