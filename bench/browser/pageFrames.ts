// What the benchmark pages share once the game runs in them: frames stepped and
// drawn, frames run until the game is ready (letting the page fetch and decode
// between them) or with the pictures they ask for settled now and then, the
// game's touches a frame each, and the timed frames' figures.
import type { Engine } from '../../src/engine/Engine';
import { stationMap } from '../../src/script/game/quyu/station';
import type { GameHandle } from '../../src/script/main';
import { type BenchGame, FRAME, type FrameFigures, measureFrames, nextTask, startBenchGame } from './benchGame';
import type { Player } from './mapPlay';
import { loadPacks } from './scenePage';
import { failOnErrors } from '../gameErrors';
import { touchesOn } from '../../src/harness/touches';

export interface PageFrames {
  /** One frame stepped and drawn, `before` run ahead of it. */
  frame(before?: () => void): void;
  /** Frames until ready, the page fetching and decoding between them; past `limit` frames, throws `what`. */
  framesUntil(ready: () => boolean, limit: number, what: string): Promise<void>;
  /** `n` frames, the pictures asked for settled at every `every`-th (the first among them). */
  settledFrames(n: number, every: number, before?: () => void): Promise<void>;
}

export type PageGame = BenchGame & { game: GameHandle } & PageFrames;

/** The game's frames on the page. */
export function withFrames<G extends BenchGame>(game: G): G & PageFrames {
  const { engine, renderer, textures } = game;
  const frame = (before?: () => void): void => {
    before?.();
    engine.step(FRAME);
    renderer.render(engine);
  };
  return {
    ...game,
    frame,
    async framesUntil(ready, limit, what) {
      for (let i = 0; !ready(); i++) {
        if (i > limit) throw new Error(what);
        frame();
        await nextTask();
      }
    },
    async settledFrames(n, every, before) {
      for (let i = 0; i < n; i++) {
        frame(before);
        if (i % every === 0) await textures.settle();
      }
    },
  };
}

/** The game started on the station map over these packs (in that order), on that save if given. */
export async function startPage(packs: readonly string[], storage?: Record<string, string>): Promise<PageGame> {
  return withFrames(startBenchGame(await loadPacks(packs), undefined, storage));
}

/** Frames until the station map is up. */
export function untilStationMap(page: PageFrames): Promise<void> {
  return page.framesUntil(() => stationMap() !== null, 600, 'the station map did not come up within 10 s of game time');
}

/** Touches and the clock of a game in the page, a frame (`step`) for each touch. */
export function pagePlayer(engine: Engine, step = (): void => engine.step(FRAME)): Player {
  const touches = touchesOn(engine, step, FRAME);
  return {
    // one frame for each move
    drag(from, to, opts) {
      const steps = Math.max(1, opts?.steps ?? 10);
      touches.drag(from, to, { steps, seconds: steps * FRAME });
    },
    touchBegin: touches.touchBegin,
    touchMove: touches.touchMove,
    touchEnd: touches.touchEnd,
    runUntil(pred, maxSeconds) {
      for (let i = 0; i <= maxSeconds / FRAME; i++) {
        if (pred()) return;
        step();
      }
      throw new Error(`the game did not settle within ${maxSeconds} s of game time`);
    },
  };
}

/** The figures of timed frames (see measureFrames), and how many were timed: whole blocks. */
export type TimedFrames = FrameFigures & { frames: number };

/** Times frames as measureFrames does, in whole blocks. */
export async function timeFrames(game: BenchGame, frames: number, opts: { warmup: number; block: number; before?: () => void }): Promise<TimedFrames> {
  const timed = await measureFrames(game, frames, opts);
  return { frames: Math.ceil(frames / opts.block) * opts.block, ...timed };
}

/** Throws with what the game reported, if it reported errors; `what` names the scene. */
export function throwOnErrors(engine: Engine, what: string): void {
  failOnErrors(what, engine.errors.entries);
}
