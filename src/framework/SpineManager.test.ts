/*
 * Checks that a node from createSpine starts its looped or single animation after being added to a
 * running scene, with no errors caught.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../engine/skeleton/Skeleton';
import { startServices } from './serviceTestKit';
import { SpineManager } from './SpineManager';

const TABLE = JSON.stringify({ size: [100, 100], bones: [{ name: 'root' }], slots: [], animations: { dianji: { duration: 0.5 } } });

describe('SpineManager.createSpine', () => {
  it.each([true, false])('plays the animation with loop %s once the node is in a scene', (loop) => {
    const { engine, run } = startServices({ files: { 'png/dianji.skel.json': TABLE } });
    const node = SpineManager.getInstance().createSpine('png/dianji', 'dianji', loop);
    node.setScale(0.8);
    engine.scene.addChild(node);
    const sk = node.getComponent(Skeleton)!;
    let completions = 0;
    sk.setCompleteListener(() => completions++);
    run(1.2);
    expect(sk.animationName).toBe('dianji');
    expect(sk.getCurrent(0)?.loop).toBe(loop);
    // The run covers 72 frames, or 1.2 s. A 0.5 s loop completes at about 0.5 and 1.0 s; a single
    // play completes once.
    expect(completions).toBe(loop ? 2 : 1);
    expect(engine.errors.entries).toEqual([]);
  });
});
