import { DataError } from '../errors';
import type { ResourceSource } from '../resources/ResourceSource';
import { checkedRecipe, parseSoundRecipe, type SoundRecipe } from './SoundRecipe';

/** A sound ready to play: its recipe and its lengths, known without playing it. */
export interface SoundClip {
  /** The name the game asked for ("game/13_jingling"). */
  readonly path: string;
  /** The resource file it comes from ("sound/game/13_jingling.json"). */
  readonly file: string;
  readonly recipe: SoundRecipe;
  /** Seconds a one-shot lasts. */
  readonly duration: number;
  /** Seconds of one pass when looping (the length of the rendered buffer). */
  readonly period: number;
  /** Why the fallback tone stands in: the file is missing, or its recipe is bad. */
  readonly fallback: 'missing' | 'bad' | null;
}

/** The fallback tone: short and soft, with a gap before it repeats when looped. */
export const FALLBACK_SECONDS = 0.15;
const FALLBACK_LOOP_PERIOD = 1;

/** "game/13_jingling" → "sound/game/13_jingling.json"; "cn/5" → "sound/cn/5.json". */
export function soundFile(path: string): string {
  return `sound/${path.replace(/^\/+/, '').replace(/\.json$/, '')}.json`;
}

/** A pitch between about 400 and 1100 Hz from the name, so different missing sounds differ. */
export function fallbackPitch(path: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < path.length; i++) h = Math.imul(h ^ path.charCodeAt(i), 0x01000193) >>> 0;
  return 400 * Math.pow(2, (h / 0x100000000) * 1.5);
}

function fallbackClip(path: string, file: string, why: 'missing' | 'bad'): SoundClip {
  const recipe = checkedRecipe(
    {
      duration: FALLBACK_LOOP_PERIOD,
      notes: [{ wave: 'sine', start: 0, length: 0.06, attack: 0.01, release: FALLBACK_SECONDS - 0.06, gain: 0.25, freq: fallbackPitch(path) }],
    },
    file,
  );
  return { path, file, recipe, duration: FALLBACK_SECONDS, period: FALLBACK_LOOP_PERIOD, fallback: why };
}

/**
 * Turns sound names into clips, once per name. A missing file becomes the
 * fallback tone and is listed; a bad recipe is reported (file and field) and
 * also becomes the tone. Nothing here throws.
 */
export class SoundLibrary {
  private readonly clips = new Map<string, SoundClip>();
  private readonly missing = new Set<string>();
  private readonly loading = new Map<string, Promise<void>>();

  constructor(
    private readonly source: ResourceSource | null,
    private readonly onError: (err: DataError) => void,
  ) {}

  /** The clip for the name, or null while its file exists but is not loaded yet. */
  get(path: string): SoundClip | null {
    const cached = this.clips.get(path);
    if (cached) return cached;
    const file = soundFile(path);
    const source = this.source;
    if (!source || !source.exists(file)) {
      this.missing.add(path);
      return this.keep(fallbackClip(path, file, 'missing'));
    }
    const text = source.getText(file);
    if (text === undefined) return null;
    try {
      const recipe = parseSoundRecipe(text, file);
      return this.keep({ path, file, recipe, duration: recipe.duration, period: recipe.duration, fallback: null });
    } catch (err) {
      this.onError(err instanceof DataError ? err : new DataError(file, '', String(err)));
      return this.keep(fallbackClip(path, file, 'bad'));
    }
  }

  /** Loads the files of the names; resolves when get() answers for each (never rejects). */
  load(paths: readonly string[]): Promise<void> {
    const source = this.source;
    if (!source) return Promise.resolve();
    const waits: Promise<void>[] = [];
    for (const path of paths) {
      if (this.clips.has(path)) continue;
      const file = soundFile(path);
      if (!source.exists(file) || source.getText(file) !== undefined) continue;
      let p = this.loading.get(path);
      if (!p) {
        p = source.load([file]).then(
          () => {
            this.loading.delete(path);
            if (source.getText(file) === undefined) {
              this.onError(new DataError(file, '', 'was loaded but gives no text'));
              this.keep(fallbackClip(path, file, 'bad'));
            }
          },
          (err: unknown) => {
            this.loading.delete(path);
            this.onError(new DataError(file, '', `could not be loaded (${err instanceof Error ? err.message : String(err)})`));
            this.keep(fallbackClip(path, file, 'bad'));
          },
        );
        this.loading.set(path, p);
      }
      waits.push(p);
    }
    return Promise.all(waits).then(() => undefined);
  }

  /** Names asked for whose file does not exist, in the order first asked. */
  missingSounds(): string[] {
    return [...this.missing];
  }

  private keep(clip: SoundClip): SoundClip {
    this.clips.set(clip.path, clip);
    return clip;
  }
}
