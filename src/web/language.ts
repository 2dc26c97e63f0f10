export type Language = 'cn' | 'en';

/**
 * The game's language: `?lang=cn` or `?lang=en` in the page address wins;
 * otherwise Chinese when the device's first language is Chinese ("zh", "zh-CN",
 * "zh-Hant-TW", …), English for everything else.
 */
export function detectLanguage(search: string, deviceLanguages: readonly string[]): Language {
  const asked = new URLSearchParams(search).get('lang')?.trim().toLowerCase();
  if (asked === 'cn' || asked === 'en') return asked;
  const first = deviceLanguages.find((l) => l.trim() !== '') ?? '';
  return first.trim().toLowerCase().startsWith('zh') ? 'cn' : 'en';
}
