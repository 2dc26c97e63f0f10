import { Component } from '../engine/Component';
import type { Engine } from '../engine/Engine';
import { registerComponent } from '../engine/registry';

/** Where a WidgetNodeView pins its node. */
export const WIDGET_NODE_ALIGN = {
  /** Not pinned. */
  WIDGET_NODE_ALIGN_NONE: 0,
  /** The middle of the left screen edge. */
  WIDGET_NODE_ALIGN_LEFT_CENTER: 1,
  /** The middle of the right screen edge. */
  WIDGET_NODE_ALIGN_RIGHT_CENTER: 2,
} as const;
export type WIDGET_NODE_ALIGN = (typeof WIDGET_NODE_ALIGN)[keyof typeof WIDGET_NODE_ALIGN];
export const WIDGET_NODE_ALIGN_NONE = WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_NONE;
export const WIDGET_NODE_ALIGN_LEFT_CENTER = WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_LEFT_CENTER;
export const WIDGET_NODE_ALIGN_RIGHT_CENTER = WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_RIGHT_CENTER;

/** The pinned views of each engine, placed again whenever the screen changes. */
const pinned = new WeakMap<Engine, Set<WidgetNodeView>>();

function pinnedOf(engine: Engine): Set<WidgetNodeView> {
  let set = pinned.get(engine);
  if (!set) {
    const views = new Set<WidgetNodeView>();
    set = views;
    pinned.set(engine, views);
    engine.onScreenChange(() => {
      for (const v of [...views]) v.place();
    });
  }
  return set;
}

/**
 * Keeps its node at a screen edge: pinned to the middle of the left or right edge,
 * the node's box lies against that edge, inside the safe area, centred on the
 * screen's height. It is placed when pinned, when enabled and when the screen
 * changes; between those the node may move freely (a bobbing arrow).
 */
export class WidgetNodeView extends Component {
  align: WIDGET_NODE_ALIGN = WIDGET_NODE_ALIGN_NONE;

  /** Pins the node to an edge (or unpins it) and places it now. */
  changeWidget(align: WIDGET_NODE_ALIGN): void {
    this.align = align;
    this.place();
  }

  override onEnable(): void {
    const engine = this.node.engine;
    if (engine) pinnedOf(engine).add(this);
    this.place();
  }

  override onDisable(): void {
    const engine = this.node.engine;
    if (engine) pinned.get(engine)?.delete(this);
  }

  /** Moves the node to its edge (nothing when unpinned or not in a scene). */
  place(): void {
    const n = this.node;
    const engine = n?.engine;
    if (!engine || this.align === WIDGET_NODE_ALIGN_NONE) return;
    const screen = engine.screen;
    const m = n.worldMatrix;
    const sx = Math.hypot(m.a, m.b);
    const sy = Math.hypot(m.c, m.d);
    const w = n.width * sx;
    const h = n.height * sy;
    const left = this.align === WIDGET_NODE_ALIGN_LEFT_CENTER;
    const x = left ? -screen.width / 2 + screen.safeArea.left + n.anchorX * w : screen.width / 2 - screen.safeArea.right - (1 - n.anchorX) * w;
    const y = (n.anchorY - 0.5) * h;
    n.setWorldPosition({ x, y });
  }
}

registerComponent('WidgetNodeView', WidgetNodeView, { align: { enum: [0, 1, 2] } });
