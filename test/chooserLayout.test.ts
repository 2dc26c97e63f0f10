/*
 * Checks the geometry of the opened vehicle chooser in a headless game, at two screen shapes. The
 * helper builds the game at the wanted size, adds the chooser's prefab to the UI layer and hands
 * back its root, with game time run before and after the prefab is added. The test then compares
 * bounding boxes and hit tests in world coordinates.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../src/engine/Node';
import { Sprite } from '../src/engine/render/Sprite';
import { createHeadlessGame, type HeadlessGame } from '../src/harness/index';
import { UiLayer } from '../src/script/private/layers';

const BUTTONS = ['btn_xiaofangche', 'btn_youting', 'btn_zhishengji'] as const;

/** The map scene with the vehicle chooser opened on the UI layer, as answering the phone opens it. */
function chooserOn(screen: { width: number; height: number }): { game: HeadlessGame; root: Node } {
  const game = createHeadlessGame({ seed: 1, startScene: 4, screen });
  game.advance(1.2);
  UiLayer.getInstance().addSUINode('prefabs/ditu/choose_fangshi');
  game.advance(1);
  const root = game.find('choose_fangshi', UiLayer.getInstance().getLayer())!;
  return { game, root };
}

describe('the vehicle chooser as laid out', () => {
  it.each([
    ['a tablet', { width: 1000, height: 750 }],
    ['a wide phone', { width: 1625, height: 750 }],
  ])('on %s: the dim backdrop covers the screen, the panel fits it, and truck, boat, helicopter stand left to right', (_, screen) => {
    const { game, root } = chooserOn(screen);
    expect(game.errors).toEqual([]);
    const cover = game.find('backdrop', root)!.getBoundingBoxToWorld();
    // The world's origin is the middle of the screen, so a screen 1000 wide runs from -500 to 500.
    // The cover may overshoot either edge but not fall short of it.
    expect(cover.x).toBeLessThanOrEqual(-screen.width / 2);
    expect(cover.x + cover.width).toBeGreaterThanOrEqual(screen.width / 2);
    // Both cases are 750 high, so half the height is a fixed 375.
    expect(cover.y).toBeLessThanOrEqual(-375);
    expect(cover.y + cover.height).toBeGreaterThanOrEqual(375);
    const panel = game.find('panel', root)!.getBoundingBoxToWorld();
    expect(panel.x).toBeGreaterThanOrEqual(-screen.width / 2);
    expect(panel.x + panel.width).toBeLessThanOrEqual(screen.width / 2);

    const buttons = BUTTONS.map((name) => root.getChildByName(name)!);
    const centres = buttons.map((b) => game.worldCenter(b));
    // BUTTONS is in the expected order, so the centres must already ascend. The comparator
    // matters: a plain sort compares numbers as text.
    expect(centres.map((c) => c.x)).toEqual([...centres.map((c) => c.x)].sort((a, b) => a - b));
    buttons.forEach((b, i) => {
      // A big hit box inside the panel, a picture on "btn" (the part that is squashed), and no other button's box at its centre.
      expect(b.width).toBeGreaterThanOrEqual(260);
      expect(b.height).toBeGreaterThanOrEqual(220);
      const box = b.getBoundingBoxToWorld();
      expect(box.x).toBeGreaterThanOrEqual(panel.x);
      expect(box.x + box.width).toBeLessThanOrEqual(panel.x + panel.width);
      const btn = b.getChildByName('btn')!;
      expect(btn.getComponent(Sprite)!.texture).toMatch(/^png\/ditu\//);
      // Button 0's centre, for example, must give true, false, false.
      buttons.forEach((other, j) => expect(other.hitTest(centres[i]!)).toBe(i === j));
    });
  });
});
