/**
 * The fire truck's repair, logic only: the real game started headless on the
 * station map, the truck asking for its repair, the pop-up open with its cover
 * off and the red wrench standing on screw 1, the finger down on it. One
 * turning move (`onTouchMoved`: the wrench and the screw turned to the finger,
 * the thread collar fading, the bar and the screwing sound), timed over many
 * moves of a finger going round the screw; the screw is put back in now and
 * then, so that it never comes out.
 */
import { Touch, TouchEvent } from '../src/engine/Input';
import { createHeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import type { cheku } from '../src/script/game/quyu/cheku';
import { stationMap } from '../src/script/game/quyu/station';
import { CHEKU_WEIXIU_PREFAB, TOOL_PROBE, type cheku_weixiu } from '../src/script/game/weixiu/cheku_weixiu';
import { UiLayer } from '../src/script/private/layers';

export interface TruckRepairFigures {
  /** One turning move of the finger on the placed wrench. */
  turnMs: number;
}

const MOVES = 20000;

export function truckRepairTurn(seed = 3): TruckRepairFigures {
  const game = createHeadlessGame({ seed, startScene: 4 });
  game.runUntil(() => stationMap() !== null, 5);
  game.advance(1);
  const garage = stationMap()!.node.findDescendant((n) => n.name === 'cheku')?.getComponent('quyubase') as cheku | null | undefined;
  if (!garage) throw new Error('no garage on the map');
  garage.xiaofangche_xuqiuIndex = 3;
  garage.finishs_weixiu[0] = true;
  DataManager.isWaiChuToDiTu = 1;
  UiLayer.getInstance().addSUINode(CHEKU_WEIXIU_PREFAB);
  game.advance(0.5);
  const popup = game.component<cheku_weixiu>('cheku_weixiu');
  if (!popup?.quyu || !popup.tool_qianzi || !popup.luosis) throw new Error('the repair pop-up did not open');
  const cover = game.worldCenter(popup.quyu);
  game.touchBegin(0, cover.x, cover.y);
  game.touchEnd(0, cover.x, cover.y + 120);
  game.advance(1);
  // The wrench onto screw 1, steered by its probe.
  const from = game.worldCenter(popup.tool_qianzi);
  game.touchBegin(0, from.x, from.y);
  game.touchMove(0, from.x - 4, from.y - 4);
  const copy = popup.getDropingView();
  const screw = popup.luosis.children[0]!.getWorldPosition();
  const off = copy ? { x: copy.convertToWorldSpaceAR(TOOL_PROBE).x - copy.getWorldPosition().x, y: copy.convertToWorldSpaceAR(TOOL_PROBE).y - copy.getWorldPosition().y } : { x: 0, y: 0 };
  game.touchMove(0, screw.x - off.x, screw.y - off.y);
  game.touchEnd(0, screw.x - off.x, screw.y - off.y);
  const wrench = popup.qianzi;
  if (!wrench?.active) throw new Error('the wrench did not stand on the screw');
  const grip = game.worldCenter(wrench);
  game.touchBegin(0, grip.x, grip.y);
  if (popup.clickNode !== wrench) throw new Error('the press did not take the wrench');
  const jindu = popup.luosis.children[0]!.getChildByName('jindu')!;
  const touch = new Touch(0, grip.x, grip.y);
  let ms = 0;
  for (let i = 0; i < MOVES; i++) {
    if (jindu.opacity < 40) jindu.opacity = 255;
    const a = i * 0.15;
    touch._moveTo(screw.x + 100 * Math.cos(a), screw.y + 100 * Math.sin(a));
    const event = new TouchEvent('moved', touch, [touch]);
    const t0 = performance.now();
    popup.onTouchMoved(event);
    ms += performance.now() - t0;
  }
  if (game.errors.length > 0) throw new Error(`the repair reported errors: ${game.errors.map((e) => e.message).join('; ')}`);
  game.dispose();
  return { turnMs: ms / MOVES };
}
