/*
 * Checks the shared game data and its helpers: the tablet test by screen shape, the item pose
 * table, the delayed drop sounds and the skin change on a skeleton. Each test creates its own
 * headless game first, since the helpers work on its screen, clock, sounds and files.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/Node';
import { Sprite } from '../../engine/render/Sprite';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import { createHeadlessGame } from '../../harness/index';
import { DataManager } from './DataManager';

describe('DataManager', () => {
  // The rows close in on the limit: 1075 / 750 is 1.4333, exactly 4/3 + 0.1, and still counts,
  // while 1076 / 750 is 1.4347 and does not. Portrait gives a ratio below 1, far under it.
  it.each([
    { width: 1024, height: 768, pad: true },
    { width: 1000, height: 750, pad: true },
    { width: 1075, height: 750, pad: true }, // 4:3 + 0.1 exactly
    { width: 1076, height: 750, pad: false },
    { width: 1280, height: 800, pad: false }, // 16:10
    { width: 1334, height: 750, pad: false },
    { width: 390, height: 844, pad: true }, // any portrait screen
  ])('isPad on $width × $height is $pad', ({ width, height, pad }) => {
    createHeadlessGame({ screen: { width, height } });
    expect(DataManager.isPad()).toBe(pad);
  });

  it('reads the 44 item poses from the table', () => {
    createHeadlessGame();
    expect(DataManager.daojuInfo_pos).toHaveLength(44);
    expect(DataManager.daojuInfo_pos[0]).toEqual({ x: 17, y: -60, z: 0 });
    expect(DataManager.daojuInfo_scale[6]).toEqual({ x: -1.5, y: -1.5 });
    // The end of slice is exclusive, so this reads items 10, 11 and 12.
    expect(DataManager.daojuInfo_angle.slice(10, 13)).toEqual([-110, -110, -110]);
    expect(DataManager.daojuInfo_angle[41]).toBe(60);
  });

  // Only the first row gets a sprite; the others have no picture, so the name alone must lead to
  // their sound.
  it.each([
    { name: 'wupin', picture: 'png/quyu/lingshi_3', sound: 'game/28_suliaodaibaifang' },
    { name: 'yabei', picture: '', sound: 'game/2_bolihuaping' },
    { name: 'gangling', picture: '', sound: 'game/11_jinshuluodi' },
    { name: 'shuben', picture: '', sound: 'drop_music' },
  ])('an item "$name" set down sounds $sound 250 ms later', ({ name, picture, sound }) => {
    const game = createHeadlessGame();
    const n = new Node(name);
    if (picture) n.addComponent(Sprite).texture = picture;
    DataManager.playDropSound(n);
    const before = game.sounds.length;
    // The two advances enclose the 250 ms delay: silent at 0.2 s, played by 0.3 s.
    game.advance(0.2);
    expect(game.sounds.length).toBe(before);
    game.advance(0.1);
    expect(game.sounds.at(-1)).toMatchObject({ kind: 'effect', path: sound });
  });

  it('change_Ani sets a skin without touching the running animation unless asked', () => {
    // The skin swaps the body's picture from png/a to png/b, and two differently named animations
    // make a restart visible by name.
    const table = {
      size: [100, 100],
      bones: [{ name: 'root' }],
      slots: [{ name: 'body', bone: 'root', attachment: 'png/a' }],
      skins: { qugan_2: { body: 'png/b' } },
      animations: { animation: { duration: 1, loop: true }, daiji: { duration: 2, loop: true } },
    };
    const game = createHeadlessGame({ files: { 'png/fig.skel.json': JSON.stringify(table) } });
    const n = new Node('qugan');
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = 'png/fig';
    game.root.addChild(n);
    sk.setAnimation(0, 'daiji', true);
    game.advance(0.5);
    // False leaves "daiji" running; the later call without the argument switches to "animation".
    DataManager.change_Ani(n, 'qugan_2', false);
    expect(sk.animationName).toBe('daiji');
    expect(sk.getAttachment('body')).toBe('png/b');
    expect(sk.defaultSkin).toBe('qugan_2');
    DataManager.change_Ani(n, 'qugan_2');
    expect(sk.animationName).toBe('animation');
    DataManager.change_Ani(null, 'x'); // skipped
  });
});
