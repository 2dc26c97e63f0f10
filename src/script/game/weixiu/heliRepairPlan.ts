import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { Sprite } from '../../../engine/render/Sprite';

// The helicopter repair's plan: where the tools sit on the screws, how far a
// move turns a screw, how long its motions take, its sounds, and the nodes its
// prefab must hold.

export const ZHISHENGJI_WEIXIU_PREFAB = 'prefabs/ditu/zhishengji_weixiu';

/** Where the placed tool sits on each cover screw (the tool keeps its own scale there). */
export const COVER_SPOTS: readonly Readonly<Vec2>[] = [
  { x: -260, y: 152 },
  { x: 270, y: 152 },
  { x: -260, y: -142 },
  { x: 270, y: -142 },
];
/** Where the placed tool sits on each gear screw, and how big it is drawn there. */
export const GEAR_SPOTS: readonly Readonly<Vec2 & { scale: number }>[] = [
  { x: -50, y: -70, scale: 1.3 },
  { x: 77, y: 64, scale: 1.1 },
  { x: -207, y: 100, scale: 0.8 },
];
/** Each move of the finger turns a screw this much of its thread (255 is all the way in). */
export const TURN_STEP = 4;
export const THREAD_IN = 255;
/** The tip of a lifted tool, in the floating copy's own space: what must land on a screw. */
export const TOOL_PROBE: Readonly<Vec2> = { x: 0, y: 60 };
/** Pieces drop into place from this far above; a tool that is done slides this far to the right. */
export const DROP_HEIGHT = 50;
export const SLIDE_AWAY = 100;
/** The slides and fades of the pop-up's pieces. */
export const STEP_SECONDS = 0.3;
/** The toolbox comes in this long after the pop-up opens. */
export const TOOLBOX_DELAY = 0.3;
/** The repaired gears turn this long before the cover comes back. */
export const COVER_BACK_DELAY = 1;
/** The pop-up closes this long after the cheer. */
export const CLOSE_DELAY = 2;

export const SOUND_TURN = 'game/37_ningluosi';
export const SOUND_TURN_SECONDS = 0.45;
export const SOUND_GEAR_IN = 'game/9_jinshubujiananzhuang';
export const SOUND_GEAR_DOWN = 'game/11_jinshuluodi';
export const SOUND_CHEER = 'hecai';

/** The stages, each flag set when its stage is done. */
export const STAGE_COVER_OUT = 0;
export const STAGE_GEAR_SCREWS_OUT = 1;
export const STAGE_DIRTY_GEARS = 2;
export const STAGE_CLEAN_GEARS = 3;
export const STAGE_GEAR_SCREWS_IN = 4;
export const STAGE_COVER_IN = 5;

/** The node fields looked up by name when the pop-up enters. */
export const NODE_FIELDS = [
  'tankang_q',
  'luosis1',
  'tishis1',
  'luosis2',
  'tishis',
  'chilun1_zang',
  'chilun2_zang',
  'chilun3_zang',
  'chilun1_ganjing',
  'chilun2_ganjing',
  'chilun3_ganjing',
  'point1',
  'point2',
  'point3',
  'gongjuxiang',
  'tool_qianzi',
  'tool_qianzi2',
  'tool_qianzi3',
  'tool_qianzi4',
  'qianzi',
  'qianzi2',
  'qianzi3',
  'qianzi4',
  'tool_chilun1_ganjing',
  'tool_chilun2_ganjing',
  'tool_chilun3_ganjing',
  'jdt',
  'tishi',
] as const;
export type NodeField = (typeof NODE_FIELDS)[number];

/** Further nodes the pop-up looks up when it needs them. */
export const OTHER_NODES = ['gaizi', 'pos', 'guan', 'kai', 'fill', 'chilun1_zang2', 'chilun2_zang2', 'chilun3_zang2', 'eft'] as const;

/** The two screw groups: the cover's four and the gears' three. */
export type Group = 'cover' | 'gear';

/** What is wrong with the pop-up's prefab under root: named nodes missing, screws missing or without their thread ring, a bar that cannot fill. */
export function prefabFaults(root: Node): string[] {
  const faults: string[] = [];
  const find = (name: string): Node | null => root.findDescendant((n) => n.name === name);
  for (const name of [...NODE_FIELDS, ...OTHER_NODES]) if (!find(name)) faults.push(`has no node "${name}"`);
  const screws = (group: Node | null, name: string, want: number): void => {
    if (!group) return;
    const all = group.children;
    if (all.length !== want) faults.push(`has ${all.length} screws under "${name}", not ${want}`);
    all.forEach((s, i) => {
      if (!s.getChildByName('jindu')) faults.push(`screw ${i} "${s.name}" of "${name}" has no "jindu"`);
    });
  };
  screws(find('luosis1'), 'luosis1', COVER_SPOTS.length);
  screws(find('luosis2'), 'luosis2', GEAR_SPOTS.length);
  const bar = find('jdt');
  if (bar && !bar.getChildByName('fill')?.getComponent(Sprite)) faults.push('has no Sprite on "fill" of "jdt"');
  return faults;
}
