// The renderer benchmark page: the same sprites drawn by the engine's renderer
// and by a plain loop of drawImage calls, on one canvas, many frames each.
import { Engine } from '../../src/engine/Engine';
import { drawBenchmarkScene } from '../../src/engine/render/benchmarkScene';
import { Canvas2DRenderer } from '../../src/engine/render/Canvas2DRenderer';
import { attachTextures } from '../../src/engine/render/engineTextures';
import { imageHeight, imageWidth } from '../../src/engine/render/imageSize';
import { TextureCache } from '../../src/engine/render/TextureCache';
import { MemoryResourceSource } from '../../src/engine/resources/MemoryResourceSource';
import { screenFor } from '../../src/engine/screen';
import { browserDecoder } from '../../src/web/decodePicture';

export interface RendererBenchResult {
  sprites: number;
  frames: number;
  /** Milliseconds per frame, engine renderer. */
  engineMs: number;
  /** Milliseconds per frame, plain drawImage loop. */
  plainMs: number;
  /** engineMs / plainMs */
  ratio: number;
}

declare global {
  interface Window {
    runRendererBench?: (sprites: number, frames: number) => Promise<RendererBenchResult>;
  }
}

const BACKGROUND = '#fbeed7';
const PICTURE = 'bench/helmet';

/** A fire helmet in the game's style, 64 × 56 design pixels. */
const HELMET_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="56" viewBox="0 0 64 56">
<g stroke="#3b2a24" stroke-width="3" stroke-linejoin="round" stroke-linecap="round">
<path d="M6 44 Q6 8 32 6 Q58 8 58 44 Z" fill="#e8412c"/>
<path d="M2 44 H62 V48 Q62 52 58 52 H6 Q2 52 2 48 Z" fill="#b8301f"/>
<rect x="24" y="16" width="16" height="18" rx="5" fill="#ffc83d"/>
</g>
<path d="M14 38 Q14 20 26 14" fill="none" stroke="#ff7a5c" stroke-width="4" stroke-linecap="round"/>
</svg>`;

/** Makes the canvas finish drawing, so each frame's time includes its painting. */
function finish(ctx: CanvasRenderingContext2D): void {
  ctx.getImageData(0, 0, 1, 1);
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

async function run(sprites: number, frames: number): Promise<RendererBenchResult> {
  const canvas = document.getElementById('bench') as HTMLCanvasElement;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  const screen = screenFor(canvas.width, canvas.height, 1);
  const engine = new Engine({ screen });
  const textures = new TextureCache(
    new MemoryResourceSource({ [`${PICTURE}.svg`]: HELMET_SVG }),
    browserDecoder({
      fileUrl: (f) => f,
      createSurface: (w, h) => new OffscreenCanvas(w, h),
    }),
    { rasterScale: screen.pixelRatio },
  );
  attachTextures(engine, textures);
  await textures.ready(PICTURE);
  const image = textures.get(PICTURE).image;
  if (!image) throw new Error('the benchmark picture did not decode');

  const root = drawBenchmarkScene(engine, sprites, PICTURE);
  engine.step(0);
  const renderer = new Canvas2DRenderer(canvas, { textures, background: BACKGROUND });
  renderer.resize(canvas.width, canvas.height);

  // The same pictures at the same device rectangles, worked out once: the least a frame can do.
  // A picture whose raster has its drawn size goes at whole pixels, as the renderer puts it.
  const k = canvas.height / screen.height;
  const ox = canvas.width / 2;
  const oy = canvas.height / 2;
  const iw = imageWidth(image);
  const ih = imageHeight(image);
  const rects = root.children.map((n) => {
    const m = n.worldMatrix;
    const w = n.width;
    const h = n.height;
    const x = ox + k * (m.tx - n.anchorX * w);
    const y = oy - k * (m.ty + (1 - n.anchorY) * h);
    if (Math.abs(k * w - iw) <= 1 && Math.abs(k * h - ih) <= 1) return [Math.round(x), Math.round(y), iw, ih] as const;
    return [x, y, k * w, k * h] as const;
  });
  const plainFrame = (): void => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = BACKGROUND;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    for (const r of rects) ctx.drawImage(image, r[0], r[1], r[2], r[3]);
  };
  const engineFrame = (): void => renderer.render(engine);

  const time = (frame: () => void, n: number): number => {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) {
      frame();
      finish(ctx);
    }
    return (performance.now() - t0) / n;
  };

  engineFrame();
  if (renderer.stats.draws !== sprites) throw new Error(`the renderer drew ${renderer.stats.draws} of ${sprites} sprites`);

  // Warm both up, then alternate short blocks so that drift of the machine hits both alike.
  time(engineFrame, 20);
  time(plainFrame, 20);
  const block = 20;
  const engineTimes: number[] = [];
  const plainTimes: number[] = [];
  for (let done = 0; done < frames; done += block) {
    engineTimes.push(time(engineFrame, block));
    plainTimes.push(time(plainFrame, block));
  }
  const engineMs = median(engineTimes);
  const plainMs = median(plainTimes);
  return { sprites, frames: engineTimes.length * block, engineMs, plainMs, ratio: engineMs / plainMs };
}

window.runRendererBench = run;
