// The chemical-plant outing as a child plays it: the crew masked and
// equipped, the gas rubbed away in three stages while the fan carrier walks
// along the plant, the foam gun on the two burning windows, and the cheer.
import { describe, expect, it } from 'vitest';
import type { Node } from '../src/engine/Node';
import type { HeadlessGame } from '../src/harness/index';
import { CLICK_HEAD } from '../src/script/common/HeadManager';
import { REN_ANI } from '../src/script/game/ditu/REN_ANI';
import type { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import { XUQIU_TYPE } from '../src/script/game/xiuqiukuang';
import { atPlant, equip, foam, foamGun, give, openPlant, rub, type Plant } from './plantKit';
import { loopsOn } from './outingKit';

/**
 * An absent crewman gives an empty text, so a comparison fails with a readable difference and
 * doesn't throw.
 */
const anim = (man: xiaofangyuan | undefined): string => man?.currentAni ?? '';
/**
 * Moves swing 20 to either side of the area's centre, right for even i and left for odd, so that
 * successive moves really change place.
 */
const moveAt = (game: HeadlessGame, area: Node, i: number): void => {
  const p = game.worldCenter(area);
  game.touchMove(0, p.x + (i % 2 === 0 ? 20 : -20), p.y);
};

/** The outing at the start of ventilation stage s, its area shown and the gate open. */
function atStage(s: 1 | 2 | 3, seed = 3): { game: HeadlessGame; view: Plant } {
  // Each stage is reached by playing the ones before it, so the state is what play leaves behind
  // and not set by hand.
  const { game, view } = atPlant({ seed });
  equip(game, view);
  if (s >= 2) {
    // Stage 1 takes 2 from the opacity per move: 128 moves bring 255 down to 0, and the 129th ends
    // it.
    rub(game, view.tumo1!, 129);
    game.runUntil(() => !!view.tumo2?.active && !view.isclick, 3);
  }
  if (s === 3) {
    const p = game.worldCenter(view.tumo2!);
    game.touchBegin(0, p.x, p.y);
    // Moves count nothing while isclick is true during a walk, so the clock runs then instead. The
    // 400 passes have to cover the 256 counted moves and the waits, and they keep a stuck stage
    // from looping for ever.
    for (let i = 0; i < 400 && view.tumo2!.active; i++) {
      if (view.isclick) game.advance(0.05);
      else moveAt(game, view.tumo2!, i);
    }
    game.touchEnd(0, p.x, p.y);
    game.runUntil(() => !!view.tumo3?.active && !view.isclick, 3);
  }
  return { game, view };
}

describe('the crew gets ready', () => {
  it('each crewman asks for a mask, a second mask is refused, and masked they ask for extinguisher, fan and hose', () => {
    const { game, view } = atPlant({ seed: 5 });
    const crew = view._xiaofangyuans;
    expect(crew.map((m) => m.node.y)).toEqual([-240, -240, -240]);
    // 9 is the ask for a mask, the same for all three.
    expect(crew.map((m) => m.curr_xuqiu)).toEqual([9, 9, 9]);
    give(game, view, 'tuodong_mianju', 0);
    expect(anim(crew[0])).toBe(REN_ANI.DAIJI_MIANJU);
    game.advance(0.5);
    expect(crew[0]!.curr_xuqiu).toBe(XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_1);
    // The second mask on the same crewman fails and comes back.
    give(game, view, 'tuodong_mianju2', 0);
    expect(game.find('tuodong_mianju2')!.active).toBe(true);
    // The refused mask must leave his next ask as it was.
    expect(crew[0]!.curr_xuqiu).toBe(XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_1);
    give(game, view, 'tuodong_mianju2', 1);
    give(game, view, 'tuodong_mianju3', 2);
    game.advance(0.5);
    // In crew order these are the asks for the extinguisher, the fan and the hose.
    expect(crew.map((m) => m.curr_xuqiu)).toEqual([6, 48, 14]);
    // The fan is given before the extinguisher here, the other way round from equip(), so neither
    // has to wait for the other.
    give(game, view, 'tuodong_choufeng', 1);
    expect(anim(crew[1])).toBe(REN_ANI.DAIJI_PAIFENGJI);
    give(game, view, 'tuodong_miehuoqi', 0);
    game.advance(2.6);
    // The extinguisher carrier has gone into the plant.
    expect(crew[0]!.node.opacity).toBe(0);
    // The hose carrier isn't finished yet, as his tool comes last.
    expect(view.xiaofangyuan_finishs).toEqual([true, true, false]);
    give(game, view, 'tuodong_shuiguan_fangzhi', 2);
    game.runUntil(() => game.component('shuiguanview') !== null, 2);
    expect(crew[2]!.node.position).toMatchObject({ x: 210, y: -275 });
    expect(game.errors).toEqual([]);
  });
});

describe('the gas rubbed away', () => {
  it.each([
    [1, 'tumo1', 129, true],
    [2, 'tumo2', 256, false],
    [3, 'tumo3', 129, false],
  ] as const)('stage %i (%s) ends on counted move %i; the bar shows at the press only in stage 1; a finger held still counts nothing', (s, name, ending, barAtPress) => {
    const { game, view } = atStage(s);
    const area = game.find(name)!;
    expect(area.active).toBe(true);
    const p = game.worldCenter(area);
    game.touchBegin(0, p.x, p.y);
    // Checked with no time passed: in stage 1 the press itself brings the bar up, in the later
    // stages the first counted move does.
    expect(view.jdt!.active).toBe(barAtPress);
    expect(anim(view._xiaofangyuans[1])).toBe(REN_ANI.PAIFENGJI_SHIYONG);
    // Two seconds of holding still leave the opacity at 255, so progress comes from moves and not
    // from time.
    game.advance(2);
    expect(area.opacity).toBe(255);
    // Counts only the moves made while the gate is open, and stops one short of the ending move;
    // time spent walking isn't counted.
    let counted = 0;
    for (let i = 0; i < 600 && counted < ending - 1; i++) {
      if (view.isclick) {
        game.advance(0.05);
        continue;
      }
      moveAt(game, area, i);
      counted++;
      expect(view.jdt!.active).toBe(true);
    }
    expect(area.active).toBe(true);
    // Opacity 0 is not yet the end. Stages 1 and 3 are there after 128 moves, stage 2, which loses
    // 1 a move, after 255; the next move closes the area.
    expect(area.opacity).toBe(0);
    // The last move would be lost during a walk, so a walk still going is waited out first.
    game.runUntil(() => !view.isclick, 2);
    moveAt(game, area, 1);
    expect(area.active).toBe(false);
    expect(view.jdt!.active).toBe(false);
    game.touchEnd(0, p.x, p.y);
    expect(game.sounds.some((x) => x.path === 'game/19_paifeng')).toBe(true);
    expect(game.errors).toEqual([]);
  });

  it.each([
    ['lifted', false],
    ['cancelled by the system', true],
  ])('in stage 2 a finger %s during a walk leaves the carrier idle with the hint shown; a finger kept down goes on rubbing', (_what, cancel) => {
    const { game, view } = atStage(2);
    const area = view.tumo2!;
    const carrier = view._xiaofangyuans[1]!;
    const p = game.worldCenter(area);
    game.touchBegin(0, p.x, p.y);
    // Each counted move takes 1 off, so the first walk must begin before the opacity falls below
    // 255 - 86 = 169.
    for (let i = 0; i < 86; i++) moveAt(game, area, i);
    // The first walk: the gate shuts and the carrier runs with the fan.
    expect(view.isclick).toBe(true);
    expect(anim(carrier)).toBe(REN_ANI.PAO_SHOUCHIDAOJU_MIANJU);
    // Long enough for the walk to finish with the finger still down.
    game.advance(1.1);
    // Still down: the same gesture goes on rubbing.
    expect(anim(carrier)).toBe(REN_ANI.PAIFENGJI_SHIYONG);
    const before = area.opacity;
    moveAt(game, area, 0);
    expect(area.opacity).toBe(before - 1);
    // Rubs on until the gate shuts for the second walk; 100 moves are the limit if it never does.
    for (let i = 0; i < 100 && !view.isclick; i++) moveAt(game, area, i);
    expect(view.tumo_finishs.slice(0, 2)).toEqual([true, true]);
    // Both endings go straight to the engine's input, so the two cases differ in nothing but that
    // call.
    if (cancel) game.engine.input.cancel(0, p.x, p.y);
    else game.engine.input.end(0, p.x, p.y);
    // After 0.2 s the carrier is still running: losing the finger doesn't cut the walk short, it
    // only decides what he does on arrival.
    game.advance(0.2);
    expect(anim(carrier)).toBe(REN_ANI.PAO_SHOUCHIDAOJU_MIANJU);
    game.advance(1);
    expect(carrier.node.x).toBeCloseTo(-890);
    expect(anim(carrier)).toBe(REN_ANI.DAIJI_PAIFENGJI);
    expect(view.tishi!.active).toBe(true);
    expect(view.jdt!.active).toBe(false);
    // Moves of the lifted finger count nothing; a new press goes on.
    const left = area.opacity;
    rub(game, area, 5);
    // The new press counts from where the rubbing stopped, 1 for each of its five moves.
    expect(area.opacity).toBe(left - 5);
    expect(game.errors).toEqual([]);
  });

  it('a second finger during rubbing counts nothing, and a touch with no real place blocks nothing', () => {
    const { game, view } = atStage(1);
    const area = view.tumo1!;
    const p = game.worldCenter(area);
    // A touch without a real x must not be taken as the rubbing finger, or the proper press that
    // follows would be ignored.
    game.touchBegin(3, Number.NaN, p.y);
    game.touchEnd(3, Number.NaN, p.y);
    game.touchBegin(0, p.x, p.y);
    moveAt(game, area, 0);
    game.touchBegin(1, p.x + 40, p.y);
    for (let i = 0; i < 5; i++) game.touchMove(1, p.x + 40 + (i % 2) * 20, p.y);
    game.touchEnd(1, p.x, p.y);
    // 255 - 2 = 253 is the first finger's single move; the second finger's five moves took nothing
    // off.
    expect(area.opacity).toBe(253);
    expect(view.jdt!.active).toBe(true);
    // The second finger's lift must not end the first one's rub: its next move still counts, down
    // to 251.
    moveAt(game, area, 1);
    expect(area.opacity).toBe(251);
    expect(game.errors).toEqual([]);
  });
});

describe('the burning windows and the foam gun', () => {
  it('exactly two windows burn, in each of the three patterns over seeds', () => {
    const patterns = new Set<string>();
    // Tries up to 12 seeds and stops as soon as all three pairs have been seen.
    for (let seed = 1; seed <= 12 && patterns.size < 3; seed++) {
      const { game, view } = atPlant({ seed });
      const burning = [1, 2, 3].filter((k) => game.find(`chuanghu${k}_hou`)!.active);
      expect(burning).toHaveLength(2);
      // The burning windows are listed from the lower number up, so index 0 in the other tests is
      // the lower-numbered one.
      expect(view.louceng_nodes.map((n) => n.name)).toEqual(burning.map((k) => `chuanghu${k}_qian`));
      // The node "hao" shows on a window exactly when that window doesn't burn.
      for (const k of [1, 2, 3]) expect(game.find('hao', game.find(`chuanghu${k}_qian`)!)!.active).toBe(!burning.includes(k));
      expect(view.paomo_nodes.map((n) => n.opacity)).toEqual([0, 0]);
      patterns.add(burning.join(''));
      // Each game is put away before the next seed builds its own.
      game.dispose();
    }
    expect([...patterns].sort()).toEqual(['12', '13', '23']);
  });

  it('one window out never ends the stage; the ending starts only after the slide-out, and the crew cheers and goes home', () => {
    const { game, view } = atStage(3);
    rub(game, view.tumo3!, 129);
    game.runUntil(() => game.component('shuiqiang_paomo') !== null, 3);
    const gun = foamGun(game);
    // The tapping hand marks the lower-numbered burning window, and goes at the first press.
    const hand = game.findAll(CLICK_HEAD).find((n) => n.isValid && n.activeInHierarchy)!;
    // This node is hidden on a burning window, but its place still tells where the hand should
    // point.
    const hao = view.louceng_nodes[0]!.getChildByName('hao')!;
    expect(hand.getWorldPosition().x).toBeCloseTo(hao.getWorldPosition().x, 0);
    const [a, b] = view.louceng_nodes.map((n) => n.getChildByName('chuanghuquyu')!);
    // One move short of putting the window out: the area falls to 255 - 2 × 127 = 1 while the foam
    // rises to 2 × 127 = 254.
    foam(game, view, 0, 127);
    expect(game.findAll(CLICK_HEAD).filter((n) => n.isValid && n.activeInHierarchy)).toEqual([]);
    expect(a!.opacity).toBe(1);
    expect(view.paomo_nodes[0]!.opacity).toBe(254);
    foam(game, view, 0, 1);
    expect(a!.active).toBe(false);
    expect(view.louceng_nodes_h[0]!.getChildByName('huo1')!.scaleX).toBe(0);
    game.advance(1);
    expect(gun.isValid && gun.isclick).toBe(false);
    // Moves over the window already out change nothing.
    foam(game, view, 0, 5);
    expect(view.paomo_nodes[0]!.opacity).toBe(255);
    expect(b!.opacity).toBe(255);
    // The finger stays down after the last move, so the jet's sound must stop because the window
    // is out and not because of a release.
    foam(game, view, 1, 128, false);
    expect(b!.active).toBe(false);
    expect(loopsOn(game)).not.toContain('game/20_penshui');
    game.touchEnd(0, 0, 0);
    // Not yet: the gun waits 0.25 s and slides away first.
    game.advance(0.2);
    // 0.45 is the scale the crew takes for the ending, so any other value here means the ending
    // hasn't begun.
    expect(view.frame.crew()[1]!.node.scaleX).not.toBe(0.45);
    game.runUntil(() => game.component('shuiqiang_paomo') === null, 2);
    // Times the ending from the moment the gun is gone: the crew is in place within 0.05 s and the
    // cheer follows about 2.5 s after.
    const ending = game.engine.time;
    const heardBefore = game.sounds.length;
    game.advance(0.05);
    expect(view.frame.crew().map((m) => m.node.scaleX)).toEqual([0.45, 0.45, 0.45]);
    game.runUntil(() => game.sounds.some((s) => s.path === 'hecai'), 4);
    expect(game.engine.time - ending).toBeCloseTo(2.5, 1);
    expect(view.frame.crew().map((m) => anim(m))).toEqual([REN_ANI.KAIXIN, REN_ANI.KAIXIN, REN_ANI.KAIXIN]);
    // Three joy voices with the cheer.
    expect(game.sounds.slice(heardBefore).filter((x) => /game\/6[67]_kaixin/.test(x.path))).toHaveLength(3);
    // Compares only the coordinates each finishing place lists, crewman by crewman in the same
    // order.
    expect(view.frame.crew().map((m) => m.node.position)).toEqual(view.ren_finish_pos.map((p) => expect.objectContaining(p)));
    game.runUntil(() => game.scene === 4, 6);
    expect(game.errors).toEqual([]);
  });

  it('the gun starts no jet in its first 0.5 s, and outside its fan keeps its last angle while the jet follows the finger', () => {
    const { game, view } = atStage(3);
    rub(game, view.tumo3!, 129);
    game.runUntil(() => game.component('shuiqiang_paomo') !== null, 3);
    // The press comes 0.1 s after the gun appears and is held for 0.3 s, so the check at about 0.4
    // s still falls inside the half second without a jet.
    game.advance(0.1);
    const gun = game.component<import('../src/script/game/waichu/shuiqiang_paomo').shuiqiang_paomo>('shuiqiang_paomo')!;
    game.touchBegin(0, 0, 0);
    game.advance(0.3);
    expect(gun.qiang!.scaleX).toBe(0);
    game.touchEnd(0, 0, 0);
    foamGun(game);
    const base = gun.xz!.getWorldPosition();
    // A point 100 left of the pivot and 300 above it lies within the fan, and leaning left gives a
    // positive angle.
    game.touchBegin(0, base.x - 100, base.y + 300);
    const angle = gun.xz!.angle;
    expect(angle).toBeGreaterThan(0);
    const jet = gun.qiang!.getChildByName('shui')!;
    const h = jet.height;
    game.touchMove(0, base.x + 500, base.y - 50);
    // The angle must be exactly the old one: the gun neither turns towards the point nor moves to
    // the edge of its fan.
    expect(gun.xz!.angle).toBe(angle);
    expect(jet.height).not.toBe(h);
    game.touchEnd(0, base.x + 500, base.y - 50);
    expect(game.errors).toEqual([]);
  });
});

describe('the drive to the plant', () => {
  it('the siren sounds from the build until the get-off; a hold after the stop point switches the engine loops and the arrival silences them', () => {
    // openPlant() returns as soon as the view is built, before the drive, so the siren can be
    // checked from its start.
    const { game, view } = openPlant();
    expect(loopsOn(game)).toContain('game/70_xiaofangchejingbao');
    const layer1 = game.find('layer1')!;
    // -440 is where layer1 reaches the stop point; the short advance after it lets the normal
    // driving loop fall silent.
    game.runUntil(() => layer1.x >= -440, 30);
    game.advance(0.05);
    expect(loopsOn(game)).not.toContain('game/41_chexingshi_zhengchang');
    game.touchBegin(0, -300, 100);
    expect(loopsOn(game)).toContain('game/40_chexingshi_jiasu');
    game.runUntil(() => !view.is_kaishi, 5);
    // The finger is still down here, so the arrival itself must end the engine loops. The prefix
    // covers both the normal and the speeding-up sound.
    expect(loopsOn(game).filter((l) => l.startsWith('game/4'))).toEqual([]);
    expect(loopsOn(game)).not.toContain('game/70_xiaofangchejingbao');
    game.touchEnd(0, -300, 100);
    expect(game.errors).toEqual([]);
  });
});

