/**
 * The wardrobe, logic only: the real game started headless on the station map,
 * zoomed into the training room with its two firefighters, the wardrobe's door
 * open and its line of four mannequins gliding, 30 loose suits and helmets
 * lying on the floor. Measures one engine step while the line glides, and one
 * step while a finger drags a mannequin's suit across the room.
 */
import { ReaderManager } from '../src/framework/ReaderManager';
import { createHeadlessGame } from '../src/harness/index';
import { recordsText } from '../src/script/common/XiaoFangYuanInfo';
import { outfitPrefab, PIECE_SCALE, type PieceKind } from '../src/script/game/util/outfits';
import { enterTraining, floorPoint, loosePieces, openDoor, partOf, scrollTo, trainingRecords, trainingRoomNode, wardrobe } from '../src/script/game/util/wardrobeKit';
import { failOnErrors } from './gameErrors';

export interface WardrobeFigure {
  /** Milliseconds per step, gliding and with a suit under the finger. */
  glideMs: number;
  dragMs: number;
  mannequins: number;
  pieces: number;
  frames: number;
}

const STEP = 1 / 60;
const PIECES = 30;

export function wardrobeFrame(frames = 600, seed = 7): WardrobeFigure {
  const game = createHeadlessGame({ seed, startScene: 4, storage: { xiaofangyuanInfos: recordsText(trainingRecords()) } });
  const { engine } = game;
  game.runUntil(() => wardrobe()?._viewRan === true, 5);
  game.advance(1.5);
  enterTraining(game);
  openDoor(game);
  const rens = trainingRoomNode().getChildByName('rens')!;
  for (let i = 0; i < PIECES; i++) {
    const kind: PieceKind = i % 2 ? 'toukui' : 'yifukuai';
    const at = rens.convertToNodeSpaceAR(floorPoint(-380 + 24 * i));
    ReaderManager.getInstance().addPrefab(outfitPrefab(kind, 1 + (i % 4)), rens, null, null, (piece) => {
      piece.setScale(PIECE_SCALE[kind], PIECE_SCALE[kind]);
      piece.setPosition(at.x, at.y);
    });
  }
  game.advance(0.5);
  if (loosePieces().length !== PIECES) throw new Error(`${loosePieces().length} of ${PIECES} loose pieces lie on the floor`);
  const timed = (n: number, each: (i: number) => void): number => {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) {
      each(i);
      engine.step(STEP);
    }
    return (performance.now() - t0) / n;
  };
  timed(120, () => undefined);
  const glideMs = timed(frames, () => undefined);
  scrollTo(game, 2);
  const from = partOf(game, 2, 'shenti');
  const to = floorPoint(300);
  game.touchBegin(0, from.x, from.y);
  const dragMs = timed(frames, (i) => {
    const t = (i % 120) / 120;
    game.touchMove(0, from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
  });
  game.touchEnd(0, from.x, from.y);
  game.advance(0.1);
  failOnErrors('the wardrobe', game.errors);
  const mannequins = wardrobe().jiarens!.children.length;
  game.dispose();
  return { glideMs, dragMs, mannequins, pieces: PIECES, frames };
}
