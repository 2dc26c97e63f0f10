import type { Node } from '../../engine/Node';
import { singleton } from '../../framework/singleton';
import { nativeSide } from './native';

/** The commands the native side understands; each value is the name without its prefix. */
export const REFLECT_TYPE = {
  REFLECT_TYPE_initPlatform: 'initPlatform',
  REFLECT_TYPE_initLanguage: 'initLanguage',
  REFLECT_TYPE_sceneLoadingEnd: 'sceneLoadingEnd',
  REFLECT_TYPE_changeNodeSafeArea: 'changeNodeSafeArea',
  REFLECT_TYPE_addMoreGameZhuAnNiu: 'addMoreGameZhuAnNiu',
  REFLECT_TYPE_changeMoreGameZhuAnNiuLanguage: 'changeMoreGameZhuAnNiuLanguage',
  REFLECT_TYPE_changeMoreGameZhuAnNiuSceneEnd: 'changeMoreGameZhuAnNiuSceneEnd',
  REFLECT_TYPE_addLogoView: 'addLogoView',
  REFLECT_TYPE_addLoadingView: 'addLoadingView',
  REFLECT_TYPE_changeLoadingViewJinDu: 'changeLoadingViewJinDu',
  REFLECT_TYPE_addLoadingViewEnd: 'addLoadingViewEnd',
  REFLECT_TYPE_addHomePlatform: 'addHomePlatform',
  REFLECT_TYPE_addDiTuPlatform: 'addDiTuPlatform',
  REFLECT_TYPE_addCaiNiXiHuan: 'addCaiNiXiHuan',
  REFLECT_TYPE_addPingFen: 'addPingFen',
  REFLECT_TYPE_hideBanner: 'hideBanner',
  REFLECT_TYPE_showBanner: 'showBanner',
  REFLECT_TYPE_addBannerHeiDi: 'addBannerHeiDi',
  REFLECT_TYPE_addInterstitial: 'addInterstitial',
  REFLECT_TYPE_showInterstitial: 'showInterstitial',
  REFLECT_TYPE_addInterstitialZiJia: 'addInterstitialZiJia',
  REFLECT_TYPE_showInterstitialZiJia: 'showInterstitialZiJia',
  REFLECT_TYPE_showNative: 'showNative',
  REFLECT_TYPE_closeNative: 'closeNative',
  REFLECT_TYPE_savePrintScreen: 'savePrintScreen',
  REFLECT_TYPE_sendPrintScreen: 'sendPrintScreen',
  REFLECT_TYPE_showCommon: 'showCommon',
  REFLECT_TYPE_showReview: 'showReview',
  REFLECT_TYPE_addFirebaseInfo: 'addFirebaseInfo',
  REFLECT_TYPE_addFirebaseLevel: 'addFirebaseLevel',
} as const;

export type ReflectCommand = (typeof REFLECT_TYPE)[keyof typeof REFLECT_TYPE];

/**
 * The native side's own views that this web build shows, by the command that
 * opens them. Each view's module puts itself here when it loads (the logo view
 * does), so this module needs none of them and the scene table can use the
 * commands without a loop of imports.
 */
const nativeViews = new Map<ReflectCommand, () => void>();

/** Makes `command` open `open` after it has been recorded. */
export function onNativeView(command: ReflectCommand, open: () => void): void {
  nativeViews.set(command, open);
}

/** Passes commands to the native side of the app. */
export class ReflectManager {
  static getInstance(): ReflectManager {
    return singleton(ReflectManager);
  }

  /** Sends the command by its own name ("hideBanner"), with the name of the node it concerns, if any. */
  addReflect(command: ReflectCommand, node?: Node): void {
    nativeSide().send(command, node ? node.name : undefined);
    nativeViews.get(command)?.();
  }
}
