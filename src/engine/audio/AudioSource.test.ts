/*
 * Runs AudioSource components in a real Engine, with the real Audio service over a backend that
 * only records its voices. The playback tests build a scene through one helper, advance it in
 * fixed frames, then compare the component's state with the backend's voices or the service's log.
 * No resource source is given, so clips play as the fallback tone, whose length is known.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../Engine';
import { Node } from '../Node';
import { componentSchema } from '../registry';
import { AudioSource } from './AudioSource';
import { RecordingBackend } from './RecordingBackend';
import { Audio } from './Audio';
import { FALLBACK_SECONDS } from './SoundLibrary';

function setup(props: Partial<Pick<AudioSource, 'clip' | 'loop' | 'volume' | 'playOnLoad'>>) {
  const backend = new RecordingBackend();
  const engine = new Engine({ audio: (now) => new Audio(now, backend) });
  const node = new Node('heli');
  const src = new AudioSource();
  // Set before the node joins the scene, because onEnable reads playOnLoad and clip.
  Object.assign(src, props);
  node.attachComponent(src);
  engine.scene.addChild(node);
  const run = (s: number): void => {
    for (let i = 0, n = Math.round(s * 60); i < n; i++) engine.step(1 / 60);
  };
  return { engine, backend, node, src, run };
}

describe('AudioSource', () => {
  it('is registered for prefabs with its four properties', () => {
    expect(componentSchema('AudioSource')).toEqual({ clip: 'string', loop: 'boolean', volume: 'number', playOnLoad: 'boolean' });
  });

  it('plays on load, waits while its node is paused, and goes on after', () => {
    const { backend, node, src, run } = setup({ clip: 'game/99_ding', playOnLoad: true });
    expect(src.isPlaying).toBe(true);
    run(FALLBACK_SECONDS / 2);
    node.paused = true;
    run(1 / 60);
    expect(src.isPlaying).toBe(false);
    expect(backend.playing[0]!.paused).toBe(true);
    // Held time does not count, so even 3 s leaves the 0.15 s tone unfinished.
    run(3);
    expect(src.sound).not.toBeNull();
    node.paused = false;
    run(1 / 60);
    expect(backend.audible).toEqual(['game/99_ding']);
    // 0.075 s is 4.5 frames, rounded to 5; with 5 before the pause and 1 after it, that passes the
    // tone's 9 frames.
    run(FALLBACK_SECONDS / 2);
    expect(src.isPlaying).toBe(false);
    expect(src.sound).toBeNull();
  });

  it.each([
    ['disabled', (s: AudioSource) => (s.enabled = false)],
    ['deactivated', (s: AudioSource) => (s.node.active = false)],
    ['destroyed', (s: AudioSource) => s.node.destroy()],
  ])('stops its loop when %s', (_, end) => {
    const { engine, backend, src, run } = setup({ clip: 'game/36_zhishengji', loop: true, volume: 0.4 });
    src.play();
    run(5);
    expect(backend.playing.map((v) => [v.request.loop, v.volume])).toEqual([[true, 0.4]]);
    end(src);
    run(1 / 60);
    expect(backend.playing).toHaveLength(0);
    // stop() clears its handle first, so stopping twice still logs one stop-loop.
    expect(engine.audio.log.map((r) => r.kind)).toEqual(['loop', 'stop-loop']);
  });

  it('pauses and resumes on request and restarts on play', () => {
    const { engine, src, run } = setup({ clip: 'game/99_ding', loop: true });
    src.play();
    src.pause();
    run(1);
    expect([src.isPlaying, src.sound?.elapsed]).toEqual([false, 0]);
    src.resume();
    run(0.5);
    // Only update() copies this to the handle, hence the extra frame.
    src.volume = 0.2;
    run(1 / 60);
    expect(src.sound!.volume).toBe(0.2);
    // Ends the running loop before starting another, so one sound stays alive.
    src.play();
    expect(engine.audio.playing).toHaveLength(1);
    expect(engine.audio.log.map((r) => r.kind)).toEqual(['loop', 'stop-loop', 'loop']);
  });
});
