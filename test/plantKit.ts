// Helpers of the chemical-plant outing's tests: the outing played on its own
// prefab up to each of its steps, as a child would play it.
import { readFileSync } from 'node:fs';
import type { Node } from '../src/engine/Node';
import type { HeadlessGame, HeadlessOptions } from '../src/harness/index';
import type { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import type { waichu_huagongchang_xiaofangche } from '../src/script/game/waichu/huagongchang_xiaofangche/waichu_huagongchang_xiaofangche';
import type { shuiqiang_paomo } from '../src/script/game/waichu/shuiqiang_paomo';
import { createHeadlessGame } from '../src/harness/index';
import { MainLayer } from '../src/script/private/layers';
import { bodyPoint, coupleHose } from './outingKit';

export type Plant = waichu_huagongchang_xiaofangche;
export const PLANT_VIEW = 'waichu_huagongchang_xiaofangche';

export function plantView(game: HeadlessGame): Plant {
  const v = game.component<Plant>(PLANT_VIEW, MainLayer.getInstance().getLayer());
  if (!v) throw new Error('no chemical-plant outing on the main layer');
  return v;
}

/** Scene 17 on its own prefab, as soon as its view is built. */
export function openPlant(opts: HeadlessOptions = {}): { game: HeadlessGame; view: Plant } {
  const game = createHeadlessGame({ startScene: 17, ...opts });
  game.runUntil(() => game.component(PLANT_VIEW) !== null, 5);
  return { game, view: plantView(game) };
}

/** Scene 17 on its own prefab, driven to the moment the crew has asked for its masks. */
export function atPlant(opts: HeadlessOptions = {}): { game: HeadlessGame; view: Plant } {
  const { game, view } = openPlant(opts);
  untilAsking(game, view);
  return { game, view };
}

/** Runs the drive until the crew is off and the view takes tools. */
export function untilAsking(game: HeadlessGame, view: Plant): void {
  const since = game.engine.time;
  game.runUntil(() => !view.isclick && view._xiaofangyuans.length === 3 && !view.is_kaishi && game.engine.time > since + 5, 40);
}

/** Drags a tool source onto crewman i and lets the drop settle. */
export function give(game: HeadlessGame, view: Plant, tool: string, i: number): void {
  const man = view._xiaofangyuans[i] as xiaofangyuan;
  game.drag(game.find(tool)!, bodyPoint(man));
  game.advance(0.1);
}

/** Masks for all three, then the extinguisher, the fan and the hose, coupled: the ventilation's first area shows. */
export function equip(game: HeadlessGame, view: Plant): void {
  for (const [tool, i] of [['tuodong_mianju', 0], ['tuodong_mianju2', 1], ['tuodong_mianju3', 2]] as const) give(game, view, tool, i);
  game.advance(0.5);
  give(game, view, 'tuodong_miehuoqi', 0);
  give(game, view, 'tuodong_choufeng', 1);
  give(game, view, 'tuodong_shuiguan_fangzhi', 2);
  coupleHose(game);
  game.runUntil(() => !!view.tumo1?.active, 5);
}

/** A rub on an area: press on it, `moves` small moves back and forth, lifted unless asked not to. */
export function rub(game: HeadlessGame, area: Node, moves: number, lift = true): void {
  const p = game.worldCenter(area);
  game.touchBegin(0, p.x, p.y);
  for (let i = 0; i < moves; i++) game.touchMove(0, p.x + (i % 2 === 0 ? 20 : -20), p.y);
  if (lift) game.touchEnd(0, p.x, p.y);
}

/** Rubs each stage's area as it shows, the finger kept down through the walks of stage 2, until the foam gun comes up. */
export function ventilate(game: HeadlessGame, view: Plant): void {
  const shown = (): Node | undefined => [view.tumo1, view.tumo2, view.tumo3].find((n): n is Node => !!n && n.activeInHierarchy);
  for (let stage = 0; stage < 3; stage++) {
    game.runUntil(() => game.component('shuiqiang_paomo') !== null || (!!shown() && !view.isclick), 4);
    const area = shown();
    if (!area || game.component('shuiqiang_paomo')) break;
    const p = game.worldCenter(area);
    game.touchBegin(0, p.x, p.y);
    for (let i = 0; i < 400 && area.active; i++) {
      if (view.isclick) game.advance(0.05);
      else game.touchMove(0, p.x + (i % 2 === 0 ? 20 : -20), p.y);
    }
    game.touchEnd(0, p.x, p.y);
  }
  game.runUntil(() => game.component('shuiqiang_paomo') !== null, 4);
}

/** The foam gun once it takes presses. */
export function foamGun(game: HeadlessGame): shuiqiang_paomo {
  game.runUntil(() => game.component<shuiqiang_paomo>('shuiqiang_paomo')?.isclick === false, 3);
  return game.component<shuiqiang_paomo>('shuiqiang_paomo')!;
}

/** Sprays window i of the burning two with `moves` moves over its area. */
export function foam(game: HeadlessGame, view: Plant, i: number, moves: number, lift = true): void {
  const area = view.louceng_nodes[i]!.getChildByName('chuanghuquyu')!;
  const p = game.worldCenter(area);
  game.touchBegin(0, p.x, p.y);
  for (let k = 0; k < moves; k++) game.touchMove(0, p.x + (k % 2 === 0 ? 10 : -10), p.y);
  if (lift) game.touchEnd(0, p.x, p.y);
}

/** From the crew's first asks to the cheer: equipped, the gas blown away, both windows foamed out. */
export function playPlant(game: HeadlessGame, view: Plant): void {
  equip(game, view);
  ventilate(game, view);
  foamGun(game);
  foam(game, view, 0, 128);
  foam(game, view, 1, 128);
}

interface PrefabJson {
  name: string;
  children?: PrefabJson[];
}

/** The plant's own prefab with the named nodes left out (a name "parent/child" leaves out that child only). */
export function plantWithout(names: readonly string[]): Record<string, string> {
  const path = 'prefabs/waiche/waichu_huagongchang_xiaofangche.json';
  const prefab = JSON.parse(readFileSync(new URL(`../resources/${path}`, import.meta.url), 'utf8')) as PrefabJson;
  const drop = (n: PrefabJson): PrefabJson => ({
    ...n,
    children: n.children?.filter((c) => !names.includes(c.name) && !names.includes(`${n.name}/${c.name}`)).map(drop),
  });
  return { [path]: JSON.stringify(drop(prefab)) };
}
