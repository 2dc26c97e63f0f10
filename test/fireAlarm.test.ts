/*
 * Plays the fire alarm in the headless game, from the firefighters' needs through the alarm, the
 * choice of vehicle and the run to it, up to the scene change that starts the outing. A test
 * builds a game with `station`, raises the alarm or sets its flag directly, then uses
 * `chooseVehicle` and `dispatch` to stand in for the player and advances game time until a state
 * is reached. The map, the events and `DataManager` are shared state reached without the game
 * object, so the order matters: create the station first, set the alarm flag, choose the vehicle,
 * then tap rooms. The last group removes nodes or passes odd values and expects the game to report
 * them and carry on.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../src/engine/Node';
import { Node as NodeClass } from '../src/engine/Node';
import { createHeadlessGame, type HeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import { firstStartRecords, recordsText } from '../src/script/common/XiaoFangYuanInfo';
import { ALARM_LOOPS, type ditu } from '../src/script/game/ditu/ditu';
import type { ditu_zuo_shang } from '../src/script/game/ditu/ditu_zuo_shang';
import type { ditu_zuo_xia } from '../src/script/game/ditu/ditu_zuo_xia';
import { REN_ANI } from '../src/script/game/ditu/REN_ANI';
import type { renwulan } from '../src/script/game/ditu/renwulan';
import { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import { Event_Mgr } from '../src/framework/Event_Mgr';
import { VEHICLE_SEATS } from '../src/script/game/quyu/dispatchPaths';
import { addChuJingAction } from '../src/script/game/quyu/dispatchRun';
import type { quyubase } from '../src/script/game/quyu/quyubase';
import { putInHand, wupin } from '../src/script/game/util/wupin';
import { MainLayer, UiLayer } from '../src/script/private/layers';
import { mapView, meetNeeds, prefabWithout, raiseAlarm, stationCrew } from './alarmKit';

/** The room nodes' names by QUYU number. */
const ROOMS = ['', 'cheku', 'xunlianshi', 'yushi', 'xiuxishi', 'tingjiping', 'zhihuizhongxin'] as const;
/** Each vehicle's node and the room it stands in. */
const VEHICLES = { 1: ['xiaofangche', 'cheku'], 2: ['zhishengji', 'tingjiping'], 3: ['xiaofangting', 'xunlianshi'] } as const;

/** The map scene with firefighter n in room rooms[n - 1] (0: benched); a fresh save by default. */
function station(rooms?: number[], seed = 1, files?: Record<string, string>): HeadlessGame {
  // With [1, 0, 0, 0, 5, 0], firefighter 1 starts in the garage, 5 on the helipad and the rest are
  // benched. An id beyond the array also gets 0. Without `rooms` nothing is stored, and the game
  // sets up its own first save.
  const storage = rooms
    ? { xiaofangyuanInfos: recordsText(firstStartRecords().map((r) => ({ ...r, currquyu: rooms[r.Id - 1] ?? 0 }))) }
    : undefined;
  const game = createHeadlessGame({ seed, startScene: 4, storage, files });
  // Time for the map to open and the rooms to fill; the first test reads the needs straight after
  // this, without advancing further.
  game.advance(1.5);
  return game;
}

/**
 * The argument is unused: the view comes from `mapView`, so a test with several games must finish
 * with one before it creates the next.
 */
function map(_game: HeadlessGame): ditu {
  return mapView();
}
function room(game: HeadlessGame, quyu: number): quyubase {
  return map(game).node.findDescendant((n) => n.name === ROOMS[quyu])!.getComponent('quyubase') as quyubase;
}
function crew(game: HeadlessGame): xiaofangyuan[] {
  return stationCrew(game);
}
function byId(game: HeadlessGame, id: number): xiaofangyuan {
  return crew(game).find((f) => f.Id === id)!;
}
function vehicleNode(game: HeadlessGame, v: 1 | 2 | 3): Node {
  const [name, roomName] = VEHICLES[v];
  // The vehicle is searched for inside its own room. A missing one would surface only as a null in
  // the test, so the test that removes the truck does not use this helper.
  return game.find(name, game.find(roomName, map(game).node)!)!;
}

/** What the chooser does when it has closed on a vehicle. */
function chooseVehicle(game: HeadlessGame, v: number): void {
  // The choice is stored before the event goes out, so whatever answers `chujing` already reads
  // the new vehicle.
  DataManager.chujingfangshi = v;
  Event_Mgr.emit('chujing');
  // Set before the zoom out is asked for, so that `SuoXiaoJieMian` runs with the flag already on.
  map(game).To_JiaoTongGongJu = true;
  map(game).SuoXiaoJieMian();
  game.advance(0.4);
}

/** Counts the calls of a member of a view, still calling it. */
function spy(target: object, member: string): { calls: number } {
  const counter = { calls: 0 };
  const host = target as Record<string, (...a: unknown[]) => unknown>;
  const original = host[member];
  // The wrapper is put on the object itself and hides the class's method for that object only.
  // Install it before the action: earlier calls, and calls through a reference taken earlier, are
  // not counted.
  host[member] = function (this: unknown, ...args: unknown[]) {
    counter.calls++;
    return original.apply(this, args);
  };
  return counter;
}

function loopsStarted(game: HeadlessGame, since = 0): string[] {
  return game.sounds.filter((s) => s.kind === 'loop' && s.time >= since).map((s) => s.path);
}

describe('the needs counter and the fire alarm', () => {
  it('offers the first needs once the rooms have their firefighters: three of the six ask', () => {
    const game = station();
    const asking = crew(game).filter((f) => f.curr_xuqiu > 0);
    expect(asking).toHaveLength(3);
    expect(map(game).curr_xuqiu_count).toBe(3);
    expect(game.errors).toEqual([]);
  });

  it('changes nothing at the first two met needs; the third sounds the alarm at once and zooms out half a second later', () => {
    const game = station();
    const m = map(game);
    // Zooms into the garage first, so that the later zoom out can be seen as `curr_quyu` going
    // from 1 to 0.
    m.To_SmallMap(m.cheku!);
    game.advance(0.5);
    meetNeeds(game, 2);
    expect(m.finish_xuqiu).toBe(2);
    expect(DataManager.isHuoJing).toBe(false);
    expect(loopsStarted(game).filter((p) => (ALARM_LOOPS as readonly string[]).includes(p))).toEqual([]);

    meetNeeds(game, 1);
    // Read after `meetNeeds` has returned, so the loops may carry a slightly earlier time; the
    // check below allows them 1/30 s.
    const raisedAt = game.engine.time;
    expect(DataManager.isHuoJing).toBe(true);
    // The three loops start in the frame of the third need.
    const loops = game.sounds.filter((s) => s.kind === 'loop' && (ALARM_LOOPS as readonly string[]).includes(s.path));
    expect(loops.map((s) => s.path).sort()).toEqual([...ALARM_LOOPS].sort());
    // One distinct time among the loops means that they began together.
    expect(new Set(loops.map((s) => s.time)).size).toBe(1);
    expect(loops[0].time).toBeGreaterThan(raisedAt - 1 / 30);

    game.advance(0.45);
    expect(m.curr_quyu).toBe(1); // the station has not heard it yet
    // The first 0.05 s completes the half second after the third need, and 0.35 s more lets the
    // zoom out finish.
    game.advance(0.05 + 0.35);
    expect(m.curr_quyu).toBe(0);
    expect(m.picture()!.scaleX).toBeCloseTo(0.7);

    const top = game.component<ditu_zuo_shang>('ditu_zuo_shang', UiLayer.getInstance().getLayer())!;
    const bottomLeft = game.component<ditu_zuo_xia>('ditu_zuo_xia')!;
    expect(top.UI_home!.active).toBe(true);
    expect(bottomLeft.isclose).toBe(true);
    // Passes when the bottom right bar is either inactive or closed; only an active, open bar
    // fails.
    expect(game.component('ditu_you_xia')!.node.active && !(game.component('ditu_you_xia') as unknown as { isclose: boolean }).isclose).toBe(false);
    // Errors that mention `kongzhitai` are left out of this check; any other error fails it.
    expect(game.errors.filter((e) => !e.message.includes('kongzhitai'))).toEqual([]);
  });

  it('hides the open roster bar when the alarm is heard', () => {
    const game = station();
    const bar = MainLayer.getInstance().getLayer().getComponentInChildren('renwulan') as renwulan;
    bar.ShowView();
    game.advance(0.5);
    expect(bar.node.active).toBe(true);
    raiseAlarm(game);
    expect(bar.node.active).toBe(false);
  });

  it('lets only the command centre be entered during the alarm, and a need met during it raises nothing', () => {
    const game = station();
    raiseAlarm(game);
    const m = map(game);
    // The garage is tapped first to show that an ordinary room stays shut, then the command
    // centre, number 6, to show that taps still work.
    game.tap(m.cheku!);
    game.advance(0.5);
    expect(m.curr_quyu).toBe(0);
    game.tap(m.zhihuizhongxin!);
    game.advance(0.5);
    expect(m.curr_quyu).toBe(6);

    // Remembers how many sounds were logged, so that the slice below holds only those made after
    // the extra need.
    const heard = game.sounds.length;
    let alarms = 0;
    Event_Mgr.on('huojing', m, () => alarms++);
    // Called directly instead of through a firefighter, so the map's own counting is what must
    // hold back a second alarm.
    m.FinishXuQiu();
    game.advance(1);
    const alarmLoops = ALARM_LOOPS as readonly string[];
    expect(game.sounds.slice(heard).filter((s) => s.kind === 'loop' && alarmLoops.includes(s.path))).toEqual([]);
    expect(alarms).toBe(0);
  });

  it('sends everyone on the floor wandering again in the sweating run of the alarm', () => {
    const game = station();
    raiseAlarm(game);
    for (const f of crew(game)) expect(f.currentAni).toBe(REN_ANI.PAO_MAOHAN);
  });
});

describe('the dispatch markers', () => {
  it('mark the helipad, then the garage, then no room, with crews in those two rooms only', () => {
    // Only rooms 1 and 5 have anyone, so the marker has to skip the four empty rooms as it moves
    // on.
    const game = station([1, 0, 0, 0, 5, 0]);
    DataManager.isHuoJing = true;
    chooseVehicle(game, 1);
    // Looked up inside the room, because the marker has the same node name in each of them.
    const marker = (q: number): boolean => game.find('dianji_chujing', game.find(ROOMS[q], map(game).node)!)!.active;
    const shown = (): number[] => [1, 2, 3, 4, 5, 6].filter(marker);
    expect(shown()).toEqual([5]);
    game.tap(map(game).tingjiping!);
    expect(shown()).toEqual([1]);
    game.tap(map(game).cheku!);
    expect(shown()).toEqual([]);
    expect(game.errors).toEqual([]);
  });
});

/** Dispatches the rooms with the vehicle chosen, as a player taps them. */
function dispatch(game: HeadlessGame, v: number, rooms: number[]): void {
  // Sets the alarm flag directly, so no needs have to be met first; the alarm's loops are
  // therefore not started by this helper.
  DataManager.isHuoJing = true;
  chooseVehicle(game, v);
  // The taps follow one another in the given order with no game time between them.
  for (const q of rooms) game.tap(room(game, q).node);
}

/**
 * All 18 pairs of vehicle and room, from [1, 1] to [3, 6], so each route is run once.
 */
const ALL_ROWS = ([1, 2, 3] as const).flatMap((v) => [1, 2, 3, 4, 5, 6].map((q) => [v, q] as const));

describe('the dispatch run', () => {
  it.each(ALL_ROWS)('vehicle %i from room %i: the runner boards, reports once, and the vehicle leaves', (v, q) => {
    const rooms = [0, 0, 0, 0, 0, 0];
    rooms[0] = q; // firefighter 1 lives in room q
    const game = station(rooms);
    const f = byId(game, 1);
    const m = map(game);
    // Installed before the dispatch, so that no boarding can escape the count.
    const entered = spy(m, 'Enter_XiaoFangYuan');
    dispatch(game, v, [q]);
    const vehicle = vehicleNode(game, v);
    // Boarding shows as a change of parent: the runner leaves his room's floor and becomes a child
    // of the vehicle.
    game.runUntil(() => f.node.parent === vehicle, 20);
    expect(entered.calls).toBe(1);
    expect(m.NoDrop).toBe(true);
    game.advance(0.35);
    expect(f.node.opacity).toBe(255); // the first boarder shows on his seat
    // The child count already includes him. Index 1 puts him just above the vehicle's first piece;
    // in a vehicle with no other child it falls to 0.
    expect(f.node.siblingIndex).toBe(Math.min(1, vehicle.children.length - 1));
    expect(game.errors).toEqual([]);
  });

  it('keeps slides, climbs and leaps to their times while a slower firefighter runs longer', () => {
    // From the helipad to the truck: run, leap, a 2 s slide down the pole, run, hop in.
    const timeline = (pace: number): { run: number; slide: number } => {
      const game = station([5, 0, 0, 0, 0, 0]);
      const f = byId(game, 1);
      f._speed = pace;
      const spans: { ani: string; at: number }[] = [];
      const setAni = f.SetAni.bind(f);
      // Replaced on this one firefighter to note when each animation starts, while still passing
      // the call on so that he runs as usual.
      f.SetAni = (name: string, loop: boolean, speed?: number) => {
        spans.push({ ani: name, at: game.engine.time });
        setAni(name, loop, speed);
      };
      dispatch(game, 1, [5]);
      game.runUntil(() => f.node.parent === vehicleNode(game, 1), 20);
      let run = 0;
      let slide = 0;
      // An animation lasts until the next one starts, so the last entry has no end and is not
      // counted.
      for (let i = 0; i + 1 < spans.length; i++) {
        const d = spans[i + 1].at - spans[i].at;
        if (spans[i].ani === REN_ANI.PAO) run += d;
        if (spans[i].ani === REN_ANI.XIAHUA) slide += d;
      }
      return { run, slide };
    };
    const quick = timeline(1);
    const slow = timeline(0.7);
    // At pace 0.7 the same distance takes 1 / 0.7, about 1.43 times as long; one decimal place
    // allows a difference under 0.05.
    expect(slow.run / quick.run).toBeCloseTo(1 / 0.7, 1);
    expect(slow.slide).toBeCloseTo(quick.slide, 1);
    expect(quick.slide).toBeCloseTo(2.1, 1); // the last 0.1 s of the leap and the 2 s slide
  });

  it('shows the first boarder on the truck and takes the later ones aboard out of sight', () => {
    const game = station([1, 1, 0, 0, 0, 0]);
    dispatch(game, 1, [1]);
    const truck = vehicleNode(game, 1);
    const [a, b] = [byId(game, 1), byId(game, 2)];
    game.runUntil(() => a.node.parent === truck && b.node.parent === truck, 20);
    game.advance(0.4);
    // Who arrives first is left open, so the visible one is picked by his opacity and not by his
    // id.
    const shown = [a, b].filter((f) => f.node.opacity === 255);
    expect(shown).toHaveLength(1);
    const { seat, scale } = VEHICLE_SEATS[1];
    expect(shown[0].node.position).toEqual(seat);
    expect(shown[0].node.scaleX).toBeCloseTo(scale);
    expect([a, b].filter((f) => f.node.opacity === 0)).toHaveLength(1);
  });

  // The piece of each vehicle drawn behind its crew, and the one drawn in front.
  it.each([
    [1, 1, 'cheshen_h', 'chenshen_q'],
    [2, 5, 'jishen_h', 'jishen_q'],
    [3, 2, 'chanshen_h_1', 'chanshen_q_1'],
  ] as const)('vehicle %i seats its first boarder inside, between its pieces behind and in front', (v, q, back, front) => {
    const rooms = [0, 0, 0, 0, 0, 0];
    rooms[0] = q;
    const game = station(rooms);
    dispatch(game, v, [q]);
    const vehicle = vehicleNode(game, v);
    const f = byId(game, 1);
    game.runUntil(() => f.node.parent === vehicle, 20);
    game.advance(0.4);
    // Children are drawn in order, later ones on top, so the rider has to stand after the back
    // piece and before the front one.
    const order = vehicle.children.map((c) => (c === f.node ? 'rider' : c.name));
    expect(order.indexOf(back)).toBeLessThan(order.indexOf('rider'));
    expect(order.indexOf('rider')).toBeLessThan(order.indexOf(front));
    expect(f.node.position).toEqual(VEHICLE_SEATS[v].seat);
    expect(f.node.opacity).toBe(255);
  });

  it('lets a carrier run with his item out of sight', () => {
    const game = station([3, 0, 0, 0, 0, 0]);
    const f = byId(game, 1);
    const node = new NodeClass('item');
    const item = node.addComponent(wupin);
    item.id = 14;
    f.node.parent!.addChild(node);
    // The item starts as a child of the same floor, and is then moved into the firefighter's
    // `allwupin` node.
    putInHand(item, f);
    dispatch(game, 2, [3]);
    game.advance(0.5);
    // He still counts as carrying; only the node that holds the item is switched off, which hides
    // the item with it.
    expect(f.has_daoju).toBe(true);
    expect(f.allwupin!.active).toBe(false);
    expect(f.allwupin!.activeInHierarchy).toBe(false);
    game.runUntil(() => f.node.parent === vehicleNode(game, 2), 20);
    // The item stays attached to him after boarding, so hiding it has neither dropped nor lost it.
    expect(node.parent).toBe(f.allwupin);
  });

  it('waits for the last firefighter on a floor, not for a crew on its furniture, and leaves once', () => {
    // Firefighter 1 sits in the truck; the helicopter is chosen and only the bathroom and the rest room are sent.
    const game = station([1, 3, 4, 0, 0, 0]);
    const seated = byId(game, 1);
    // Taken out of the room's actions before he is moved, so the room no longer drives a node that
    // has left its floor.
    room(game, 1).removeLiuDaAction(seated.node);
    seated.node.removeFromParent();
    vehicleNode(game, 1).addChild(seated.node);
    const helipad = room(game, 5);
    const departures = spy(helipad, 'ZhiShengJi_Out');
    const m = map(game);
    const entered = spy(m, 'Enter_XiaoFangYuan');
    dispatch(game, 2, [3]);
    const heli = vehicleNode(game, 2);
    game.runUntil(() => byId(game, 2).node.parent === heli, 20);
    // A full second after the first boarding, long enough for a departure that came too early to
    // show.
    game.advance(1);
    expect(m.NoDrop).toBe(false); // the rest room's firefighter is still on his floor
    game.tap(room(game, 4).node);
    game.runUntil(() => m.NoDrop, 20);
    // Firefighters 2 and 3 boarded; firefighter 1 never ran, so he adds nothing to the count.
    expect(entered.calls).toBe(2);
    game.advance(0.4);
    expect(departures.calls).toBe(1);
    // The helicopter has left without touching the man in the truck.
    expect(seated.node.parent).toBe(vehicleNode(game, 1));
  });

  it('a second tap on a room sends nobody again, and a room with nobody in it is only marked as sent', () => {
    const game = station([1, 0, 0, 0, 0, 0]);
    const m = map(game);
    const entered = spy(m, 'Enter_XiaoFangYuan');
    // Room 3 is empty and is tapped first, then room 1 twice: one runner in all, hence one report.
    dispatch(game, 1, [3, 1, 1]);
    expect(room(game, 3).ischujing).toBe(true);
    game.runUntil(() => m.NoDrop, 20);
    expect(entered.calls).toBe(1);
  });
});

describe('the departure', () => {
  it.each([
    [1, [16, 17]],
    [2, [19, 18]],
    [3, [20]],
  ] as const)('vehicle %i reaches its outings over several seeds, the siren and bell sounding until the scene changes', (v, scenes) => {
    const reached = new Set<number>();
    // Seeds one after another until each of the vehicle's outings has been drawn.
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]) {
      // Stops as soon as enough different outings have been seen. Twelve seeds is the limit, and
      // falling short fails the comparison at the end.
      if (reached.size === scenes.length) break;
      const game = station(undefined, seed);
      // The alarm is raised in full here, not just flagged, because this test follows its sounds.
      raiseAlarm(game);
      chooseVehicle(game, v);
      for (const q of [1, 2, 3, 4, 5, 6]) game.tap(room(game, q).node);
      game.runUntil(() => map(game).NoDrop, 30);
      const leftAt = game.engine.time;
      game.runUntil(() => game.scene !== 4, 10);
      reached.add(game.scene);
      const stopped = game.sounds.filter((s) => s.kind === 'stop-loop' || s.kind === 'stop-all');
      for (const loop of ['game/12_jingbao', 'game/13_jingling']) {
        expect(stopped.some((s) => s.path === loop && s.time < leftAt), `${loop} stopped before the scene change`).toBe(false);
      }
      // The flag lives outside the game object, so an outing that left it on would carry it into
      // the next one.
      expect(DataManager.isHuoJing).toBe(false);
      // Ends this game before the next seed creates another on the same shared state.
      game.dispose();
    }
    // The seeds decide the order in which outings turn up, so both lists are sorted before they
    // are compared.
    expect([...reached].sort()).toEqual([...scenes].sort());
  }, 30_000);
});

describe('bad data on the way', () => {
  it('skips and names a room without its marker; the next room is marked', () => {
    // The crews are the same as in the marker test above, where the helipad comes first; without
    // its marker the garage has to be marked straight away.
    const game = station([1, 0, 0, 0, 5, 0], 1, prefabWithout('prefabs/ditu/ditu', 'dianji_chujing', 'tingjiping'));
    DataManager.isHuoJing = true;
    chooseVehicle(game, 1);
    expect(game.find('dianji_chujing', map(game).cheku!)!.active).toBe(true);
    expect(game.errors.map((e) => e.message).join()).toContain('"tingjiping" has no "dianji_chujing"');
  });

  it('names a vehicle missing from its room; its crew stays behind and the outing still starts', () => {
    const game = station([1, 0, 0, 0, 0, 0], 1, prefabWithout('prefabs/ditu/ditu', 'xiaofangche', 'cheku'));
    dispatch(game, 1, [1]);
    // Nobody can board, so the test waits for the scene change instead of a change of parent.
    game.runUntil(() => game.scene !== 4, 20);
    expect([16, 17]).toContain(game.scene);
    expect(game.errors.map((e) => e.message).join()).toContain('"xiaofangche"');
    // The missing node is reported in the `data` phase; an error in another phase would mean that
    // the run itself had broken.
    expect(game.errors.filter((e) => e.phase !== 'data')).toEqual([]);
  });

  it('takes an unknown vehicle as the fire truck and says so', () => {
    const game = station([2, 0, 0, 0, 0, 0]);
    // 7 is none of the three vehicles, yet the runner from room 2 must end up in vehicle 1.
    dispatch(game, 7, [2]);
    const f = byId(game, 1);
    game.runUntil(() => f.node.parent === vehicleNode(game, 1), 20);
    expect(game.errors.some((e) => e.message.includes('chujingfangshi 7'))).toBe(true);
  });

  it('boards a runner at once when his room has no way to the vehicle, and says so', () => {
    const game = station([1, 0, 0, 0, 0, 0]);
    DataManager.isHuoJing = true;
    chooseVehicle(game, 1);
    const f = byId(game, 1);
    const attic = { node: new NodeClass('attic'), removeLiuDaAction: () => {} };
    addChuJingAction(attic, f.node, { x: 0, y: 0 }, 1, 0);
    // No game time passes between the call and this check, so the boarding happens within the call
    // itself.
    expect(f.node.parent).toBe(vehicleNode(game, 1));
    expect(map(game).NoDrop).toBe(true);
    expect(game.errors.map((e) => e.message).join()).toContain('no way from the room "attic"');
  });

  it('still leaves when a runner is taken away on his way', () => {
    const game = station([3, 3, 0, 0, 0, 0]);
    dispatch(game, 1, [3]);
    // Far enough into the run that both have set off and neither has boarded.
    game.advance(0.3);
    byId(game, 2).node.destroy();
    // The destroyed runner can never report, so `NoDrop` has to come from the one who is left;
    // waiting for both would run into the 20 s limit.
    game.runUntil(() => map(game).NoDrop, 20);
    game.runUntil(() => game.scene !== 4, 10);
    expect(game.errors.filter((e) => e.phase !== 'data')).toEqual([]);
  });
});
