/*
 * Runs the real title scene in a headless game and checks its entrance, its endless loops and the
 * way the start button leads to the map. Each test creates its own game through title(), which
 * also notes when the entrance began. The at() helper then moves the clock to a moment counted
 * from that point, so the expected times can be read straight off the delays and tweens in the
 * view. The other helpers read the shared game variable, so they work only after title() has run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RecordingBackend } from '../engine/audio/RecordingBackend';
import type { Node } from '../engine/Node';
import { Skeleton } from '../engine/skeleton/Skeleton';
import { createHeadlessGame, type HeadlessGame } from '../harness/index';
import { SCENE_TYPE } from './common/SCENE_TYPE';
import { kaichang } from './kaichang';

const { SCENE_TYPE_HOME, SCENE_TYPE_DITU } = SCENE_TYPE;

let game: HeadlessGame;

afterEach(() => {
  // Checked after each test, so an error the game recorded fails the test even when its own
  // expectations held.
  expect(game.errors).toEqual([]);
  game.dispose();
});

/** The title scene, with the game time at which its entrance began (onKaiShi). */
function title(opts: Parameters<typeof createHeadlessGame>[0] = {}): { view: kaichang; kaiShiAt: number } {
  const proto = kaichang.prototype;
  const original = proto.onKaiShi;
  let kaiShiAt = -1;
  // The hook has to be on the prototype before the game is created, because the view is built and
  // may begin its entrance during creation. A plain function is used so that "this" is the view,
  // which the original needs.
  proto.onKaiShi = function (this: kaichang) {
    kaiShiAt = this.node.engine?.time ?? -1;
    original.call(this);
  };
  try {
    game = createHeadlessGame({ startScene: SCENE_TYPE_HOME, ...opts });
    game.runUntil(() => kaiShiAt >= 0, 2);
  } finally {
    // Restored even when the start throws; otherwise the next title() would wrap this wrapper
    // instead of the real method.
    proto.onKaiShi = original;
  }
  const view = game.component<kaichang>('kaichang');
  if (!view) throw new Error('no title view');
  return { view, kaiShiAt };
}

const node = (name: string): Node => {
  const n = game.find(name);
  if (!n) throw new Error(`no node "${name}"`);
  return n;
};
const truck = (): Skeleton => node('kaichang_che').getComponent(Skeleton)!;
/** Advances to `at` seconds after the entrance began. */
const at = (kaiShiAt: number, seconds: number): void => game.advance(kaiShiAt + seconds - game.engine.time);
/**
 * The end of a loop is logged under the same path, so it is left out and a looped sound counts as
 * one play.
 */
const played = (path: string): number[] => game.sounds.filter((s) => s.path === path && s.kind !== 'stop-loop').map((s) => s.time);

describe('the title screen', () => {
  it('flies the helicopter across and back for ever with its rotor sound', () => {
    const { kaiShiAt } = title();
    const heli = node('zhishengji');
    // The flight starts in onEnter together with this sound, not in onKaiShi, so the sound's time
    // is the zero point for the crossing.
    const enteredAt = game.sounds.find((s) => s.path === 'game/36_zhishengji')!.time;
    expect(game.sounds.find((s) => s.path === 'game/36_zhishengji')?.kind).toBe('loop');
    game.advance(enteredAt + 5 - game.engine.time);
    // Half of a 10 s crossing from 1200 to -1200 is x = 0. A precision of -1 allows an error below
    // 5, a little more than the 4 units flown in one frame at 60 a second.
    expect(heli.x).toBeCloseTo(0, -1);
    expect([heli.scaleX, heli.angle]).toEqual([0.5, 10]);
    game.advance(5.1);
    expect([heli.scaleX, heli.angle]).toEqual([-0.5, -10]);
    // At 10.1 s the helicopter has turned and flown back for 0.1 s at 240 units a second, so it is
    // near -1176.
    expect(heli.x).toBeLessThan(-1150);
    game.advance(10);
    expect([heli.scaleX, heli.angle]).toEqual([0.5, 10]);
    // At 20.1 s the whole sequence has begun again, near 1176 and facing left, while the sound was
    // started just once.
    expect(heli.x).toBeGreaterThan(1150);
    expect(played('game/36_zhishengji')).toHaveLength(1);
    expect(kaiShiAt).toBeGreaterThanOrEqual(0);
  });

  it('raises the truck once with "shengqi" after 0.5 s, then holds it with "baochi" looped', () => {
    const { kaiShiAt } = title();
    at(kaiShiAt, 0.45);
    // The truck's animation stands still until the 0.3 s wait and the 0.2 s wait nested in it have
    // both passed.
    expect(truck().timeScale).toBe(0);
    at(kaiShiAt, 0.55);
    expect([truck().animationName, truck().timeScale]).toEqual(['shengqi', 1]);
    const duration = truck().getDuration('shengqi');
    at(kaiShiAt, 0.5 + duration - 0.05);
    expect(truck().animationName).toBe('shengqi');
    at(kaiShiAt, 0.5 + duration + 0.05);
    expect(truck().animationName).toBe('baochi');
    expect(truck().getCurrent(0)?.loop).toBe(true);
    game.advance(5);
    expect(truck().animationName).toBe('baochi');
  });

  it('drops the title in, bobs it, and pops the start button in with its sounds', () => {
    const { kaiShiAt } = title();
    const t = node('biaoti');
    const button = node('kaishi');
    // By now onRun has lifted the title by 500, so its resting place is that much below where it
    // stands.
    const restY = t.y - 500;
    expect([t.opacity, button.scale]).toEqual([0, 0]);
    at(kaiShiAt, 0.3);
    expect(played('tuozhuai_start')).toHaveLength(1);
    // The drop starts at 0.3 s and takes 0.5 s, so it lands at 0.8 s; the two checks sit 0.03 s
    // either side of that.
    at(kaiShiAt, 0.77);
    expect(t.y).toBeGreaterThan(restY);
    expect(button.scale).toBe(0);
    at(kaiShiAt, 0.83);
    expect(t.y).toBeCloseTo(restY, 0);
    expect(t.opacity).toBe(255);
    expect(button.scale).toBeGreaterThan(0);
    at(kaiShiAt, 1.1);
    expect(button.scale).toBeCloseTo(1, 1);
    expect(played('drop_music')).toHaveLength(1);
    // One pop comes when the title lands at 0.8 s, the other when the button reaches full size 0.3
    // s later.
    const pops = played('game/18_maochu').map((s) => s - kaiShiAt);
    expect(pops).toHaveLength(2);
    expect(pops[0]).toBeCloseTo(0.8, 1);
    expect(pops[1]).toBeCloseTo(1.1, 1);
    // The bob stays within 5 of the rest; the button pulses between 0.9 and 1.
    const ys: number[] = [];
    const scales: number[] = [];
    // This samples 4 s. Half a bob lasts a random 1 to 1.5 s, so a full one takes 3 s at most and
    // both extremes fall inside the window.
    for (let i = 0; i < 240; i++) {
      game.advance(1 / 60);
      ys.push(t.y - restY);
      scales.push(button.scale);
    }
    expect(Math.min(...ys)).toBeCloseTo(-5, 0);
    expect(Math.max(...ys)).toBeCloseTo(5, 0);
    expect(Math.min(...scales)).toBeCloseTo(0.9, 2);
    expect(Math.max(...scales)).toBeCloseTo(1, 2);
  });

  it.each([
    { lang: 'cn' as const, shown: 'cn', hidden: 'en' },
    { lang: 'en' as const, shown: 'en', hidden: 'cn' },
  ])('shows the title in the player\'s language ($lang)', ({ lang, shown, hidden }) => {
    title({ language: lang });
    const t = node('biaoti');
    expect(t.getChildByName(shown)?.active).toBe(true);
    expect(t.getChildByName(hidden)?.active).toBe(false);
  });

  it('clears the alarm, the return code and a homecoming left running', () => {
    // The values are planted before the first scene starts and differ from the cleared ones, so
    // the test passes only if onEnter resets them.
    title({ statics: { isHuoJing: true, isWaiChuToDiTu: 2, isguochangdonghua: true } });
    expect([game.state('isHuoJing'), game.state('isWaiChuToDiTu'), game.state('isguochangdonghua')]).toEqual([false, 0, false]);
  });
});

describe('the start button', () => {
  /** The title with its button popped in. */
  function ready(): void {
    const { kaiShiAt } = title();
    at(kaiShiAt, 1.5);
  }

  it('leads to the map 1 s after it is tapped, with the bell', () => {
    ready();
    const button = node('kaishi');
    const tappedAt = game.engine.time;
    game.tap(button);
    expect(played('game/13_jingling')).toHaveLength(1);
    expect(played('click_btn')).toEqual([]);
    game.advance(0.9);
    expect(game.scene).toBe(SCENE_TYPE_HOME);
    game.runUntil(() => game.scene === SCENE_TYPE_DITU, 0.3);
    expect(game.engine.time - tappedAt).toBeCloseTo(1, 1);
  });

  it('renders the voices of the first needs on the map during the wait, before they are heard', async () => {
    // The button is fully in at 1.1 s, so at 1.5 s it can be tapped.
    ready();
    const backend = game.engine.audio.backend as RecordingBackend;
    game.tap(node('kaishi'));
    // Past the 0.5 s mark where the map is prepared, but before the scene changes at 1 s.
    game.advance(0.6);
    // the sound files are read before the rendering (a promise): let it settle
    await new Promise((resolve) => setImmediate(resolve));
    expect(game.scene).toBe(SCENE_TYPE_HOME);
    // A copy, so that anything rendered after this moment does not count as prepared ahead.
    const ahead = [...backend.prepared];
    const voices = (): string[] => game.sounds.filter((s) => s.path.includes('maoqipao')).map((s) => s.path);
    game.runUntil(() => voices().length > 0, 5);
    // Without this, the next check would also pass on an empty list.
    expect(voices().length).toBeGreaterThan(0);
    expect(voices().filter((v) => !ahead.includes(v))).toEqual([]);
  });

  it('starts the map also when the press slides off the button before it lifts', () => {
    ready();
    const p = game.worldCenter(node('kaishi'));
    // The press is what selects the button; the lift only looks at that selection and ignores its
    // own position.
    game.touchBegin(0, p.x, p.y);
    game.touchMove(0, p.x - 400, p.y + 300);
    game.touchEnd(0, p.x - 400, p.y + 300);
    game.advance(1.1);
    expect(game.scene).toBe(SCENE_TYPE_DITU);
  });

  it('does nothing on a second press during the wait', () => {
    ready();
    const button = node('kaishi');
    game.tap(button);
    game.advance(0.5);
    game.tap(button);
    expect(played('game/13_jingling')).toHaveLength(1);
    game.advance(0.6);
    expect(game.scene).toBe(SCENE_TYPE_DITU);
    // One arrival on the map shows that the second tap did not queue another scene change.
    expect(game.platform.filter((p) => p.command === 'addDiTuPlatform')).toHaveLength(1);
  });

  it('does not answer before it has popped in, nor a tap beside it', () => {
    const { kaiShiAt } = title();
    const button = node('kaishi');
    const p = { x: button.x, y: button.y }; // the layer roots sit at the world's origin
    at(kaiShiAt, 0.7);
    expect(button.scale).toBe(0);
    game.tap(p);
    at(kaiShiAt, 1.5);
    game.tap({ x: p.x + 250, y: p.y });
    // Longer than the 1 s wait, so a tap that had counted would have changed the scene by now.
    game.advance(2);
    expect(game.scene).toBe(SCENE_TYPE_HOME);
    expect(played('game/13_jingling')).toEqual([]);
  });
});
