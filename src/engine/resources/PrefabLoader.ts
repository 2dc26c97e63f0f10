/**
 * Prefabs: node trees written as JSON, "prefabs/ditu/ditu" → resources/prefabs/ditu/ditu.json.
 *
 * A node:
 *   {
 *     "name": "bg",                       required
 *     "active": true,
 *     "x": 0, "y": 0,                     position from the parent's anchor point, y up
 *     "scale": 1,                         both axes; "scaleX" / "scaleY" after it win
 *     "angle": 0,                         degrees, counter-clockwise
 *     "opacity": 255,                     0..255
 *     "anchorX": 0.5, "anchorY": 0.5,
 *     "width": 0, "height": 0,
 *     "zIndex": 0, "tag": 0,              tag is a whole number
 *     "color": "#ffffff",
 *     "components": [ { "type": "Sprite", "texture": "png/ditu/bg" } ],
 *     "children": [ node, { "prefab": "prefabs/xuqiu", "name": "xuqiu1", "x": 40 } ]
 *   }
 *
 * A component is { "type": its registered name, ...properties }, or
 * { "component": its name, "type": ..., ...properties } for a component that has a
 * property called "type" itself (Sprite, Mask). Each property
 * must be in the schema the class was registered with (its ancestors' included),
 * plus "enabled" (boolean) for every component. How a schema type is written
 * and what the component gets:
 *   number, integer, boolean, string    as in JSON (numbers finite)
 *   node    "rens/floor": a path of child names from the prefab root ("" is the
 *           root itself) → the Node; node[] is a list of such paths → Node[]
 *   color   "#rrggbb" → { r, g, b }
 *   vec2    [x, y] → { x, y }
 *   string[], number[]   lists
 *   { enum: [...] }      one of the listed values
 *
 * A child { "prefab": path, ... } places another prefab there; besides "prefab" it
 * may set only the node fields above (name, transform, activity, ...), which
 * override the nested root's. Node paths may run into nested prefabs.
 *
 * A prefab is read and checked once, the first time it is asked for; bad data is a
 * DataError naming the prefab and the field:
 *   prefabs/ditu/renwulan: node "bg" has unknown component "Foo"
 *   prefabs/x: node "a/b" component Sprite property "fillRange" must be a number, got "abc"
 *   prefabs/y: nested prefab "prefabs/z" not found
 * Node names in messages are paths from the prefab root; the root is called by its name.
 */
import { DataError } from '../errors';
import type { Color, Node } from '../Node';
import type { Vec2 } from '../math';
import { componentClassByName, componentSchema, type PropType } from '../registry';
import {
  childChildren,
  childName,
  Prefab,
  type PrefabChildDef,
  type PrefabComponentDef,
  type PrefabNodeDef,
  type PrefabNodeFields,
  type PrefabProperty,
} from './Prefab';
import type { ResourceSource } from './ResourceSource';
import { prefabPath } from './resourceFile';

type FieldType = 'string' | 'boolean' | 'number' | 'integer' | 'opacity' | 'color';

const NODE_FIELDS: Readonly<Record<keyof PrefabNodeFields, FieldType>> = {
  name: 'string',
  active: 'boolean',
  x: 'number',
  y: 'number',
  scale: 'number',
  scaleX: 'number',
  scaleY: 'number',
  angle: 'number',
  opacity: 'opacity',
  anchorX: 'number',
  anchorY: 'number',
  width: 'number',
  height: 'number',
  zIndex: 'number',
  tag: 'integer',
  color: 'color',
};

function isNodeField(key: string): key is keyof PrefabNodeFields {
  return Object.prototype.hasOwnProperty.call(NODE_FIELDS, key);
}

/** A value as the message quotes it: `"abc"`, `12`, `[1,"a"]`, cut short when long. */
export function quoteValue(v: unknown): string {
  const s = v === undefined ? 'nothing' : JSON.stringify(v);
  return s.length > 40 ? s.slice(0, 39) + '…' : s;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

export function parseColor(v: unknown): Color | null {
  if (typeof v !== 'string' || !/^#[0-9a-fA-F]{6}$/.test(v)) return null;
  const n = parseInt(v.slice(1), 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
}

/** What a value of the schema type becomes, or what it should have been. */
type Checked = { ok: true; value: unknown } | { ok: false; expected: string };

function checkValue(type: PropType, v: unknown): Checked {
  const fail = (expected: string): Checked => ({ ok: false, expected });
  const pass = (value: unknown): Checked => ({ ok: true, value });
  if (typeof type === 'object') {
    return type.enum.includes(v as string | number)
      ? pass(v)
      : fail(`one of ${type.enum.map((e) => JSON.stringify(e)).join(', ')}`);
  }
  switch (type) {
    case 'number':
      return isNumber(v) ? pass(v) : fail('a number');
    case 'integer':
      return isNumber(v) && Number.isInteger(v) ? pass(v) : fail('a whole number');
    case 'boolean':
      return typeof v === 'boolean' ? pass(v) : fail('true or false');
    case 'string':
      return typeof v === 'string' ? pass(v) : fail('a string');
    case 'node':
      return typeof v === 'string' ? pass(v) : fail('a node path');
    case 'node[]':
      return Array.isArray(v) && v.every((e) => typeof e === 'string') ? pass(v) : fail('a list of node paths');
    case 'color': {
      const c = parseColor(v);
      return c ? pass(c) : fail('a colour "#rrggbb"');
    }
    case 'vec2':
      return Array.isArray(v) && v.length === 2 && isNumber(v[0]) && isNumber(v[1])
        ? pass({ x: v[0], y: v[1] } satisfies Vec2)
        : fail('[x, y]');
    case 'string[]':
      return Array.isArray(v) && v.every((e) => typeof e === 'string') ? pass(v.slice()) : fail('a list of strings');
    case 'number[]':
      return Array.isArray(v) && v.every(isNumber) ? pass(v.slice()) : fail('a list of numbers');
  }
}

function checkField(type: FieldType, v: unknown): Checked {
  if (type === 'opacity') {
    return isNumber(v) && v >= 0 && v <= 255 ? { ok: true, value: v } : { ok: false, expected: 'a number from 0 to 255' };
  }
  return checkValue(type, v);
}

/** A node reference waiting for the whole tree: resolved to child indices at the end. */
interface PendingRef {
  /** 'node "a/b" component Follow' */
  owner: string;
  paths: string[];
  list: boolean;
  properties: PrefabProperty[];
  index: number;
  key: string;
}

/** The state of reading one prefab file. */
interface Reading {
  path: string;
  refs: PendingRef[];
}

/** Reads, checks and caches prefabs from a resource source; see the format above. */
export class PrefabLoader {
  private readonly cache = new Map<string, Prefab | DataError>();
  /** Prefabs being read, outermost first (to catch nested cycles). */
  private readonly reading: string[] = [];

  constructor(private readonly source: ResourceSource) {}

  /**
   * The checked prefab. Throws a DataError for bad data or a missing prefab (the
   * same error again on every later call), and a plain Error when the file exists
   * but is not loaded yet (load it through the source first).
   */
  prefab(path: string): Prefab {
    const p = prefabPath(path);
    const cached = this.cache.get(p);
    if (cached instanceof Prefab) return cached;
    if (cached) throw cached;
    const file = `${p}.json`;
    if (!this.source.exists(file)) throw this.remember(p, new DataError(p, '', 'not found'));
    const text = this.source.getText(file);
    if (text === undefined) throw new Error(`${p}: not loaded yet (preload it before use)`);
    let prefab: Prefab;
    this.reading.push(p);
    try {
      prefab = this.read(p, text);
    } catch (err) {
      if (err instanceof DataError) this.remember(p, err);
      throw err;
    } finally {
      this.reading.pop();
    }
    this.cache.set(p, prefab);
    return prefab;
  }

  /** A fresh node tree of the prefab (see Prefab.instantiate). */
  instantiate(path: string): Node {
    return this.prefab(path).instantiate();
  }

  private remember(p: string, err: DataError): DataError {
    this.cache.set(p, err);
    return err;
  }

  private read(path: string, text: string): Prefab {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (err) {
      throw new DataError(path, '', `is not valid JSON (${err instanceof Error ? err.message : String(err)})`);
    }
    const r: Reading = { path, refs: [] };
    if (!isRecord(json)) throw new DataError(path, '', `must hold a node object, got ${quoteValue(json)}`);
    const root = this.readNode(r, json, null, 0);
    for (const ref of r.refs) {
      const resolved = ref.paths.map((p, i) => {
        const indices = resolvePath(root, p);
        if (!indices) {
          const field = `${ref.owner} property "${ref.key}${ref.list ? `[${i}]` : ''}"`;
          throw new DataError(path, field, `finds no node at ${JSON.stringify(p)}`);
        }
        return indices;
      });
      ref.properties[ref.index] = ref.list ? { key: ref.key, refs: resolved } : { key: ref.key, ref: resolved[0]! };
    }
    return new Prefab(path, root);
  }

  /** parentPath: null for the root, "" for the root's children, "a" below them, ... */
  private readNode(r: Reading, raw: Record<string, unknown>, parentPath: string | null, index: number): PrefabNodeDef {
    const fields: PrefabNodeFields = {};
    const name = raw['name'];
    const where = (n: string): string => (parentPath === null ? n : parentPath === '' ? n : `${parentPath}/${n}`);
    if (typeof name !== 'string') {
      const label = parentPath === null ? 'root node' : `node "${where(`#${index}`)}"`;
      throw new DataError(r.path, label, `needs a "name" string, got ${quoteValue(name)}`);
    }
    const label = `node "${where(name)}"`;
    const ownPath = parentPath === null ? '' : where(name);
    this.readFields(r, raw, fields, label, ['components', 'children']);

    const components: PrefabComponentDef[] = [];
    const rawComponents = raw['components'];
    if (rawComponents !== undefined) {
      if (!Array.isArray(rawComponents)) {
        throw new DataError(r.path, `${label} field "components"`, `must be a list, got ${quoteValue(rawComponents)}`);
      }
      rawComponents.forEach((c, i) => components.push(this.readComponent(r, c, label, i)));
    }

    const children: PrefabChildDef[] = [];
    const rawChildren = raw['children'];
    if (rawChildren !== undefined) {
      if (!Array.isArray(rawChildren)) {
        throw new DataError(r.path, `${label} field "children"`, `must be a list, got ${quoteValue(rawChildren)}`);
      }
      rawChildren.forEach((c, i) => {
        if (!isRecord(c)) {
          throw new DataError(r.path, `node "${ownPath ? ownPath + '/' : ''}#${i}"`, `must be an object, got ${quoteValue(c)}`);
        }
        children.push('prefab' in c ? this.readNested(r, c, ownPath) : this.readNode(r, c, ownPath, i));
      });
    }
    return { kind: 'node', fields, components, children };
  }

  private readFields(
    r: Reading,
    raw: Record<string, unknown>,
    fields: PrefabNodeFields,
    label: string,
    extraKeys: readonly string[],
  ): void {
    const out = fields as Record<string, unknown>;
    for (const [key, v] of Object.entries(raw)) {
      if (extraKeys.includes(key)) continue;
      if (!isNodeField(key)) throw new DataError(r.path, label, `has unknown field "${key}"`);
      const checked = checkField(NODE_FIELDS[key], v);
      if (!checked.ok) throw new DataError(r.path, `${label} field "${key}"`, `must be ${checked.expected}, got ${quoteValue(v)}`);
      out[key] = checked.value;
    }
  }

  private readNested(r: Reading, raw: Record<string, unknown>, parentPath: string): PrefabChildDef {
    const ref = raw['prefab'];
    if (typeof ref !== 'string') {
      throw new DataError(r.path, 'nested prefab', `must be named by a path string, got ${quoteValue(ref)}`);
    }
    const p = prefabPath(ref);
    const open = this.reading.indexOf(p);
    if (open >= 0) {
      const cycle = [...this.reading.slice(open), p].join(' → ');
      throw new DataError(r.path, `nested prefab "${p}"`, `makes a cycle: ${cycle}`);
    }
    if (!this.source.exists(`${p}.json`)) throw new DataError(r.path, `nested prefab "${p}"`, 'not found');
    const prefab = this.prefab(p);
    const overrides: PrefabNodeFields = {};
    const shownName = typeof raw['name'] === 'string' ? raw['name'] : (prefab.root.fields.name ?? '');
    const label = `node "${parentPath ? parentPath + '/' : ''}${shownName}" (nested "${p}")`;
    this.readFields(r, raw, overrides, label, ['prefab']);
    return { kind: 'nested', prefab, overrides };
  }

  private readComponent(r: Reading, raw: unknown, label: string, index: number): PrefabComponentDef {
    if (!isRecord(raw)) throw new DataError(r.path, `${label} component #${index}`, `must be an object, got ${quoteValue(raw)}`);
    // The class is named by "type", or by "component" when the component has a
    // property of its own called "type" (a Sprite's or a Mask's).
    const classKey = 'component' in raw ? 'component' : 'type';
    const type = raw[classKey];
    if (typeof type !== 'string') throw new DataError(r.path, `${label} component #${index}`, `needs a "${classKey}" string, got ${quoteValue(type)}`);
    const cls = componentClassByName(type);
    const schema = componentSchema(type);
    if (!cls || !schema) throw new DataError(r.path, label, `has unknown component "${type}"`);
    const properties: PrefabProperty[] = [];
    for (const [key, v] of Object.entries(raw)) {
      if (key === classKey) continue;
      const propType: PropType | undefined = key === 'enabled' && !('enabled' in schema) ? 'boolean' : schema[key];
      if (propType === undefined) throw new DataError(r.path, `${label} component ${type}`, `has unknown property "${key}"`);
      const field = `${label} component ${type} property "${key}"`;
      const checked = checkValue(propType, v);
      if (!checked.ok) throw new DataError(r.path, field, `must be ${checked.expected}, got ${quoteValue(v)}`);
      if (propType === 'node' || propType === 'node[]') {
        const list = propType === 'node[]';
        const paths = list ? (v as string[]) : [v as string];
        r.refs.push({ owner: `${label} component ${type}`, paths, list, properties, index: properties.length, key });
        properties.push({ key, value: null });
      } else properties.push({ key, value: checked.value });
    }
    return { type, cls, properties };
  }
}

/** Child indices from the root to the node at the path of child names, or null. */
function resolvePath(root: PrefabNodeDef, path: string): number[] | null {
  const indices: number[] = [];
  let children = root.children;
  for (const part of path.split('/')) {
    if (!part) continue;
    const i = children.findIndex((c) => childName(c) === part);
    if (i < 0) return null;
    indices.push(i);
    children = childChildren(children[i]!);
  }
  return indices;
}
