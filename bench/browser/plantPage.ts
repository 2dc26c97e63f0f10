// The chemical-plant page: the real game started in the page in the fire
// truck's chemical-plant outing (scene 17), run by the page's clock and drawn
// on a 1334 × 750 canvas, with the canvas's pointer events as the game's
// touches. The browser test drives it with real pointer events through
// `window.__plant`; `equip()` hands the crew its tools at once so that the
// test starts at the gas. The benchmark times its drawn frames with the foam
// gun spraying.
import type { Node } from '../../src/engine/Node';
import { HeadManager } from '../../src/script/common/HeadManager';
import { REN_ANI } from '../../src/script/game/ditu/REN_ANI';
import type { waichu_huagongchang_xiaofangche } from '../../src/script/game/waichu/huagongchang_xiaofangche/waichu_huagongchang_xiaofangche';
import { xiuqiukuang } from '../../src/script/game/xiuqiukuang';
import { measureFrames, type FrameFigures } from './benchGame';
import { loadPacks, pause, runPageFrames, startScenePage, viewLoaded, type Point } from './scenePage';

const VIEW = 'waichu_huagongchang_xiaofangche';

export interface PlantLook {
  scrolling: boolean;
  gateOpen: boolean;
  crewAsking: boolean;
  /** The rubbing area shown now (1..3, 0 for none) and its centre in page pixels. */
  stage: number;
  area: Point | null;
  areaOpacity: number;
  /** The fan carrier's animation. */
  carrier: string;
  /** The foam gun is open and takes presses. */
  gunReady: boolean;
  /** The burning windows: centre of each area in page pixels, its opacity, whether it is out. */
  windows: { at: Point; opacity: number; out: boolean }[];
  foam: number[];
}

declare global {
  interface Window {
    __plant?: { look(): PlantLook | null; equip(): void };
    runPlantBench?: (frames: number) => Promise<FrameFigures>;
  }
}

const page = startScenePage(await loadPacks(['common', VIEW, 'waichu']), 17);
const { engine, textures, toPage } = page;

const view = (): waichu_huagongchang_xiaofangche | null => engine.scene.getComponentInChildren(VIEW) as waichu_huagongchang_xiaofangche | null;
const gun = (): { isclick: boolean } | null => engine.scene.getComponentInChildren('shuiqiang_paomo') as { isclick: boolean } | null;
const areaOf = (front: Node): Node | null => front.getChildByName('chuanghuquyu');

window.__plant = {
  look() {
    const v = view();
    if (!v || !v.isValid) return null;
    const areas = [v.tumo1, v.tumo2, v.tumo3];
    const i = areas.findIndex((a) => !!a && a.activeInHierarchy);
    const area = i >= 0 ? areas[i]! : null;
    const crew = v._xiaofangyuans.filter((c) => !!c && c.isValid);
    const g = gun();
    return {
      scrolling: v.is_kaishi,
      gateOpen: !v.isclick,
      crewAsking: crew.length === 3 && crew.every((c) => c.curr_xuqiu > 0),
      stage: i + 1,
      area: area ? toPage(area.getWorldCenter()) : null,
      areaOpacity: area?.opacity ?? 0,
      carrier: crew[1]?.currentAni ?? '',
      gunReady: !!g && !g.isclick,
      windows: v.louceng_nodes.map((f) => {
        const a = areaOf(f);
        return { at: toPage((a ?? f).getWorldCenter()), opacity: a?.opacity ?? 0, out: !a || !a.active };
      }),
      foam: v.paomo_nodes.map((n) => n.opacity),
    };
  },
  /** Every crewman gets what he asks for at once: masks, extinguisher (he goes in), fan, and the hose coupled. */
  equip() {
    const v = view();
    if (!v) return;
    for (const [name] of v.table.tools) {
      const n = v.getNode(name);
      if (n) n.active = false;
    }
    v._xiaofangyuans.forEach((man, i) => {
      xiuqiukuang.RemoveXuXqiu(man.node);
      man.curr_xuqiu = 0;
      if (i === 0) man.node.opacity = 0;
      if (i === 1) man.SetAni(REN_ANI.DAIJI_PAIFENGJI, true, 1);
      if (i === 2) {
        man.node.setPosition(210, -275);
        man.SetAni(REN_ANI.DAIJI_MIANJU, true, 1);
      }
    });
    HeadManager.getInstance().removeAllMoveHead();
    v.xiaofangyuan_finishs = [true, true, true];
    v.JudgeXiaoFangYuanFinish();
  },
};

let benchRunning = false;
runPageFrames(page, () => benchRunning);

/** Frames with the foam gun spraying a burning window, each stepped, drawn and read back. */
window.runPlantBench = async (frames: number): Promise<FrameFigures> => {
  const wait = pause;
  const v = await viewLoaded(view, 'the plant');
  const plant = v;
  while (plant.is_kaishi || plant.isclick || plant._xiaofangyuans.length < 3) await wait();
  window.__plant!.equip();
  // The gas rubbed away by the page itself, each stage as soon as it shows.
  for (let guard = 0; !gun() && guard < 2000; guard++) {
    const area = [plant.tumo1, plant.tumo2, plant.tumo3].find((a) => !!a && a.activeInHierarchy);
    if (area && !plant.isclick) {
      const c = area.getWorldCenter();
      engine.input.begin(9, c.x, c.y);
      for (let k = 0; k < 300 && area.active && !plant.isclick; k++) engine.input.move(9, c.x + (k % 2 ? 20 : -20), c.y);
      engine.input.end(9, c.x, c.y);
    }
    await wait();
  }
  while (!gun() || gun()!.isclick) await wait();
  await textures.settle();
  const front = plant.louceng_nodes[0];
  const at = front ? (areaOf(front) ?? front).getWorldCenter() : { x: 0, y: 0 };
  benchRunning = true;
  try {
    engine.input.begin(8, at.x, at.y);
    let k = 0;
    // The finger stays just off the window, so the jet sprays for the whole run without putting it out.
    return await measureFrames(page, frames, { warmup: 60, block: 30, before: () => engine.input.move(8, at.x + 300 + (k++ % 2 ? 10 : -10), at.y) });
  } finally {
    engine.input.end(8, at.x, at.y);
    benchRunning = false;
  }
};
