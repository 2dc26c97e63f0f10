/**
 * The six-slot picker, logic only: the real game started headless on the
 * station map, decoration mode on and the garage entered; then, many times,
 * the frame in which the picker is laid out for a vehicle and starts to slide
 * in (its slots laid out, the slide begun, one engine step), each sample for
 * another vehicle than the one before, the picker hidden again between them.
 */
import { createHeadlessGame } from '../src/harness/index';
import { mapView } from './browser/mapFigures';
import { closePicker, enterGarageToDecorate, openPicker, pickerObject, sixSlotPicker } from './browser/pickerRuns';
import { failOnErrors } from './gameErrors';

export interface PickerFrameFigure {
  /** Milliseconds of the frame: the median and the mean over the samples. */
  medianMs: number;
  meanMs: number;
  samples: number;
}

const MAP_SCENE = 4;
const STEP = 1 / 60;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

export function pickerFrame(samples = 600, warmup = 60): PickerFrameFigure {
  const game = createHeadlessGame({ startScene: MAP_SCENE });
  const { engine } = game;
  game.runUntil(() => mapView(engine) !== null, 10);
  // Past the loading view, everyone wandering.
  game.advance(3);
  enterGarageToDecorate(engine, () => engine.step(STEP));
  const picker = sixSlotPicker(engine);
  const times: number[] = [];
  for (let i = 0; i < warmup + samples; i++) {
    const t0 = performance.now();
    openPicker(picker, pickerObject(i));
    engine.step(STEP);
    const ms = performance.now() - t0;
    if (i >= warmup) times.push(ms);
    closePicker(picker);
    engine.step(STEP);
  }
  if (picker._currentList !== pickerObject(warmup + samples - 1)) throw new Error('the picker was not laid out for the last sample');
  failOnErrors('the picker', game.errors);
  game.dispose();
  return { medianMs: median(times), meanMs: times.reduce((a, b) => a + b, 0) / times.length, samples };
}
