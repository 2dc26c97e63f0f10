// The truck repair benchmark page: the real game started in the page on the
// station map, the truck asking for its repair with the toolbox consumed, and
// the repair pop-up opened over it; the cover swiped off and the first screw
// being turned out by a finger going round it, stepped and drawn frame by
// frame on a 1334 × 750 canvas (a 16:9 phone of 667 × 375 at 2×). Each frame's
// time includes reading one pixel of the canvas back, so its painting counts.
// The page also poses the repair half-way for the README's picture.
import type { Engine } from '../../src/engine/Engine';
import type { Vec2 } from '../../src/engine/math';
import { createBrowserResourceSource } from '../../src/engine/resources/browserResources';
import { DataManager } from '../../src/script/common/DataManager';
import type { cheku } from '../../src/script/game/quyu/cheku';
import { CHEKU_WEIXIU_PREFAB, TOOL_PROBE, type cheku_weixiu } from '../../src/script/game/weixiu/cheku_weixiu';
import { MainLayer, UiLayer } from '../../src/script/private/layers';
import { type BenchGame, FRAME, measureFrames, nextTask, startBenchGame } from './benchGame';
import { mapView } from './mapFigures';

export interface TruckRepairBenchResult {
  frames: number;
  /** Medians over blocks, in ms: the whole frame (step, render, read-back), its step and its drawing. */
  frameMs: number;
  stepMs: number;
  drawMs: number;
  worstMs: number;
  draws: number;
  nodes: number;
  pictures: number;
}

declare global {
  interface Window {
    runTruckRepairBench?: (frames: number) => Promise<TruckRepairBenchResult>;
    showTruckRepair?: (stage?: 'cover' | 'half') => Promise<void>;
  }
}

function popupOf(engine: Engine): cheku_weixiu | null {
  return (engine.scene.getComponentInChildren('cheku_weixiu') as cheku_weixiu | null) ?? null;
}

/** The map up, the truck asking for its repair, the toolbox on it and the pop-up open with its pictures decoded. */
async function openRepair(): Promise<{ game: BenchGame; popup: cheku_weixiu; frame: () => void }> {
  const source = createBrowserResourceSource();
  await source.loadPack('common');
  await source.loadPack('ditu');
  await source.loadPack('cheku_weixiu');
  const game = startBenchGame(source);
  const { engine, renderer, textures } = game;
  const frame = (): void => {
    engine.step(FRAME);
    renderer.render(engine);
  };
  for (let i = 0; !mapView(engine); i++) {
    if (i > 600) throw new Error('the map did not come up within 10 s of game time');
    frame();
    await nextTask();
  }
  for (let i = 0; i < 60; i++) frame();
  const garage = mapView(engine)!.node.findDescendant((n) => n.name === 'cheku')!.getComponent('quyubase') as cheku;
  garage.xiaofangche_xuqiuIndex = 3;
  garage.finishs_weixiu[0] = true;
  DataManager.isWaiChuToDiTu = 1;
  // As the homecoming leaves them: the corner panels away.
  for (const [layer, name] of [
    [UiLayer.getInstance(), 'ditu_zuo_shang'],
    [MainLayer.getInstance(), 'ditu_zuo_xia'],
    [MainLayer.getInstance(), 'ditu_you_xia'],
  ] as const)
    (layer.getLayer().getComponentInChildren(name) as unknown as { HideView(animated?: boolean): void } | null)?.HideView(false);
  const toolbox = garage.daju?.getChildByName('gongjuxiang');
  if (toolbox) toolbox.active = false;
  UiLayer.getInstance().addSUINode(CHEKU_WEIXIU_PREFAB);
  for (let i = 0; !popupOf(engine); i++) {
    if (i > 300) throw new Error('the repair pop-up did not open');
    frame();
    await nextTask();
  }
  for (let i = 0; i < 40; i++) {
    frame();
    await textures.settle();
  }
  return { game, popup: popupOf(engine)!, frame };
}

/** The player's finger, one move a frame. */
function finger(engine: Engine, frame: () => void) {
  return {
    begin(p: Vec2): void {
      engine.input.begin(0, p.x, p.y);
      frame();
    },
    move(p: Vec2): void {
      engine.input.move(0, p.x, p.y);
      frame();
    },
    end(p: Vec2): void {
      engine.input.end(0, p.x, p.y);
      frame();
    },
  };
}

/** The cover swiped off, the toolbox open, and the red wrench set on screw `n`. */
async function wrenchOn(game: BenchGame, popup: cheku_weixiu, frame: () => void, n: number): Promise<void> {
  const f = finger(game.engine, frame);
  const c = popup.quyu!.getWorldCenter();
  f.begin(c);
  f.move({ x: c.x, y: c.y + 60 });
  f.end({ x: c.x, y: c.y + 120 });
  for (let i = 0; i < 70; i++) {
    frame();
    if (i % 10 === 0) await game.textures.settle();
  }
  const from = popup.tool_qianzi!.getWorldCenter();
  f.begin(from);
  const screw = popup.luosis!.children[n - 1]!.getWorldPosition();
  f.move({ x: from.x - 4, y: from.y - 4 });
  const copy = game.engine.scene.findDescendant((d) => d.name === 'drop_view');
  const probe = copy ? copy.convertToWorldSpaceAR(TOOL_PROBE) : from;
  const at = copy ? copy.getWorldPosition() : from;
  const to = { x: screw.x - (probe.x - at.x), y: screw.y - (probe.y - at.y) };
  f.move(to);
  f.end(to);
  for (let i = 0; i < 20; i++) frame();
}

/** A finger going round the placed wrench's screw, `moves` moves from angle `from`. */
function roundTheScrew(game: BenchGame, popup: cheku_weixiu, frame: () => void, moves: number, begin = true): (i: number) => Vec2 {
  const s = popup.qianzi!.getWorldPosition();
  const r = 110;
  const at = (i: number): Vec2 => ({ x: s.x + r * Math.cos(-Math.PI / 2 + i * 0.12), y: s.y + r * Math.sin(-Math.PI / 2 + i * 0.12) });
  const f = finger(game.engine, frame);
  if (begin) f.begin(popup.qianzi!.getWorldCenter());
  for (let i = 1; i <= moves; i++) f.move(at(i));
  return at;
}

async function run(frames: number): Promise<TruckRepairBenchResult> {
  const { game, popup, frame } = await openRepair();
  await wrenchOn(game, popup, frame, 1);
  // The finger goes round and round the screw, one turning move a frame; the
  // screw goes back in a little between the timed frames so that it never comes out.
  const at = roundTheScrew(game, popup, frame, 2);
  const pictures = await game.textures.settle();
  game.textures.watching = false;
  let i = 2;
  const jindu = popup.luosis!.children[0]!.getChildByName('jindu')!;
  const timed = await measureFrames(game, frames, {
    warmup: 30,
    block: 30,
    before: () => {
      if (jindu.opacity < 40) jindu.opacity = 255;
      i += 1;
      const p = at(i);
      game.engine.input.move(0, p.x, p.y);
    },
  });
  const errors = game.engine.errors.entries.map((e) => e.message);
  if (errors.length > 0) throw new Error(`the repair reported errors: ${errors.join('; ')}`);
  return {
    frames: Math.ceil(frames / 30) * 30,
    frameMs: timed.frameMs,
    stepMs: timed.stepMs,
    drawMs: timed.drawMs,
    worstMs: timed.worstMs,
    draws: game.renderer.stats.draws,
    nodes: game.renderer.stats.nodes,
    pictures,
  };
}

/**
 * The repair as just opened ('cover'), or half-way ('half': the cover off,
 * screw 1 out and the red wrench half-way round screw 2), every picture decoded.
 */
async function show(stage: 'cover' | 'half' = 'half'): Promise<void> {
  const { game, popup, frame } = await openRepair();
  if (stage === 'cover') {
    for (let i = 0; i < 30; i++) frame();
    await game.textures.settle();
    game.renderer.render(game.engine);
    return;
  }
  await wrenchOn(game, popup, frame, 1);
  roundTheScrew(game, popup, frame, 64);
  finger(game.engine, frame).end({ x: 0, y: 0 });
  for (let i = 0; i < 50; i++) frame();
  const from = popup.tool_qianzi!.getWorldCenter();
  const f = finger(game.engine, frame);
  f.begin(from);
  const screw = popup.luosis!.children[1]!.getWorldPosition();
  f.move({ x: from.x - 4, y: from.y - 4 });
  const copy = game.engine.scene.findDescendant((d) => d.name === 'drop_view');
  const probe = copy ? copy.convertToWorldSpaceAR(TOOL_PROBE) : from;
  const at = copy ? copy.getWorldPosition() : from;
  const to = { x: screw.x - (probe.x - at.x), y: screw.y - (probe.y - at.y) };
  f.move(to);
  f.end(to);
  for (let i = 0; i < 20; i++) frame();
  roundTheScrew(game, popup, frame, 30);
  for (let i = 0; i < 10; i++) {
    frame();
    await game.textures.settle();
  }
  await game.textures.settle();
  game.renderer.render(game.engine);
}

window.runTruckRepairBench = run;
window.showTruckRepair = show;
