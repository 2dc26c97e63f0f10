import { describe, expect, it } from 'vitest';
import { openHeliRepair, playTo, repairView } from '../../../../test/heliRepairKit';

describe('the helicopter repair', () => {
  it('plays through', () => {
    const r = openHeliRepair();
    expect(r.game.errors).toEqual([]);
    playTo(r, 6);
    expect(r.view.finishs.slice(0, 6)).toEqual([true, true, true, true, true, true]);
    r.game.advance(3.5);
    expect(repairView()).toBe(null);
    expect(r.pad.xiaofangche_xuqiuIndex).toBe(0);
    expect(r.game.errors).toEqual([]);
  });
});
