/**
 * The helicopter's flood rescue during a flight, logic only: the game started
 * headless in scene 19 with its crew loaded, flying back and forth inside the
 * supplies civilian's reach with both civilians' bubbles and the hint arrow
 * shown. Measures one engine step.
 */
import { createHeadlessGame } from '../src/harness/index';
import type { waichu_hongzai_zhishengji } from '../src/script/game/waichu/hongzai_zhishengji/waichu_hongzai_zhishengji';
import { failOnErrors } from './gameErrors';

export interface FloodFlightFigure {
  msPerFrame: number;
  frames: number;
  bubbles: number;
  arrow: boolean;
}

export function floodFlightStep(frames = 600, seed = 19): FloodFlightFigure {
  const game = createHeadlessGame({ seed, startScene: 19 });
  game.runUntil(() => game.component('waichu_hongzai_zhishengji') !== null, 5);
  game.advance(1.5);
  const view = game.component<waichu_hongzai_zhishengji>('waichu_hongzai_zhishengji');
  if (!view) throw new Error('scene 19 has no waichu_hongzai_zhishengji');
  for (const name of ['bj', 'fubiaos', 'chenchuan', 'chenchuan2', 'xiangzis', 'rens']) view.getNode(name)!.x = 1625;
  const [liftee, supplied] = view.getNode('rens')!.children;
  const arrow = view.getNode('tishijiantou');
  // The lift-out's bubble stays up through the flight (the flight shows it only near him).
  view.finishs[1] = true;
  const lift = liftee?.getChildByName('xuqiu');
  if (lift) lift.active = true;
  game.touchBegin(0, 400, 0);
  const step = 1 / 60;
  let ms = 0;
  for (let i = 0; i < frames; i++) {
    if (i % 90 === 45) game.engine.input.move(0, Math.floor(i / 90) % 2 ? 400 : -400, 0);
    if (arrow) arrow.active = true;
    const t0 = performance.now();
    game.engine.step(step);
    ms += performance.now() - t0;
  }
  const bubbles = [liftee, supplied].filter((c) => c?.getChildByName('xuqiu')?.activeInHierarchy).length;
  failOnErrors('scene 19', game.errors);
  const figure = { msPerFrame: ms / frames, frames, bubbles, arrow: !!arrow?.activeInHierarchy };
  game.dispose();
  return figure;
}
