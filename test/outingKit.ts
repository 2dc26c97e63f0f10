// Small stand-ins for the outing prefabs: the nodes the outings look for, laid
// out so that the crew, the tools and the strips are where a player can reach them.
import { vi } from 'vitest';
import type { Node } from '../src/engine/Node';
import { HeadManager } from '../src/script/common/HeadManager';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../src/harness/index';
import type { Component } from '../src/engine/Component';
import type { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import type { OutingView } from '../src/script/game/waichu/OutingFrame';
import { MainLayer } from '../src/script/private/layers';

export interface PrefabNode {
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  active?: boolean;
  components?: Record<string, unknown>[];
  children?: PrefabNode[];
}

const box = (name: string, x: number, y: number, size = 90, children: PrefabNode[] = []): PrefabNode => ({ name, x, y, width: size, height: size, children });
const skeleton = (name: string, data: string): PrefabNode => ({
  name,
  components: [{ type: 'Skeleton', skeletonData: data, defaultSkin: 'che_1', animation: 'animation', loop: true }],
});
const arrows = (): PrefabNode[] => [
  box('tishi_jiantou', 0, 0, 60, [box('jiantou', 0, 0, 60)]),
  box('tishi_jiantou2', 0, 0, 60, [box('jiantou', 0, 0, 60)]),
  box('tishi_jiantou_pos', 300, -100, 60),
  { name: 'jdt', active: false, children: [{ name: 'fill', components: [{ type: 'Sprite', texture: 'png/ditu/ui/UI_back' }] }] },
  { name: 'eft' },
];

/** The five tool sources along the bottom of the screen, in priority order of the tower-block outing. */
export const TOWER_TOOLS = ['tuodong_mianju', 'tuodong_mianju2', 'tuodong_miehuoqi', 'tuodong_futou', 'tuodong_shuiguan_fangzhi'];
export const PLANT_TOOLS = ['tuodong_mianju', 'tuodong_mianju2', 'tuodong_mianju3', 'tuodong_miehuoqi', 'tuodong_choufeng', 'tuodong_shuiguan_fangzhi'];

function truckPrefab(view: string, tools: readonly string[]): PrefabNode {
  return {
    name: view,
    width: 3000,
    height: 2000,
    components: [{ type: view }],
    children: [
      {
        name: 'all_layer',
        children: [
          { name: 'huadong' },
          { name: 'layer3' },
          { name: 'layer1' },
          { name: 'layer2' },
          {
            name: 'xiaofangche',
            y: -250,
            children: [
              skeleton('cheshen_h', 'png/zhuangxiu/cheku/che_cheshen_h'),
              skeleton('chenshen_q', 'png/zhuangxiu/cheku/che_chenshen_q'),
              { name: 'juanlian_1', x: 40, y: 120, width: 120, height: 150 },
              { name: 'juanlian_2', x: 170, y: 120, width: 120, height: 150 },
            ],
          },
        ],
      },
      ...tools.map((t, i) => box(t, 100 + i * 110, -320, 90)),
      ...arrows(),
    ],
  };
}

/** The fixture files of a fire-truck outing's scene. */
export function truckFiles(scene: 16 | 17): Record<string, string> {
  const view = scene === 16 ? 'waichu_loufang_xiaofangche' : 'waichu_huagongchang_xiaofangche';
  const tools = scene === 16 ? TOWER_TOOLS : PLANT_TOOLS;
  return { [`prefabs/waiche/${view}.json`]: JSON.stringify(truckPrefab(view, tools)) };
}

/** A headless game started in an outing scene with its fixture, once the scene is on. */
export function outing(scene: 16 | 17, opts: HeadlessOptions = {}): HeadlessGame {
  return createHeadlessGame({ startScene: scene, ...opts, files: { ...truckFiles(scene), ...opts.files } });
}

/** The outing's view under the main layer. */
export function outingView<T extends OutingView = OutingView>(game: HeadlessGame, className: string): T {
  const v = game.component<T>(className, MainLayer.getInstance().getLayer());
  if (!v) throw new Error(`no ${className} on the main layer`);
  return v;
}

/** A world point on a crewman's body, well inside it. */
export function bodyPoint(man: xiaofangyuan): { x: number; y: number } {
  return man.node.convertToWorldSpaceAR({ x: 0, y: 150 });
}

export function active(n: Node | null): boolean {
  return !!n && n.activeInHierarchy;
}

/** The paths of the loops playing now. */
export function loopsOn(game: HeadlessGame): string[] {
  return game.engine.audio.playing.filter((h) => h.kind === 'loop').map((h) => h.path);
}

const hintTargets = new WeakMap<HeadlessGame, Map<Node, Node>>();

/** Notes where each drag hint points, so that dragHint can tell whom it is for. */
export function watchDragHints(game: HeadlessGame): void {
  const seen = new Map<Node, Node>();
  hintTargets.set(game, seen);
  const heads = HeadManager.getInstance();
  const real = heads.addMoveHead.bind(heads);
  vi.spyOn(heads, 'addMoveHead').mockImplementation((from, to, onTop) => {
    const hint = real(from, to, onTop);
    if (hint && to) seen.set(hint, to);
    return hint;
  });
}

/** The drag hint shown now: the tool it starts at and the crewman whose "pos" it goes to; null when none shows. */
export function dragHint(game: HeadlessGame): { from: string; to: xiaofangyuan | null } | null {
  const hint = game.findAll('move_head').find((n) => n.isValid && n.activeInHierarchy);
  if (!hint) return null;
  const from = game.componentOf<Component & { headNode: Node | null }>(hint, 'HeadView')?.headNode?.name ?? '';
  const to = hintTargets.get(game)?.get(hint)?.parent?.getComponent<xiaofangyuan>('xiaofangyuan') ?? null;
  return { from, to };
}
