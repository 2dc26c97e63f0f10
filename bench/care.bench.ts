/**
 * Vehicle care, logic only: the real game started headless on the station map,
 * zoomed into the garage, whose truck carries 16 foam areas with their patches
 * and 16 water-drop areas with their drops. Measured is one move of the finger
 * dragging the sponge (every area tested, the one under the probe painted, the
 * rings and the bar refreshed), and one move of the cloth (every drop area
 * tested, the drop under the probe lowered, the bar refreshed). Between timed
 * moves, untimed, the work is undone so that every move does its full work.
 */
import { readFileSync } from 'node:fs';
import type { Engine } from '../src/engine/Engine';
import type { Vec2 } from '../src/engine/math';
import type { Node } from '../src/engine/Node';
import { createHeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import { firstStartRecords, recordsText } from '../src/script/common/XiaoFangYuanInfo';
import type { ditu } from '../src/script/game/ditu/ditu';
import type { cheku } from '../src/script/game/quyu/cheku';
import { setPainted } from '../src/script/game/waichu/shuiqiang';
import type { wupin } from '../src/script/game/util/wupin';
import { failOnErrors } from './gameErrors';

export interface CareFigures {
  foamMoveMs: number;
  wipeMoveMs: number;
  areas: number;
  drops: number;
}

export const CARE_AREAS = 16;
const STEP = 1 / 60;
const ROOT = new URL('..', import.meta.url).pathname;
const MAP = 'prefabs/ditu/ditu.json';

interface PrefabNode {
  name?: string;
  x?: number;
  y?: number;
  children?: PrefabNode[];
}

function find(n: PrefabNode, name: string): PrefabNode | null {
  for (const c of n.children ?? []) {
    if (c.name === name) return c;
    const d = find(c, name);
    if (d) return d;
  }
  return null;
}

/** The garage's truck with 16 of each care piece, laid in a 4 × 4 grid over the truck. */
function carePrefab(): Record<string, string> {
  const root = JSON.parse(readFileSync(`${ROOT}resources/${MAP}`, 'utf8')) as PrefabNode;
  const garage = find(root, 'cheku')!;
  for (const holder of ['paomos', 'paomoquyus', 'quans', 'shuizis', 'shuiziquyus']) {
    const h = find(garage, holder)!;
    const model = h.children![0]!;
    h.children = Array.from({ length: CARE_AREAS }, (_, i) => ({ ...model, name: `${model.name}_${i}`, x: -240 + (i % 4) * 130, y: 40 + Math.floor(i / 4) * 60 }));
  }
  return { [MAP]: JSON.stringify(root) };
}

function frames(engine: Engine, n: number): void {
  for (let i = 0; i < n; i++) engine.step(STEP);
}

export function careMoves(moves = 4000): CareFigures {
  const records = recordsText(firstStartRecords().map((r) => ({ ...r, currquyu: 6 })));
  const game = createHeadlessGame({ seed: 3, startScene: 4, storage: { xiaofangyuanInfos: records }, files: carePrefab() });
  const { engine } = game;
  game.advance(1.5);
  const map = engine.scene.findDescendant((n) => n.name === 'ditu')!.getComponent('ditu') as unknown as ditu;
  const garageNode = map.node.findDescendant((n) => n.name === 'cheku' && n.parent?.name === 'fangjian')!;
  const garage = garageNode.getComponent('quyubase') as unknown as cheku;
  map.To_SmallMap(garageNode, false);
  game.advance(1);
  garage.xiaofangche_xuqiuIndex = 1;
  DataManager.isWaiChuToDiTu = 1;
  // The tool cabinet opened by a tap, as the wash begins.
  const leaf = garage.gongjugui!.getChildByName('men')!.getChildByName('guan_you')!.getWorldCenter();
  engine.input.begin(0, leaf.x, leaf.y);
  frames(engine, 2);
  engine.input.end(0, leaf.x, leaf.y);
  frames(engine, 30);
  if (!garage.finishs_qingxi[0]) throw new Error('the tap did not open the tool cabinet');
  const items = garageNode.getComponentsInChildren('wupin') as wupin[];
  const areas = garage.paomoquyus!.children;
  const patches = garage.paomos!.children;
  const dropAreas = garage.shuiziquyus!.children;
  const drops = garage.shuizis!.children;
  if (areas.length !== CARE_AREAS || dropAreas.length !== CARE_AREAS) throw new Error('the garage did not take the 16 care pieces');

  /** Lifts the tool and returns the finger's offset from its probe point. */
  const take = (name: string): { tool: wupin; offset: Vec2; at: Vec2 } => {
    const tool = items.find((w) => w.node.name === name)!;
    const at = tool.node.getWorldCenter();
    engine.input.begin(0, at.x, at.y);
    frames(engine, 1);
    const copy = tool.getDropingView();
    if (!copy) throw new Error(`the finger did not lift "${name}"`);
    const probe = copy.convertToWorldSpaceAR({ x: 0, y: 20 });
    return { tool, offset: { x: at.x - probe.x, y: at.y - probe.y }, at };
  };
  const timeMoves = (offset: Vec2, over: readonly Node[], undo: (i: number) => void): number => {
    let ms = 0;
    for (let i = 0; i < moves; i++) {
      const k = i % over.length;
      const c = over[k]!.getWorldCenter();
      engine.input.move(0, c.x + offset.x + (i % 2), c.y + offset.y);
      const t0 = performance.now();
      engine.input.dispatch();
      ms += performance.now() - t0;
      undo(k);
      if (i % 4 === 3) frames(engine, 1);
    }
    return ms / moves;
  };

  const sponge = take('haimian');
  const foamMoveMs = timeMoves(sponge.offset, areas, (k) => {
    if (patches[k]!.opacity !== 255) throw new Error('a foam move painted nothing');
    setPainted(areas[k]!, false);
    patches[k]!.opacity = 1;
  });
  if (garage.finishs_qingxi[1]) throw new Error('the foam completed during the bench');
  engine.input.end(0, sponge.at.x, sponge.at.y);
  frames(engine, 30);

  garage.finishs_qingxi[2] = true;
  for (const d of drops) d.opacity = 255;
  const cloth = take('mabu_fangzhi');
  const wipeMoveMs = timeMoves(cloth.offset, dropAreas, (k) => {
    if (drops[k]!.opacity !== 205) throw new Error('a wipe move lowered no drop');
    drops[k]!.opacity = 255;
  });
  if (garage.finishs_qingxi[3]) throw new Error('the wipe completed during the bench');
  engine.input.end(0, cloth.at.x, cloth.at.y);
  frames(engine, 30);
  failOnErrors('the garage', game.errors);
  game.dispose();
  return { foamMoveMs, wipeMoveMs, areas: CARE_AREAS, drops: CARE_AREAS };
}
