// The chemical-plant outing on a prefab with parts missing: the steps that
// need them are skipped and named in the error list, and the outing goes on
// to its cheer.
import { describe, expect, it } from 'vitest';
import { atPlant, equip, foam, foamGun, plantWithout, playPlant, ventilate } from './plantKit';

/**
 * Joins the messages so that one pattern can be found in any of them; other errors beside it don't
 * fail the match.
 */
const messages = (errors: readonly { message: string }[]): string => errors.map((e) => e.message).join('\n');

describe('a plant with parts missing', () => {
  it.each([
    ['the second rubbing area', ['tumo2'], /"tumo2"/],
    ['two of the four gas clouds', ['duqis/duqi_1', 'duqis/duqi_4'], /"duqis" has no cloud/],
    ['a gas cloud of the last stage', ['duqi1s', 'duqi2s'], /"duqi[12]s"/],
  ])('without %s: that stage counts as done, the node is named, and the outing plays to the cheer', (_what, names, named) => {
    // A name with a slash drops the child under that parent only, so the other two clouds stay in
    // place.
    const { game, view } = atPlant({ seed: 3, files: plantWithout(names) });
    playPlant(game, view);
    game.runUntil(() => game.scene === 4, 12);
    expect(game.scene).toBe(4);
    expect(messages(game.errors)).toMatch(named);
  });

  it('a burning window without its area counts as out: the other one alone ends the foam stage', () => {
    // Which windows burn depends on the seed. A first game with the same seed tells the name of
    // burning window 0, and the second game is then built without that window's area.
    const seed = 3;
    const probe = atPlant({ seed });
    const first = probe.view.louceng_nodes[0]!.name;
    probe.game.dispose();
    const { game, view } = atPlant({ seed, files: plantWithout([`${first}/chuanghuquyu`]) });
    equip(game, view);
    ventilate(game, view);
    foamGun(game);
    // Only window 1 is sprayed, so the stage can end only if window 0 already counts as out.
    foam(game, view, 1, 128);
    game.runUntil(() => game.component('shuiqiang_paomo') === null, 2);
    game.runUntil(() => game.sounds.some((s) => s.path === 'hecai'), 4);
    expect(messages(game.errors)).toMatch(/chuanghuquyu/);
  });
});
