import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { SoundManager } from '../../../framework/SoundManager';
import { DataManager } from '../../common/DataManager';
import { isFemale } from '../ditu/REN_ANI';
import type { Vehicle } from './dispatchPaths';
import { vehicleOf } from './dispatchRun';
import { xiaofangyuan as Firefighter } from '../ditu/xiaofangyuan';

/** How one room sends its crew out when the player taps it during the alarm. */
export interface TurnOut {
  /** The room's exit toward each vehicle. */
  exits: Readonly<Record<Vehicle, Vec2>>;
  /** Where one who is not on the floor (in bed, on a seat, in the shower, aboard) is set down first, at scale 0.5. */
  setDown: Vec2;
  /** With this vehicle chosen, those already aboard its node stay where they sit. */
  staysAboard?: { vehicle: Vehicle; node: string };
  /** Whether one set down puts his helmet back on (it comes off in bed and on the seat). */
  helmetOn?: boolean;
}

const v = (x: number, y: number): Vec2 => ({ x, y });
const same = (p: Vec2): Record<Vehicle, Vec2> => ({ 1: p, 2: p, 3: p });

/** The turn-out of each room, by the room node's name. */
export const TURN_OUTS: Readonly<Record<string, TurnOut>> = {
  cheku: { exits: { 1: v(-150, -175), 2: v(515, -127), 3: v(515, -127) }, setDown: v(-160, -170), staysAboard: { vehicle: 1, node: 'xiaofangche' } },
  tingjiping: { exits: { 1: v(340, -163), 2: v(-75, -150), 3: v(340, -163) }, setDown: v(-160, -170), staysAboard: { vehicle: 2, node: 'zhishengji' } },
  xunlianshi: { exits: { 1: v(-550, -150), 2: v(-538, -125), 3: v(180, -160) }, setDown: v(85, -170), staysAboard: { vehicle: 3, node: 'xiaofangting' } },
  yushi: { exits: same(v(340, -170)), setDown: v(-160, -170) },
  xiuxishi: { exits: same(v(-350, -165)), setDown: v(150, -110), helmetOn: true },
  zhihuizhongxin: { exits: same(v(-355, -180)), setDown: v(-30, -135), helmetOn: true },
};

/** What a turn-out asks of its room. */
export interface TurningOutRoom {
  readonly node: Node;
  rens: Node | null;
  GetAllRens(): Firefighter[];
  removeLiuDaAction(node: Node): void;
  addChuJingAction(node: Node, exit: Vec2, chujingfangshi: number, quyu: number): void;
  quyuOfRoom(): number;
}

/** A firefighter's shout as he sets off. */
export function shout(f: Firefighter): void {
  SoundManager.getInstance().playEffect(isFemale(f.Id) ? 'game/64_jingjiao_nv' : 'game/63_jingjiao_nan');
}

function isUnder(node: Node, name: string, room: Node): boolean {
  for (let n = node.parent; n && n !== room; n = n.parent) if (n.name === name) return true;
  return false;
}

/**
 * The room's turn-out: everyone under the room stops; those in bed, on a seat
 * or in the shower are set down on the floor (those already aboard the chosen
 * vehicle stay aboard); then every firefighter on the floor shouts and runs
 * off to the vehicle, all at once.
 */
export function turnOut(room: TurningOutRoom, table: TurnOut): void {
  const floor = room.rens;
  const crew = room.GetAllRens();
  if (!floor || crew.length === 0) return;
  const vehicle = vehicleOf(DataManager.chujingfangshi, `turn-out of "${room.node.name}"`);
  for (const f of crew) {
    room.removeLiuDaAction(f.node);
    if (f.node.parent === floor) continue;
    const aboard = table.staysAboard;
    if (aboard && aboard.vehicle === vehicle && isUnder(f.node, aboard.node, room.node)) continue;
    f.node.removeFromParent();
    floor.addChild(f.node);
    f.node.angle = 0;
    f.node.zIndex = 0;
    f.node.opacity = 255;
    f.node.setPosition(table.setDown.x, table.setDown.y);
    f.node.setScale(0.5, 0.5);
    if (table.helmetOn) f.chuanyifu();
  }
  const quyu = room.quyuOfRoom();
  for (const node of [...floor.children]) {
    const f = node.getComponent(Firefighter);
    if (!f) continue;
    shout(f);
    room.addChuJingAction(f.node, table.exits[vehicle], vehicle, quyu);
  }
}
