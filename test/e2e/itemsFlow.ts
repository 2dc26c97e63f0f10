// The items of the rooms in a real browser, shared by the items' play test and
// their picture: a saved roster that puts a crew of three in the training room
// (so that its three open needs are the three dumbbells), a probe put into the
// page that reads the room in view (where each item lies, each drop area, each
// firefighter's need and hand), and an item dragged with real pointer events.
import type { Page } from 'playwright-core';
import { enterRoom, openStation, type Point } from './alarmFlow';
import { pressAt, releaseAt } from './commandCentreFlow';
import { waitForLook } from './probeWait';

/** One item of the room in view. */
export interface ItemLook {
  name: string;
  id: number;
  /** World centre of the item. */
  at: Point;
  /** "slot <area name>", "floor", "hand <firefighter Id>", or "none". */
  place: string;
  /** Its looks shown among "bushiyong", "shiyong" and "gua". */
  shown: string[];
  movable: boolean;
}

/** One drop area of the room in view. */
export interface AreaLook {
  name: string;
  /** The kind it takes ("" ordinary items). */
  kind: string;
  floor: boolean;
  /** For a towel slot: 0 folded, otherwise hanging. */
  state: number;
  /** Node name of the item it holds, null for none. */
  holds: string | null;
  at: Point;
}

/** One firefighter on the room's floor. */
export interface CrewLook {
  id: number;
  /** His open need, 0 for none. */
  need: number;
  carrying: boolean;
  /** Id of the item in his hand, 0 for none. */
  holds: number;
  happy: boolean;
  /** Busy (in a chat, say): he takes no item. */
  busy: boolean;
  /** His need bubble shows over him. */
  bubble: boolean;
  /** The arrow over his head (the dragged item is the one he wants) shows. */
  arrow: boolean;
  /** A world point on his drawn body. */
  grip: Point | null;
}

/** A cabinet door of the room in view. */
export interface DoorLook {
  /** The cabinet it closes. */
  cabinet: string;
  open: boolean;
  /** The centre of its right leaf as it stands, where a tap opens or closes it. */
  at: Point | null;
}

/** The room in view with its items, as the player sees it. */
export interface RoomItemsLook {
  room: string;
  doors: DoorLook[];
  /** Needs met on this build of the map. */
  met: number;
  /** A drag copy is under the finger. */
  dragging: boolean;
  items: ItemLook[];
  areas: AreaLook[];
  /** In the floor's order: the first is the one the first game's hint is about. */
  crew: CrewLook[];
  /** The first game's tapping hand shows. */
  hint: boolean;
}

interface ItemsProbe {
  look(): RoomItemsLook | null;
}

/**
 * Runs in the page: puts the probe on `window.__items`. Self-contained, as the
 * page gets only its source; components are told apart by their members.
 */
function installItemsProbe(): void {
  type PNode = {
    name: string;
    active: boolean;
    activeInHierarchy: boolean;
    parent: PNode | null;
    children: readonly PNode[];
    components: readonly unknown[];
    getWorldPosition(): Point;
    getWorldCenter(): Point;
  };
  type Area = { node: PNode; isGround: boolean; TargetzName: string; TargetState: number; has_wupin: boolean; wupin: PNode | null };
  type Item = { id: number; isMove: boolean; curr_quyu: Area | null; allquyu: unknown };
  type Firefighter = {
    Id: number;
    curr_xuqiu: number;
    has_daoju: boolean;
    iskaixin_ing: boolean;
    is_shijianzhong: boolean;
    tishi_jiantou: PNode | null;
    hitBody(p: Point): boolean;
  };
  const ROOMS = ['cheku', 'xunlianshi', 'yushi', 'xiuxishi', 'tingjiping', 'zhihuizhongxin'];
  const root = (): PNode => window.__game!.engine.scene as unknown as PNode;
  const first = (n: PNode | null | undefined, pred: (n: PNode) => boolean): PNode | null => {
    if (!n) return null;
    if (pred(n)) return n;
    for (const c of n.children) {
      const f = first(c, pred);
      if (f) return f;
    }
    return null;
  };
  const walk = (n: PNode, visit: (m: PNode) => void): void => {
    visit(n);
    for (const c of n.children) walk(c, visit);
  };
  const withMember = <T>(n: PNode | null | undefined, member: string): T | null => {
    for (const c of n?.components ?? []) if (typeof c === 'object' && c !== null && member in c) return c as T;
    return null;
  };
  const layer = (name: string): PNode | null =>
    root()
      .children.find((c) => c.name === 'Canvas')
      ?.children.find((c) => c.name === name) ?? null;
  const gripOf = (n: PNode, f: Firefighter): Point | null => {
    const feet = n.getWorldPosition();
    const hits: Point[] = [];
    for (let dy = 10; dy <= 260; dy += 10) {
      for (let dx = -120; dx <= 120; dx += 10) {
        const p = { x: feet.x + dx, y: feet.y + dy };
        if (f.hitBody(p)) hits.push(p);
      }
    }
    if (hits.length === 0) return null;
    const mid = (values: number[]): number => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
    const p = { x: mid(hits.map((h) => h.x)), y: mid(hits.map((h) => h.y)) };
    return f.hitBody(p) ? p : null;
  };

  const probe: ItemsProbe = {
    look() {
      const mapNode = layer('main_layer')?.children.find((c) => c.name === 'ditu') ?? null;
      const map = withMember<{ curr_quyu: number; xuqiu_finish_count: number }>(mapNode, 'FinishXuQiu');
      const name = map ? ROOMS[map.curr_quyu - 1] : undefined;
      const room = name ? first(first(mapNode, (n) => n.name === 'fangjian'), (n) => n.name === name) : null;
      if (!map || !name || !room) return null;
      const items: ItemLook[] = [];
      const areas: AreaLook[] = [];
      const crew: CrewLook[] = [];
      const doors: DoorLook[] = [];
      walk(room, (n) => {
        const door = withMember<{ isguan: boolean }>(n, 'isguan');
        if (door) {
          const leaf = n.children.find((c) => c.name === (door.isguan ? 'guan_you' : 'kai_you'));
          doors.push({ cabinet: n.parent?.name ?? '', open: !door.isguan, at: leaf ? leaf.getWorldCenter() : null });
        }
        const area = withMember<Area>(n, 'TargetzName');
        if (area) {
          areas.push({
            name: n.name,
            kind: area.TargetzName,
            floor: area.isGround,
            state: area.TargetState,
            holds: area.has_wupin && area.wupin ? area.wupin.name : null,
            at: n.getWorldCenter(),
          });
        }
        const item = withMember<Item>(n, 'allquyu');
        if (item && n.name !== 'drop_view') {
          let place = 'none';
          if (n.parent?.name === 'allwupin') {
            let holder: Firefighter | null = null;
            for (let p: PNode | null = n.parent; p && !holder; p = p.parent) holder = withMember<Firefighter>(p, 'hitBody');
            place = holder ? `hand ${holder.Id}` : 'hand ?';
          } else if (item.curr_quyu) place = item.curr_quyu.isGround ? 'floor' : `slot ${item.curr_quyu.node.name}`;
          const shown = ['bushiyong', 'shiyong', 'gua'].filter((look) => n.children.some((c) => c.name === look && c.active));
          items.push({ name: n.name, id: item.id, at: n.getWorldCenter(), place, shown, movable: item.isMove });
        }
      });
      const floor = room.children.find((c) => c.name === 'rens');
      for (const n of floor?.children ?? []) {
        const f = withMember<Firefighter>(n, 'hitBody');
        if (!f || !n.activeInHierarchy) continue;
        const hand = n.children.find((c) => c.name === 'allwupin');
        const held = hand?.children.map((c) => withMember<Item>(c, 'allquyu')).find((w) => !!w) ?? null;
        crew.push({
          id: f.Id,
          need: f.curr_xuqiu,
          carrying: f.has_daoju,
          holds: held?.id ?? 0,
          happy: f.iskaixin_ing,
          busy: f.is_shijianzhong,
          bubble: n.children.some((c) => c.name === 'xuqiu' && c.activeInHierarchy),
          arrow: f.tishi_jiantou?.activeInHierarchy === true,
          grip: gripOf(n, f),
        });
      }
      const copy = first(layer('effect_layer'), (n) => n.name === 'drop_view') ?? first(root(), (n) => n.name === 'drop_view');
      const hints = first(root(), (n) => n.name === 'click_head' && n.activeInHierarchy);
      return { room: name, doors, met: map.xuqiu_finish_count, dragging: copy?.active === true, items, areas, crew, hint: !!hints };
    },
  };
  (window as unknown as { __items: ItemsProbe }).__items = probe;
}

export async function installItemsProbes(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__game !== undefined);
  await page.evaluate(installItemsProbe);
}

export async function lookAtItems(page: Page): Promise<RoomItemsLook> {
  const look = await page.evaluate(() => (window as unknown as { __items: ItemsProbe }).__items.look());
  if (!look) throw new Error('no room is in view');
  return look;
}

/** Waits until `pick`, run in the page on the look of the room in view with `arg`, answers something other than null or false. */
export function waitForItems<A, R>(page: Page, pick: (look: RoomItemsLook, arg: A) => R | null | false, arg: A, what: string, timeout = 15_000): Promise<R> {
  return waitForLook(page, '__items', pick, arg, what, timeout);
}

/**
 * A saved game whose crew of three lives in the training room and whose other
 * three stand on the roster bar: the map's three first needs are then theirs,
 * one dumbbell each. Written over the fresh game's roster, then the page is
 * loaded again to start from it.
 */
export async function startWithTrainingCrew(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__game !== undefined);
  await page.evaluate(() => {
    const roster = [1, 2, 3, 4, 5, 6].map((id) => ({ Id: id, toukuiIndex: 1, yifuIndex: 1, currquyu: id <= 3 ? 2 : 0 }));
    localStorage.setItem('xiaofangyuanInfos', JSON.stringify(roster));
  });
  await page.reload();
}

/**
 * From the title to the training room with its crew of three asking for their
 * dumbbells: the saved crew, the station opened, the items' probes in, the
 * three first needs out (the first game's hint goes on the dumbbell at the
 * zoom), and the room zoomed in.
 */
export async function openTrainingRoomAsking(page: Page): Promise<void> {
  await startWithTrainingCrew(page);
  await openStation(page);
  await installItemsProbes(page);
  await waitForOpenNeeds(page, 3);
  await enterRoom(page, 'xunlianshi', 2);
}

/** Waits until the station map counts `count` open needs (the first needs come a moment after the map is built). */
export async function waitForOpenNeeds(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) => {
      type PNode = { name: string; children: readonly PNode[]; components: readonly unknown[] };
      const scene = window.__game!.engine.scene as unknown as PNode;
      const main = scene.children.find((c) => c.name === 'Canvas')?.children.find((c) => c.name === 'main_layer');
      const map = main?.children.find((c) => c.name === 'ditu');
      const view = map?.components.find((c) => typeof c === 'object' && c !== null && 'curr_xuqiu_count' in c) as { curr_xuqiu_count: number } | undefined;
      return view?.curr_xuqiu_count === n;
    },
    count,
    { timeout: 15_000, polling: 50 },
  );
}

/**
 * Presses on the item, waits for its drag copy, moves the finger to `to` in
 * steps and lets go there. `whileHeld` runs between the lift and the release,
 * with the finger a little way off the item.
 */
export async function dragItem(page: Page, from: Point, to: Point, whileHeld?: () => Promise<void>): Promise<void> {
  await pressAt(page, from);
  await waitForItems(page, (r) => r.dragging, null, 'the item lifted');
  if (whileHeld) {
    await page.mouse.move(667 + (from.x + to.x) / 2, 375 - (from.y + to.y) / 2, { steps: 4 });
    await whileHeld();
  }
  await releaseAt(page, to);
}
