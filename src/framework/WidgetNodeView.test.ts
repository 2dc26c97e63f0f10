/*
 * Checks WidgetNodeView's edge arithmetic in world coordinates, first when pinned and then after a
 * screen change.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/Node';
import { screenFor } from '../engine/screen';
import { testHost } from './frameworkTestKit';
import { WIDGET_NODE_ALIGN, WidgetNodeView } from './WidgetNodeView';

describe('WidgetNodeView', () => {
  function arrow() {
    const h = testHost();
    const layer = new Node('layer');
    layer.setPosition(30, 50); // the pin is on the screen, whatever the parent's offset
    h.canvas.addChild(layer);
    const n = new Node('jiantou');
    n.setContentSize(80, 40);
    n.setAnchorPoint(0, 0.5);
    layer.addChild(n);
    return { ...h, n };
  }

  it.each([
    ['left', WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_LEFT_CENTER, -667, 0],
    ['right', WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_RIGHT_CENTER, 667 - 80, 0],
  ])('pins a node to the middle of the %s edge', (_side, align, x, y) => {
    const { n } = arrow();
    n.addComponent(WidgetNodeView).changeWidget(align);
    expect(n.getWorldPosition()).toEqual({ x, y });
  });

  it('follows a screen change and keeps inside the safe area', () => {
    const { n, engine } = arrow();
    n.addComponent(WidgetNodeView).changeWidget(WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_LEFT_CENTER);
    // Nothing calls changeWidget again: the screen listener registered on enabling must move the
    // node to -500 + 44 = -456.
    engine.setScreen({ ...screenFor(1000, 750), safeArea: { left: 44, right: 0, top: 0, bottom: 0 } });
    expect(n.getWorldPosition()).toEqual({ x: -500 + 44, y: 0 });
  });
});
