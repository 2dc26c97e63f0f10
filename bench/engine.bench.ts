/**
 * Engine step cost: a 2,000-node tree with 500 running tweens and 200 schedules,
 * logic only (no drawing), as a player's busiest station scene would be.
 */
import { Component } from '../src/engine/Component';
import { Engine } from '../src/engine/Engine';
import { Node } from '../src/engine/Node';
import { tween } from '../src/engine/tween/Tween';

class Ticker extends Component {
  ticks = 0;
  override update(): void {
    this.ticks++;
  }
}

export interface StepFigure {
  msPerFrame: number;
  frames: number;
}

/** Builds the scene and measures the average step over many frames after a warm-up. */
export function engineStep(frames = 600): StepFigure {
  const engine = new Engine({ seed: 7 });
  const nodes: Node[] = [];
  const root = new Node('root');
  engine.scene.addChild(root);
  // A bushy tree: 40 groups of 49 nodes two levels deep.
  for (let g = 0; g < 40; g++) {
    const group = new Node(`group${g}`);
    root.addChild(group);
    nodes.push(group);
    for (let i = 0; i < 7; i++) {
      const mid = new Node(`mid${i}`);
      group.addChild(mid);
      nodes.push(mid);
      for (let j = 0; j < 6; j++) {
        const leaf = new Node(`leaf${j}`);
        leaf.setContentSize(40, 40);
        mid.addChild(leaf);
        nodes.push(leaf);
      }
    }
  }
  while (nodes.length < 2000) {
    const extra = new Node('extra');
    root.addChild(extra);
    nodes.push(extra);
  }
  for (let i = 0; i < 100; i++) nodes[i * 20].addComponent(Ticker);
  for (let i = 0; i < 500; i++) {
    const n = nodes[(i * 4) % nodes.length];
    tween(n)
      .to(0.5 + (i % 5) * 0.1, { x: 100, angle: 30 }, { easing: 'sineInOut' })
      .to(0.5, { x: 0, angle: 0 }, { easing: 'backOut' })
      .union()
      .repeatForever()
      .start();
  }
  for (let i = 0; i < 200; i++) {
    const c = nodes[(i * 10 + 3) % nodes.length].addComponent(Component);
    c.schedule(() => {
      c.node.opacity = 255 - (c.node.opacity % 200);
    }, (i % 4) * 0.1);
  }
  // Every node's world matrix is read each frame, as drawing and hit tests would.
  const readWorld = (): void => {
    for (const n of nodes) void n.worldMatrix;
  };
  for (let i = 0; i < 120; i++) {
    engine.step(1 / 60);
    readWorld();
  }
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) {
    engine.step(1 / 60);
    readWorld();
  }
  const ms = (performance.now() - t0) / frames;
  return { msPerFrame: ms, frames };
}
