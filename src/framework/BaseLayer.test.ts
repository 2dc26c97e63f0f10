/*
 * Opens and closes pop-ups on a layer under a test host, stepping time with run() and reading the
 * node between steps. On opening, the callback comes at once and the touch gate only after the
 * motion; on closing, the callback waits until the node is gone. The gate hook is static and so
 * shared by all layers: setup puts a counter there and the hook after each test clears it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../engine/Node';
import { ADDSUI_DIR, BaseLayer, POPUP_SECONDS } from './BaseLayer';
import { testHost } from './frameworkTestKit';

class UiLayer extends BaseLayer {
  protected override layerName(): string {
    return 'ui_layer';
  }
}

/**
 * The prefab rests at scale 0.8 and y 40, so an opening that ended at scale 1 or y 0 would show
 * up.
 */
function setup() {
  const h = testHost({
    'prefabs/ditu/choose_fangshi': { name: 'choose_fangshi', scale: 0.8, y: 40, width: 400, height: 300 },
  });
  const layer = new UiLayer();
  layer.addLayer(h.canvas);
  let gateOpened = 0;
  BaseLayer.openTouchGate = () => gateOpened++;
  return { ...h, layer, gate: () => gateOpened };
}

afterEach(() => {
  BaseLayer.openTouchGate = null;
});

describe('BaseLayer pop-ups', () => {
  it('pops a pop-up open on the layer root and opens the touch gate when the opening has finished', () => {
    const { layer, run, gate } = setup();
    let made: Node | null = null;
    const receiver = {};
    let seenThis: unknown = null;
    layer.addSUINode('prefabs/ditu/choose_fangshi', false, receiver, function (this: unknown, n) {
      seenThis = this;
      made = n;
    });
    const pop = layer.getLayer().getChildByName('choose_fangshi')!;
    expect(made).toBe(pop);
    expect(seenThis).toBe(receiver);
    // openMotion zeroes the scale before its tween starts, so the pop-up never shows at full size
    // first.
    expect(pop.scale).toBe(0);
    run(POPUP_SECONDS - 0.05);
    expect(gate()).toBe(0);
    run(0.1);
    expect(gate()).toBe(1);
    expect([pop.scaleX, pop.scaleY, pop.y]).toEqual([0.8, 0.8, 40]);
  });

  it('slides a pop-up up from below the screen with ADDSUI_DIR_DOWN', () => {
    const { layer, run, engine, gate } = setup();
    layer.addSUINode('prefabs/ditu/choose_fangshi', false, null, null, ADDSUI_DIR.ADDSUI_DIR_DOWN);
    const pop = layer.getLayer().children[0];
    expect(pop.y).toBe(40 - engine.screen.height);
    expect(pop.scale).toBe(0.8);
    run(POPUP_SECONDS + 0.05);
    expect(pop.y).toBe(40);
    expect(gate()).toBe(1);
  });

  it.each([
    ['shrinking', ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG],
    ['sliding down', ADDSUI_DIR.ADDSUI_DIR_DOWN],
  ])('closes a pop-up by %s, removes it, then calls back with the receiver', (_how, dir) => {
    const { layer, run } = setup();
    layer.addSUINode('prefabs/ditu/choose_fangshi');
    // Lets the 0.3 s opening end first; closeMotion stops any tween still writing to the node.
    run(0.5);
    const pop = layer.getLayer().children[0];
    const receiver = { closed: 0, childrenThen: -1 };
    layer.removeSUINode(pop, dir, receiver, function (this: unknown) {
      const r = this as typeof receiver;
      r.closed++;
      // Counted inside the callback, because the order matters: the node must have left the layer
      // by then. The initial -1 tells "not called" from "no children".
      r.childrenThen = layer.getLayer().childrenCount;
    });
    run(POPUP_SECONDS - 0.05);
    expect(receiver.closed).toBe(0);
    expect(pop.parent).toBe(layer.getLayer());
    run(0.1);
    expect(receiver).toEqual({ closed: 1, childrenThen: 0 });
    expect(pop.isValid).toBe(false);
  });
});
