// The helicopter tower page: the real game started in the page in the
// helicopter's tower-block fire (scene 18), drawn on a 1334 × 750 canvas. The
// benchmark flies it to the block and times drawn frames in which a finger
// sprays over the five floors.
import type { waichu_loufang_zhishengji } from '../../src/script/game/waichu/loufang_zhishengji/waichu_loufang_zhishengji';
import { FRAME, measureFrames, type FrameFigures } from './benchGame';
import { loadPacks, startScenePage, viewLoaded } from './scenePage';

const VIEW = 'waichu_loufang_zhishengji';

declare global {
  interface Window {
    runHeliTowerBench?: (frames: number) => Promise<FrameFigures>;
  }
}

const page = startScenePage(await loadPacks(['common', VIEW, 'waichu', 'ditu']), 18);
const { engine, renderer, textures } = page;

const view = (): waichu_loufang_zhishengji | null => engine.scene.getComponentInChildren(VIEW) as waichu_loufang_zhishengji | null;

/** Flies to the block unseen, puts a finger on the lowest burning window and times frames of it spraying. */
window.runHeliTowerBench = async (frames: number): Promise<FrameFigures> => {
  const v = await viewLoaded(view, 'the outing');
  for (let i = 0; i < 60 * 60 && (v.is_kaishi || v.isclick); i++) engine.step(FRAME);
  const window4 = v.louceng_nodes[4]?.getChildByName('chuanghuquyu');
  if (!window4) throw new Error('the lowest floor has no window');
  const at = window4.getWorldCenter();
  engine.input.begin(0, at.x, at.y);
  engine.step(FRAME);
  renderer.render(engine);
  await textures.settle();
  let i = 0;
  const figures = await measureFrames(page, frames, {
    warmup: 60,
    block: 30,
    before: () => engine.input.move(0, at.x, at.y + (i++ % 2 ? 2 : -2)),
  });
  engine.input.end(0, at.x, at.y);
  return figures;
};
