// The dispatch for the dispatch benchmarks (headless and in the browser): the
// game's own station map on a fresh save, one firefighter in each of the six
// rooms; the alarm is on, the fire truck chosen, and all six rooms are tapped
// at once, so six firefighters run, leap and slide to the truck together. Each
// is first set at a fixed spot away from his room's exit (see placeCrew), so
// however the rooms dealt their furniture and walked them, none reaches his
// exit within the measured frames: they lie between 0.1 s and 0.3 s after the
// taps, when all six are on their way.
// No node or DOM imports, so the browser page can use it as it is.
import type { ditu } from '../../src/script/game/ditu/ditu';
import { REN_ANI } from '../../src/script/game/ditu/REN_ANI';
import { xiaofangyuan } from '../../src/script/game/ditu/xiaofangyuan';
import { DataManager } from '../../src/script/common/DataManager';
import { TURN_OUTS } from '../../src/script/game/quyu/turnOut';
import { floors, ROOMS } from './mapFigures';

/** Firefighters on a fresh save: one a room. */
export const DISPATCH_FIGURES = ROOMS.length;
/** Frames drawn after the taps before the clock starts (0.1 s). */
export const LEAD_FRAMES = 6;
/** Frames measured after that (to 0.3 s, before the first runner reaches the truck). */
export const RUN_FRAMES = 12;

/** What a runner does on his way: run, leap the gap between the columns, slide down the pole, climb. */
const ON_THE_WAY: ReadonlySet<string> = new Set([REN_ANI.PAO, REN_ANI.TIAOYUE, REN_ANI.XIAHUA, REN_ANI.PANPA]);

/** Whether every room holds its firefighter on its floor, revealed. */
export function crewReady(map: ditu | null): boolean {
  if (!map) return false;
  const fs = floors(map);
  return (
    fs.length === ROOMS.length &&
    fs.reduce((n, f) => n + f.children.length, 0) === DISPATCH_FIGURES &&
    fs.every((f) => f.children.every((c) => c.opacity === 255))
  );
}

/** How far from his room's exit toward the fire truck each firefighter stands when the alarm goes. */
const FROM_EXIT = 300;

/**
 * Sets every firefighter on a floor at a fixed spot, FROM_EXIT along the floor
 * from his room's exit toward the fire truck (on the floor's side of it), where
 * he wandered to his own height: wherever the random stream has walked them,
 * all six then run for longer than the measured frames.
 */
export function placeCrew(map: ditu): void {
  for (const room of map.rooms()) {
    const exit = room ? TURN_OUTS[room.name]?.exits[1] : undefined;
    const floor = room?.getChildByName('rens');
    if (!exit || !floor) continue;
    const x = exit.x < 0 ? exit.x + FROM_EXIT : exit.x - FROM_EXIT;
    for (const c of floor.children) c.setPosition(x, c.y);
  }
}

/**
 * Raises the alarm's state, chooses the fire truck and taps the six rooms, as
 * the chooser and the player do, with the crew first set at their fixed spots.
 */
export function dispatchAll(map: ditu): void {
  placeCrew(map);
  DataManager.isHuoJing = true;
  DataManager.chujingfangshi = 1;
  map.To_JiaoTongGongJu = true;
  for (const name of ROOMS) {
    const room = map[name];
    if (!room) throw new Error(`the map has no room "${name}"`);
    map.DispatchQuYu(room);
  }
}

/** Firefighters still on a floor and on their way (running, leaping, sliding or climbing). */
export function onTheirWay(map: ditu): number {
  let n = 0;
  for (const f of floors(map)) {
    for (const c of f.children) {
      const ff = c.getComponent(xiaofangyuan);
      if (ff && ON_THE_WAY.has(ff.currentAni)) n++;
    }
  }
  return n;
}
