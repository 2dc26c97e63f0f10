import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { engine } from '../../../framework/runtime';
import { DataManager } from '../../common/DataManager';
import { EffectManager } from '../../common/EffectManager';
import type { xiaofangyuan } from '../ditu/xiaofangyuan';
import { roomNode, type StationMap } from '../quyu/station';
import { QUYU_XUNLIANSHI } from '../quyu/xunlianshi';
import { tuozhuai_quyu } from './tuozhuai_quyu';

/** What the wardrobe and the loose pieces share: the outfits, their prefabs, the training room's people and floor. */

/** The outfits a firefighter can wear: suits and helmets 1..4. */
export const OUTFITS = 4;
/** A suit's prefabs are "yifukuai" + n, a helmet's "toukui" + n. */
export type PieceKind = 'yifukuai' | 'toukui';
/** The cloth's rustle when a piece is put on or laid down. */
export const SOUND_YIFUMOCA = 'game/62_yifumoca';
/** A loose piece lies at this scale under the people layer. */
export const PIECE_SCALE: Readonly<Record<PieceKind, number>> = { yifukuai: 0.2, toukui: 0.4 };

/** Whether n is an outfit number. */
export const dressable = (n: number): boolean => Number.isInteger(n) && n >= 1 && n <= OUTFITS;

export const outfitPrefab = (kind: PieceKind, n: number): string => `prefabs/yifukuai/${kind}${n}`;

/** A piece laid down comes down from this high above its place. */
const LAY_DROP = 50;

/** A loose piece lies down at `at` (people-layer space) at its lying scale, coming down from above as it fades in. */
export function layLoose(piece: Node, kind: PieceKind, at: Vec2): void {
  piece.setScale(PIECE_SCALE[kind], PIECE_SCALE[kind]);
  piece.setPosition(at.x, at.y);
  EffectManager.getInstance().playMoveFromTop(piece, LAY_DROP, null);
}

/** The training room as the outfits use it: its node and its people layer. */
export interface TrainingRoom {
  readonly node: Node;
  readonly rens: Node | null;
}

/** The training room of the map, when it is there. */
export function trainingRoom(map: StationMap | null): TrainingRoom | null {
  const node = map ? roomNode(map, QUYU_XUNLIANSHI) : null;
  if (!node) return null;
  return { node, rens: node.getChildByName('rens') };
}

/** The wardrobe's floor: the room's first direct child named "tuozhuai_quyu", else its first floor area among its children. */
export function trainingFloor(room: Node): Node | null {
  const named = room.getChildByName('tuozhuai_quyu');
  if (named) return named;
  return room.children.find((c) => c.getComponent(tuozhuai_quyu)?.isGround) ?? null;
}

/** The first firefighter of the training room, in tree order, whose drawn body lies under the point. */
export function wearerUnder(room: TrainingRoom | null, at: Vec2): xiaofangyuan | null {
  if (!room) return null;
  const crew = room.node.getComponentsInChildren('xiaofangyuan') as xiaofangyuan[];
  return crew.find((f) => f.node.activeInHierarchy && f.hitBody(at)) ?? null;
}

/** The helmet (or suit) number his record holds; null, reported, when he has no record. */
export function wornBy(f: xiaofangyuan, kind: PieceKind): number | null {
  const n = DataManager.GetXiaoFangYuaninfo(f.Id, kind === 'toukui' ? 1 : 2);
  if (n !== undefined) return n;
  engine().report('data', new Error(`save "xiaofangyuanInfos": firefighter ${f.Id} ("${f.node.path}") has no record: he cannot be dressed`), f);
  return null;
}

/** He puts on suit or helmet n; his record keeps it. */
export function putOn(f: xiaofangyuan, kind: PieceKind, n: number): void {
  if (kind === 'toukui') f.change_toukui(n);
  else f.change_yifu(n);
}
