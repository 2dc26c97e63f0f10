// The helipad benchmark page: the real game started in the page on the station
// map built on the helicopter's return, the view zoomed into the helipad, the
// helicopter landing with six riders who climb out and walk home; stepped and
// drawn frame by frame on a 1334 × 750 canvas (a 16:9 phone of 667 × 375 at
// 2×). The first landing decodes every picture it shows; the second, on the
// same pictures, is timed from touchdown. The page also poses the landing for
// the README's picture.
import type { ResourceSource } from '../../src/engine/resources/ResourceSource';
import { ABOVE_Y } from '../../src/script/game/quyu/tingjiping';
import { type BenchGame, FRAME, nextTask, startBenchGame } from './benchGame';
import { HELICOPTER_BACK, helipadView, RIDERS, touchedDown, walking, watchHelipad } from './helipadLanding';
import { type PageFrames, throwOnErrors, type TimedFrames, timeFrames, withFrames } from './pageFrames';
import { loadPacks } from './scenePage';

export interface HelipadBenchResult extends TimedFrames {
  riders: number;
  draws: number;
  nodes: number;
  pictures: number;
}

declare global {
  interface Window {
    runHelipadBench?: (frames: number) => Promise<HelipadBenchResult>;
    showHelipadLanding?: (afterTouchdown: number) => Promise<void>;
  }
}

/** A new game on the map back from a helicopter outing, zoomed into the helipad as it comes down, run to touchdown. */
async function landing(source: ResourceSource, before?: BenchGame): Promise<BenchGame & PageFrames> {
  const game = withFrames(startBenchGame(source, before, undefined, { isWaiChuToDiTu: HELICOPTER_BACK }));
  const { engine, textures, frame } = game;
  let zoomed = false;
  for (let i = 0; !touchedDown(engine); i++) {
    if (i > 900) throw new Error('the helicopter did not land within 15 s of game time');
    // Zoomed in as the descent begins, once the map has placed itself for the return.
    if (!zoomed && (helipadView(engine)?.zhishengji?.y ?? ABOVE_Y) < ABOVE_Y) {
      watchHelipad(engine);
      zoomed = true;
    }
    frame();
    await nextTask();
    if (i % 20 === 0) await textures.settle();
  }
  return game;
}

async function run(frames: number): Promise<HelipadBenchResult> {
  const source = await loadPacks(['common', 'ditu']);
  // The first landing shows and decodes every picture of the walk home.
  const first = await landing(source);
  for (let i = 0; walking(first.engine) > 0; i++) {
    if (i > 600) throw new Error('the riders did not get home within 10 s of game time');
    first.frame();
    if (i % 20 === 0) await first.textures.settle();
  }
  const game = await landing(source, first);
  const pictures = await game.textures.settle();
  game.textures.watching = false;
  const riders = walking(game.engine);
  if (riders !== RIDERS) throw new Error(`the helicopter landed with ${riders} of ${RIDERS} riders`);
  const timed = await timeFrames(game, frames, { warmup: 0, block: 30 });
  throwOnErrors(game.engine, 'the landing');
  return {
    ...timed,
    riders,
    draws: game.renderer.stats.draws,
    nodes: game.renderer.stats.nodes,
    pictures,
  };
}

/** The landing watched from close by, held `afterTouchdown` seconds after touchdown with every picture decoded. */
async function show(afterTouchdown: number): Promise<void> {
  const game = await landing(await loadPacks(['common', 'ditu']));
  for (let t = 0; t < afterTouchdown; t += FRAME) {
    game.frame();
    await game.textures.settle();
  }
  await game.textures.settle();
  game.renderer.render(game.engine);
}

window.runHelipadBench = run;
window.showHelipadLanding = show;
