/*
 * Starts outings headless with outing(), moves the clock with advance(), and reads the resulting
 * nodes, sounds and errors. The first two groups check what is fixed when a scene is built: the
 * crew drawn and the livery worn. The last two call Game_End on the view and follow the ending
 * through the line-up, the cheer and the change to the map. DataManager holds state outside any
 * one game, so tests that alter it after the start call restart to have the scene built again from
 * the new values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../src/engine/Node';
import { Skeleton } from '../src/engine/skeleton/Skeleton';
import { Sprite } from '../src/engine/render/Sprite';
import { ReaderManager } from '../src/framework/ReaderManager';
import { DataManager } from '../src/script/common/DataManager';
import type { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import type { OutingView } from '../src/script/game/waichu/OutingFrame';
import { EventManager } from '../src/script/private/EventManager';
import { OUTING_VIEWS, outing, outingView, restart, type OutingScene } from './outingKit';
import { SceneManager } from '../src/script/common/SceneManager';

/**
 * The tests call Game_End themselves, so an ending is reached without playing the outing through.
 */
interface Ending extends OutingView {
  Game_End(): void;
}

/** Each outing's crew: how many ride, and what their parents are called. */
const CREWS: readonly [OutingScene, number, readonly string[]][] = [
  [16, 3, ['xiaofangche', 'xiaofangche', 'xiaofangche']],
  [17, 3, ['xiaofangche', 'xiaofangche', 'xiaofangche']],
  [19, 2, ['zhishengji', 'mask2']],
  [20, 2, ['xiaofangting', 'xiaofangting']],
];

// The spies sit on prototypes that later games use too. A test that fails before its own restore
// would otherwise leave them in place for the next one.
afterEach(() => vi.restoreAllMocks());

describe('the crew of an outing', () => {
  it.each(CREWS)('scene %i: %i different firefighters in draw order, even when their loads finish in reverse', (scene, k, parents) => {
    // Taken from the prototype unbound, so it has to be called with the manager that received the
    // request as its this.
    const real = ReaderManager.prototype.addPrefab;
    const held: (() => void)[] = [];
    // Only the crew prefab is held back. Other loads pass straight through, so the rest of the
    // scene is built as usual while the crew is missing.
    vi.spyOn(ReaderManager.prototype, 'addPrefab').mockImplementation(function (this: ReaderManager, path, parent, target, progress, done) {
      if (path !== 'prefabs/xiaofangyuan') return real.call(this, path, parent, target, progress, done);
      held.push(() => real.call(this, path, parent, target, progress, done));
    });
    const game = outing(scene, { seed: 7 });
    game.advance(0.1);
    // All k requests are waiting although none has finished, so no crewman's load depends on the
    // one before him.
    expect(held).toHaveLength(k);
    const view = outingView(game, OUTING_VIEWS[scene]);
    const order = [...held];
    // The loads finish last first; each crewman lands at the place of his draw.
    for (const finish of order.reverse()) finish();
    // The comparison game below must load its crew without being held, so the spy goes before it
    // starts.
    vi.restoreAllMocks();
    const ids = view._xiaofangyuans.map((c) => c.Id);
    expect(ids).toHaveLength(k);
    expect(new Set(ids).size).toBe(k);
    // Parents are compared by position: in scene 19 the first crewman rides on zhishengji and the
    // second on mask2. A list filled in order of arrival would come out swapped here.
    expect(view._xiaofangyuans.map((c) => c.node.parent?.name)).toEqual(parents);
    // The same seed without the reversal draws the same crew in the same order.
    const plain = outing(scene, { seed: 7 });
    plain.advance(0.5);
    expect(outingView(plain, OUTING_VIEWS[scene])._xiaofangyuans.map((c) => c.Id)).toEqual(ids);
    expect(game.errors).toEqual([]);
  });

  // Scene 18 has no row in CREWS because its list stays empty; its pilot can be found only among
  // the helicopter's children.
  it('the tower-block helicopter carries its single pilot outside the crew list', () => {
    const game = outing(18);
    game.advance(0.5);
    const heli = game.find('zhishengji')!;
    const pilots = heli.children.filter((c) => c.getComponent('xiaofangyuan'));
    expect(pilots).toHaveLength(1);
    expect(pilots[0]!.opacity).toBe(255);
    expect(outingView(game, OUTING_VIEWS[18])._xiaofangyuans).toEqual([]);
    expect(game.errors).toEqual([]);
  });

  // Ids 1 to 6 are valid. The rows leave 1-5, 2-6 and 2-5 once repeats, null, 9 and 0 are dropped,
  // so there are still enough for three different crewmen.
  it.each([
    ['a repeated Id', [1, 1, 2, 3, 4, 5]],
    ['a missing Id', [null, 2, 3, 4, 5, 6]],
    ['an Id out of range', [9, 2, 3, 4, 5, 0]],
  ])('records with %s: the crew is drawn from the distinct valid ids and the fault is named', (_what, ids) => {
    const game = outing(16, { seed: 3 });
    // Replaced only after the game has started, so the first crew is not affected; restart then
    // draws a new one from these records.
    DataManager.xiaofangyuanInfos = ids.map((Id) => ({ Id, toukuiIndex: 1, yifuIndex: 1, currquyu: 1 }) as unknown as (typeof DataManager.xiaofangyuanInfos)[number]);
    restart(game, 16);
    const crew = outingView(game, OUTING_VIEWS[16])._xiaofangyuans;
    const drawn = crew.map((c: xiaofangyuan) => c.Id);
    expect(new Set(drawn).size).toBe(3);
    expect(drawn.every((id) => id >= 1 && id <= 6)).toBe(true);
    expect(game.errors.some((e) => e.message.includes('xiaofangyuanInfos') && e.message.includes('Id'))).toBe(true);
  });
});

describe('the livery of the vehicle', () => {
  // A missing node or component gives an empty list, and below it an empty string, so the
  // comparison fails with a readable difference instead of a thrown error.
  const skinOf = (n: Node | null): readonly string[] => n?.getComponent(Skeleton)?.skinNames ?? [];
  const textureOf = (n: Node | null): string => n?.getComponent(Sprite)?.texture ?? '';
  it.each<[OutingScene, string, string, () => Record<string, string>]>([
    [16, '_xiaofangche', '4', () => ({ cheshen_h: 'che_4', chenshen_q: 'che_4' })],
    [17, '_xiaofangche', '6', () => ({ cheshen_h: 'che_6', chenshen_q: 'che_6' })],
    [18, '_zhishengji', '2', () => ({ jishen_q: 'tuzhuang_2' })],
    [19, '_zhishengji', '3', () => ({ jishen_q: 'tuzhuang_3', dafeng_q: 'tuzhuang_3' })],
    [20, '_xiaofangting', '5', () => ({ chanshen_h_1: 'png/zhuangxiu/xunlianshi/chanshen_h_5', chanshen_q_1: 'png/zhuangxiu/xunlianshi/chanshen_q_5' })],
  ])('scene %i wears the stored %s variant %s', (scene, key, value, wanted) => {
    // Storage has to be filled before the start, as a string, because the livery is already on
    // when the scene is first looked at.
    const game = outing(scene, { storage: { [key]: value } });
    game.advance(0.5);
    for (const [node, look] of Object.entries(wanted())) {
      const n = game.find(node);
      // The boat's pieces are sprites compared by texture path, the others are skeletons compared
      // by their whole skin list. Variant 4 of the truck must give exactly ['che_4'], with no
      // second skin left on.
      expect(scene === 20 ? textureOf(n) : skinOf(n)).toEqual(scene === 20 ? look : [look]);
    }
    expect(game.errors).toEqual([]);
  });

  // One value below the range, one above it and one that is not whole; the table above shows 6
  // still being accepted.
  it.each([0, 7, 2.5])('a stored variant %s shows variant 1 and is named', (v) => {
    const game = outing(16);
    DataManager._xiaofangche = v;
    restart(game, 16);
    expect(skinOf(game.find('cheshen_h'))).toEqual(['che_1']);
    expect(game.errors.some((e) => e.message.includes('variant'))).toBe(true);
  });
});

describe('the cheer and the way home', () => {
  // scene, return code, seconds from Game_End to the cheer (the line-up before it)
  it.each<[OutingScene, number, number]>([
    [16, 1, 1],
    [17, 1, 2.5],
    [18, 2, 0],
    [19, 2, 0],
    [20, 3, 0],
  ])('scene %i: clip 5 or 6 of the voice folder, "hecai", fireworks, and 5 s later the map with code %i', (scene, code, lineUp) => {
    // Odd seeds play in cn and even ones in en. The loop stops once both clips have been heard,
    // and if 20 seeds bring only one, the last expectation fails.
    const clips = new Set<string>();
    // Seeds until both clips have come (each seed is a whole run to the map).
    for (let seed = 1; seed <= 20 && clips.size < 2; seed++) {
      const game = outing(scene, { seed, language: seed % 2 ? 'cn' : 'en' });
      game.advance(1);
      const view = outingView<Ending>(game, OUTING_VIEWS[scene]);
      const codes: number[] = [];
      const change = SceneManager.prototype.changeScene;
      // The return code is noted at the moment the change is requested, before the map scene gets
      // a chance to alter it.
      vi.spyOn(SceneManager.prototype, 'changeScene').mockImplementation(function (this: SceneManager, type) {
        codes.push(DataManager.isWaiChuToDiTu);
        change.call(this, type);
      });
      // Sounds are counted before the ending starts, so that a clip played earlier in the outing
      // cannot pass for the cheer.
      const heard = game.sounds.length;
      const cheered = (): string[] => game.sounds.slice(heard).map((s) => s.path);
      const isClip = (p: string): boolean => /^(cn|en)\/[56]$/.test(p);
      view.Game_End();
      expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
      // For a line-up of 2.5 s this listens at 2.4 s and expects no clip, then goes on to 2.5 s.
      // With no line-up the cheer is due at once and there is no silence to check.
      if (lineUp > 0) {
        game.advance(lineUp - 0.1);
        expect(cheered().some(isClip)).toBe(false);
        game.advance(0.1);
      }
      game.advance(0.05);
      const sounds = cheered();
      const clip = sounds.find(isClip);
      expect(clip?.startsWith(seed % 2 ? 'cn/' : 'en/')).toBe(true);
      // Dropping the three characters of "cn/" or "en/" leaves the clip number alone, so both
      // languages count towards the same two clips.
      clips.add(clip!.slice(3));
      expect(sounds).toContain('hecai');
      expect(game.find('eft')!.active).toBe(true);
      // With the 0.05 s above, this stands 4.85 s after the cheer, still in the outing; the next
      // 0.2 s crosses the 5 s mark.
      game.advance(4.8);
      expect(game.scene).toBe(scene);
      game.advance(0.2);
      expect(game.scene).toBe(4);
      expect(codes).toEqual([code]);
      // Without this the next seed would take the spy for the real changeScene.
      vi.restoreAllMocks();
      expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
      expect(game.errors).toEqual([]);
    }
    expect([...clips].sort()).toEqual(['5', '6']);
  });

  it('a voice folder other than cn or en cheers from "cn" and is named', () => {
    const game = outing(16, { files: { 'language/language_zhongwen.txt': 'notice1:x\r\nsound:fr\r\n' } });
    game.advance(1);
    const heard = game.sounds.length;
    outingView<Ending>(game, OUTING_VIEWS[16]).Game_End();
    // Just past the 1 s line-up of scene 16.
    game.advance(1.1);
    expect(game.sounds.slice(heard).some((s) => /^cn\/[56]$/.test(s.path))).toBe(true);
    expect(game.errors.some((e) => e.message.includes('"sound"'))).toBe(true);
  });
});

describe('what comes before the cheer', () => {
  // The sign of the figure's scaleX is its direction; a crewman without a "ren" child counts as
  // not facing right.
  const facingRight = (c: xiaofangyuan): boolean => (c.node.getChildByName('ren')?.scaleX ?? 0) > 0;

  it('tower block by truck: everybody lines up at once, the truck comes back, the view returns, and the crew cheers', () => {
    const game = outing(16);
    game.advance(1);
    const view = outingView<Ending & { _xiaofangyuans: xiaofangyuan[] }>(game, OUTING_VIEWS[16]);
    const frame = game.find('all_layer')!;
    // The view is moved and zoomed first, otherwise its return to 0, 0 and scale 1 would prove
    // nothing.
    frame.setPosition(300, -400);
    frame.setScale(1.5, 1.5);
    view.Game_End();
    const crew = view._xiaofangyuans;
    // Read before the clock moves, so the crew has been placed on these spots rather than walked
    // to them.
    expect(crew.map((c) => [c.node.parent?.name, c.node.x, c.node.y, c.node.scaleX, c.node.opacity])).toEqual([
      ['layer2', -655, -190, 0.45, 255],
      ['layer2', -580, -190, 0.45, 255],
      ['layer2', -504, -190, 0.45, 255],
    ]);
    expect(crew.every(facingRight)).toBe(true);
    expect(view.isclick).toBe(true);
    game.advance(0.55);
    expect(game.find('xiaofangche')!.x).toBeCloseTo(-200);
    // Now 1.05 s after Game_End, just past the line-up, so the crew must already be cheering.
    game.advance(0.5);
    expect([frame.x, frame.y, frame.scaleX]).toEqual([0, 0, 1]);
    expect(crew.map((c) => c.currentAni)).toEqual(['daiji_kaixin', 'daiji_kaixin', 'daiji_kaixin']);
  });

  it('chemical plant: the crew runs to its line-up, faces right, and cheers 2.5 s after the start', () => {
    const game = outing(17);
    game.advance(1);
    const view = outingView<Ending & { _xiaofangyuans: xiaofangyuan[] }>(game, OUTING_VIEWS[17]);
    view.Game_End();
    const crew = view._xiaofangyuans;
    expect(crew.map((c) => c.currentAni)).toEqual(['daiji_pao', 'daiji_pao', 'daiji_pao']);
    // At 2.1 s the run is over and the crew stands still; the 0.5 s below passes the cheer at 2.5
    // s.
    game.advance(2.1);
    expect(crew.map((c) => [Math.round(c.node.x), Math.round(c.node.y), c.node.opacity])).toEqual([
      [-525, -205, 255],
      [-445, -205, 255],
      [-365, -205, 255],
    ]);
    expect(crew.every(facingRight)).toBe(true);
    expect(crew.map((c) => c.currentAni)).toEqual(['daiji_zhengchang', 'daiji_zhengchang', 'daiji_zhengchang']);
    game.advance(0.5);
    expect(crew.map((c) => c.currentAni)).toEqual(['daiji_kaixin', 'daiji_kaixin', 'daiji_kaixin']);
  });

  it('flood by helicopter: it flies off the screen the way it faces in 4 s', () => {
    const game = outing(19);
    game.advance(1);
    const heli = game.find('zhishengji')!;
    const from = heli.x;
    outingView<Ending>(game, OUTING_VIEWS[19]).Game_End();
    game.advance(4.1);
    // The flight goes towards smaller x, by the screen width plus 500.
    expect(heli.x).toBeCloseTo(from - (game.engine.screen.width + 500), 0);
    expect(heli.angle).toBeCloseTo(10);
  });

  it('flood by boat: the thrower cheers', () => {
    const game = outing(20);
    game.advance(1);
    const view = outingView<Ending & { _xiaofangyuans: xiaofangyuan[] }>(game, OUTING_VIEWS[20]);
    view.Game_End();
    // The thrower is the second of the crew. No time passes first, because this outing has no
    // line-up.
    expect(view._xiaofangyuans[1]!.currentAni).toBe('daiji_kaixin');
    expect(game.errors).toEqual([]);
  });
});
