import type { Vec2 } from '../../../engine/math';
import { Node } from '../../../engine/Node';
import { tween } from '../../../engine/tween/Tween';
import { SoundManager } from '../../../framework/SoundManager';
import { EffectManager } from '../../common/EffectManager';
import { HeadManager } from '../../common/HeadManager';
import { REN_ANI } from '../ditu/REN_ANI';
import { xiaofangyuan } from '../ditu/xiaofangyuan';

/** A room view seen as a bag of members: the rooms' own fields and operations are read by name. */
export type Members = Record<string, unknown>;

/** The member of the view as a node, or null. */
export function nodeMember(view: object, name: string): Node | null {
  const v = (view as Members)[name];
  return v instanceof Node && v.isValid ? v : null;
}

/** Calls view[name]() when the view has it. */
export function callMember(view: object, name: string, ...args: unknown[]): void {
  const fn = (view as Members)[name];
  if (typeof fn === 'function') (fn as (...a: unknown[]) => unknown).apply(view, args);
}

/** Where and how a fixture seats a firefighter. */
export interface Seat {
  pos: Vec2;
  scale: number;
  /** Horizontal scale of his "ren": 1 right, -1 left. */
  facing: 1 | -1;
  /** Sibling index under the holder; 'last' = its number of children at the drop. */
  sibling: number | 'last';
  angle?: number;
}

/** A piece of furniture or a vehicle of a room that takes a firefighter. */
export interface Fixture {
  /** The room view's member holding the fixture node. */
  field: string;
  /** The member holding its hit area. */
  hitArea: string;
  /** The node he sits under (the fixture itself unless told otherwise). */
  holder(fixture: Node): Node | null;
  /** Whether the pick-up may look under it now. */
  mayPick(view: object): boolean;
  /** Whether it may take one now (besides its load). */
  mayTake(view: object): boolean;
  /** The most firefighters it seats. */
  capacity: number;
  /** A busy firefighter under it ends the pick-up scan of the room (true), or only of this fixture. */
  busyEndsScan: boolean;
  seat(loaded: readonly xiaofangyuan[]): Seat;
  /** Once he is seated (the drag has not ended yet). */
  seated?(view: object, f: xiaofangyuan, end: { keepHidden(): void }): void;
  /** As he is taken off it, before his drag copy is made. */
  beforeLift?(view: object, f: xiaofangyuan): void;
  /** Once his drag has begun. */
  lifted?(view: object, f: xiaofangyuan): void;
}

const flag = (name: string) => (view: object): boolean => (view as Members)[name] === true;
const always = (): boolean => true;
const self = (n: Node): Node => n;
const fixed = (seat: Seat) => (): Seat => seat;

const truck: Fixture = {
  field: 'xiaofangche',
  hitArea: 'chetou_dianji',
  holder: self,
  mayPick: always,
  mayTake: always,
  capacity: 2,
  busyEndsScan: true,
  seat: (loaded) => {
    const inside = loaded[0];
    const front = !inside || (inside.node.x > -100 && inside.node.x < -80);
    return { pos: { x: front ? -150 : -90, y: 60 }, scale: 0.42, facing: -1, sibling: 1 };
  },
};

const shower: Fixture = {
  field: 'linyujian',
  hitArea: 'linyu_dianji',
  holder: self,
  mayPick: flag('isopen_men'),
  mayTake: always,
  capacity: 1,
  busyEndsScan: true,
  seat: fixed({ pos: { x: 0, y: -85 }, scale: 0.5, facing: -1, sibling: 6 }),
};

const treadmill: Fixture = {
  field: 'paobuji',
  hitArea: 'paobuji_dianji',
  holder: self,
  mayPick: always,
  mayTake: always,
  capacity: 1,
  busyEndsScan: true,
  seat: fixed({ pos: { x: 15, y: -14 }, scale: 0.5, facing: -1, sibling: 'last' }),
  seated: (view, f) => {
    HeadManager.getInstance().removeAllClickHead();
    f.SetAni(REN_ANI.PAO, true, 0.6);
    callMember(view, 'Open_PaoBuJi');
  },
  lifted: (view) => callMember(view, 'Close_PaoBuJi'),
};

const barbell: Fixture = {
  field: 'ganglingjia',
  hitArea: 'gangling_dianji',
  holder: self,
  mayPick: always,
  mayTake: always,
  capacity: 1,
  busyEndsScan: false,
  seat: fixed({ pos: { x: -5, y: -115 }, scale: 0.5, facing: -1, sibling: 'last' }),
  seated: (_view, f) => {
    HeadManager.getInstance().removeAllClickHead();
    f.SetAni(REN_ANI.ZUOZI, true);
  },
};

const bed: Fixture = {
  field: 'chuang',
  hitArea: 'chuang_dianji',
  holder: (n) => n.getChildByName('kai'),
  mayPick: always,
  mayTake: flag('isopen_chuang'),
  capacity: 1,
  busyEndsScan: true,
  seat: fixed({ pos: { x: 35, y: 10 }, scale: 0.5, facing: 1, sibling: 2, angle: 90 }),
  seated: (view, f, end) => {
    f.SetAni(REN_ANI.DAIJI, true);
    // Lying under the quilt he casts no shadow on the floor.
    f.hideYz();
    f.Close_TouKui();
    end.keepHidden();
    SoundManager.getInstance().playEffect('game/29_tangrubeizi');
    f.node.active = true;
    EffectManager.getInstance().playMoveFromLeft(f.node, 50, null);
    const blanket = nodeMember(view, 'chuang')?.findDescendant((d) => d.name === 'chuang_beizi');
    if (blanket) {
      const y = blanket.y;
      tween(blanket)
        .to(0.15, { y: y + 10 })
        .to(0.15, { y })
        .start();
    }
  },
  beforeLift: (_view, f) => f.Open_TouKui(),
};

const seat: Fixture = {
  field: 'zuoyi',
  hitArea: 'zuoyi_dianji',
  holder: self,
  mayPick: always,
  mayTake: always,
  capacity: 1,
  busyEndsScan: true,
  seat: fixed({ pos: { x: 0, y: -40 }, scale: 0.5, facing: -1, sibling: 'last' }),
  seated: (_view, f) => f.SetAni(REN_ANI.ZUOZI, true),
};

const helicopter: Fixture = {
  field: 'zhishengji',
  hitArea: 'chetou_dianji',
  holder: self,
  mayPick: always,
  mayTake: always,
  capacity: 1,
  busyEndsScan: true,
  seat: fixed({ pos: { x: 24, y: -70 }, scale: 0.5, facing: -1, sibling: 1 }),
};

/** The fixtures of each room, by the room node's name, in the order they are tried. */
export const ROOM_FIXTURES: Readonly<Record<string, readonly Fixture[]>> = {
  cheku: [truck],
  yushi: [shower],
  xunlianshi: [treadmill, barbell],
  xiuxishi: [bed],
  zhihuizhongxin: [seat],
  tingjiping: [helicopter],
};

/** The firefighters seated under a holder node (its load). */
export function loadOf(holder: Node): xiaofangyuan[] {
  return holder.getComponentsInChildren(xiaofangyuan);
}
