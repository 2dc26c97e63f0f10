// The fire alarm played in a real browser, shared by the alarm's play test and
// its pictures: probes put into the page, and the steps a player takes from the
// title to the vehicle chooser and on to sending the crews, each with real
// pointer events on the canvas and each waiting on what the game shows.
import type { Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

/** A rectangle in world space, x and y its lower left corner. */
export interface Box extends Point {
  width: number;
  height: number;
}

/** The station map as the player sees it. */
export interface MapLook {
  /** The room in view, 0 for the whole station. */
  quyu: number;
  /** Scale of the station picture: 0.7 for the whole station, 1.6 for a room on a phone. */
  scale: number;
  /** A vehicle has been chosen: a tap on a room sends its crew. */
  sending: boolean;
  /** The vehicle is leaving: the station takes no more touches. */
  leaving: boolean;
  /** The hint arrow in the top-right corner shows. */
  arrow: boolean;
  /** Where the scrolled content stands. */
  content: Point;
}

/** One button of the vehicle chooser. */
export interface ChooserButton {
  name: string;
  centre: Point;
  box: Box;
  /** The button's own scale and that of its picture (x, y), both (1, 1) at rest. */
  scale: Point;
  pictureScale: Point;
}

/** The vehicle chooser as it shows. */
export interface ChooserLook {
  /** The pop-up's own scale, 1 once it has opened. */
  scale: number;
  /** Taps are taken (the buttons have popped in). */
  ready: boolean;
  /** The panel behind the buttons. */
  panel: Box | null;
  /** The dimming backdrop. */
  backdrop: Box | null;
  buttons: ChooserButton[];
}

/** One firefighter of the station. */
export interface FirefighterLook {
  id: number;
  /** His feet in world space. */
  feet: Point;
  /** The animation the game set on him, and the one his body parts play. */
  ani: string;
  shown: string[];
  /** The room node he is drawn in, or the vehicle he sits in. */
  under: string;
  visible: boolean;
  /**
   * The station's pieces (outside and frame) drawn after him whose box holds his
   * feet. Left out are the slab fronts, which a runner passes behind through
   * the floor's hole on his way down or up the pole, and the helipad's railing,
   * whose bars he shows through.
   */
  coveredBy: string[];
  /** Shown where the player sees him: his feet on the screen and no piece of the station drawn over them. */
  seen: boolean;
}

/** The helpers the tests put into the page, reached as `window.__alarm`. */
export interface AlarmProbe {
  sceneShown(name: string): boolean;
  map(): MapLook | null;
  /**
   * Meets a need three times, as handing items to the firefighters would, and
   * takes away the bubbles of the needs still open (three met needs leave none
   * in play); answers the count met.
   */
  raiseAlarm(): number;
  /** True when the scrolled content stands where it stood at the last call. */
  resting(): boolean;
  /** The screen's size in design pixels. */
  screen(): { width: number; height: number };
  /** The room's box in world space. */
  roomBox(name: string): Box | null;
  /** The box in world space of a piece of the station's outside ("waiguan_...") or frame ("wuding_..."). */
  pieceBox(name: string): Box | null;
  /** A point of the room on the screen, clear of the corner buttons; null when none is. */
  roomTapPoint(name: string): Point | null;
  /** The ringing phone: where to press it, and whether its hint shows. */
  phone(): { centre: Point; hint: boolean; ringing: boolean } | null;
  chooser(): ChooserLook | null;
  /** The rooms whose dispatch marker shows, with the marker's place. */
  markers(): { room: string; at: Point }[];
  firefighters(): FirefighterLook[];
  /** The outing whose scene shows: 16 the block of flats, 17 the chemical works, 0 none. */
  outing(): number;
}

/**
 * Runs in the page: puts the probes on `window.__alarm`. Self-contained, as the
 * page gets only its source; class names are not used (a build renames them),
 * components are told apart by the members they have.
 */
function installAlarmProbes(): void {
  type PNode = {
    name: string;
    active: boolean;
    activeInHierarchy: boolean;
    parent: PNode | null;
    children: readonly PNode[];
    components: readonly unknown[];
    x: number;
    y: number;
    scaleX: number;
    scaleY: number;
    worldOpacity: number;
    zIndex: number;
    getWorldPosition(): { x: number; y: number };
    getWorldCenter(): { x: number; y: number };
    getBoundingBoxToWorld(): { x: number; y: number; width: number; height: number };
    hitTest(p: { x: number; y: number }): boolean;
  };
  const engine = window.__game!.engine;
  const root = (): PNode => engine.scene as unknown as PNode;
  const first = (n: PNode | null | undefined, pred: (n: PNode) => boolean): PNode | null => {
    if (!n) return null;
    if (pred(n)) return n;
    for (const c of n.children) {
      const f = first(c, pred);
      if (f) return f;
    }
    return null;
  };
  const find = (n: PNode | null | undefined, name: string): PNode | null => first(n, (m) => m.name === name);
  const walk = (n: PNode, visit: (n: PNode) => void): void => {
    visit(n);
    for (const c of n.children) walk(c, visit);
  };
  /** The nodes under `top` in the order the renderer draws them: a node before its children, children by zIndex, ties in sibling order. */
  const drawOrder = (top: PNode): Map<PNode, number> => {
    const order = new Map<PNode, number>();
    const visit = (n: PNode): void => {
      if (!n.active) return;
      order.set(n, order.size);
      const kids = n.children.map((c, i) => ({ c, i })).sort((a, b) => a.c.zIndex - b.c.zIndex || a.i - b.i);
      for (const { c } of kids) visit(c);
    };
    visit(top);
    return order;
  };
  const withMember = (n: PNode | null | undefined, member: string): Record<string, unknown> | null => {
    for (const c of n?.components ?? []) {
      if (typeof c === 'object' && c !== null && member in c) return c as Record<string, unknown>;
    }
    return null;
  };
  const layer = (name: string): PNode | null =>
    root()
      .children.find((c) => c.name === 'Canvas')
      ?.children.find((c) => c.name === name) ?? null;
  const mapNode = (): PNode | null => layer('main_layer')?.children.find((c) => c.name === 'ditu') ?? null;
  const mapView = (): Record<string, unknown> | null => withMember(mapNode(), 'FinishXuQiu');
  const room = (name: string): PNode | null => find(find(mapNode(), 'fangjian'), name);
  const screen = (): { width: number; height: number } => {
    const s = engine.screen;
    return { width: s.width, height: s.height };
  };

  let lastContent: { x: number; y: number } | null = null;
  const probe: AlarmProbe = {
    sceneShown(name) {
      const scene = layer('main_layer')?.children.find((c) => c.name === name);
      if (!scene || (layer('loader_layer')?.children.length ?? 1) > 0) return false;
      if (name !== 'kaichang') return true;
      // The start button has popped in.
      return (scene.children.find((c) => c.name === 'kaishi')?.scaleX ?? 0) > 0.85;
    },
    map() {
      const view = mapView();
      if (!view) return null;
      const content = find(mapNode(), 'content');
      return {
        quyu: view.curr_quyu as number,
        scale: find(mapNode(), 'station')?.scaleX ?? 0,
        sending: view.To_JiaoTongGongJu === true,
        leaving: view.NoDrop === true,
        arrow: mapNode()?.children.find((c) => c.name === 'tishi_jiantou')?.activeInHierarchy === true,
        content: { x: content?.x ?? NaN, y: content?.y ?? NaN },
      };
    },
    raiseAlarm() {
      const view = mapView() as { FinishXuQiu(): void; xuqiu_finish_count: number } | null;
      if (!view) throw new Error('no station map to raise the alarm on');
      for (let i = 0; i < 3; i++) view.FinishXuQiu();
      walk(mapNode()!, (n) => {
        const f = withMember(n, 'removeXuQiu') as { curr_xuqiu: number; removeXuQiu(): void } | null;
        if (f && f.curr_xuqiu > 0) f.removeXuQiu();
      });
      return view.xuqiu_finish_count;
    },
    resting() {
      const c = probe.map()?.content ?? null;
      const same = !!c && !!lastContent && c.x === lastContent.x && c.y === lastContent.y;
      lastContent = c;
      return same;
    },
    screen,
    roomBox(name) {
      return room(name)?.getBoundingBoxToWorld() ?? null;
    },
    pieceBox(name) {
      const station = find(mapNode(), 'station');
      const piece = first(station, (n) => n.name === name && (n.parent?.name === 'waiguan' || n.parent?.name === 'wuding'));
      return piece?.getBoundingBoxToWorld() ?? null;
    },
    roomTapPoint(name) {
      const node = room(name);
      if (!node) return null;
      const s = screen();
      const margin = 20;
      const b = node.getBoundingBoxToWorld();
      const x1 = Math.max(b.x, -s.width / 2 + margin);
      const x2 = Math.min(b.x + b.width, s.width / 2 - margin);
      const y1 = Math.max(b.y, -s.height / 2 + margin);
      const y2 = Math.min(b.y + b.height, s.height / 2 - margin);
      if (x1 >= x2 || y1 >= y2) return null;
      // The corner buttons (home, decoration, roster) take their own taps.
      const buttons: PNode[] = [];
      walk(root(), (n) => {
        if (n.name.startsWith('UI_') && n.activeInHierarchy) buttons.push(n);
      });
      const clear = (p: { x: number; y: number }): boolean =>
        node.hitTest(p) &&
        buttons.every((btn) => {
          const r = btn.getBoundingBoxToWorld();
          const pad = 30;
          return p.x < r.x - pad || p.x > r.x + r.width + pad || p.y < r.y - pad || p.y > r.y + r.height + pad;
        });
      const mid = { x: (x1 + x2) / 2, y: (y1 + y2) / 2 };
      let best: { x: number; y: number } | null = null;
      for (let y = y1; y <= y2; y += 10) {
        for (let x = x1; x <= x2; x += 10) {
          const p = { x, y };
          if (!clear(p)) continue;
          if (!best || Math.hypot(x - mid.x, y - mid.y) < Math.hypot(best.x - mid.x, best.y - mid.y)) best = p;
        }
      }
      return best;
    },
    phone() {
      const centre = room('zhihuizhongxin');
      const phone = find(find(centre, 'kongzhitai'), 'dianhua');
      if (!centre || !phone || !phone.activeInHierarchy) return null;
      const view = withMember(centre, 'dianhua');
      const state = view?.dianhua as { isdianhua?: boolean } | null | undefined;
      return {
        centre: phone.getWorldCenter(),
        hint: centre.children.find((c) => c.name === 'dianji_dianhua')?.activeInHierarchy === true,
        ringing: state?.isdianhua === true,
      };
    },
    chooser() {
      const found = first(layer('ui_layer'), (n) => !!withMember(n, 'btn_xiaofangche') && !!withMember(n, 'isclick'));
      if (!found || !found.activeInHierarchy) return null;
      const view = withMember(found, 'isclick')!;
      const box = (name: string): { x: number; y: number; width: number; height: number } | null => {
        const n = found.children.find((c) => c.name === name);
        return n ? n.getBoundingBoxToWorld() : null;
      };
      const buttons = ['btn_xiaofangche', 'btn_youting', 'btn_zhishengji'].flatMap((name) => {
        const n = found.children.find((c) => c.name === name);
        if (!n) return [];
        const picture = n.children.find((c) => c.name === 'btn');
        return [
          {
            name,
            centre: n.getWorldCenter(),
            box: n.getBoundingBoxToWorld(),
            scale: { x: n.scaleX, y: n.scaleY },
            pictureScale: { x: picture?.scaleX ?? 0, y: picture?.scaleY ?? 0 },
          },
        ];
      });
      return { scale: found.scaleX, ready: view.isclick === false, panel: box('panel'), backdrop: box('backdrop'), buttons };
    },
    markers() {
      const rooms = find(mapNode(), 'fangjian')?.children ?? [];
      return rooms.flatMap((r) => {
        const marker = r.children.find((c) => c.name === 'dianji_chujing');
        return marker?.activeInHierarchy ? [{ room: r.name, at: marker.getWorldPosition() }] : [];
      });
    },
    firefighters() {
      const out: FirefighterLook[] = [];
      const map = mapNode();
      if (!map) return out;
      const s = screen();
      const order = drawOrder(map);
      const station = find(map, 'station');
      const pieces = [...(find(station, 'waiguan')?.children ?? []), ...(find(station, 'wuding')?.children ?? [])]
        .filter((p) => p.activeInHierarchy && !p.name.startsWith('wuding_ban') && p.name !== 'wuding_lan')
        .map((p) => ({ name: p.name, at: order.get(p) ?? -1, box: p.getBoundingBoxToWorld() }));
      walk(map, (n) => {
        const f = withMember(n, 'hitBody') as { Id: number; currentAni: string; ren: PNode | null } | null;
        if (!f) return;
        const shown = (f.ren?.children ?? []).flatMap((part) => {
          const sk = withMember(part, 'animationName') as { animationName: string } | null;
          return sk ? [sk.animationName] : [];
        });
        let under = '';
        for (let p = n.parent; p && !under; p = p.parent) {
          if (p.parent?.name === 'fangjian' || /^(xiaofangche|zhishengji|xiaofangting)$/.test(p.name)) under = p.name;
        }
        const feet = n.getWorldPosition();
        const visible = n.activeInHierarchy && n.worldOpacity > 0;
        const onScreen = Math.abs(feet.x) < s.width / 2 && Math.abs(feet.y) < s.height / 2;
        const drawn = order.get(n) ?? -1;
        const coveredBy = pieces
          .filter(({ at, box }) => at > drawn && feet.x > box.x && feet.x < box.x + box.width && feet.y > box.y && feet.y < box.y + box.height)
          .map((p) => p.name);
        out.push({
          id: f.Id,
          feet,
          ani: f.currentAni,
          shown,
          under,
          visible,
          coveredBy,
          seen: visible && onScreen && coveredBy.length === 0,
        });
      });
      return out.sort((a, b) => a.id - b.id);
    },
    outing() {
      if ((layer('loader_layer')?.children.length ?? 1) > 0) return 0;
      const names = (layer('main_layer')?.children ?? []).map((c) => c.name);
      if (names.includes('waichu_loufang_xiaofangche')) return 16;
      if (names.includes('waichu_huagongchang_xiaofangche')) return 17;
      return 0;
    },
  };
  (window as unknown as { __alarm: AlarmProbe }).__alarm = probe;
}

/** Puts the probes into the page once the game is up. */
export async function installProbes(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__game !== undefined);
  await page.evaluate(installAlarmProbes);
}

/** Asks a probe in the page. */
export function ask<K extends keyof AlarmProbe>(page: Page, key: K, ...args: Parameters<AlarmProbe[K]>): Promise<ReturnType<AlarmProbe[K]>> {
  return page.evaluate(
    ([k, a]) => {
      const probe = (window as unknown as { __alarm: Record<string, (...v: unknown[]) => unknown> }).__alarm;
      return probe[k]!(...a);
    },
    [key, args] as [string, unknown[]],
  ) as Promise<ReturnType<AlarmProbe[K]>>;
}

/**
 * Waits until the test, run in the page on the probe with `arg`, is true. The
 * test is self-contained: the page gets only its source.
 */
export async function waitUntil<A>(
  page: Page,
  test: (probe: AlarmProbe, arg: A) => boolean,
  arg: A,
  what: string,
  timeout = 15_000,
): Promise<void> {
  await waitFor(page, test, arg, what, timeout);
}

/**
 * Waits until `pick`, run in the page on the probe with `arg`, answers
 * something other than null or false, and gives that answer: what the page
 * showed at that very moment. `pick` is self-contained, as the page gets only
 * its source.
 */
export async function waitFor<A, R>(
  page: Page,
  pick: (probe: AlarmProbe, arg: A) => R | null | false,
  arg: A,
  what: string,
  timeout = 15_000,
): Promise<R> {
  const check = `(${pick.toString()})(window.__alarm, ${JSON.stringify(arg)}) ?? false`;
  try {
    const found = await page.waitForFunction(check, undefined, { timeout, polling: 30 });
    return (await found.jsonValue()) as R;
  } catch (err) {
    const seen = await page
      .evaluate(() => {
        const p = (window as unknown as { __alarm?: AlarmProbe }).__alarm;
        return p
          ? JSON.stringify({ map: p.map(), phone: p.phone(), chooser: p.chooser(), markers: p.markers(), firefighters: p.firefighters(), outing: p.outing() })
          : "no probes";
      })
      .catch((e: unknown) => `the page did not answer: ${String(e)}`);
    throw new Error(`waited in vain for ${what} (the page showed ${seen}): ${String(err).split('\n')[0]}`);
  }
}

/** A world point (origin at the screen centre, y up) as a page point of the 1334 × 750 viewport. */
export function onPage(p: Point): Point {
  return { x: 667 + p.x, y: 375 - p.y };
}

export async function tap(page: Page, world: Point): Promise<void> {
  const p = onPage(world);
  await page.mouse.click(p.x, p.y);
}

/** Presses at `from`, moves to `to` in several steps, lets go. */
export async function drag(page: Page, from: Point, to: Point): Promise<void> {
  const a = onPage(from);
  const b = onPage(to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 12 });
  await page.mouse.up();
}

/** Game time in the page, to wait by the game's own clock. */
export async function waitGameSeconds(page: Page, seconds: number): Promise<void> {
  const start = await page.evaluate(() => window.__game!.engine.time);
  await page.waitForFunction((t) => window.__game!.engine.time >= t, start + seconds, { polling: 30 });
}

/** From the title's start button to the whole station, ready for taps. */
export async function openStation(page: Page): Promise<void> {
  await installProbes(page);
  await waitUntil(page, (p) => p.sceneShown('kaichang'), null, 'the title');
  await page.mouse.click(667 + 275, 375 + 178); // the start button
  await waitUntil(page, (p) => p.sceneShown('ditu'), null, 'the station map');
  // The loading view takes touches a moment after it has gone.
  await waitGameSeconds(page, 1);
}

/** Taps a room of the whole station where it shows. */
export async function tapRoom(page: Page, name: string): Promise<Point> {
  const at = await ask(page, 'roomTapPoint', name);
  if (!at) throw new Error(`the room "${name}" is not on the screen`);
  await tap(page, at);
  return at;
}

/** Taps a room of the whole station and waits until it has zoomed in. */
export async function enterRoom(page: Page, name: string, quyu: number): Promise<void> {
  await tapRoom(page, name);
  await waitUntil(page, (p, q) => p.map()?.quyu === q && Math.abs((p.map()?.scale ?? 0) - 1.6) < 1e-6, quyu, `room ${quyu} zoomed in`);
}

/**
 * The chooser once it has opened, its three buttons have popped in and no
 * picture is squashed (they squash in turn while it waits), and taps are taken.
 */
export function chooserIn(probe: AlarmProbe): boolean {
  const c = probe.chooser();
  const one = (v: number): boolean => Math.abs(v - 1) < 1e-6;
  return (
    !!c &&
    c.ready &&
    one(c.scale) &&
    c.buttons.length === 3 &&
    c.buttons.every((b) => one(b.scale.x) && one(b.scale.y) && one(b.pictureScale.x) && one(b.pictureScale.y))
  );
}

/** Raises the alarm through the probe and waits until the station has heard it: the whole station, the arrow, the phone ringing. */
export async function raiseAlarm(page: Page): Promise<void> {
  const met = await ask(page, 'raiseAlarm');
  if (met !== 3) throw new Error(`three needs met raised nothing: ${met} met`);
  await waitUntil(
    page,
    (p) => p.map()?.quyu === 0 && Math.abs((p.map()?.scale ?? 0) - 0.7) < 1e-6 && p.map()?.arrow === true && p.phone()?.ringing === true,
    null,
    'the alarm heard',
  );
}

/** The player's way from the alarm to the open vehicle chooser: the command centre tapped, the phone pressed and let go beside it. */
export async function toChooser(page: Page): Promise<void> {
  await enterRoom(page, 'zhihuizhongxin', 6);
  const phone = await ask(page, 'phone');
  if (!phone) throw new Error('the command centre shows no phone');
  const at = onPage(phone.centre);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  // The press has reached the game when the hint beside the phone goes.
  await waitUntil(page, (p) => p.phone()?.hint === false, null, 'the press on the phone');
  await page.mouse.move(at.x + 120, at.y + 80, { steps: 4 });
  await page.mouse.up();
  await waitUntil(page, (p) => p.chooser() !== null, null, 'the vehicle chooser');
}

/** Taps a button of the chooser and waits until the map is back on the whole station, sending crews. */
export async function chooseVehicle(page: Page, button: string): Promise<void> {
  const c = await ask(page, 'chooser');
  const b = c?.buttons.find((x) => x.name === button);
  if (!b) throw new Error(`the chooser has no "${button}"`);
  await tap(page, b.centre);
  await waitUntil(
    page,
    (p) => p.chooser() === null && p.map()?.sending === true && p.map()?.quyu === 0 && Math.abs((p.map()?.scale ?? 0) - 0.7) < 1e-6,
    null,
    'the vehicle chosen and the whole station in view',
  );
}
