import { engine } from './runtime';

/**
 * The key-value store under the game's save: text values by key in the
 * engine's store (localStorage in the browser, memory in tests). A write the
 * device refuses is reported once by the engine and kept for this run.
 */
export class BaseLocalManager {
  /** Scratch text of a save in progress; a save clears it before it writes. */
  _writeData = '';
  /** Game time of the last finished save (writeLocalTime), or null before the first. */
  lastWriteTime: number | null = null;
  private _dataRead = false;

  /** The stored text of key; the empty text when the key was never written. */
  getItem(key: string): string {
    return engine().store.getItem(key) ?? '';
  }

  setItem(key: string, text: string): void {
    engine().store.setItem(key, text);
  }

  /**
   * The store's start-up read, before the first getItem. The engine's store
   * reads through to the device on every getItem, so there is nothing to
   * fetch ahead; this only notes that start-up has read the save.
   */
  readLocalData(): void {
    this._dataRead = true;
  }

  /** Whether readLocalData ran. */
  get dataRead(): boolean {
    return this._dataRead;
  }

  /** Ends a save: notes the game time it finished at. Every setItem has reached the store already. */
  writeLocalTime(): void {
    this.lastWriteTime = engine().time;
  }
}
