// Helpers of the flood rescue by helicopter: the real scene 19 with its remote,
// direction pad and seat-belt panel, and the moves a player makes in it.
import type { Node } from '../src/engine/Node';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../src/harness/index';
import type { anquandaiview } from '../src/script/game/waichu/anquandaiview';
import type { fangxiangyaogan } from '../src/script/game/waichu/fangxiangyaogan';
import type { waichu_hongzai_zhishengji } from '../src/script/game/waichu/hongzai_zhishengji/waichu_hongzai_zhishengji';
import type { yaokongqi } from '../src/script/game/waichu/yaokongqi';
import { MainLayer, UiLayer } from '../src/script/private/layers';

export interface Flood {
  game: HeadlessGame;
  view: waichu_hongzai_zhishengji;
  remote: yaokongqi;
  pad: fangxiangyaogan;
  /** The civilian to lift out and the one who needs supplies. */
  liftee: Node;
  supplied: Node;
}

/** Scene 19 started and its 0.3 s start over. */
export function flood(opts: HeadlessOptions = {}): Flood {
  const game = createHeadlessGame({ startScene: 19, seed: 19, ...opts });
  game.runUntil(() => game.component('waichu_hongzai_zhishengji') !== null, 5);
  game.advance(1.5);
  return floodOf(game);
}

/** The flood outing that runs in the game now. */
export function floodOf(game: HeadlessGame): Flood {
  const main = MainLayer.getInstance().getLayer();
  const view = game.component<waichu_hongzai_zhishengji>('waichu_hongzai_zhishengji', main);
  // hidden until the outing shows them
  const remote = main.getComponentInChildren<yaokongqi>('yaokongqi');
  const pad = main.getComponentInChildren<fangxiangyaogan>('fangxiangyaogan');
  if (!view || !remote || !pad) throw new Error('scene 19 lacks its outing, its remote or its pad');
  const rens = game.find('rens', view.node);
  const [liftee, supplied] = rens?.children ?? [];
  if (!liftee || !supplied) throw new Error('scene 19 lacks its two civilians');
  return { game, view, remote, pad, liftee, supplied };
}

/** The world's position: the x of "bj". */
export function world(f: Flood): number {
  return f.game.find('bj', f.view.node)?.x ?? NaN;
}

/** Holds a finger 300 px to the left or the right of the helicopter for a while, then lifts it. */
export function fly(f: Flood, side: 'left' | 'right', seconds: number): void {
  const at = f.game.worldCenter(f.view.zhishengji!);
  const x = at.x + (side === 'left' ? -300 : 300);
  f.game.touchBegin(0, x, at.y - 200);
  f.game.advance(seconds);
  f.game.touchEnd(0, x, at.y - 200);
}

/** Flies until the world reaches x (from either side), then lifts the finger. */
export function flyTo(f: Flood, x: number): void {
  const side = world(f) > x ? 'right' : 'left';
  const at = f.game.worldCenter(f.view.zhishengji!);
  const fx = at.x + (side === 'left' ? -300 : 300);
  f.game.touchBegin(0, fx, at.y - 200);
  f.game.runUntil(() => (side === 'right' ? world(f) <= x : world(f) >= x), 30);
  f.game.touchEnd(0, fx, at.y - 200);
}

/** A tap on a civilian's figure. */
export function tapCivilian(f: Flood, civilian: Node): void {
  f.game.tap(civilian.convertToWorldSpaceAR({ x: 0, y: 100 }));
}

/** n move events of a gesture begun on the remote's stick, wiggling a few px; the finger stays down unless lift. */
export function workStick(f: Flood, n: number, lift = true): void {
  const c = f.game.worldCenter(f.remote.node_dotBg!);
  f.game.touchBegin(1, c.x, c.y);
  for (let i = 0; i < n; i++) f.game.touchMove(1, c.x + (i % 2 ? 3 : -3), c.y + 20);
  if (lift) f.game.touchEnd(1, c.x, c.y);
}

/** A tap on one of the pad's arrows. */
export function pressArrow(f: Flood, arrow: 'shang' | 'xia' | 'you' | 'zuo'): void {
  f.game.tap(f.game.worldCenter(f.pad[arrow]!));
}

/** The seat-belt panel open on the UI layer, if any. */
export function beltPanel(f: Flood): anquandaiview | null {
  const ui = UiLayer.getInstance().getLayer();
  return f.game.component<anquandaiview>('anquandaiview', ui);
}

/** Drags a strap of the panel by (dx, dy) in a few moves; lifts the finger unless told not to. */
export function pullStrap(f: Flood, strap: 'shang' | 'zuo' | 'you', dx: number, dy: number, lift = true): void {
  const panel = beltPanel(f);
  const node = panel?.[strap];
  if (!node) throw new Error(`no strap ${strap}`);
  const a = f.game.worldCenter(node);
  f.game.touchBegin(2, a.x, a.y);
  for (let i = 1; i <= 8; i++) f.game.touchMove(2, a.x + (dx * i) / 8, a.y + (dy * i) / 8);
  if (lift) f.game.touchEnd(2, a.x + dx, a.y + dy);
}

/** Over to the supplies civilian and a tap on him, until the remote shows for the first lowering. */
export function toRemote(f: Flood): void {
  flyTo(f, 1700);
  tapCivilian(f, f.supplied);
  f.game.runUntil(() => f.remote.node.active, 15);
}

/** The supplies served by play, from wherever the world is: flight, tap, the two lowerings and the gust answered. */
export function serveSupplies(f: Flood): void {
  toRemote(f);
  workStick(f, 79);
  f.game.advance(1.4);
  pressArrow(f, 'you');
  f.game.advance(1.4);
  pressArrow(f, 'zuo');
  f.game.runUntil(() => f.remote.node.active, 5);
  workStick(f, 86);
  f.game.advance(0.5);
}

/** The civilian lifted out by play: flight, tap, three straps, the rope up. */
export function liftOut(f: Flood, order: readonly ('shang' | 'zuo' | 'you')[] = ['shang', 'zuo', 'you']): void {
  flyTo(f, 200);
  tapCivilian(f, f.liftee);
  f.game.runUntil(() => beltPanel(f) !== null, 15);
  f.game.advance(0.5);
  for (const s of order) pullStrap(f, s, s === 'shang' ? 0 : s === 'zuo' ? 200 : -200, s === 'shang' ? -120 : 0);
  f.game.runUntil(() => f.remote.node.active, 5);
  workStick(f, 113);
  f.game.advance(0.2);
}
