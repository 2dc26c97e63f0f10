// The six-slot picker's benchmark page: the real game started in the page on
// the station map on a fresh save, stepped and drawn frame by frame on a
// 1334 × 750 canvas (a 16:9 phone of 667 × 375 at 2×); decoration mode on and
// the garage entered, every picture in view decoded. The frame measured is the
// one in which the picker is laid out for a vehicle and starts its slide in:
// the slots laid out, the slide begun, one engine step, the render and one
// pixel of the canvas read back, so its painting counts. The first such frame
// of the page comes while the picker's pictures are new (asked for in that
// frame); after it each vehicle's thumbnails are shown and decoded once, and
// the frame is measured many times, each for another vehicle than the one
// before, the picker hidden again between the samples.
import { type BenchGame, FRAME, median, nextTask } from './benchGame';
import { crewReady } from './dispatchRuns';
import { mapView } from './mapFigures';
import { startPage, throwOnErrors } from './pageFrames';
import { closePicker, enterGarageToDecorate, openPicker, PICKER_OBJECTS, pickerObject, sixSlotPicker } from './pickerRuns';
import type { VariantPicker } from '../../src/script/game/ditu/zhuangxiu_list';

export interface PickerFrame {
  /** Milliseconds of the frame: the whole, its logic (laying out, slide begun, step), its drawing (render and read-back). */
  frameMs: number;
  stepMs: number;
  drawMs: number;
}

export interface PickerBenchResult {
  /** The page's first picker frame, its pictures new. */
  cold: PickerFrame;
  /** Medians over the samples after each vehicle's thumbnails were decoded once. */
  warm: PickerFrame & { worstMs: number };
  samples: number;
  /** Pictures decoded before the samples (the station in view, the picker and its thumbnails). */
  pictures: number;
  /** Pictures drawn in the last measured frame, those of them the picker's, and nodes visited. */
  draws: number;
  pickerDraws: number;
  nodes: number;
}

declare global {
  interface Window {
    runPickerBench?: (samples: number) => Promise<PickerBenchResult>;
  }
}

/** Seconds of the slide in, and a little more, for a picker shown to decode its pictures. */
const SHOWN_SECONDS = 0.5;

function measuredFrame(game: BenchGame, picker: VariantPicker, i: number): PickerFrame {
  const { engine, renderer, ctx } = game;
  const t0 = performance.now();
  openPicker(picker, pickerObject(i));
  engine.step(FRAME);
  const t1 = performance.now();
  renderer.render(engine);
  ctx.getImageData(0, 0, 1, 1);
  const t2 = performance.now();
  return { frameMs: t2 - t0, stepMs: t1 - t0, drawMs: t2 - t1 };
}

async function run(samples: number): Promise<PickerBenchResult> {
  const game = await startPage(['common', 'ditu']);
  const { engine, renderer, textures, frame } = game;
  const settledFrames = async (n: number): Promise<void> => {
    await game.settledFrames(n, 30);
    await textures.settle();
  };
  textures.watching = true;
  // The scene loads between frames: step in game time, and let the page fetch and decode.
  await game.framesUntil(() => crewReady(mapView(engine)), 600, 'the rooms did not fill within 10 s of game time');
  // Past the loading view, everyone wandering, every picture decoded.
  await settledFrames(180);
  enterGarageToDecorate(engine, frame);
  await settledFrames(60);
  const picker = sixSlotPicker(engine);

  // The first picker of the page: its panel and thumbnails asked for in this very frame.
  textures.watching = false;
  const cold = measuredFrame(game, picker, 0);
  textures.watching = true;
  // Each vehicle's thumbnails shown once, slid all the way in, and decoded.
  for (const list of PICKER_OBJECTS) {
    openPicker(picker, list);
    for (let i = 0; i < SHOWN_SECONDS * 60; i++) frame();
    await textures.settle();
    closePicker(picker);
    frame();
  }
  const pictures = await textures.settle();
  textures.watching = false;

  const times: PickerFrame[] = [];
  for (let i = 0; i < samples; i++) {
    times.push(measuredFrame(game, picker, i));
    closePicker(picker);
    frame();
    // Let the page breathe now and then (a garbage collection falls here rather than in a sample).
    if (i % 10 === 9) await nextTask();
  }
  if (picker._currentList !== pickerObject(samples - 1)) throw new Error('the picker was not laid out for the last sample');
  // The draws of a measured frame, against those of a frame with the picker hidden.
  measuredFrame(game, picker, samples);
  const { draws, nodes } = renderer.stats;
  closePicker(picker);
  frame();
  const pickerDraws = draws - renderer.stats.draws;
  if (pickerDraws < picker.slotCount) throw new Error(`the measured frame drew ${pickerDraws} pictures of the picker, fewer than its ${picker.slotCount} thumbnails`);
  throwOnErrors(engine, 'the picker');
  const med = (pick: (f: PickerFrame) => number): number => median(times.map(pick));
  return {
    cold,
    warm: { frameMs: med((f) => f.frameMs), stepMs: med((f) => f.stepMs), drawMs: med((f) => f.drawMs), worstMs: Math.max(...times.map((f) => f.frameMs)) },
    samples,
    pictures,
    pickerDraws,
    draws,
    nodes,
  };
}

window.runPickerBench = run;
