import { runningHost } from './runtime';
import { singleton } from './singleton';

/** The languages the game speaks. */
export enum LANGUAGE_TYPE {
  LANGUAGE_ZHONGWEN = 0,
  LANGUAGE_YINGWEN = 1,
}

/** The language file of each language. */
export const LANGUAGE_FILES: Readonly<Record<LANGUAGE_TYPE, string>> = {
  [LANGUAGE_TYPE.LANGUAGE_ZHONGWEN]: 'language_zhongwen',
  [LANGUAGE_TYPE.LANGUAGE_YINGWEN]: 'language_yingwen',
};

/**
 * The texts of the current language, read from its language file ("key:value"
 * lines). The current language starts as the device's: Chinese for "cn",
 * English for anything else.
 */
export class LanguageManager {
  static getInstance(): LanguageManager {
    return singleton(LanguageManager);
  }

  private current: LANGUAGE_TYPE =
    runningHost().language === 'cn' ? LANGUAGE_TYPE.LANGUAGE_ZHONGWEN : LANGUAGE_TYPE.LANGUAGE_YINGWEN;

  /** The value of key in the current language's file, as written; '' (reported once) for a key it lacks. */
  getInfo(key: string): string {
    const host = runningHost();
    const file = LANGUAGE_FILES[this.current];
    const value = host.resources.language(file).get(key);
    if (value !== undefined) return value;
    host.engine.errors.addOnce(`language:${file}:${key}`, {
      phase: 'resource',
      message: `${file}: has no key "${key}"`,
    });
    return '';
  }

  getCurrentLanguege(): LANGUAGE_TYPE {
    return this.current;
  }

  setCurrentLanguage(type: LANGUAGE_TYPE): void {
    this.current = type;
  }
}
