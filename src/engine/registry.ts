import type { Component } from './Component';

/** A component class, constructed without arguments. */
export type ComponentClass<T extends Component = Component> = new () => T;

const byName = new Map<string, ComponentClass>();
const names = new Map<ComponentClass, string>();

/**
 * Registers a component class under the name prefabs and tests use for it.
 * Names survive minification, so errors and look-ups go through them.
 */
export function registerComponent(name: string, cls: ComponentClass): void {
  const existing = byName.get(name);
  if (existing && existing !== cls) throw new Error(`component name "${name}" is registered twice`);
  byName.set(name, cls);
  names.set(cls, name);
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
