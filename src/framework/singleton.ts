/**
 * The single instances of the managers (`SoundManager.getInstance()` and the
 * like). They belong to the running game: starting a game clears them, so a
 * restart in the same process (the harness does this) begins afresh.
 */
const instances = new Map<Function, unknown>();

export function singleton<T>(cls: new () => T): T {
  let inst = instances.get(cls) as T | undefined;
  if (inst === undefined) {
    inst = new cls();
    instances.set(cls, inst);
  }
  return inst;
}

/** Forgets every single instance; the next getInstance() makes a new one. */
export function resetSingletons(): void {
  instances.clear();
}
