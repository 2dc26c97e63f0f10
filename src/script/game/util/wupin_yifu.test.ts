// The loose suits and helmets of the training room as a child plays them: one
// lying on the floor is dragged onto a firefighter (he puts it on and the
// wardrobe has it again), to another place of the room, or back into the
// wardrobe; the outfits stay on the firefighters in the next game.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/Node';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import { DataManager } from '../../common/DataManager';
import { recordsText } from '../../common/XiaoFangYuanInfo';
import { mapEdited, prefabNode } from '../../../../test/doorKit';
import { SOUND_YIFUMOCA, type PieceKind } from './outfits';
import { pieceOf } from './wupin_yifu';
import { crew, dragPoints, enterTraining, floorPoint, loosePieces, mannequin, onBody, openDoor, partOf, scrollTo, trainingRecords, trainingRoomNode, wardrobe, wardrobeGame } from './wardrobeKit';

/**
 * A helmet is gripped by its front part and a suit by the mannequin's body.
 */
const grip = (kind: PieceKind): string => (kind === 'toukui' ? 'toukui_q' : 'shenti');
const shown = (n: number, part: string): boolean => mannequin(n).getChildByName(part)!.active;

/** The wardrobe open with mannequin n in view and one of its pieces of that kind lying on the floor at room x. */
function withLoose(kind: PieceKind, n: number, x = -150, game = wardrobeGame()): { game: HeadlessGame; piece: Node } {
  // The order matters: the door has to be open and mannequin n in view before a piece can be taken
  // off it.
  enterTraining(game);
  openDoor(game);
  scrollTo(game, n);
  dragPoints(game, partOf(game, n, grip(kind)), floorPoint(x));
  // Gives the dropped piece time to finish coming to rest before a test measures or grips it.
  game.advance(0.4);
  // The newest loose piece is the last in the list, so this is the one just dropped even if others
  // lie there.
  const piece = loosePieces().at(-1)!;
  return { game, piece };
}

describe('a loose outfit piece', () => {
  // The third column is the field of his record: 2 for the suit, 1 for the helmet.
  it.each([
    ['yifukuai', 3, 2],
    ['toukui', 2, 1],
  ] as const)('%s %i dragged onto a firefighter: he puts it on, the wardrobe counts it out once more and drops nothing', (kind, n, what) => {
    const { game, piece } = withLoose(kind, n);
    const f = crew()[1]!;
    // Sounds are counted from here on, since laying the piece on the floor has already played the
    // same one.
    const from = game.sounds.length;
    dragPoints(game, game.worldCenter(piece), onBody(f));
    game.advance(0.4);
    expect(DataManager.GetXiaoFangYuaninfo(f.Id, what)).toBe(n);
    expect(game.sounds.slice(from).map((s) => s.path)).toContain(SOUND_YIFUMOCA);
    expect(piece.isValid && piece.parent).toBeFalsy();
    expect(loosePieces()).toEqual([]);
    // One count from taking the piece off the mannequin and one more from putting it on him make
    // 2. Nothing falls at his feet in exchange, as the empty list above shows.
    expect(wardrobe().counts(kind)[n - 1]).toBe(2);
    expect(game.find('drop_view')).toBeNull();
    expect(game.errors).toEqual([]);
  });

  it('with its outfit all out, dressing from a loose suit shows the mannequin its suit again at a count of 7; the next one taken leaves it empty again', () => {
    const game = wardrobeGame();
    enterTraining(game);
    openDoor(game);
    scrollTo(game, 4);
    // Six suits are laid 40 apart, at x -220, -180 and so on up to -20, so that each can be
    // gripped by itself.
    for (let k = 0; k < 6; k++) dragPoints(game, partOf(game, 4, 'shenti'), floorPoint(-220 + 40 * k));
    game.advance(0.4);
    expect(shown(4, 'shenti')).toBe(false);
    dragPoints(game, game.worldCenter(loosePieces()[0]!), onBody(crew()[0]!));
    // Index 3 is outfit 4. Six taken out plus one put on from the floor make 7, and the mannequin
    // shows its suit again although six had left it empty.
    expect(wardrobe().yifus_count[3]).toBe(7);
    expect(shown(4, 'shenti')).toBe(true);
    scrollTo(game, 4);
    dragPoints(game, partOf(game, 4, 'shenti'), floorPoint(60));
    // The suit shown at 7 can really be taken; that makes 8 and the mannequin is bare again.
    expect([wardrobe().yifus_count[3], shown(4, 'shenti')]).toEqual([8, false]);
  });

  it.each([
    ['elsewhere on the floor', () => floorPoint(60)],
    ["into the barbell's place on the bench", () => trainingRoomNode().getChildByName('ganglingjia')!.getChildByName('gangling_quyu')!.convertToWorldSpaceAR({ x: 12, y: 0 })],
  ])('dropped %s, lies there under the finger at its lying scale', (_case, where) => {
    const { game, piece } = withLoose('toukui', 1);
    // The target is a function because the table is built before any game exists, when there are
    // no room nodes to convert from.
    const to = where();
    const from = game.sounds.length;
    dragPoints(game, game.worldCenter(piece), to);
    game.advance(0.4);
    const at = piece.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Both sides are rounded, since passing through several node spaces leaves tiny differences.
    expect([at.x, at.y].map((v) => Math.round(v))).toEqual([to.x, to.y].map((v) => Math.round(v)));
    // A helmet lies at scale 0.4 and hangs under rens in both cases, so one dropped on the bench
    // does not become the bench's child.
    expect([piece.active, piece.scaleX, piece.parent?.name]).toEqual([true, 0.4, 'rens']);
    expect(game.sounds.slice(from).map((s) => s.path)).toContain(SOUND_YIFUMOCA);
  });

  it('released where a drop area and the wardrobe overlap, goes back into the wardrobe', () => {
    // The floor reaches up over the wardrobe.
    const files = mapEdited((root) => Object.assign(prefabNode(root, 'xunlianshi', 'dimian'), { y: 0, height: 400 }));
    const { game, piece } = withLoose('yifukuai', 1, -150, wardrobeGame({ files }));
    expect(wardrobe().yifus_count[0]).toBe(1);
    // The wardrobe's centre is now inside the floor area too. onTouchEnd first lays the piece
    // there and then still asks for the wardrobe, which takes it back.
    dragPoints(game, game.worldCenter(piece), game.worldCenter(wardrobe().node));
    // The count falls from 1 to 0, the mannequin wears the suit again and no second copy stays on
    // the floor.
    expect([wardrobe().yifus_count[0], loosePieces().length, shown(1, 'shenti')]).toEqual([0, 0, true]);
  });

  it('dropped on nothing shows again where it lay; during an alarm it cannot be taken', () => {
    const { game, piece } = withLoose('yifukuai', 2);
    const lay = { x: piece.x, y: piece.y };
    const start = game.worldCenter(piece);
    // 400 above where it lay there is no firefighter, drop area or wardrobe to receive it.
    dragPoints(game, start, { x: start.x, y: start.y + 400 });
    expect([piece.active, piece.x, piece.y]).toEqual([true, lay.x, lay.y]);
    // The flag sits on the DataManager class and not on this game, so the test clears it again at
    // the end.
    DataManager.isHuoJing = true;
    game.touchBegin(0, start.x, start.y);
    game.advance(0.1);
    expect(game.find('drop_view')).toBeNull();
    game.touchEnd(0, start.x, start.y);
    DataManager.isHuoJing = false;
  });

  it('keeps the outfits put on in the next game, which starts with a full wardrobe and no loose pieces', () => {
    const { game } = withLoose('yifukuai', 3);
    const f = crew()[0]!;
    scrollTo(game, 2);
    dragPoints(game, partOf(game, 2, 'toukui_q'), onBody(f));
    // Found by name, because the helmet he took off in the step before now lies loose as well and
    // a position in the list could pick the wrong piece.
    dragPoints(game, game.worldCenter(loosePieces().find((p) => p.name === 'yifukuai_3')!), onBody(f));
    // The Id is what links the two games: the crew objects of the first one are not reused.
    const id = f.Id;
    const again = createHeadlessGame({ seed: 4, startScene: 4, storage: game.storage() });
    // The wardrobe's view must have run once before its counts and mannequins can be read.
    again.runUntil(() => crew().length === 2 && !!wardrobe()?._viewRan, 5);
    expect([DataManager.GetXiaoFangYuaninfo(id, 1), DataManager.GetXiaoFangYuaninfo(id, 2)]).toEqual([2, 3]);
    const him = crew().find((c) => c.Id === id)!;
    // The record alone is not enough: the new firefighter himself must wear helmet 2 and suit 3.
    expect([him.toukuiIndex, him.yifuIndex]).toEqual([2, 3]);
    // What was out of the wardrobe is not carried over, so each count starts at 0 and the floor is
    // empty.
    expect([wardrobe().yifus_count, wardrobe().maozis_count, loosePieces()]).toEqual([[0, 0, 0, 0], [0, 0, 0, 0], []]);
  });
});

describe('outfits and bad input', () => {
  // Only "toukui" before the first "_" means a helmet and anything else a suit, which is why
  // "maozi_1" is suit 1. Numbers 0 and 5 lie outside the outfits, and "2b" is not made of digits
  // alone.
  it.each([
    ['yifukuai_3', { kind: 'yifukuai', n: 3 }],
    ['toukui_4', { kind: 'toukui', n: 4 }],
    ['maozi_1', { kind: 'yifukuai', n: 1 }],
    ['toukui_0', null],
    ['toukui_5', null],
    ['yifukuai_2b', null],
    ['yifukuai', null],
    ['drop_view', null],
  ])('the piece named "%s" is %o', (name, piece) => {
    expect(pieceOf(name)).toEqual(piece);
  });

  it('a loose piece whose name gives no outfit is reported and cannot be taken', () => {
    const bad = { name: 'yifukuai_x', width: 100, height: 100, components: [{ type: 'wupin_yifu' }] };
    // The broken prefab takes the place of suit 2's file. Taking it off the mannequin still works;
    // only the piece on the floor has a name that cannot be read.
    const game = wardrobeGame({ files: { 'prefabs/yifukuai/yifukuai2.json': JSON.stringify(bad) } });
    const { piece } = withLoose('yifukuai', 2, -150, game);
    const at = game.worldCenter(piece);
    game.touchBegin(0, at.x, at.y);
    game.advance(0.1);
    expect(game.find('drop_view')).toBeNull();
    game.touchEnd(0, at.x, at.y);
    // Exactly one report: the piece remembers that it has spoken, so asking for its name again
    // adds none.
    expect(game.errors.map((e) => String(e.error))).toEqual([expect.stringContaining('yifukuai_x" names no outfit') as unknown as string]);
  });

  it.each([
    ['without a tag', (m: { components?: Record<string, unknown>[] }) => (m.components = []), 'without a TagView'],
    ['tagged 7', (m: { components?: Record<string, unknown>[] }) => (m.components = [{ type: 'TagView', tag: 7 }]), 'tag 7'],
  ])('a mannequin %s is reported and cannot be undressed; the others can', (_case, edit, words) => {
    const files = mapEdited((root) => edit(prefabNode(root, 'xunlianshi', 'yigui', 'jiaren_2')));
    const game = wardrobeGame({ files });
    enterTraining(game);
    openDoor(game);
    // The report comes without any touch on the mannequin, and it must name both the node and what
    // is wrong with its tag.
    expect(game.errors.map((e) => String(e.error))).toEqual([expect.stringMatching(new RegExp(`jiaren_2.*${words}`)) as unknown as string]);
    const m2 = trainingRoomNode().findDescendant((n) => n.name === 'jiaren_2')!;
    const line = wardrobe().jiarens!;
    // Mannequin 2 into the middle by hand: the scroll helper finds mannequins by their tag.
    wardrobe().ismove = false;
    // Moving the line by the opposite of the mannequin's own x brings it to the middle: with m2 at
    // 200 the line goes to -200.
    line.x = -m2.x;
    game.advance(0.05);
    const p = game.worldCenter(m2.getChildByName('shenti')!);
    game.touchBegin(0, p.x, p.y);
    game.advance(0.1);
    expect(game.find('drop_view')).toBeNull();
    game.touchEnd(0, p.x, p.y);
    // A neighbour with a proper tag is still found and undressed, so one bad mannequin does not
    // stop the rest.
    scrollTo(game, 3);
    dragPoints(game, partOf(game, 3, 'shenti'), floorPoint(-150));
    expect(wardrobe().yifus_count).toEqual([0, 0, 1, 0]);
  });

  it('a firefighter without a record is reported and is not dressed: the piece goes back and nothing is saved', () => {
    // The records are passed in explicitly so that the saved text can be compared with them below.
    const game = wardrobeGame({}, trainingRecords());
    enterTraining(game);
    openDoor(game);
    scrollTo(game, 3);
    const f = crew()[0]!;
    // No record has this Id, so there is nothing to read his present outfit from.
    f.Id = 9;
    const saved = game.storage().xiaofangyuanInfos;
    dragPoints(game, partOf(game, 3, 'shenti'), onBody(f));
    game.advance(0.4);
    expect(game.storage().xiaofangyuanInfos).toBe(saved);
    expect(saved).toBe(recordsText(trainingRecords()));
    // The refused suit is back on its mannequin, counts as not taken and has not fallen to the
    // floor either.
    expect([wardrobe().yifus_count, loosePieces(), shown(3, 'shenti')]).toEqual([[0, 0, 0, 0], [], true]);
    expect(game.errors.map((e) => String(e.error))).toEqual([expect.stringContaining('firefighter 9') as unknown as string]);
    // A loose suit let go on him goes back to where it lay.
    dragPoints(game, partOf(game, 3, 'shenti'), floorPoint(-150));
    game.advance(0.4);
    const [piece] = loosePieces();
    const lay = { x: piece!.x, y: piece!.y };
    dragPoints(game, game.worldCenter(piece!), onBody(f));
    // wornBy gives null for him, so onTouchEnd ends the drag before putOn. The count stays at 1
    // for the suit that is still lying out.
    expect([piece!.active, piece!.x, piece!.y, wardrobe().yifus_count[2]]).toEqual([true, lay.x, lay.y, 1]);
    expect(game.storage().xiaofangyuanInfos).toBe(saved);
  });
});
