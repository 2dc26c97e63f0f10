/*
 * Checks what the game keeps in local storage and what a new start makes of it. Each test builds a
 * headless game on an empty store or on chosen text, changes state through the managers, then
 * compares the store with the live values. DataManager and SoundManager are reached as globals, so
 * their calls act on the game created last, and a second createHeadlessGame stands for a restart.
 */
import { describe, expect, it } from 'vitest';
import { SoundManager } from '../src/framework/SoundManager';
import { createHeadlessGame } from '../src/harness/index';
import { DataManager, RECORDS_KEY } from '../src/script/common/DataManager';
import { DECORATION_KEYS } from '../src/script/common/decorations';
import { LocalManager } from '../src/script/common/LocalManager';
import { firstStartRecords, recordsText } from '../src/script/common/XiaoFangYuanInfo';

/**
 * The first test pins this text to a literal, so later comparisons with FIRST rest on that literal
 * and not just on the functions that build it.
 */
const FIRST = recordsText(firstStartRecords());

describe('the save', () => {
  it('a fresh install stores the first-start records before the first scene, everything else at its start value', () => {
    const game = createHeadlessGame();
    expect(game.storage()[RECORDS_KEY]).toBe(FIRST);
    expect(FIRST).toBe(
      '[{"Id":1,"toukuiIndex":1,"yifuIndex":1,"currquyu":1},{"Id":2,"toukuiIndex":1,"yifuIndex":1,"currquyu":2},' +
        '{"Id":3,"toukuiIndex":1,"yifuIndex":1,"currquyu":3},{"Id":4,"toukuiIndex":1,"yifuIndex":1,"currquyu":4},' +
        '{"Id":5,"toukuiIndex":1,"yifuIndex":1,"currquyu":5},{"Id":6,"toukuiIndex":1,"yifuIndex":1,"currquyu":6}]',
    );
    for (const k of DECORATION_KEYS) expect(game.state(k)).toBe(1);
    expect(game.state('isfirst_game')).toBe(true);
    expect(SoundManager.getInstance().isSoundStop).toBe(false);
  });

  it('keeps records, decoration choices, the first-game flag and the mute flag across a restart', () => {
    const first = createHeadlessGame();
    // The arguments are Id, helmet, suit and room, whereas GetXiaoFangYuaninfo numbers the fields
    // 0 for the room, 1 for the helmet and 2 for the suit. The room given last here is therefore
    // read back below as field 0.
    DataManager.SetXiaoFangYuaninfo(3, 0, 0, 0); // firefighter 3 to the roster bar
    DataManager.SetXiaoFangYuaninfo(5, 2, 4); // a new helmet and suit
    DataManager._jingzi = 3;
    // saveDecoration gets only the name, so the static must hold the new value before the call.
    LocalManager.getInstance().saveDecoration('_jingzi');
    DataManager._xiaofangting = 6;
    LocalManager.getInstance().saveDecoration('_xiaofangting');
    SoundManager.getInstance().isSoundStop = true;
    first.engine.store.setItem('isfirst_game', 'false');
    expect(first.storage()._jingzi).toBe('3');
    expect(first.storage().sound_stop).toBe('true');

    const second = createHeadlessGame({ storage: first.storage() });
    expect(DataManager.GetXiaoFangYuaninfo(3, 0)).toBe(0);
    expect(DataManager.GetXiaoFangYuaninfo(5, 1)).toBe(2);
    expect(DataManager.GetXiaoFangYuaninfo(5, 2)).toBe(4);
    expect(second.state('_jingzi')).toBe(3);
    expect(second.state('_xiaofangting')).toBe(6);
    expect(second.state('_xiaofangche')).toBe(1); // the truck is the garage's, untouched
    expect(second.state('isfirst_game')).toBe(false);
    expect(SoundManager.getInstance().isSoundStop).toBe(true);
    expect(second.engine.audio.muted).toBe(true);
  });

  it('writes the record list on every call, even when nothing changed', () => {
    const game = createHeadlessGame();
    game.engine.store.setItem(RECORDS_KEY, 'scribbled');
    // With only an Id no field changes, so the visible effect is the write that replaces the
    // scribbled text.
    DataManager.SetXiaoFangYuaninfo(3);
    expect(game.storage()[RECORDS_KEY]).toBe(FIRST);
    DataManager.SetXiaoFangYuaninfo(9, 2, 2, 2); // no such firefighter
    expect(game.storage()[RECORDS_KEY]).toBe(FIRST);
    expect(DataManager.GetXiaoFangYuaninfo(2, 7)).toBe(0);
    expect(DataManager.GetXiaoFangYuaninfo(9, 0)).toBeUndefined();
  });

  // Each row breaks one rule: Id 2 becomes a second Id 1, or a suit is the text "2" where the
  // number 2 would fit. The list is replaced as a whole; five good records are not topped up with
  // a sixth.
  it.each([
    ['not JSON', '{"Id":'],
    ['five records', JSON.stringify(firstStartRecords().slice(0, 5))],
    ['a repeated Id', JSON.stringify(firstStartRecords().map((r) => ({ ...r, Id: r.Id === 2 ? 1 : r.Id })))],
    ['a helmet out of range', JSON.stringify(firstStartRecords().map((r) => ({ ...r, toukuiIndex: 5 })))],
    ['a room out of range', JSON.stringify(firstStartRecords().map((r) => ({ ...r, currquyu: 7 })))],
    ['a suit that is text', JSON.stringify(firstStartRecords().map((r) => ({ ...r, yifuIndex: '2' })))],
  ])('a stored record list with %s is replaced by the first-start records and written back', (_what, stored) => {
    const game = createHeadlessGame({ storage: { [RECORDS_KEY]: stored } });
    expect(DataManager.xiaofangyuanInfos).toEqual(firstStartRecords());
    expect(game.storage()[RECORDS_KEY]).toBe(FIRST);
  });

  // The upper limit depends on the key: _jingzi takes 3 but not 4, _xiaofangche takes 6 but not 7.
  // A refused decoration value becomes 1.
  it.each([
    { key: '_jingzi', stored: '3', expected: 3 },
    { key: '_jingzi', stored: '4', expected: 1 },
    { key: '_jingzi', stored: '2.5', expected: 1 },
    { key: '_jingzi', stored: '"2"', expected: 1 },
    { key: '_jingzi', stored: 'x', expected: 1 },
    { key: '_jingzi', stored: 'null', expected: 1 },
    { key: '_jingzi', stored: '"../x"', expected: 1 },
    { key: '_xiaofangche', stored: '6', expected: 6 },
    { key: '_xiaofangche', stored: '7', expected: 1 },
    { key: '_zhishengji', stored: '0', expected: 1 },
    { key: '_xiaofangting', stored: '5', expected: 5 },
    { key: 'isfirst_game', stored: 'false', expected: false },
    { key: 'isfirst_game', stored: '1', expected: true },
    { key: 'isfirst_game', stored: '', expected: true },
  ])('a stored $key of "$stored" loads as $expected', ({ key, stored, expected }) => {
    const game = createHeadlessGame({ storage: { [key]: stored } });
    expect(game.state(key)).toBe(expected);
    // A decoration choice the game could not have written is named, and the start goes on.
    const bad = key.startsWith('_') && String(expected) !== stored;
    // For a stored 2.5 the expected 1 differs as text, so exactly one error naming the key is due.
    // A bad isfirst_game falls back to true without an error, hence the underscore test.
    expect(game.errors.map((e) => e.message)).toEqual(bad ? [expect.stringContaining(`local storage "${key}"`)] : []);
    expect(game.scene).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['yes', false],
  ])('a stored mute flag of "%s" sets it to %s', (stored, muted) => {
    createHeadlessGame({ storage: { sound_stop: stored } });
    expect(SoundManager.getInstance().isSoundStop).toBe(muted);
  });

  it('a store that refuses every write keeps the game going with its state in memory', () => {
    const game = createHeadlessGame({ storageFails: true });
    DataManager.SetXiaoFangYuaninfo(1, 0, 0, 4);
    game.advance(3);
    expect(game.scene).toBe(3);
    expect(DataManager.GetXiaoFangYuaninfo(1, 0)).toBe(4);
    // The records stored at the start and the change above are both refused, yet just one storage
    // error is reported.
    expect(game.errors.map((e) => e.phase)).toEqual(['storage']);
  });
});
