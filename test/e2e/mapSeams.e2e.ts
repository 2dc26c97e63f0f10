// The station is drawn from many pieces (the outside around the rooms, the
// frame over them, six room pictures), each copied to whole pixels at rest and
// drawn unfiltered while a zoom runs. Nowhere inside the station picture may
// the frame's backdrop show between two pieces: the test paints the backdrop
// magenta and looks for it, at rest and in the middle of a zoom, at scales and
// positions of all kinds on a phone of three device pixels to a CSS pixel.
import { describe, expect, it } from 'vitest';
import { LANDSCAPE_PHONE, openGame, useBrowser } from './browser';

/** One look at the station: its scale and the station point put at the screen's centre. */
interface Pose {
  scale: number;
  x: number;
  y: number;
}

/** What a look found: magenta pixels inside the station picture, and a few of them. */
interface Gaps {
  pose: Pose;
  moving: boolean;
  count: number;
  at: [number, number][];
}

/** Runs in the page: the map is built, the loading view gone, and every room has been filled. */
function mapReady(): boolean {
  const scene = window.__game!.engine.scene;
  const map = scene.findDescendant((n) => n.name === 'ditu' && n.parent?.name === 'main_layer');
  const loader = scene.findDescendant((n) => n.name === 'loader_layer');
  return !!map && (loader?.children.length ?? 1) === 0;
}

/**
 * Runs in the page. For each pose: the station is held there for 40 frames
 * (long enough for its pictures to be decoded again at that size), then grown
 * a little each frame for 6 more; the canvas is read after the last frame at
 * rest and after the last growing frame. Figures and the corner controls are
 * hidden, as they stand over the station and are no part of it.
 */
function findGaps(poses: Pose[]): Promise<Gaps[]> {
  const { engine, renderer } = window.__game!;
  renderer.background = '#ff00ff';
  const scene = engine.scene;
  const station = scene.findDescendant((n) => n.name === 'station')!;
  const content = scene.findDescendant((n) => n.name === 'content')!;
  for (const name of ['rens', 'ditu_zuo_shang', 'ditu_zuo_xia', 'ditu_you_xia', 'renwulan']) {
    scene.findDescendant((n) => {
      if (n.name === name) n.active = false;
      return false;
    });
  }
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  const ctx = canvas.getContext('2d')!;
  // The picture spans x -1200..1560 and y -770..770 in the station's units.
  const look = (pose: Pose, moving: boolean): Gaps => {
    const k = canvas.height / engine.screen.height;
    const m = station.worldMatrix;
    const s = m.a * k;
    const cx = canvas.width / 2 + k * m.tx;
    const cy = canvas.height / 2 - k * m.ty;
    const x0 = Math.max(0, Math.ceil(cx - 1200 * s) + 3);
    const x1 = Math.min(canvas.width, Math.floor(cx + 1560 * s) - 3);
    const y0 = Math.max(0, Math.ceil(cy - 770 * s) + 3);
    const y1 = Math.min(canvas.height, Math.floor(cy + 770 * s) - 3);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    const found: Gaps = { pose, moving, count: 0, at: [] };
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const i = (y * canvas.width + x) * 4;
        const r = data[i]!;
        const g = data[i + 1]!;
        const b = data[i + 2]!;
        // magenta, or magenta showing through a piece's soft edge
        if (r > 120 && b > 120 && g < r - 60 && g < b - 60 && Math.abs(r - b) < 100) {
          found.count++;
          if (found.at.length < 3) found.at.push([x, y]);
        }
      }
    }
    return found;
  };
  return new Promise((resolve) => {
    const results: Gaps[] = [];
    let pose = 0;
    let frame = 0;
    const step = engine.step.bind(engine);
    const place = (p: Pose, grow: number): void => {
      const z = p.scale * grow;
      content.setPosition(0, 0);
      station.setScale(z, z);
      station.setPosition(-z * p.x + 0.37 * grow, -z * p.y);
    };
    engine.step = (dt: number): void => {
      const p = poses[pose];
      if (!p) {
        step(dt);
        return;
      }
      const growing = frame - 40;
      place(p, growing <= 0 ? 1 : 1 + 0.013 * growing);
      step(dt);
      // a microtask queued in the step runs once this frame has been drawn
      if (frame === 40) queueMicrotask(() => results.push(look(p, false)));
      if (frame === 46) {
        queueMicrotask(() => {
          results.push(look(p, true));
          if (pose === poses.length) {
            engine.step = step;
            resolve(results);
          }
        });
        pose++;
        frame = 0;
      } else frame++;
    };
  });
}

describe('the station map drawn in pieces', () => {
  const browser = useBrowser();

  it('shows no seam between its pieces, at rest or mid-zoom', async () => {
    const { context, page, errors } = await openGame(browser(), LANDSCAPE_PHONE, '?test&lang=cn');
    try {
      await page.waitForFunction(() => window.__game !== undefined);
      // On to the map by the title's start button, once it has popped in.
      await page.waitForFunction(
        () => (window.__game!.engine.scene.findDescendant((n) => n.name === 'kaishi')?.scaleX ?? 0) > 0.85,
        undefined,
        { timeout: 15_000, polling: 50 },
      );
      await page.evaluate(() => {
        const button = window.__game!.engine.scene.findDescendant((n) => n.name === 'kaishi')!;
        const input = window.__game!.engine.input;
        const c = button.getWorldCenter();
        input.begin(0, c.x, c.y);
        input.end(0, c.x, c.y);
      });
      await page.waitForFunction(mapReady, undefined, { timeout: 15_000, polling: 50 });
      // Scales of the whole station, a room on a phone and on a tablet, and odd ones between.
      const scales = [0.7, 1.6, 1.3, 0.83, 1.07, 0.61, 1.44, 0.95];
      const points = [
        [-10, -300],
        [190, 400],
        [-850, 0],
        [1030, -420],
        [-430, 612],
        [610, -612],
        [-10, 210],
        [190, -212],
      ];
      const poses = scales.map((scale, i) => ({ scale, x: points[i]![0]!, y: points[i]![1]! }));
      const gaps = await page.evaluate(findGaps, poses);
      expect(gaps).toHaveLength(poses.length * 2);
      expect(gaps.filter((g) => g.count > 0)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
    // Sixteen poses drawn and read back pixel by pixel: slow on a busy machine.
  }, 90_000);
});
