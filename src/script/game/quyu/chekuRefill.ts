import type { Component } from '../../../engine/Component';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { tween } from '../../../engine/tween/Tween';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { EffectManager } from '../../common/EffectManager';
import { HeadManager } from '../../common/HeadManager';
import { ParManager } from '../../common/ParManager';
import { bringItemBack, itemNamed, putItemInArea } from '../util/itemPlace';
import type { tuozhuai_quyu } from '../util/tuozhuai_quyu';
import type { wupin } from '../util/wupin';
import { endVehicleCare } from './careEnd';
import { stationMap } from './station';

/** The pump hose stretches no farther than this from the pump. */
export const HOSE_REACH = 700;
/** Closer to its anchor than this the finger is on it. */
const ON_ANCHOR = 1e-6;
/** The water gauge's needle: empty, and full after the filling. */
export const NEEDLE_EMPTY = -150;
export const NEEDLE_FULL = 160;
export const SOUND_SHUIGUAN = 'game/27_shuiguan';
export const SOUND_FITTED = 'game/9_jinshubujiananzhuang';
export const SOUND_DONE = 'lingling';
/** The timeline of the filling, from the moment the hose reaches the inlet. */
const LIFT_SECONDS = 0.2;
const FADE_SECONDS = 0.2;
const FILL_SECONDS = 3;
/** The fitted hose rises this far as it goes; the hoses slide this far. */
const LIFT = 100;
const SLIDE_OUT = 100;
const SLIDE_IN = 50;

/** What the refill asks of the garage. */
export interface RefillGarage extends Component {
  readonly node: Node;
  xiaofangche: Node | null;
  shuibeng: Node | null;
  shuibeng_shuiguan: Node | null;
  shuibiao_zhizhen: Node | null;
  clickNode: Node | null;
  isclick: boolean;
  xiaofangche_xuqiuIndex: number;
  finishs_buchongshui: boolean[];
}

/** The hose the player stretches from the pump. */
export function pumpHose(g: RefillGarage): Node | null {
  return g.shuibeng?.getChildByName('jiantou') ?? null;
}

/** The hose fitted on the pump. */
function fittedHose(g: RefillGarage): Node | null {
  return g.shuibeng?.getChildByName('shuiguan') ?? null;
}

function inlet(g: RefillGarage): Node | null {
  return g.xiaofangche?.findDescendant((n) => n.name === 'shuiguanPoint') ?? null;
}

function inletHighlight(g: RefillGarage): Node | null {
  return g.xiaofangche?.findDescendant((n) => n.name === 'xz_tishi') ?? null;
}

export const HOSE_PIECE = 'tuodong_shuiguan_fangzhi';

/**
 * The hose piece, wherever the player left it (as a rule its slot in the
 * compartment "quyu2"): in the garage, or in the hand of a firefighter carried
 * into another room.
 */
export function hosePiece(g: { readonly node: Node }): wupin | null {
  return itemNamed(g.node, stationMap()?.node, HOSE_PIECE);
}

/** The hose piece's own slot: the garage's first slot of its kind. */
function hoseSlot(g: { readonly node: Node }): tuozhuai_quyu | null {
  return (g.node.getComponentsInChildren('tuozhuai_quyu') as tuozhuai_quyu[]).find((a) => !a.isGround && a.TargetzName === HOSE_PIECE) ?? null;
}

/** The hose piece goes back into its own slot, which holds it again. */
function seatHosePiece(g: { readonly node: Node }, piece: wupin): void {
  const slot = hoseSlot(g);
  if (!slot) {
    engine().report('data', new Error(`prefabs/ditu/ditu: the garage has no slot for the hose piece "${HOSE_PIECE}"`), null);
    return;
  }
  bringItemBack(piece, () => putItemInArea(piece, slot));
}

/** The pump takes a press only between the fitting of the hose piece and the connection. */
export function refillReady(g: RefillGarage): boolean {
  return !g.isclick && g.finishs_buchongshui[0] === true && !g.finishs_buchongshui[1];
}

/**
 * Turns the hose toward the finger (a world point) and, within its reach,
 * stretches it to the finger. A finger on the hose's anchor, or one without a
 * place, leaves the hose as it is.
 */
export function Move_ShuiGuan(point: Vec2, hose: Node): void {
  if (!Number.isFinite(point.x) || !Number.isFinite(point.y)) return;
  const t = hose.parent ? hose.parent.convertToNodeSpaceAR(point) : point;
  const dx = hose.x - t.x;
  const dy = hose.y - t.y;
  const d = Math.hypot(dx, dy);
  // A finger on the anchor gives the hose no direction.
  if (!(d > ON_ANCHOR) || !Number.isFinite(d)) return;
  hose.angle = (Math.atan2(dy, dx) * 180) / Math.PI + 90;
  if (d < HOSE_REACH) {
    hose.height = d;
    const end = hose.getChildByName('shuiguan');
    if (end) end.y = d;
  }
}

/** The press on the pump takes up its hose. */
export function beginHose(g: RefillGarage, point: Vec2): void {
  const hose = pumpHose(g);
  if (!hose) return;
  HeadManager.getInstance().removeAllMoveHead();
  g.clickNode = hose;
  Move_ShuiGuan(point, hose);
  hose.active = true;
  const fitted = fittedHose(g);
  if (fitted) fitted.active = false;
  const mark = inletHighlight(g);
  if (mark) mark.active = true;
}

/** The finger moves with the hose: it follows, and connects once the finger is on the inlet. */
export function moveHose(g: RefillGarage, point: Vec2): void {
  const hose = pumpHose(g);
  if (!hose || g.clickNode !== hose) return;
  Move_ShuiGuan(point, hose);
  const target = inlet(g);
  if (target && target.activeInHierarchy && target.hitTest(point)) connect(g);
}

/** Let go short of the inlet: the hose goes back on the pump and can be taken again. */
export function releaseHose(g: RefillGarage): void {
  const hose = pumpHose(g);
  if (!hose || g.clickNode !== hose) return;
  g.clickNode = null;
  hose.active = false;
  g.isclick = true;
  const mark = inletHighlight(g);
  if (mark) mark.active = false;
  const back = (): void => {
    if (!g.isValid) return;
    g.isclick = false;
    HeadManager.getInstance().addMoveHead(g.shuibeng, inlet(g), false);
  };
  const fitted = fittedHose(g);
  if (fitted) EffectManager.getInstance().playMoveFromTop(fitted, SLIDE_IN, back);
  else back();
}

/** The hose reaches the inlet: the water runs, the gauge fills, and the truck's care is over. */
function connect(g: RefillGarage): void {
  g.clickNode = null;
  g.isclick = true;
  g.finishs_buchongshui[1] = true;
  const hose = pumpHose(g);
  if (hose) hose.active = false;
  const mark = inletHighlight(g);
  if (mark) mark.active = false;
  const flow = g.shuibeng_shuiguan;
  if (flow) {
    flow.active = true;
    flow.opacity = 0;
  }
  const needle = g.shuibiao_zhizhen;
  if (needle) needle.angle = NEEDLE_EMPTY;
  const sound = SoundManager.getInstance();
  const fitted = fittedHose(g);
  const restY = fitted?.y ?? 0;
  if (fitted) tween(fitted).by(LIFT_SECONDS, { y: LIFT, opacity: -255 }).start();
  g.scheduleOnce(() => {
    sound.playEffect(SOUND_FITTED);
    if (!fitted) return;
    engine().tweens.stopAllByTarget(fitted);
    fitted.active = false;
    fitted.y = restY;
  }, LIFT_SECONDS);
  if (flow) tween(flow).delay(LIFT_SECONDS).to(FADE_SECONDS, { opacity: 255 }).start();
  g.scheduleOnce(() => {
    sound.playLoopEffect(SOUND_SHUIGUAN);
    if (needle) tween(needle).to(FILL_SECONDS, { angle: NEEDLE_FULL }).start();
    g.scheduleOnce(() => {
      sound.stopLoopEffect(SOUND_SHUIGUAN);
      const effects = EffectManager.getInstance();
      const pieceBack = (): void => {
        const piece = hosePiece(g);
        if (!piece) return finish();
        seatHosePiece(g, piece);
        effects.playMoveFromTop(piece.node, SLIDE_IN, finish);
      };
      if (flow) effects.playMoveToTop(flow, SLIDE_OUT, pieceBack);
      else pieceBack();
    }, FILL_SECONDS);
  }, LIFT_SECONDS + FADE_SECONDS);
  const finish = (): void => {
    if (!g.isValid) return;
    sound.playEffect(SOUND_DONE);
    g.isclick = false;
    endVehicleCare(g, () => ParManager.getInstance().addHuanZhuangParticle(g.xiaofangche));
  };
}
