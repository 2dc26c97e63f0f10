// The truck repair benchmark page: the real game started in the page on the
// station map, the truck asking for its repair with the toolbox consumed, and
// the repair pop-up opened over it; the cover swiped off and the first screw
// being turned out by a finger going round it, stepped and drawn frame by
// frame on a 1334 × 750 canvas (a 16:9 phone of 667 × 375 at 2×). Each frame's
// time includes reading one pixel of the canvas back, so its painting counts.
// The page also poses the repair half-way for the README's picture.
import type { Vec2 } from '../../src/engine/math';
import { TOOL_PROBE, type cheku_weixiu } from '../../src/script/game/weixiu/cheku_weixiu';
import { openTruckRepair, truckRepairView } from './truckRepairPlay';
import { type PageGame, pagePlayer, startPage, throwOnErrors, type TimedFrames, timeFrames, untilStationMap } from './pageFrames';

export interface TruckRepairBenchResult extends TimedFrames {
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

/** The map up, the truck asking for its repair, the toolbox on it and the pop-up open with its pictures decoded. */
async function openRepair(): Promise<{ game: PageGame; popup: cheku_weixiu }> {
  const game = await startPage(['common', 'ditu', 'cheku_weixiu']);
  await untilStationMap(game);
  openTruckRepair(pagePlayer(game.engine, () => game.frame()));
  await game.framesUntil(() => truckRepairView() !== null, 300, 'the repair pop-up did not open');
  await game.settledFrames(40, 1);
  return { game, popup: truckRepairView()! };
}

/** The player's finger, one move a frame. */
function finger(game: PageGame) {
  const { engine } = game;
  return {
    begin(p: Vec2): void {
      engine.input.begin(0, p.x, p.y);
      game.frame();
    },
    move(p: Vec2): void {
      engine.input.move(0, p.x, p.y);
      game.frame();
    },
    end(p: Vec2): void {
      engine.input.end(0, p.x, p.y);
      game.frame();
    },
  };
}

/** The red wrench lifted from the box and set on screw `n`, its tip steered onto the screw. */
function placeWrench(game: PageGame, popup: cheku_weixiu, n: number): void {
  const f = finger(game);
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
  for (let i = 0; i < 20; i++) game.frame();
}

/** The cover swiped off, the toolbox open, and the red wrench set on screw `n`. */
async function wrenchOn(game: PageGame, popup: cheku_weixiu, n: number): Promise<void> {
  const f = finger(game);
  const c = popup.quyu!.getWorldCenter();
  f.begin(c);
  f.move({ x: c.x, y: c.y + 60 });
  f.end({ x: c.x, y: c.y + 120 });
  await game.settledFrames(70, 10);
  placeWrench(game, popup, n);
}

/** A finger going round the placed wrench's screw, `moves` moves; where its move i goes. */
function roundTheScrew(game: PageGame, popup: cheku_weixiu, moves: number, begin = true): (i: number) => Vec2 {
  const s = popup.qianzi!.getWorldPosition();
  const r = 110;
  const at = (i: number): Vec2 => ({ x: s.x + r * Math.cos(-Math.PI / 2 + i * 0.12), y: s.y + r * Math.sin(-Math.PI / 2 + i * 0.12) });
  const f = finger(game);
  if (begin) f.begin(popup.qianzi!.getWorldCenter());
  for (let i = 1; i <= moves; i++) f.move(at(i));
  return at;
}

async function run(frames: number): Promise<TruckRepairBenchResult> {
  const { game, popup } = await openRepair();
  await wrenchOn(game, popup, 1);
  // The finger goes round and round the screw, one turning move a frame; the
  // screw goes back in a little between the timed frames so that it never comes out.
  const at = roundTheScrew(game, popup, 2);
  const pictures = await game.textures.settle();
  game.textures.watching = false;
  let i = 2;
  const jindu = popup.luosis!.children[0]!.getChildByName('jindu')!;
  const timed = await timeFrames(game, frames, {
    warmup: 30,
    block: 30,
    before: () => {
      if (jindu.opacity < 40) jindu.opacity = 255;
      i += 1;
      const p = at(i);
      game.engine.input.move(0, p.x, p.y);
    },
  });
  throwOnErrors(game.engine, 'the repair');
  return {
    ...timed,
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
  const { game, popup } = await openRepair();
  if (stage === 'cover') {
    for (let i = 0; i < 30; i++) game.frame();
    await game.textures.settle();
    game.renderer.render(game.engine);
    return;
  }
  await wrenchOn(game, popup, 1);
  roundTheScrew(game, popup, 64);
  finger(game).end({ x: 0, y: 0 });
  for (let i = 0; i < 50; i++) game.frame();
  placeWrench(game, popup, 2);
  roundTheScrew(game, popup, 30);
  await game.settledFrames(10, 1);
  await game.textures.settle();
  game.renderer.render(game.engine);
}

window.runTruckRepairBench = run;
window.showTruckRepair = show;
