/*
 * Plays the moving of firefighters by touch in a small two-room station: within a room, onto the
 * treadmill, and to and from the roster bar, along with swipes and taps between rooms. The fixture
 * swaps the map prefab for one holding two bare rooms, and station writes the records that decide
 * who lives where. A test then zooms into a room, since nobody can be picked up before that, stops
 * a walker at a known point and drags him. Results are read from the node tree, the drag copy on
 * the effect layer and the saved records. The swipe tests use the shipped map instead.
 */
import { describe, expect, it } from 'vitest';
import type { Vec2 } from '../src/engine/math';
import { Node } from '../src/engine/Node';
import { registerComponent } from '../src/engine/registry';
import { Skeleton } from '../src/engine/skeleton/Skeleton';
import { EffectLayer } from '../src/framework/EffectLayer';
import { TagView } from '../src/framework/TagView';
import { createHeadlessGame, type HeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import { firstStartRecords, recordsText } from '../src/script/common/XiaoFangYuanInfo';
import type { ditu } from '../src/script/game/ditu/ditu';
import { REN_ANI } from '../src/script/game/ditu/REN_ANI';
import type { renwulan } from '../src/script/game/ditu/renwulan';
import { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import { quyubase } from '../src/script/game/quyu/quyubase';
import { xunlianshi } from '../src/script/game/quyu/xunlianshi';
import { zhihuizhongxin } from '../src/script/game/quyu/zhihuizhongxin';
import { putInHand, wupin } from '../src/script/game/util/wupin';
import { MainLayer } from '../src/script/private/layers';

/** A bare training room: a floor, its rectangle, ten place markers and a treadmill beside the floor. */
class TestTraining extends xunlianshi {
  /**
   * Opens the inherited treadmill flag to the tests, which check it both when somebody is seated
   * and when he is lifted off.
   */
  get running(): boolean {
    return this.isopen_paobuji;
  }
  /**
   * Replaces the room's own set-up without calling it, so the nodes that carrying relies on have
   * to be looked up here. The 2 is the room number that station writes into currquyu for the
   * training room.
   */
  override onEnter(): void {
    this.rens = this.getNode('rens');
    this.renshu = this.getNode('renshu');
    if (this.renshu) this.renshu.active = false;
    this.paobuji = this.getNode('paobuji');
    this.paobuji_dianji = this.getNode('paobuji_dianji');
    this.spawnResidents(2);
  }
  /**
   * Left empty so that the room's own running behaviour does not start in a fixture without its
   * furniture.
   */
  override onRun(): void {}
}
// Registered while the module loads, before a game builds the prefabs that name this type.
registerComponent('test_xunlianshi', TestTraining);

/** A bare command centre: a floor and its rectangle (the room's own furniture left out). */
class TestCommand extends zhihuizhongxin {
  /**
   * As in the training room, but with no treadmill; 6 is the command centre's number in the
   * records.
   */
  override onEnter(): void {
    this.rens = this.getNode('rens');
    this.renshu = this.getNode('renshu');
    if (this.renshu) this.renshu.active = false;
    this.spawnResidents(6);
  }
}
registerComponent('test_zhihuizhongxin', TestCommand);

/**
 * Room coordinates: y1 is the rear line of the floor and y2 the front one. The treadmill stands at
 * x 300, well to the right of the rectangle's edge at 100, so a drop on it cannot be mistaken for
 * one on the floor.
 */
const RECT = { x1: -300, y1: -60, x2: 100, y2: -160 };
const TREADMILL = { x: 300, y: -40 };

/**
 * Builds a room prefab as text. The component type defaults to the room's name; the fixture passes
 * its own test types, so the rooms keep their shipped names while running the bare classes above.
 * The ten markers under "renshu" match the ten places of a room.
 */
const room = (name: string, extra: unknown[] = [], view = name): string =>
  JSON.stringify({
    name,
    width: 840,
    height: 400,
    components: [{ type: view }],
    children: [
      { name: 'rens' },
      { name: 'renshu', children: Array.from({ length: 10 }, (_, i) => ({ name: `ren${i}` })) },
      { name: 'liudafanwei1', x: RECT.x1, y: RECT.y1 },
      { name: 'liudafanwei2', x: RECT.x2, y: RECT.y2 },
      { name: 'duihuapos', y: -110 },
      ...extra,
    ],
  });

/**
 * Replacements keyed by prefab path. The map's own entry is among them, so the station consists of
 * just these two rooms.
 */
const files = {
  'prefabs/ditu/ditu.json': JSON.stringify({
    name: 'ditu',
    components: [{ type: 'ditu' }],
    children: [{ prefab: 'prefabs/test/xunlianshi' }, { prefab: 'prefabs/test/zhihuizhongxin' }],
  }),
  'prefabs/test/xunlianshi.json': room(
    'xunlianshi',
    [{ name: 'paobuji', x: TREADMILL.x, y: TREADMILL.y, children: [{ name: 'paobuji_dianji', y: 60, width: 160, height: 240 }] }],
    'test_xunlianshi',
  ),
  'prefabs/test/zhihuizhongxin.json': room('zhihuizhongxin', [], 'test_zhihuizhongxin'),
};

type Screen = { width: number; height: number };

/** A station: the training room and the command centre hold the given Ids, the others are benched. */
function station(training: number[], command: number[] = [], screen?: Screen): HeadlessGame {
  // Training wins if an Id stands in both lists. With station([1, 3, 4], [6]), the records of 1, 3
  // and 4 get room 2, 6 gets room 6, and 2 and 5 get 0, which puts them on the bench.
  const records = firstStartRecords().map((r) => ({
    ...r,
    currquyu: training.includes(r.Id) ? 2 : command.includes(r.Id) ? 6 : 0,
  }));
  const game = createHeadlessGame({ seed: 2, startScene: 4, files, screen, storage: { xiaofangyuanInfos: recordsText(records) } });
  game.advance(1.2);
  return game;
}

function map(game: HeadlessGame): ditu {
  return game.component<ditu>('ditu', MainLayer.getInstance().getLayer())!;
}
function training(game: HeadlessGame): TestTraining {
  return game.component<TestTraining>('xunlianshi')!;
}
function command(game: HeadlessGame): TestCommand {
  return game.component<TestCommand>('zhihuizhongxin')!;
}
/**
 * The bar is looked up on the shared MainLayer; the argument plays no part in it.
 */
function bar(_game: HeadlessGame): renwulan {
  return MainLayer.getInstance().getLayer().getComponentInChildren('renwulan') as renwulan;
}

/** Zooms into a room (no picture in the fixture: at once). */
function enter(game: HeadlessGame, view: quyubase): void {
  map(game).To_SmallMap(view.node, false);
  game.advance(0.1);
}

/**
 * The search stays inside the map's tree, so the roster bar's figures are not searched.
 */
function byId(game: HeadlessGame, id: number): xiaofangyuan {
  return game.components<xiaofangyuan>('xiaofangyuan', map(game).node).find((f) => f.Id === id)!;
}

/**
 * Stops him at a floor point of his room and gives back a world point on his
 * body; the others on the floor stop well away from it unless told to stay.
 */
function standAt(game: HeadlessGame, f: xiaofangyuan, x: number, y: number, clear = true): Vec2 {
  // The walk is taken off in both rooms, because the helper is not told which one he lives in.
  const park = (g: xiaofangyuan): void => {
    training(game).removeLiuDaAction(g.node);
    command(game).removeLiuDaAction(g.node);
  };
  // He has to be stopped before he is placed, or his walk would carry him away from the point.
  park(f);
  f.node.setPosition(x, y);
  if (clear) {
    const floor = f.node.parent!;
    // The others go to the far end of the rear line, 10 apart. With x at −100 the test x > -100
    // fails, so the one at index 1 is put at 90 − 10 = 80, 180 away. Whoever sits on a fixture has
    // another parent and is left alone.
    floor.children.forEach((n, i) => {
      const g = n.getComponent(xiaofangyuan);
      if (!g || g === f) return;
      park(g);
      n.setPosition(x > -100 ? -290 + 10 * i : 90 - 10 * i, RECT.y1);
    });
  }
  game.advance(1 / 60);
  return bodyOf(f.node);
}

/** Within two frames of walking (under 4 px) of the value. */
function near(actual: number, expected: number): void {
  expect(Math.abs(actual - expected)).toBeLessThan(4);
}

/**
 * The node's origin is at the feet, so 50 higher is on the body. A walker moves on, so the point
 * should be taken just before it is used.
 */
function bodyOf(node: Node): Vec2 {
  const feet = node.getWorldPosition();
  return { x: feet.x, y: feet.y + 50 };
}

/** A world point of the room at a local point of it. */
function inRoom(view: quyubase, x: number, y: number): Vec2 {
  return view.node.convertToWorldSpaceAR({ x, y });
}

/**
 * Null means that nobody is being carried at the moment.
 */
function dragCopy(): Node | null {
  return EffectLayer.getInstance().getLayer().getChildByName('drop_view');
}

function openBar(game: HeadlessGame): renwulan {
  const b = bar(game);
  // The bar needs time to slide in, and its shelf is only a fixed drop target once it has arrived.
  b.ShowView();
  game.advance(0.7);
  return b;
}

/**
 * Tags are firefighter Ids. Hidden figures are found as well, which lets a test check that
 * somebody is not on the bench.
 */
function figure(game: HeadlessGame, id: number): Node {
  return bar(game).bingren!.children.find((c) => c.getComponent(TagView)!.getTag() === id)!;
}

/**
 * Read from the stored text and not from memory, so it shows what a restart would load.
 */
function savedRoomOf(game: HeadlessGame, id: number): number {
  const list = JSON.parse(game.storage().xiaofangyuanInfos) as { Id: number; currquyu: number }[];
  return list.find((r) => r.Id === id)!.currquyu;
}

function animationOf(f: xiaofangyuan): string {
  return f.ren!.getChildByName('qugan')!.getComponent(Skeleton)!.animationName;
}

describe('carrying a firefighter in a room', () => {
  // The carried copy is drawn larger on the wider screen; both expected scales belong to a room
  // that has been zoomed into.
  it.each([
    ['phone', { width: 1334, height: 750 }, 1.65],
    ['tablet', { width: 1000, height: 750 }, 1.25],
  ])('on a %s the copy without shadow and bubble follows the finger at %s; the floor drop lands on the front line', (_, screen, scale) => {
    const game = station([1, 2], [], screen);
    const t = training(game);
    enter(game, t);
    const f = byId(game, 1);
    const from = standAt(game, f, -100, -100);
    // This point is above the rear line at −60 and so off the floor. He keeps the x of −250 but is
    // set down on the front line, −160.
    const to = inRoom(t, -250, 50);
    game.touchBegin(0, from.x, from.y);
    game.touchMove(0, to.x, to.y);
    const copy = dragCopy()!;
    // The absolute value is compared because a figure facing the other way has a negative scaleX.
    expect(Math.abs(copy.scaleX)).toBeCloseTo(scale, 6);
    expect(copy.getWorldPosition()).toEqual(to);
    expect(copy.getChildByName('yz')).toBeNull();
    // While the copy is carried the firefighter himself is only hidden, not removed, and the
    // release shows the same node again.
    expect(f.node.active).toBe(false);
    game.touchEnd(0, to.x, to.y);
    expect(dragCopy()).toBeNull();
    expect(f.node.active).toBe(true);
    expect(f.node.parent).toBe(t.rens);
    near(f.node.x, -250);
    near(f.node.y, RECT.y2);
    expect(f.node.getChildByName('yz')!.active).toBe(true);
    expect(f.ismove).toBe(true);
    expect(savedRoomOf(game, 1)).toBe(2);
  });

  it('takes nobody during the alarm or while the whole station is in view, and the one further back where two overlap', () => {
    const game = station([1, 2]);
    const t = training(game);
    const [a, b] = [byId(game, 1), byId(game, 2)];
    const at = standAt(game, a, -100, -70);
    // The false keeps the first one where he is; otherwise he would be moved aside and the two
    // would not overlap.
    standAt(game, b, -100, -90, false);
    game.touchBegin(0, at.x, at.y); // whole station in view
    expect(dragCopy()).toBeNull();
    game.touchEnd(0, at.x, at.y);
    enter(game, t);
    // The flag is static and outlives the gesture, so it has to be cleared by hand before the next
    // pick-up is tried.
    DataManager.isHuoJing = true;
    game.touchBegin(0, at.x, at.y);
    expect(dragCopy()).toBeNull();
    game.touchEnd(0, at.x, at.y);
    DataManager.isHuoJing = false;
    game.advance(0.2); // depth sort: a (higher) stands further back
    game.touchBegin(0, at.x, at.y);
    expect(t.dropNode).toBe(a.node);
    game.touchEnd(0, at.x, at.y);
  });

  it('seats him on the treadmill, which runs; lifted off, it stops; dropped on it again, he lands on the floor', () => {
    const game = station([1, 2]);
    const t = training(game);
    enter(game, t);
    const f = byId(game, 1);
    // The middle of the treadmill's touch area, taken once and used for all three drops.
    const belt = t.paobuji_dianji!.getWorldCenter();
    game.drag(standAt(game, f, -100, -100), belt);
    game.advance(1 / 60);
    expect(f.node.parent).toBe(t.paobuji);
    // The position is local to the treadmill, which has become his parent. The body is mirrored
    // through ren's own scale, while the node keeps the usual 0.5.
    expect([f.node.x, f.node.y, f.node.scaleX, f.ren!.scaleX]).toEqual([15, -14, 0.5, -1]);
    expect(animationOf(f)).toBe(REN_ANI.PAO);
    expect(t.running).toBe(true);
    // The treadmill belongs to the training room, so the saved room does not change.
    expect(savedRoomOf(game, 1)).toBe(2);
    // The second one finds the treadmill taken.
    const g = byId(game, 2);
    // Making room for the second one does not disturb the first, who now hangs under the treadmill
    // and not among the people on the floor.
    game.drag(standAt(game, g, -200, -100), belt);
    game.advance(1 / 60);
    expect(g.node.parent).toBe(t.rens);
    // Off the treadmill and straight back onto it: the floor.
    game.touchBegin(0, bodyOf(f.node).x, bodyOf(f.node).y);
    // The belt has to stop at the touch itself, before any movement or release.
    expect(t.running).toBe(false);
    game.touchEnd(0, belt.x, belt.y);
    game.advance(1 / 60);
    expect(f.node.parent).toBe(t.rens);
    // The belt's centre lies at −40 + 60 = 20 in the room, above the rear line, so as with other
    // floor drops he ends on the front line at −160.
    near(f.node.y, RECT.y2);
    expect(dragCopy()).toBeNull();
  });

  it('benches him onto the roster bar while more than three stay, then refuses with the toast', () => {
    const game = station([1, 2, 3, 4]);
    const t = training(game);
    enter(game, t);
    const b = openBar(game);
    const shelf = b.bj!.getWorldCenter();
    const a = byId(game, 1);
    game.drag(standAt(game, a, -100, -100), shelf);
    game.advance(1 / 60);
    // Benching destroys the room's firefighter and shows his figure on the bar instead, so the old
    // reference must not be used afterwards.
    expect(a.isValid).toBe(false);
    expect(figure(game, 1).active).toBe(true);
    expect(savedRoomOf(game, 1)).toBe(0);
    expect(dragCopy()).toBeNull();
    const c = byId(game, 2);
    game.drag(standAt(game, c, -100, -100), shelf);
    game.advance(1 / 60);
    // Three are left after the first drop, and a fourth leaving would bring the room below that.
    // The refusal gives a sound and a notice, and puts him on the rear line, unlike a normal floor
    // drop, which goes to the front.
    expect(game.sounds.some((s) => s.path === 'error')).toBe(true);
    expect(game.find('notice')).not.toBeNull();
    expect(c.node.parent).toBe(t.rens);
    near(c.node.y, RECT.y1);
    expect(c.node.active).toBe(true);
    expect(savedRoomOf(game, 2)).toBe(2);
    expect(figure(game, 2).active).toBe(false);
  });

  // Not back inside the fixture's node, where he would wander inside it.
  it('a refused bench drop of one taken from the treadmill puts him on the floor at the release x, on the rear line', () => {
    // With three people the room is already at its minimum, so the very first bench drop is
    // refused.
    const game = station([1, 2, 3]);
    const t = training(game);
    enter(game, t);
    const f = byId(game, 1);
    game.drag(standAt(game, f, -100, -100), t.paobuji_dianji!.getWorldCenter());
    game.advance(1 / 60);
    const b = openBar(game);
    const shelf = b.bj!.getWorldCenter();
    game.drag(bodyOf(f.node), shelf);
    game.advance(1 / 60);
    expect(f.node.parent).toBe(t.rens);
    // The shelf's x is converted into the floor's space, because the release point and not the
    // treadmill decides where he lands.
    near(f.node.x, t.rens!.convertToNodeSpaceAR(shelf).x);
    near(f.node.y, RECT.y1);
    expect(f.node.scaleX).toBe(0.5);
    expect(f.ismove).toBe(true);
  });

  // Only his own item moves, not every item of the same kind.
  it('a benched carrier leaves the one item in his hand on the floor at the drop point, lying, upright', () => {
    // Four people, so that the bench accepts him and his item has to be left behind.
    const game = station([1, 2, 3, 4]);
    const t = training(game);
    enter(game, t);
    const f = byId(game, 1);
    // Both items get the same name and id, so code that searched by kind would find the wrong one
    // too. The picture for lying starts hidden and the one for use shown, and the drop has to swap
    // them.
    const make = (): wupin => {
      const n = new Node('luntaibanshou');
      n.setScale(0.8, 0.8);
      const item = n.addComponent(wupin);
      item.id = 7;
      const lying = new Node('bushiyong');
      lying.active = false;
      n.addChild(lying);
      n.addChild(new Node('shiyong'));
      t.rens!.addChild(n);
      return item;
    };
    const held = make();
    const other = make();
    other.node.setPosition(50, -120);
    game.advance(1 / 60);
    // The drag point is taken before the item goes into his hand, so the press is still aimed at
    // his body.
    const from = standAt(game, f, -100, -100);
    putInHand(held, f);
    const shelf = openBar(game).bj!.getWorldCenter();
    game.drag(from, shelf);
    game.advance(0.5);
    // Unlike a person, the item is not fitted into the floor rectangle: it lies exactly at the
    // release point, to within rounding.
    const at = t.rens!.convertToNodeSpaceAR(shelf);
    expect(held.node.parent).toBe(t.rens);
    expect(held.node.x).toBeCloseTo(at.x, 6);
    expect(held.node.y).toBeCloseTo(at.y, 6);
    // Being held must leave no trace: the scale from before the pick-up is back and the angle is
    // 0.
    expect([held.node.scaleX, held.node.angle]).toEqual([0.8, 0]);
    expect(held.node.getChildByName('bushiyong')!.active).toBe(true);
    expect(held.node.getChildByName('shiyong')!.active).toBe(false);
    expect(other.node.position).toEqual({ x: 50, y: -120 });
  });

  // He is not dropped nowhere, and no drag copy stays to swallow later touches.
  it('carried while the station zooms out, he lands in the room that took him, x clamped into its rectangle', () => {
    const game = station([1, 2]);
    const t = training(game);
    enter(game, t);
    const f = byId(game, 1);
    const from = standAt(game, f, -100, -100);
    game.touchBegin(0, from.x, from.y);
    // Zooming out during the drag sets the current room to 0, so the release has to go by the room
    // where he was picked up.
    map(game).SuoXiaoJieMian();
    game.advance(0.1);
    expect(map(game).curr_quyu).toBe(0);
    // An x of −1000 is brought to the left edge, −300, and a y of 0 again ends on the front line.
    const far = inRoom(t, -1000, 0);
    game.touchMove(0, far.x, far.y);
    game.touchEnd(0, far.x, far.y);
    expect(dragCopy()).toBeNull();
    expect(f.node.parent).toBe(t.rens);
    near(f.node.x, RECT.x1);
    near(f.node.y, RECT.y2);
    // The next gesture is taken again.
    enter(game, t);
    game.touchBegin(0, bodyOf(f.node).x, bodyOf(f.node).y);
    expect(t.dropNode).toBe(f.node);
  });
});

describe('swipes and the double tap', () => {
  /** The station as it ships, every firefighter in his first room. */
  function shippedStation(): HeadlessGame {
    // No replacement files are passed, so the full shipped map is built with all six rooms.
    const game = createHeadlessGame({ seed: 2, startScene: 4 });
    game.advance(1.2);
    return game;
  }

  // The numbers are those the records use for rooms; 0 stands for the whole station in view.
  const QUYU_OF: Record<string, number> = { cheku: 1, xunlianshi: 2, yushi: 3, xiuxishi: 4, tingjiping: 5, zhihuizhongxin: 6 };
  // Swipes of 60 are well past the shortest one that counts; a row below shows that exactly 20 is
  // still too short.
  const LEFT: [number, number] = [-60, 0];
  const RIGHT: [number, number] = [60, 0];
  const UP: [number, number] = [0, 60];
  const DOWN: [number, number] = [0, -60];

  // Left column garage, bathroom, helipad from the ground up; right column
  // training room, rest room, command centre. A finger moving left shows the
  // room to the right, moving up shows the room below.
  it.each([
    ['cheku', 'left', LEFT, 'xunlianshi'],
    ['xunlianshi', 'right', RIGHT, 'cheku'],
    ['yushi', 'left', LEFT, 'xiuxishi'],
    ['xiuxishi', 'right', RIGHT, 'yushi'],
    ['tingjiping', 'left', LEFT, 'zhihuizhongxin'],
    ['zhihuizhongxin', 'right', RIGHT, 'tingjiping'],
    ['cheku', 'down', DOWN, 'yushi'],
    ['yushi', 'up', UP, 'cheku'],
    ['yushi', 'down', DOWN, 'tingjiping'],
    ['tingjiping', 'up', UP, 'yushi'],
    ['xunlianshi', 'down', DOWN, 'xiuxishi'],
    ['xiuxishi', 'up', UP, 'xunlianshi'],
    ['xiuxishi', 'down', DOWN, 'zhihuizhongxin'],
    ['zhihuizhongxin', 'up', UP, 'xiuxishi'],
    // No neighbour that way: the room stays.
    ['cheku', 'up', UP, 'cheku'],
    ['cheku', 'right', RIGHT, 'cheku'],
    ['zhihuizhongxin', 'down', DOWN, 'zhihuizhongxin'],
    ['zhihuizhongxin', 'left', LEFT, 'zhihuizhongxin'],
    ['xiuxishi', 'left and down alike (counts as vertical)', [-40, -40], 'zhihuizhongxin'],
    ['yushi', 'left by exactly 20 (too short)', [-20, 0], 'yushi'],
  ] as [string, string, [number, number], string][])('on the shipped map, in the %s a finger moving %s shows the %s', (from, _, [dx, dy], shown) => {
    const game = shippedStation();
    const m = map(game);
    const room = game.find(from, m.node)!;
    m.To_SmallMap(room, false);
    game.advance(0.5);
    // The starting room is checked first, because the rows where the room stays would otherwise
    // pass even if the zoom had never happened.
    expect(m.curr_quyu).toBe(QUYU_OF[from]);
    // High on the room's back wall, clear of the firefighters and the furniture.
    const a = room.convertToWorldSpaceAR({ x: -230, y: 160 });
    game.drag(a, { x: a.x + dx, y: a.y + dy });
    game.advance(0.5);
    expect(m.curr_quyu).toBe(QUYU_OF[shown]);
    expect(game.errors).toEqual([]);
  });

  // Columns are the number of taps, how long each is held in seconds, whether the bar is open, and
  // the room expected afterwards: 0 for the map, 2 for staying in the training room.
  it.each([
    ['two quick taps go back to the map', 2, 0, false, 0],
    ['one tap does nothing', 1, 0, false, 2],
    ['three quick taps do nothing', 3, 0, false, 2],
    ['two slow taps do nothing', 2, 0.25, false, 2],
    ['two quick taps with the roster bar open do nothing', 2, 0, true, 2],
  ])('outside the room: %s', (_, taps, hold, barOpen, quyu) => {
    const game = station([1]);
    const t = training(game);
    enter(game, t);
    if (barOpen) openBar(game);
    // Beyond the room, which is 400 high, and so clear of everybody who could be picked up.
    const out = inRoom(t, 0, 300);
    for (let i = 0; i < taps; i++) {
      game.touchBegin(0, out.x, out.y);
      // A hold of 0 lets no game time pass, so all the quick taps fall in the same instant; at
      // 0.25 s each, two taps take half a second.
      game.advance(hold);
      game.touchEnd(0, out.x, out.y);
    }
    // The result is read after a pause. As three quick taps must do nothing, the second tap on its
    // own cannot settle the matter.
    game.advance(0.5);
    expect(map(game).curr_quyu).toBe(quyu);
  });
});

describe('the roster bar', () => {
  it('opens with exactly the benched figures, dressed after their records', () => {
    const game = station([1, 3, 4], [6]);
    // The record is changed before the bar opens, so the figure has to take its clothes from the
    // record as it stands then.
    DataManager.SetXiaoFangYuaninfo(5, 3, 2);
    enter(game, training(game));
    openBar(game);
    const shown = bar(game).bingren!.children.filter((n) => n.active).map((n) => n.getComponent(TagView)!.getTag());
    expect(shown).toEqual([2, 5]);
    const skins = (part: string): readonly string[] =>
      figure(game, 5).findDescendant((n) => n.name === part)!.getComponent(Skeleton)!.skinNames;
    expect(skins('toukui_q')).toContain('tk_3');
    expect(skins('yifu')).toContain('yifu_2');
  });

  it('a figure dragged into the room is saved there at once and spawns clamped into the rectangle', () => {
    const game = station([1, 3, 4], [6]);
    const t = training(game);
    enter(game, t);
    openBar(game);
    const fig = figure(game, 2);
    const to = inRoom(t, -400, -100);
    game.touchBegin(0, bodyOf(fig).x, bodyOf(fig).y);
    expect(t.renshu!.active).toBe(true);
    // Ten places less the three already living here, 1, 3 and 4, leave seven markers showing as
    // free.
    expect(t.renshu!.children.filter((m) => m.active)).toHaveLength(7);
    game.touchMove(0, to.x, to.y);
    // The release and a single frame are driven by hand, so the save is checked as early as it can
    // show; the firefighter himself is looked up a frame later.
    game.engine.input.end(0, to.x, to.y);
    game.engine.step(1 / 60);
    expect(savedRoomOf(game, 2)).toBe(2);
    expect(t.renshu!.active).toBe(false);
    game.advance(1 / 60);
    const f = byId(game, 2);
    expect(f.node.parent).toBe(t.rens);
    // The x of −400 is left of the floor and is brought to its edge at −300.
    near(f.node.x, RECT.x1);
    expect(fig.active).toBe(false);
    expect(dragCopy()).toBeNull();
  });

  it.each([
    ['let go on the bar', false],
    ['dropped into a full room', true],
  ])('a figure %s goes back to the bar and his record keeps room 0', (_, full) => {
    const game = station([1, 3, 4], [6]);
    const t = training(game);
    if (full) {
      // Seven more firefighters bring the three residents to ten, a full room. They sit under an
      // inactive node outside "rens", so they count as occupants without walking about or being
      // touched.
      const stash = new Node('stash');
      stash.active = false;
      for (let i = 0; i < 7; i++) {
        const n = new Node('xiaofangyuan');
        n.addComponent(xiaofangyuan);
        stash.addChild(n);
      }
      t.node.addChild(stash);
    }
    enter(game, t);
    const b = openBar(game);
    const fig = figure(game, 2);
    const to = full ? inRoom(t, 0, -100) : b.bj!.getWorldCenter();
    game.drag(bodyOf(fig), to);
    expect(fig.active).toBe(true);
    expect(savedRoomOf(game, 2)).toBe(0);
    // Only the full room answers with the error sound; letting go on the bar is an ordinary change
    // of mind.
    expect(game.sounds.some((s) => s.path === 'error')).toBe(full);
  });

  it('records saved by the moves are restored by a restart', () => {
    const game = station([1, 2, 3, 4]);
    const t = training(game);
    enter(game, t);
    const shelf = openBar(game).bj!.getWorldCenter();
    // Four live here at first, so 1 may be benched; 5 then comes in from the bar, which leaves 2,
    // 3, 4 and 5.
    game.drag(standAt(game, byId(game, 1), -100, -100), shelf);
    game.advance(0.1);
    const fig = figure(game, 5);
    game.drag(bodyOf(fig), inRoom(t, 0, -100));
    game.advance(0.1);
    // The second game gets only the first one's stored data and the same prefabs, so who stands
    // where has to come from the saved records.
    const again = createHeadlessGame({ startScene: 4, files, storage: game.storage() });
    again.advance(0.2);
    const floorIds = again
      .components<xiaofangyuan>('xiaofangyuan', again.find('xunlianshi')!)
      .map((f) => f.Id)
      .sort();
    expect(floorIds).toEqual([2, 3, 4, 5]);
    expect(DataManager.GetXiaoFangYuaninfo(1, 0)).toBe(0);
  });
});
