// The garage as a child plays it: the door and its switch, the shutters, the
// ladder and the bell, the items dealt into their places, the cab's two seats,
// and the alarm.
import { describe, expect, it } from 'vitest';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { Sprite } from '../../../engine/render/Sprite';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import { Event_Mgr } from '../../../framework/Event_Mgr';
import { CLICK_SOUND, ERROR_SOUND } from '../../../framework/SoundManager';
import { firstStartRecords, recordsText } from '../../common/XiaoFangYuanInfo';
import { xiaofangyuan } from '../ditu/xiaofangyuan';
import { tuozhuai_quyu } from '../util/tuozhuai_quyu';
import { wupin } from '../util/wupin';
import { mapView, prefabWithout, raiseAlarm } from '../../../../test/alarmKit';
import { cheku, JUANLIAN_CLOSED, JUANLIAN_OPEN, MEN_CLOSED, MEN_OPEN, SOUND_JINGLING, SOUND_JUANLIANMEN, SOUND_YUNTI } from './cheku';

/** The map scene; firefighters 1 to `inGarage` live in the garage, the others in the training room. */
function station(inGarage = 2, seed = 1): HeadlessGame {
  // Room 1 is the garage. station(0) leaves it empty, so nobody can stand in the way of a tap, and
  // station(3) houses three there, one more than the cab has seats.
  const records = firstStartRecords().map((r) => ({ ...r, currquyu: r.Id <= inGarage ? 1 : 2 }));
  const game = createHeadlessGame({ seed, startScene: 4, storage: { xiaofangyuanInfos: recordsText(records) } });
  // Long enough for the garage to apply its compartment locks again, which it does 0.2 seconds
  // after the start.
  game.advance(1.5);
  return game;
}

function garage(): cheku {
  // The room is fetched by its base component's name, and the cast to cheku is not checked at run
  // time.
  return mapView().node.findDescendant((n) => n.name === 'cheku')!.getComponent('quyubase') as cheku;
}

/** The map zoomed into the garage. */
function enter(game: HeadlessGame): cheku {
  // Furniture takes a press only while the map's curr_quyu is not 0, so a test that taps something
  // has to come through here first.
  const g = garage();
  mapView().To_SmallMap(g.node, false);
  game.advance(1);
  return g;
}

function heard(game: HeadlessGame, since: number): string[] {
  // The comparison includes the starting instant, because a tap plays its sound before game time
  // moves on.
  return game.sounds.filter((s) => s.time >= since).map((s) => s.path);
}

const itemsOf = (node: Node): wupin[] => node.getComponentsInChildren(wupin);
const btn = (g: cheku): Node => g.menkaiguan!.getChildByName('btn')!;
const cab = (g: cheku): Node => g.chetou_dianji!;
const shown = (n: Node, name: string): boolean => n.getChildByName(name)!.active;

describe('the garage', () => {
  it.each([1, 7, 42])('deals its items at the build (seed %i): sponge and cloth in the first places, the hose piece behind shutter 1, the toolbox free', (seed) => {
    const game = station(2, seed);
    const g = garage();
    // The tool cabinet's own places, which hang in it behind its door.
    const areas = g.gongjugui!.getComponentsInChildren(tuozhuai_quyu);
    const items = itemsOf(g.node);
    // Sorted as numbers, since the default text order would put 10 before 2. Each of the ten ids
    // must turn up exactly once.
    expect(items.map((i) => i.id).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const byName = (n: string): wupin => items.find((i) => i.node.name === n)!;
    // These two are taken out of the shuffled list before the rest is dealt, so their places hold
    // for every seed.
    expect(areas[0].wupin).toBe(byName('haimian').node);
    expect(areas[1].wupin).toBe(byName('mabu_fangzhi').node);
    // Its closed door holds both what lies in it and its places.
    expect(areas.map((a) => [a.ismove, a.wupin?.getComponent(wupin)?.isMove])).toEqual(areas.map(() => [false, false]));
    // The numbers cross over: shutter 1 covers "quyu2" and shutter 2 covers "quyu1".
    expect(byName('tuodong_shuiguan_fangzhi').node.parent!.name).toBe('quyu2');
    const toolbox = byName('gongjuxiang');
    expect(toolbox.node.parent).toBe(g.daju);
    expect(toolbox.isMove).toBe(true);
    // The toolbox gets no place of its own; its area is a floor, which is why it is left out of
    // the place checks below.
    expect(toolbox.curr_quyu!.isGround).toBe(true);
    for (const item of items) {
      expect(item.quyu).toBe(1);
      if (item !== toolbox) {
        expect(item.curr_quyu!.isGround).toBe(false);
        // The link must hold in both directions: the item knows its area component, and the area
        // holds the item's node.
        expect(item.curr_quyu!.wupin).toBe(item.node);
        // Ordinary items only in ordinary places: the hose's place stays the hose's.
        expect(item.curr_quyu!.TargetzName).toBe(item.kind);
        expect(item.node.parent).toBe(item.curr_quyu!.TargetParent);
      }
    }
    // Behind the closed shutters nothing can be taken.
    for (const c of ['quyu1', 'quyu2']) for (const i of itemsOf(g.xiaofangche!.getChildByName(c)!)) expect(i.isMove).toBe(false);
    expect([g.juanlian_1!.height, g.juanlian_2!.height, g.cheku_men!.height]).toEqual([JUANLIAN_CLOSED, JUANLIAN_CLOSED, MEN_CLOSED]);
    expect([shown(g.menkaiguan!, 'kai'), shown(g.menkaiguan!, 'guan')]).toEqual([false, true]);
    for (const hidden of [g.wuzi, g.jdt, g.shuibeng_shuiguan]) expect(hidden!.active).toBe(false);
    for (const ring of g.quans!.children) expect(ring.active).toBe(false);
    // Foam and water pieces start at opacity 1, not 0, and stay active.
    for (const c of [...g.paomos!.children, ...g.shuizis!.children]) expect(c.opacity).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it('door switch: a tap raises the door in a second with the roller sound, the switch showing "kai" at once; a second lowers it, showing "guan" at once', () => {
    const game = station();
    const g = enter(game);
    let t = game.engine.time;
    game.tap(btn(g));
    // Read before any time passes: the switch and the moving flag change within the tap itself,
    // while the door's height follows over the next second.
    expect([shown(g.menkaiguan!, 'kai'), g.isopen_men_ing]).toEqual([true, true]);
    expect(heard(game, t)).toContain(SOUND_JUANLIANMEN);
    // The door takes one second. The extra tenth makes sure the tween's last step has run, and it
    // is that step which clears the moving flag.
    game.advance(1.1);
    expect([g.cheku_men!.height, g.isopen_men_ing]).toEqual([MEN_OPEN, false]);
    t = game.engine.time;
    game.tap(btn(g));
    expect([shown(g.menkaiguan!, 'kai'), shown(g.menkaiguan!, 'guan'), g.isopen_men_ing]).toEqual([false, true, true]);
    expect(heard(game, t)).toContain(SOUND_JUANLIANMEN);
    // Halfway through the closing the height must lie strictly between 220 and 627, so a door that
    // jumped to its end would fail here.
    game.advance(0.5);
    expect(g.cheku_men!.height).toBeGreaterThan(MEN_OPEN);
    expect(g.cheku_men!.height).toBeLessThan(MEN_CLOSED);
    game.advance(0.6);
    expect([g.cheku_men!.height, g.isopen_men_ing]).toEqual([MEN_CLOSED, false]);
    expect([shown(g.menkaiguan!, 'kai'), shown(g.menkaiguan!, 'guan')]).toEqual([false, true]);
  });

  it.each([
    ['juanlian_1', 'quyu2', 'isopen_juanlianmen1'],
    ['juanlian_2', 'quyu1', 'isopen_juanlianmen2'],
  ] as const)('%s: a tap rolls it up and frees the items of %s; a second rolls it down and holds them', (shutter, compartment, flag) => {
    const game = station(0);
    const g = enter(game);
    const items = itemsOf(g.xiaofangche!.getChildByName(compartment)!);
    expect(items.length).toBeGreaterThan(0);
    let t = game.engine.time;
    game.tap(g[shutter]!);
    expect(heard(game, t)).toContain(SOUND_JUANLIANMEN);
    game.advance(1.1);
    expect([g[shutter]!.height, g[flag]]).toEqual([JUANLIAN_OPEN, true]);
    // The items come free in the callback at the end of the roll, not at the tap.
    for (const i of items) expect(i.isMove).toBe(true);
    t = game.engine.time;
    game.tap(g[shutter]!);
    game.advance(1.1);
    expect([g[shutter]!.height, g[flag]]).toEqual([JUANLIAN_CLOSED, false]);
    for (const i of items) expect(i.isMove).toBe(false);
    expect(heard(game, t)).toContain(SOUND_JUANLIANMEN);
  });

  it.each([
    ['opening shutter 1 during a wash', 1, 'juanlian_1', false],
    ['opening shutter 2 during a wash', 1, 'juanlian_2', false],
    ['closing shutter 1 during a refill', 2, 'juanlian_1', true],
  ] as const)('refuses %s: only the error sound, nothing moves', (_what, need, shutter, open) => {
    // The table's last column says whether the shutter has to be opened first, which must happen
    // while no need is set.
    const game = station(0);
    const g = enter(game);
    if (open) {
      game.tap(g[shutter]!);
      game.advance(1.1);
    }
    // Written straight to the field, so that no hint and no shutter movement comes with the need.
    g.xiaofangche_xuqiuIndex = need;
    const t = game.engine.time;
    game.tap(g[shutter]!);
    game.advance(1.1);
    // An exact match: a refused call returns before moveShutter, so the roller sound must be
    // missing too.
    expect(heard(game, t)).toEqual([ERROR_SOUND]);
    expect(g[shutter]!.height).toBe(open ? JUANLIAN_OPEN : JUANLIAN_CLOSED);
  });

  // The refill holds just shutter 1, behind which the hose piece lies. Closing shutter 2 does not
  // ask for the need at all.
  it('lowers shutter 2 during a refill', () => {
    const game = station(0);
    const g = enter(game);
    game.tap(g.juanlian_2!);
    game.advance(1.1);
    g.xiaofangche_xuqiuIndex = 2;
    game.tap(g.juanlian_2!);
    game.advance(1.1);
    expect([g.juanlian_2!.height, g.isopen_juanlianmen2]).toEqual([JUANLIAN_CLOSED, false]);
  });

  it('ladder: a press on the truck released anywhere raises it, both bodies playing along; the next press lowers it', () => {
    const game = station(0);
    const g = enter(game);
    const bodies = g.xiaofangche!.getComponentsInChildren(Skeleton);
    // Track 0 is the one the garage plays the ladder on, and both bodies must show the same
    // animation at each stage.
    const playing = (): string[] => bodies.map((b) => b.getCurrent(0)!.animation.name);
    const at = game.worldCenter(cab(g));
    const t = game.engine.time;
    game.touchBegin(0, at.x, at.y);
    // The release is far from the truck on purpose. The end of a touch acts on the node remembered
    // at the press and does not test the point again.
    game.touchEnd(0, at.x + 300, at.y - 200);
    expect(heard(game, t)).toContain(SOUND_YUNTI);
    expect([g.isopen_xiaofangche_ing, ...playing()]).toEqual([true, 'shengqi_ai', 'shengqi_ai']);
    // The raising has to play to its end here: the front body's complete listener then switches
    // both bodies to the holding loop and turns the flags over.
    game.advance(2);
    expect([g.isopen_xiaofangche, g.isopen_xiaofangche_ing, ...playing()]).toEqual([true, false, 'shengqi_ai_weichi', 'shengqi_ai_weichi']);
    game.tap(cab(g));
    expect(playing()).toEqual(['shengqi_ai_shouqi', 'shengqi_ai_shouqi']);
    game.advance(2);
    expect([g.isopen_xiaofangche, g.isopen_xiaofangche_ing, ...playing()]).toEqual([false, false, 'jingzhi', 'jingzhi']);
  });

  it('a tap on a moving shutter falls through to the truck behind it', () => {
    // Nobody in the garage, so no firefighter walks under the tap.
    const game = station(0);
    const g = enter(game);
    game.tap(g.juanlian_2!);
    game.advance(0.3);
    game.tap(g.juanlian_2!);
    // While its moving flag is set, a shutter is passed over in the search for what was hit, and
    // the truck comes later in that search. The second tap thus starts the ladder and leaves the
    // shutter rolling.
    expect([g.isopen_juanlianmen2_ing, g.isopen_xiaofangche_ing]).toEqual([true, true]);
    game.advance(1);
    expect(g.isopen_juanlianmen2).toBe(true);
  });

  it('bell: a tap clicks and squashes it', () => {
    const game = station();
    const g = enter(game);
    const t = game.engine.time;
    game.tap(g.jingling!);
    expect(heard(game, t)).toEqual([CLICK_SOUND]);
    game.advance(0.05);
    // The bell rests at scale 0.66, so a different value shortly after the tap shows the squash
    // under way.
    expect(g.jingling!.scaleX).not.toBeCloseTo(0.66, 3);
    game.advance(0.5);
    // An exact return matters, because any leftover would change the bell's resting size.
    expect([g.jingling!.scaleX, g.jingling!.scaleY]).toEqual([0.66, 0.66]);
  });

  it('takes no touch at the whole-station view: a tap on the door switch zooms in and opens nothing', () => {
    const game = station();
    const g = garage();
    game.tap(btn(g));
    game.advance(1.1);
    // With the whole station in view curr_quyu is 0 at the press, so the furniture is not even
    // searched; the zoom that follows does not make up for it.
    expect([g.isopen_men_ing, shown(g.menkaiguan!, 'kai'), g.cheku_men!.height]).toEqual([false, false, MEN_CLOSED]);
  });

  it.each([
    [1, true],
    [2, false],
    [3, false],
  ])('built for a return (code %i) spawns nobody; a truck return draws its care need (%s)', (code, truck) => {
    // Everyone lives in the garage by the records, so an empty floor can come only from the return
    // code.
    const records = firstStartRecords().map((r) => ({ ...r, currquyu: 1 }));
    // The code has to be set before the scene starts, since the garage reads it while it is being
    // built.
    const game = createHeadlessGame({ startScene: 4, storage: { xiaofangyuanInfos: recordsText(records) }, statics: { isWaiChuToDiTu: code } });
    game.advance(0.2);
    const g = garage();
    expect(g.rens!.getComponentsInChildren(xiaofangyuan)).toEqual([]);
    const need = g.xiaofangche_xuqiuIndex;
    // The need is drawn from 1 to 3 for code 1 alone; the other codes leave it at 0.
    if (truck) expect([1, 2, 3]).toContain(need);
    else expect(need).toBe(0);
    // Dirt belongs to the wash, so it must stay hidden for a refill, a repair or no need.
    expect(g.wuzi!.active).toBe(need === 1);
  });

  it.each([
    ['juanlian_1', 'xiaofangche/juanlian_1'],
    ['rens', 'rens'],
  ])('a missing "%s" is named on the error list; the rest of the garage works on', (cut, named) => {
    const game = createHeadlessGame({ startScene: 4, files: prefabWithout('prefabs/ditu/ditu', cut, 'cheku') });
    game.advance(1.5);
    // Exactly one report: code that uses the node later skips it quietly instead of naming it
    // again. A node of the truck is named with its path, one of the room by its bare name.
    expect(game.errors).toHaveLength(1);
    expect(game.errors[0].message).toContain(`prefabs/ditu/ditu: the garage has no node "${named}"`);
    const g = enter(game);
    // Shutter 2 depends on neither of the nodes cut out, so it shows whether the build went on to
    // the end.
    game.tap(g.juanlian_2!);
    game.advance(1.1);
    expect(g.isopen_juanlianmen2).toBe(true);
  });

  it('a press that picks up a firefighter in front of a shutter moves no furniture', () => {
    const game = station(1);
    const g = enter(game);
    const f = g.rens!.getComponentsInChildren(xiaofangyuan)[0];
    g.removeLiuDaAction(f.node);
    const point: Vec2 = game.worldCenter(g.juanlian_2!);
    // His origin is put 40 below the shutter's centre so that his body covers the pressed point.
    const local = g.rens!.convertToNodeSpaceAR({ x: point.x, y: point.y - 40 });
    f.node.setPosition(local.x, local.y);
    game.advance(0.05);
    // Makes sure the press really could go to either of them; without that overlap the test would
    // pass while proving nothing.
    expect(f.hitBody(point) && g.getIsClickNode(g.juanlian_2, point)).toBe(true);
    const t = game.engine.time;
    game.touchBegin(0, point.x, point.y);
    // Once dropNode is set, the garage no longer looks for furniture under the press.
    expect(g.dropNode).toBe(f.node);
    game.touchEnd(0, point.x + 100, point.y);
    // Longer than a shutter's one second, so a roll started by mistake would have shown itself.
    game.advance(1.2);
    expect([g.isopen_juanlianmen2_ing, g.isopen_juanlianmen2, g.isopen_xiaofangche_ing]).toEqual([false, false, false]);
    expect(heard(game, t)).not.toContain(SOUND_JUANLIANMEN);
  });

  it('cab: two firefighters take the two seats, a third is put back on the floor, and a seated one can be lifted out', () => {
    const game = station(3);
    const g = enter(game);
    const crew = g.rens!.getComponentsInChildren(xiaofangyuan);
    expect(crew).toHaveLength(3);
    const drop = (f: xiaofangyuan): void => {
      g.removeLiuDaAction(f.node);
      game.advance(0.05);
      // The grip is 120 above the node's origin, so that the press lands on the body.
      const from = f.node.convertToWorldSpaceAR({ x: 0, y: 120 });
      game.drag(from, game.worldCenter(cab(g)));
      game.advance(0.3);
    };
    crew.forEach(drop);
    const seated = crew.filter((f) => f.node.parent === g.xiaofangche);
    expect(seated).toHaveLength(2);
    // The seats are told by their x alone, and sorting keeps the check free of who sat down first.
    expect(seated.map((f) => f.node.x).sort((a, b) => a - b)).toEqual([-150, -90]);
    expect(crew.find((f) => !seated.includes(f))!.node.parent).toBe(g.rens);
    // Lifted out of the cab onto the floor (the one on the floor stepped aside).
    const third = crew.find((f) => !seated.includes(f))!;
    g.removeLiuDaAction(third.node);
    // Moved away so that the drag below has the floor to itself.
    third.node.x = 300;
    const out = seated[0];
    game.drag(out.node.convertToWorldSpaceAR({ x: 0, y: 120 }), game.worldCenter(g.rens!.parent!.getChildByName('liudafanwei2')!));
    game.advance(0.3);
    expect(out.node.parent).toBe(g.rens);
    expect(game.errors).toEqual([]);
  });

  it('alarm: the bell loop, three roller sounds at once, the door up, the bell swinging; the choice of a vehicle puts the pump away', () => {
    const game = station();
    const g = garage();
    const t = game.engine.time;
    raiseAlarm(game);
    const rollers = game.sounds.filter((s) => s.time >= t && s.path === SOUND_JUANLIANMEN);
    // Two come from the shutters and one from the door. The shutters sound even though they are
    // already down, since closing does not ask for their state.
    expect(rollers).toHaveLength(3);
    expect(new Set(rollers.map((s) => s.time)).size).toBe(1);
    expect(game.sounds.some((s) => s.time >= t && s.kind === 'loop' && s.path === SOUND_JINGLING)).toBe(true);
    game.advance(1.1);
    expect(g.cheku_men!.height).toBe(MEN_OPEN);
    expect(shown(g.menkaiguan!, 'kai')).toBe(true);
    expect([g.juanlian_1!.height, g.juanlian_2!.height]).toEqual([JUANLIAN_CLOSED, JUANLIAN_CLOSED]);
    // The bell swings 20 degrees one way and back, a tenth of a second each. Samples every 0.05
    // seconds must therefore catch more than one angle, while a still bell would give a single
    // one.
    const angles = new Set<number>();
    for (let i = 0; i < 6; i++) {
      game.advance(0.05);
      angles.add(Math.round(g.jingling!.children[0].angle));
    }
    expect(angles.size).toBeGreaterThan(1);
    expect(g.shuibeng!.active).toBe(true);
    // The event alone puts the pump away; no vehicle has to drive out for it.
    Event_Mgr.emit('chujing');
    expect(g.shuibeng!.active).toBe(false);
  });

  // In the third row 0 / 0 is NaN, and in the fourth 1 - NaN is NaN as well; both must fill the
  // bar so that a care with nothing to count can end. A share of 1.5 is cut to 1.
  it.each([
    ['a share', 0.4, 0.4],
    ['nothing yet', 0, 0],
    ['no foam patches to count (0 over 0)', 0 / 0, 1],
    ['1 minus no drops to count', 1 - 0 / 0, 1],
    ['more than all', 1.5, 1],
  ])('the progress bar shows %s as %s', (_what, share, fill) => {
    station();
    const g = garage();
    g.ShowJDT(share);
    expect(g.jdt!.active).toBe(true);
    expect(g.jdt!.getChildByName('fill')!.getComponent(Sprite)!.fillRange).toBe(fill);
    g.HideJDT();
    expect(g.jdt!.active).toBe(false);
  });

  it('rings mark the foam patches still lacking foam; any other kind, or hiding, shows none', () => {
    station();
    const g = garage();
    const patches = g.paomos!.children;
    // The patches start at opacity 1 and count as lacking foam below 255, so this one alone is
    // finished and its ring, the one with the same index, must stay off.
    patches[1].opacity = 255;
    const rings = (): boolean[] => g.quans!.children.map((r) => r.active);
    g.ShowQuan(1);
    expect(rings()).toEqual(patches.map((_, i) => i !== 1));
    // ShowQuan puts out all rings before it looks at the kind, so a kind other than 1 also clears
    // what an earlier call lit.
    g.ShowQuan(2);
    expect(rings()).toEqual(patches.map(() => false));
    g.ShowQuan(1);
    g.HideQuan();
    expect(rings()).toEqual(patches.map(() => false));
  });
});
