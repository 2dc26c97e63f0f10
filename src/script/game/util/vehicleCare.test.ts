// A returned vehicle cared for with its room's tools: the foam painted on
// hands over to the water gun, the cloth wipes the drops away and ends the
// care; the hose piece fitted on the pump starts the refill; a toolbox over its
// spot opens the repair. Out of turn every tool is an ordinary item.
import { describe, expect, it } from 'vitest';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { Sprite } from '../../../engine/render/Sprite';
import { CHOICE_SOUND } from '../../../framework/SoundManager';
import type { HeadlessGame } from '../../../harness/index';
import { MainLayer, UiLayer } from '../../private/layers';
import { playStages, repairView } from '../../../../test/heliRepairKit';
import { playTruckRepair } from '../../../../test/truckRepairKit';
import type { cheku_weixiu } from '../weixiu/cheku_weixiu';
import { mapView } from '../../../../test/alarmKit';
import { enter, mapEdited, prefabNode, station } from '../../../../test/doorKit';
import {
  CARE_SITES,
  careRoom,
  careRoomNode,
  expectCareEnded,
  hints,
  homeWithNeed,
  letGo,
  lift,
  openCabinet,
  probeTo,
  setToolbox,
  tool,
  type CareRoomName,
  type CareRoomView,
} from '../../../../test/careKit';
import type { cheku } from '../quyu/cheku';
import type { tingjiping } from '../quyu/tingjiping';
import { isPainted, shuiqiang } from '../waichu/shuiqiang';
import { SOUND_FOAM, SOUND_WIPE } from './vehicleCare';

/**
 * The point handed to probeTo for the sponge and the cloth; FIT serves the hose piece and the
 * toolboxes.
 */
const WORK = { x: 0, y: 20 };
const FIT = { x: 0, y: 40 };

/**
 * Null means the bar is hidden, which keeps it apart from a bar that shows at 0.
 */
const bar = (room: CareRoomView): number | null => (room.jdt!.active ? room.jdt!.getChildByName('fill')!.getComponent(Sprite)!.fillRange : null);
/**
 * A room without rings gives an empty list, so the same checks can run for both rooms.
 */
const rings = (room: CareRoomView): boolean[] => ('quans' in room && room.quans ? room.quans.children.map((r) => r.active) : []);
const guns = (): number => MainLayer.getInstance().getLayer().getComponentsInChildren(shuiqiang).length;
/**
 * Counts from `since` on, that moment included, so the engine time noted just before an action
 * also catches a sound made at once.
 */
const heard = (game: HeadlessGame, since: number, path: string): number => game.sounds.filter((s) => s.time >= since && s.path === path).length;
const centre = (game: HeadlessGame, n: Node): Vec2 => game.worldCenter(n);

/** Sprays the jet over every painted area until the rinse is done, then lets go and waits for the gun to go. */
function rinse(game: HeadlessGame, room: CareRoomView): void {
  game.runUntil(() => guns() === 1, 2);
  game.advance(0.6);
  const areas = room.paomoquyus!.children;
  // One touch stays down across all the areas, so the whole rinse is a single stroke of the jet.
  game.touchBegin(1, 0, 0);
  for (const a of areas) {
    const p = centre(game, a);
    game.touchMove(1, p.x, p.y);
    game.touchMove(1, p.x + 3, p.y);
  }
  // Checked before the touch ends: the last area rinsed completes the step, not the letting go.
  expect(room.finishs_qingxi[2]).toBe(true);
  const last = centre(game, areas[areas.length - 1]);
  game.touchEnd(1, last.x, last.y);
  game.runUntil(() => guns() === 0, 2);
}

describe('the wash', () => {
  it.each(['cheku', 'tingjiping'] as const)('%s: cabinet, foam, the gun once, rinse and wipe end the care', (name: CareRoomName) => {
    const site = CARE_SITES[name];
    // The need number picks the care: 1 is the wash in both rooms, 2 the refill in the garage but
    // the repair at the helicopter pad, 3 the garage's repair. During the wash finishs_qingxi
    // fills in order: 0 cabinet, 1 foam, 2 rinse, 3 wipe.
    const game = homeWithNeed(name, 1);
    const room = careRoom(name);
    const sponge = tool(name, site.foam);
    // Behind the closed cabinet the foam tool does not lift.
    expect(lift(game, sponge)).toBeNull();
    letGo(game);
    openCabinet(game, name);
    expect(room.finishs_qingxi[0]).toBe(true);
    // The bar shows at the lift, before any move: untouched patches count 1/255.
    expect(lift(game, sponge)).not.toBeNull();
    expect(bar(room)).toBeCloseTo(1 / 255, 4);
    expect(hints()).toEqual([]);
    const patches = room.paomos!.children;
    const areas = room.paomoquyus!.children;
    if (name === 'cheku') expect(rings(room)).toEqual(patches.map(() => true));
    else expect(rings(room)).toEqual([]);
    const t0 = game.engine.time;
    // The first area, twice: painted once, its sound once.
    probeTo(game, sponge, WORK, centre(game, areas[0]));
    // Two units aside, so the sponge really moves again while over the same area.
    probeTo(game, sponge, WORK, { ...centre(game, areas[0]), x: centre(game, areas[0]).x + 2 });
    expect(heard(game, t0, SOUND_FOAM)).toBe(1);
    // Areas and patches pair by index: painting area 0 marks that area and brings patch 0 to full
    // opacity.
    expect([isPainted(areas[0]), patches[0].opacity]).toEqual([true, 255]);
    // The bar is the mean opacity of the patches over 255. With four patches, one painted and
    // three still at 1, it would stand at 258 / 1020, about 0.25.
    expect(bar(room)).toBeCloseTo((255 + patches.length - 1) / (255 * patches.length), 4);
    // Only the painted patch's ring goes out; the others go on marking what is left.
    if (name === 'cheku') expect(rings(room)).toEqual(patches.map((_, i) => i !== 0));
    for (const a of areas.slice(1)) probeTo(game, sponge, WORK, centre(game, a));
    // Full foam: the gun comes, once, even as the sponge goes on over the vehicle.
    expect(room.finishs_qingxi[1]).toBe(true);
    expect([bar(room), rings(room).some((r) => r)]).toEqual([null, false]);
    // A second full round with the sponge still held: it must bring no second gun and, as the
    // sound count below shows, no further foam sound.
    for (const a of areas) probeTo(game, sponge, WORK, centre(game, a));
    game.advance(0.1);
    expect(guns()).toBe(1);
    expect(heard(game, t0, SOUND_FOAM)).toBe(areas.length);
    letGo(game);
    expect(sponge.dropNode).toBeNull();
    rinse(game, room);
    // The cloth: the bar at 0 right after the rinse; six moves over a drop wipe it away.
    const cloth = tool(name, site.cloth);
    expect(lift(game, cloth)).not.toBeNull();
    // For the cloth the bar shows how much is wiped away, so it begins at 0 while the drops are at
    // full opacity.
    expect(bar(room)).toBeCloseTo(0);
    const drops = room.shuizis!.children;
    const dropAreas = room.shuiziquyus!.children;
    const t1 = game.engine.time;
    const seen: number[] = [];
    for (let k = 0; k < 6; k++) {
      // The x shifts by 0 and 1 in turn, so no two probes in a row end at the same point and each
      // is a real move.
      probeTo(game, cloth, WORK, { ...centre(game, dropAreas[0]), x: centre(game, dropAreas[0]).x + (k % 2) });
      seen.push(drops[0].opacity);
    }
    // Each move takes 50 off an opacity of 255; the sixth stops at 0 instead of going to -45.
    expect(seen).toEqual([205, 155, 105, 55, 5, 0]);
    expect(heard(game, t1, SOUND_WIPE)).toBeGreaterThan(0);
    dropAreas.forEach((a, j) => {
      // The first drop is already gone from the six moves above.
      if (j === 0) return;
      for (let k = 0; k < 6; k++) probeTo(game, cloth, WORK, { ...centre(game, a), x: centre(game, a).x + (k % 2) });
    });
    expect(room.finishs_qingxi[3]).toBe(true);
    // The bar goes with the last drop, while the cloth is still held.
    expect(bar(room)).toBeNull();
    letGo(game);
    game.advance(1.5);
    expectCareEnded(room);
    expect(game.errors).toEqual([]);
  });

  it('a tool out of turn is an ordinary item: the cloth before the rinse and the sponge before the cabinet change nothing', () => {
    const game = homeWithNeed('cheku', 1);
    const room = careRoom('cheku');
    openCabinet(game, 'cheku');
    const cloth = tool('cheku', 'mabu_fangzhi');
    lift(game, cloth);
    expect(bar(room)).toBeNull();
    for (const a of room.shuiziquyus!.children) probeTo(game, cloth, WORK, centre(game, a));
    // Before their turn the drops wait at opacity 1, not 0, and the cloth must leave that as it
    // is.
    expect(room.shuizis!.children.map((d) => d.opacity)).toEqual(room.shuizis!.children.map(() => 1));
    letGo(game);
    // Released, it lies down like any item.
    expect(cloth.dropNode).toBeNull();
    // Only the cabinet's flag is set, so the wash still waits for its foam.
    expect(room.finishs_qingxi).toEqual([true, false, false, false, false, false, false, false]);
    expect(game.errors).toEqual([]);
  });
});

describe('the refill hand-off', () => {
  it('the hose piece over the pump vanishes from under the finger with no set-down sound; after the refill it is seated in its own slot again', () => {
    const game = homeWithNeed('cheku', 2);
    const room = careRoom('cheku') as cheku;
    const hose = tool('cheku', 'tuodong_shuiguan_fangzhi');
    // Read before the lift, to compare at the end with the slot the piece comes back to.
    const slot = hose.curr_quyu!;
    expect(slot.TargetzName).toBe('tuodong_shuiguan_fangzhi');
    lift(game, hose);
    expect(hints()).toEqual([]);
    const t0 = game.engine.time;
    // Bringing the piece over the pump is enough to fit it; no release is needed.
    probeTo(game, hose, FIT, centre(game, room.shuibeng!));
    // Gone before the finger lifts.
    expect([hose.dropNode, hose.getDropingView(), hose.node.active]).toEqual([null, null, false]);
    expect(room.finishs_buchongshui[0]).toBe(true);
    letGo(game);
    // Half a second more, so that a set-down sound coming late would still be caught by the next
    // check.
    game.advance(0.5);
    expect(game.sounds.filter((s) => s.time >= t0).map((s) => s.path)).not.toContain(CHOICE_SOUND);
    // The pump has a hose of its own as a child, which is shown in place of the piece that
    // vanished.
    const fitted = room.shuibeng!.getChildByName('shuiguan')!;
    expect([fitted.active, fitted.opacity]).toEqual([true, 255]);
    // The hint now leads from the pump to the truck's inlet; the pump's hose reaches it.
    expect(hints().map((h) => h.headNode)).toEqual([room.shuibeng]);
    // The second half of the refill is a drag of its own, from the pump to the inlet on the truck.
    const p = centre(game, room.shuibeng!);
    game.touchBegin(0, p.x, p.y);
    const inlet = centre(game, room.xiaofangche!.findDescendant((n) => n.name === 'shuiguanPoint')!);
    game.touchMove(0, inlet.x, inlet.y);
    game.touchEnd(0, inlet.x, inlet.y);
    game.advance(5);
    // Slot and piece must point at each other again: the slot holds the hose's node, and the hose
    // names the slot as its area.
    expect([hose.node.active, slot.has_wupin, slot.wupin, hose.curr_quyu]).toEqual([true, true, hose.node, slot]);
    expectCareEnded(room);
    expect(game.errors).toEqual([]);
  });
});

describe('the repair hand-off', () => {
  it.each(['cheku', 'tingjiping'] as const)('%s: outside its need the toolbox over its spot opens nothing and changes no care flag', (name) => {
    const site = CARE_SITES[name];
    // Need 1 is the wash, so in both rooms the toolbox is out of turn here.
    const game = homeWithNeed(name, 1);
    const room = careRoom(name);
    const box = tool(name, site.toolbox);
    expect(lift(game, box)).not.toBeNull();
    probeTo(game, box, FIT, centre(game, careRoomNode(name).findDescendant((n) => n.name === site.spot)!));
    // The toolbox is still the dragged node, so it was not consumed, and the repair's first flag
    // stays unset.
    expect([box.dropNode, room.finishs_weixiu[0]]).toEqual([box.node, false]);
    letGo(game);
    game.advance(0.5);
    expect(mapView().node.isValid).toBe(true);
    expect(game.errors).toEqual([]);
  });

  it.each(['cheku', 'tingjiping'] as const)('%s with no care need at all: every tool over its target is an ordinary item', (name) => {
    const site = CARE_SITES[name];
    // A plain station with no need set up, which the index of 0 below confirms.
    const game = station();
    const room = enter(game, name) as unknown as CareRoomView;
    expect(room.xiaofangche_xuqiuIndex).toBe(0);
    const box = tool(name, site.toolbox);
    lift(game, box);
    probeTo(game, box, FIT, centre(game, careRoomNode(name).findDescendant((n) => n.name === site.spot)!));
    expect(box.dropNode).toBe(box.node);
    letGo(game);
    game.advance(0.5);
    // Neither repair nor foam step has moved on, and no gun or repair pop-up is there. The
    // pop-up's component differs by room, hence the choice of name.
    expect([room.finishs_weixiu[0], room.finishs_qingxi[1], guns(), game.component(name === 'cheku' ? 'cheku_weixiu' : 'zhishengji_weixiu')]).toEqual([false, false, 0, null]);
    expect(game.errors).toEqual([]);
  });
});

describe('care pieces badly laid out', () => {
  /** The garage's truck with the care pieces of that holder cut to `keep` children. */
  const cut = (holder: string, keep: number): Record<string, string> =>
    mapEdited((root) => {
      const h = prefabNode(root, 'cheku', holder);
      // Keeps the first `keep` children: 2 leaves indexes 0 and 1, so areas from index 2 on have
      // no partner, and 0 empties the holder.
      h.children = (h.children ?? []).slice(0, keep);
    });

  it.each([
    ['a foam patch short of its areas', 'paomos', 2, 'foam'],
    ['no foam patch at all', 'paomos', 0, 'foam'],
    ['a water drop short of its areas', 'shuizis', 2, 'wipe'],
    ['no water-drop area at all', 'shuiziquyus', 0, 'wipe'],
  ] as const)('%s: only pairs count, the step still ends, and the room is named', (_what, holder, keep, step) => {
    const game = homeWithNeed('cheku', 1, { files: cut(holder, keep) });
    const room = careRoom('cheku') as cheku;
    openCabinet(game, 'cheku');
    if (step === 'wipe') {
      // As the rinse leaves the truck.
      room.finishs_qingxi[1] = room.finishs_qingxi[2] = true;
      // The wipe cases skip foam and rinse, so the drops are brought by hand to the full opacity
      // the cloth starts from, before it is lifted.
      for (const d of room.shuizis!.children) d.opacity = 255;
    }
    const item = tool('cheku', step === 'foam' ? 'haimian' : 'mabu_fangzhi');
    lift(game, item);
    const over = step === 'foam' ? room.paomoquyus!.children : room.shuiziquyus!.children;
    const v = centre(game, room.xiaofangche!);
    // A move over the vehicle itself comes first. Where the water-drop areas are cut to none, the
    // loop below has nothing to visit, and this is the one probe that can end the step.
    probeTo(game, item, WORK, v);
    // Six moves are what a full drop needs; for the foam, one over each area would do.
    for (const a of over) for (let k = 0; k < 6; k++) probeTo(game, item, WORK, { ...centre(game, a), x: centre(game, a).x + (k % 2) });
    letGo(game);
    game.advance(1.5);
    // The foam cases stop at the gun's arrival, while the wipe is the last step and must end the
    // care.
    if (step === 'foam') expect([room.finishs_qingxi[1], guns()]).toEqual([true, 1]);
    else expectCareEnded(room);
    // Exactly one report naming the room, however many moves were made over the badly laid out
    // pieces.
    expect(game.errors.map((e) => e.message)).toEqual([expect.stringContaining('"cheku"')]);
  });
});

describe('the fire truck’s repair by its toolbox', () => {
  it('the toolbox over its spot is consumed and opens the repair, which takes every touch; the repair won, the care ends with the toolbox back under "daju"', () => {
    const game = homeWithNeed('cheku', 3);
    const garage = careRoom('cheku') as cheku;
    const box = tool('cheku', 'gongjuxiang');
    // The coordinates are copied as numbers, since the node itself moves when the toolbox is
    // carried.
    const dealt = { x: box.node.x, y: box.node.y };
    setToolbox(game, 'cheku');
    // Consumed means no longer dragged and hidden, with the repair's first flag set at the same
    // time.
    expect([box.dropNode, box.node.active, garage.finishs_weixiu[0]]).toEqual([null, false, true]);
    // The pop-up need not be there at once; it has up to a second to appear.
    game.runUntil(() => game.component('cheku_weixiu') !== null, 1);
    const popup = game.component<cheku_weixiu>('cheku_weixiu')!;
    expect(popup.node.parent).toBe(UiLayer.getInstance().getLayer());
    game.advance(0.5);
    // A press where the garage's door switch lies reaches the pop-up, not the garage.
    const sw = centre(game, garage.menkaiguan!.getChildByName('btn')!);
    game.touchBegin(0, sw.x, sw.y);
    game.touchEnd(0, sw.x, sw.y);
    // Had the press gone through to the garage, its door would now be moving.
    expect(garage.isopen_men_ing).toBe(false);
    playTruckRepair({ game, popup });
    game.runUntil(() => game.component('cheku_weixiu') === null, 4);
    game.advance(0.5);
    // The toolbox must be back under its old parent, at the place noted before the lift, and
    // visible.
    expect([box.node.parent?.name, box.node.x, box.node.y, box.node.active]).toEqual(['daju', dealt.x, dealt.y, true]);
    expectCareEnded(garage);
    expect(game.errors).toEqual([]);
  });
});

describe('the helicopter’s repair by its small toolbox', () => {
  it('the toolbox over its spot is consumed and opens the repair on the UI layer; the repair won, the care ends with the toolbox back', () => {
    const game = homeWithNeed('tingjiping', 2);
    const pad = careRoom('tingjiping') as tingjiping;
    const box = tool('tingjiping', 'xiaogongjuxiang');
    setToolbox(game, 'tingjiping');
    expect([box.dropNode, box.node.active, pad.finishs_weixiu[0]]).toEqual([null, false, true]);
    game.runUntil(() => repairView() !== null, 1);
    const view = repairView()!;
    expect(view.node.parent).toBe(UiLayer.getInstance().getLayer());
    // The repair is played only once the view is no longer in its isclick state and its own
    // toolbox is showing; stages started earlier would meet a view that is not ready.
    game.runUntil(() => !view.isclick && view.gongjuxiang?.active === true, 3);
    playStages({ player: game, view, pad, toolbox: box.node }, 6);
    game.runUntil(() => repairView() === null, 4);
    game.advance(0.5);
    // Here the place is given as fixed coordinates, not noted before the lift as in the truck's
    // test.
    expect([box.node.active, box.node.x, box.node.y]).toEqual([true, 272, -160]);
    expectCareEnded(pad);
    expect(game.errors).toEqual([]);
  });
});
