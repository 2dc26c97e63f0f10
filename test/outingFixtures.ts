// Small stand-ins for the outing prefabs: the nodes the outings look for, laid
// out so that the crew, the tools and the strips are where a player can reach them.
// Used by the outing tests and the outing benchmark.

export interface PrefabNode {
  /**
   * The key for lookups; `without` also matches on it, at every depth below the root.
   */
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  active?: boolean;
  /**
   * Each record gives the component's class under `type`; its other fields are that component's
   * own settings.
   */
  components?: Record<string, unknown>[];
  children?: PrefabNode[];
}

/**
 * A square node: `size` is both width and height, giving it an area to be touched or hit. Settings
 * such as `active` have no parameter, so callers spread them over the result.
 */
const box = (name: string, x: number, y: number, size = 90, children: PrefabNode[] = []): PrefabNode => ({ name, x, y, width: size, height: size, children });
/**
 * Skin and animation are fixed here for the truck's two body nodes; `skin` below takes them as
 * parameters.
 */
const skeleton = (name: string, data: string): PrefabNode => ({
  name,
  components: [{ type: 'Skeleton', skeletonData: data, defaultSkin: 'che_1', animation: 'animation', loop: true }],
});
/**
 * Hint nodes that every outing prefab ends with. A function rather than a constant, so each prefab
 * gets its own objects. The node `jdt` starts inactive, with its `fill` sprite inside.
 */
const arrows = (): PrefabNode[] => [
  box('tishi_jiantou', 0, 0, 60, [box('jiantou', 0, 0, 60)]),
  box('tishi_jiantou2', 0, 0, 60, [box('jiantou', 0, 0, 60)]),
  box('tishi_jiantou_pos', 300, -100, 60),
  { name: 'jdt', active: false, children: [{ name: 'fill', components: [{ type: 'Sprite', texture: 'png/ditu/ui/UI_back' }] }] },
  { name: 'eft' },
];

/** The five tool sources along the bottom of the screen, in priority order of the tower-block outing. */
export const TOWER_TOOLS = ['tuodong_mianju', 'tuodong_mianju2', 'tuodong_miehuoqi', 'tuodong_futou', 'tuodong_shuiguan_fangzhi'];
/**
 * The order also sets the places: `truckPrefab` puts tool i at x = 100 + i * 110, so these six run
 * from 100 to 650, 20 units apart edge to edge at a width of 90.
 */
export const PLANT_TOOLS = ['tuodong_mianju', 'tuodong_mianju2', 'tuodong_mianju3', 'tuodong_miehuoqi', 'tuodong_choufeng', 'tuodong_shuiguan_fangzhi'];

/** The tower block's pieces: the floors' stack with its ground storey, the two template floors and the ladder. */
const floorTemplate = (name: string, withCivilian: boolean): PrefabNode => ({
  name,
  x: -3000,
  y: 120,
  children: [
    box('chuanghuquyu', 120, 10, 120),
    box('huo1', 120, -40, 60),
    box('huo2', 70, 60, 40),
    box('huo3', 166, 66, 40),
    { name: 'loufang_10', x: 120, y: 10 },
    ...(withCivilian ? [{ name: 'pingmin', x: -120, y: -44, width: 150, height: 290, components: [{ type: 'pingmin' }], children: [{ name: 'ren' }, { name: 'pos', y: 150 }] }] : []),
  ],
});
/**
 * Added directly under the outing's root. The ladder starts inactive, and the two templates sit at
 * x = -3000, far to the left of the street; only the second carries a `pingmin`.
 */
const TOWER_BLOCK: PrefabNode[] = [
  {
    name: 'tizi',
    x: 420,
    y: -165,
    active: false,
    children: [box('pos', -175, 75, 220), { name: 'yingzi_tishi', x: -130, y: -25, active: false }],
  },
  floorTemplate('tongyonglouceng_meiren', false),
  floorTemplate('tongyonglouceng_youren', true),
];
/**
 * Goes into `layer3`, unlike the templates above. Of the four door nodes, the two whose names
 * contain `guan` start active and the two with `kai` inactive.
 */
const BLOCK_IN_STREET: PrefabNode = {
  name: 'loucengs',
  x: -395,
  children: [{ name: 'louding', y: 620 }, { name: 'loudi', y: -65, children: ['men_guan_zuo', 'men_guan_you', 'men_kai_zuo', 'men_kai_you'].map((n) => ({ name: n, active: n.includes('guan') })) }],
};

/** The chemical plant's own nodes: three windows, foam, gas clouds, the rubbing areas and their hints. */
function plantNodes(): PrefabNode[] {
  // Returns two sibling nodes for each window, which `flatMap` below puts side by side in one
  // list, six in all. The `_qian` nodes stand at x = -200, 0 and 200 for k = 1, 2 and 3.
  const window = (k: number): PrefabNode[] => [
    { name: `chuanghu${k}_hou`, children: [box('huo1', 0, 0, 60)] },
    { name: `chuanghu${k}_qian`, x: -400 + k * 200, y: 300, children: [{ name: 'hao' }, box('chuanghuquyu', 0, 0, 120), box('huo2', 0, 0, 40), box('huo3', 0, 0, 40)] },
  ];
  // The bare names become empty nodes without size or position, enough for a lookup by name. The
  // three `tumo` areas are boxes 400 wide, since they have to be rubbed.
  return [
    { name: 'changfangs', children: [1, 2, 3].flatMap(window) },
    { name: 'paomos', children: [1, 2, 3].map((k) => ({ name: `paomo_${k}` })) },
    { name: 'duqis', children: [1, 2, 3, 4].map((k) => ({ name: `duqi_${k}` })) },
    ...['duqi1s', 'duqi2s', 'duqi1_quyu', 'duqi2_quyu', 'tishi', 'tishi1', 'tishi2'].map((name) => ({ name })),
    ...['tumo1', 'tumo2', 'tumo3'].map((name) => box(name, 0, 100, 400)),
  ];
}

/** A truck outing: its strips and truck, its tool sources, its own nodes, and with `block` the tower block in the street. */
function truckPrefab(view: string, tools: readonly string[], own: PrefabNode[] = [], block = false): PrefabNode {
  // The view's name is used twice, as the root node's name and as the type of its component, so
  // the outing's own class runs on this tree. Tools and own nodes are children of the root, beside
  // `all_layer` and not inside it. Without `block`, `layer3` is still there but empty.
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
          { name: 'layer3', children: block ? [BLOCK_IN_STREET] : [] },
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
      ...own,
      ...arrows(),
    ],
  };
}

/**
 * Like `skeleton`, but the skin must be named, because the helicopter data uses other skins than
 * the truck; the animation name may be left out.
 */
const skin = (name: string, data: string, defaultSkin: string, animation = 'animation'): PrefabNode => ({
  name,
  components: [{ type: 'Skeleton', skeletonData: data, defaultSkin, animation, loop: true }],
});
/**
 * One skeleton file stands in for several nodes, among them the wind and water animations of the
 * flood outing.
 */
const HELI = 'png/zhuangxiu/tingjiping/jishen_q';
/**
 * Same frame as in `truckPrefab`: a 3000 by 2000 node whose component type is the view's own name.
 */
const root = (view: string, children: PrefabNode[]): PrefabNode => ({ name: view, width: 3000, height: 2000, components: [{ type: view }], children });
/**
 * The arrow starts inactive; all civilians stand at y = -200 and differ only in x.
 */
const civilian = (x: number): PrefabNode => ({ name: 'pingmin', x, y: -200, children: [{ name: 'xuqiu' }, { name: 'jiantou', active: false }] });

function towerHeliPrefab(view: string): PrefabNode {
  // `dingbu` comes first, then `louceng1` to `louceng5`, each with a window area and three fires.
  // They have no positions of their own.
  const floors = [
    { name: 'dingbu' },
    ...[1, 2, 3, 4, 5].map((i) => ({ name: `louceng${i}`, children: [box('chuanghuquyu', 0, 0, 80), box('huo1', 0, 0, 80), box('huo2', 0, 0, 40), box('huo3', 0, 0, 40)] })),
  ];
  // Stands at x = 5400 like the block, so the helicopter has to travel there. `quyu`, `shuiguan`
  // and `jiantou` start inactive; the spread is needed because `box` cannot set that.
  const pump = box('shuibeng', 5400, 800, 120, [
    { ...box('quyu', 0, 100, 100), active: false },
    { name: 'shuiguan', active: false },
    { name: 'jiantou', active: false, children: [{ name: 'shuiguan' }] },
    { name: 'pos1' },
    { name: 'pos2' },
    { name: 'shuibeng_1_1', children: [{ name: 'shuibeng_1_3' }] },
  ]);
  const gun = { name: 'xz', children: [{ name: 'qiang', children: ['shui', 'hua', 'hua2', 'hua3'].map((name) => ({ name })) }] };
  // The hose source lies in `layer1`, 100 units left of the pump, so it belongs to the scenery and
  // not to the screen's bottom edge as in the truck outings.
  return root(view, [
    { name: 'huadong' },
    { name: 'layer3' },
    { name: 'layer1', children: [{ name: 'loucengs', x: 5400, y: 1200, children: floors }, pump, box('tuodong_shuiguan_fangzhi', 5300, 800), { name: 'shuibeng_shuiguan', active: false }] },
    { name: 'layer2' },
    {
      name: 'zhishengji',
      children: [skin('jishen_q', HELI, 'tuzhuang_1'), skin('luoxuanjiang', 'png/zhuangxiu/tingjiping/luoxuanjiang', 'default', 'yunxing'), gun, box('shuiguanPoint', 0, 0, 60)],
    },
    box('click', 0, 0, 1200),
    box('click2', 0, 0, 1200),
    box('click3', 0, 0, 1200),
    ...arrows(),
  ]);
}

/**
 * Two civilians stand at x = -300 and 300, on either side of the middle. The two `dafeng`
 * skeletons and the `feng` node start inactive.
 */
function floodHeliPrefab(view: string): PrefabNode {
  return root(view, [
    { name: 'bj' },
    { name: 'fubiaos' },
    { name: 'chenchuan' },
    { name: 'chenchuan2', children: [{ name: 'feng', active: false }] },
    { name: 'xiangzis' },
    { name: 'rens', children: [civilian(-300), civilian(300)] },
    ...['shui_hou_2', 'shui_hou2_2', 'shui_qian_2'].map((n) => ({ name: n, children: [{ name: 'bo', children: [skin('ani', HELI, 'tuzhuang_1')] }] })),
    {
      name: 'zhishengji',
      children: [
        skin('jishen_h', HELI, 'tuzhuang_1'),
        skin('jishen_q', HELI, 'tuzhuang_1'),
        { ...skin('dafeng_h', HELI, 'tuzhuang_1'), active: false },
        { ...skin('dafeng_q', HELI, 'tuzhuang_1'), active: false },
        { name: 'feijishebei', y: 0, children: [{ name: 'wuzixiang_2' }] },
        { name: 'shengzi' },
        { name: 'mask2', width: 200, height: 200 },
      ],
    },
    ...arrows(),
  ]);
}

/**
 * Civilians wait at x = 1200 and 1800, both to the right of the start. Each hull part takes its
 * texture path from its own node name, so renaming one changes the image it loads.
 */
function boatPrefab(view: string): PrefabNode {
  const hull = (name: string): PrefabNode => ({ name, components: [{ type: 'Sprite', texture: `png/zhuangxiu/xunlianshi/${name}` }] });
  return root(view, [
    ...['bj', 'shui_hou', 'fubiaos', 'shui_hou2', 'chenchuan', 'xiangzis'].map((n) => ({ name: n })),
    { name: 'rens', children: [civilian(1200), civilian(1800)] },
    { name: 'shui_qian' },
    { name: 'xiaofangting', children: [hull('chanshen_h_1'), hull('chanshen_q_1'), { name: 'jingshengdeng_2' }, { name: 'zuowei' }, { name: 'zuowei2' }] },
    { name: 'jiushengquan' },
    ...arrows(),
  ]);
}

/**
 * Keyed by the scene type, so adding a scene there without a view here fails to compile. The name
 * becomes the prefab's file name, its root node and its component type.
 */
export const OUTING_VIEWS: Readonly<Record<OutingScene, string>> = {
  16: 'waichu_loufang_xiaofangche',
  17: 'waichu_huagongchang_xiaofangche',
  18: 'waichu_loufang_zhishengji',
  19: 'waichu_hongzai_zhishengji',
  20: 'waichu_hongzai_xiaofangting',
};
export type OutingScene = 16 | 17 | 18 | 19 | 20;

/**
 * Copies the tree while filtering, so shared constants such as `TOWER_BLOCK` stay whole for the
 * next call. A matching node goes with its whole subtree, wherever it lies; the root itself is
 * kept even if named. A node without children gets `children: undefined`, which `JSON.stringify`
 * drops.
 */
function without(node: PrefabNode, names: readonly string[]): PrefabNode {
  return { ...node, children: node.children?.filter((c) => !names.includes(c.name)).map((c) => without(c, names)) };
}

/** The fixture files of an outing's scene, with the named nodes left out. */
export function outingFiles(scene: OutingScene, leaveOut: readonly string[] = []): Record<string, string> {
  const view = OUTING_VIEWS[scene];
  // The last branch needs no test: the type leaves only scene 20.
  const prefab =
    scene === 16
      ? truckPrefab(view, TOWER_TOOLS, TOWER_BLOCK, true)
      : scene === 17
        ? truckPrefab(view, PLANT_TOOLS, plantNodes())
        : scene === 18
          ? towerHeliPrefab(view)
          : scene === 19
            ? floodHeliPrefab(view)
            : boatPrefab(view);
  // Keys are file paths, values JSON text. `leaveOut` touches the outing's prefab only: leaving
  // out `jiantou` empties both hint arrows, yet `prefabs/jiantou.json` is still delivered.
  return {
    [`prefabs/waiche/${view}.json`]: JSON.stringify(without(prefab, leaveOut)),
    'prefabs/jiantou.json': JSON.stringify({ name: 'jiantou' }),
    'prefabs/daoju/jiushengquan.json': JSON.stringify({ name: 'jiushengquan' }),
  };
}

