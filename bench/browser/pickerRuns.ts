// The six-slot picker for the decoration benchmarks (headless and in the
// browser): the game's own station map, decoration mode turned on with the
// bottom-left button and the garage entered with a tap, as a child does; then
// the frame the picker is laid out for a vehicle and starts its slide in. Each
// sample lays the picker out for another object than the one before (the fire
// truck, the helicopter, the fire boat in turn), so its six thumbnails really
// change. No node or DOM imports, so the browser page can use it as it is.
import type { Engine } from '../../src/engine/Engine';
import type { Node } from '../../src/engine/Node';
import { HUANZHUANG_LIST } from '../../src/script/game/ditu/catalogue';
import type { VariantPicker } from '../../src/script/game/ditu/zhuangxiu_list';
import { mapView } from './mapFigures';

/** The vehicles of the six-slot picker the samples take in turn. */
export const PICKER_OBJECTS = [
  HUANZHUANG_LIST.HUANZHUANG_LIST_XIAOFANGCHE,
  HUANZHUANG_LIST.HUANZHUANG_LIST_ZHISHENGJI,
  HUANZHUANG_LIST.HUANZHUANG_LIST_XIAOFANGTING,
] as const;

/** The object of sample i: never the one of the sample before. */
export const pickerObject = (i: number): HUANZHUANG_LIST => PICKER_OBJECTS[i % PICKER_OBJECTS.length]!;

/** The first node named so in the scene, or an error. */
function named(engine: Engine, name: string): Node {
  const node = engine.scene.findDescendant((n) => n.name === name);
  if (!node) throw new Error(`no node "${name}" in the scene`);
  return node;
}

/** A finger down and up on the node's centre, a frame each. */
function tap(engine: Engine, node: Node, frame: () => void): void {
  const c = node.getWorldCenter();
  engine.input.begin(0, c.x, c.y);
  frame();
  engine.input.end(0, c.x, c.y);
  frame();
}

/** Runs frames for the seconds of game time. */
function frames(seconds: number, frame: () => void): void {
  for (let i = 0; i < Math.round(seconds * 60); i++) frame();
}

/**
 * From the whole station (past the loading view): the decoration button
 * tapped, the garage tapped once the badges are up, and frames until its menu
 * has popped in. Each frame is `frame` (a step, and in the browser a render).
 */
export function enterGarageToDecorate(engine: Engine, frame: () => void): void {
  const map = mapView(engine);
  if (!map) throw new Error('the station map is not built');
  tap(engine, named(engine, 'UI_zhuangxiu'), frame);
  frames(0.5, frame);
  const garage = map.cheku;
  if (!garage) throw new Error('the map has no garage');
  tap(engine, garage, frame);
  frames(1.5, frame);
  if (!map.iszhuangxiu || map.curr_quyu === 0) throw new Error('the garage was not entered in decoration mode');
}

/** The map's six-slot picker. */
export function sixSlotPicker(engine: Engine): VariantPicker {
  const node = engine.scene.findDescendant((n) => n.getComponent('zhuangxiu_list2') !== null);
  const picker = node?.getComponent('zhuangxiu_list2') as VariantPicker | null | undefined;
  if (!picker) throw new Error('the six-slot picker is not on the map');
  return picker;
}

/** The measured frame's logic, before its step: the slots laid out for the object and the slide in begun. */
export function openPicker(picker: VariantPicker, list: HUANZHUANG_LIST): void {
  picker.addList(list);
  picker.ShowPanel();
}

/** Between samples: the picker gone at once, as the alarm sends it. */
export function closePicker(picker: VariantPicker): void {
  picker.HidePanel(false);
}
