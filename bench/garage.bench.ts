/**
 * The garage's homecoming, logic only: the real game started headless on the
 * station map built on the fire truck's return, with all six firefighters
 * aboard; once it has parked, the steps while the six climb out and walk home
 * to their rooms (until the last one is home). And one drag of the pump hose
 * (`Move_ShuiGuan`: the hose turned toward the finger and stretched), timed
 * over many moves of a finger going round the pump.
 */
import { createHeadlessGame } from '../src/harness/index';
import { firstStartRecords, recordsText } from '../src/script/common/XiaoFangYuanInfo';
import { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import type { cheku } from '../src/script/game/quyu/cheku';
import { PARKED_X } from '../src/script/game/quyu/chekuReturn';
import { Move_ShuiGuan } from '../src/script/game/quyu/chekuRefill';
import { mapView } from './browser/mapFigures';
import { failOnErrors } from './gameErrors';

export interface GarageFigures {
  /** A step while the riders walk home. */
  walkMsPerFrame: number;
  riders: number;
  /** One move of the hose under the finger. */
  hoseMoveMs: number;
}

const STEP = 1 / 60;
/** The last rider is home well within 8 s of the truck's stop. */
const WALK_FRAMES = 480;
const HOSE_MOVES = 20000;

export function garageFigures(builds = 4, seed = 3): GarageFigures {
  let ms = 0;
  let frames = 0;
  let riders = 0;
  let hoseMs = 0;
  for (let b = 0; b < builds; b++) {
    const game = createHeadlessGame({
      seed: seed + b,
      startScene: 4,
      statics: { isWaiChuToDiTu: 1 },
      storage: { xiaofangyuanInfos: recordsText(firstStartRecords()) },
    });
    const { engine } = game;
    game.advance(0);
    const map = mapView(engine);
    const garage = map?.node.findDescendant((n) => n.name === 'cheku')?.getComponent('quyubase') as cheku | null | undefined;
    if (!map || !garage?.xiaofangche) throw new Error('no garage with its truck on the map');
    const truck = garage.xiaofangche;
    riders = truck.getComponentsInChildren(xiaofangyuan).length;
    game.runUntil(() => truck.x === PARKED_X, 8);
    const walking = (): number => map.node.getComponentsInChildren(xiaofangyuan).filter((f) => f.is_shijianzhong).length;
    const t0 = performance.now();
    for (let i = 0; i < WALK_FRAMES; i++) engine.step(STEP);
    ms += performance.now() - t0;
    frames += WALK_FRAMES;
    if (walking() !== 0) throw new Error(`${walking()} riders still on their way home`);
    failOnErrors('the homecoming', game.errors);

    const hose = garage.shuibeng?.getChildByName('jiantou');
    if (!hose) throw new Error('the pump has no hose "jiantou"');
    hose.active = true;
    const anchor = hose.parent ? hose.parent.convertToWorldSpaceAR({ x: hose.x, y: hose.y }) : { x: hose.x, y: hose.y };
    const h0 = performance.now();
    for (let i = 0; i < HOSE_MOVES; i++) {
      const a = (i / HOSE_MOVES) * Math.PI * 2;
      Move_ShuiGuan({ x: anchor.x + Math.cos(a) * 300, y: anchor.y + 200 + Math.sin(a) * 150 }, hose);
    }
    hoseMs += (performance.now() - h0) / HOSE_MOVES;
    game.dispose();
  }
  return { walkMsPerFrame: ms / frames, riders, hoseMoveMs: hoseMs / builds };
}
