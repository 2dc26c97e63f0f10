import type { Component } from './Component';

/** A component class, constructed without arguments. */
export type ComponentClass<T extends Component = Component> = new () => T;

/** The type of a component property that a prefab may set. */
export type PropType =
  | 'number'
  | 'integer'
  | 'boolean'
  | 'string'
  /** a node of the same prefab, written as its path from the prefab root ("rens/floor") */
  | 'node'
  | 'node[]'
  /** "#rrggbb" */
  | 'color'
  /** [x, y] */
  | 'vec2'
  | 'string[]'
  | 'number[]'
  | { enum: readonly (string | number)[] };

/** Which properties a prefab may set on a component, and their types. */
export type PropSchema = Readonly<Record<string, PropType>>;

const byName = new Map<string, ComponentClass>();
const names = new Map<ComponentClass, string>();
const schemas = new Map<string, PropSchema>();

/**
 * Registers a component class under the name prefabs and tests use for it.
 * Names survive minification, so errors and look-ups go through them.
 */
export function registerComponent(name: string, cls: ComponentClass, schema: PropSchema = {}): void {
  const existing = byName.get(name);
  if (existing && existing !== cls) throw new Error(`component name "${name}" is registered twice`);
  byName.set(name, cls);
  names.set(cls, name);
  schemas.set(name, schema);
}

/** The properties a prefab may set on the registered class, its ancestors' included. */
export function componentSchema(name: string): PropSchema | undefined {
  const cls = byName.get(name);
  if (!cls) return undefined;
  const merged: Record<string, PropType> = {};
  const chain: string[] = [];
  let c: unknown = cls;
  while (typeof c === 'function') {
    const n = names.get(c as ComponentClass);
    if (n) chain.unshift(n);
    c = Object.getPrototypeOf(c);
  }
  for (const n of chain) Object.assign(merged, schemas.get(n));
  return merged;
}

export function componentClassByName(name: string): ComponentClass | undefined {
  return byName.get(name);
}

/** The registered name of a class or of one of its ancestors, else its constructor name. */
export function componentName(cls: Function): string {
  let c: unknown = cls;
  while (typeof c === 'function') {
    const n = names.get(c as ComponentClass);
    if (n) return n;
    c = Object.getPrototypeOf(c);
  }
  return cls.name || 'Component';
}

/** Own registered name of exactly this class (not an ancestor's). */
export function ownComponentName(cls: Function): string | undefined {
  return names.get(cls as ComponentClass);
}

export function registeredComponentNames(): string[] {
  return [...byName.keys()];
}
