// What playing on the station map asks of a running game, headless or in a
// page: touches and a clock to run, a wait in game time, and the corner panels
// put away as a homecoming leaves them. No node or DOM imports, so the browser
// pages can use it as it is.
import type { Vec2 } from '../../src/engine/math';
import { mainView, uiView } from '../../src/script/game/quyu/station';

/** What playing a repair needs of a running game: touches and a clock to run. */
export interface Player {
  drag(from: Vec2, to: Vec2, opts?: { steps?: number }): void;
  touchBegin(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  runUntil(pred: () => boolean, maxSeconds: number): void;
}

/** Lets `seconds` of game time pass. */
export function wait(player: Player, seconds: number): void {
  let frames = 0;
  player.runUntil(() => ++frames > seconds * 60, seconds + 1);
}

/** As a homecoming leaves them: the map's three corner panels away, at once. */
export function hideCornerPanels(): void {
  for (const panel of [mainView('ditu_zuo_xia'), mainView('ditu_you_xia'), uiView('ditu_zuo_shang')]) {
    (panel as unknown as { HideView?: (animated?: boolean) => void } | null)?.HideView?.(false);
  }
}
