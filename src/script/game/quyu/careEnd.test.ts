/*
 * Checks how a vehicle's care ends on the running station: first the shared ending with its fixed
 * order of steps, then the toolbox's way home after a truck or helicopter repair. The shared
 * ending is given a plain object as its room, while the repairs start from a station prepared with
 * the wanted need. Each test lets game time pass before looking at what drops in or reopens,
 * because those changes are animated.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../../harness/index';
import { EffectLayer } from '../../../framework/EffectLayer';
import { DataManager } from '../../common/DataManager';
import { BURST_NODE } from '../../common/ParManager';
import { xiaofangyuan } from '../ditu/xiaofangyuan';
import { MainLayer, UiLayer } from '../../private/layers';
import { endHeliRepair, endTruckRepair, endVehicleCare } from './careEnd';
import { mapView } from '../../../../test/alarmKit';
import { careRoom, expectCareEnded, homeWithNeed, tool } from '../../../../test/careKit';
import { stationMap } from './station';

describe('the end of a vehicle care', () => {
  it('clears the care need and the homecoming, runs the caller’s step, then the floors’ firefighters get needs and the corner panels come back', () => {
    const game = createHeadlessGame({ startScene: 4 });
    // A homecoming's care running: the crews are in their rooms, needs and panels wait.
    game.runUntil(() => stationMap() !== null, 5);
    // The flag goes up before the three seconds run, and it is what holds the needs back: without
    // it the crews could already have some, and the check for none would fail.
    DataManager.isWaiChuToDiTu = 1;
    game.advance(3);
    const crew = (): xiaofangyuan[] => stationMap()!.node.getComponentsInChildren(xiaofangyuan).filter((f) => f.node.parent?.name === 'rens');
    expect(crew().length).toBeGreaterThan(0);
    expect(crew().filter((f) => f.curr_xuqiu > 0)).toEqual([]);
    const panel = (layer: UiLayer | MainLayer, name: string): { isclose: boolean; HideView(animated?: boolean): void } =>
      layer.getLayer().getComponentInChildren(name) as unknown as { isclose: boolean; HideView(animated?: boolean): void };
    // As a homecoming leaves them: the corner panels away.
    panel(UiLayer.getInstance(), 'ditu_zuo_shang').HideView(false);
    panel(MainLayer.getInstance(), 'ditu_zuo_xia').HideView(false);
    // A bare object will do, as endVehicleCare touches nothing of its room but this field.
    const room = { xiaofangche_xuqiuIndex: 2 };
    const seen: number[][] = [];
    // The callback notes the need, the homecoming flag and the number of open needs at the moment
    // it runs. One entry of three zeros therefore proves both that it ran once and that it ran
    // between the clearing and the new needs.
    endVehicleCare(room, () => seen.push([room.xiaofangche_xuqiuIndex, DataManager.isWaiChuToDiTu, crew().filter((f) => f.curr_xuqiu > 0).length]));
    // The caller's step comes after the need and the homecoming are cleared, before any new need.
    expect(seen).toEqual([[0, 0, 0]]);
    expect(room.xiaofangche_xuqiuIndex).toBe(0);
    expect(DataManager.isWaiChuToDiTu).toBe(0);
    // The end itself sparkles nothing: each care plays its own particle.
    expect(EffectLayer.getInstance().getLayer().children.map((c) => c.name)).not.toContain(BURST_NODE);
    game.advance(1);
    // At most three needs are open on the station at once.
    expect(crew().filter((f) => f.curr_xuqiu > 0).length).toBe(Math.min(3, crew().length));
    expect(panel(UiLayer.getInstance(), 'ditu_zuo_shang').isclose).toBe(false);
    expect(panel(MainLayer.getInstance(), 'ditu_zuo_xia').isclose).toBe(false);
    expect(game.errors).toEqual([]);
  });
});

describe('the toolbox’s return at the end of a repair', () => {
  it('comes back from the hand of a firefighter in another room to its dealt place under "daju", carried by nobody, lying on the garage floor', () => {
    const game = homeWithNeed('cheku', 3);
    const garage = careRoom('cheku');
    const box = tool('cheku', 'gongjuxiang');
    const dealt = { parent: box.node.parent, x: box.node.x, y: box.node.y };
    expect(dealt.parent?.name).toBe('daju');
    // A firefighter took it, the player lifted it from his hand onto the truck: it lies hidden in his hand.
    const f = mapView().node.getComponentsInChildren(xiaofangyuan)[0]!;
    // In his hand the box hangs under another parent, so the return has to put it back under
    // "daju" and not just move it.
    box.SetParentToRen(f);
    expect(box.node.parent?.name).toBe('allwupin');
    f.has_daoju = false;
    box.node.active = false;
    endTruckRepair();
    game.advance(0.5);
    // The drop from 50 above has ended by now, so y equals the dealt height again.
    expect([box.node.parent, box.node.x, box.node.y, box.node.active, box.node.opacity]).toEqual([dealt.parent, dealt.x, dealt.y, true, 255]);
    expect(box.curr_quyu?.isGround).toBe(true);
    expect(f.has_daoju).toBe(false);
    expectCareEnded(garage);
    expect(game.errors).toEqual([]);
  });

  it('the helicopter’s small toolbox lands at (272, −160) under its dealt parent wherever it was left', () => {
    const game = homeWithNeed('tingjiping', 2);
    const box = tool('tingjiping', 'xiaogongjuxiang');
    const parent = box.node.parent;
    box.node.setPosition(-400, 10);
    box.node.active = false;
    endHeliRepair();
    game.advance(0.5);
    // The given place wins over the remembered one, while the parent still comes from the dealing.
    expect([box.node.parent, box.node.x, box.node.y, box.node.active]).toEqual([parent, 272, -160, true]);
    expectCareEnded(careRoom('tingjiping'));
  });

  it('a toolbox gone from the room is named, and the care still ends', () => {
    const game = homeWithNeed('cheku', 3);
    tool('cheku', 'gongjuxiang').node.destroy();
    game.advance(0.1);
    // The toolbox's return runs as the step between. It reports the missing box and returns
    // instead of throwing, so the needs and panels that follow it are still reached.
    endTruckRepair();
    game.advance(1);
    expectCareEnded(careRoom('cheku'));
    expect(game.errors.map((e) => e.message)).toEqual([expect.stringContaining('"gongjuxiang"')]);
  });
});
