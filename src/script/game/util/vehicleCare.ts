import type { Component } from '../../../engine/Component';
import type { TouchEvent } from '../../../engine/Input';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { tween } from '../../../engine/tween/Tween';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { EffectManager } from '../../common/EffectManager';
import { HeadManager } from '../../common/HeadManager';
import { ParManager } from '../../common/ParManager';
import { UiLayer } from '../../private/layers';
import { endVehicleCare } from '../quyu/careEnd';
import { roomView, stationMap } from '../quyu/station';
import { isPainted, openShuiQiang, setPainted } from '../waichu/shuiqiang';
import { xiuqiukuang } from '../xiuqiukuang';

// The tools' side of a returned vehicle's care: the sponge or spray can paints
// the foam on and hands over to the water gun, the cloth wipes the drops away
// and ends the care, the hose piece fitted on the pump starts the garage's
// refill, and a toolbox set on its spot opens the repair. Each tool works only
// in its own room, for its own need and at its own step; otherwise it is an
// ordinary item.

export const SOUND_FOAM = 'game/53_paopao_maopao';
export const SOUND_WIPE = 'game/32_yongbuca';
export const TRUCK_REPAIR_PREFAB = 'prefabs/ditu/cheku_weixiu';
export const HELI_REPAIR_PREFAB = 'prefabs/ditu/zhishengji_weixiu';

/** The probe points of the floating copy: the foam tools and cloths, the hose and the toolboxes. */
const WORK_PROBE: Readonly<Vec2> = { x: 0, y: 20 };
const FIT_PROBE: Readonly<Vec2> = { x: 0, y: 40 };
/** A drop loses this much opacity per wiping move (six moves wipe one away). */
export const WIPE_STEP = 50;
/** The pump's fitted hose comes down this far as it fades in. */
const HOSE_DROP = 100;
const HOSE_SECONDS = 0.3;

const NEED_WASH = 1;
const QUYU_CHEKU = 1;
const QUYU_TINGJIPING = 5;

type Step = 'foam' | 'wipe' | 'refill' | 'repair';

/** Each tool: its room, its step and, for a repair, its need, spot and pop-up. */
const TOOLS: Readonly<Record<string, { quyu: number; step: Step; need?: number; spot?: string; prefab?: string }>> = {
  haimian: { quyu: QUYU_CHEKU, step: 'foam' },
  penguan: { quyu: QUYU_TINGJIPING, step: 'foam' },
  mabu_fangzhi: { quyu: QUYU_CHEKU, step: 'wipe' },
  mabu: { quyu: QUYU_TINGJIPING, step: 'wipe' },
  tuodong_shuiguan_fangzhi: { quyu: QUYU_CHEKU, step: 'refill', need: 2 },
  gongjuxiang: { quyu: QUYU_CHEKU, step: 'repair', need: 3, spot: 'xuqiupos3', prefab: TRUCK_REPAIR_PREFAB },
  xiaogongjuxiang: { quyu: QUYU_TINGJIPING, step: 'repair', need: 2, spot: 'xuqiupos2', prefab: HELI_REPAIR_PREFAB },
};

/** The garage or the helipad as the care reads and writes it. */
export interface CareRoom {
  readonly node: Node;
  xiaofangche_xuqiuIndex: number;
  finishs_qingxi: boolean[];
  finishs_buchongshui?: boolean[];
  finishs_weixiu: boolean[];
  paomoquyus: Node | null;
  paomos: Node | null;
  shuiziquyus: Node | null;
  shuizis: Node | null;
  xiaofangche?: Node | null;
  zhishengji?: Node | null;
  shuibeng?: Node | null;
  ShowJDT(fraction: number): void;
  HideJDT(): void;
  ShowQuan?(kind: number): void;
  HideQuan?(): void;
}

/** The dragged tool as the care uses it. */
export interface CareTool {
  readonly node: Node;
  quyu: number;
  dropNode: Node | null;
  getDropingView(): Node | null;
  onDropEnded(touch?: TouchEvent | null): void;
  getIsClickNode(node: Node | null | undefined, point: Vec2): boolean;
  HideXuQiu(): void;
}

/** Whether the node name is one of the care tools. */
export function isCareTool(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(TOOLS, name);
}

function roomOf(tool: CareTool): { room: CareRoom; def: (typeof TOOLS)[string] } | null {
  const def = TOOLS[tool.node.name];
  if (!def || tool.quyu !== def.quyu) return null;
  const map = stationMap();
  const room = map ? roomView<CareRoom & Component>(map, def.quyu) : null;
  if (!room || !Array.isArray(room.finishs_qingxi)) return null;
  return { room, def };
}

function vehicleOf(room: CareRoom): Node | null {
  return room.xiaofangche ?? room.zhishengji ?? null;
}

/** The vehicle's need bubble goes, if one is shown. */
function removeBubble(room: CareRoom): void {
  xiuqiukuang.RemoveXuXqiu(room.node.findDescendant((n) => n.name === 'xuqiukuangs'));
}

const reportedRooms = new WeakSet<Node>();

/** Foam areas and patches (or drop areas and drops) that come in unequal numbers are paired as far as both go. */
function paired(room: CareRoom, areas: Node | null, pieces: Node | null, what: string): { areas: readonly Node[]; pieces: readonly Node[] } {
  const a = areas?.children ?? [];
  const p = pieces?.children ?? [];
  if (a.length !== p.length && !reportedRooms.has(room.node)) {
    reportedRooms.add(room.node);
    engine().report('data', new Error(`prefabs/ditu/ditu: the room "${room.node.name}" has ${a.length} ${what} areas for ${p.length} ${what} pieces: only pairs count`), null);
  }
  const n = Math.min(a.length, p.length);
  return { areas: a.slice(0, n), pieces: p.slice(0, n) };
}

/** The share of full opacity the pieces have together; 1 when there is none. */
function opacityShare(pieces: readonly Node[]): number {
  if (!pieces.length) return 1;
  return pieces.reduce((s, p) => s + p.opacity, 0) / (255 * pieces.length);
}

/** The share of the foam on: 1 when every patch is at full opacity, and when there is no patch at all. */
export function foamProgress(room: CareRoom): number {
  return opacityShare(paired(room, room.paomoquyus, room.paomos, 'foam').pieces);
}

/** The share of the drops wiped away: 1 when every drop is gone, and when there is no drop at all. */
export function wipeProgress(room: CareRoom): number {
  const { pieces } = paired(room, room.shuiziquyus, room.shuizis, 'water-drop');
  return pieces.length ? 1 - opacityShare(pieces) : 1;
}

const foaming = (room: CareRoom): boolean => room.xiaofangche_xuqiuIndex === NEED_WASH && room.finishs_qingxi[0] === true && room.finishs_qingxi[1] !== true;
const wiping = (room: CareRoom): boolean => room.xiaofangche_xuqiuIndex === NEED_WASH && room.finishs_qingxi[2] === true && room.finishs_qingxi[3] !== true;

/** At the lift of a care tool: its step's bar and rings, and the hints go. */
export function careStart(tool: CareTool): void {
  const at = roomOf(tool);
  if (!at) return;
  const { room, def } = at;
  const heads = HeadManager.getInstance();
  if (def.step === 'foam') {
    if (!foaming(room)) return;
    heads.removeAllMoveHead();
    room.ShowJDT(foamProgress(room));
    room.ShowQuan?.(1);
  } else if (def.step === 'wipe') {
    if (!wiping(room)) return;
    heads.removeAllMoveHead();
    room.ShowJDT(wipeProgress(room));
  } else if (room.xiaofangche_xuqiuIndex === def.need) {
    heads.removeAllMoveHead();
  }
}

/** At each move of a care tool's drag: the work of its step under its probe point. */
export function careMove(tool: CareTool, touch: TouchEvent): void {
  const at = roomOf(tool);
  if (!at) return;
  const copy = tool.getDropingView();
  if (!copy) return;
  const { room, def } = at;
  if (def.step === 'foam') foam(tool, room, copy.convertToWorldSpaceAR(WORK_PROBE));
  else if (def.step === 'wipe') wipe(tool, room, copy.convertToWorldSpaceAR(WORK_PROBE));
  else if (def.step === 'refill') fitHose(tool, room, copy.convertToWorldSpaceAR(FIT_PROBE), touch);
  else setToolbox(tool, room, def.need ?? 0, def.spot ?? '', def.prefab ?? '', copy.convertToWorldSpaceAR(FIT_PROBE), touch);
}

function foam(tool: CareTool, room: CareRoom, probe: Vec2): void {
  const { areas, pieces } = paired(room, room.paomoquyus, room.paomos, 'foam');
  areas.forEach((area, i) => {
    if (!foaming(room) || isPainted(area) || !tool.getIsClickNode(area, probe)) return;
    SoundManager.getInstance().playEffect(SOUND_FOAM);
    setPainted(area, true);
    const patch = pieces[i];
    patch.setScale(0, 0);
    EffectManager.getInstance().playBySmallToBig(patch);
    patch.opacity = 255;
    room.ShowQuan?.(1);
    const progress = opacityShare(pieces);
    room.ShowJDT(progress);
    if (progress >= 1) foamDone(room);
  });
  // Without a single pair the foam counts as on at the first move.
  if (!areas.length && foaming(room)) foamDone(room);
}

/** The foam is on: the bar and rings go, the vehicle sparkles and the water gun comes in for the rinse. */
function foamDone(room: CareRoom): void {
  removeBubble(room);
  room.finishs_qingxi[1] = true;
  room.HideQuan?.();
  room.HideJDT();
  ParManager.getInstance().addWanChengXiaoParticle(vehicleOf(room));
  openShuiQiang();
}

function wipe(tool: CareTool, room: CareRoom, probe: Vec2): void {
  const { areas, pieces } = paired(room, room.shuiziquyus, room.shuizis, 'water-drop');
  areas.forEach((area, j) => {
    if (!wiping(room) || !tool.getIsClickNode(area, probe)) return;
    const drop = pieces[j];
    drop.opacity = Math.max(0, drop.opacity - WIPE_STEP);
    SoundManager.getInstance().playTimeEffect(SOUND_WIPE);
    const progress = 1 - opacityShare(pieces);
    room.ShowJDT(progress);
    if (progress >= 1) wipeDone(room);
  });
  if (!areas.length && wiping(room)) wipeDone(room);
}

/** The last drop is gone: the wash is over. */
function wipeDone(room: CareRoom): void {
  room.finishs_qingxi[3] = true;
  room.HideQuan?.();
  room.HideJDT();
  ParManager.getInstance().addHuanZhuangParticle(vehicleOf(room));
  removeBubble(room);
  endVehicleCare(room);
}

/** The tool vanishes from under the finger: the copy goes and the item stays hidden where it lay. */
function consume(tool: CareTool, touch: TouchEvent): void {
  tool.HideXuQiu();
  tool.dropNode = null;
  tool.onDropEnded(touch);
}

function fitHose(tool: CareTool, room: CareRoom, probe: Vec2, touch: TouchEvent): void {
  const flags = room.finishs_buchongshui;
  const pump = room.shuibeng ?? null;
  if (room.xiaofangche_xuqiuIndex !== 2 || !flags || flags[0] === true || !tool.getIsClickNode(pump, probe)) return;
  removeBubble(room);
  consume(tool, touch);
  flags[0] = true;
  const fitted = pump?.getChildByName('shuiguan') ?? null;
  const inlet = room.xiaofangche?.findDescendant((n) => n.name === 'shuiguanPoint') ?? null;
  const hint = (): void => {
    if (pump?.isValid) HeadManager.getInstance().addMoveHead(pump, inlet, false);
  };
  if (!fitted) {
    engine().report('data', new Error('prefabs/ditu/ditu: the garage\'s pump "shuibeng" has no hose "shuiguan" to fit'), null);
    return hint();
  }
  engine().tweens.stopAllByTarget(fitted);
  const restY = fitted.y;
  fitted.y = restY + HOSE_DROP;
  fitted.opacity = 0;
  fitted.active = true;
  tween(fitted).to(HOSE_SECONDS, { y: restY, opacity: 255 }).call(hint).start();
}

function setToolbox(tool: CareTool, room: CareRoom, need: number, spotName: string, prefab: string, probe: Vec2, touch: TouchEvent): void {
  if (room.xiaofangche_xuqiuIndex !== need || room.finishs_weixiu[0] === true) return;
  const spot = room.node.findDescendant((n) => n.name === spotName);
  if (!tool.getIsClickNode(spot, probe)) return;
  removeBubble(room);
  consume(tool, touch);
  room.finishs_weixiu[0] = true;
  UiLayer.getInstance().addSUINode(prefab);
}
