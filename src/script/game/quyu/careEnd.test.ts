import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../../harness/index';
import { EffectLayer } from '../../../framework/EffectLayer';
import { DataManager } from '../../common/DataManager';
import { BURST_NODE } from '../../common/ParManager';
import { xiaofangyuan } from '../ditu/xiaofangyuan';
import { MainLayer, UiLayer } from '../../private/layers';
import { endVehicleCare } from './careEnd';
import { stationMap } from './station';

describe('the end of a vehicle care', () => {
  it('clears the care need and the homecoming, runs the caller’s step, then the floors’ firefighters get needs and the corner panels come back', () => {
    const game = createHeadlessGame({ startScene: 4 });
    // A homecoming's care running: the crews are in their rooms, needs and panels wait.
    game.runUntil(() => stationMap() !== null, 5);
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
    const room = { xiaofangche_xuqiuIndex: 2 };
    const seen: number[][] = [];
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
