import { describe, expect, it } from 'vitest';
import { heliRepairGame, playStages, repairView } from '../../../../test/heliRepairKit';

describe('the helicopter repair', () => {
  it('plays through', () => {
    const r = heliRepairGame();
    expect(r.game.errors).toEqual([]);
    playStages(r, 6);
    expect(r.view.finishs.slice(0, 6)).toEqual([true, true, true, true, true, true]);
    r.game.advance(3.5);
    expect(repairView()).toBe(null);
    expect(r.pad.xiaofangche_xuqiuIndex).toBe(0);
    expect(r.game.errors).toEqual([]);
  });
});
