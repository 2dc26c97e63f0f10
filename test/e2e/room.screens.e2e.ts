// A picture for the README: a room full of firefighters, each in his own outfit
// and caught in the middle of one of his animations, on a 16:9 phone.
import { describe, expect, it } from 'vitest';
import { openGame, useBrowser, waitForPaintedCanvas } from './browser';
import { DOCS, PHONE } from './shots';

/** One firefighter of the picture: who, dressed how, where, facing which way, doing what and how far into it. */
interface Figure {
  id: number;
  helmet: number;
  suit: number;
  x: number;
  y: number;
  facing: 1 | -1;
  anim: string;
  at: number;
}

const CAST: Figure[] = [
  { id: 3, helmet: 2, suit: 4, x: -470, y: -175, facing: 1, anim: 'daiji_zoulu', at: 0.1 },
  { id: 1, helmet: 1, suit: 1, x: -150, y: -150, facing: 1, anim: 'daiji_duihua', at: 0.17 },
  { id: 2, helmet: 4, suit: 3, x: 10, y: -150, facing: -1, anim: 'daiji_duihua', at: 0.6 },
  { id: 5, helmet: 3, suit: 2, x: 300, y: -215, facing: 1, anim: 'daiji_kaixin', at: 0.3 },
  { id: 4, helmet: 2, suit: 3, x: 540, y: -300, facing: -1, anim: 'daiji_pao_maohan', at: 0.2 },
  { id: 6, helmet: 1, suit: 4, x: -330, y: -320, facing: 1, anim: 'daiji_zhengchang_mianju', at: 0.3 },
];

/** Runs in the page: the title's entrance is over and the loading view gone. */
function titleUp(): boolean {
  const canvas = window.__game!.engine.scene.children.find((c) => c.name === 'Canvas');
  const main = canvas?.children.find((c) => c.name === 'main_layer');
  const loader = canvas?.children.find((c) => c.name === 'loader_layer');
  return main?.children.some((c) => c.name === 'kaichang') === true && (loader?.children.length ?? 1) === 0;
}

/**
 * Runs in the page: puts the title away and lays a room on the main layer, the
 * floor picture and the figures built as the firefighter's prefab builds them
 * (the shadow, then "ren" holding the eleven part skeletons, dressed as his
 * record dresses him), the lower ones drawn over the higher.
 */
function buildRoom(cast: Figure[]): void {
  const engine = window.__game!.engine;
  const canvas = engine.scene.children.find((c) => c.name === 'Canvas')!;
  const main = canvas.children.find((c) => c.name === 'main_layer')!;
  for (const c of main.children) c.active = false;
  const NodeClass = engine.scene.constructor as new (name: string) => typeof engine.scene;
  const room = new NodeClass('room-picture');
  const floor = new NodeClass('floor');
  (floor.addComponent('Sprite') as unknown as { texture: string }).texture = 'png/ditu/plain_room';
  room.addChild(floor);
  const parts = ['tou_h', 'toukui_h', 'houbi', 'tui_h', 'kua', 'tui_q', 'qugan', 'yifu', 'tou', 'toukui_q', 'qianbi'];
  const skin = (part: string, f: Figure): string => {
    if (part === 'qugan') return `qugan_${f.id}`;
    if (part === 'tou' || part === 'tou_h') return `xiaofangyuan_${f.id}`;
    if (part.startsWith('toukui')) return `tk_${f.helmet}`;
    return `${part}_${f.suit}`;
  };
  for (const f of [...cast].sort((a, b) => b.y - a.y)) {
    const fig = new NodeClass(`xiaofangyuan_${f.id}`);
    fig.setPosition(f.x, f.y);
    fig.setScale(0.8, 0.8);
    const shadow = new NodeClass('yz');
    (shadow.addComponent('Sprite') as unknown as { texture: string }).texture = 'png/ren/yz';
    fig.addChild(shadow);
    const ren = new NodeClass('ren');
    ren.setScale(f.facing, 1);
    fig.addChild(ren);
    for (const part of parts) {
      const n = new NodeClass(part);
      const sk = n.addComponent('Skeleton') as unknown as { skeletonData: string; defaultSkin: string; animation: string; loop: boolean };
      sk.skeletonData = `png/ren/${part}`;
      sk.defaultSkin = skin(part, f);
      sk.loop = f.anim !== 'daiji_kaixin';
      sk.animation = f.anim;
      ren.addChild(n);
    }
    room.addChild(fig);
  }
  main.addChild(room);
}

interface PartSkeleton {
  data: unknown;
  animationName: string;
  timeScale: number;
  getDuration(name: string): number;
  update(dt: number): void;
  setAnimation(track: number, name: string, loop: boolean): unknown;
}

/** Runs in the page: every table read and every picture of the room drawn at its size. */
function roomReady(): boolean {
  const engine = window.__game!.engine;
  const room = engine.scene.findDescendant((n) => n.name === 'room-picture');
  if (!room) return false;
  let ready = true;
  const visit = (n: typeof room): void => {
    for (const c of n.components) {
      if (c.className === 'Skeleton' && (c as unknown as PartSkeleton).data === null) ready = false;
      if (c.className === 'Sprite' && n.activeInHierarchy && n.width === 0) ready = false;
    }
    n.children.forEach(visit);
  };
  visit(room);
  return ready;
}

/** Runs in the page: holds each figure at its moment of the animation; returns the animations shown. */
function holdPoses(cast: Figure[]): string[] {
  const engine = window.__game!.engine;
  const shown: string[] = [];
  for (const f of cast) {
    const fig = engine.scene.findDescendant((n) => n.name === `xiaofangyuan_${f.id}`)!;
    const ren = fig.children.find((c) => c.name === 'ren')!;
    for (const part of ren.children) {
      const sk = part.components.find((c) => c.className === 'Skeleton') as unknown as PartSkeleton;
      sk.timeScale = 1;
      sk.setAnimation(0, f.anim, f.anim !== 'daiji_kaixin');
      sk.update(sk.getDuration(f.anim) * f.at);
      sk.timeScale = 0;
      // A name the table lacked would show as a label over the figure.
      const label = part.findDescendant((n) => n.name === 'ANIMATION_NAME');
      if (!label?.active) shown.push(sk.animationName);
    }
  }
  return shown;
}

describe('a picture of a room full of firefighters', () => {
  const browser = useBrowser();

  it('shows six firefighters, each dressed and posed, on a 16:9 phone', async () => {
    const { context, page, errors } = await openGame(browser(), PHONE, '?test&lang=cn');
    try {
      await page.waitForFunction(() => window.__game !== undefined);
      await page.waitForFunction(titleUp, undefined, { timeout: 15_000, polling: 50 });
      await page.evaluate(buildRoom, CAST);
      await page.waitForFunction(roomReady, undefined, { timeout: 15_000, polling: 50 });
      const shown = await page.evaluate(holdPoses, CAST);
      expect(shown).toEqual(CAST.flatMap((f) => Array<string>(11).fill(f.anim)));
      await waitForPaintedCanvas(page, { varied: true });
      // Two frames for the held poses to reach the canvas.
      await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
      await page.screenshot({ path: `${DOCS}room-firefighters.png` });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
