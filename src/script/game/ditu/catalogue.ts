import type { Node } from '../../../engine/Node';
import { engine, runningHost } from '../../../framework/runtime';
import type { DecorationKey, DecorationRoom } from '../../common/decorations';
import { callMember, nodeMember } from '../quyu/roomFixtures';
import { ROOM_FIELDS, roomNode, roomView, stationMap } from '../quyu/station';

/** The decoratable objects, by number (0: none), in the pickers' order. */
export enum HUANZHUANG_LIST {
  HUANZHUANG_LIST_INIT = 0,
  HUANZHUANG_LIST_XIAOFANGCHE = 1,
  HUANZHUANG_LIST_SHUIBENG = 2,
  HUANZHUANG_LIST_GONGJUGUI_CHEKU = 3,
  HUANZHUANG_LIST_KAIGUAN = 4,
  HUANZHUANG_LIST_ZHISHENGJI = 5,
  HUANZHUANG_LIST_GONGJUGUI_TINGJIPING = 6,
  HUANZHUANG_LIST_CHUANGHU = 7,
  HUANZHUANG_LIST_DIANSHIZHUO = 8,
  HUANZHUANG_LIST_CHUANGLIAN = 9,
  HUANZHUANG_LIST_DIANSHI = 10,
  HUANZHUANG_LIST_CHUANG = 11,
  HUANZHUANG_LIST_CHUWUGUI = 12,
  HUANZHUANG_LIST_DITAN = 13,
  HUANZHUANG_LIST_YIGUI = 14,
  HUANZHUANG_LIST_GANGLINGJIA = 15,
  HUANZHUANG_LIST_PAOBUJI = 16,
  HUANZHUANG_LIST_YALINGJIA = 17,
  HUANZHUANG_LIST_YUSHI_JIAZI = 18,
  HUANZHUANG_LIST_YUSHI_YULIAN = 19,
  HUANZHUANG_LIST_YAOGUI = 20,
  HUANZHUANG_LIST_XISHOUCHI = 21,
  HUANZHUANG_LIST_MAOJINJIA = 22,
  HUANZHUANG_LIST_JINGZI = 23,
  HUANZHUANG_LIST_DAPINGMU = 24,
  HUANZHUANG_LIST_KONGZHITAI = 25,
  HUANZHUANG_LIST_KAFEIJI = 26,
  HUANZHUANG_LIST_ZHIWUGUI = 27,
  HUANZHUANG_LIST_ZUOYI = 28,
  HUANZHUANG_LIST_XIAOFANGTING = 29,
}

/** The map's member that shows a variant of an object. */
export type ApplierName =
  | 'change_XiAoFangChe'
  | 'change_ShuiBeng'
  | 'change_GongJuGui_CheKu'
  | 'change_KaiGuan'
  | 'change_ZhiShengJi'
  | 'change_GongJuGui_TingJiPing'
  | 'change_ChuangHu'
  | 'change_DianShiZhuo'
  | 'change_ChuangLian'
  | 'change_DianShi'
  | 'change_Chuang'
  | 'change_ChuWuGui'
  | 'change_DiTan'
  | 'change_YiGui'
  | 'change_GangLingJia'
  | 'change_PaoBuJi'
  | 'change_YaLingJia'
  | 'change_YuShi_JiaZi'
  | 'change_YuShi_YuLian'
  | 'change_YaoGui'
  | 'change_XiShouChi'
  | 'change_MaoJinJia'
  | 'change_JingZi'
  | 'change_DaPingMu'
  | 'change_KongZhiTai'
  | 'change_KaFeiJi'
  | 'change_ZhiWuGui'
  | 'change_ZuoYi'
  | 'change_XiaoFangTing';

/** Where an object's node is: a node field of its room's view, or a direct child of the room node. */
export type ObjectNode = { readonly field: string } | { readonly child: string };

/** One decoratable object. */
export interface CatalogueRow {
  readonly list: HUANZHUANG_LIST;
  readonly room: DecorationRoom;
  /** The picker that offers it: 3 or 6 slots; 0 for the shower-stall frame, which nothing offers. */
  readonly slots: 0 | 3 | 6;
  readonly key: DecorationKey;
  readonly node: ObjectNode;
  readonly applier: ApplierName;
  /** Slot k shows this path followed by k; null where no picker offers the object. */
  readonly thumb: string | null;
}

const row = (
  list: HUANZHUANG_LIST,
  room: DecorationRoom,
  slots: 0 | 3 | 6,
  key: DecorationKey,
  node: ObjectNode,
  applier: ApplierName,
  thumb: string | null,
): CatalogueRow => ({ list, room, slots, key, node, applier, thumb });

const L = HUANZHUANG_LIST;
const UI = 'png/zhuangxiu/ui/';
const field = (name: string): ObjectNode => ({ field: name });
const child = (name: string): ObjectNode => ({ child: name });

/** The 29 objects, row i for HUANZHUANG_LIST i + 1. */
export const CATALOGUE: readonly CatalogueRow[] = [
  row(L.HUANZHUANG_LIST_XIAOFANGCHE, 'cheku', 6, '_xiaofangche', field('xiaofangche'), 'change_XiAoFangChe', `${UI}xiaofangche_`),
  row(L.HUANZHUANG_LIST_SHUIBENG, 'cheku', 3, '_shuibeng', field('shuibeng'), 'change_ShuiBeng', `${UI}shuibeng_`),
  row(L.HUANZHUANG_LIST_GONGJUGUI_CHEKU, 'cheku', 3, '_gongjugui_cheku', field('gongjugui'), 'change_GongJuGui_CheKu', `${UI}gongjugui_`),
  row(L.HUANZHUANG_LIST_KAIGUAN, 'cheku', 3, '_kaiguan', field('menkaiguan'), 'change_KaiGuan', `${UI}menkaiguan_anniu_`),
  row(L.HUANZHUANG_LIST_ZHISHENGJI, 'tingjiping', 6, '_zhishengji', field('zhishengji'), 'change_ZhiShengJi', `${UI}zhishengji_0`),
  row(L.HUANZHUANG_LIST_GONGJUGUI_TINGJIPING, 'tingjiping', 3, '_gongjugui_tingjiping', field('gongjugui'), 'change_GongJuGui_TingJiPing', `${UI}gongjugui_`),
  row(L.HUANZHUANG_LIST_CHUANGHU, 'xiuxishi', 3, '_chuanghu', field('chuanghu'), 'change_ChuangHu', `${UI}chuanghu_`),
  row(L.HUANZHUANG_LIST_DIANSHIZHUO, 'xiuxishi', 3, '_dianshizhuo', field('dianshizhuo'), 'change_DianShiZhuo', `${UI}dianshizhuo_`),
  row(L.HUANZHUANG_LIST_CHUANGLIAN, 'xiuxishi', 3, '_chuanglian', field('chuanglian'), 'change_ChuangLian', `${UI}chuanglian_`),
  row(L.HUANZHUANG_LIST_DIANSHI, 'xiuxishi', 3, '_dianshi', field('dianshi'), 'change_DianShi', `${UI}dianshi_`),
  row(L.HUANZHUANG_LIST_CHUANG, 'xiuxishi', 3, '_chuang', field('chuang'), 'change_Chuang', `${UI}chuang_`),
  row(L.HUANZHUANG_LIST_CHUWUGUI, 'xiuxishi', 3, '_chuwugui', field('chuwugui'), 'change_ChuWuGui', `${UI}chuwugui_`),
  row(L.HUANZHUANG_LIST_DITAN, 'xiuxishi', 3, '_ditan', child('ditan_1'), 'change_DiTan', `${UI}ditan_`),
  row(L.HUANZHUANG_LIST_YIGUI, 'xunlianshi', 3, '_yigui', field('yigui'), 'change_YiGui', `${UI}yigui_`),
  row(L.HUANZHUANG_LIST_GANGLINGJIA, 'xunlianshi', 3, '_ganglingjia', field('ganglingjia'), 'change_GangLingJia', `${UI}ganglingjia_`),
  row(L.HUANZHUANG_LIST_PAOBUJI, 'xunlianshi', 3, '_paobuji', field('paobuji'), 'change_PaoBuJi', `${UI}paobuji_`),
  row(L.HUANZHUANG_LIST_YALINGJIA, 'xunlianshi', 3, '_yalingjia', field('yalingjia'), 'change_YaLingJia', `${UI}yalingjia_`),
  row(L.HUANZHUANG_LIST_YUSHI_JIAZI, 'yushi', 0, '_yushi_jiazi', field('linyujian'), 'change_YuShi_JiaZi', null),
  row(L.HUANZHUANG_LIST_YUSHI_YULIAN, 'yushi', 3, '_yushi_yulian', field('linyujian'), 'change_YuShi_YuLian', `${UI}yulian_`),
  row(L.HUANZHUANG_LIST_YAOGUI, 'yushi', 3, '_yaogui', field('yaogui'), 'change_YaoGui', `${UI}yaogui_`),
  row(L.HUANZHUANG_LIST_XISHOUCHI, 'yushi', 3, '_xishouchi', field('xishouchi'), 'change_XiShouChi', `${UI}xishouchi_`),
  row(L.HUANZHUANG_LIST_MAOJINJIA, 'yushi', 3, '_maojinjia', field('maojinjia'), 'change_MaoJinJia', `${UI}maojinjia_`),
  row(L.HUANZHUANG_LIST_JINGZI, 'yushi', 3, '_jingzi', child('jingzi_1'), 'change_JingZi', `${UI}jingzi_`),
  row(L.HUANZHUANG_LIST_DAPINGMU, 'zhihuizhongxin', 3, '_dapingmu', field('dapingmu'), 'change_DaPingMu', `${UI}dapingmu_`),
  row(L.HUANZHUANG_LIST_KONGZHITAI, 'zhihuizhongxin', 3, '_kongzhitai', field('kongzhitai'), 'change_KongZhiTai', `${UI}kongzhitai_`),
  row(L.HUANZHUANG_LIST_KAFEIJI, 'zhihuizhongxin', 3, '_kafeiji', field('kafeiji'), 'change_KaFeiJi', `${UI}kafeiji_`),
  row(L.HUANZHUANG_LIST_ZHIWUGUI, 'zhihuizhongxin', 3, '_zhiwugui', field('zhiwugui'), 'change_ZhiWuGui', `${UI}zhiwugui_`),
  row(L.HUANZHUANG_LIST_ZUOYI, 'zhihuizhongxin', 3, '_zuoyi', field('zuoyi'), 'change_ZuoYi', `${UI}zuoyi_`),
  row(L.HUANZHUANG_LIST_XIAOFANGTING, 'xunlianshi', 6, '_xiaofangting', field('xiaofangting'), 'change_XiaoFangTing', `${UI}chanshen_`),
];

/** The decorated objects each room lays out, found by their field (or child) name: every object of the catalogue. */
export const ROOM_DECORATED: Readonly<Record<DecorationRoom, readonly HUANZHUANG_LIST[]>> = {
  cheku: [L.HUANZHUANG_LIST_XIAOFANGCHE, L.HUANZHUANG_LIST_SHUIBENG, L.HUANZHUANG_LIST_GONGJUGUI_CHEKU, L.HUANZHUANG_LIST_KAIGUAN],
  tingjiping: [L.HUANZHUANG_LIST_ZHISHENGJI, L.HUANZHUANG_LIST_GONGJUGUI_TINGJIPING],
  xiuxishi: [
    L.HUANZHUANG_LIST_CHUANGHU,
    L.HUANZHUANG_LIST_DIANSHIZHUO,
    L.HUANZHUANG_LIST_CHUANGLIAN,
    L.HUANZHUANG_LIST_DIANSHI,
    L.HUANZHUANG_LIST_CHUANG,
    L.HUANZHUANG_LIST_CHUWUGUI,
    L.HUANZHUANG_LIST_DITAN,
  ],
  xunlianshi: [L.HUANZHUANG_LIST_YIGUI, L.HUANZHUANG_LIST_GANGLINGJIA, L.HUANZHUANG_LIST_PAOBUJI, L.HUANZHUANG_LIST_YALINGJIA, L.HUANZHUANG_LIST_XIAOFANGTING],
  yushi: [
    L.HUANZHUANG_LIST_YUSHI_JIAZI,
    L.HUANZHUANG_LIST_YUSHI_YULIAN,
    L.HUANZHUANG_LIST_YAOGUI,
    L.HUANZHUANG_LIST_XISHOUCHI,
    L.HUANZHUANG_LIST_MAOJINJIA,
    L.HUANZHUANG_LIST_JINGZI,
  ],
  zhihuizhongxin: [L.HUANZHUANG_LIST_DAPINGMU, L.HUANZHUANG_LIST_KONGZHITAI, L.HUANZHUANG_LIST_KAFEIJI, L.HUANZHUANG_LIST_ZHIWUGUI, L.HUANZHUANG_LIST_ZUOYI],
};

/** The catalogue row of an object number; null for 0 and anything that is not 1..29. */
export function catalogueRow(list: number): CatalogueRow | null {
  if (!Number.isInteger(list) || list < 1 || list > CATALOGUE.length) return null;
  return CATALOGUE[list - 1] ?? null;
}

/**
 * The node of a field of a room: the room view's own field when it has one,
 * else the room's descendant of that name (the shower cabin's node is named
 * "liyujian").
 */
export const FIELD_NODE_NAMES: Readonly<Record<string, string>> = { linyujian: 'liyujian' };

/** The node of an object in a room: the view's own field when it has one, else the room's descendant of that name. */
export function decorationNode(room: { readonly node: Node }, r: CatalogueRow): Node | null {
  if ('child' in r.node) return room.node.getChildByName(r.node.child);
  const name = r.node.field;
  return nodeMember(room, name) ?? room.node.findDescendant((n) => n.name === (FIELD_NODE_NAMES[name] ?? name));
}

/** The node that an object's applier is given on the map now, or null (named in the error list). */
export function objectNode(r: CatalogueRow): Node | null {
  const map = stationMap();
  if (!map) return null;
  const quyu = ROOM_FIELDS.indexOf(r.room) + 1;
  const view = roomView(map, quyu);
  const room = roomNode(map, quyu);
  const found = room ? decorationNode(view ?? { node: room }, r) : null;
  // An object its room does not lay out yet keeps the choice for when it does.
  if (!found && ROOM_DECORATED[r.room].includes(r.list)) {
    const where = 'child' in r.node ? `child "${r.node.child}"` : `node "${r.node.field}"`;
    engine().report('data', new Error(`prefabs/ditu/ditu: the room "${r.room}" has no ${where} to decorate`), null);
  }
  return found;
}

/** Shows a variant of the object on the map now, through the map's applier (the sparkle with it when asked). */
export function applyToObject(r: CatalogueRow, variant: number, sparkle: boolean): void {
  const map = stationMap();
  const node = map ? objectNode(r) : null;
  if (map && node) callMember(map, r.applier, node, variant, sparkle);
}

/**
 * Starts fetching and decoding the thumbnails of the objects, so that their
 * picker, opened a moment later, shows them at once (the room's menu asks as
 * it pops in, the station's decoration mode for the fire boat).
 */
export function prepareThumbnails(lists: readonly HUANZHUANG_LIST[]): void {
  const paths: string[] = [];
  for (const list of lists) {
    const r = catalogueRow(list);
    for (let k = 1; r?.thumb && k <= r.slots; k++) paths.push(`${r.thumb}${k}`);
  }
  if (paths.length > 0) void runningHost().textures.prime(paths);
}
