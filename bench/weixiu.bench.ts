/**
 * The fire truck's repair, logic only: the real game started headless on the
 * station map, the truck asking for its repair, the pop-up open with its cover
 * off and the red wrench standing on screw 1, the finger down on it. One
 * turning move (`onTouchMoved`: the wrench and the screw turned to the finger,
 * the thread collar fading, the bar and the screwing sound), timed over many
 * moves of a finger going round the screw; the screw is put back in now and
 * then, so that it never comes out.
 */
import { TOOL_PROBE } from '../src/script/game/weixiu/cheku_weixiu';
import { truckRepairGame } from '../test/truckRepairKit';
import { timeTouchMoves } from './touchMoves';
import { failOnErrors } from './gameErrors';

export interface TruckRepairFigures {
  /** One turning move of the finger on the placed wrench. */
  turnMs: number;
}

const MOVES = 20000;

export function truckRepairTurn(seed = 3): TruckRepairFigures {
  const { game, popup } = truckRepairGame({ seed });
  game.advance(0.5);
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
  const turnMs = timeTouchMoves(
    popup,
    grip,
    MOVES,
    (i) => ({ x: screw.x + 100 * Math.cos(i * 0.15), y: screw.y + 100 * Math.sin(i * 0.15) }),
    () => {
      if (jindu.opacity < 40) jindu.opacity = 255;
    },
  );
  failOnErrors('the repair', game.errors);
  game.dispose();
  return { turnMs };
}
