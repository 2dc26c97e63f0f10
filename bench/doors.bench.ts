/**
 * A cabinet door's lock, logic only: a cabinet holding 20 items and 20 item
 * places, laid out as the rooms lay theirs (each item and place on a node of
 * its own, with a picture child), behind a hinged door. Measures one lock and
 * one unlock by the door, as a tap that shuts it and a tap that opens it do.
 */
import { Node } from '../src/engine/Node';
import { tuozhuai_quyu } from '../src/script/game/util/tuozhuai_quyu';
import { men } from '../src/script/game/util/men';
import { wupin } from '../src/script/game/util/wupin';

export interface DoorLockFigure {
  /** Milliseconds for one lock and one unlock. */
  msPerLockAndUnlock: number;
  items: number;
  places: number;
  rounds: number;
}

function cabinet(items: number, places: number): { door: men; cabinet: Node; all: wupin[] } {
  const cab = new Node('cabinet');
  const all: wupin[] = [];
  for (let i = 0; i < places; i++) {
    const place = new Node(`place_${i + 1}`);
    place.addComponent(tuozhuai_quyu);
    cab.addChild(place);
  }
  for (let i = 0; i < items; i++) {
    const item = new Node('kafei');
    item.addChild(new Node('picture'));
    all.push(item.addComponent(wupin));
    cab.addChild(item);
  }
  const doorNode = new Node('men');
  for (const leaf of ['guan_you', 'guan_zuo', 'kai_you', 'kai_zuo']) doorNode.addChild(new Node(leaf));
  cab.addChild(doorNode);
  return { door: doorNode.addComponent(men), cabinet: cab, all };
}

export function doorLock(rounds = 20000, items = 20, places = 20): DoorLockFigure {
  const { door, cabinet: cab, all } = cabinet(items, places);
  // Warm the code first.
  for (let i = 0; i < 2000; i++) {
    door.Close_WuPin_Move(cab);
    door.Open_WuPin_Move(cab);
  }
  const t0 = performance.now();
  for (let i = 0; i < rounds; i++) {
    door.Close_WuPin_Move(cab);
    door.Open_WuPin_Move(cab);
  }
  const ms = performance.now() - t0;
  if (!all.every((w) => w.isMove)) throw new Error('the cabinet stayed locked after the last unlock');
  return { msPerLockAndUnlock: ms / rounds, items, places, rounds };
}
