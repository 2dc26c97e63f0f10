// Seeded random play with the rooms' items, through whole station cycles: items
// and firefighters lifted and let go over real targets (a slot, a floor, a
// firefighter's body, a room, a random point), the asked-for item handed over
// often enough that the alarm rings, the phone answered, a vehicle chosen, the
// rooms tapped until the crew has left, and back from the outing by its back
// button. After every gesture each item must lie in exactly one place.
import { expect } from 'vitest';
import type { Vec2 } from '../src/engine/math';
import type { Node } from '../src/engine/Node';
import type { Random } from '../src/engine/random';
import { DROP_VIEW } from '../src/framework/DropView';
import { EffectLayer } from '../src/framework/EffectLayer';
import { LoaderLayer } from '../src/framework/LoaderLayer';
import type { HeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import type { choose_fangshi } from '../src/script/game/ditu/choose_fangshi';
import type { ditu } from '../src/script/game/ditu/ditu';
import { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import type { zhuangxiu_list } from '../src/script/game/ditu/zhuangxiu_list';
import type { renwulan } from '../src/script/game/ditu/renwulan';
import type { quyubase } from '../src/script/game/quyu/quyubase';
import type { zhihuizhongxin } from '../src/script/game/quyu/zhihuizhongxin';
import { tuozhuai_quyu } from '../src/script/game/util/tuozhuai_quyu';
import { wupin } from '../src/script/game/util/wupin';
import { MainLayer, UiLayer } from '../src/script/private/layers';

/** The outing scenes, each left through its back button. */
const OUTINGS: ReadonlySet<number> = new Set([16, 17, 18, 19, 20, 21]);
const MAP_SCENE = 4;

/** What the play has seen so far: the map build it checks, its items, and how far the cycles went. */
export interface ItemPlayLog {
  /** The map node of the build whose items are known. */
  map: Node | null;
  /** The items dealt on that build. */
  items: Set<Node>;
  /** How many items every build deals (taken from the first). */
  dealt: number;
  /** Items handed to a firefighter who asked for them. */
  gives: number;
  alarms: number;
  /** Outings reached, and maps rebuilt after one. */
  outings: number[];
  returns: number;
  /** When the outing in view began (-1: none in view). */
  outingSince: number;
  /** The steps played, newest last (a few dozen kept), for the report of a failure. */
  steps: string[];
}

export function newLog(): ItemPlayLog {
  return { map: null, items: new Set(), dealt: -1, gives: 0, alarms: 0, outings: [], returns: 0, outingSince: -1, steps: [] };
}

function mapView(): ditu | null {
  const layer = MainLayer.getInstance();
  if (!layer.hasLayer) return null;
  const m = layer.getLayer().getComponentInChildren('ditu') as ditu | null;
  return m && m.isValid ? m : null;
}

function note(log: ItemPlayLog, game: HeadlessGame, what: string): void {
  log.steps.push(`${game.engine.time.toFixed(2)} s: ${what}`);
  if (log.steps.length > 40) log.steps.shift();
}

// ---- the checks ----

function isBelow(node: Node, root: Node): boolean {
  for (let p = node.parent; p; p = p.parent) if (p === root) return true;
  return false;
}

/** The firefighter whose hand this node is. */
function handOwner(hand: Node): xiaofangyuan | null {
  const f = hand.parent?.getComponent(xiaofangyuan) ?? null;
  return f && f.allwupin === hand ? f : null;
}

/**
 * Every item of the map in exactly one place: a hand, the slot that names it,
 * or a floor; no slot naming an item lying elsewhere; a hand with at most one
 * item, and its firefighter carrying exactly when it holds one; no item lost
 * or doubled since the map was built; no drag copy left behind. Items that
 * `hiddenOk` names (a care tool taken by its step) are only counted.
 */
export function checkItems(game: HeadlessGame, log: ItemPlayLog, when: string, hiddenOk: (w: wupin) => boolean = () => false): void {
  const map = mapView();
  if (game.scene !== MAP_SCENE || !map) return;
  const root = map.node;
  const items = root.getComponentsInChildren(wupin).filter((w) => w.node.name !== DROP_VIEW);
  const nodes = new Set(items.map((w) => w.node));
  expect(nodes.size, `${when}: an item counted twice`).toBe(items.length);
  if (log.map !== root) {
    log.map = root;
    log.items = nodes;
    if (log.dealt < 0) log.dealt = nodes.size;
    expect(nodes.size, `${when}: every build of the map deals the same items`).toBe(log.dealt);
  } else {
    const lost = [...log.items].filter((n) => !nodes.has(n)).map((n) => n.name);
    const gained = [...nodes].filter((n) => !log.items.has(n)).map((n) => n.path);
    expect(lost, `${when}: items gone from the map`).toEqual([]);
    expect(gained, `${when}: items that were not dealt`).toEqual([]);
  }
  const copies = EffectLayer.getInstance().getLayer().children.filter((c) => c.name === DROP_VIEW);
  expect(copies.length, `${when}: a drag copy left on the screen`).toBe(0);

  const slots = root.getComponentsInChildren(tuozhuai_quyu).filter((a) => !a.isGround);
  const claims = new Map<Node, tuozhuai_quyu[]>();
  for (const s of slots) {
    expect(s.has_wupin, `${when}: the slot "${s.node.path}" says it is taken without naming its item, or the other way round`).toBe(
      s.wupin !== null,
    );
    if (!s.wupin) continue;
    expect(nodes.has(s.wupin), `${when}: the slot "${s.node.path}" names "${s.wupin.path}", no item of the map`).toBe(true);
    claims.set(s.wupin, [...(claims.get(s.wupin) ?? []), s]);
  }
  for (const w of items) {
    const n = w.node;
    const claimed = claims.get(n) ?? [];
    const where = `${when}: the item "${n.path}" (id ${w.id})`;
    // A tool taken by its care step lies hidden where it was taken until the care brings it back.
    if (hiddenOk(w)) continue;
    if (n.parent?.name === 'allwupin') {
      expect(claimed.map((s) => s.node.path), `${where} lies in a hand and is named by a slot`).toEqual([]);
      expect(handOwner(n.parent), `${where} lies in a hand of no firefighter`).not.toBeNull();
      continue;
    }
    expect(w.curr_quyu, `${where} lies nowhere`).not.toBeNull();
    const area = w.curr_quyu!;
    const home = roomNode(map, w.quyu);
    expect(!!home && isBelow(n, home), `${where} lies outside its room ${w.quyu}`).toBe(true);
    if (area.isGround) {
      expect(claimed.map((s) => s.node.path), `${where} lies on a floor and is named by a slot`).toEqual([]);
    } else {
      expect(claimed, `${where} is in the slot "${area.node.path}", which must name it alone`).toEqual([area]);
      expect(n.parent, `${where} is in the slot "${area.node.path}" but drawn elsewhere`).toBe(area.TargetParent);
    }
    expect(n.active, `${where} is hidden`).toBe(true);
  }
  for (const f of root.getComponentsInChildren(xiaofangyuan)) {
    const held = (f.allwupin?.children ?? []).filter((c) => {
      const w = c.getComponent(wupin);
      return !!w && !hiddenOk(w);
    });
    expect(held.length, `${when}: firefighter ${f.Id} holds ${held.map((c) => c.name).join(', ')}`).toBeLessThanOrEqual(1);
    expect(f.has_daoju, `${when}: firefighter ${f.Id} carries (has_daoju) with ${held.length} item(s) in his hand`).toBe(held.length === 1);
  }
}

// ---- targets ----

function onScreen(game: HeadlessGame, p: Vec2, margin = 30): Vec2 {
  const { width, height } = game.engine.screen;
  return {
    x: Math.min(Math.max(p.x, -width / 2 + margin), width / 2 - margin),
    y: Math.min(Math.max(p.y, -height / 2 + margin), height / 2 - margin),
  };
}

function randomPoint(r: Random, game: HeadlessGame): Vec2 {
  const { width, height } = game.engine.screen;
  return { x: r.range(-width / 2, width / 2), y: r.range(-height / 2, height / 2) };
}

function pick<T>(r: Random, list: readonly T[]): T | null {
  return list.length === 0 ? null : list[r.int(0, list.length - 1)]!;
}

/** A point on his drawn body: the middle of one of his parts that lies on it, or his feet. */
function bodyPoint(f: xiaofangyuan): Vec2 | null {
  for (const part of f.ren?.children ?? []) {
    if (!part.activeInHierarchy) continue;
    const p = part.getWorldCenter();
    if (f.hitBody(p)) return p;
    const q = part.getWorldPosition();
    if (f.hitBody(q)) return q;
  }
  return null;
}

/** Where the player grabs the item: its middle, or for one in a hand the holder's grab area. */
function grabPoint(w: wupin): Vec2 {
  const hand = w.node.parent;
  if (hand?.name === 'allwupin') {
    const grab = hand.parent?.getChildByName('tuozhuai_pos');
    if (grab && grab.width > 0) return grab.getWorldCenter();
  }
  return w.node.getWorldCenter();
}

function roomNode(map: ditu, quyu: number): Node | null {
  return map.rooms()[quyu - 1] ?? null;
}

function roomView(map: ditu, quyu: number): quyubase | null {
  return (roomNode(map, quyu)?.getComponent('quyubase') as quyubase | null) ?? null;
}

function crewOf(map: ditu, quyu: number): xiaofangyuan[] {
  return roomNode(map, quyu)?.getComponentsInChildren(xiaofangyuan) ?? [];
}

function itemsOf(map: ditu, quyu: number): wupin[] {
  return (roomNode(map, quyu)?.getComponentsInChildren(wupin) ?? []).filter((w) => w.node.name !== DROP_VIEW);
}

/** Items the player could lift now: of the room in view, movable, not shut in. */
function liftable(map: ditu): wupin[] {
  return itemsOf(map, map.curr_quyu).filter(
    (w) => w.quyu === map.curr_quyu && w.isMove && w.curr_quyu?.ismove !== false && w.node.activeInHierarchy,
  );
}

function chooser(): choose_fangshi | null {
  const ui = UiLayer.getInstance();
  if (!ui.hasLayer) return null;
  const c = ui.getLayer().getComponentInChildren('choose_fangshi') as choose_fangshi | null;
  return c && c.isValid && c.node.activeInHierarchy ? c : null;
}

function uiButton(name: string): Node | null {
  const ui = UiLayer.getInstance();
  if (!ui.hasLayer) return null;
  const found = ui.getLayer().findDescendant((n) => n.name === name && n.activeInHierarchy);
  return found ?? null;
}

// ---- gestures ----

/** A drag, mostly quick; now and then a slow one, held for seconds while the station goes on (a joy ends, the alarm rings, someone walks under the finger). */
function drag(game: HeadlessGame, r: Random, from: Vec2, to: Vec2): void {
  if (r.next() < 0.8) {
    game.drag(from, to, { steps: r.int(2, 8), seconds: r.range(0.1, 0.6) });
    return;
  }
  const steps = r.int(2, 5);
  game.touchBegin(0, from.x, from.y);
  const second = r.next() < 0.3 ? r.int(1, steps) : 0;
  for (let i = 1; i <= steps; i++) {
    game.advance(r.range(0.2, 1.5));
    if (i === second) {
      // A second finger taps somewhere meanwhile.
      const p = randomPoint(r, game);
      game.touchBegin(1, p.x, p.y);
      game.touchEnd(1, p.x, p.y);
    }
    game.touchMove(0, from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  game.touchEnd(0, to.x, to.y);
}

/** A point to let an item or a firefighter go: a slot, a floor, a firefighter, the room, or anywhere. */
function dropTarget(game: HeadlessGame, r: Random, map: ditu): [string, Vec2] {
  const room = roomNode(map, map.curr_quyu);
  const areas = room?.getComponentsInChildren(tuozhuai_quyu) ?? [];
  const k = r.int(0, 9);
  if (k <= 3) {
    const slot = pick(r, areas.filter((a) => !a.isGround));
    if (slot) return [`the slot "${slot.node.name}"`, slot.node.getWorldCenter()];
  }
  if (k <= 5) {
    const floor = pick(r, areas.filter((a) => a.isGround));
    if (floor) {
      const b = floor.node.getBoundingBoxToWorld();
      return [`the floor "${floor.node.name}"`, onScreen(game, { x: r.range(b.x, b.x + b.width), y: r.range(b.y, b.y + b.height) })];
    }
  }
  if (k <= 7) {
    const f = pick(r, crewOf(map, map.curr_quyu));
    const p = f ? bodyPoint(f) : null;
    if (f && p) return [`firefighter ${f.Id}`, p];
  }
  if (k === 8 && room) return ['the room', onScreen(game, room.getWorldCenter())];
  return ['a random point', randomPoint(r, game)];
}

/** Hands an asked-for item of the room in view to the firefighter who wants it, when there is one. */
function give(game: HeadlessGame, r: Random, map: ditu, log: ItemPlayLog): boolean {
  const items = liftable(map);
  const wanting = crewOf(map, map.curr_quyu).filter((f) => f.curr_xuqiu > 0 && !f.iskaixin_ing && !f.is_shijianzhong);
  for (const f of wanting) {
    const w = items.find((i) => i.id === f.curr_xuqiu - 5 && i.node.parent !== f.allwupin);
    const to = bodyPoint(f);
    if (!w || !to) continue;
    note(log, game, `gives "${w.node.name}" (id ${w.id}) to firefighter ${f.Id}`);
    drag(game, r, grabPoint(w), to);
    if (w.node.parent === f.allwupin) log.gives++;
    return true;
  }
  return false;
}

/** A tap on a part of the furniture that shuts in an asked-for item (a door, a panel, a shutter), to open it; false when none is shut in. */
function openFor(game: HeadlessGame, r: Random, map: ditu, log: ItemPlayLog): boolean {
  const room = roomNode(map, map.curr_quyu);
  const asked = new Set(crewOf(map, map.curr_quyu).filter((f) => f.curr_xuqiu > 0).map((f) => f.curr_xuqiu - 5));
  const open = new Set(liftable(map));
  const shut = itemsOf(map, map.curr_quyu).find((w) => asked.has(w.id) && !open.has(w) && w.node.parent?.name !== 'allwupin');
  if (!shut || !room) return false;
  // The piece of furniture: the item's topmost holder below the room.
  let furniture: Node = shut.node;
  while (furniture.parent && furniture.parent !== room) furniture = furniture.parent;
  const parts: Node[] = [];
  const walk = (n: Node): void => {
    for (const c of n.children) {
      if (!c.activeInHierarchy || c.getComponent(wupin) || c.getComponent(tuozhuai_quyu)) continue;
      if (c.width > 0 && c.height > 0) parts.push(c);
      walk(c);
    }
  };
  walk(furniture);
  const doors = parts.filter((p) => p.name === 'men');
  const part = pick(r, doors.length > 0 && r.next() < 0.7 ? doors : parts);
  if (!part) return false;
  note(log, game, `taps "${part.name}" of "${furniture.name}", which shuts in "${shut.node.name}" (id ${shut.id})`);
  game.tap(onScreen(game, part.getWorldCenter()));
  game.advance(0.5);
  return true;
}

/** The rooms where a firefighter on the floor asks for an item that lies in his room. */
function wantedRooms(map: ditu): number[] {
  return [1, 2, 3, 4, 5, 6].filter((q) => {
    const ids = new Set(itemsOf(map, q).map((w) => w.id));
    return (roomView(map, q)?.rens?.getComponentsInChildren(xiaofangyuan) ?? []).some((f) => f.curr_xuqiu > 0 && ids.has(f.curr_xuqiu - 5));
  });
}

/** One gesture inside the room in view. */
function inRoom(game: HeadlessGame, r: Random, map: ditu, log: ItemPlayLog): void {
  const k = r.int(0, 19);
  if (k <= 7 && give(game, r, map, log)) return;
  if (k <= 7 && openFor(game, r, map, log)) return;
  if (k <= 7 && !wantedRooms(map).includes(map.curr_quyu) && r.next() < 0.5) {
    // Nothing asked for here: off to the station, for a room where someone asks.
    const back = uiButton('UI_lou');
    if (back) {
      note(log, game, 'taps the way back to the whole station');
      game.tap(back);
      game.advance(0.8);
      return;
    }
  }
  if (k <= 11) {
    const w = pick(r, r.next() < 0.85 ? liftable(map) : itemsOf(map, map.curr_quyu));
    if (w) {
      const [what, to] = dropTarget(game, r, map);
      note(log, game, `drags "${w.node.name}" (id ${w.id}) to ${what}`);
      drag(game, r, grabPoint(w), to);
      return;
    }
  }
  if (k <= 13) {
    const f = pick(r, crewOf(map, map.curr_quyu));
    const from = f ? bodyPoint(f) : null;
    if (f && from) {
      const [what, to] = dropTarget(game, r, map);
      note(log, game, `drags firefighter ${f.Id} to ${what}`);
      drag(game, r, from, to);
      return;
    }
  }
  if (k <= 16) {
    // A tap on furniture, an item or a random point.
    const room = roomNode(map, map.curr_quyu);
    const thing = room ? pick(r, room.children.filter((c) => c.activeInHierarchy && c.width > 0)) : null;
    const p = thing && r.next() < 0.7 ? onScreen(game, thing.getWorldCenter()) : randomPoint(r, game);
    note(log, game, `taps ${thing ? `"${thing.name}" at` : ''} (${p.x.toFixed(0)}, ${p.y.toFixed(0)})`);
    game.tap(p);
    return;
  }
  if (k === 17) {
    const a = randomPoint(r, game);
    const dx = r.next() < 0.5 ? -300 : 300;
    note(log, game, `swipes ${dx < 0 ? 'left' : 'right'}`);
    game.drag(a, { x: a.x + dx, y: a.y }, { steps: 3, seconds: 0.1 });
    return;
  }
  if (k === 18) {
    const back = uiButton('UI_lou');
    if (back) {
      note(log, game, 'taps the way back to the whole station');
      game.tap(back);
      return;
    }
  }
  note(log, game, 'waits');
  game.advance(r.range(0.3, 2));
}

/** One gesture while the alarm calls: into the command centre, the phone, the chooser. */
function duringAlarm(game: HeadlessGame, r: Random, map: ditu, log: ItemPlayLog): void {
  if (r.next() < 0.15) {
    const p = randomPoint(r, game);
    note(log, game, `taps (${p.x.toFixed(0)}, ${p.y.toFixed(0)}) during the alarm`);
    game.tap(p);
    return;
  }
  const c = chooser();
  if (c) {
    if (c.isclick) {
      game.advance(0.3);
      return;
    }
    const button = pick(r, [c.btn_xiaofangche, c.btn_zhishengji, c.btn_youting].filter((b): b is Node => !!b));
    if (button) {
      note(log, game, `chooses "${button.name}"`);
      game.tap(button);
      game.advance(1);
    }
    return;
  }
  if (map.curr_quyu === 0) {
    const centre = map.zhihuizhongxin;
    if (centre) {
      note(log, game, 'taps the command centre');
      game.tap(onScreen(game, centre.getWorldCenter()));
      game.advance(0.8);
    }
    return;
  }
  const phone = (roomView(map, 6) as zhihuizhongxin | null)?.dianhua;
  if (map.curr_quyu === 6 && phone?.isdianhua && phone.dianhua) {
    const at = phone.dianhua.getWorldCenter();
    note(log, game, 'answers the phone');
    drag(game, r, at, { x: at.x + r.range(-150, 150), y: at.y + r.range(-100, 100) });
    game.advance(0.5);
    return;
  }
  game.advance(0.3);
}

/** One tap on a room once a vehicle is chosen: mostly the marked one. */
function sending(game: HeadlessGame, r: Random, map: ditu, log: ItemPlayLog): void {
  if (map.NoDrop) {
    // The vehicle is leaving: the outing's scene follows.
    game.advance(0.5);
    return;
  }
  const rooms = map.rooms().filter((n): n is Node => !!n);
  const marked = rooms.find((n) => n.getChildByName('dianji_chujing')?.activeInHierarchy);
  const room = marked && r.next() < 0.8 ? marked : pick(r, rooms);
  if (room) {
    note(log, game, `sends the room "${room.name}"`);
    game.tap(onScreen(game, room.getWorldCenter()));
  }
  game.advance(r.range(0.3, 1.5));
}

/** With the roster bar open: a firefighter of the room in view onto its bench, else its close button. */
function onRosterBar(game: HeadlessGame, r: Random, map: ditu, bar: renwulan, log: ItemPlayLog): void {
  const f = map.curr_quyu > 0 && r.next() < 0.3 ? pick(r, crewOf(map, map.curr_quyu)) : null;
  const from = f ? bodyPoint(f) : null;
  if (f && from && bar.bj) {
    note(log, game, `drags firefighter ${f.Id} onto the bench`);
    drag(game, r, from, bar.bj.getWorldCenter());
  } else if (bar.close && !bar.isclick) {
    note(log, game, 'closes the roster bar');
    game.tap(bar.close);
  }
  game.advance(r.range(0.3, 1));
}

/** One step of play in whatever scene shows. */
export function playStep(game: HeadlessGame, r: Random, log: ItemPlayLog): void {
  const scene = game.scene;
  if (OUTINGS.has(scene)) {
    if (LoaderLayer.getInstance().hasLayer && LoaderLayer.getInstance().getLayer().children.length > 0) {
      // Still loading.
      game.advance(0.2);
      return;
    }
    if (log.outingSince < 0) {
      log.outingSince = game.engine.time;
      log.outings.push(scene);
    }
    // The back button takes taps once the outing has settled.
    if (r.next() < 0.3 || game.engine.time - log.outingSince < 1.5) {
      const p = randomPoint(r, game);
      note(log, game, `taps (${p.x.toFixed(0)}, ${p.y.toFixed(0)}) in outing ${scene}`);
      game.tap(p);
      game.advance(r.range(0.2, 1));
      return;
    }
    const back = uiButton('UI_back');
    if (back) {
      note(log, game, `taps the back button of outing ${scene}`);
      game.tap(back);
      game.runUntil(() => game.scene === MAP_SCENE && !!mapView(), 10);
      log.outingSince = -1;
      game.advance(1.5);
      log.returns++;
    } else game.advance(0.5);
    return;
  }
  const map = mapView();
  if (scene !== MAP_SCENE || !map) {
    // The title (a home tap) or a scene on its way: the start button when it shows.
    const start = game.find('kaishi');
    if (start && start.activeInHierarchy) {
      note(log, game, 'taps the start button');
      game.tap(start);
    }
    game.advance(1);
    return;
  }
  const bar = MainLayer.getInstance().getLayer().getComponentInChildren('renwulan') as renwulan | null;
  if (bar && bar.node.active && !DataManager.isHuoJing && r.next() < 0.6) {
    onRosterBar(game, r, map, bar, log);
    return;
  }
  const picker = (['zhuangxiu_list', 'zhuangxiu_list2'] as const)
    .map((name) => MainLayer.getInstance().getLayer().getComponentInChildren(name) as zhuangxiu_list | null)
    .find((p) => p && p.isblock && p.node.activeInHierarchy);
  if (picker && r.next() < 0.7) {
    // A variant picker is up: a variant, or its close button.
    const close = picker.node.findDescendant((n) => n.name === 'close');
    const slots = picker.btns?.children.filter((c) => c.activeInHierarchy) ?? [];
    const target = close && r.next() < 0.6 ? close : (pick(r, slots) ?? close);
    if (target) {
      note(log, game, `taps "${target.name}" of the picker`);
      game.tap(target);
    }
    game.advance(r.range(0.5, 1.2));
    return;
  }
  if (map.iszhuangxiu && r.next() < 0.5) {
    // Decoration takes every touch of the room: out of it by the top-left button, or a double tap.
    const back = uiButton('UI_back');
    if (back && r.next() < 0.7) {
      note(log, game, 'leaves decoration');
      game.tap(back);
    } else {
      const p = randomPoint(r, game);
      note(log, game, `double-taps (${p.x.toFixed(0)}, ${p.y.toFixed(0)}) in decoration`);
      game.tap(p);
      game.advance(0.08);
      game.tap(p);
    }
    game.advance(r.range(0.5, 1.5));
    return;
  }
  if (DataManager.isHuoJing) {
    if (map.To_JiaoTongGongJu) sending(game, r, map, log);
    else duringAlarm(game, r, map, log);
  } else if (map.To_JiaoTongGongJu) sending(game, r, map, log);
  else if (map.curr_quyu === 0) {
    const wanted = wantedRooms(map).map((q) => roomNode(map, q));
    const room = pick(r, wanted.length > 0 && r.next() < 0.7 ? wanted : map.rooms().filter((n): n is Node => !!n));
    if (room && r.next() < 0.8) {
      note(log, game, `taps the room "${room.name}"`);
      game.tap(onScreen(game, room.getWorldCenter()));
      game.advance(0.8);
    } else {
      const a = randomPoint(r, game);
      note(log, game, 'drags the station');
      drag(game, r, a, randomPoint(r, game));
    }
  } else inRoom(game, r, map, log);
  game.advance(r.range(0.05, 0.8));
}
