// The helicopter's repair as a child plays it: opened on the station map the
// way the care flow opens it, and each of its moves by touches.
import type { Vec2 } from '../src/engine/math';
import type { Node } from '../src/engine/Node';
import { createHeadlessGame, type HeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import type { tingjiping } from '../src/script/game/quyu/tingjiping';
import { stationMap } from '../src/script/game/quyu/station';
import { TOOL_PROBE, ZHISHENGJI_WEIXIU_PREFAB, zhishengji_weixiu } from '../src/script/game/weixiu/zhishengji_weixiu';
import { UiLayer } from '../src/script/private/layers';

export interface HeliRepair {
  game: HeadlessGame;
  view: zhishengji_weixiu;
  pad: tingjiping;
  /** The helipad's small toolbox, consumed by the drop that opened the repair. */
  toolbox: Node;
}

/** The helipad of the station map. */
export function helipad(): tingjiping {
  return stationMap()!.node.findDescendant((n) => n.name === 'tingjiping')!.getComponent('quyubase') as tingjiping;
}

/** The open repair pop-up, or null. */
export function repairView(): zhishengji_weixiu | null {
  return UiLayer.getInstance().getLayer().getComponentInChildren(zhishengji_weixiu);
}

/**
 * The helicopter home from its outing asking for a repair, its small toolbox
 * dropped on it: the pop-up opens on the UI layer. `ready` waits until the
 * toolbox has come in and the first hint shows.
 */
export function openHeliRepair(opts: { seed?: number; files?: Record<string, string>; ready?: boolean } = {}): HeliRepair {
  const game = createHeadlessGame({ seed: opts.seed ?? 1, startScene: 4, files: opts.files });
  game.runUntil(() => stationMap() !== null, 5);
  DataManager.isWaiChuToDiTu = 2;
  game.advance(3);
  const pad = helipad();
  pad.xiaofangche_xuqiuIndex = 2;
  pad.finishs_weixiu[0] = true;
  const toolbox = pad.node.findDescendant((n) => n.name === 'xiaogongjuxiang')!;
  toolbox.active = false;
  UiLayer.getInstance().addSUINode(ZHISHENGJI_WEIXIU_PREFAB);
  game.advance(0);
  const view = repairView()!;
  if (opts.ready !== false && view) game.runUntil(() => !view.isclick && view.gongjuxiang?.active === true, 3);
  return { game, view, pad, toolbox };
}

const world = (n: Node): Vec2 => n.getWorldPosition();

/** Lifts a tool from the box and lets it go with its tip over `target` (one straight move). */
export function toolOnto(game: HeadlessGame, tool: Node, target: Node): void {
  const t = world(target);
  game.drag(game.worldCenter(tool), { x: t.x - TOOL_PROBE.x, y: t.y - TOOL_PROBE.y }, { steps: 1 });
}

/** Lifts a gear and lets it go with its middle over `target`. */
export function gearOnto(game: HeadlessGame, gear: Node, target: Node): void {
  game.drag(game.worldCenter(gear), world(target), { steps: 1 });
}

/** Presses the placed tool's handle and turns it `moves` times round its screw, then lifts (or not) the finger. */
export function turnTool(game: HeadlessGame, tool: Node, moves: number, lift = true): void {
  const c = world(tool);
  const start = game.worldCenter(tool);
  game.touchBegin(0, start.x, start.y);
  for (let i = 1; i <= moves; i++) {
    const a = -Math.PI / 2 + (i / 16) * Math.PI * 2;
    game.touchMove(0, c.x + Math.cos(a) * 110, c.y + Math.sin(a) * 110);
  }
  if (lift) game.touchEnd(0, c.x, c.y - 110);
}

/** A screw done from the box: the tool set on it, let land, turned all the way, and the stage's motions waited out. */
export function screwFully(r: HeliRepair, lying: Node, placed: Node, screw: Node): void {
  toolOnto(r.game, lying, screw);
  r.game.runUntil(() => !r.view.isclick, 2);
  turnTool(r.game, placed, 64);
  r.game.runUntil(() => !r.view.isclick || r.view.finishs[5], 4);
}

/** The screws of a group (cover "luosis1" or gear "luosis2"). */
export function screws(view: zhishengji_weixiu, group: 'luosis1' | 'luosis2'): Node[] {
  return [...view[group]!.children];
}

/** The stages played by touches up to (not including) stage `upTo` (0..6). */
export function playTo(r: HeliRepair, upTo: number): void {
  const v = r.view;
  const g = r.game;
  const stages: (() => void)[] = [
    () => screws(v, 'luosis1').forEach((s) => screwFully(r, v.tool_qianzi!, v.qianzi!, s)),
    () => screws(v, 'luosis2').forEach((s) => screwFully(r, v.tool_qianzi2!, v.qianzi2!, s)),
    () =>
      [v.chilun1_zang!, v.chilun2_zang!, v.chilun3_zang!].forEach((gear) => {
        gearOnto(g, gear, v.getNode('pos')!);
        g.runUntil(() => !v.isclick, 2);
      }),
    () =>
      [v.tool_chilun1_ganjing!, v.tool_chilun2_ganjing!, v.tool_chilun3_ganjing!].forEach((tool, k) => {
        gearOnto(g, tool, [v.point1!, v.point2!, v.point3!][k]);
        g.runUntil(() => !v.isclick, 2);
      }),
    () => screws(v, 'luosis2').forEach((s) => screwFully(r, v.tool_qianzi3!, v.qianzi3!, s)),
    () => screws(v, 'luosis1').forEach((s) => screwFully(r, v.tool_qianzi4!, v.qianzi4!, s)),
  ];
  for (let i = 0; i < upTo; i++) stages[i]();
}
