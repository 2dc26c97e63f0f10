/*
 * Tests that the device language picks the text file, that it can be switched later, and how a
 * missing key is answered.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_TYPE, LanguageManager } from './LanguageManager';
import { startServices } from './serviceTestKit';

describe('LanguageManager', () => {
  it.each([
    ['cn', LANGUAGE_TYPE.LANGUAGE_ZHONGWEN, '场景中消防员总人数不得少于3人', 'cn'],
    ['en', LANGUAGE_TYPE.LANGUAGE_YINGWEN, 'The total number of firefighters in the scene shall not be less than 3 ', 'en'],
  ] as const)('a "%s" device reads its own language file', (device, type, notice, sound) => {
    // Has to come before getInstance, because the manager reads the device language once, when it
    // is created.
    startServices({ disk: true, language: device });
    const lm = LanguageManager.getInstance();
    expect(lm.getCurrentLanguege()).toBe(type);
    expect(lm.getInfo('notice1')).toBe(notice);
    expect(lm.getInfo('sound')).toBe(sound);
  });

  it('switches files with setCurrentLanguage', () => {
    startServices({ disk: true, language: 'cn' });
    const lm = LanguageManager.getInstance();
    // The file is chosen again at each getInfo, so the next lookup already reads the English one.
    lm.setCurrentLanguage(LANGUAGE_TYPE.LANGUAGE_YINGWEN);
    expect(lm.getInfo('sound')).toBe('en');
  });

  it('gives the empty text for a key the file lacks, reported once with the file', () => {
    const { engine } = startServices({ disk: true });
    const lm = LanguageManager.getInstance();
    expect(lm.getInfo('nope')).toBe('');
    // The error is keyed by file and key, so this second miss adds no entry.
    expect(lm.getInfo('nope')).toBe('');
    expect(engine.errors.entries.map((e) => e.message)).toEqual(['language_zhongwen: has no key "nope"']);
  });
});
