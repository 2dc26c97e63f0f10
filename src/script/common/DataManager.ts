import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/render/Sprite';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import { CSVManager } from '../../framework/CSVManager';
import { engine } from '../../framework/runtime';
import { singleton } from '../../framework/singleton';
import { SoundManager } from '../../framework/SoundManager';
import { DECORATION_KEYS, type DecorationKey } from './decorations';
import { firstStartRecords, parseRecords, recordsText, type XiaoFangYuanInfo } from './XiaoFangYuanInfo';

export const RECORDS_KEY = 'xiaofangyuanInfos';

/** Which set-down sound an item makes, by its name (or, for a "wupin", its picture's name). */
const DROP_SOUNDS: Readonly<Record<string, string>> = {
  huanping_1: 'game/2_bolihuaping',
  yabei: 'game/2_bolihuaping',
  zhijinhe: 'game/17_liwuhebaifang',
  lingshi_1: 'game/10_jinshubaifang',
  lingshi_2: 'game/28_suliaodaibaifang',
  lingshi_3: 'game/28_suliaodaibaifang',
  lingshi_4: 'game/28_suliaodaibaifang',
  banshou: 'game/11_jinshuluodi',
  luntaibanshou: 'game/11_jinshuluodi',
  tuodong_miehuoqi: 'game/11_jinshuluodi',
  tuodong_futou: 'game/11_jinshuluodi',
  tuodong_qiaogun: 'game/11_jinshuluodi',
  gangling: 'game/11_jinshuluodi',
  yaling: 'game/11_jinshuluodi',
  chuizi: 'game/11_jinshuluodi',
  qianzi: 'game/11_jinshuluodi',
};

/** A point in 3D as the item poses store it. */
export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

/**
 * The game state that outlives a scene: the station cycle's flags, the six
 * firefighter records, the first-game flag, every decoration choice and the
 * item poses. Class-level, read and written directly by the whole game.
 */
export class DataManager {
  /** The fire alarm is running. */
  static isHuoJing = false;
  /** The vehicle chosen for the turn-out: 1 fire truck, 2 helicopter, 3 fire boat. */
  static chujingfangshi = 1;
  /** Which of the vehicle's two outings was drawn, 1 or 2. */
  static HuoJingShiJianIndex = 0;
  /** How the map is built: 0 plain, 1..3 back from an outing of that vehicle. */
  static isWaiChuToDiTu = 0;
  /** A vehicle's homecoming is playing in its room. */
  static isguochangdonghua = false;
  /** The training room's first-game hint is still pending. */
  static isfirst_game = true;
  /** Shows the drop areas' debug labels; off in the game. */
  static isTest = false;
  static xiaofangyuanInfos: XiaoFangYuanInfo[] = [];
  static daojuInfo_pos: Vec3[] = [];
  static daojuInfo_scale: { x: number; y: number }[] = [];
  static daojuInfo_angle: number[] = [];

  // The chosen variant of each decoratable object.
  static _xiaofangche = 1;
  static _shuibeng = 1;
  static _gongjugui_cheku = 1;
  static _kaiguan = 1;
  static _zhishengji = 1;
  static _gongjugui_tingjiping = 1;
  static _chuanghu = 1;
  static _dianshizhuo = 1;
  static _chuanglian = 1;
  static _dianshi = 1;
  static _chuang = 1;
  static _chuwugui = 1;
  static _ditan = 1;
  static _yigui = 1;
  static _ganglingjia = 1;
  static _paobuji = 1;
  static _yalingjia = 1;
  static _xiaofangting = 1;
  static _yushi_jiazi = 1;
  static _yushi_yulian = 1;
  static _yaogui = 1;
  static _xishouchi = 1;
  static _maojinjia = 1;
  static _jingzi = 1;
  static _dapingmu = 1;
  static _kongzhitai = 1;
  static _kafeiji = 1;
  static _zhiwugui = 1;
  static _zuoyi = 1;

  /** Rating-prompt pacing, on the single instance. */
  _isReviewFirst = false;
  _isReview = false;

  static getInstance(): DataManager {
    return singleton(DataManager);
  }

  /** Back to the values of a program start (a new game in the same process). */
  static resetState(): void {
    DataManager.isHuoJing = false;
    DataManager.chujingfangshi = 1;
    DataManager.HuoJingShiJianIndex = 0;
    DataManager.isWaiChuToDiTu = 0;
    DataManager.isguochangdonghua = false;
    DataManager.isfirst_game = true;
    DataManager.xiaofangyuanInfos = [];
    DataManager.daojuInfo_pos = [];
    DataManager.daojuInfo_scale = [];
    DataManager.daojuInfo_angle = [];
    for (const k of DECORATION_KEYS) DataManager.setDecoration(k, 1);
  }

  static getDecoration(key: DecorationKey): number {
    return (DataManager as unknown as Record<DecorationKey, number>)[key];
  }

  static setDecoration(key: DecorationKey, value: number): void {
    (DataManager as unknown as Record<DecorationKey, number>)[key] = value;
  }

  /**
   * The records from the store, or the first-start records (written at once)
   * when there are none or the stored text is not a list the game could have
   * written.
   */
  static InitXiaoFangYuan(): void {
    const store = engine().store;
    const text = store.getItem(RECORDS_KEY);
    const parsed = text ? parseRecords(text) : null;
    if (parsed) {
      DataManager.xiaofangyuanInfos = parsed;
      return;
    }
    DataManager.xiaofangyuanInfos = firstStartRecords();
    store.setItem(RECORDS_KEY, recordsText(DataManager.xiaofangyuanInfos));
  }

  /** Changes the record of id (0 leaves helmet or suit, -1 the room, as they are) and saves the list. */
  static SetXiaoFangYuaninfo(id: number, toukui = 0, yifu = 0, quyu = -1): void {
    for (const r of DataManager.xiaofangyuanInfos) {
      if (r.Id !== id) continue;
      if (toukui !== 0) r.toukuiIndex = toukui;
      if (yifu !== 0) r.yifuIndex = yifu;
      if (quyu !== -1) r.currquyu = quyu;
    }
    engine().store.setItem(RECORDS_KEY, recordsText(DataManager.xiaofangyuanInfos));
  }

  /** Of the record of id: 0 its room, 1 its helmet, 2 its suit, any other 0; undefined without such a record. */
  static GetXiaoFangYuaninfo(id: number, what: number): number | undefined {
    const r = DataManager.xiaofangyuanInfos.find((x) => x.Id === id);
    if (!r) return undefined;
    if (what === 0) return r.currquyu;
    if (what === 1) return r.toukuiIndex;
    if (what === 2) return r.yifuIndex;
    return 0;
  }

  /** A tablet-shaped screen: aspect at most 4:3 + 0.1 (every portrait screen counts). */
  static isPad(): boolean {
    const { width, height } = engine().screen;
    // The tolerance keeps an aspect of exactly 4:3 + 0.1 a tablet despite rounding.
    return !(width / height - 1024 / 768 > 0.1 + 1e-9);
  }

  /** Sets the skin of the node's skeleton (and makes it the default); with play, starts anim on track 0. */
  static change_Ani(node: Node | null, skin = 'default', play = true, anim = 'animation', loop = true): void {
    if (!node) return;
    const sk = node.getComponent(Skeleton);
    if (!sk) {
      console.warn(`change_Ani: node "${node.name}" has no skeleton`);
      return;
    }
    sk.defaultSkin = skin;
    sk.setSkin(skin);
    if (play) sk.setAnimation(0, anim, loop);
  }

  /** Reads the item poses from "txt/daoju"; until the table is there the lists are empty. */
  static getDaoJu(): void {
    CSVManager.getInstance().decodeCsvUrl('txt/daoju', DataManager, (rows: string[][]) => {
      for (let i = 0; i < rows.length - 1; i++) {
        const row = rows[i];
        if (!row[0]) continue;
        const [x, y, sx, sy, angle] = row.slice(1, 6).map((c) => parseFloat(c));
        DataManager.daojuInfo_pos.push({ x, y, z: 0 });
        DataManager.daojuInfo_angle.push(angle);
        DataManager.daojuInfo_scale.push({ x: sx, y: sy });
      }
    });
  }

  /** The set-down sound of an item just put into a slot, 250 ms later. */
  static playDropSound(node: Node): void {
    let key = node.name;
    if (key === 'wupin') {
      const tex = node.getComponent(Sprite)?.texture ?? '';
      key = tex.slice(tex.lastIndexOf('/') + 1);
    }
    const path = DROP_SOUNDS[key];
    engine().setTimeout(() => {
      if (path) SoundManager.getInstance().playEffect(path);
      else SoundManager.getInstance().playClickToolDouDou();
    }, 0.25);
  }
}
