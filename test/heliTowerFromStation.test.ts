/**
 * From a new game on the map to the helicopter's tower-block fire and home
 * again, by play: needs met until the alarm, the phone answered, the
 * helicopter chosen and the rooms sent, the outing played through, and the
 * helicopter landing on the helipad with its care need.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../src/engine/Node';
import type { HeadlessGame } from '../src/harness/index';
import { createHeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import type { choose_fangshi } from '../src/script/game/ditu/choose_fangshi';
import type { zhihuizhongxin } from '../src/script/game/quyu/zhihuizhongxin';
import { UiLayer } from '../src/script/private/layers';
import { mapView, raiseAlarm } from './alarmKit';
import { playThrough, type HeliTower } from './heliTowerKit';
import { outingView } from './outingKit';

const DISPATCH_ORDER = ['tingjiping', 'zhihuizhongxin', 'yushi', 'xiuxishi', 'cheku', 'xunlianshi'];

function room(name: string): Node {
  return mapView().node.findDescendant((n) => n.name === name)!;
}

function chooser(): choose_fangshi | null {
  return UiLayer.getInstance().getLayer().getComponentInChildren('choose_fangshi') as choose_fangshi | null;
}

/** From a new game to the outing the helicopter leaves for. */
function byHelicopter(seed: number): HeadlessGame {
  const game = createHeadlessGame({ seed, startScene: 4 });
  game.advance(2.5);
  raiseAlarm(game);
  game.runUntil(() => DataManager.isHuoJing && mapView().curr_quyu === 0, 3);
  game.advance(1);
  game.tap(room('zhihuizhongxin'));
  game.runUntil(() => mapView().curr_quyu === 6 && !mapView().isclick, 3);
  game.tap((room('zhihuizhongxin').getComponent('zhihuizhongxin') as zhihuizhongxin).dianhua!.dianhua!);
  game.runUntil(() => chooser()?.isclick === false, 3);
  game.tap(chooser()!.btn_zhishengji!);
  game.runUntil(() => chooser() === null && mapView().To_JiaoTongGongJu, 3);
  const away = (): boolean => game.scene >= 16 && game.scene <= 20;
  for (let round = 0; round < 4 && !away(); round++) {
    for (const name of DISPATCH_ORDER) {
      if (away() || mapView()?.NoDrop) break;
      game.tap(room(name));
      game.advance(0.3);
    }
    game.advance(1);
  }
  game.runUntil(away, 40);
  game.advance(0.5);
  return game;
}

describe('the helicopter’s tower-block fire from the station and home', () => {
  it('played through from the alarm, it lands on the helipad 5 s after the cheer and asks to be cared for', () => {
    const game = byHelicopter(2);
    expect(game.scene).toBe(18);
    const view = outingView<HeliTower>(game, 'waichu_loufang_zhishengji');
    playThrough(game, view);
    const cheerAt = game.sounds.find((s) => s.path === 'hecai')!.time;
    game.runUntil(() => game.scene === 4, 6);
    expect(game.engine.time - cheerAt).toBeCloseTo(5, 1);
    expect(DataManager.isWaiChuToDiTu).toBe(2);
    const helipad = (): { xiaofangche_xuqiuIndex: number } => room('tingjiping').getComponent('tingjiping') as unknown as { xiaofangche_xuqiuIndex: number };
    game.runUntil(() => !!mapView() && helipad().xiaofangche_xuqiuIndex > 0, 30);
    expect([1, 2]).toContain(helipad().xiaofangche_xuqiuIndex);
    expect(game.errors.map((e) => e.message)).toEqual([]);
  });
});
