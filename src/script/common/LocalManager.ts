import { BaseLocalManager } from '../../framework/BaseLocalManager';
import { engine } from '../../framework/runtime';
import { singleton } from '../../framework/singleton';
import { SoundManager } from '../../framework/SoundManager';
import { DataManager } from './DataManager';
import { ROOM_DECORATIONS, roomOfDecoration, variantsOf, type DecorationKey, type DecorationRoom } from './decorations';

export const FIRST_GAME_KEY = 'isfirst_game';
export const SOUND_KEY = 'sound_stop';

/**
 * The save: reads everything stored at start-up and keeps the decoration choices
 * and the mute flag. The firefighter records and the first-game flag are written
 * by DataManager and the training room the moment they change.
 */
export class LocalManager extends BaseLocalManager {
  static getInstance(): LocalManager {
    return singleton(LocalManager);
  }

  /** The start-up read, in its fixed order. */
  readLocal(): void {
    DataManager.getDaoJu();
    DataManager.InitXiaoFangYuan();
    this.readLocalData();
    this.readLocal_Sound();
    this.loadHuanZhuang_cheku();
    this.loadHuanZhuang_tingjiping();
    this.loadHuanZhuang_xiuxishi();
    this.loadHuanZhuang_xunlianshi();
    this.loadHuanZhuang_yushi();
    this.loadHuanZhuang_zhihuizhongxin();
  }

  readLocal_Sound(): void {
    const text = this.getItem(SOUND_KEY);
    if (text !== '') SoundManager.getInstance().isSoundStop = text === 'true';
  }

  writeLocal_Sound(): void {
    this.setItem(SOUND_KEY, SoundManager.getInstance().isSoundStop ? 'true' : 'false');
  }

  writeLocal(): void {
    this._writeData = '';
    this.writeLocal_Sound();
    this.writeLocalTime();
  }

  saveHuanZhuang_cheku(): void {
    this.saveRoom('cheku');
  }
  loadHuanZhuang_cheku(): void {
    this.loadRoom('cheku');
  }
  saveHuanZhuang_tingjiping(): void {
    this.saveRoom('tingjiping');
  }
  loadHuanZhuang_tingjiping(): void {
    this.loadRoom('tingjiping');
  }
  saveHuanZhuang_xiuxishi(): void {
    this.saveRoom('xiuxishi');
  }
  loadHuanZhuang_xiuxishi(): void {
    this.loadRoom('xiuxishi');
  }
  saveHuanZhuang_xunlianshi(): void {
    this.saveRoom('xunlianshi');
  }
  /** The training room's choices, the fire boat's among them, and the first-game flag. */
  loadHuanZhuang_xunlianshi(): void {
    this.loadRoom('xunlianshi');
    const text = this.getItem(FIRST_GAME_KEY);
    DataManager.isfirst_game = text === '' ? true : parseFirstGame(text);
  }
  saveHuanZhuang_yushi(): void {
    this.saveRoom('yushi');
  }
  loadHuanZhuang_yushi(): void {
    this.loadRoom('yushi');
  }
  saveHuanZhuang_zhihuizhongxin(): void {
    this.saveRoom('zhihuizhongxin');
  }
  loadHuanZhuang_zhihuizhongxin(): void {
    this.loadRoom('zhihuizhongxin');
  }

  /**
   * Saves the room that holds a decoration key: the pickers call this right
   * after they store a choice, so the choice survives a restart.
   */
  saveDecoration(key: DecorationKey): void {
    this.saveRoom(roomOfDecoration(key));
  }

  /** Writes the mute flag; the sound button calls this right after it changes the flag. */
  saveMute(): void {
    this.writeLocal_Sound();
  }

  private saveRoom(room: DecorationRoom): void {
    for (const key of ROOM_DECORATIONS[room]) this.setItem(key, JSON.stringify(DataManager.getDecoration(key)));
  }

  private loadRoom(room: DecorationRoom): void {
    for (const key of ROOM_DECORATIONS[room]) {
      const text = this.getItem(key);
      const max = variantsOf(key);
      const v = text === '' ? 1 : storedVariant(text, max);
      // A value the game never writes (hand-edited, cut short): 1, and the key named.
      if (v === null) reportBadVariant(key, text, max);
      DataManager.setDecoration(key, v ?? 1);
    }
  }
}

function reportBadVariant(key: DecorationKey, text: string, max: number): void {
  const shown = text.length > 40 ? `${text.slice(0, 40)}…` : text;
  engine().report('save', new Error(`local storage "${key}": ${JSON.stringify(shown)} is not a whole number 1..${max}, variant 1 is used`), null);
}

/** A stored variant: a whole number 1..max, anything else is 1. */
export function parseVariant(text: string, max: number): number {
  return storedVariant(text, max) ?? 1;
}

/** A stored variant when the text holds a whole number 1..max, else null. */
function storedVariant(text: string, max: number): number | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  return typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= max ? v : null;
}

/** The stored first-game flag: true or false, anything else is true. */
export function parseFirstGame(text: string): boolean {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'boolean' ? v : true;
  } catch {
    return true;
  }
}
