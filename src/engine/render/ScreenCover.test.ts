/*
 * Checks by counting drawn pictures that an enabled cover keeps the map beneath it from being
 * drawn, and that the map returns once the cover stops filling the screen. The scene is built in
 * draw order, rooms first and the pop-up after them; a test changes one property and then draws a
 * fresh frame to see the effect.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { imageName, drawingSetup } from './renderTestKit';
import { ScreenCover } from './ScreenCover';
import { Sprite } from './Sprite';

const PICS = { 'png/map': [40, 20], 'png/panel': [10, 10] } satisfies Record<string, [number, number]>;

function sprite(parent: Node, name: string, texture: string): Node {
  const n = new Node(name);
  n.addComponent(Sprite).texture = texture;
  parent.addChild(n);
  return n;
}

/** The map under a pop-up whose backdrop covers the screen; the panel is the backdrop's child. */
async function popupOverMap(): Promise<{ frame: () => string[]; backdrop: Node; popup: Node }> {
  const s = await drawingSetup({ pictures: PICS });
  const mapLayer = new Node('main_layer');
  s.engine.scene.addChild(mapLayer);
  for (let i = 0; i < 5; i++) sprite(mapLayer, `room${i}`, 'png/map');
  const ui = new Node('ui_layer');
  s.engine.scene.addChild(ui);
  const popup = new Node('popup');
  ui.addChild(popup);
  const backdrop = sprite(popup, 'backdrop', 'png/map');
  backdrop.setContentSize(2400, 1000);
  // Custom mode also cancels a raw size still pending, so the first draw cannot put the node back
  // to the picture's 40 × 20.
  backdrop.getComponent(Sprite)!.sizeMode = 'custom';
  backdrop.addComponent(ScreenCover);
  sprite(backdrop, 'panel', 'png/panel');
  return { frame: () => s.images().map(imageName), backdrop, popup };
}

describe('a screen cover', () => {
  it('hides from the drawing what lies beneath it; it and what follows draw', async () => {
    const { frame } = await popupOverMap();
    const drawn = frame();
    // The backdrop and its panel only: none of the five rooms.
    expect(drawn).toHaveLength(2);
    expect(drawn[1]).toContain('panel');
  });

  it.each([
    ['while it pops in, smaller than the screen', (c: { backdrop: Node; popup: Node }) => c.popup.setScale(0.5, 0.5)],
    ['while it fades', (c: { backdrop: Node; popup: Node }) => (c.popup.opacity = 128)],
    ['once its node is hidden', (c: { backdrop: Node; popup: Node }) => (c.backdrop.active = false)],
    ['once the cover is switched off', (c: { backdrop: Node; popup: Node }) => (c.backdrop.getComponent(ScreenCover)!.enabled = false)],
  ])('%s, the map beneath draws', async (_what, change) => {
    const c = await popupOverMap();
    change(c);
    // Five is the number of rooms. The backdrop and its panel may add two more, depending on
    // whether the change leaves them drawn, so the count is a lower bound.
    expect(c.frame().length).toBeGreaterThanOrEqual(5);
  });
});
