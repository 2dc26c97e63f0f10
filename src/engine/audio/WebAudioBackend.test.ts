/*
 * Drives the real Audio and WebAudioBackend over an in-memory audio graph, so routing, looping,
 * pausing and unlocking can be checked without a browser. The fakes only record what is done to
 * them: nodes keep their connections, sources their start arguments and stop, the context its
 * buffers, sources and calls. A test acts through Audio or the backend, moves time with `tick`,
 * then reads those records. Nothing happens in the fakes on its own, so a source counts as playing
 * until the backend stops it.
 */
import { describe, expect, it } from 'vitest';
import { Audio } from './Audio';
import { MUSIC_LEVEL } from './AudioBackend';
import type { SoundClip } from './SoundLibrary';
import {
  WebAudioBackend,
  type AudioBufferLike,
  type AudioBufferSourceNodeLike,
  type AudioContextLike,
  type AudioNodeLike,
  type GainNodeLike,
} from './WebAudioBackend';

// The browser's own context must fit the shape the backend asks for.
const fits: (c: AudioContext) => AudioContextLike = (c) => c;
// The check is done by the type checker alone; this use keeps the constant from counting as
// unused.
void fits;

class FakeNode implements AudioNodeLike {
  outputs: AudioNodeLike[] = [];
  connect(d: AudioNodeLike): void {
    this.outputs.push(d);
  }
  disconnect(): void {
    this.outputs = [];
  }
}

class FakeGain extends FakeNode implements GainNodeLike {
  readonly gain = {
    value: 1,
    // Jumps to the target at once, ignoring start time and time constant, so a test can read the
    // level straight after muting without a tick.
    setTargetAtTime(target: number): void {
      this.value = target;
    },
  };
}

class FakeSource extends FakeNode implements AudioBufferSourceNodeLike {
  buffer: AudioBufferLike | null = null;
  loop = false;
  loopStart = 0;
  loopEnd = 0;
  /**
   * Null until `start` is called, then [when, offset]; `playingSources` relies on the null to
   * leave out sources never started.
   */
  startedWith: [number, number] | null = null;
  stopped = false;
  start(when = 0, offset = 0): void {
    this.startedWith = [when, offset];
  }
  stop(): void {
    this.stopped = true;
  }
}

class FakeContext implements AudioContextLike {
  /**
   * Starts suspended, so the first `unlock` has a reason to call `resume`.
   */
  state = 'suspended';
  sampleRate = 48000;
  currentTime = 0;
  readonly destination = new FakeNode();
  buffers: AudioBufferLike[] = [];
  sources: FakeSource[] = [];
  calls: string[] = [];
  createGain(): FakeGain {
    return new FakeGain();
  }
  createBuffer(_channels: number, length: number, sampleRate: number): AudioBufferLike {
    // One array serves every `getChannelData` call, so the samples the backend writes are the ones
    // a test reads back.
    const data = new Float32Array(length);
    const b = { length, duration: length / sampleRate, getChannelData: () => data };
    this.buffers.push(b);
    return b;
  }
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  resume(): Promise<void> {
    this.calls.push('resume');
    // The state changes before the promise settles, so a following `unlock` already sees a running
    // context.
    this.state = 'running';
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    this.calls.push('suspend');
    this.state = 'suspended';
    return Promise.resolve();
  }
}

function setup() {
  const ctx = new FakeContext();
  const backend = new WebAudioBackend(ctx, { renderRate: 8000 });
  let time = 0;
  const audio = new Audio(() => time, backend);
  // Both clocks move before `update`: Audio reads `time`, while the backend works out voice
  // positions from `currentTime`. Moving only one would make them disagree about how much was
  // played.
  const tick = (s: number): void => {
    time += s;
    ctx.currentTime += s;
    audio.update(s);
  };
  return { ctx, backend, audio, tick };
}

/**
 * The length test leaves out the one-sample buffer that `unlock` plays.
 */
const playingSources = (ctx: FakeContext): FakeSource[] => ctx.sources.filter((s) => s.startedWith && !s.stopped && s.buffer!.length > 1);

describe('WebAudioBackend', () => {
  it('renders each sound into a buffer once, however often it plays', () => {
    const { ctx, backend, audio, tick } = setup();
    audio.playEffect('a');
    audio.playEffect('a');
    audio.playLoop('b');
    tick(1);
    audio.playEffect('a');
    expect(backend.bufferCount).toBe(2);
    expect(ctx.buffers).toHaveLength(2);
    const [a] = ctx.buffers;
    expect(a!.getChannelData(0).some((v) => v !== 0)).toBe(true); // real samples, not silence
  });

  it('routes music through its quieter gain and effects through theirs, into the master', () => {
    const { ctx, backend, audio } = setup();
    audio.playMusic('m');
    audio.playEffect('e');
    expect(backend.music.gain.value).toBe(MUSIC_LEVEL);
    expect(backend.effects.gain.value).toBe(1);
    // Follows each source through its own voice gain to the channel gain; sources are in order of
    // creation, so music comes first.
    const [m, e] = playingSources(ctx).map((s) => (s.outputs[0] as FakeGain).outputs[0]);
    expect([m, e]).toEqual([backend.music, backend.effects]);
    expect(playingSources(ctx).map((s) => s.loop)).toEqual([true, false]);
    expect((backend.music as FakeGain).outputs).toEqual([backend.master]);
  });

  it('mutes through the master gain and suspends and resumes the context', () => {
    const { ctx, backend, audio } = setup();
    audio.muted = true;
    expect(backend.master.gain.value).toBe(0);
    audio.muted = false;
    expect(backend.master.gain.value).toBe(1);
    audio.pauseAll();
    audio.resumeAll();
    expect(ctx.calls).toEqual(['suspend', 'resume']);
  });

  it('unlocks on a gesture with a silent buffer, brings back an interrupted context, but not one the game holds', () => {
    const { ctx, audio } = setup();
    audio.unlock();
    expect(ctx.calls).toEqual(['resume']);
    expect(ctx.sources[0]!.buffer!.length).toBe(1);
    ctx.state = 'interrupted'; // a phone call
    audio.unlock();
    expect(ctx.calls).toEqual(['resume', 'resume']);
    audio.pauseAll(); // the page is hidden
    audio.unlock();
    expect(ctx.calls).toEqual(['resume', 'resume', 'suspend']);
    // Three unlocks, yet one silent buffer: priming happens only on the first.
    expect(ctx.sources.filter((s) => s.buffer!.length === 1)).toHaveLength(1);
  });

  it('goes on from where a held voice stopped, and stops a one-shot when its time is up', () => {
    const { ctx, audio, tick } = setup();
    const h = audio.playEffect('x'); // the fallback tone
    tick(0.05);
    h.pause();
    expect(playingSources(ctx)).toHaveLength(0);
    tick(1);
    h.resume();
    const [again] = playingSources(ctx);
    // The second spent paused does not count: the new source starts at the 0.05 s reached before
    // the pause.
    expect(again!.startedWith![1]).toBeCloseTo(0.05, 6);
    tick(0.1);
    expect(h.alive).toBe(false);
    expect(playingSources(ctx)).toHaveLength(0);
  });

  it('loops a buffer over its whole length', () => {
    const { ctx, backend } = setup();
    const clip: SoundClip = {
      path: 'r',
      file: 'sound/r.json',
      duration: 2,
      period: 2,
      fallback: null,
      recipe: { duration: 2, gain: 1, loop: true, noise: [], notes: [{ wave: 'sine', start: 0, length: 1, freq: 200, attack: 0.01, release: 0.1, gain: 0.5 }] },
    };
    // Starts the voice directly on the backend to give an offset past the end: 2.5 s in a 2 s
    // buffer wraps to 0.5 s.
    backend.startVoice({ id: 1, clip, channel: 'effects', loop: true, volume: 0.5, offset: 2.5 });
    const [src] = playingSources(ctx);
    expect([src!.loop, src!.loopEnd, src!.startedWith![1]]).toEqual([true, 2, 0.5]);
    expect((src!.outputs[0] as FakeGain).gain.value).toBe(0.5);
  });
});
