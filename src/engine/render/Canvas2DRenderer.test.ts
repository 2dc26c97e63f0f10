/*
 * Runs the renderer over small scenes and reads back the calls recorded by a fake canvas, covering
 * placement, draw order, opacity, culling, failures, masks and picture priming. Most tests build a
 * setup, attach sprites and take the calls of one frame, either all of them or just the image
 * draws. Positions are checked by passing a call's arguments through the transform recorded with
 * it, which gives device pixels with y down. Tests that need a second surface install a canvas
 * factory and let both surfaces write to one log, so the order across them can be compared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { Canvas2DRenderer } from './Canvas2DRenderer';
import { Mask } from './Mask';
import { applyMatrix, asCanvas, fakeCanvas, type RecordedCall } from './RecordingContext2D';
import { RenderComponent } from './RenderComponent';
import { drawingSetup, imageName, memorySource } from './renderTestKit';
import { setCanvasFactory, type CanvasSurface } from './offscreen';
import { Sprite } from './Sprite';
import { TextureCache } from './TextureCache';
import type { DrawContext } from './types';

/**
 * Sizes are width and height in design pixels; the expected corners and culling edges below are
 * worked out from them.
 */
const PICS = { 'png/a': [40, 20], 'png/b': [10, 10], 'png/star': [50, 50] } satisfies Record<string, [number, number]>;

/**
 * Returns the node, not the sprite component, so callers can nest children under it or set its
 * zIndex, opacity and anchor.
 */
function sprite(parent: Node, name: string, texture = 'png/a', x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(Sprite).texture = texture;
  parent.addChild(n);
  return n;
}

/** Device pixel where the centre of the drawn picture lands. */
function centreOf(call: RecordedCall): { x: number; y: number } {
  // Image draws are recorded as picture, x, y, width, height; the offsets are in the node's own
  // space until the transform is applied.
  const [, x, y, w, h] = call.args as [unknown, number, number, number, number];
  return applyMatrix(call.transform, x + w / 2, y + h / 2);
}

/** Device pixels the drawn picture covers, across and up. */
function drawnSize(call: RecordedCall): [number, number] {
  // The length of each matrix column is the scale along that axis, so the result holds for turned
  // or flipped nodes too.
  const [, , , w, h] = call.args as [unknown, number, number, number, number];
  return [w * Math.hypot(call.transform[0], call.transform[1]), h * Math.hypot(call.transform[2], call.transform[3])];
}

function names(calls: RecordedCall[]): string[] {
  return calls.filter((c) => c.name === 'drawImage').map((c) => c.args[0] as { name: string }).map((i) => i.name);
}

// Clears the factory that the sprite mask test installs, so later tests do not create layers in
// its list.
afterEach(() => setCanvasFactory(null));

describe('Canvas2DRenderer: where nodes land', () => {
  // Each row gives CSS width, height and pixel ratio, then the node's position, then the expected
  // device pixel. For the tablet the scale is 768 / 750 = 1.024, so y = 375 becomes 384 pixels up
  // from the centre at 384, which is the top edge.
  it.each([
    ['the world origin lands at the canvas centre', [1334, 750, 1], [0, 0, 0], { x: 667, y: 375 }],
    ['y points up', [1334, 750, 1], [0, 100, 0], { x: 667, y: 275 }],
    ['x points right', [1334, 750, 1], [-200, 0, 0], { x: 467, y: 375 }],
    ['a 2× device pixel ratio doubles every distance', [1334, 750, 2], [100, 50, 0], { x: 1334 + 200, y: 750 - 100 }],
    ['a tablet at 4:3 keeps the design height', [1024, 768, 1], [0, 375, 0], { x: 512, y: 0 }],
  ] as const)('%s', async (_name, [cw, ch, dpr], [x, y], expected) => {
    const s = await drawingSetup({ pictures: PICS, pixels: [cw * dpr, ch * dpr], css: [cw, ch, dpr] });
    sprite(s.engine.scene, 'n', 'png/a', x, y);
    const [call] = s.images();
    expect(centreOf(call!).x).toBeCloseTo(expected.x);
    expect(centreOf(call!).y).toBeCloseTo(expected.y);
    // the picture keeps its aspect: one design pixel is canvas height / 750 device pixels on both axes
    const [w, h] = drawnSize(call!);
    // One pixel of slack allows for sizes that are not whole: 40 design pixels on the tablet come
    // to 40.96.
    expect(Math.abs(w - (40 * ch * dpr) / 750)).toBeLessThanOrEqual(1);
    expect(Math.abs(h - (20 * ch * dpr) / 750)).toBeLessThanOrEqual(1);
  });

  it('draws pictures upright in the node’s space, with the content rect set by the anchor', async () => {
    const s = await drawingSetup({ pictures: PICS });
    const n = sprite(s.engine.scene, 'n');
    n.setAnchorPoint(0, 0);
    const [call] = s.images();
    // anchor at the bottom-left corner: the picture spans up and to the right of the node's position
    const [, x, y, w, h] = call!.args as [unknown, number, number, number, number];
    // Device y runs down, so the picture's first corner is its top left: 20 pixels above the node
    // at y = 355, while the opposite corner sits at the node's own height, 375.
    expect(applyMatrix(call!.transform, x, y)).toEqual({ x: 667, y: 355 });
    expect(applyMatrix(call!.transform, x + w, y + h)).toEqual({ x: 707, y: 375 });
  });

  it('turns nodes counter-clockwise and composes parent transforms', async () => {
    const s = await drawingSetup({ pictures: PICS });
    const parent = new Node('p');
    parent.setPosition(100, 0);
    parent.angle = 90;
    parent.scale = 2;
    s.engine.scene.addChild(parent);
    sprite(parent, 'child', 'png/a', 10, 0);
    const [call] = s.images();
    // (10, 0) in the parent is 20 world pixels above the parent after the turn and the scale
    expect(centreOf(call!).x).toBeCloseTo(667 + 100);
    expect(centreOf(call!).y).toBeCloseTo(375 - 20);
    // the child's local +x now points up the screen
    const right = applyMatrix(call!.transform, 1, 0);
    const origin = applyMatrix(call!.transform, 0, 0);
    expect(right.x - origin.x).toBeCloseTo(0);
    // The length 2 is the parent's scale, and the minus sign is up on a y-down canvas.
    expect(right.y - origin.y).toBeCloseTo(-2);
  });
});

describe('Canvas2DRenderer: what is drawn, in which order', () => {
  it('draws children after their parent, by zIndex, ties in sibling order, and skips inactive nodes', async () => {
    // Each zIndex but the two highest is shared by two siblings, so an unstable sort or one that
    // ignores sibling order would show up in the result.
    const kids = [['c1', 0], ['c2', -1], ['c3', 0], ['c4', -1], ['c5', 2], ['c6', 1]] as const;
    const pictures: Record<string, [number, number]> = { ...PICS };
    for (const [name] of kids) pictures[`png/${name}`] = [10, 10];
    const s = await drawingSetup({ pictures });
    const root = sprite(s.engine.scene, 'root', 'png/star');
    for (const [name, z] of kids) sprite(root, name, `png/${name}`).zIndex = z;
    // With zIndex 1 this node would come between c3 and c5; turning it off must remove its child
    // as well.
    const hidden = root.getChildByName('c6')!;
    hidden.active = false;
    sprite(hidden, 'under-hidden', 'png/b');
    expect(names(s.frame())).toEqual(['png/star', 'png/c2', 'png/c4', 'png/c1', 'png/c3', 'png/c5']);
  });

  it('multiplies opacity down the tree and skips subtrees that are fully transparent', async () => {
    const s = await drawingSetup({ pictures: PICS });
    const half = sprite(s.engine.scene, 'half', 'png/a');
    half.opacity = 128;
    const quarter = sprite(half, 'quarter', 'png/b');
    quarter.opacity = 128;
    const gone = sprite(s.engine.scene, 'gone', 'png/a');
    gone.opacity = 0;
    sprite(gone, 'under-gone', 'png/b');
    const calls = s.images();
    // Opacity runs to 255, so the two alphas are about 0.502 and 0.252. The list has two entries
    // because the subtree at opacity 0 draws nothing.
    expect(calls.map((c) => c.alpha)).toEqual([128 / 255, (128 / 255) ** 2]);
    expect(s.renderer.stats.nodes).toBe(3); // scene, half, quarter
  });

  it('culls a sprite that lies off the surface but still visits its children', async () => {
    const s = await drawingSetup({ pictures: PICS });
    // The parent lies at world x = 2000, but the child's offset of -2000 brings it back to the
    // centre. Skipping the whole subtree with its parent would lose a visible picture.
    const far = sprite(s.engine.scene, 'far', 'png/a', 2000, 0);
    sprite(far, 'back-on-screen', 'png/b', -2000, 0);
    // The picture is 40 wide, so its left edge is at 686 - 20 = 666, just inside the right edge of
    // the surface at 667.
    sprite(s.engine.scene, 'edge', 'png/a', 667 + 19, 0); // one pixel still on screen
    expect(names(s.frame())).toEqual(['png/b', 'png/a']);
    expect(s.renderer.stats.culled).toBe(1);
  });

  it('clears to the background colour, or to transparent', async () => {
    const s = await drawingSetup({ pictures: PICS, background: '#2f4a7a' });
    const [first] = s.frame();
    // The identity transform shows that the clear works in raw canvas pixels, before any design
    // scaling is applied.
    expect(first).toMatchObject({ name: 'fillRect', args: [0, 0, 1334, 750], fillStyle: '#2f4a7a', transform: [1, 0, 0, 1, 0, 0] });
    s.renderer.background = null;
    expect(s.frame()[0]).toMatchObject({ name: 'clearRect', args: [0, 0, 1334, 750] });
  });

  it('resizes its canvas and maps the design height onto the new pixel height', async () => {
    const s = await drawingSetup({ pictures: PICS });
    sprite(s.engine.scene, 'n', 'png/a', 0, 100);
    s.renderer.resize(2668, 1500);
    expect([s.canvas.width, s.canvas.height]).toEqual([2668, 1500]);
    // The scale becomes 1500 / 750 = 2, so the node at y = 100 lands 200 pixels above the new
    // centre line at 750.
    expect(centreOf(s.images()[0]!)).toEqual({ x: 1334, y: 550 });
  });

  it('draws a labelled placeholder for a missing picture and nothing for one still decoding', async () => {
    const s = await drawingSetup({ pictures: PICS });
    // The decoder's promise never settles, which holds this picture in the decoding state for the
    // whole test.
    const loading = new TextureCache(memorySource({ 'png/slow.svg': '<svg width="30" height="30"/>' }), () => new Promise(() => {}));
    const canvas = fakeCanvas(1334, 750);
    // With a null background the frame is cleared by clearRect, so the fillRect expected below has
    // to come from the placeholder.
    const r = new Canvas2DRenderer(asCanvas(canvas), { textures: loading, background: null });
    sprite(s.engine.scene, 'slow', 'png/slow');
    sprite(s.engine.scene, 'nothing-here', 'common_png/head_click1');
    r.render(s.engine);
    const calls = canvas.ctx.calls.map((c) => c.name);
    expect(calls).not.toContain('drawImage');
    expect(calls).toEqual(expect.arrayContaining(['fillRect', 'strokeRect', 'fillText']));
    // The label is the last part of the path, without its folder.
    expect(canvas.ctx.named('fillText')[0]!.args[0]).toBe('head_click1');
    // A picture that is still decoding must not be listed as missing.
    expect(loading.missingPaths()).toEqual(['common_png/head_click1']);
  });

  it('reports a drawable that throws once, and draws the rest of the frame', async () => {
    class Broken extends RenderComponent {
      draw(_dc: DrawContext): void {
        throw new Error('no paint');
      }
    }
    const s = await drawingSetup({ pictures: PICS });
    const bad = new Node('bad');
    bad.addComponent(Broken);
    s.engine.scene.addChild(bad);
    // Added after the broken node, so it is drawn only if the renderer carries on past the
    // exception.
    sprite(s.engine.scene, 'after', 'png/a');
    expect(names(s.frame())).toEqual(['png/a']);
    // The second frame throws again, yet the error list must still hold one entry.
    s.frame();
    expect(s.engine.errors.entries).toHaveLength(1);
    expect(s.engine.errors.entries[0]).toMatchObject({ phase: 'render', nodePath: 'scene/bad' });
    expect(s.engine.errors.entries[0]!.message).toContain('no paint');
  });
});

describe('Canvas2DRenderer: masks', () => {
  // Builds a 200 × 100 mask holder 50 to the right of the centre, with one child inside it and one
  // sibling outside. The sibling comes later in the scene, so it reveals a clip or layer that was
  // left in force. The callback sets up the mask before the holder joins the scene.
  function masked(s: Awaited<ReturnType<typeof drawingSetup>>, setup: (m: Mask) => void): Node {
    const holder = new Node('holder');
    holder.setContentSize(200, 100);
    holder.setPosition(50, 0);
    setup(holder.addComponent(Mask));
    s.engine.scene.addChild(holder);
    sprite(holder, 'inside', 'png/a');
    sprite(s.engine.scene, 'sibling', 'png/b');
    return holder;
  }

  it('clips the node’s children to its rectangle and lifts the clip for the next sibling', async () => {
    const s = await drawingSetup({ pictures: PICS });
    masked(s, () => {});
    const calls = s.frame().filter((c) => ['save', 'rect', 'clip', 'drawImage', 'restore'].includes(c.name));
    expect(calls.map((c) => c.name)).toEqual(['save', 'rect', 'clip', 'drawImage', 'restore', 'drawImage']);
    const rect = calls[1]!;
    expect(rect.args).toEqual([-100, -50, 200, 100]);
    // The holder's centre is at (717, 375), so the rectangle's first corner lands at (617, 325).
    expect(applyMatrix(rect.transform, -100, -50)).toEqual({ x: 667 + 50 - 100, y: 375 - 50 });
    // The count is the number of clips in force at that call: one for the child, none for the
    // sibling once the state is restored.
    expect(calls[3]!.clips).toBe(1);
    expect(calls[5]!.clips).toBe(0);
  });

  it('clips to the ellipse inside the rectangle', async () => {
    const s = await drawingSetup({ pictures: PICS });
    masked(s, (m) => (m.type = 'ellipse'));
    const ellipse = s.frame().find((c) => c.name === 'ellipse')!;
    // Centre and radii, the radii being half of 200 × 100; the remaining arguments, rotation and
    // angles, are not checked.
    expect(ellipse.args.slice(0, 4)).toEqual([0, 0, 100, 50]);
  });

  it('keeps only the outside when inverted, with an even-odd clip against the whole surface', async () => {
    const s = await drawingSetup({ pictures: PICS });
    masked(s, (m) => {
      m.type = 'ellipse';
      m.inverted = true;
    });
    const calls = s.frame();
    const screenRect = calls.find((c) => c.name === 'rect')!;
    expect(screenRect).toMatchObject({ args: [0, 0, 1334, 750], transform: [1, 0, 0, 1, 0, 0] });
    // Under the even-odd rule a point inside both the surface rectangle and the ellipse counts
    // twice and is cut away, while a point inside the rectangle alone counts once and stays.
    expect(calls.find((c) => c.name === 'clip')!.args).toEqual(['evenodd']);
  });

  // Destination-in keeps the layer's pixels where the mask picture is opaque; destination-out
  // keeps them where it is transparent.
  it.each([
    [false, 'destination-in'],
    [true, 'destination-out'],
  ])('cuts a layer by a picture’s alpha for a sprite mask (inverted %s)', async (inverted, composite) => {
    const log: RecordedCall[] = [];
    const layers: CanvasSurface[] = [];
    setCanvasFactory((w, h) => {
      const c = fakeCanvas(w, h, log) as unknown as CanvasSurface;
      layers.push(c);
      return c;
    });
    const s = await drawingSetup({ pictures: PICS });
    const main = fakeCanvas(1334, 750, log);
    const r = new Canvas2DRenderer(asCanvas(main), { background: null });
    masked(s, (m) => {
      m.type = 'sprite';
      m.texture = 'png/star';
      m.inverted = inverted;
    });
    r.render(s.engine);
    const draws = log.filter((c) => c.name === 'drawImage');
    const layer = layers[0] as unknown as ReturnType<typeof fakeCanvas>;
    // The child goes to the layer first, the mask picture then cuts it, and the finished layer is
    // copied to the main canvas before the sibling is drawn there directly. Cutting on the main
    // canvas instead would also affect what was already painted. The layer is a canvas without a
    // picture name, hence the '?'.
    expect(draws.map((c) => [c.ctx === main.ctx ? 'main' : 'layer', imageName(c), c.composite])).toEqual([
      ['layer', 'png/a', 'source-over'],
      ['layer', 'png/star', composite],
      ['main', '?', 'source-over'],
      ['main', 'png/b', 'source-over'],
    ]);
    expect(draws[2]!.args[0]).toBe(layer);
    // The 50 × 50 star is stretched over the holder's full content rectangle.
    expect(draws[1]!.args.slice(1)).toEqual([-100, -50, 200, 100]);
  });

  it('falls back on the rectangle when a sprite mask’s picture is missing', async () => {
    const s = await drawingSetup({ pictures: PICS });
    masked(s, (m) => {
      m.type = 'sprite';
      m.texture = 'png/no-such-mask';
    });
    const calls = s.frame();
    expect(calls.find((c) => c.name === 'rect')!.args).toEqual([-100, -50, 200, 100]);
    // The child is still clipped once, so a missing mask picture does not let the content show
    // unmasked.
    expect(calls.filter((c) => c.name === 'drawImage').map((c) => c.clips)).toEqual([1, 0]);
  });
});

describe('Canvas2DRenderer: pictures made ready to show', () => {
  it('draws each primed picture once, shrunk, before the frame clears, within a budget a frame; others never', async () => {
    const s = await drawingSetup({ pictures: PICS, background: '#fff' });
    // The fake decoder makes rasters of the design size: a 40 × 20, a 10 × 10 and a 50 × 50.
    await s.cache.prime(['png/a', 'png/b']);
    const first = s.frame();
    // The background fill marks where the visible frame begins; priming draws must come before it
    // so that the fill covers them.
    const fill = first.findIndex((c) => c.name === 'fillRect');
    const primed = first.slice(0, fill).filter((c) => c.name === 'drawImage');
    expect(primed.map(imageName)).toEqual(['png/a', 'png/b']);
    // The last two arguments are the drawn width and height, here half of each raster's size.
    expect(primed.map((c) => c.args.slice(3))).toEqual([
      [20, 10],
      [5, 5],
    ]);
    // Once only; and a picture decoded without being asked for is not primed.
    await s.cache.preload(['png/star']);
    // The scene has no sprites, so an image draw in this frame could only be a priming one.
    expect(s.frame().filter((c) => c.name === 'drawImage')).toEqual([]);
  });

  it('spreads many primed pictures over frames', async () => {
    const big: Record<string, [number, number]> = {};
    for (let i = 0; i < 3; i++) big[`png/big${i}`] = [1000, 1000];
    const s = await drawingSetup({ pictures: big });
    await s.cache.prime(Object.keys(big));
    const perFrame = [s.frame(), s.frame(), s.frame()].map((f) => f.filter((c) => c.name === 'drawImage').length);
    // Two of the 1000 × 1000 pictures are drawn in the first frame, the third waits for the next,
    // and then the queue is empty.
    expect(perFrame).toEqual([2, 1, 0]);
  });
});
