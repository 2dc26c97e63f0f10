// The helicopter's repair as a child plays it, for its tests, its benchmarks
// and its picture: the pop-up opened on the station map the way the care flow
// opens it, and each of its moves by touches. No node or DOM imports, so the
// browser page can use it as it is.
import type { Vec2 } from '../../src/engine/math';
import type { Node } from '../../src/engine/Node';
import { QUYU_TINGJIPING, type tingjiping } from '../../src/script/game/quyu/tingjiping';
import { roomView, stationMap } from '../../src/script/game/quyu/station';
import { TOOL_PROBE, ZHISHENGJI_WEIXIU_PREFAB, zhishengji_weixiu } from '../../src/script/game/weixiu/zhishengji_weixiu';
import { UiLayer } from '../../src/script/private/layers';
import { type Player, wait } from './mapPlay';

export { type Player, wait } from './mapPlay';

export interface HeliRepair {
  player: Player;
  view: zhishengji_weixiu;
  pad: tingjiping;
  /** The helipad's small toolbox, consumed by the drop that opened the repair. */
  toolbox: Node;
}

/** The helicopter's return code. */
export const HELI_HOME = 2;
/** The helipad's care need of a repair. */
export const HELI_REPAIR_NEED = 2;

/** The helipad of the station map. */
export function helipad(): tingjiping {
  return roomView<tingjiping>(stationMap()!, QUYU_TINGJIPING)!;
}

/** The open repair pop-up, or null. */
export function repairView(): zhishengji_weixiu | null {
  return UiLayer.getInstance().getLayer().getComponentInChildren(zhishengji_weixiu);
}

/**
 * On a station map whose helicopter is home from its outing (return code 2):
 * the view zoomed into the helipad, the helipad asks for a repair, its small
 * toolbox has been dropped on the helicopter and is hidden, and the pop-up
 * opens on the UI layer. `ready` waits until the toolbox has come in and the
 * first hint shows.
 */
export function openHeliRepair(player: Player, ready = true): HeliRepair {
  const pad = helipad();
  stationMap()!.To_SmallMap(pad.node, false);
  wait(player, 1);
  pad.xiaofangche_xuqiuIndex = HELI_REPAIR_NEED;
  pad.finishs_weixiu[0] = true;
  const toolbox = pad.node.findDescendant((n) => n.name === 'xiaogongjuxiang')!;
  toolbox.active = false;
  UiLayer.getInstance().addSUINode(ZHISHENGJI_WEIXIU_PREFAB);
  player.runUntil(() => repairView() !== null, 1);
  const view = repairView()!;
  if (ready) player.runUntil(() => !view.isclick && view.gongjuxiang?.active === true, 3);
  return { player, view, pad, toolbox };
}

const world = (n: Node): Vec2 => n.getWorldPosition();
const middle = (n: Node): Vec2 => n.getWorldCenter();

/** Lifts a tool from the box and lets it go with its tip over `target` (one straight move). */
export function toolOnto(player: Player, tool: Node, target: Node): void {
  const t = world(target);
  player.drag(middle(tool), { x: t.x - TOOL_PROBE.x, y: t.y - TOOL_PROBE.y }, { steps: 1 });
}

/** Lifts a gear and lets it go with its middle over `target`. */
export function gearOnto(player: Player, gear: Node, target: Node): void {
  player.drag(middle(gear), world(target), { steps: 1 });
}

/** The finger's place after move i of a turn round the point c: a circle of 110 px, a sixteenth of a turn a move. */
export function turnPoint(c: Vec2, i: number): Vec2 {
  const a = -Math.PI / 2 + (i / 16) * Math.PI * 2;
  return { x: c.x + Math.cos(a) * 110, y: c.y + Math.sin(a) * 110 };
}

/** Presses the placed tool's handle and turns it `moves` times round its screw, then lifts the finger (unless told not to). */
export function turnTool(player: Player, tool: Node, moves: number, lift = true): void {
  const c = world(tool);
  const start = middle(tool);
  player.touchBegin(0, start.x, start.y);
  for (let i = 1; i <= moves; i++) {
    const p = turnPoint(c, i);
    player.touchMove(0, p.x, p.y);
  }
  if (lift) player.touchEnd(0, c.x, c.y - 110);
}

/** Whether the repair takes touches again (or is over). */
const settled = (r: HeliRepair): boolean => !r.view.isclick || r.view.finishs[5] === true;

/** A screw done from the box: the tool set on it, let land, turned all the way, and the stage's motions waited out. */
export function screwFully(r: HeliRepair, lying: Node, placed: Node, screw: Node): void {
  toolOnto(r.player, lying, screw);
  r.player.runUntil(() => !r.view.isclick, 2);
  turnTool(r.player, placed, 64);
  r.player.runUntil(() => settled(r), 4);
}

/** The screws of a group (cover "luosis1" or gear "luosis2"). */
export function screws(view: zhishengji_weixiu, group: 'luosis1' | 'luosis2'): Node[] {
  return [...view[group]!.children];
}

/** The repair's six stages played by touches, from stage `from` up to (not including) stage `upTo`. */
export function playStages(r: HeliRepair, upTo: number, from = 0): void {
  const v = r.view;
  const p = r.player;
  const stages: (() => void)[] = [
    () => screws(v, 'luosis1').forEach((s) => screwFully(r, v.tool_qianzi!, v.qianzi!, s)),
    () => screws(v, 'luosis2').forEach((s) => screwFully(r, v.tool_qianzi2!, v.qianzi2!, s)),
    () =>
      [v.chilun1_zang!, v.chilun2_zang!, v.chilun3_zang!].forEach((gear) => {
        gearOnto(p, gear, v.getNode('pos')!);
        p.runUntil(() => !v.isclick, 2);
      }),
    () =>
      [v.tool_chilun1_ganjing!, v.tool_chilun2_ganjing!, v.tool_chilun3_ganjing!].forEach((tool, k) => {
        gearOnto(p, tool, [v.point1!, v.point2!, v.point3!][k]);
        p.runUntil(() => !v.isclick, 2);
      }),
    () => screws(v, 'luosis2').forEach((s) => screwFully(r, v.tool_qianzi3!, v.qianzi3!, s)),
    () => screws(v, 'luosis1').forEach((s) => screwFully(r, v.tool_qianzi4!, v.qianzi4!, s)),
  ];
  for (let i = from; i < upTo; i++) stages[i]();
}
