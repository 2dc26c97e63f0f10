// The training room's wardrobe as a child plays it: the line of mannequins
// glides behind the door; with the door open a suit or a helmet is dragged off
// a mannequin onto a firefighter, who puts it on and drops what he wore at his
// feet, or onto the floor, where it lies loose; six of a kind may be out at once.
import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../../../harness/index';
import { DataManager } from '../../common/DataManager';
import { stationMap } from '../quyu/station';
import { type PieceKind, SOUND_YIFUMOCA } from './outfits';
import {
  crew,
  dragPoints,
  enterTraining,
  floorPoint,
  inRens,
  loosePieces,
  mannequin,
  onBody,
  openDoor,
  partOf,
  roomNamed,
  scrollBy,
  scrollTo,
  trainingRoomNode,
  wardrobe,
  wardrobeGame,
} from './wardrobeKit';

const DROP_VIEW = 'drop_view';
const dragging = (game: HeadlessGame): boolean => !!game.find(DROP_VIEW);
const shown = (n: number, part: string): boolean => mannequin(n).getChildByName(part)!.active;
/**
 * Tests pass the number of sounds so far as from, which leaves out whatever opening the door or
 * scrolling played.
 */
const heard = (game: HeadlessGame, from: number): string[] => game.sounds.slice(from).map((s) => s.path);
/** The part of a mannequin a piece of that kind is taken by. */
const grip = (kind: PieceKind): string => (kind === 'toukui' ? 'toukui_q' : 'shenti');

/** The map in the training room, the wardrobe open, mannequin n in the middle of it. */
function atWardrobe(n: number, game = wardrobeGame()): HeadlessGame {
  // The steps build on each other: the room is entered, then the door opened, then the line
  // scrolled. A touch earlier than that would take nothing.
  enterTraining(game);
  openDoor(game);
  scrollTo(game, n);
  return game;
}

describe('the wardrobe', () => {
  it('glides its line between x -250 and 260 at 50 px/s, door open or shut, turning at each bound', () => {
    const game = wardrobeGame();
    const line = wardrobe().jiarens!;
    expect(wardrobe().iszuo).toBe(true);
    const xs: number[] = [];
    // The way between the bounds is 510, or 10.2 s at 50 px/s. From any start both bounds are
    // reached within 20.4 s, so 25 s is enough.
    for (let t = 0; t < 25; t += 0.1) {
      game.advance(0.1);
      xs.push(line.x);
    }
    // One unit of slack, because a frame's step may carry the line slightly past its bound before
    // it turns.
    expect(Math.max(...xs)).toBeLessThanOrEqual(260 + 1);
    expect(Math.max(...xs)).toBeGreaterThan(259);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(-250 - 1);
    expect(Math.min(...xs)).toBeLessThan(-249);
    // Two samples 0.1 s apart must differ by 5 units, which is 50 px/s.
    expect(Math.abs(xs[10]! - xs[9]!)).toBeCloseTo(5, 1);
  });

  // Each row adds one single obstacle to a wardrobe that would otherwise give out the suit.
  it.each([
    ['the door shut', (game: HeadlessGame) => game.tap(wardrobe().men!.getChildByName('kai_zuo')!)],
    ['another room', (_game: HeadlessGame) => stationMap()!.To_SmallMap(roomNamed('xiuxishi'), false)],
    ['the whole map', (_game: HeadlessGame) => (stationMap()!.curr_quyu = 0)],
    ['an alarm', (_game: HeadlessGame) => (DataManager.isHuoJing = true)],
  ])('with %s, a touch on a mannequin takes nothing and the line glides on', (_case, setUp) => {
    const game = atWardrobe(2);
    // The line glides again 3 s after the scroll that brought mannequin 2 in.
    game.advance(3.1);
    setUp(game);
    game.advance(1);
    // Only the first case shuts the door. In the others it must still be open, or the refusal
    // would prove nothing about the room, the map or the alarm.
    expect(wardrobe().isOpen()).toBe(_case !== 'the door shut');
    const w = wardrobe();
    const at = w.mannequin(2)!.getChildByName('shenti')!;
    // The line's place is noted before the press, to show afterwards that a refused touch did not
    // stop the glide.
    const x = w.jiarens!.x;
    const p = game.worldCenter(at);
    game.touchBegin(0, p.x, p.y);
    game.advance(0.2);
    expect(dragging(game)).toBe(false);
    expect(at.active).toBe(true);
    game.touchEnd(0, p.x, p.y);
    game.advance(0.2);
    expect(w.jiarens!.x).not.toBe(x);
    expect(w.yifus_count).toEqual([0, 0, 0, 0]);
    // The alarm flag is shared through the class, so it is put back for the tests that follow.
    DataManager.isHuoJing = false;
  });

  it('takes nothing from a mannequin that has glided outside the wardrobe', () => {
    const game = atWardrobe(1);
    const p = partOf(game, 3, 'shenti');
    // Makes sure of the premise: with mannequin 1 in the middle, the suit of mannequin 3 lies
    // outside the wardrobe's bounds, so that alone can be why the press fails.
    expect(wardrobe().getIsClickNode(wardrobe().node, p)).toBe(false);
    game.touchBegin(0, p.x, p.y);
    game.advance(0.1);
    expect(dragging(game)).toBe(false);
    game.touchEnd(0, p.x, p.y);
  });

  // The columns are kind, outfit, field of the record and scale when lying. The rows with outfit 1
  // dress him in what he already wears, and even then a piece must fall.
  it.each([
    ['yifukuai', 3, 2, 0.2],
    ['yifukuai', 1, 2, 0.2],
    ['toukui', 4, 1, 0.4],
    ['toukui', 1, 1, 0.4],
  ] as const)('dresses a firefighter in %s %i, his old one falling at his feet', (kind, n, what, scale) => {
    const game = atWardrobe(n);
    const f = crew()[0]!;
    const from = game.sounds.length;
    dragPoints(game, partOf(game, n, grip(kind)), onBody(f));
    expect(DataManager.GetXiaoFangYuaninfo(f.Id, what)).toBe(n);
    // The saved text must hold the change too, under the key that belongs to the kind: yifuIndex
    // for 2, toukuiIndex for 1.
    expect(JSON.parse(game.storage().xiaofangyuanInfos)).toContainEqual(expect.objectContaining({ Id: f.Id, [what === 2 ? 'yifuIndex' : 'toukuiIndex']: n }));
    expect(heard(game, from)).toContain(SOUND_YIFUMOCA);
    // Only the outfit taken is counted: for outfit 3 the result is [0, 0, 1, 0]. The old outfit 1
    // that falls adds nothing.
    expect(wardrobe().counts(kind)).toEqual([1, 2, 3, 4].map((k) => (k === n ? 1 : 0)));
    game.advance(0.4);
    const [piece, ...more] = loosePieces();
    expect(more).toEqual([]);
    // He starts in outfit 1, so the piece at his feet is number 1 whichever one he was given.
    expect(piece!.name).toBe(`${kind}_1`);
    expect(piece!.scaleX).toBeCloseTo(scale, 5);
    expect(piece!.opacity).toBe(255);
    // The spot mixes two sources, x from the man and y from the floor node, and is then turned
    // into the space of rens where the piece hangs.
    const feet = inRens({ x: f.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x, y: trainingRoomNode().getChildByName('dimian')!.convertToWorldSpaceAR({ x: 0, y: 0 }).y });
    expect(piece!.x).toBeCloseTo(feet.x, 3);
    expect(piece!.y).toBeCloseTo(feet.y, 3);
    // A helmet on a mannequin is two nodes, front and back, and both must be back after one was
    // given away.
    for (const part of kind === 'toukui' ? ['toukui_q', 'toukui_h'] : ['shenti']) expect(shown(n, part)).toBe(true);
    expect(game.errors).toEqual([]);
  });

  it.each([
    ['on the treadmill', 'paobuji', { x: 10, y: 4 }],
    ['on the bench', 'ganglingjia', { x: -6, y: -40 }],
  ])('drops the old suit of a firefighter %s at his feet on the floor, not where his own parent would put it', (_case, parentName, at) => {
    const game = atWardrobe(2);
    const f = crew()[0]!;
    const parent = trainingRoomNode().getChildByName(parentName)!;
    // He leaves his old parent before joining the new one; the position set next is then read in
    // the space of the treadmill or the bench.
    f.node.removeFromParent();
    parent.addChild(f.node);
    f.node.setPosition(at.x, at.y);
    game.advance(0.05);
    dragPoints(game, partOf(game, 2, 'shenti'), onBody(f));
    game.advance(0.4);
    const [piece] = loosePieces();
    const floorY = trainingRoomNode().getChildByName('dimian')!.y;
    expect(piece!.parent!.name).toBe('rens');
    // On the treadmill the suit lies at parent.x + 10, straight below him, but at the floor's
    // height and not at parent.y + 4.
    expect(piece!.x).toBeCloseTo(parent.x + at.x, 3);
    expect(piece!.y).toBeCloseTo(floorY, 3);
  });

  it('lays a suit on the floor where the finger lets it go, and a drop on nothing puts it back on its mannequin', () => {
    const game = atWardrobe(2);
    const from = game.sounds.length;
    const spot = floorPoint(-120);
    dragPoints(game, partOf(game, 2, 'shenti'), spot);
    game.advance(0.4);
    const [piece] = loosePieces();
    expect(piece!.name).toBe('yifukuai_2');
    // Measured in world space, because the finger's spot is a world point while the piece's own x
    // and y belong to rens.
    expect(piece!.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(spot.x, 3);
    expect(piece!.convertToWorldSpaceAR({ x: 0, y: 0 }).y).toBeCloseTo(spot.y, 3);
    expect(heard(game, from)).toContain(SOUND_YIFUMOCA);
    expect(wardrobe().yifus_count[1]).toBe(1);
    // Onto the wall above the floor: nothing takes it.
    const wall = { x: spot.x + 200, y: spot.y + 260 };
    dragPoints(game, partOf(game, 2, 'shenti'), wall);
    // Still one loose suit and a count of 1, both from the first drop: a drag that ends on nothing
    // is not counted as taken.
    expect([shown(2, 'shenti'), loosePieces().length, wardrobe().yifus_count[1]]).toEqual([true, 1, 1]);
  });

  it('gives out six suits of an outfit; then its mannequin stands without one until a loose suit is put back', () => {
    const game = atWardrobe(3);
    for (let k = 0; k < 6; k++) {
      // Checked before each take: the suit must be there again for all six, and it may stay away
      // only after the last.
      expect(shown(3, 'shenti')).toBe(true);
      dragPoints(game, partOf(game, 3, 'shenti'), floorPoint(-200 + 40 * k));
    }
    game.advance(0.4);
    expect(wardrobe().yifus_count[2]).toBe(6);
    expect(loosePieces().filter((p) => p.name === 'yifukuai_3')).toHaveLength(6);
    expect(shown(3, 'shenti')).toBe(false);
    // The point of the hidden suit can still be worked out, so the press lands where it used to
    // hang and must start no drag.
    const p = partOf(game, 3, 'shenti');
    game.touchBegin(0, p.x, p.y);
    game.advance(0.1);
    expect(dragging(game)).toBe(false);
    game.touchEnd(0, p.x, p.y);
    game.advance(0.1);
    // One suit back into the wardrobe.
    dragPoints(game, game.worldCenter(loosePieces()[0]!), game.worldCenter(wardrobe().node));
    // Six minus the one returned is 5, below the limit, so the mannequin is dressed again at once.
    expect(wardrobe().yifus_count[2]).toBe(5);
    expect(shown(3, 'shenti')).toBe(true);
    expect(loosePieces()).toHaveLength(5);
  });

  it('shows a helmet front again at the end of a drag that found nothing, and its back 0.3 s after the release; a helmet laid down, both 0.3 s later', () => {
    const game = atWardrobe(2);
    const wall = { x: game.worldCenter(wardrobe().node).x + 300, y: game.worldCenter(wardrobe().node).y + 60 };
    dragPoints(game, partOf(game, 2, 'toukui_q'), wall);
    // The front is back as soon as the drag ends, while the back part still has its 0.3 s to wait.
    expect([shown(2, 'toukui_q'), shown(2, 'toukui_h')]).toEqual([true, false]);
    game.advance(0.3);
    expect(shown(2, 'toukui_h')).toBe(true);
    // Taken again before its back part is back, the helmet stays off its mannequin while in the air.
    dragPoints(game, partOf(game, 2, 'toukui_q'), wall);
    const p = partOf(game, 2, 'toukui_q');
    game.touchBegin(0, p.x, p.y);
    // The hold of 0.4 s outlasts the 0.3 s wait left from the release before, so a late timer
    // would show the back part here.
    game.advance(0.4);
    expect([shown(2, 'toukui_q'), shown(2, 'toukui_h')]).toEqual([false, false]);
    game.touchEnd(0, wall.x, wall.y);
    game.advance(0.3);
    expect([shown(2, 'toukui_q'), shown(2, 'toukui_h')]).toEqual([true, true]);
    dragPoints(game, partOf(game, 2, 'toukui_q'), floorPoint(-150));
    // A helmet that was really taken behaves differently from a failed drag: its front is not
    // shown at once either, and both parts come together.
    expect([shown(2, 'toukui_q'), shown(2, 'toukui_h')]).toEqual([false, false]);
    game.advance(0.3);
    expect([shown(2, 'toukui_q'), shown(2, 'toukui_h')]).toEqual([true, true]);
  });

  it('scrolls the line with a sideways drag, held within -250 and 260, and glides on 3 s after the release unless a piece is taken meanwhile', () => {
    const game = atWardrobe(2);
    const w = wardrobe();
    const line = w.jiarens!;
    const scroll = (dx: number): void => scrollBy(game, dx);
    // The drag is far longer than the line can travel, so it must stop exactly on the bound, in
    // both directions.
    scroll(-2000);
    expect(line.x).toBe(-250);
    scroll(2000);
    expect(line.x).toBe(260);
    // 2.9 s is just short of the 3 s pause and the further 0.2 s passes it. From the right-hand
    // bound the line can only move towards smaller x.
    game.advance(2.9);
    expect(line.x).toBe(260);
    game.advance(0.2);
    expect(line.x).toBeLessThan(260);
    // A piece taken within the 3 s holds the line while it is dragged.
    scrollTo(game, 2);
    const x = line.x;
    const p = partOf(game, 2, 'shenti');
    // One second of the pause is used up before the press. The 3 s of holding then run past its
    // end, so only the drag can be keeping the line still.
    game.advance(1);
    game.touchBegin(0, p.x, p.y);
    game.advance(3);
    expect(line.x).toBe(x);
    game.touchEnd(0, p.x, p.y);
    game.advance(0.2);
    // After the release the glide resumes within 0.2 s; the drag does not start a new pause of 3
    // s.
    expect(line.x).not.toBe(x);
  });
});
