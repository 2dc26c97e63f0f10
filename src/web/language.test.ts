/*
 * Runs detectLanguage over a table of address queries and device language lists.
 */
import { describe, expect, it } from 'vitest';
import { detectLanguage } from './language';

describe('detectLanguage', () => {
  // An unsupported or empty lang value falls through to the device list, so '?lang=de' with zh-CN
  // gives cn.
  it.each([
    ['', ['zh-CN'], 'cn'],
    ['', ['zh-Hant-TW', 'en'], 'cn'],
    ['', ['ZH'], 'cn'],
    ['', ['en-US', 'zh-CN'], 'en'],
    ['', ['fr'], 'en'],
    ['', [], 'en'],
    ['?lang=en', ['zh-CN'], 'en'],
    ['?lang=cn', ['en-GB'], 'cn'],
    ['?test&lang=CN', ['de'], 'cn'],
    ['?lang=de', ['zh-CN'], 'cn'],
    ['?lang=', ['en'], 'en'],
  ] as const)('search %j with device languages %j gives %s', (search, langs, want) => {
    expect(detectLanguage(search, langs)).toBe(want);
  });
});
