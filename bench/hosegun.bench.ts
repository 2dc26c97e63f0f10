/**
 * The water gun, logic only: the real game started headless on the station map,
 * zoomed into the garage with its truck foamed and both garage firefighters
 * at home, the gun open and the finger down. One move of the finger
 * (`onTouchMoved`: the jet stretched, the nozzle turned, the foam patches and
 * the drops looked at, the firefighters under the finger looked for), timed
 * over many moves of a finger sweeping across the room; the foam is put back
 * between sweeps, so that the moves keep rinsing.
 */
import { createHeadlessGame } from '../src/harness/index';
import { firstStartRecords, recordsText } from '../src/script/common/XiaoFangYuanInfo';
import type { ditu } from '../src/script/game/ditu/ditu';
import type { cheku } from '../src/script/game/quyu/cheku';
import { openShuiQiang, setPainted, type shuiqiang } from '../src/script/game/waichu/shuiqiang';
import { MainLayer } from '../src/script/private/layers';
import { timeTouchMoves } from './touchMoves';
import { failOnErrors } from './gameErrors';

export interface HoseGunFigures {
  /** One move of the finger with the jet on. */
  moveMs: number;
}

const MOVES = 20000;
const SWEEP = 200;

export function hoseGunMove(seed = 3): HoseGunFigures {
  const records = firstStartRecords().map((r) => ({ ...r, currquyu: r.Id <= 2 ? 1 : 2 }));
  const game = createHeadlessGame({ seed, startScene: 4, storage: { xiaofangyuanInfos: recordsText(records) } });
  game.advance(1.5);
  const map = MainLayer.getInstance().getLayer().getComponentInChildren('ditu') as ditu | null;
  const garage = map?.node.findDescendant((n) => n.name === 'cheku')?.getComponent('quyubase') as cheku | null | undefined;
  if (!map || !garage?.paomoquyus || !garage.paomos) throw new Error('no garage with its foam on the map');
  map.To_SmallMap(garage.node, false);
  game.advance(1);
  const foam = (): void => {
    for (const area of garage.paomoquyus!.children) setPainted(area, true);
    for (const patch of garage.paomos!.children) patch.opacity = 255;
    garage.finishs_qingxi[2] = false;
  };
  foam();
  openShuiQiang();
  game.advance(0.6);
  const gun = game.component<shuiqiang>('shuiqiang');
  if (!gun) throw new Error('the water gun did not open');
  game.touchBegin(0, 0, 0);
  if (gun.clickNode !== gun.node) throw new Error('the press did not start the jet');
  const across = garage.xiaofangche ? game.worldCenter(garage.xiaofangche) : { x: 0, y: 0 };
  const moveMs = timeTouchMoves(
    gun,
    { x: 0, y: 0 },
    MOVES,
    (i) => {
      const k = (i % SWEEP) / SWEEP;
      return { x: across.x - 400 + 800 * k, y: across.y + Math.sin(k * Math.PI * 4) * 80 };
    },
    (i) => {
      if (i % SWEEP === 0) foam();
    },
  );
  failOnErrors('the gun', game.errors);
  game.dispose();
  return { moveMs };
}
