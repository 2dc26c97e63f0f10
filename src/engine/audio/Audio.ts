/** What the harness reads of the game's sound. */
export type SoundKind = 'music' | 'effect' | 'loop' | 'stop-loop' | 'stop-all';

export interface SoundRecord {
  time: number;
  kind: SoundKind;
  path: string;
}

/** Placeholder surface; the audio folder grows the real service and backends. */
export class Audio {
  readonly log: SoundRecord[] = [];
  constructor(private readonly now: () => number) {}
  update(_dt: number): void {
    void this.now;
  }
}
