/*
 * Tests a drag from pickup to drop by what it leaves in the scene: the floating copy on the effect
 * layer, and the original node hidden, shown again or left hidden. Each case builds a fresh scene
 * with setup, sets dropNode or passes a prefab path, and calls onDropBegan before it looks at the
 * copy. The room is shown at half size and off the origin, so a scale or position measured in the
 * wrong space gives different numbers.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/Node';
import { Sprite } from '../engine/render/Sprite';
import { DropView } from './DropView';
import { EffectLayer } from './EffectLayer';
import { testHost, touchAt } from './frameworkTestKit';

function setup() {
  const h = testHost({
    'prefabs/yifukuai/yifukuai2': { name: 'yifukuai2', width: 80, height: 60, children: [{ name: 'cloth' }] },
  });
  // onDropBegan takes its parent from this same singleton, so the layer root has to be on the
  // canvas before a drag starts.
  const effects = EffectLayer.getInstance().addLayer(h.canvas);
  const room = new Node('room');
  room.setScale(0.5, 0.5);
  room.setPosition(100, 0);
  h.canvas.addChild(room);
  const view = room.addComponent(DropView);
  // a firefighter with a shadow, a need bubble and a second "yz" deeper down
  const ren = new Node('ren');
  ren.setContentSize(100, 200);
  ren.setAnchorPoint(0.5, 0);
  ren.setPosition(40, -20);
  ren.addComponent(Sprite).texture = 'png/ren';
  const body = new Node('body');
  body.addChild(new Node('yz'));
  // Added ahead of body, so the search, which removes one match per name, meets this "yz" before
  // the nested one.
  ren.addChild(new Node('yz'));
  ren.addChild(body);
  ren.addChild(new Node('xuqiu'));
  room.addChild(ren);
  return { ...h, effects, room, view, ren };
}

describe('DropView', () => {
  it('drags a copy without the first "yz" and "xuqiu", at the given scale, its anchor at the touch, with the node hidden', () => {
    const { view, ren, effects } = setup();
    view.dropNode = ren;
    // The empty path selects dropNode as the source. The given 1.5 is used as it is, without the
    // room's 0.5.
    view.onDropBegan(touchAt({ x: 300, y: 120 }), '', false, 0, 1.5);
    const copy = view.getDropingView()!;
    expect(copy.name).toBe('drop_view');
    expect(copy.parent).toBe(effects);
    expect(copy.children.map((c) => c.name)).toEqual(['body']);
    expect(copy.getChildByName('body')!.children.map((c) => c.name)).toEqual(['yz']);
    expect([copy.scaleX, copy.scaleY]).toEqual([1.5, 1.5]);
    expect(copy.getWorldPosition()).toEqual({ x: 300, y: 120 });
    expect([copy.anchorX, copy.anchorY]).toEqual([0.5, 0]);
    expect(copy.getComponent(Sprite)!.texture).toBe('png/ren');
    expect(ren.active).toBe(false);

    view.onDropMoved(touchAt({ x: -50, y: 10 }));
    expect(copy.getWorldPosition()).toEqual({ x: -50, y: 10 });
  });

  it('keeps a mirrored node mirrored and, without a scale, as big as it is shown', () => {
    const { view, ren } = setup();
    // The world matrix gives a length of 0.5, which has lost the sign; the minus comes back from
    // the node's own negative scaleX, hence -0.5 by 0.5.
    ren.setScale(-1, 1);
    view.dropNode = ren;
    view.onDropBegan(touchAt({ x: 0, y: 0 }));
    const copy = view.getDropingView()!;
    expect([copy.scaleX, copy.scaleY]).toEqual([-0.5, 0.5]);
  });

  it.each([
    ['left set: shown again where the caller put it', false, true],
    ['cleared by the caller: the drop was taken care of', true, false],
  ])('onDropEnded with dropNode %s', (_what, clear, shown) => {
    const { view, ren, effects, step } = setup();
    view.dropNode = ren;
    view.onDropBegan(touchAt({ x: 0, y: 0 }), '', false, 0, 1.25);
    // Moves the original while it is hidden, so the x of -200 checked below shows that ending the
    // drag does not put it back.
    ren.setPosition(-200, 0);
    if (clear) view.dropNode = null;
    view.onDropEnded(touchAt({ x: 0, y: 0 }));
    expect(effects.getChildByName('drop_view')).toBeNull();
    expect(view.getDropingView()).toBeNull();
    expect(view.dropNode).toBeNull();
    expect(ren.active).toBe(shown);
    expect(ren.x).toBe(-200);
    // Lets a pending destruction run, so that isValid proves only the copy was removed and not the
    // node it was made from.
    step();
    expect(ren.isValid).toBe(true);
  });

  it('drags an instance of a prefab in a holder and calls back with the receiver once the copy exists', () => {
    const { view, effects } = setup();
    const receiver = { anchored: false };
    // The callback runs inside onDropBegan, so both of its effects can be checked right after the
    // call.
    view.onDropBegan(touchAt({ x: 10, y: 20 }), 'prefabs/yifukuai/yifukuai2', false, 0, 0.3, receiver, function (this: unknown, copy) {
      (this as typeof receiver).anchored = true;
      copy.setAnchorPoint(0.5, 0);
    });
    const copy = view.getDropingView()!;
    expect(copy.parent).toBe(effects);
    // The copy is an empty holder with the prefab's root as its child; scale and anchor are
    // therefore set on the holder.
    expect(copy.children.map((c) => c.name)).toEqual(['yifukuai2']);
    expect(copy.scale).toBe(0.3);
    expect(receiver.anchored).toBe(true);
    expect(copy.anchorY).toBe(0);
  });

  it('takes its copy away when the view is destroyed mid-drag', () => {
    const { view, ren, room, effects, step } = setup();
    view.dropNode = ren;
    view.onDropBegan(touchAt({ x: 0, y: 0 }));
    // The copy hangs on the effect layer and not below the room, so it goes only because the
    // view's onDestroy removes it.
    room.destroy();
    step();
    expect(effects.childrenCount).toBe(0);
  });
});
