// The helicopter's repair as a child plays it: opened over the station map once
// the small toolbox is set on the helicopter, played by touches through its six
// stages, and closed 2 s after the cheer, with the helipad's care over.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { COMMON_PACK, PackTable } from '../../../engine/resources/PackTable';
import { scanReferences } from '../../../engine/resources/scanReferences';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { Sprite } from '../../../engine/render/Sprite';
import { Animation } from '../../../engine/anim/Animation';
import { EffectLayer } from '../../../framework/EffectLayer';
import { HeadMaxLayer } from '../../../framework/HeadMaxLayer';
import { DROP_VIEW } from '../../../framework/DropView';
import { DataManager } from '../../common/DataManager';
import { MOVE_HEAD } from '../../common/HeadManager';
import { MainLayer, UiLayer } from '../../private/layers';
import { xiaofangyuan } from '../ditu/xiaofangyuan';
import { stationMap } from '../quyu/station';
import { prefabWithout } from '../../../../test/alarmKit';
import {
  gearOnto,
  heliRepairGame,
  playStages,
  repairView,
  screwFully,
  screws,
  toolOnto,
  turnPoint,
  turnTool,
  type HeadlessHeliRepair,
} from '../../../../test/heliRepairKit';
import { COVER_SPOTS, GEAR_SPOTS, TOOL_PROBE, ZHISHENGJI_WEIXIU_PREFAB, type zhishengji_weixiu } from './zhishengji_weixiu';

/**
 * Reads the same opacity the pop-up counts its moves in. Each move changes it by 4, so ten moves
 * take a screw from 255 to 215.
 */
const jindu = (screw: Node): number => screw.getChildByName('jindu')!.opacity;
/**
 * The fill is rounded to three decimals so that a fraction such as 80 / 255 compares as 0.314.
 */
const bar = (v: zhishengji_weixiu): { shown: boolean; fill: number } => ({
  shown: v.jdt!.active,
  fill: Number(v.jdt!.getChildByName('fill')!.getComponent(Sprite)!.fillRange.toFixed(3)),
});
/** The moving hint hand over the pop-up, if one shows. */
const hand = (): Node | null => HeadMaxLayer.getInstance().getLayer().children.find((c) => c.name === MOVE_HEAD) ?? null;
/**
 * Less than one unit apart counts as the same place, so small rounding in world positions does not
 * matter.
 */
const near = (a: Vec2, b: Vec2): boolean => Math.hypot(a.x - b.x, a.y - b.y) < 1;
/**
 * The floating copy that follows the finger during a drag; null means that nothing is lifted.
 */
const dragCopy = (): Node | null => EffectLayer.getInstance().getLayer().getChildByName(DROP_VIEW);
const floorCrew = (): xiaofangyuan[] => stationMap()!.node.getComponentsInChildren(xiaofangyuan).filter((f) => f.node.parent?.name === 'rens');
interface Panel {
  isclose: boolean;
  HideView(animated?: boolean): void;
}
/**
 * The panels are looked up anew on each call, so a later check reads their state at that moment.
 */
const panels = (): Panel[] => [
  MainLayer.getInstance().getLayer().getComponentInChildren('ditu_zuo_xia') as unknown as Panel,
  MainLayer.getInstance().getLayer().getComponentInChildren('ditu_you_xia') as unknown as Panel,
  UiLayer.getInstance().getLayer().getComponentInChildren('ditu_zuo_shang') as unknown as Panel,
];

/** Lifts a node and lets it go over an empty spot of the panel. */
function dropNowhere(r: HeadlessHeliRepair, node: Node): void {
  const from = node.getWorldCenter();
  r.game.drag(from, { x: -600, y: -300 }, { steps: 2 });
}

describe('the helicopter repair', () => {
  it('is played by touches through its six stages, then closes 2 s after the cheer and the helipad’s care is over', () => {
    // With ready false the opening has not been played yet, so its steps can be checked below.
    const r = heliRepairGame({ ready: false });
    const { game, view: v } = r;
    // The panels start hidden, so finding them open at the end shows that ending the care brought
    // them back.
    for (const p of panels()) p.HideView(false);
    // The player had left the small toolbox elsewhere on the deck before setting it on the helicopter.
    r.toolbox.setPosition(-240, -150);
    // This is the baseline for the end of the test, where firefighters are expected to ask again.
    expect(floorCrew().filter((f) => f.curr_xuqiu > 0)).toEqual([]);
    // Opening: everything put away and touches ignored, then the toolbox slides in and opens, and the first cover screw is hinted.
    game.advance(0.1);
    // InitData sets the busy flag and clears it only when the opened box has faded in, after the
    // toolbox's delay and slide.
    expect(v.isclick).toBe(true);
    expect([v.gongjuxiang!.active, v.jdt!.active, v.tishi!.active, v.qianzi!.active, v.getNode('eft')!.active]).toEqual([false, false, false, false, false]);
    game.runUntil(() => !v.isclick, 2);
    // The two box pictures cross-fade: "guan" goes from 255 to 0 while "kai" goes from 0 to 255,
    // and the end of the second fade frees the touches.
    expect(v.getNode('kai')!.opacity).toBe(255);
    expect(v.getNode('guan')!.opacity).toBe(0);
    expect(v.tishis1!.children.map((m) => m.active)).toEqual([true, false, false, false]);
    // The hint is given just before the busy flag falls, so at this moment the hand is still at
    // its start, the tool, and not on its way to the screw.
    expect(near(hand()!.getWorldPosition(), v.tool_qianzi!.getWorldPosition())).toBe(true);

    // The first number is how many stages are done afterwards, the second the stage to start from
    // (0 if left out). So 3, 1 plays stages 1 and 2.
    playStages(r, 1);
    expect(v.finishs.slice(0, 1)).toEqual([true]);
    // A finished screw fades for 0.3 s and is then made inactive; its thread stays at 0, which is
    // what later lets the screwing-in tool accept it.
    expect(screws(v, 'luosis1').map((s) => [s.active, jindu(s)])).toEqual([[false, 0], [false, 0], [false, 0], [false, 0]]);
    // The cover has lifted away; the gear screws' turn, with the second tool.
    const cover = v.tankang_q!.getChildByName('gaizi')!;
    // moveCover adds -255 to the opacity on the way out and +255 on the way back, so the same node
    // reads 0 here and 255 once the cover has returned.
    expect(cover.opacity).toBe(0);
    expect([v.tool_qianzi!.active, v.tool_qianzi2!.active]).toEqual([false, true]);
    expect(v.tishis!.children.map((m) => m.active)).toEqual([true, false, false]);

    playStages(r, 3, 1);
    expect(v.finishs.slice(0, 3)).toEqual([true, true, true]);
    // A dirty gear does not move into the box itself: the node with the gear's name plus "2" drops
    // in and stands for it.
    expect(['chilun1_zang2', 'chilun2_zang2', 'chilun3_zang2'].map((n) => v.getNode(n)!.active)).toEqual([true, true, true]);
    playStages(r, 4, 3);
    expect(v.chilun_bols).toEqual([true, true, true]);
    // The gear screws wait on their gears, faint, to be screwed back in.
    expect(screws(v, 'luosis2').map((s) => [s.active, jindu(s)])).toEqual([[true, 0], [true, 0], [true, 0]]);
    playStages(r, 5, 4);
    // The mended gears turn, the panel's parts move, and the cover is back with its screws.
    const angle = v.chilun1_ganjing!.angle;
    // The turning and the clips start as soon as the last gear screw is in, before the tool
    // leaves, and must still be running after the cover has come back. Turning lowers the angle.
    game.advance(0.2);
    expect(v.chilun1_ganjing!.angle).toBeLessThan(angle);
    expect(v.node.getComponentsInChildren(Animation).every((a) => a.isPlaying)).toBe(true);
    expect(cover.opacity).toBe(255);
    expect(screws(v, 'luosis1').map((s) => s.active && s.opacity === 255)).toEqual([true, true, true, true]);
    playStages(r, 6, 5);
    expect(v.finishs).toEqual([true, true, true, true, true, true, false, false, false]);
    for (const sound of ['game/37_ningluosi', 'game/11_jinshuluodi', 'game/9_jinshubujiananzhuang']) expect(game.sounds.map((s) => s.path)).toContain(sound);

    // The cheer and the fireworks once the last tool is back in the box, the close 2 s after.
    game.runUntil(() => v.getNode('eft')!.active, 1);
    expect(game.sounds.map((s) => s.path)).toContain('hecai');
    // At 1.9 s the 2 s delay is still running, so the pop-up and the care must be untouched. The
    // next 0.5 s reaches 2.4 s, which leaves 0.4 s for the closing itself.
    game.advance(1.9);
    expect(repairView()).toBe(v);
    expect(r.pad.xiaofangche_xuqiuIndex).toBe(2);
    game.advance(0.5);
    expect(repairView()).toBe(null);
    expect(r.pad.xiaofangche_xuqiuIndex).toBe(0);
    expect(DataManager.isWaiChuToDiTu).toBe(0);
    expect(r.pad.finishs_weixiu[0]).toBe(true);
    game.advance(1);
    // The small toolbox has dropped back onto the deck; the firefighters ask again and the corner panels are back.
    expect([r.toolbox.active, r.toolbox.x, r.toolbox.y]).toEqual([true, 272, -160]);
    // At most three firefighters ask at once, and fewer if the crew is smaller than that.
    const open = floorCrew().filter((f) => f.curr_xuqiu > 0).length;
    expect(open).toBe(Math.min(3, floorCrew().length));
    expect(panels().map((p) => p.isclose)).toEqual([false, false, false]);
    expect(game.errors).toEqual([]);
  });

  // The last column is the scale for gear screws. Cover screws carry a 0 that is not compared,
  // because a tool on the cover keeps its own scale.
  it.each([
    ['cover screw', 0, 0],
    ['cover screw', 3, 0],
    ['gear screw', 0, 1.3],
    ['gear screw', 1, 1.1],
    ['gear screw', 2, 0.8],
  ] as const)('draws the placed tool on %s %i at its spot and scale', (group, i, scale) => {
    const r = heliRepairGame();
    const v = r.view;
    const cover = group === 'cover screw';
    // The second tool can be lifted only once the cover stage is done, so the gear rows play that
    // stage first.
    if (!cover) playStages(r, 1);
    const tool = cover ? v.qianzi! : v.qianzi2!;
    // Read before the drop, because placing a tool on a gear screw overwrites its scale.
    const restScale = tool.scaleX;
    toolOnto(r.game, cover ? v.tool_qianzi! : v.tool_qianzi2!, screws(v, cover ? 'luosis1' : 'luosis2')[i]);
    // The tool falls in from 50 above its spot, and the busy flag clears when it lands; only then
    // can its position be compared exactly.
    r.game.runUntil(() => !v.isclick, 1);
    const spot = cover ? COVER_SPOTS[i] : GEAR_SPOTS[i];
    expect([tool.active, tool.x, tool.y, tool.angle]).toEqual([true, spot.x, spot.y, 0]);
    expect(tool.scaleX).toBe(cover ? restScale : scale);
    expect([v.tishi!.active, v.tishi!.x, v.tishi!.y]).toEqual([true, spot.x, spot.y]);
    expect(v.curr_luosi1Index).toBe(i);
    // The placed tool keeps its size while it turns.
    turnTool(r.game, tool, 10);
    expect(tool.scaleX).toBe(cover ? restScale : scale);
  });

  it.each([
    ['a screw already out refuses the unscrewing tool', 1, 'luosis2' as const, 'tool_qianzi2' as const, 'qianzi2' as const],
    ['a screw already in refuses the screwing-in tool', 4, 'luosis2' as const, 'tool_qianzi3' as const, 'qianzi3' as const],
  ])('%s', (_, stage, group, lying, placed) => {
    const r = heliRepairGame();
    const v = r.view;
    playStages(r, stage);
    const screw = screws(v, group)[1];
    // Only one of the three screws is finished, so the stage stays open and the same tool returns
    // to the box. A refusal below therefore comes from the screw's thread and not from the stage
    // flag.
    screwFully(r, v[lying]!, v[placed]!, screw);
    const done = jindu(screw);
    // Shown again where it was, to be tried on the same screw.
    screw.active = true;
    toolOnto(r.game, v[lying]!, screw);
    // The unscrewing tool needs a thread above 0 and the screwing-in tool one below 255. A
    // finished screw fails its test, so the drag ends as a miss and the tool lies in the box
    // again.
    r.game.advance(0.5);
    expect(v[placed]!.active).toBe(false);
    expect(v[lying]!.active).toBe(true);
    expect(jindu(screw)).toBe(done);
  });

  it('takes each screw in 64 moves; lifting the finger hides the bar and keeps the screw’s progress; moves off the pop-up turn nothing', () => {
    const r = heliRepairGame();
    const v = r.view;
    // The third screw is taken although the hint points at the first: screws may be done in any
    // order within their group.
    const screw = screws(v, 'luosis1')[2];
    const from = v.tool_qianzi!.getWorldCenter();
    // The tip lies 60 above the origin of the floating copy, so the finger aims 60 below the screw
    // to bring the tip onto it.
    const to = { x: screw.getWorldPosition().x - TOOL_PROBE.x, y: screw.getWorldPosition().y - TOOL_PROBE.y };
    r.game.touchBegin(0, from.x, from.y);
    // The tool is placed during this move, as soon as its tip is over the screw; the release is
    // not what sets it down.
    r.game.touchMove(0, to.x, to.y);
    r.game.touchEnd(0, to.x, to.y);
    // While the wrench is still dropping into place it cannot be turned.
    expect(v.isclick).toBe(true);
    // While busy, a touch is taken before any tool is pressed, so no bar appears and the moves
    // find nothing to turn.
    turnTool(r.game, v.qianzi!, 5);
    expect([jindu(screw), bar(v).shown]).toEqual([255, false]);
    r.game.runUntil(() => !v.isclick, 1);
    // The false keeps the finger down. Twenty moves of 4 take 80 off the thread, from 255 to 175,
    // and the bar shows the part already out, 80 / 255.
    turnTool(r.game, v.qianzi!, 20, false);
    expect(bar(v)).toEqual({ shown: true, fill: Number((80 / 255).toFixed(3)) });
    // The finger off the pop-up's box turns nothing.
    r.game.touchMove(0, 900, 0);
    expect(jindu(screw)).toBe(175);
    // Lifting the finger only hides the bar. The progress lives in the screw's ring, so the next
    // press can work the bar out again.
    r.game.touchEnd(0, 900, 0);
    expect(bar(v).shown).toBe(false);
    expect(jindu(screw)).toBe(175);
    // Pressed again, the bar comes back where it was, and 44 more moves take the screw out.
    const p = v.qianzi!.getWorldCenter();
    r.game.touchBegin(0, p.x, p.y);
    expect(bar(v)).toEqual({ shown: true, fill: Number((80 / 255).toFixed(3)) });
    const c = v.qianzi!.getWorldPosition();
    // 43 moves take 172 off the 175 left, which leaves 3. The 44th would pass zero, and the
    // opacity is expected to stop at 0; finished screws are counted by an exact match with 0 or
    // 255.
    for (let i = 1; i <= 43; i++) r.game.touchMove(0, turnPoint(c, i).x, turnPoint(c, i).y);
    expect([jindu(screw), screw.active]).toEqual([3, true]);
    r.game.touchMove(0, turnPoint(c, 44).x, turnPoint(c, 44).y);
    expect(jindu(screw)).toBe(0);
    // Done: bar and markers away, and later moves of the gesture do nothing.
    expect([bar(v).shown, v.tishi!.active, v.isclick]).toEqual([false, false, true]);
    const a = v.qianzi!.angle;
    // Finishing the screw also drops the pressed tool, so the rest of this gesture has nothing to
    // turn even though the finger is still down.
    r.game.touchMove(0, turnPoint(c, 50).x, turnPoint(c, 50).y);
    expect(v.qianzi!.angle).toBe(a);
    r.game.touchEnd(0, c.x, c.y);
    r.game.advance(0.7);
    // The tool has slid away and the unscrewing tool lies in the box again, the next screw hinted.
    expect([v.qianzi!.active, v.tool_qianzi!.active, screw.active]).toEqual([false, true, false]);
    // The marker goes to the first screw still in. Only the third is out, so that is again the
    // first.
    expect(v.tishis1!.children.map((m) => m.active)).toEqual([true, false, false, false]);
  });

  it.each(['qianzi', 'qianzi2', 'qianzi3', 'qianzi4'] as const)('hides the bar when the finger lifts off %s and keeps its progress', (placed) => {
    const r = heliRepairGame();
    const v = r.view;
    // The index of the stage that uses the tool is also the number of stages to play before it.
    const stage = { qianzi: 0, qianzi2: 1, qianzi3: 4, qianzi4: 5 }[placed];
    playStages(r, stage);
    const group = placed === 'qianzi' || placed === 'qianzi4' ? 'luosis1' : 'luosis2';
    const lying = { qianzi: v.tool_qianzi, qianzi2: v.tool_qianzi2, qianzi3: v.tool_qianzi3, qianzi4: v.tool_qianzi4 }[placed]!;
    const screw = screws(v, group)[0];
    const before = jindu(screw);
    toolOnto(r.game, lying, screw);
    r.game.runUntil(() => !v.isclick, 1);
    turnTool(r.game, v[placed]!, 10);
    expect(bar(v).shown).toBe(false);
    // Two of the tools lower the thread from 255 and two raise it from 0, so the size of the
    // change is compared: ten moves of 4 make 40.
    expect(Math.abs(jindu(screw) - before)).toBe(40);
  });

  it('waits 2.2 s after the last gear screw before the cover screws can be screwed in', () => {
    const r = heliRepairGame();
    const v = r.view;
    playStages(r, 4);
    const [a, b, c] = screws(v, 'luosis2');
    screwFully(r, v.tool_qianzi3!, v.qianzi3!, a);
    screwFully(r, v.tool_qianzi3!, v.qianzi3!, b);
    toolOnto(r.game, v.tool_qianzi3!, c);
    r.game.runUntil(() => !v.isclick, 1);
    // The flag is set on the 64th move itself, with the finger still down; 63 moves reach only
    // 252. The wait is counted from this move.
    turnTool(r.game, v.qianzi3!, 64, false);
    expect(v.finishs[4]).toBe(true);
    r.game.touchEnd(0, 0, 0);
    // The wait is made of the tool's slide and the next tool's drop (0.6 s together), 1 s of
    // turning gears, 0.3 s for the cover and 0.3 s for its screws. 2.1 s falls just short of it,
    // and 0.15 s more passes it.
    r.game.advance(2.1);
    // Still busy: a press on the screwing-in tool lifts nothing, and no hint shows yet.
    expect(v.isclick).toBe(true);
    expect(hand()).toBe(null);
    const t = v.tool_qianzi4!.getWorldCenter();
    r.game.touchBegin(0, t.x, t.y);
    expect(dragCopy()).toBe(null);
    r.game.touchEnd(0, t.x, t.y);
    r.game.advance(0.15);
    expect(v.isclick).toBe(false);
    expect(near(hand()!.getWorldPosition(), v.tool_qianzi4!.getWorldPosition())).toBe(true);
  });

  it('after a failed drag of a dirty gear hints from another gear still out', () => {
    const r = heliRepairGame();
    const v = r.view;
    playStages(r, 2);
    dropNowhere(r, v.chilun1_zang!);
    expect(v.chilun1_zang!.active).toBe(true);
    // On release the hint is chosen before the dropped gear is shown again, so the search for a
    // gear still in place passes over the first and finds the second.
    expect(near(hand()!.getWorldPosition(), v.chilun2_zang!.getWorldPosition())).toBe(true);
  });

  it('after a failed drag of the last dirty gear hints from that gear, shown again', () => {
    const r = heliRepairGame();
    const v = r.view;
    playStages(r, 2);
    for (const gear of [v.chilun1_zang!, v.chilun2_zang!]) {
      gearOnto(r.game, gear, v.getNode('pos')!);
      // Each gear that lands keeps the pop-up busy for 0.3 s, and a lift before that would be
      // ignored.
      r.game.runUntil(() => !v.isclick, 1);
    }
    // With two gears in the box and the third under the finger, no dirty gear is shown when the
    // hint is chosen. The dropped gear is handed over as the hand's starting point instead.
    dropNowhere(r, v.chilun3_zang!);
    expect(v.chilun3_zang!.active).toBe(true);
    expect(hand()).not.toBe(null);
    expect(near(hand()!.getWorldPosition(), v.chilun3_zang!.getWorldPosition())).toBe(true);
    expect(r.game.errors).toEqual([]);
  });

  it('hides the blinking clean gear again after a failed drag of its tool, and hints the next place', () => {
    const r = heliRepairGame();
    const v = r.view;
    playStages(r, 3);
    const t = v.tool_chilun2_ganjing!.getWorldCenter();
    r.game.touchBegin(0, t.x, t.y);
    // Lifting the box's gear shows its place's gear, blinking.
    expect(v.chilun2_ganjing!.active).toBe(true);
    r.game.advance(0.3);
    expect(v.chilun2_ganjing!.opacity).toBeLessThan(255);
    r.game.touchMove(0, -600, -300);
    r.game.touchEnd(0, -600, -300);
    // The release stops the blinking, restores full opacity and hides each clean gear whose place
    // is still empty. Without the reset the gear could stay half faded when it is later set in.
    expect([v.chilun2_ganjing!.active, v.chilun2_ganjing!.opacity, v.tool_chilun2_ganjing!.active]).toEqual([false, 255, true]);
    r.game.advance(1);
    // A blink still running would go on changing the gear after the release, so it is looked at
    // again a second later.
    expect(v.chilun2_ganjing!.active).toBe(false);
    // Empty places are hinted in the order 3, 2, 1, so the hand starts at the third gear although
    // the second was dragged.
    expect(near(hand()!.getWorldPosition(), v.tool_chilun3_ganjing!.getWorldPosition())).toBe(true);
  });

  it.each(['tool_chilun1_ganjing', 'chilun1_zang', 'gaizi'] as const)('lifts nothing out of turn: a press on %s at the start', (name) => {
    const r = heliRepairGame();
    const v = r.view;
    const node = v.getNode(name)!;
    const p = node.getWorldCenter();
    r.game.touchBegin(0, p.x, p.y);
    r.game.touchMove(0, p.x + 40, p.y - 40);
    expect([dragCopy(), node.active]).toEqual([null, true]);
    r.game.touchEnd(0, p.x + 40, p.y - 40);
    expect(v.finishs.every((f) => !f)).toBe(true);
    // Lifting a clean gear from the box would have shown the gear of its place, so this also
    // proves that the lift was refused.
    expect(v.chilun1_ganjing!.active).toBe(false);
  });

  it('takes every touch while open: the map beneath gets none, and after the last screw no touch acts', () => {
    const r = heliRepairGame();
    const v = r.view;
    const map = stationMap()!;
    // The battery on the deck beneath: pressed and moved, it would be lifted; and a tap on the helicopter.
    const battery = r.pad.node.findDescendant((n) => n.name === 'xudianchi')!;
    // Used both at the start, when the pop-up is ready for touches, and after the last screw, when
    // it is busy; in both states a touch must stop at the pop-up.
    const mapIgnores = (): void => {
      const p = battery.getWorldCenter();
      r.game.touchBegin(0, p.x, p.y);
      r.game.touchMove(0, p.x + 30, p.y + 30);
      expect([battery.active, dragCopy()]).toEqual([true, null]);
      r.game.touchEnd(0, p.x + 30, p.y + 30);
      r.game.tap(r.pad.zhishengji!.getWorldCenter());
      // One second is shorter than the 2 s before closing, so the pop-up is still open for the
      // touches that follow the last stage.
      r.game.advance(1);
      expect(map.curr_quyu).toBe(5);
    };
    mapIgnores();
    playStages(r, 6);
    expect(v.isclick).toBe(true);
    mapIgnores();
    for (const n of [v.tool_qianzi4!, v.tool_chilun1_ganjing!, v.chilun1_ganjing!]) {
      const p = n.getWorldCenter();
      r.game.touchBegin(0, p.x, p.y);
      expect(dragCopy()).toBe(null);
      r.game.touchMove(0, p.x + 50, p.y + 50);
      r.game.touchEnd(0, p.x + 50, p.y + 50);
    }
    expect(v.isclick).toBe(true);
  });

  // The first row removes a node looked up by name. The second removes a thread ring inside the
  // gear screws' group, which the check of each screw's children has to find.
  it.each([
    ['a named node missing', prefabWithout(ZHISHENGJI_WEIXIU_PREFAB, 'tool_qianzi3'), 'no node "tool_qianzi3"'],
    ['a screw without its thread ring', prefabWithout(ZHISHENGJI_WEIXIU_PREFAB, 'jindu', 'luosis2'), 'of "luosis2" has no "jindu"'],
  ])('with %s, reports it, closes and still ends the care', (_, files, named) => {
    const r = heliRepairGame({ files, ready: false });
    // A faulty prefab skips the game and schedules the close after the pop-up's opening time; 1.5
    // s covers both that and the closing.
    r.game.advance(1.5);
    expect(repairView()).toBe(null);
    const messages = r.game.errors.map((e) => e.message);
    // A single message must name both the prefab and the fault, so the report alone tells which
    // file to mend.
    expect(messages.some((m) => m.includes(ZHISHENGJI_WEIXIU_PREFAB) && m.includes(named))).toBe(true);
    expect(r.pad.xiaofangche_xuqiuIndex).toBe(0);
    expect(DataManager.isWaiChuToDiTu).toBe(0);
    expect([r.toolbox.active, r.toolbox.x, r.toolbox.y]).toEqual([true, 272, -160]);
  });

  it('ships its pictures and prefab in a pack of their own, fetched when the pop-up opens, none of them at start; every picture it names exists', () => {
    const resources = fileURLToPath(new URL('../../../../resources/', import.meta.url));
    const packs = PackTable.fromJson('packs.json', readFileSync(join(resources, 'packs.json'), 'utf8'));
    const pictures = readdirSync(join(resources, 'png/weixiu/zhishengji')).map((f) => `png/weixiu/zhishengji/${f}`);
    // An empty folder would let the loop over the pictures pass without checking anything.
    expect(pictures.length).toBeGreaterThan(0);
    const own = packs.packOf(`${ZHISHENGJI_WEIXIU_PREFAB}.json`);
    // The packs wanted early: the common one, the opening's and the map's. The repair's pack must
    // be none of these, or its pictures would load before the pop-up is opened.
    const early = new Set([COMMON_PACK, packs.packOf('prefabs/kaichang.json'), packs.packOf('prefabs/ditu/ditu.json')]);
    expect(early.has(own)).toBe(false);
    for (const file of pictures) expect(packs.packOf(file), file).toBe(own);
    const prefab: unknown = JSON.parse(readFileSync(join(resources, `${ZHISHENGJI_WEIXIU_PREFAB}.json`), 'utf8'));
    for (const ref of scanReferences(prefab)) {
      // A reference names either a file with its full path or a prefab without its ending, so
      // ".json" is added for the second kind.
      const file = 'file' in ref ? ref.file : `${ref.prefab}.json`;
      expect(existsSync(join(resources, file)), file).toBe(true);
    }
  });
});
