// The water gun as a child plays it: the nozzle turning toward the finger
// within its fan, the jet running to the finger, the rinse of the foamed
// truck in the garage (the dirt fading, the drops showing, the firefighters
// under the jet running off, the cloth's hint after the finger lifts), and the
// burning window of the tower-block outing put out.
import { describe, expect, it } from 'vitest';
import type { Component } from '../../../engine/Component';
import type { Vec2 } from '../../../engine/math';
import { Node } from '../../../engine/Node';
import { componentClassByName, registerComponent } from '../../../engine/registry';
import { Sprite } from '../../../engine/render/Sprite';
import { BaseView } from '../../../framework/BaseView';
import { HeadMaxLayer } from '../../../framework/HeadMaxLayer';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import { MOVE_HEAD } from '../../common/HeadManager';
import { firstStartRecords, recordsText } from '../../common/XiaoFangYuanInfo';
import { EventManager } from '../../private/EventManager';
import { MainLayer, UiLayer } from '../../private/layers';
import { mapView } from '../../../../test/alarmKit';
import type { xiaofangyuan } from '../ditu/xiaofangyuan';
import type { cheku } from '../quyu/cheku';
import { isPainted, openShuiQiang, setPainted, shuiqiang, SOUND_PENSHUI, type RinseRoom, type WindowOuting } from './shuiqiang';

/** The map scene; firefighters 1 and 2 live in the garage (or the room given), the others in the training room. */
function station(home = 1): HeadlessGame {
  const records = firstStartRecords().map((r) => ({ ...r, currquyu: r.Id <= 2 ? home : 2 }));
  const game = createHeadlessGame({ startScene: 4, storage: { xiaofangyuanInfos: recordsText(records) } });
  game.advance(1.5);
  return game;
}

const roomOf = (name: string): Component => mapView().node.findDescendant((n) => n.name === name)!.getComponent('quyubase')!;

/** Zoomed into the room. */
function enter(game: HeadlessGame, name: string): void {
  mapView().To_SmallMap(roomOf(name).node, false);
  game.advance(1);
}

/** The vehicle fully foamed, as the sponge leaves it when it hands over to the gun. */
function foamed(g: RinseRoom): void {
  for (const area of g.paomoquyus!.children) setPainted(area, true);
  for (const patch of g.paomos!.children) patch.opacity = 255;
  for (const drop of g.shuizis!.children) drop.opacity = 1;
  g.wuzi!.active = true;
  g.wuzi!.opacity = 255;
}

/** Opens the gun and waits until it has slid in and takes presses. */
function gunUp(game: HeadlessGame): shuiqiang {
  openShuiQiang();
  game.advance(0.6);
  return game.component<shuiqiang>('shuiqiang')!;
}

const jet = (gun: shuiqiang): Node => gun.qiang!.getChildByName('shui')!;
/** Where the jet ends, in world space. */
const jetEnd = (gun: shuiqiang): Vec2 => jet(gun).convertToWorldSpaceAR({ x: 0, y: jet(gun).height });
const heard = (game: HeadlessGame, since: number, path: string, kind = 'effect'): number =>
  game.sounds.filter((s) => s.time >= since && s.path === path && s.kind === kind).length;
const hands = (): number => HeadMaxLayer.getInstance().getLayer().children.filter((n) => n.name === MOVE_HEAD).length;

/** A point on the firefighter's body where he is now. */
function onBody(f: xiaofangyuan): Vec2 {
  const feet = f.node.getWorldPosition();
  for (let dy = 10; dy < 300; dy += 5) if (f.hitBody({ x: feet.x, y: feet.y + dy })) return { x: feet.x, y: feet.y + dy };
  throw new Error('no point on his body');
}

/** Sprays along the points, one move each, then lifts unless asked not to. */
function spray(game: HeadlessGame, points: Vec2[], lift = true): void {
  const [first, ...rest] = points;
  game.touchBegin(0, first.x, first.y);
  for (const p of rest) game.touchMove(0, p.x, p.y);
  if (lift) {
    const last = points[points.length - 1];
    game.touchEnd(0, last.x, last.y);
  }
}

describe('the water gun', () => {
  it('takes no press while it slides in; then a press opens the jet to the finger with its sound, and the release closes it', () => {
    const game = station();
    openShuiQiang();
    game.advance(0.4);
    const gun = game.component<shuiqiang>('shuiqiang')!;
    spray(game, [{ x: 0, y: 100 }]);
    game.advance(0.3);
    expect(gun.qiang!.scaleX).toBe(0);
    expect(heard(game, 0, SOUND_PENSHUI, 'loop')).toBe(0);
    game.advance(0.2);
    const p = { x: -150, y: 120 };
    spray(game, [p, p], false);
    game.advance(0.25);
    expect(gun.qiang!.scaleX).toBe(1);
    expect(heard(game, 0, SOUND_PENSHUI, 'loop')).toBe(1);
    const end = jetEnd(gun);
    expect([end.x, end.y]).toEqual([expect.closeTo(p.x, 3), expect.closeTo(p.y, 3)]);
    // The splashes sit 50 and 30 before the jet's end.
    expect(gun.qiang!.getChildByName('hua')!.y).toBeCloseTo(jet(gun).height - 50);
    expect(gun.qiang!.getChildByName('hua2')!.y).toBeCloseTo(jet(gun).height - 30);
    game.touchEnd(0, p.x, p.y);
    game.advance(0.25);
    expect(gun.qiang!.scaleX).toBe(0);
    expect(heard(game, 0, SOUND_PENSHUI, 'stop-loop')).toBe(1);
    // On the map with no rinse done the gun stays.
    expect(game.component('shuiqiang')).toBe(gun);
    expect(game.errors).toEqual([]);
  });

  it.each([
    ['straight up', { x: 0, y: 200 }, 0],
    ['up and to the left', { x: -200, y: -65 }, 45],
    ['up and to the right', { x: 200, y: -65 }, -45],
    ['far to a side', { x: -500, y: -250 }, 20],
    ['below the nozzle', { x: 30, y: -360 }, 20],
    ['just past the fan’s edge', { x: -300, y: -265 + 300 * Math.tan(Math.PI / 6) - 0.5 }, 20],
  ])('the finger %s (at %j): the nozzle turns to %d°, keeping its last angle outside its fan; the jet reaches as far as the finger', (_where, p, angle) => {
    const game = station();
    const gun = gunUp(game);
    const aim = { x: -Math.tan((20 * Math.PI) / 180) * 300, y: 35 };
    // The jet is sized before the nozzle turns, so the second move at the same place sizes it from where it points.
    spray(game, [aim, p, p], false);
    game.advance(0.25);
    expect(gun.xz!.angle).toBeCloseTo(angle);
    const from = jet(gun).getWorldPosition();
    expect(jet(gun).height).toBeCloseTo(Math.hypot(p.x - from.x, p.y - from.y));
  });

  it('rinses the foamed truck in the garage: each patch popped lowers the dirt by a third and fills the bar; the last shows every drop; the cloth’s hint comes once the finger lifts', () => {
    const game = station();
    enter(game, 'cheku');
    const g = roomOf('cheku') as cheku;
    foamed(g);
    const gun = gunUp(game);
    const areas = g.paomoquyus!.children;
    const patches = g.paomos!.children;
    const drops = g.shuizis!.children;
    const bar = (): number => g.jdt!.getChildByName('fill')!.getComponent(Sprite)!.fillRange;
    // Over patch 2 where drop 2 lies, then over patch 1, then again over patch 1.
    const both = g.xiaofangche!.convertToWorldSpaceAR({ x: 70, y: 132 });
    const a1 = game.worldCenter(areas[0]);
    spray(game, [{ x: 0, y: 0 }, both], false);
    expect(isPainted(areas[1])).toBe(false);
    expect(g.wuzi!.opacity).toBe(170);
    expect(bar()).toBeCloseTo(1 / 3);
    expect(drops.map((d) => d.opacity)).toEqual([1, 255, 1]);
    game.advance(0.4);
    expect(patches[1].scaleX).toBe(0);
    game.touchMove(0, a1.x, a1.y);
    game.touchMove(0, a1.x + 5, a1.y);
    expect(g.wuzi!.opacity).toBe(85);
    expect(bar()).toBeCloseTo(2 / 3);
    expect(g.finishs_qingxi[2]).toBe(false);
    const a3 = game.worldCenter(areas[2]);
    game.touchMove(0, a3.x, a3.y);
    expect(drops.map((d) => d.opacity)).toEqual([255, 255, 255]);
    expect([g.wuzi!.opacity, g.jdt!.active, g.finishs_qingxi[2]]).toEqual([0, false, true]);
    // The hint waits for the finger to lift; then the gun slides away and the cloth is shown to the truck.
    game.advance(1);
    expect([hands(), game.component('shuiqiang')]).toEqual([0, gun]);
    game.touchEnd(0, a3.x, a3.y);
    game.advance(0.5);
    expect(game.component('shuiqiang')).toBe(gun);
    game.advance(0.1);
    expect(game.component('shuiqiang')).toBeNull();
    expect(hands()).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it('rinses the helicopter on the helipad the same way, and shows its cloth to it', () => {
    const game = station(5);
    enter(game, 'tingjiping');
    const pad = roomOf('tingjiping') as unknown as RinseRoom;
    foamed(pad);
    gunUp(game);
    const centres = pad.paomoquyus!.children.map((a) => game.worldCenter(a));
    spray(game, [{ x: 0, y: 0 }, ...centres]);
    expect([pad.finishs_qingxi[2], pad.wuzi!.opacity]).toEqual([true, 0]);
    expect(pad.shuizis!.children.map((d) => d.opacity)).toEqual([255, 255, 255]);
    game.advance(0.6);
    expect([game.component('shuiqiang'), hands()]).toEqual([null, 1]);
    expect(game.errors).toEqual([]);
  });

  it('a release before the rinse is done only turns the jet off; a pass over a rinsed or unpainted patch changes nothing', () => {
    const game = station();
    enter(game, 'cheku');
    const g = roomOf('cheku') as cheku;
    foamed(g);
    setPainted(g.paomoquyus!.children[2], false);
    const gun = gunUp(game);
    const a1 = game.worldCenter(g.paomoquyus!.children[0]);
    const a3 = game.worldCenter(g.paomoquyus!.children[2]);
    spray(game, [a1, { x: a1.x + 4, y: a1.y }]);
    spray(game, [a1, { x: a1.x + 4, y: a1.y }, a3, { x: a3.x + 4, y: a3.y }]);
    game.advance(1);
    expect(g.wuzi!.opacity).toBe(170);
    expect(g.finishs_qingxi[2]).toBe(false);
    expect(game.component('shuiqiang')).toBe(gun);
  });

  it('startles a garage firefighter under the jet once, never one of a room that has no vehicle to rinse', () => {
    const game = station();
    enter(game, 'cheku');
    const g = roomOf('cheku');
    const mate = game.components<xiaofangyuan>('xiaofangyuan', g.node).find((f) => f.Id === 1)!;
    gunUp(game);
    const t = game.engine.time;
    (g as unknown as { removeLiuDaAction(n: Node): void }).removeLiuDaAction(mate.node);
    const at = onBody(mate);
    spray(game, [{ x: 0, y: 0 }, at], false);
    expect(mate.isjinghuang).toBe(true);
    expect(heard(game, t, 'game/63_jingjiao_nan')).toBe(1);
    game.advance(0.2);
    const now = onBody(mate);
    game.touchMove(0, now.x, now.y);
    game.touchEnd(0, now.x, now.y);
    expect(heard(game, t, 'game/63_jingjiao_nan')).toBe(1);

    const other = station();
    enter(other, 'xunlianshi');
    const room = roomOf('xunlianshi');
    const trainee = other.components<xiaofangyuan>('xiaofangyuan', room.node)[0];
    gunUp(other);
    const body = onBody(trainee);
    spray(other, [{ x: 0, y: 0 }, body]);
    expect(trainee.isjinghuang).toBe(false);
    expect(other.errors).toEqual([]);
  });
});

/** The tower-block scene's own prefab laid over with a bare node, so that no outing steps of its own run here. */
const TOWER = 'waichu_loufang_xiaofangche';
const BARE_TOWER = { [`prefabs/waiche/${TOWER}.json`]: JSON.stringify({ name: TOWER }) };

/** The tower-block outing, quiet (a view of its class with none of its own steps), with one burning floor. */
function towerBlock(game: HeadlessGame): { floor: Node; window: Node; moved: () => number } {
  const layer = MainLayer.getInstance().getLayer();
  const registered = componentClassByName(TOWER);
  const base = (registered ?? class extends BaseView {}) as unknown as typeof BaseView;
  if (!registered) registerComponent(TOWER, base);
  class Quiet extends base {
    override onEnter(): void {}
    override onRun(): void {}
    override onKaiShi(): void {}
    override update(): void {}
  }
  const node = new Node(TOWER);
  layer.insertChild(node, 0);
  const view: Component = node.addComponent(Quiet);
  const floor = new Node('louceng1');
  const window = new Node('chuanghuquyu');
  window.setContentSize(200, 160);
  window.setPosition(250, 150);
  floor.addChild(window);
  for (const flame of ['huo1', 'huo2', 'huo3']) floor.addChild(new Node(flame));
  layer.insertChild(floor, 1);
  let moves = 0;
  const outing = view as unknown as WindowOuting;
  outing.louceng_nodes = [floor];
  outing.curr_louceng = 1;
  outing.MoveToLouCeng = () => moves++;
  game.advance(0);
  return { floor, window, moved: () => moves };
}

describe('the water gun at the tower block', () => {
  function atTheBlock(): { game: HeadlessGame; gun: shuiqiang; floor: Node; window: Node; moved: () => number } {
    const game = createHeadlessGame({ startScene: 16, files: BARE_TOWER });
    game.advance(1.5);
    const block = towerBlock(game);
    // The pan to the floor leaves the touch gate shut; the gun's opening lets touches in again.
    EventManager.getInstance()._isTouchEnbale = false;
    const gun = gunUp(game);
    return { game, gun, ...block };
  }

  it('opens the touch gate the pan left shut, and puts the window out in 128 moves over it, then slides away and moves the outing on', () => {
    const { game, gun, floor, window, moved } = atTheBlock();
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
    const w = game.worldCenter(window);
    const over = (i: number): Vec2 => ({ x: w.x + (i % 2) * 4, y: w.y });
    // Moves beside the window cost it nothing; lifting before it is out only stops the jet.
    spray(game, [{ x: w.x - 400, y: w.y }, { x: w.x - 390, y: w.y }, ...Array.from({ length: 60 }, (_, i) => over(i))]);
    game.advance(0.3);
    expect([window.opacity, gun.qiang!.scaleX, game.component('shuiqiang')]).toEqual([255 - 120, 0, gun]);
    spray(game, [w, ...Array.from({ length: 67 }, (_, i) => over(i))], false);
    expect(window.opacity).toBe(1);
    expect(floor.getChildByName('huo2')!.scaleX).toBeCloseTo(1 / 255);
    const t = game.engine.time;
    game.touchMove(0, w.x, w.y);
    expect(window.opacity).toBe(0);
    expect(floor.getChildByName('huo1')!.scaleX).toBe(0);
    expect(heard(game, t, SOUND_PENSHUI, 'stop-loop')).toBe(1);
    // The finger still down changes nothing now; the outing moves on only once the gun has slid out.
    game.touchMove(0, w.x + 3, w.y);
    game.advance(0.4);
    expect([moved(), game.component('shuiqiang')]).toEqual([0, gun]);
    game.advance(0.2);
    expect([moved(), game.component('shuiqiang')]).toEqual([1, null]);
    game.touchEnd(0, w.x, w.y);
    expect(game.errors).toEqual([]);
  });

  it('opened in the tower block without its outing, it sprays on, names the missing outing once, and the back button still leads home', () => {
    const game = createHeadlessGame({ startScene: 16, files: BARE_TOWER });
    game.advance(1.5);
    gunUp(game);
    spray(game, [{ x: 0, y: 0 }, { x: 10, y: 10 }, { x: 20, y: 20 }]);
    expect(game.errors).toHaveLength(1);
    expect(game.errors[0].message).toContain('prefabs/shuiqiang: the water gun finds no tower-block outing "waichu_loufang_xiaofangche"');
    game.tap(game.find('UI_back', UiLayer.getInstance().getLayer())!);
    game.advance(0.4);
    expect(game.scene).toBe(4);
  });

  it('leaves the back button usable above it', () => {
    const { game } = atTheBlock();
    game.tap(game.find('UI_back', UiLayer.getInstance().getLayer())!);
    game.advance(0.4);
    expect(game.scene).toBe(4);
  });

  it('a move the screen cannot place keeps the jet as it was; a cancelled touch closes it', () => {
    const { game, gun, window } = atTheBlock();
    const w = game.worldCenter(window);
    spray(game, [w, { x: w.x + 2, y: w.y }], false);
    const [height, angle] = [jet(gun).height, gun.xz!.angle];
    game.touchMove(0, Number.NaN, Number.NaN);
    expect([jet(gun).height, gun.xz!.angle]).toEqual([height, angle]);
    game.engine.input.cancel(0, w.x, w.y);
    game.advance(0.3);
    expect(gun.qiang!.scaleX).toBe(0);
    expect(heard(game, 0, SOUND_PENSHUI, 'stop-loop')).toBe(1);
    expect(window.opacity).toBe(255 - 2);
    expect(game.errors).toEqual([]);
  });
});
