/**
 * The fire boat's homecoming, logic only: the real game started headless on
 * the station map built after the boat's outing, all six firefighters riding
 * home in it. From the moment the boat docks the riders step ashore one after
 * another and walk to their rooms; the step is measured over those seconds,
 * the figure the mean over several builds.
 */
import { createHeadlessGame } from '../src/harness/index';
import { firstStartRecords, recordsText } from '../src/script/common/XiaoFangYuanInfo';
import type { Node } from '../src/engine/Node';
import { failOnErrors } from './gameErrors';

export interface BoatHomecomingFigure {
  msPerFrame: number;
  frames: number;
  riders: number;
}

const STEP = 1 / 60;
/** From docking until the last rider has reached the top floor. */
const WALK_SECONDS = 5;

function boatOf(root: Node): Node | null {
  return root.findDescendant((n) => n.name === 'xunlianshi')?.getChildByName('xiaofangting') ?? null;
}

export function boatHomecomingStep(builds = 5): BoatHomecomingFigure {
  let ms = 0;
  let frames = 0;
  let riders = 0;
  for (let b = 0; b < builds; b++) {
    const game = createHeadlessGame({ seed: 7 + b, startScene: 4, statics: { isWaiChuToDiTu: 3 }, storage: { xiaofangyuanInfos: recordsText(firstStartRecords()) } });
    const { engine } = game;
    game.advance(0);
    const boat = boatOf(engine.scene);
    if (!boat) throw new Error('no fire boat on the map');
    riders = boat.children.filter((c) => c.name === 'xiaofangyuan').length;
    game.runUntil(() => boat.x === 250, 7);
    const n = Math.round(WALK_SECONDS / STEP);
    const t0 = performance.now();
    for (let i = 0; i < n; i++) engine.step(STEP);
    ms += performance.now() - t0;
    frames += n;
    failOnErrors('the homecoming', game.errors);
    game.dispose();
  }
  return { msPerFrame: ms / frames, frames, riders };
}
