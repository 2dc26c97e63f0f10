// The outing page: the real game started in the page in the tower-block fire
// truck's outing (scene 16), run by the page's clock and drawn on a
// 1334 × 750 canvas, with the canvas's pointer events as the game's touches.
// Where the outing's prefab does not carry its view yet, the tests' stand-in is
// laid over it. The browser test drives it with real pointer events through
// `window.__outing`, and the benchmark times its drawn frames.
import type { ResourceSource } from '../../src/engine/resources/ResourceSource';
import { OverlaySource } from '../../src/harness/OverlaySource';
import type { xiaofangyuan } from '../../src/script/game/ditu/xiaofangyuan';
import type { TruckOuting } from '../../src/script/game/waichu/TruckOuting';
import { outingFiles } from '../../test/outingFixtures';
import { measureFrames, type FrameFigures } from './benchGame';
import { loadPacks, pause, runPageFrames, startScenePage, viewLoaded, type Point } from './scenePage';

const VIEW = 'waichu_loufang_xiaofangche';
const PREFAB = `prefabs/waiche/${VIEW}.json`;

export interface OutingLook {
  scrolling: boolean;
  speed: number;
  gateOpen: boolean;
  /** Each crewman: a point on his body in page pixels and his open need. */
  crew: { at: Point; need: number }[];
  /** Tool sources still there, by name, at their centre in page pixels. */
  tools: Record<string, Point>;
}

export interface OutingFrames extends FrameFigures {
  crew: number;
}

declare global {
  interface Window {
    __outing?: { look(): OutingLook | null };
    runOutingBench?: (frames: number) => Promise<OutingFrames>;
  }
}

async function source(): Promise<ResourceSource> {
  const base = await loadPacks(['common', VIEW, 'ditu']);
  const own = base.getText(PREFAB) ?? '';
  return own.includes(`"type": "${VIEW}"`) || own.includes(`"type":"${VIEW}"`) ? base : new OverlaySource(outingFiles(16), base);
}

const page = startScenePage(await source(), 16);
const { engine, textures, toPage } = page;

const view = (): TruckOuting | null => engine.scene.getComponentInChildren(VIEW) as TruckOuting | null;

window.__outing = {
  look() {
    const v = view();
    if (!v || !v.isValid) return null;
    const crew = v._xiaofangyuans.filter((c: xiaofangyuan | undefined): c is xiaofangyuan => !!c && c.isValid);
    const tools: Record<string, Point> = {};
    for (const [name] of v.table.tools) {
      const n = v.getNode(name);
      if (n && n.activeInHierarchy) tools[name] = toPage(n.getWorldCenter());
    }
    return {
      scrolling: v.is_kaishi,
      speed: v._speed,
      gateOpen: !v.isclick,
      crew: crew.map((c) => ({ at: toPage(c.node.convertToWorldSpaceAR({ x: 0, y: 150 })), need: c.curr_xuqiu })),
      tools,
    };
  },
};

let benchRunning = false;
runPageFrames(page, () => benchRunning);

/** Frames of the scrolling drive with the crew loaded, each stepped, drawn and read back. */
window.runOutingBench = async (frames: number): Promise<OutingFrames> => {
  const wait = pause;
  const v = await viewLoaded(view, 'the outing');
  while (!v.is_kaishi) await wait();
  await textures.settle();
  benchRunning = true;
  try {
    const timed = await measureFrames(page, frames, { warmup: 60, block: 30 });
    return { ...timed, crew: v._xiaofangyuans.length };
  } finally {
    benchRunning = false;
  }
};
