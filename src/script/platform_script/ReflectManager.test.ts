/*
 * Checks what reaches the native side as scenes change: the commands, the analytics screens, and
 * their order and times. Each test runs a headless game, drives it through the scene manager or
 * ReflectManager, and compares only the log entries added after a noted starting length. That
 * keeps whatever the start-up sent out of the comparison.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../harness/index';
import { SCENE_TYPE } from '../common/SCENE_TYPE';
import { SceneManager } from '../common/SceneManager';
import { Node } from '../../engine/Node';
import { REFLECT_TYPE, ReflectManager } from './ReflectManager';

const go = (scene: number): void => SceneManager.getInstance().changeScene(scene);
const S = SCENE_TYPE;
/**
 * The platform log can hold other entries too, so the scene test filters it down to the commands
 * listed in this table.
 */
const reflectCommands = new Set<string>(Object.values(REFLECT_TYPE));

describe('the commands and analytics of the scene flow', () => {
  it.each([
    { scene: S.SCENE_TYPE_LOGO, command: 'addLogoView', screen: undefined },
    { scene: S.SCENE_TYPE_HOME, command: 'addHomePlatform', screen: undefined },
    { scene: S.SCENE_TYPE_DITU, command: 'addDiTuPlatform', screen: 'zhujiemian' },
    { scene: 16, command: undefined, screen: 'waichu_xiaofangche_loufang' },
    { scene: 17, command: undefined, screen: 'waichu_xiaofangche_gongchang' },
    { scene: 18, command: undefined, screen: 'waichu_zhishengji_loufang' },
    { scene: 19, command: undefined, screen: 'waichu_zhishengji_hongzai' },
    { scene: 20, command: undefined, screen: 'waichu_xiaofangting_hongzai' },
    { scene: S.SCENE_TYPE_YUSHI, command: undefined, screen: undefined },
  ])('scene $scene: hideBanner first, then its own command and screen as its content is queued', ({ scene, command, screen }) => {
    const game = createHeadlessGame({ startScene: S.SCENE_TYPE_HOME });
    game.advance(1.5);
    const sent = game.platform.length;
    const seen = game.analytics.length;
    const at = game.engine.time;
    go(scene);
    // Everything up to the end of the load happens within the change itself,
    // while the loading view covers the screen.
    const queued = game.platform.slice(sent).filter((p) => reflectCommands.has(p.command));
    expect(queued.map((p) => p.command)).toEqual(['hideBanner', ...(command ? [command] : [])]);
    // The same time stamp on all of them shows that they were sent within the change, with no game
    // time passing.
    expect(queued.every((p) => p.time === at)).toBe(true);
    expect(game.analytics.slice(seen)).toEqual(screen ? [{ time: at, screen }] : []);
    game.advance(2);
    // Counted again 2 s later, so a screen reported a second time after the load would be caught.
    expect(game.analytics.length - seen).toBe(screen ? 1 : 0);
  });

  it('sends a command by its own name, with the name of the node it concerns when there is one', () => {
    const game = createHeadlessGame({ startScene: S.SCENE_TYPE_HOME });
    const sent = game.platform.length;
    ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_showBanner);
    // Only the node's name is passed on, as the command's value; the command before it has no node
    // and so carries no value.
    ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_changeNodeSafeArea, new Node('ditu_zuo_shang'));
    expect(game.platform.slice(sent)).toEqual([
      { time: game.engine.time, command: 'showBanner' },
      { time: game.engine.time, command: 'changeNodeSafeArea', value: 'ditu_zuo_shang' },
    ]);
  });

  it('sends showReview 1 s after an arrival on the map that the pacing lets through', () => {
    const game = createHeadlessGame({ startScene: S.SCENE_TYPE_DITU });
    // Past the first arrival's quiet time; nothing in the wait hangs on a single frame.
    game.advance(45, 0.1);
    // Going home and straight back makes a second arrival on the map, since the first was the
    // start of the game itself.
    go(S.SCENE_TYPE_HOME);
    go(S.SCENE_TYPE_DITU);
    const arrival = game.engine.time;
    game.advance(0.9);
    // The two checks bracket the 1 s delay: nothing at 0.9 s, exactly one by 1.1 s. The recorded
    // time then pins it to the arrival plus one second.
    expect(game.platform.map((p) => p.command)).not.toContain('showReview');
    game.advance(0.2);
    const review = game.platform.filter((p) => p.command === 'showReview');
    expect(review).toHaveLength(1);
    expect(review[0]!.time).toBeCloseTo(arrival + 1, 5);
  });
});
