// The outings' scenes as the station's departures reach them: each prefab is
// built with the nodes its outing looks up, its pictures all drawn, and those
// pictures fetched with the outing, never with the game's first download.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { componentClassByName } from '../src/engine/registry';
import { COMMON_PACK, PackTable } from '../src/engine/resources/PackTable';
import { scanReferences } from '../src/engine/resources/scanReferences';
import { createHeadlessGame } from '../src/harness/index';
import type { Node } from '../src/engine/Node';

const RESOURCES = fileURLToPath(new URL('../resources/', import.meta.url));

/** The frame's nodes, then each outing's own. */
const FRAME = ['huadong', 'layer1', 'layer2', 'layer3', 'tishi_jiantou_pos', 'eft'];
const TRUCK = [...FRAME, 'all_layer', 'tishi_jiantou2', 'xiaofangche', 'cheshen_h', 'chenshen_q', 'juanlian_1', 'juanlian_2', 'tishi_jiantou', 'jdt', 'fill', 'tuodong_mianju', 'tuodong_mianju2', 'tuodong_miehuoqi', 'tuodong_shuiguan_fangzhi'];

const SCENES = [
  {
    scene: 16,
    view: 'waichu_loufang_xiaofangche',
    nodes: [...TRUCK, 'tuodong_futou', 'loudi', 'men_guan_zuo', 'men_guan_you', 'men_kai_zuo', 'men_kai_you', 'tongyonglouceng_meiren', 'tongyonglouceng_youren', 'loucengs', 'tizi', 'yingzi_tishi'],
  },
  {
    scene: 17,
    view: 'waichu_huagongchang_xiaofangche',
    nodes: [
      ...TRUCK,
      ...['tuodong_mianju3', 'tuodong_choufeng', 'changfangs', 'paomos', 'duqis', 'duqi1s', 'duqi2s', 'duqi1_quyu', 'duqi2_quyu', 'tumo1', 'tumo2', 'tumo3', 'tishi', 'tishi1', 'tishi2'],
      ...[1, 2, 3].flatMap((k) => [`chuanghu${k}_qian`, `chuanghu${k}_hou`]),
    ],
  },
  {
    scene: 18,
    view: 'waichu_loufang_zhishengji',
    nodes: [
      ...FRAME,
      ...['zhishengji', 'luoxuanjiang', 'jishen_q', 'xz', 'qiang', 'shui', 'hua', 'hua2', 'hua3', 'loucengs', 'shuibeng', 'quyu', 'pos1', 'pos2', 'shuibeng_1_1', 'shuibeng_1_3'],
      ...['tuodong_shuiguan_fangzhi', 'shuiguanPoint', 'shuibeng_shuiguan', 'jdt', 'fill', 'tishi_jiantou', 'tishi_jiantou2', 'click', 'click2', 'click3'],
    ],
  },
  {
    scene: 19,
    view: 'waichu_hongzai_zhishengji',
    nodes: [
      ...['bj', 'fubiaos', 'chenchuan', 'chenchuan2', 'feng', 'xiangzis', 'rens', 'shui_hou_2', 'shui_hou2_2', 'shui_qian_2', 'tishijiantou', 'tishijiantoupos1', 'tishijiantoupos2', 'jdt', 'fill', 'eft'],
      ...['zhishengji', 'jishen_h', 'jishen_q', 'luoxuanjiang', 'dafeng_h', 'dafeng_q', 'feijishebei', 'wuzixiang_2', 'shengzi', 'mask2'],
    ],
  },
  {
    scene: 20,
    view: 'waichu_hongzai_xiaofangting',
    nodes: [
      ...['bj', 'shui_hou', 'fubiaos', 'shui_hou2', 'chenchuan', 'xiangzis', 'rens', 'shui_qian', 'jiushengquan', 'tishi_jiantou2', 'tishi_jiantou_pos', 'jdt', 'fill', 'eft'],
      ...['xiaofangting', 'chanshen_h_1', 'chanshen_q_1', 'jingshengdeng_2'],
    ],
  },
];

/** The crew goes in at a fixed sibling index, between the vehicle's back and front pieces; other nodes hold the children their outing reads. */
const LAYOUT: { scene: number; view: string; parent: string; index?: number; children: string[] }[] = [
  { scene: 16, view: 'waichu_loufang_xiaofangche', parent: 'xiaofangche', children: ['cheshen_h', 'chenshen_q'] },
  { scene: 16, view: 'waichu_loufang_xiaofangche', parent: 'tongyonglouceng_meiren', children: ['chuanghuquyu', 'huo1', 'huo2', 'huo3', 'loufang_10'] },
  { scene: 16, view: 'waichu_loufang_xiaofangche', parent: 'tongyonglouceng_youren', children: ['chuanghuquyu', 'huo1', 'huo2', 'huo3', 'loufang_10', 'pingmin'] },
  { scene: 16, view: 'waichu_loufang_xiaofangche', parent: 'tizi', children: ['tizi_bi', 'tizi_lan_h', 'pos', 'yingzi_tishi', 'tizi_lan_q'] },
  { scene: 17, view: 'waichu_huagongchang_xiaofangche', parent: 'xiaofangche', children: ['cheshen_h', 'chenshen_q'] },
  ...[1, 2, 3].map((k) => ({ scene: 17, view: 'waichu_huagongchang_xiaofangche', parent: `chuanghu${k}_qian`, children: ['hao', 'chuanghuquyu', 'huo2', 'huo3'] })),
  ...[1, 2, 3].map((k) => ({ scene: 17, view: 'waichu_huagongchang_xiaofangche', parent: `chuanghu${k}_hou`, children: ['huo1'] })),
  { scene: 17, view: 'waichu_huagongchang_xiaofangche', parent: 'duqis', children: ['duqi_1', 'duqi_2', 'duqi_3', 'duqi_4'] },
  { scene: 17, view: 'waichu_huagongchang_xiaofangche', parent: 'paomos', children: ['paomo_1', 'paomo_2', 'paomo_3'] },
  { scene: 18, view: 'waichu_loufang_zhishengji', parent: 'zhishengji', children: ['jishen_h', 'xz', 'jishen_q'] },
  ...[1, 2, 3, 4, 5].map((k) => ({ scene: 18, view: 'waichu_loufang_zhishengji', parent: 'loucengs', index: k, children: ['chuanghuquyu', 'huo1', 'huo2', 'huo3'] })),
  { scene: 19, view: 'waichu_hongzai_zhishengji', parent: 'zhishengji', children: ['jishen_h'] },
  ...[0, 1].map((k) => ({ scene: 19, view: 'waichu_hongzai_zhishengji', parent: 'rens', index: k, children: ['jiantou', 'xuqiu'] })),
  { scene: 20, view: 'waichu_hongzai_xiaofangting', parent: 'xiaofangting', children: ['chanshen_h_1', 'jingshengdeng_2', 'zuowei_1', 'zuowei_2', 'chanshen_q_1'] },
  ...[0, 1].map((k) => ({ scene: 20, view: 'waichu_hongzai_xiaofangting', parent: 'rens', index: k, children: ['jiushengquan_2', 'jiushengquan_1', 'jiantou'] })),
];

/** The node and its descendants, a civilian's or a crewman's own parts left out (they are his, looked up under him). */
function walk(node: Node, out: Node[] = []): Node[] {
  out.push(node);
  if (node.name !== 'pingmin' && node.name !== 'xiaofangyuan') for (const c of node.children) walk(c, out);
  return out;
}

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

describe('the outings’ scenes', () => {
  it.each(SCENES)('scene $scene is built from $view with every node its outing looks up', ({ scene, view, nodes }) => {
    const game = createHeadlessGame({ startScene: scene });
    game.advance(3);
    expect(game.errors).toEqual([]);
    const root = game.find(view);
    expect(root, `the outing ${view}`).not.toBeNull();
    for (const name of nodes) expect(game.find(name, root!), `node "${name}"`).not.toBeNull();
    // the root covers the screen, so a press anywhere is the outing's
    expect(root!.width).toBeGreaterThanOrEqual(1625);
    expect(root!.height).toBeGreaterThanOrEqual(750);
    // once the game has the outing's view, the prefab's root carries it
    if (componentClassByName(view)) expect(game.componentOf(root!, view)).not.toBeNull();
    // node names are unique within the scene, so look-ups by name find the one meant
    const named = walk(root!).map((n) => n.name).filter((n) => nodes.includes(n));
    expect(named.sort()).toEqual([...nodes].sort());
    // a civilian has a box round his figure, for the finger that takes him
    for (const c of game.findAll('pingmin', root!)) expect(c.width * c.height, c.path).toBeGreaterThan(0);
    // what shows only later (fireworks, gust bodies, ladder, hints) loads and plays as well
    for (const n of walk(root!)) n.active = true;
    game.advance(1);
    expect(game.errors).toEqual([]);
    game.dispose();
  });

  it('puts the vehicles’ pieces and the outings’ parts in the places their outing reads them from', () => {
    for (const scene of [16, 17, 18, 19, 20]) {
      const game = createHeadlessGame({ startScene: scene });
      game.advance(3);
      for (const { view, parent, index, children } of LAYOUT.filter((l) => l.scene === scene)) {
        let node = game.find(parent, game.find(view)!)!;
        if (index !== undefined) node = node.children[index]!;
        const names = node.children.map((c) => c.name);
        // listed children come first (when listed from the start) and in the order listed
        const at = children.map((c) => names.indexOf(c));
        expect(at, `${parent}${index === undefined ? '' : `[${index}]`} in scene ${scene}: ${names.join(', ')}`).not.toContain(-1);
        expect([...at].sort((a, b) => a - b)).toEqual(at);
        if (index === undefined && parent !== 'tizi') expect(at[0]).toBe(0);
      }
      game.dispose();
    }
  });

  it('draws every picture as a browser can read it: a box to draw in, no attribute given twice', () => {
    for (const file of files(join(RESOURCES, 'png/waiche')).filter((f) => f.endsWith('.svg'))) {
      const text = readFileSync(file, 'utf8');
      expect(text, file).toMatch(/^<svg [^>]*viewBox="[-\d.]+ [-\d.]+ [\d.]+ [\d.]+"/);
      for (const [tag] of text.matchAll(/<[a-zA-Z][^>]*>/g)) {
        const names = [...tag.matchAll(/\s([\w:-]+)=/g)].map((m) => m[1]);
        expect(new Set(names).size, `${file}: ${tag.slice(0, 80)}`).toBe(names.length);
      }
    }
  });

  it('names only pictures that exist, and fetches each outing’s pictures with the outing, not at start', () => {
    const packs = PackTable.fromJson('packs.json', readFileSync(join(RESOURCES, 'packs.json'), 'utf8'));
    const pictures = files(join(RESOURCES, 'png/waiche')).map((f) => f.slice(RESOURCES.length));
    expect(pictures.length).toBeGreaterThan(0);
    // the packs fetched before any outing: the game's start, the title and the station
    const early = new Set([COMMON_PACK, packs.packOf('prefabs/kaichang.json'), packs.packOf('prefabs/ditu/ditu.json')]);
    for (const file of pictures) expect(early.has(packs.packOf(file)), `${file} in pack ${packs.packOf(file)}`).toBe(false);
    for (const { view } of SCENES) {
      const prefab: unknown = JSON.parse(readFileSync(join(RESOURCES, 'prefabs/waiche', `${view}.json`), 'utf8'));
      for (const ref of scanReferences(prefab)) {
        const file = 'file' in ref ? ref.file : `${ref.prefab}.json`;
        expect(existsSync(join(RESOURCES, file)), `${view} names ${file}`).toBe(true);
      }
    }
  });
});
