import type { Node } from '../../../engine/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { engine, runningHost } from '../../../framework/runtime';
import { SpriteManager } from '../../../framework/SpriteManager';
import { DataManager } from '../../common/DataManager';
import { ParManager } from '../../common/ParManager';
import type { ApplierName } from './catalogue';

// How each decoratable object shows a variant: which of its parts get which
// picture, or which skeletons get which skin. The map's 29 change_… members
// all come here with their own row.

/** Parts that take a picture: stem + variant + suffix. */
interface PictureParts {
  /** The parts' node names below the object; '' is the object's node itself. */
  readonly names: readonly string[];
  readonly stem: string;
  readonly suffix: string;
  /** Looked for as direct children of each of these children of the object (the locker's two doors). */
  readonly within?: readonly string[];
  /** Shown, with its picture, only for this variant; hidden for the others (and its picture kept). */
  readonly onlyFor?: number;
}

/** Skeletons that take a skin made from the variant. */
interface SkinParts {
  readonly skeletons: readonly string[];
  readonly skin: (v: number) => string;
  /** The skin change restarts the skeleton's "animation" (looped); false leaves the running one alone. */
  readonly restart: boolean;
}

export interface Applier {
  /** Highest variant: 6 for the vehicles, 3 for the furniture. */
  readonly max: 3 | 6;
  readonly pictures?: readonly PictureParts[];
  readonly skins?: SkinParts;
}

const PNG = 'png/zhuangxiu/';
const pics = (stem: string, ...parts: [names: string | readonly string[], suffix: string][]): PictureParts[] =>
  parts.map(([names, suffix]) => ({ names: typeof names === 'string' ? [names] : names, stem: PNG + stem, suffix }));
const self = (stem: string): PictureParts[] => pics(stem, ['', '']);
const part = (name: string, stem: string): PictureParts[] => pics(stem, [name, '']);
/** A cabinet's body and doors in the order the pictures number them. */
const doors = (stem: string, order: readonly string[]): PictureParts[] => pics(stem, ...order.map((n, i): [string, string] => [n, `_${i + 1}`]));
const GARAGE_CABINET = doors('cheku/gongjugui_', ['di', 'kai_zuo', 'kai_you', 'guan_zuo', 'guan_you']);

export const APPLIERS: Readonly<Record<ApplierName, Applier>> = {
  change_XiAoFangChe: { max: 6, skins: { skeletons: ['cheshen_h', 'chenshen_q'], skin: (v) => `che_${v}`, restart: true } },
  change_ShuiBeng: {
    max: 3,
    pictures: [
      ...pics('cheku/shuibeng_', ['shuibeng_1_1', '_1'], ['shuibeng_1_2', '_2'], ['shuibeng_1_3', '_3']),
      ...pics('cheku/shuibeng_', ['shuibeng_1_4', '_4'], ['shuibeng_1_5', '_5']).map((p) => ({ ...p, onlyFor: 1 })),
    ],
  },
  change_GongJuGui_CheKu: { max: 3, pictures: GARAGE_CABINET },
  change_KaiGuan: { max: 3, pictures: self('cheku/menkaiguan_di_') },
  change_ZhiShengJi: { max: 6, skins: { skeletons: ['jishen_q'], skin: (v) => `tuzhuang_${v}`, restart: true } },
  change_GongJuGui_TingJiPing: { max: 3, pictures: GARAGE_CABINET },
  change_ChuangHu: { max: 3, pictures: doors('xiuxishi/chuanghu_', ['chuanghu_1_1', 'kaizuo', 'kai_you', 'guan_zuo', 'guan_you']) },
  change_DianShiZhuo: {
    max: 3,
    pictures: pics('xiuxishi/dianshizhuo_', ['dianshizhuo_1_1', '_1'], [['guan_zuo', 'guan_zuo2'], '_2'], [['guan_you', 'guan_you2'], '_3']),
  },
  change_ChuangLian: { max: 3, skins: { skeletons: ['ani'], skin: (v) => String(v), restart: false } },
  change_DianShi: { max: 3, pictures: part('dianshi_1', 'xiuxishi/dianshi_') },
  change_Chuang: { max: 3, pictures: doors('xiuxishi/chuang_', ['kai_bj', 'guan', 'chuang_1_3']) },
  change_ChuWuGui: {
    max: 3,
    pictures: [
      ...pics('xiuxishi/chuwugui_', ['chuwugui_1_1', '_1']),
      ...pics('xiuxishi/chuwugui_', ['kai_you', '_2'], ['guan_you', '_3']).map((p) => ({ ...p, within: ['men1', 'men2'] })),
    ],
  },
  change_DiTan: { max: 3, pictures: self('xiuxishi/ditan_') },
  change_YiGui: { max: 3, pictures: doors('xunlianshi/yigui_', ['guan_zuo', 'guan_you', 'kai_you', 'kai_zuo', 'bj']) },
  change_GangLingJia: { max: 3, pictures: pics('xunlianshi/ganglingjia_', ['ganglingjia_1_1', '_1'], ['ganglingjia_3_2', '_2']) },
  change_PaoBuJi: { max: 3, pictures: [...part('paobuji_h_1', 'xunlianshi/paobuji_h_'), ...part('paobuji_q_1', 'xunlianshi/paobuji_q_')] },
  change_YaLingJia: { max: 3, pictures: part('yalingjia_1', 'xunlianshi/yalingjia_') },
  change_YuShi_JiaZi: { max: 3, pictures: pics('yushi/yushi_jiazi_', ['yushi_jiazi_1_1', '_1'], ['yushi_jiazi_1_2', '_2']) },
  change_YuShi_YuLian: { max: 3, skins: { skeletons: ['ani'], skin: (v) => `yulian_${v}`, restart: false } },
  change_YaoGui: { max: 3, pictures: doors('yushi/yaogui_', ['guan_zuo', 'guan_you', 'kai_zuo', 'kai_you', 'bj']) },
  change_XiShouChi: { max: 3, pictures: doors('yushi/xishouchi_', ['guan_zuo', 'guan_you', 'kai_zuo', 'kai_you', 'bj']) },
  change_MaoJinJia: { max: 3, pictures: part('maojinjia_1', 'yushi/maojinjia_') },
  change_JingZi: { max: 3, pictures: self('yushi/jingzi_') },
  change_DaPingMu: { max: 3, pictures: part('dapingmu_1', 'zhihuizhongxin/dapingmu_') },
  change_KongZhiTai: { max: 3, pictures: part('kongzhitai_1', 'zhihuizhongxin/kongzhitai_') },
  change_KaFeiJi: { max: 3, pictures: part('bj', 'zhihuizhongxin/kafeiji_') },
  change_ZhiWuGui: { max: 3, pictures: pics('zhihuizhongxin/zhiwugui_', [['zhiwugui_z', 'zhiwugui_y'], '']) },
  change_ZuoYi: { max: 3, pictures: part('bj', 'zhihuizhongxin/zuoyi_') },
  change_XiaoFangTing: {
    max: 6,
    pictures: [...part('chanshen_h_1', 'xunlianshi/chanshen_h_'), ...part('chanshen_q_1', 'xunlianshi/chanshen_q_')],
  },
};

/** Every picture path an applier can give, for the art check. */
export function applierPictures(a: Applier): string[] {
  const out: string[] = [];
  for (let v = 1; v <= a.max; v++) {
    for (const p of a.pictures ?? []) if (p.onlyFor === undefined || p.onlyFor === v) out.push(`${p.stem}${v}${p.suffix}`);
  }
  return out;
}

/** A variant as an applier takes it: a whole number 1..max, anything else 1 (named in the error list). */
export function checkedVariant(v: unknown, max: number, where: string): number {
  if (typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= max) return v;
  engine().report('data', new Error(`${where}: variant ${JSON.stringify(v) ?? String(v)} is not a whole number 1..${max}, 1 is shown`), null);
  return 1;
}

function report(message: string): void {
  engine().report('data', new Error(message), null);
}

/** The part nodes of one entry below the object: itself, its descendants by name, or the doors' children. */
function partNodes(object: Node, p: PictureParts, applier: string): Node[] {
  const found: Node[] = [];
  const holders = p.within ? p.within.map((w) => object.findDescendant((n) => n.name === w)) : [object];
  p.within?.forEach((w, i) => {
    if (!holders[i]) report(`${applier}: "${object.name}" has no part "${w}"`);
  });
  for (const holder of holders) {
    if (!holder) continue;
    for (const name of p.names) {
      const node = name === '' ? holder : p.within ? holder.getChildByName(name) : holder.findDescendant((n) => n.name === name);
      if (node) found.push(node);
      else report(`${applier}: "${holder.name}" has no part "${name}"`);
    }
  }
  return found;
}

function applyPictures(object: Node, parts: readonly PictureParts[], v: number, applier: string): void {
  const textures = runningHost().textures;
  for (const p of parts) {
    const nodes = partNodes(object, p, applier);
    const shown = p.onlyFor === undefined || p.onlyFor === v;
    if (!shown) {
      for (const n of nodes) n.active = false;
      continue;
    }
    const path = `${p.stem}${v}${p.suffix}`;
    if (!textures.has(path)) {
      report(`${applier}: there is no picture "${path}"`);
      continue;
    }
    for (const n of nodes) {
      SpriteManager.getInstance().changeSpriteFrame(n, path);
      if (p.onlyFor !== undefined) n.active = true;
    }
  }
}

function applySkins(object: Node, s: SkinParts, v: number, applier: string): void {
  const skin = s.skin(v);
  for (const name of s.skeletons) {
    const node = object.findDescendant((n) => n.name === name);
    const sk = node?.getComponent(Skeleton) ?? null;
    if (!node || !sk) {
      report(`${applier}: "${object.name}" has no skeleton "${name}"`);
      continue;
    }
    if (sk.hasSkin(skin) === false) {
      report(`${applier}: the skeleton "${name}" (${sk.skeletonData}) has no skin "${skin}"`);
      continue;
    }
    DataManager.change_Ani(node, skin, s.restart);
  }
}

/**
 * Shows variant v of an object on its node: the pictures or skins of its
 * parts, and with sparkle a small burst on it. A missing part, picture or skin
 * is named in the error list and skipped; the other parts still change. The
 * applier stores nothing.
 */
export function applyVariant(name: ApplierName, object: Node | null | undefined, v: unknown, sparkle: boolean): void {
  const a = APPLIERS[name];
  if (!object || !object.isValid) {
    report(`${name}: no object to decorate`);
    return;
  }
  const variant = checkedVariant(v, a.max, name);
  if (a.pictures) applyPictures(object, a.pictures, variant, name);
  if (a.skins) applySkins(object, a.skins, variant, name);
  if (sparkle) ParManager.getInstance().addWanChengXiaoParticle(object);
}
