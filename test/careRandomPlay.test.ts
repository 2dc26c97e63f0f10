// Seeded random play while a vehicle home from its outing asks for its care:
// the rooms' items, the care tools among them, dragged over real targets and
// random points, firefighters carried about, rooms entered and left, with the
// care tools now and then rubbed over the vehicle. After every gesture each
// item lies in exactly one place (a tool taken by its step lies hidden until
// its care brings it back), no error is caught, at most one water gun and one
// repair are open, and the care, once ended, leaves no need of its own.
import { describe, expect, it } from 'vitest';
import { Random } from '../src/engine/random';
import type { HeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import { MainLayer, UiLayer } from '../src/script/private/layers';
import type { wupin } from '../src/script/game/util/wupin';
import { CARE_SITES, careRoom, careRoomNode, homeWithNeed, letGo, lift, probeTo, tool, type CareRoomName } from './careKit';
import { checkItems, newLog, playStep } from './itemPlay';

const SECONDS = 60;

/** The care tools taken by their step: the hose on the pump until its refill ends, a toolbox on its spot until its repair ends. */
function takenByCare(name: CareRoomName): (w: wupin) => boolean {
  return (w) => {
    const room = careRoom(name);
    if (room.xiaofangche_xuqiuIndex === 0) return false;
    if (w.node.name === 'tuodong_shuiguan_fangzhi') return 'finishs_buchongshui' in room && room.finishs_buchongshui[0] === true;
    return w.node.name === CARE_SITES[name].toolbox && room.finishs_weixiu[0] === true;
  };
}

/** Now and then a care tool rubbed over the vehicle, the way a child tries every tool on it. */
function rubATool(game: HeadlessGame, r: Random, name: CareRoomName): void {
  const site = CARE_SITES[name];
  const names = [site.foam, site.cloth, site.toolbox, ...(name === 'cheku' ? ['tuodong_shuiguan_fangzhi'] : [])];
  const item = tool(name, names[r.int(0, names.length - 1)]!);
  if (!item || !item.node.activeInHierarchy) return;
  if (!lift(game, item)) {
    letGo(game);
    return;
  }
  // The hose is tried on the pump, a toolbox on its spot, the rest on the vehicle.
  const target = item.node.name === 'tuodong_shuiguan_fangzhi' ? 'shuibeng' : item.node.name === site.toolbox ? site.spot : site.vehicle;
  const box = careRoomNode(name).findDescendant((n) => n.name === target)!.getBoundingBoxToWorld();
  for (let k = 0; k < 12 && item.dropNode; k++) {
    probeTo(game, item, { x: 0, y: 20 + 20 * (k % 2) }, { x: r.range(box.x, box.x + box.width), y: r.range(box.y, box.y + box.height) });
  }
  letGo(game);
  game.advance(r.range(0.3, 1));
}

describe('random play during a vehicle’s care', () => {
  it.each([
    ['cheku', 1, 11],
    ['cheku', 2, 12],
    ['cheku', 3, 13],
    ['tingjiping', 1, 14],
    ['tingjiping', 2, 15],
  ] as const)('%s with need %i (seed %i): every item in one place, no error, never two guns or repairs', (name, need, seed) => {
    const game = homeWithNeed(name, need);
    const r = new Random(seed * 7_919);
    const log = newLog();
    const hidden = takenByCare(name);
    const end = game.engine.time + SECONDS;
    while (game.engine.time < end) {
      if (r.next() < 0.35) rubATool(game, r, name);
      else playStep(game, r, log);
      const when = `${name}, seed ${seed}, at ${game.engine.time.toFixed(2)} s`;
      try {
        checkItems(game, log, when, hidden);
        expect(MainLayer.getInstance().getLayer().getComponentsInChildren('shuiqiang').length, `${when}: water guns`).toBeLessThanOrEqual(1);
        const repairs = ['cheku_weixiu', 'zhishengji_weixiu'].flatMap((c) => UiLayer.getInstance().getLayer().getComponentsInChildren(c));
        expect(repairs.length, `${when}: repairs open`).toBeLessThanOrEqual(1);
        expect(game.errors.map((e) => e.message), when).toEqual([]);
      } catch (err) {
        throw new Error(`${err instanceof Error ? err.message : String(err)}\nthe last steps:\n  ${log.steps.join('\n  ')}`);
      }
    }
    // An ended care is over for good: the homecoming cleared and nothing left hidden.
    if (careRoom(name).xiaofangche_xuqiuIndex === 0) expect(DataManager.isWaiChuToDiTu).toBe(0);
  }, 120_000);
});
