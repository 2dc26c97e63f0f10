/**
 * Random play on the station map: taps, drags, swipes and double taps all over
 * the screen with the clock running between them, for several seeds. Along the
 * way and afterwards nothing may break: no caught error, every firefighter in
 * exactly one place that his record names, at least three in the station, at
 * most ten in a room, and a restart shows the same rooms. A second play goes
 * round whole station cycles with the rooms' items (see itemPlay.ts): every
 * item in exactly one place after every gesture, through alarms, departures
 * and returns from the outings, on a phone and on a tablet screen.
 * `npm run soak` plays much longer (SOAK_SECONDS).
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../src/engine/Node';
import { Random } from '../src/engine/random';
import { TagView } from '../src/framework/TagView';
import { createHeadlessGame, type HeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import type { ditu } from '../src/script/game/ditu/ditu';
import { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import { MainLayer } from '../src/script/private/layers';
import { checkItems, newLog, playStep } from './itemPlay';

const SECONDS = Number(process.env.SOAK_SECONDS ?? 90);
const SEEDS = [11, 23, 37, 41];
/** Game time of each seed's play with items; `npm run soak` plays longer. */
const ITEM_SECONDS = Number(process.env.SOAK_SECONDS ?? 240);
const ITEM_RUNS = [
  [3, 'phone'],
  [17, 'phone'],
  [29, 'tablet'],
  [71, 'tablet'],
] as const;
const SCREENS = { phone: { width: 1334, height: 750 }, tablet: { width: 1024, height: 768 } } as const;

/** The room (1..6) a node stands in on the map, from the tag of the room node above it; 0 for none. */
function roomOf(node: Node): number {
  for (let n: Node | null = node.parent; n; n = n.parent) {
    const tag = n.getComponent(TagView);
    if (tag && n.parent?.name === 'fangjian') return tag.getTag() + 1;
  }
  return 0;
}

/** Checks the station; while a crew is sent out (runners crossing other rooms, boarders in the vehicle's room) without the rooms each stands in. */
function checkStation(game: HeadlessGame, when: string): void {
  expect(game.errors.map((e) => e.message), when).toEqual([]);
  const records = DataManager.xiaofangyuanInfos;
  expect(records.map((r) => r.Id).sort(), when).toEqual([1, 2, 3, 4, 5, 6]);
  const inStation = records.filter((r) => r.currquyu > 0);
  expect(inStation.length, `${when}: at least three firefighters stay in the station`).toBeGreaterThanOrEqual(3);
  const map = MainLayer.getInstance().getLayer().getChildByName('ditu');
  if (!map) return;
  const seen = new Map<number, number>();
  const perRoom = new Map<number, number>();
  for (const f of map.getComponentsInChildren(xiaofangyuan)) {
    const room = roomOf(f.node);
    if (room === 0) continue;
    expect(seen.has(f.Id), `${when}: firefighter ${f.Id} stands in two places`).toBe(false);
    seen.set(f.Id, room);
    perRoom.set(room, (perRoom.get(room) ?? 0) + 1);
  }
  const sending = (map.getComponent('ditu') as ditu | null)?.To_JiaoTongGongJu === true;
  for (const [id, room] of sending ? [] : seen) {
    const rec = records.find((r) => r.Id === id);
    expect(rec?.currquyu, `${when}: firefighter ${id} stands in room ${room}`).toBe(room);
  }
  for (const [room, n] of perRoom) expect(n, `${when}: room ${room}`).toBeLessThanOrEqual(10);
}

function randomPoint(r: Random, game: HeadlessGame): { x: number; y: number } {
  const { width, height } = game.engine.screen;
  return { x: r.range(-width / 2, width / 2), y: r.range(-height / 2, height / 2) };
}

function play(game: HeadlessGame, r: Random, seconds: number): void {
  const end = game.engine.time + seconds;
  let nextCheck = game.engine.time + 1;
  while (game.engine.time < end) {
    const kind = r.int(0, 9);
    const a = randomPoint(r, game);
    if (kind <= 3) game.tap(a);
    else if (kind <= 6) game.drag(a, randomPoint(r, game), { steps: r.int(2, 12), seconds: r.range(0.1, 0.8) });
    else if (kind === 7) {
      // A quick swipe left or right.
      game.drag(a, { x: a.x + (r.next() < 0.5 ? -300 : 300), y: a.y }, { steps: 3, seconds: 0.1 });
    } else if (kind === 8) {
      game.tap(a);
      game.advance(0.08);
      game.tap(a);
    } else game.advance(r.range(0.5, 3));
    game.advance(r.range(0.05, 1.2));
    if (game.engine.time >= nextCheck) {
      checkStation(game, `at ${game.engine.time.toFixed(1)} s`);
      nextCheck = game.engine.time + 1;
    }
  }
}

describe('random play on the station map', () => {
  it.each(SEEDS)('seed %i keeps the station whole', (seed) => {
    const game = createHeadlessGame({ seed, startScene: 4 });
    game.advance(1);
    play(game, new Random(seed * 7919), SECONDS);
    checkStation(game, 'at the end');
    const rooms = DataManager.xiaofangyuanInfos.map((x) => [x.Id, x.currquyu]);
    const again = createHeadlessGame({ seed, startScene: 4, storage: game.storage() });
    again.advance(1);
    expect(DataManager.xiaofangyuanInfos.map((x) => [x.Id, x.currquyu])).toEqual(rooms);
    checkStation(again, 'after a restart');
  }, 120_000);
});

describe('random play with the items, through alarms and departures', () => {
  it.each(ITEM_RUNS)('seed %i on a %s keeps every item in one place and the station whole', (seed, screen) => {
    const game = createHeadlessGame({ seed, startScene: 4, screen: SCREENS[screen] });
    game.advance(1.5);
    const r = new Random(seed * 104_729);
    const log = newLog();
    const end = game.engine.time + ITEM_SECONDS;
    let ringing = false;
    while (game.engine.time < end) {
      playStep(game, r, log);
      if (DataManager.isHuoJing && !ringing) log.alarms++;
      ringing = DataManager.isHuoJing;
      const when = `seed ${seed} at ${game.engine.time.toFixed(2)} s`;
      try {
        checkStation(game, when);
        checkItems(game, log, when);
      } catch (err) {
        const steps = log.steps.join('\n  ');
        throw new Error(`${err instanceof Error ? err.message : String(err)}\nthe last steps:\n  ${steps}`);
      }
    }
    // The play went round the station: the asked-for items rang the alarm and a crew came back from its outing.
    expect(log.alarms, 'alarms rung').toBeGreaterThan(0);
    expect(log.returns, 'returns from an outing').toBeGreaterThan(0);
  }, 300_000);
});
