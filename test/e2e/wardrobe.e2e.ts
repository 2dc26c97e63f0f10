// Plays the wardrobe in a real browser with real pointer events: from the title
// into the training room, the wardrobe's door clicked open, the line of
// mannequins scrolled by a drag, and a suit dragged off a mannequin onto the
// room's firefighter, who puts it on while his old suit falls at his feet.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drag, enterRoom, openStation, type Point, tap, waitGameSeconds } from './alarmFlow';
import { DESKTOP, openGame, useBrowser } from './browser';
import { standCrewAside } from './bathroomFlow';

/** What the test reads of the wardrobe and the room. */
interface WardrobeLook {
  open: boolean;
  /** The door's closed left leaf, the wardrobe's middle and the scroll area's middle. */
  leaf: Point;
  middle: Point;
  /** Mannequin n's suit, and how far the line must scroll (in screen pixels) to bring it to the middle. */
  suit: Point;
  scrollBy: number;
  /** A point on the room's firefighter, his suit and the loose pieces in the room. */
  body: Point | null;
  wears: number;
  loose: string[];
}

/** Runs in the page: the wardrobe's look with mannequin n as the one wanted. */
function look(n: number): WardrobeLook {
  type PNode = {
    name: string;
    activeInHierarchy: boolean;
    children: readonly PNode[];
    components: readonly unknown[];
    worldMatrix: { a: number };
    getWorldCenter(): Point;
    convertToWorldSpaceAR(p: Point): Point;
    findDescendant(pred: (n: PNode) => boolean): PNode | null;
  };
  const scene = window.__game!.engine.scene as unknown as PNode;
  const room = scene.findDescendant((c) => c.name === 'xunlianshi' && c.components.length > 0 && c.children.some((k) => k.name === 'rens'))!;
  const wardrobe = room.findDescendant((c) => c.name === 'yigui')!;
  const door = wardrobe.children.find((c) => c.name === 'men')!;
  const line = wardrobe.findDescendant((c) => c.name === 'jiarens')!;
  const mannequin = line.children[n - 1]!;
  const off = mannequin.convertToWorldSpaceAR({ x: 0, y: 0 }).x - wardrobe.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
  type Figure = { hitBody(p: Point): boolean; yifuIndex: number };
  const figureOf = (c: PNode): Figure | undefined => c.components.find((k) => typeof k === 'object' && k !== null && 'hitBody' in k) as Figure | undefined;
  const rens = room.children.find((c) => c.name === 'rens')!;
  const him = rens.children.find((c) => !!figureOf(c))!;
  const f = figureOf(him)!;
  const feet = him.convertToWorldSpaceAR({ x: 0, y: 0 });
  let body: Point | null = null;
  for (let dy = 60; dy <= 200 && !body; dy += 10) if (f.hitBody({ x: feet.x, y: feet.y + dy })) body = { x: feet.x, y: feet.y + dy };
  return {
    open: door.children.find((c) => c.name === 'kai_zuo')!.activeInHierarchy,
    leaf: door.children.find((c) => c.name === 'guan_zuo')!.getWorldCenter(),
    middle: wardrobe.findDescendant((c) => c.name === 'mask')!.getWorldCenter(),
    suit: mannequin.children.find((c) => c.name === 'shenti')!.getWorldCenter(),
    scrollBy: -off / Math.abs(line.worldMatrix.a),
    body,
    wears: f.yifuIndex,
    loose: rens.children.filter((c) => c.name.startsWith('yifukuai_')).map((c) => c.name),
  };
}

const lookAt = (page: Page, n: number): Promise<WardrobeLook> => page.evaluate(look, n);

describe('the wardrobe in a browser', () => {
  const browser = useBrowser();

  it('dresses the training room firefighter in a suit dragged off a mannequin, with real pointer events', { timeout: 120_000 }, async () => {
    const { context, page, errors } = await openGame(browser(), DESKTOP, '?test&lang=cn');
    try {
      await openStation(page);
      await enterRoom(page, 'xunlianshi', 2);
      // The crew stands on the right of the floor, away from the wardrobe.
      await standCrewAside(page, 'xunlianshi', 150, -170, 90);
      await waitGameSeconds(page, 0.1);
      await tap(page, (await lookAt(page, 3)).leaf);
      await waitGameSeconds(page, 0.2);
      let seen = await lookAt(page, 3);
      expect(seen.open).toBe(true);
      expect(seen.wears).toBe(1);
      // Mannequin 3 scrolled into the middle: the line then holds for 3 s.
      await drag(page, seen.middle, { x: seen.middle.x + seen.scrollBy, y: seen.middle.y });
      seen = await lookAt(page, 3);
      expect(Math.abs(seen.suit.x - seen.middle.x)).toBeLessThan(20);
      await drag(page, seen.suit, seen.body!);
      await waitGameSeconds(page, 0.5);
      seen = await lookAt(page, 3);
      expect(seen.wears).toBe(3);
      expect(seen.loose).toEqual(['yifukuai_1']);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
