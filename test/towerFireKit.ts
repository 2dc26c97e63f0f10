// Helpers of the tower-block fire truck's mission tests: the outing on its own
// prefab, played by touches the way a player plays it.
import type { Node } from '../src/engine/Node';
import { createHeadlessGame, type HeadlessGame } from '../src/harness/index';
import type { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import type { waichu_loufang_xiaofangche } from '../src/script/game/waichu/loufang_xiaofangche/waichu_loufang_xiaofangche';
import { DataManager } from '../src/script/common/DataManager';
import { EventManager } from '../src/script/private/EventManager';
import { MainLayer, UiLayer } from '../src/script/private/layers';
import { coupleHose, hosePanel } from './outingKit';

export const VIEW = 'waichu_loufang_xiaofangche';

/** A world point on a crewman's body, well inside it. */
export function bodyPoint(man: xiaofangyuan): { x: number; y: number } {
  return man.node.convertToWorldSpaceAR({ x: 0, y: 150 });
}
export type Tower = waichu_loufang_xiaofangche;

export interface Play {
  game: HeadlessGame;
  view: Tower;
  crew: xiaofangyuan[];
}

export function towerView(game: HeadlessGame): Tower {
  const v = game.component<Tower>(VIEW, MainLayer.getInstance().getLayer());
  if (!v) throw new Error(`no ${VIEW} on the main layer`);
  return v;
}

/** Plays the drive in, the finger held, until the last crewman has asked for his tool. */
export function arriveAtBlock(game: HeadlessGame): Play {
  const view = towerView(game);
  game.runUntil(() => view.is_kaishi, 6);
  game.touchBegin(0, 0, 200);
  game.runUntil(() => !view.is_kaishi, 20);
  game.touchEnd(0, 0, 200);
  game.runUntil(() => !view.isclick && view._xiaofangyuans.every((c) => c && c.curr_xuqiu > 0), 8);
  game.advance(0.2);
  return { game, view, crew: view._xiaofangyuans };
}

/** Scene 16 started with a seed, played to the crew asking for tools. */
export function tower(seed = 1): Play {
  return arriveAtBlock(createHeadlessGame({ seed, startScene: 16 }));
}

export function give(p: Play, tool: string, man: number): void {
  p.game.drag(p.game.find(tool)!, bodyPoint(p.crew[man]!));
}

/** Masks to crewmen 0 and 1, then the axe and the extinguisher, the hose piece and its coupling. */
export function crewTasks(p: Play): void {
  give(p, 'tuodong_mianju', 0);
  give(p, 'tuodong_mianju2', 1);
  p.game.advance(0.5);
  give(p, 'tuodong_futou', 0);
  give(p, 'tuodong_miehuoqi', 1);
  give(p, 'tuodong_shuiguan_fangzhi', 2);
  coupleHose(p.game);
}

export function floorNode(p: Play, k = p.view.curr_louceng): Node {
  return p.view.louceng_nodes[k - 1]!;
}

/** Waits until the floor in view is ready to be played: the civilian draggable or the water gun open. */
export function floorReady(p: Play): 'ladder' | 'gun' {
  const { game, view } = p;
  let ready: 'ladder' | 'gun' | null = null;
  game.runUntil(() => {
    const civ = floorNode(p)?.getChildByName('pingmin');
    const draggable = !!civ && (civ.getComponent('pingmin') as unknown as { is_tuo: boolean }).is_tuo;
    ready = draggable ? 'ladder' : gun() && gun()!.isclick === false ? 'gun' : null;
    return view.curr_louceng > 0 && ready !== null;
  }, 6);
  return ready ?? 'gun';
}

export function gun(): { isclick: boolean; node: Node } | null {
  return MainLayer.getInstance().getLayer().getComponentInChildren('shuiqiang') as { isclick: boolean; node: Node } | null;
}

/** Drags the civilian of the floor in view onto the ladder's basket. */
export function rescue(p: Play): void {
  const civ = floorNode(p).getChildByName('pingmin')!;
  p.game.drag(civ, p.game.find('pos', p.game.find('tizi')!)!);
}

/** Sprays the floor's window until it is out and the gun has gone. */
export function sprayOut(p: Play): void {
  const { game } = p;
  const window = floorNode(p).getChildByName('chuanghuquyu')!;
  const w = game.worldCenter(window);
  game.touchBegin(0, w.x, w.y);
  for (let i = 0; i < 200 && window.opacity > 0; i++) game.touchMove(0, w.x + (i % 2) * 4, w.y);
  game.touchEnd(0, w.x, w.y);
  game.runUntil(() => gun() === null, 2);
}

/** The crew's tasks done and the first floor's window sprayed out, until the ladder has reached the second floor. */
export function toSecondFloor(p: Play): void {
  crewTasks(p);
  p.game.runUntil(() => p.view.curr_louceng === 1, 6);
  floorReady(p);
  sprayOut(p);
  p.game.runUntil(() => p.view.curr_louceng === 2, 6);
}

/** Plays the three floors: rescues where a civilian waits, the water gun on every window. */
export function playFloors(p: Play): void {
  for (let k = 1; k <= 3; k++) {
    p.game.runUntil(() => p.view.curr_louceng === k, 6);
    if (floorReady(p) === 'ladder') {
      rescue(p);
      floorReady(p);
    }
    sprayOut(p);
  }
}

/** What a run of random play in the mission came to. */
export interface RandomRun {
  cheered: boolean;
  scene: number;
  returnCode: number;
  errors: string[];
  /** The longest stretch the global touch switch was off, in s. */
  longestOff: number;
  /** A drag copy was left after its gesture ended. */
  strayCopy: boolean;
  /** Game seconds played. */
  played: number;
}

/**
 * Random play through the mission: taps, drags and holds anywhere but on the
 * back button, mixed with steps a player would take next (a tool to the crewman
 * asking for it, strokes on the hose coupling, the civilian to the ladder, a
 * spray at the window), with the clock running, until the map or the time is up.
 */
export function randomMission(seed: number, seconds: number): RandomRun {
  const game = createHeadlessGame({ seed, startScene: 16 });
  const view = towerView(game);
  let state = seed * 2654435761;
  const next = (): number => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const range = (a: number, b: number): number => a + (b - a) * next();
  const back = game.find('UI_back', UiLayer.getInstance().getLayer());
  const point = (): { x: number; y: number } => {
    const { width, height } = game.engine.screen;
    const b = back?.getBoundingBoxToWorld();
    for (;;) {
      const p = { x: range(-width / 2, width / 2), y: range(-height / 2, height / 2) };
      if (!b || p.x < b.x - 40 || p.x > b.x + b.width + 40 || p.y < b.y - 40 || p.y > b.y + b.height + 40) return p;
    }
  };
  let offSince: number | null = null;
  let longestOff = 0;
  let strayCopy = false;
  let cheered = false;
  const watch = (): void => {
    const off = !EventManager.getInstance()._isTouchEnbale;
    if (off && offSince === null) offSince = game.engine.time;
    if (!off) offSince = null;
    if (offSince !== null) longestOff = Math.max(longestOff, game.engine.time - offSince);
    if (game.find('drop_view')) strayCopy = true;
    cheered ||= game.sounds.some((s) => s.path === 'hecai');
  };
  const purposeful = (): void => {
    const panel = hosePanel();
    const g = gun();
    const floor = view.louceng_nodes[view.curr_louceng - 1];
    const civ = floor?.getChildByName('pingmin');
    const draggable = !!civ && civ.activeInHierarchy && (civ.getComponent('pingmin') as unknown as { is_tuo: boolean }).is_tuo;
    if (panel?.shuiguan) {
      const at = game.worldCenter(panel.shuiguan);
      game.touchBegin(0, at.x, at.y);
      for (let i = 0; i < 8; i++) game.touchMove(0, at.x, at.y + (i % 2 === 0 ? 80 : 0));
      game.touchEnd(0, at.x, at.y);
    } else if (g && floor?.getChildByName('chuanghuquyu')) {
      const w = game.worldCenter(floor.getChildByName('chuanghuquyu')!);
      game.touchBegin(0, w.x, w.y);
      for (let i = 0; i < 40; i++) game.touchMove(0, w.x + (i % 2) * 4, w.y);
      game.touchEnd(0, w.x, w.y);
    } else if (draggable && civ) {
      const pos = game.find('pos', game.find('tizi')!);
      game.drag(civ, next() < 0.7 && pos ? pos : point(), { steps: 6 });
    } else {
      const tools = view.table.tools.filter(([name]) => game.find(name)?.activeInHierarchy);
      const pick = tools[Math.floor(next() * tools.length)];
      const crew = view._xiaofangyuans.filter((c) => c && c.isValid);
      const man = pick ? crew.find((c) => c.curr_xuqiu === pick[1]) ?? crew[Math.floor(next() * crew.length)] : undefined;
      if (pick && man) game.drag(game.find(pick[0])!, bodyPoint(man), { steps: 5 });
    }
  };
  const end = game.engine.time + seconds;
  while (game.engine.time < end && game.scene === 16) {
    const kind = Math.floor(next() * 10);
    const a = point();
    if (kind <= 1) game.tap(a);
    else if (kind <= 2) game.drag(a, point(), { steps: 4, seconds: range(0.1, 0.6) });
    else if (kind <= 3) {
      game.touchBegin(0, a.x, a.y);
      // A second finger now and then.
      if (next() < 0.3) {
        const b = point();
        game.touchBegin(1, b.x, b.y);
        game.touchEnd(1, b.x, b.y);
      }
      game.advance(range(0.2, 2));
      if (next() < 0.3) game.engine.input.cancel(0, a.x, a.y);
      else game.touchEnd(0, a.x, a.y);
    } else purposeful();
    game.advance(range(0.05, 0.6));
    watch();
  }
  return {
    cheered,
    scene: game.scene,
    returnCode: DataManager.isWaiChuToDiTu,
    errors: game.errors.map((e) => e.message),
    longestOff,
    strayCopy,
    played: game.engine.time,
  };
}
