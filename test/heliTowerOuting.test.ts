import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataManager } from '../src/script/common/DataManager';
import { arrive, heliTower, playThrough } from './heliTowerKit';

afterEach(() => vi.restoreAllMocks());

describe('the tower-block fire by helicopter', () => {
  it('is played through: two flights, five floors, the refill, the cheer and the map with code 2', () => {
    const { game, view } = heliTower({ seed: 3 });
    playThrough(game, view);
    expect(view.finishs1).toEqual([true, true, true]);
    expect(view.finishs2).toEqual([true, true]);
    game.advance(0.3);
    expect(game.sounds.map((s) => s.path)).toContain('hecai');
    game.advance(5);
    expect(game.scene).toBe(4);
    expect(DataManager.isWaiChuToDiTu).toBe(2);
    expect(game.errors).toEqual([]);
  });
});
