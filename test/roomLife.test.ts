/*
 * Builds a small station in memory, one map whose single room is a garage without furniture, and
 * plays firefighters in it through the headless game. Saved records decide who lives in the
 * garage, the room spawns them as the scene starts, and the tests then step game time and read
 * positions, animations, sounds and counters. Wandering, chats, startles, needs, items in the
 * hand, outfits and hit testing are covered this way. Many tests set fields or call room methods
 * directly to reach a state at once instead of waiting for a random draw, so the order of those
 * calls matters.
 */
import { describe, expect, it } from 'vitest';
import { Node as NodeClass, type Node } from '../src/engine/Node';
import { registerComponent } from '../src/engine/registry';
import { Skeleton } from '../src/engine/skeleton/Skeleton';
import { createHeadlessGame, type HeadlessGame } from '../src/harness/index';
import { firstStartRecords, recordsText } from '../src/script/common/XiaoFangYuanInfo';
import type { ditu } from '../src/script/game/ditu/ditu';
import { REN_ANI } from '../src/script/game/ditu/REN_ANI';
import { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import { cheku } from '../src/script/game/quyu/cheku';
import { putInHand, wupin } from '../src/script/game/util/wupin';
import { MainLayer } from '../src/script/private/layers';

/** A bare garage: a floor, its wandering rectangle and the chat spot, without its furniture. */
class TestGarage extends cheku {
  /**
   * Replaces the garage's own start-up without calling it, so the fields set here are the ones the
   * room has to work with. The argument 1 matches the currquyu of 1 that station() writes for the
   * residents.
   */
  override onEnter(): void {
    this.rens = this.getNode('rens');
    this.renshu = this.getNode('renshu');
    if (this.renshu) this.renshu.active = false;
    this.spawnResidents(1);
  }
}
// The name must equal the component type in cheku.json below and the one the tests look up, and it
// has to be registered before a game is built from those prefabs.
registerComponent('bare_garage', TestGarage);

/**
 * Opposite corners of the wandering floor. The y axis points up, so y1 (-60) is the back edge and
 * y2 (-260) the front edge, nearer the viewer.
 */
const RECT = { x1: -300, y1: -60, x2: 300, y2: -260 };

/**
 * Prefabs handed to the game by path: the map pulls in the garage through its prefab entry. The
 * child names are what the room code looks up, and the two liudafanwei nodes carry the corners of
 * RECT.
 */
const files = {
  'prefabs/ditu/ditu.json': JSON.stringify({
    name: 'ditu',
    components: [{ type: 'ditu' }],
    children: [{ prefab: 'prefabs/test/cheku' }],
  }),
  'prefabs/test/cheku.json': JSON.stringify({
    name: 'cheku',
    components: [{ type: 'bare_garage' }],
    children: [
      { name: 'rens' },
      { name: 'renshu' },
      { name: 'liudafanwei1', x: RECT.x1, y: RECT.y1 },
      { name: 'liudafanwei2', x: RECT.x2, y: RECT.y2 },
      { name: 'duihuapos', y: -160 },
    ],
  }),
};

/** A station whose garage holds the given firefighters (the others live elsewhere). */
function station(garage: number[], seed = 1): HeadlessGame {
  // Garage residents get room 1 and the others the room of their own number, except firefighter 1,
  // whose number is the garage itself, so he goes to room 2. With [2, 3, 4, 5] the rooms for Ids 1
  // to 6 are 2, 1, 1, 1, 1, 6.
  const records = firstStartRecords().map((r) => ({ ...r, currquyu: garage.includes(r.Id) ? 1 : r.Id === 1 ? 2 : r.Id }));
  return createHeadlessGame({ seed, startScene: 4, files, storage: { xiaofangyuanInfos: recordsText(records) } });
}

/** The garage's firefighters in Id order (the floor itself is kept in depth order). */
function figures(game: HeadlessGame): xiaofangyuan[] {
  // Finds only those standing under rens at the time of the call, so the tests fetch the figures
  // before carrying anyone off the floor.
  return game.components<xiaofangyuan>('xiaofangyuan', game.find('rens')!).sort((a, b) => a.Id - b.Id);
}

function map(game: HeadlessGame): ditu {
  return game.component<ditu>('ditu', MainLayer.getInstance().getLayer())!;
}

/**
 * The body is drawn by several skeletons, one for each part, and they can play different
 * animations at once. The default part is the trunk.
 */
function animationOf(f: xiaofangyuan, part = 'qugan'): string {
  return f.ren!.getChildByName(part)!.getComponent(Skeleton)!.animationName;
}

describe('life in a room', () => {
  it('spawns the residents of that room only, hidden one frame, then walking from (0, -180)', () => {
    const game = station([1, 3, 5]);
    const floor = game.find('rens')!;
    // Reads the floor afresh at each call. The first checks run before any time has passed, while
    // the figures are still transparent.
    const figs = () => floor.children.map((n) => n.getComponent(xiaofangyuan)!);
    expect(figs().map((f) => f.Id)).toEqual([1, 3, 5]);
    expect(figs().every((f) => f.node.opacity === 0 && f.node.scaleX === 0.5)).toBe(true);
    game.advance(1 / 60);
    for (const f of figs()) {
      expect(f.node.opacity).toBe(255);
      expect(f.ismove).toBe(true);
      expect(animationOf(f)).toBe(REN_ANI.ZOULU);
    }
    expect(game.errors).toEqual([]);
  });

  it('keeps everyone inside the floor rectangle and the floor in depth order over a long run', () => {
    const game = station([1, 2, 3, 4], 7);
    game.advance(0.2);
    const floor = game.find('rens')!;
    // Every frame is looked at; the first faults are gathered and shown at the end.
    const outside: string[] = [];
    const unsorted: string[] = [];
    // Counts the figures really examined. Without it an empty or inactive floor would pass, since
    // both fault lists would stay empty.
    let looked = 0;
    for (let i = 0; i < 60 * 60; i++) {
      game.advance(1 / 60);
      for (const n of floor.children) {
        const f = n.activeInHierarchy ? n.getComponent(xiaofangyuan) : null;
        if (!f) continue;
        looked++;
        const { x, y } = f.node;
        // The small margin absorbs rounding when a walk ends exactly on an edge.
        const off = x < RECT.x1 - 1e-6 || x > RECT.x2 + 1e-6 || y > RECT.y1 + 1e-6 || y < RECT.y2 - 1e-6;
        if (off && outside.length < 10) {
          outside.push(`frame ${i}: firefighter ${f.Id} at (${x}, ${y})`);
        }
      }
      // Order is checked only on every sixth frame, 6/60 = 0.1 s apart, because a figure may pass
      // another between two sorts.
      if (i % 6 === 5) {
        // Sorted at most 0.1 s ago: back to front, lower on the floor drawn later.
        const zs = floor.children.map((c) => c.zIndex);
        // Equal depths are accepted; only a child with a smaller zIndex than the one before it is
        // a fault.
        if (zs.some((z, k) => k > 0 && z < zs[k - 1]) && unsorted.length < 10) unsorted.push(`frame ${i}: ${zs.join(' ')}`);
      }
    }
    // Four firefighters over 3600 frames give 14400 looks, so nobody left the floor or was skipped
    // in any frame.
    expect(looked).toBe(4 * 60 * 60);
    expect(outside).toEqual([]);
    expect(unsorted).toEqual([]);
    expect(game.errors).toEqual([]);
  }, 30_000);

  it('walks two free firefighters together for a chat, at most twice per build, never a happy or busy one', () => {
    const game = station([1, 2], 3);
    const [a, b] = figures(game);
    let chats = 0;
    let together = false;
    for (let i = 0; i < 60 * 240; i++) {
      game.advance(1 / 60);
      const chatting = a.isduihuazhong && b.isduihuazhong;
      // Counts the moment a chat begins, not each frame of it.
      if (chatting && !together) chats++;
      together = chatting;
      // Both are already marked as chatting before they reach the spot, so places are compared
      // only once the talking animation runs: 80 apart, at the height of the duihuapos node.
      if (chatting && animationOf(a) === REN_ANI.DUIHUA) {
        expect(Math.abs(a.node.x - b.node.x)).toBeCloseTo(80, 5);
        expect(a.node.y).toBeCloseTo(-160, 5);
      }
    }
    // Exactly two in 240 s: the limit is reached and then holds for the rest of the run.
    expect(chats).toBe(2);
    const alone = station([4], 3);
    alone.advance(120);
    expect(figures(alone)[0].isduihuazhong).toBe(false);
  }, 30_000);

  it('a partner who left the floor while waiting leaves the list; the one who rolled waits instead', () => {
    const game = station([1, 2, 3], 5);
    const room = game.component<TestGarage>('bare_garage')!;
    const [a, b, c] = figures(game);
    game.advance(0.5);
    // a rolled and waits for a partner; then he is carried off the floor.
    room.curr_duihua_xiaofangyuan.push(a);
    // His walk is stopped and he is moved from the floor to the room node, while his entry stays
    // in the waiting list. The next firefighter who wants a chat must not be paired with that
    // stale entry.
    room.removeLiuDaAction(a.node);
    a.node.removeFromParent();
    room.node.addChild(a.node);
    game.runUntil(() => room.curr_duihua_xiaofangyuan.length > 0 && !room.curr_duihua_xiaofangyuan.includes(a), 300);
    const waiting = room.curr_duihua_xiaofangyuan[0];
    expect([b, c]).toContain(waiting);
    // Waiting for a partner does not make him busy; he stays free until the pair is complete.
    expect(waiting.is_shijianzhong).toBe(false);
    game.runUntil(() => room.isduihua, 600);
    expect(room.curr_duihua_xiaofangyuan.sort((x, y) => x.Id - y.Id)).toEqual([b, c]);
    expect(a.isduihuazhong || a.is_shijianzhong).toBe(false);
  });

  it('sends a startled firefighter on the centre line running into the right half, then wandering again', () => {
    const game = station([3]);
    game.advance(0.5);
    const room = game.component<TestGarage>('bare_garage')!;
    const f = figures(game)[0];
    // The running walk is stopped first, or it would carry him away from x = 0, where neither half
    // of the floor is the obvious one to flee to.
    game.engine.tweens.stopAllByTarget(f.node);
    f.node.setPosition(0, -150);
    // The flag is set by the caller before the run is started, here and in the chat test below.
    f.isjinghuang = true;
    room.addJingHuangAction(f.node);
    // The cry comes first and the running loop second, hence the last two entries of the sound
    // log.
    expect(game.sounds.at(-2)?.path).toBe('game/64_jingjiao_nv');
    expect(game.sounds.at(-1)).toMatchObject({ kind: 'loop', path: 'game/68_paobu3' });
    expect(animationOf(f)).toBe(REN_ANI.PAO_MAOHAN);
    expect(f.ren!.scaleX).toBe(1);
    game.runUntil(() => !f.isjinghuang, 10);
    expect(f.node.x).toBeGreaterThan(0);
    expect(animationOf(f)).toBe(REN_ANI.ZOULU);
    expect(game.sounds.at(-1)).toMatchObject({ kind: 'stop-loop', path: 'game/68_paobu3' });
  });

  it('a chat broken off by a startle frees both at once (a busy one takes no item): the partner wanders on, and the room chats again', () => {
    // Each of the pair is startled in turn, since the two may have come to the chat in different
    // roles.
    for (const startled of [0, 1]) {
      const game = station([1, 2], 3);
      const room = game.component<TestGarage>('bare_garage')!;
      const pair = figures(game);
      game.runUntil(() => pair.every((f) => animationOf(f) === REN_ANI.DUIHUA), 240);
      const [f, partner] = startled === 0 ? pair : [pair[1], pair[0]];
      f.isjinghuang = true;
      room.addJingHuangAction(f.node);
      // Checked with no time advanced in between: the release must happen inside
      // addJingHuangAction itself, not when the run ends.
      for (const p of pair) expect(p).toMatchObject({ is_shijianzhong: false, isduihuazhong: false });
      expect(room.isduihua).toBe(false);
      expect(partner.ismove).toBe(true);
      game.runUntil(() => !f.isjinghuang, 10);
      // A room flag or list entry left over from the broken chat would keep this second chat from
      // starting, and the wait would run out.
      game.runUntil(() => room.isduihua, 600);
      expect(game.errors).toEqual([]);
    }
  }, 30_000);

  it('a carrier pauses 4 s after every leg and never chats', () => {
    const game = station([1, 2]);
    game.advance(0.1);
    const [a] = figures(game);
    a.has_daoju = true;
    let pauses = 0;
    let was = true;
    let stillFor = 0;
    for (let i = 0; i < 60 * 60; i++) {
      game.advance(1 / 60);
      if (!a.ismove) stillFor++;
      if (was && !a.ismove) pauses++;
      if (!was && a.ismove) {
        // Four seconds are 240 frames; 239 leaves one frame for rounding at the boundary. The
        // still frames are counted from the stop to the next step and then reset.
        expect(stillFor).toBeGreaterThanOrEqual(239);
        stillFor = 0;
      }
      was = a.ismove;
      expect(a.isduihuazhong).toBe(false);
    }
    // Makes sure the pause check above really ran several times.
    expect(pauses).toBeGreaterThan(2);
  });
});

describe('the firefighter', () => {
  it('draws a need of his room that nobody there has, with the voice of his gender, at most three on a map', () => {
    const game = station([2, 3, 4, 5]);
    game.advance(0.1);
    const [f2, f3, f4, f5] = figures(game);
    // The map's first needs came with the build: withdrawn, so each is drawn here by hand.
    expect(map(game).curr_xuqiu_count).toBe(3);
    // Withdrawing also gives the places back to the map's count of three, without which the draws
    // below would be refused.
    for (const f of [f2, f3, f4, f5]) f.removeXuQiu();
    game.advance(0.4);
    // Marks the place in the sound log, so voices from the first needs are not counted later.
    const heard = game.sounds.length;
    f3.addXuQiu();
    expect(game.sounds.at(-2)?.path).toBe('game/58_maoqipao_nv');
    f4.addXuQiu();
    expect(game.sounds.slice(heard).filter((s) => s.path === 'game/57_maoqipao_nan')).toHaveLength(1);
    f2.addXuQiu();
    // A need is stored as the wanted item's id plus 5, so item 1 is need 6 and smaller values are
    // no item need.
    for (const f of [f2, f3, f4]) expect(f.curr_xuqiu).toBeGreaterThanOrEqual(6);
    expect(new Set([f2.curr_xuqiu, f3.curr_xuqiu, f4.curr_xuqiu]).size).toBe(3);
    f5.addXuQiu();
    expect(f5.curr_xuqiu).toBe(0); // the map holds three already
    f2.removeXuQiu();
    expect(map(game).curr_xuqiu_count).toBe(2);
    f5.addXuQiu();
    expect(f5.curr_xuqiu).toBeGreaterThan(0);
    game.advance(0.1);
    const bubble = f5.node.getChildByName('xuqiu')!;
    expect(bubble.position).toEqual({ x: 100, y: 260 });
  });

  it('meets a need with the right item: joy, a bubble shrinking from (-2, 2), then counted and wandering on', () => {
    const game = station([1]);
    game.advance(0.1);
    const [f] = figures(game);
    const room = game.component<TestGarage>('bare_garage')!;
    f.addXuQiu();
    game.advance(1);
    const need = f.curr_xuqiu;
    const bubble = f.node.getChildByName('xuqiu')!;
    const shown = bubble.scaleX; // about -2, pulsing
    expect(shown).toBeLessThan(-1.5);
    // Must come before the item is given: the same call during the joy breaks it off and withdraws
    // the need, as a later test shows.
    room.removeLiuDaAction(f.node);
    f.addDaoJu(need - 5); // the right item
    expect(animationOf(f)).toBe(REN_ANI.KAIXIN);
    expect(game.sounds.some((s) => s.path === 'game/67_kaixin_nan')).toBe(true);
    game.advance(0.2);
    // Shrinking from the scale it showed, still mirrored, not from (-1, 1).
    expect(bubble.scaleX).toBeLessThan(0);
    expect(bubble.scaleX).toBeGreaterThan(shown);
    expect(bubble.scaleX).toBeLessThan(-0.3);
    // The need is counted and cleared only when the joy has ended, so the checks wait for the flag
    // to drop.
    game.runUntil(() => !f.iskaixin_ing, 10);
    expect(map(game).xuqiu_finish_count).toBe(1);
    expect(f.curr_xuqiu).toBe(0);
    expect(f.node.getChildByName('xuqiu')).toBeNull();
    expect(f.ismove).toBe(true);
  });

  it('holds a wrong item, and ignores a second one', () => {
    const game = station([1]);
    game.advance(0.1);
    const [f] = figures(game);
    // Need 10 asks for item 5. Item 4 is therefore wrong but stays in his hand, and even the right
    // item 5 is then ignored because the hand is full.
    f.curr_xuqiu = 10;
    f.addDaoJu(4);
    expect(f.iskaixin_ing).toBe(false);
    expect(f.daojuId).toBe(4);
    f.addDaoJu(5);
    expect(f.daojuId).toBe(4);
  });

  it('picked up during his joy, his need is withdrawn uncounted, so the next draw shows a fresh bubble', () => {
    const game = station([1]);
    game.advance(0.1);
    const [f] = figures(game);
    const room = game.component<TestGarage>('bare_garage')!;
    f.addXuQiu();
    game.advance(0.5);
    f.addDaoJu(f.curr_xuqiu - 5);
    expect(map(game).curr_xuqiu_count).toBe(1);
    room.removeLiuDaAction(f.node); // the pick-up sets the idle
    expect(f.iskaixin_ing).toBe(false);
    expect(f.curr_xuqiu).toBe(0);
    expect(map(game).curr_xuqiu_count).toBe(0);
    // Gives the broken-off joy time to run past its end, which must not count the need after all.
    game.advance(3);
    expect(map(game).xuqiu_finish_count).toBe(0);
    f.has_daoju = false;
    f.addXuQiu();
    game.advance(0.5);
    expect(f.node.getChildByName('xuqiu')?.active).toBe(true);
  });

  it('plays the table of animation rules: seated legs, the climb hiding his shadow, his own running loop', () => {
    const game = station([1, 4]);
    game.advance(0.1);
    const [f1, f4] = figures(game);
    // Sitting changes only the legs; the trunk keeps its idle animation.
    f1.SetAni(REN_ANI.ZUOZI, true);
    expect(animationOf(f1, 'tui_h')).toBe(REN_ANI.ZUOZI);
    expect(animationOf(f1, 'tui_q')).toBe(REN_ANI.ZUOZI);
    expect(animationOf(f1, 'qugan')).toBe(REN_ANI.DAIJI);
    f1.SetAni(REN_ANI.PANPA, true);
    expect(f1.node.getChildByName('yz')!.active).toBe(false);
    f1.SetAni(REN_ANI.DAIJI, true);
    expect(f1.node.getChildByName('yz')!.active).toBe(true);
    f1.SetAni(REN_ANI.PAO, true, 0.5);
    f4.SetAni(REN_ANI.PAO, true);
    expect(f1.ren!.getChildByName('qugan')!.getComponent(Skeleton)!.timeScale).toBeCloseTo(0.85, 9);
    // Each running loop has its own sound path ending in the firefighter's Id, so stopping the
    // first one's must leave the fourth's playing.
    f1.SetAni(REN_ANI.DAIJI, true);
    const loops = game.engine.audio.playing.filter((h) => h.kind === 'loop').map((h) => h.path);
    expect(loops).toEqual(['game/68_paobu4']);
  });

  it('saves an outfit change at once, and a restart dresses him in it', () => {
    const game = station([1]);
    game.advance(0.1);
    const [f] = figures(game);
    f.change_yifu(3);
    f.change_toukui(2);
    expect(f.ren!.getChildByName('yifu')!.getComponent(Skeleton)!.skinNames).toContain('yifu_3');
    // The storage is taken with no time advanced since the change, so a delayed save would be
    // missed here.
    const again = createHeadlessGame({ startScene: 4, files, storage: game.storage() });
    again.advance(0.1);
    const g = again.components<xiaofangyuan>('xiaofangyuan').find((x) => x.Id === 1)!;
    expect([g.toukuiIndex, g.yifuIndex]).toEqual([2, 3]);
    expect(g.ren!.getChildByName('toukui_q')!.getComponent(Skeleton)!.skinNames).toContain('tk_2');
  });

  it('shows its default and names what was wrong: a helmet out of range, an unknown animation, an item outside 1..44', () => {
    const game = station([1]);
    game.advance(0.1);
    const [f] = figures(game);
    // Three bad values in a row: none may throw, each must leave a message in the error log, and
    // the figure falls back to idle.
    f.toukuiIndex = 9;
    f.InitRen();
    f.SetAni('daiji_tiaowu', true);
    f.addDaoJu(77);
    game.advance(0.5);
    const messages = game.errors.map((e) => e.message).join('\n');
    expect(messages).toContain('toukuiIndex 9 is not 1..4');
    expect(messages).toContain('unknown animation "daiji_tiaowu"');
    expect(messages).toContain('item id 77');
    expect(animationOf(f)).toBe(REN_ANI.DAIJI);
  });

  it('puts an item back into the room only when one is really in his hand', () => {
    const game = station([1]);
    game.advance(0.1);
    const [f] = figures(game);
    // Only the flag is set, with no item node in the hand. The call must still clear it and report
    // nothing.
    f.has_daoju = true;
    const room: Node = game.find('cheku')!;
    f.RemoveDaoJu_wupin(room);
    expect(f.has_daoju).toBe(false);
    expect(game.errors).toEqual([]);
  });
});


describe('the firefighter as the player touches him', () => {
  it('is hit on his drawn body at its current scale, not on an empty root box', () => {
    const game = station([1]);
    game.advance(0.5);
    const [f] = figures(game);
    const room = game.component<TestGarage>('bare_garage')!;
    room.removeLiuDaAction(f.node);
    const feet = f.node.getWorldPosition();
    expect(f.node.width * f.node.height).toBe(0); // the root has no box of its own
    // At scale 0.5 a point 60 above the feet is 120 in his own units, within the body, while 200
    // becomes 400 and misses. At scale 1 the same 200 hits.
    expect(f.hitBody({ x: feet.x, y: feet.y + 60 })).toBe(true); // half his height at scale 0.5
    expect(f.hitBody({ x: feet.x, y: feet.y + 200 })).toBe(false); // above his head at this scale
    f.node.setScale(1, 1);
    expect(f.hitBody({ x: feet.x, y: feet.y + 200 })).toBe(true);
    expect(f.hitBody({ x: feet.x + 300, y: feet.y + 60 })).toBe(false);
  });

  it('an item lifted out of his hand during his joy stays out: the need counts, the hand stays empty', () => {
    const game = station([1]);
    game.advance(0.1);
    const [f] = figures(game);
    const room = game.component<TestGarage>('bare_garage')!;
    f.addXuQiu();
    game.advance(0.5);
    room.removeLiuDaAction(f.node);
    f.addDaoJu(f.curr_xuqiu - 5);
    // Unlike a pick-up of the man himself, this leaves the joy running. Its end must count the
    // need without marking the hand as full again.
    f.has_daoju = false; // the player takes the item back out of his hand
    game.runUntil(() => !f.iskaixin_ing, 10);
    expect(map(game).xuqiu_finish_count).toBe(1);
    expect(f.has_daoju).toBe(false);
  });
});

describe('an item handed over', () => {
  it('sits in his hand at the pose of its row, and the right one makes him happy', () => {
    const game = station([1]);
    game.advance(0.1);
    const [f] = figures(game);
    game.component<TestGarage>('bare_garage')!.removeLiuDaAction(f.node);
    f.curr_xuqiu = 12; // needs the wheel wrench, item 7
    const node = new NodeClass('luntaibanshou');
    const item = node.addComponent(wupin);
    item.id = 7;
    // The item starts on the floor, so the parent check below proves that putInHand moved it. Need
    // 12 less 5 is item 7, which is why the joy follows.
    game.find('rens')!.addChild(node);
    putInHand(item, f);
    expect(node.parent).toBe(f.allwupin);
    expect([node.x, node.y, node.scaleX, node.scaleY, node.angle]).toEqual([10, 35, -1.5, -1.5, 0]);
    expect(f.iskaixin_ing).toBe(true);
  });
});
