/*
 * Drives one motion clip on a real engine, frame by frame, and compares the node's pose with the
 * rest pose that play() records. The node rests at (10, 20), so a bob that ignored its rest pose
 * would end at the wrong height.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../Engine';
import { Node } from '../Node';
import { Animation, type AnimationMotion } from './Animation';

function clip(motion: AnimationMotion, amount: number, period = 1): { engine: Engine; node: Node; anim: Animation } {
  const engine = new Engine();
  const node = new Node('part');
  node.setPosition(10, 20);
  const anim = new Animation();
  anim.motion = motion;
  anim.amount = amount;
  anim.period = period;
  node.attachComponent(anim);
  engine.scene.addChild(node);
  return { engine, node, anim };
}

/** The engine runs frames of a sixtieth of a second. */
function run(engine: Engine, seconds: number): void {
  for (let i = 0; i < Math.round(seconds * 60); i++) engine.step(1 / 60);
}

describe('a motion clip', () => {
  it('holds still until it plays, then moves on the engine clock and comes back to rest when stopped', () => {
    const { engine, node, anim } = clip('spin', 90);
    run(engine, 1);
    expect(node.angle).toBe(0);
    anim.play();
    run(engine, 1);
    // Clockwise, like a gear turning: the angle falls.
    expect(node.angle).toBeCloseTo(-90);
    anim.stop();
    expect(node.angle).toBe(0);
    expect(anim.isPlaying).toBe(false);
  });

  it.each([
    ['swing', 'angle', 15, 15],
    ['bob', 'y', 8, 28],
    ['pulse', 'scaleX', 0.2, 1.2],
  ] as const)('a %s peaks at its amount a quarter period in', (motion, prop, amount, peak) => {
    const { engine, node, anim } = clip(motion, amount, 2);
    anim.play();
    run(engine, 0.5);
    // Half a second of a 2 s period puts the sine at 1: the swing reaches 0 + 15, the bob 20 + 8 =
    // 28 and the pulse 1 + 0.2 * (1 + 1) * 0.5 = 1.2.
    expect(node[prop]).toBeCloseTo(peak);
  });
});
