/** The decoratable objects: the DataManager static of each, its room and how many variants it has. */
export interface DecorationEntry {
  /** The static's name, also its storage key ("_xiaofangche"). */
  key: DecorationKey;
  /** Highest variant: 6 for the three vehicles, 3 for everything else. */
  variants: 3 | 6;
}

export const DECORATION_KEYS = [
  '_xiaofangche',
  '_shuibeng',
  '_gongjugui_cheku',
  '_kaiguan',
  '_zhishengji',
  '_gongjugui_tingjiping',
  '_chuanghu',
  '_dianshizhuo',
  '_chuanglian',
  '_dianshi',
  '_chuang',
  '_chuwugui',
  '_ditan',
  '_yigui',
  '_ganglingjia',
  '_paobuji',
  '_yalingjia',
  '_xiaofangting',
  '_yushi_jiazi',
  '_yushi_yulian',
  '_yaogui',
  '_xishouchi',
  '_maojinjia',
  '_jingzi',
  '_dapingmu',
  '_kongzhitai',
  '_kafeiji',
  '_zhiwugui',
  '_zuoyi',
] as const;

export type DecorationKey = (typeof DECORATION_KEYS)[number];

const VEHICLES: ReadonlySet<DecorationKey> = new Set<DecorationKey>(['_xiaofangche', '_zhishengji', '_xiaofangting']);

/** Highest variant of an object. */
export function variantsOf(key: DecorationKey): 3 | 6 {
  return VEHICLES.has(key) ? 6 : 3;
}

/** The decoration keys each room saves and loads, in their order. */
export const ROOM_DECORATIONS = {
  cheku: ['_xiaofangche', '_shuibeng', '_gongjugui_cheku', '_kaiguan'],
  tingjiping: ['_zhishengji', '_gongjugui_tingjiping'],
  xiuxishi: ['_chuanghu', '_dianshizhuo', '_chuanglian', '_dianshi', '_chuang', '_chuwugui', '_ditan'],
  xunlianshi: ['_yigui', '_ganglingjia', '_paobuji', '_yalingjia', '_xiaofangting'],
  yushi: ['_yushi_jiazi', '_yushi_yulian', '_yaogui', '_xishouchi', '_maojinjia', '_jingzi'],
  zhihuizhongxin: ['_dapingmu', '_kongzhitai', '_kafeiji', '_zhiwugui', '_zuoyi'],
} as const satisfies Record<string, readonly DecorationKey[]>;

export type DecorationRoom = keyof typeof ROOM_DECORATIONS;

/** The room whose save holds a decoration key. */
export function roomOfDecoration(key: DecorationKey): DecorationRoom {
  for (const [room, keys] of Object.entries(ROOM_DECORATIONS) as [DecorationRoom, readonly DecorationKey[]][]) {
    if (keys.includes(key)) return room;
  }
  throw new Error(`decoration "${key}" belongs to no room`);
}
