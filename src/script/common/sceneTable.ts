/*
 * Maps a scene number to what that scene loads: music, prefabs with their layer, and optional
 * extras such as particles or a platform command. It is plain data with no loading logic, so a
 * scene gains or loses content by editing its row. The logo, home and map rows carry a command,
 * while the outing rows carry a screen name instead and share one closing prefab.
 */
import { REFLECT_TYPE, type ReflectCommand } from '../platform_script/ReflectManager';
import { SCENE_TYPE } from './SCENE_TYPE';

/** What a scene loads: its music, its prefabs in queue order with their layer, its commands. */
export interface SceneContent {
  music?: string;
  /** Effects heard as the scene starts, rendered ahead while the way to the scene waits. */
  sounds?: readonly string[];
  /**
   * Required even when there is nothing to queue: the logo row gives an empty list.
   */
  prefabs: readonly (readonly [path: string, layer: 'main' | 'ui'])[];
  particles?: readonly string[];
  command?: ReflectCommand;
  /**
   * Set for the map and the outings; the logo and home rows leave it out.
   */
  screen?: string;
}

/**
 * Last in the queue of each outing. Without "as const" the type would widen to string[], which
 * does not fit a [path, layer] pair.
 */
const OUTING_BACK = ['prefabs/waiche/waichu_fanhui', 'ui'] as const;

/**
 * Partial, so looking up a scene number that has no row gives undefined, and the reader has to
 * allow for that.
 */
export const SCENE_TABLE: Readonly<Partial<Record<number, SceneContent>>> = {
  [SCENE_TYPE.SCENE_TYPE_LOGO]: {
    music: 'game/1_beijing',
    prefabs: [],
    particles: ['xiaoxing'],
    command: REFLECT_TYPE.REFLECT_TYPE_addLogoView,
  },
  [SCENE_TYPE.SCENE_TYPE_HOME]: {
    music: 'game/1_beijing',
    prefabs: [['prefabs/kaichang', 'main']],
    command: REFLECT_TYPE.REFLECT_TYPE_addHomePlatform,
  },
  [SCENE_TYPE.SCENE_TYPE_DITU]: {
    music: 'game/1_beijing',
    prefabs: [
      ['prefabs/ditu/ditu', 'main'],
      ['prefabs/ditu/ditu_zuo_shang', 'ui'],
      ['prefabs/ditu/ditu_zuo_xia', 'main'],
      ['prefabs/ditu/ditu_you_xia', 'main'],
      ['prefabs/ditu/renwulan', 'main'],
      ['prefabs/ditu/zhuangxiu_list', 'main'],
      ['prefabs/ditu/zhuangxiu_list2', 'main'],
      ['prefabs/magnifier_camera', 'main'],
    ],
    // the voices of the first needs, offered as soon as the rooms are in
    sounds: ['game/57_maoqipao_nan', 'game/58_maoqipao_nv'],
    command: REFLECT_TYPE.REFLECT_TYPE_addDiTuPlatform,
    screen: 'zhujiemian',
  },
  [SCENE_TYPE.SCENE_TYPE_XIAOFANGCHE_WAICHU_LOUFANG]: {
    music: 'game/1_beijing',
    prefabs: [['prefabs/waiche/waichu_loufang_xiaofangche', 'main'], OUTING_BACK],
    screen: 'waichu_xiaofangche_loufang',
  },
  [SCENE_TYPE.SCENE_TYPE_XIAOFANGCHE_WAICHU_GONGCHANG]: {
    music: 'game/1_beijing',
    prefabs: [['prefabs/waiche/waichu_huagongchang_xiaofangche', 'main'], OUTING_BACK],
    screen: 'waichu_xiaofangche_gongchang',
  },
  [SCENE_TYPE.SCENE_TYPE_ZHISHENGJI_WAICHU_LOUFANG]: {
    music: 'game/1_beijing',
    prefabs: [['prefabs/waiche/waichu_loufang_zhishengji', 'main'], OUTING_BACK],
    screen: 'waichu_zhishengji_loufang',
  },
  [SCENE_TYPE.SCENE_TYPE_ZHISHENGJI_WAICHU_HONGZAI]: {
    music: 'game/38_yutian',
    prefabs: [
      ['prefabs/waiche/waichu_hongzai_zhishengji', 'main'],
      ['prefabs/waiche/yaokongqi', 'main'],
      ['prefabs/waiche/fangxiangyaogan', 'main'],
      OUTING_BACK,
    ],
    screen: 'waichu_zhishengji_hongzai',
  },
  [SCENE_TYPE.SCENE_TYPE_XIAOFANGTING_WAICHU_HONGZAI]: {
    music: 'game/49_beijing_hai',
    prefabs: [['prefabs/waiche/waichu_hongzai_xiaofangting', 'main'], ['prefabs/waiche/yaogan', 'main'], OUTING_BACK],
    screen: 'waichu_xiaofangting_hongzai',
  },
};
