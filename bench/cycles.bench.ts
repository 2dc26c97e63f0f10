/**
 * Memory over whole station cycles, in one headless game: the map built, three
 * needs met by giving each asker the item he wants, the alarm, the phone
 * answered, the fire truck chosen, the rooms tapped until the crew has boarded,
 * the outing scene, and back to the map through the outing's back button.
 * The heap (after a full collection) is read after the first cycle and after
 * the last. Needs gc(): run node with --expose-gc (bench/lib/heapCycles.mjs
 * does, in a process of its own).
 *
 * The gives are made by the game's own hand-over (`SetParentToRen` on the
 * asked-for item wherever it lies), as a drag onto the firefighter ends; the
 * rest is played by touch. The harness's own records of sounds and platform
 * calls are emptied after each cycle, so only the game's memory counts.
 */
import { createHeadlessGame, type HeadlessGame } from '../src/harness/index';
import type { Node } from '../src/engine/Node';
import { Node as NodeClass } from '../src/engine/Node';
import { DataManager } from '../src/script/common/DataManager';
import { SCENE_TYPE } from '../src/script/common/SCENE_TYPE';
import type { choose_fangshi } from '../src/script/game/ditu/choose_fangshi';
import type { ditu } from '../src/script/game/ditu/ditu';
import { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import type { quyubase } from '../src/script/game/quyu/quyubase';
import type { zhihuizhongxin } from '../src/script/game/quyu/zhihuizhongxin';
import { wupin } from '../src/script/game/util/wupin';
import { UiLayer } from '../src/script/private/layers';
import { mapView, ROOMS } from './browser/mapFigures';
import { failOnErrors } from './gameErrors';

declare const gc: (() => void) | undefined;

export interface HeapCycles {
  /** Heap bytes in use after the first cycle and after the last, each after a full collection. */
  afterFirst: number;
  afterLast: number;
  /** Growth from the first to the last, in per cent of the first. */
  growthPercent: number;
  cycles: number;
  /** The outing scenes the cycles reached. */
  outings: number[];
  /** Needs met with an item the rooms dealt, and with one made for an asker the station held none for. */
  dealtGives: number;
  madeGives: number;
}

const gives = { dealt: 0, made: 0 };

const MAP_SCENE = SCENE_TYPE.SCENE_TYPE_DITU;
const NEEDS = 3;

function map(game: HeadlessGame): ditu {
  const m = mapView(game.engine);
  if (!m) throw new Error('no station map');
  return m;
}

/** Every firefighter standing on a room's floor. */
function onFloors(m: ditu): xiaofangyuan[] {
  return m.rooms().flatMap((r) => r?.getChildByName('rens')?.getComponentsInChildren(xiaofangyuan) ?? []);
}

/** The map is in, its crew on their floors and the first needs asked. */
function mapReady(game: HeadlessGame): boolean {
  if (game.scene !== MAP_SCENE) return false;
  const m = mapView(game.engine);
  if (!m || m.curr_quyu !== 0) return false;
  const crew = onFloors(m);
  return crew.length > 0 && crew.every((f) => f.node.opacity === 255) && crew.some((f) => f.curr_xuqiu > 0);
}

/** Gives the firefighter the item he asks for, as a drop on him does: from its place into his hand. */
function give(m: ditu, f: xiaofangyuan): void {
  const id = f.curr_xuqiu - 5;
  let item = m.node.getComponentsInChildren(wupin).find((w) => w.id === id && w.node.parent?.name !== 'allwupin') ?? null;
  if (item) gives.dealt++;
  else {
    gives.made++;
    // An asked-for item the station does not hold is made for him.
    const node = new NodeClass('item');
    item = node.addComponent(wupin);
    item.id = id;
    f.node.parent?.addChild(node);
  }
  const place = item.curr_quyu;
  if (place && place.wupin === item.node) {
    place.has_wupin = false;
    place.wupin = null;
  }
  const room = f.node.parent?.parent?.getComponent('quyubase') as quyubase | null | undefined;
  room?.removeLiuDaAction(f.node);
  item.SetParentToRen(f);
}

function meetNeeds(game: HeadlessGame): void {
  for (let i = 0; i < NEEDS; i++) {
    const m = map(game);
    const f = onFloors(m).find((g) => g.curr_xuqiu > 0 && !g.iskaixin_ing && !g.is_shijianzhong);
    if (!f) throw new Error(`no open need to meet (${i + 1} of ${NEEDS})`);
    give(m, f);
    game.runUntil(() => !f.iskaixin_ing, 5);
  }
  // The third met need rings the alarm.
  game.advance(1);
  if (!DataManager.isHuoJing) throw new Error('three met needs rang no alarm');
}

function press(game: HeadlessGame, n: Node, slideTo?: { dx: number; dy: number }): void {
  const at = game.worldCenter(n);
  game.touchBegin(0, at.x, at.y);
  game.advance(0.1);
  const end = slideTo ? { x: at.x + slideTo.dx, y: at.y + slideTo.dy } : at;
  if (slideTo) game.touchMove(0, end.x, end.y);
  game.touchEnd(0, end.x, end.y);
}

/** Into the command centre, the phone answered, the fire truck chosen; back on the whole map. */
function answerAndChoose(game: HeadlessGame): void {
  const m = map(game);
  if (!m.zhihuizhongxin) throw new Error('no command centre');
  game.tap(m.zhihuizhongxin);
  game.runUntil(() => m.curr_quyu === 6, 2);
  game.advance(0.5);
  const phone = (m.zhihuizhongxin.getComponent('quyubase') as zhihuizhongxin).dianhua?.dianhua;
  if (!phone) throw new Error('no phone in the command centre');
  press(game, phone, { dx: 120, dy: -80 });
  game.advance(1.5);
  const chooser = UiLayer.getInstance().getLayer().getComponentInChildren('choose_fangshi') as choose_fangshi | null;
  if (!chooser?.btn_xiaofangche) throw new Error('the phone brought no vehicle chooser');
  press(game, chooser.btn_xiaofangche);
  game.runUntil(() => m.To_JiaoTongGongJu && m.curr_quyu === 0, 3);
}

/** The rooms tapped on the whole map, round after round, until the crew has boarded and the outing begins. */
function sendCrew(game: HeadlessGame): void {
  const m = map(game);
  for (let round = 0; !m.NoDrop; round++) {
    if (round > 20) throw new Error('the crew did not board');
    for (const name of ROOMS) {
      const room = m[name];
      if (room && !m.NoDrop) game.tap(room);
    }
    game.advance(1);
  }
  game.runUntil(() => game.scene !== MAP_SCENE, 15);
}

/** The outing in, its back button tapped; the map built again. */
function backFromOuting(game: HeadlessGame): number {
  const outing = game.scene;
  game.runUntil(() => {
    const back = game.find('UI_back');
    return !!back && back.activeInHierarchy && !game.engine.scene.findDescendant((n) => n.getComponent('MyLoadingView') !== null);
  }, 15);
  game.advance(0.5);
  game.tap(game.find('UI_back')!);
  game.runUntil(() => mapReady(game), 20);
  return outing;
}

function cycle(game: HeadlessGame): number {
  meetNeeds(game);
  answerAndChoose(game);
  sendCrew(game);
  const outing = backFromOuting(game);
  game.sounds.length = 0;
  game.platform.length = 0;
  game.analytics.length = 0;
  failOnErrors('the cycle', game.errors);
  return outing;
}

function heapNow(): number {
  if (typeof gc !== 'function') throw new Error('gc() is not exposed: run node with --expose-gc');
  for (let i = 0; i < 3; i++) gc();
  return process.memoryUsage().heapUsed;
}

/** Plays the cycles in one game and reads the heap after the first and the last. */
export function heapCycles(cycles = 10, seed = 7): HeapCycles {
  gives.dealt = 0;
  gives.made = 0;
  const game = createHeadlessGame({ seed, startScene: MAP_SCENE });
  game.runUntil(() => mapReady(game), 15);
  const outings = [cycle(game)];
  const afterFirst = heapNow();
  for (let i = 1; i < cycles; i++) outings.push(cycle(game));
  const afterLast = heapNow();
  game.dispose();
  return {
    afterFirst,
    afterLast,
    growthPercent: ((afterLast - afterFirst) / afterFirst) * 100,
    cycles,
    outings,
    dealtGives: gives.dealt,
    madeGives: gives.made,
  };
}
