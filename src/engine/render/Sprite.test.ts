/*
 * Runs sprites through a recording canvas context and checks the calls they leave: which image is
 * drawn, into which rectangle, and under which transform, clip and smoothing. The first groups
 * cover node size, fills, flips, tints and render textures; the last covers the cheaper paths for
 * upright pictures. Those depend on the size shown in the frame before, so the number of frames
 * drawn between two changes is part of each test. A node at the scene's origin lands at device
 * point (667, 375), from which the expected positions follow.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '../Engine';
import { Node } from '../Node';
import { attachTextures } from './engineTextures';
import { setCanvasFactory, type CanvasSurface } from './offscreen';
import { applyMatrix, fakeCanvas, type FakeCanvas, type RecordedCall } from './RecordingContext2D';
import { RenderTexture } from './RenderTexture';
import { drawingSetup, imageName, memorySource, svg } from './renderTestKit';
import { Sprite } from './Sprite';
import { TextureCache } from './TextureCache';

// The canvas factory is shared by the whole module, so a fake one must not outlive the test that
// set it.
afterEach(() => setCanvasFactory(null));

/**
 * The setup runs after the picture is set and before the node joins the scene, so it can still
 * change size mode, picture or colour ahead of the first frame. Each call of `calls` draws a new
 * frame.
 */
async function oneSprite(setup: (s: Sprite) => void): Promise<{ node: Node; calls: () => RecordedCall[] }> {
  const s = await drawingSetup({ pictures: { 'png/bar': [100, 50], 'png/icon': [30, 30] } });
  const node = new Node('s');
  const sp = node.addComponent(Sprite);
  sp.texture = 'png/bar';
  setup(sp);
  s.engine.scene.addChild(node);
  return { node, calls: () => s.frame() };
}

describe('Sprite sizes', () => {
  it('makes the node as big as its picture, even for a node not yet in a scene', () => {
    const engine = new Engine();
    attachTextures(engine, new TextureCache(memorySource({ 'png/door.svg': svg(120, 240), 'png/sign.svg': svg(60, 20) })));
    const inScene = new Node('door');
    engine.scene.addChild(inScene);
    inScene.addComponent(Sprite).texture = 'png/door';
    expect(inScene.getContentSize()).toEqual({ width: 120, height: 240 });
    // The size is looked up in the texture setter itself, so it is known without a scene or a
    // drawn frame.
    const detached = new Node('sign');
    detached.addComponent(Sprite).texture = 'png/sign';
    expect(detached.getContentSize()).toEqual({ width: 60, height: 20 });
    // a missing picture makes its placeholder's size
    inScene.getComponent(Sprite)!.texture = 'png/nothing';
    expect(inScene.getContentSize()).toEqual({ width: 100, height: 100 });
  });

  it('takes the size of a picture set before the node joins a scene (as a prefab does)', () => {
    const engine = new Engine();
    attachTextures(engine, new TextureCache(memorySource({ 'png/door.svg': svg(120, 240) })));
    // Without a node the setter cannot apply the size; it stays pending until onLoad tries again.
    const sp = new Sprite();
    sp.texture = 'png/door';
    const node = new Node('door');
    node.attachComponent(sp);
    engine.scene.addChild(node);
    expect(node.getContentSize()).toEqual({ width: 120, height: 240 });
  });

  it('keeps the node’s size and stretches the picture in custom mode', async () => {
    const { node, calls } = await oneSprite((sp) => {
      sp.sizeMode = 'custom';
      sp.node.setContentSize(300, 10);
      sp.texture = 'png/icon';
    });
    expect(node.getContentSize()).toEqual({ width: 300, height: 10 });
    // With the anchor in the middle the rectangle starts at -0.5 × 300 and -0.5 × 10, whatever the
    // icon's own 30 × 30.
    expect(calls().find((c) => c.name === 'drawImage')!.args.slice(1)).toEqual([-150, -5, 300, 10]);
  });
});

describe('Sprite drawing', () => {
  // picture 100 × 50 on a 100 × 50 node centred at the anchor: left edge x = -50, top edge y = -25 (y down)
  it.each([
    ['horizontal, the middle half', 'horizontal', 0.25, 0.5, [25, 0, 50, 50, -25, -25, 50, 50]],
    ['horizontal, everything', 'horizontal', 0, 1, [0, 0, 100, 50, -50, -25, 100, 50]],
    ['horizontal, a negative range runs leftwards', 'horizontal', 0.75, -0.5, [25, 0, 50, 50, -25, -25, 50, 50]],
    ['horizontal, clamped to the picture', 'horizontal', 0.5, 2, [50, 0, 50, 50, 0, -25, 50, 50]],
    ['vertical, the bottom quarter', 'vertical', 0, 0.25, [0, 37.5, 100, 12.5, -50, 12.5, 100, 12.5]],
    ['vertical, the top half', 'vertical', 0.5, 0.5, [0, 0, 100, 25, -50, -25, 100, 25]],
  ] as const)('fills %s', async (_name, fillType, fillStart, fillRange, rects) => {
    const { calls } = await oneSprite((sp) => {
      sp.type = 'filled';
      sp.fillType = fillType;
      sp.fillStart = fillStart;
      sp.fillRange = fillRange;
    });
    const img = calls().find((c) => c.name === 'drawImage')!;
    // The numbers are the source rectangle, then the destination. Start 0.75 with range -0.5
    // covers shares 0.25 to 0.75: source x 25, destination x -50 + 25 = -25. The bottom quarter
    // skips three quarters of the rows: source y 50 × 0.75 = 37.5, destination y -25 + 37.5 =
    // 12.5.
    expect(img.args.slice(1)).toEqual(rects);
  });

  it('draws nothing for an empty fill', async () => {
    const { calls } = await oneSprite((sp) => {
      sp.type = 'filled';
      // Start and end shares are then equal, and the fill returns before it draws.
      sp.fillRange = 0;
    });
    expect(calls().filter((c) => c.name === 'drawImage')).toEqual([]);
  });

  it('fills radially counter-clockwise from the start angle, through a pie-shaped clip', async () => {
    const { calls } = await oneSprite((sp) => {
      sp.type = 'filled';
      sp.fillType = 'radial';
      sp.fillStart = 0.25;
      sp.fillRange = 0.25;
    });
    const frame = calls();
    // Canvas angles grow clockwise on screen, so turns are negated: the arc runs from -π/2 to -π,
    // and a positive range sets the anticlockwise flag. Without that flag it would sweep the other
    // three quarters.
    const arc = frame.find((c) => c.name === 'arc')!;
    const [cx, cy, r, a0, a1, anticlockwise] = arc.args as number[];
    expect([cx, cy]).toEqual([0, 0]);
    // Half the diagonal is the least radius that reaches the picture's corners; a smaller pie
    // would cut them off.
    expect(r).toBeGreaterThanOrEqual(Math.hypot(50, 25));
    // from straight up (a quarter turn past +x) to the left (half a turn): up the screen is -y here
    expect(Math.sin(a0!)).toBeCloseTo(-1);
    expect(Math.cos(a1!)).toBeCloseTo(-1);
    expect(anticlockwise).toBe(true);
    const img = frame.find((c) => c.name === 'drawImage')!;
    expect(img.clips).toBe(1);
  });

  it.each([
    ['flipX', { flipX: true }, { x: 1, y: 0 }, { x: -1, y: 0 }],
    ['flipY', { flipY: true }, { x: 0, y: 1 }, { x: 0, y: -1 }],
  ] as const)('mirrors the picture about its centre with %s', async (_name, flips, local, mirrored) => {
    const { calls } = await oneSprite((sp) => Object.assign(sp, flips));
    const img = calls().find((c) => c.name === 'drawImage')!;
    // Taking the mapped origin away leaves the direction of the axis alone. The origin itself must
    // not move, since a flip about the centre changes sides but not place.
    const o = applyMatrix(img.transform, 0, 0);
    const p = applyMatrix(img.transform, local.x, local.y);
    expect(p.x - o.x).toBeCloseTo(mirrored.x);
    expect(p.y - o.y).toBeCloseTo(mirrored.y);
    expect(o).toEqual({ x: 667, y: 375 });
  });

  it('tints by the node’s colour through a cached offscreen copy', async () => {
    const made: FakeCanvas[] = [];
    setCanvasFactory((w, h) => {
      const c = fakeCanvas(w, h);
      made.push(c);
      return c as unknown as CanvasSurface;
    });
    const { node, calls } = await oneSprite((sp) => (sp.node.color = { r: 255, g: 0, b: 0 }));
    const first = calls().find((c) => c.name === 'drawImage')!;
    expect(made).toHaveLength(1);
    expect(first.args[0]).toBe(made[0]);
    // Multiplying by red also paints where the picture is transparent, so the last step draws the
    // picture again with 'destination-in' to cut the fill back to its alpha. The opening 'copy'
    // replaces whatever the canvas held.
    expect(made[0]!.ctx.calls.map((c) => [c.name, c.composite, c.fillStyle])).toEqual([
      ['drawImage', 'copy', '#000000'],
      ['fillRect', 'multiply', '#ff0000'],
      ['drawImage', 'destination-in', '#ff0000'],
    ]);
    // A second frame in the same colour must find the tinted copy again instead of making another
    // canvas.
    calls();
    expect(made).toHaveLength(1);
    node.color = { r: 255, g: 255, b: 255 };
    expect((calls().find((c) => c.name === 'drawImage')!.args[0] as { name: string }).name).toBe('png/bar');
  });

  it('shows a render texture instead of its texture path and takes its size', async () => {
    setCanvasFactory((w, h) => fakeCanvas(w, h) as unknown as CanvasSurface);
    const rt = new RenderTexture(64, 32);
    // The texture path is already set here, so the setter has to replace the 100 × 50 size taken
    // from it.
    const { node, calls } = await oneSprite((sp) => (sp.renderTexture = rt));
    expect(node.getContentSize()).toEqual({ width: 64, height: 32 });
    const img = calls().find((c) => c.name === 'drawImage')!;
    expect(img.args[0]).toBe(rt.canvas);
  });
});

describe('Sprite: upright pictures', () => {
  const pictures = { 'png/wall': [600, 400], 'png/wall2': [600, 400], 'png/icon': [30, 30] } satisfies Record<string, [number, number]>;

  function placed(parent: Node, texture: string, x: number, y: number): Node {
    const n = new Node(texture);
    n.setPosition(x, y);
    n.addComponent(Sprite).texture = texture;
    parent.addChild(n);
    return n;
  }

  it('copies a picture whose raster has its shown size pixel for pixel, at whole pixels; turned or resized ones are drawn as usual', async () => {
    const s = await drawingSetup({ pictures });
    const flat = placed(s.engine.scene, 'png/icon', 10.3, -0.4);
    const [copy] = s.images();
    // the picture's centre lands at (677.3, 375.4): its 30 × 30 raster goes at the whole pixel nearest its corner
    expect(copy!.transform).toEqual([1, 0, 0, 1, 0, 0]);
    expect(copy!.args.slice(1)).toEqual([662, 360, 30, 30]);
    // A turn gives the transform non-zero b and c, which rules out a copy at whole pixels.
    flat.angle = 30;
    expect(s.images()[0]!.transform).not.toEqual([1, 0, 0, 1, 0, 0]);
    flat.angle = 0;
    flat.scale = 2;
    const [scaled] = s.images();
    // At 60 pixels shown against 30 in the raster, the rectangle stays in the node's own units and
    // the transform carries the scale.
    expect(scaled!.args.slice(1)).toEqual([-15, -15, 30, 30]);
    expect(scaled!.transform[0]).toBe(2);
  });

  it('is decoded again at the size it rests at, then copied pixel for pixel', async () => {
    const s = await drawingSetup({ pictures });
    const wall = placed(s.engine.scene, 'png/wall', 0, 0);
    wall.scale = 0.5;
    // Both calls are needed: the step advances the engine's time, and the frame reports the size
    // the picture is shown at.
    const frames = (n: number): void => {
      for (let i = 0; i < n; i++) {
        s.engine.step(1 / 60);
        s.frame();
      }
    };
    frames(10);
    expect(s.cache.get('png/wall').image).toMatchObject({ width: 600, height: 400 });
    frames(10); // a third of a second at one size
    // Decoding is asynchronous, so the new raster is awaited before its size is checked.
    await s.cache.ready('png/wall');
    expect(s.cache.get('png/wall').image).toMatchObject({ width: 300, height: 200 });
    const [copy] = s.images();
    expect(copy!.transform).toEqual([1, 0, 0, 1, 0, 0]);
    expect(copy!.args.slice(1)).toEqual([517, 275, 300, 200]);
  });

  it('draws a big picture unfiltered while it changes size, and small ones and resting ones filtered', async () => {
    const s = await drawingSetup({ pictures });
    const wall = placed(s.engine.scene, 'png/wall', 0, 0);
    const icon = placed(s.engine.scene, 'png/icon', 0, 0);
    // Each call draws a frame, and so also moves on the size that the next frame is compared with.
    const smoothing = (): Record<string, boolean> => Object.fromEntries(s.images().map((c) => [imageName(c), c.smoothing]));
    for (const n of [wall, icon]) n.scale = 0.9;
    // No earlier size is known in the first frame, so nothing counts as changing yet.
    expect(smoothing()).toEqual({ 'png/wall': true, 'png/icon': true });
    for (const n of [wall, icon]) n.scale = 0.8;
    // The wall covers 480 × 320 pixels, far above the 32 × 32 bound for unfiltered drawing; the
    // icon's 24 × 24 = 576 stay below 1024.
    expect(smoothing()).toEqual({ 'png/wall': false, 'png/icon': true });
    // the cache tells the frame after that pictures were changing size (a zoom), then that they rest
    expect(s.cache.resizing).toBe(true);
    expect(smoothing()).toEqual({ 'png/wall': true, 'png/icon': true });
    expect(s.cache.resizing).toBe(false);
  });

  it('copies a big picture resting at a size its raster lacks from a copy smoothed to that size, at whole pixels', async () => {
    setCanvasFactory((w, h) => fakeCanvas(w, h) as unknown as CanvasSurface);
    const s = await drawingSetup({ pictures });
    const wall = placed(s.engine.scene, 'png/wall', 0, 0);
    const icon = placed(s.engine.scene, 'png/icon', 0, 0);
    // It shares the wall's picture, and copies are kept by picture, so it could not have a second
    // one of its own.
    const far = placed(s.engine.scene, 'png/wall', 700, 0);
    // A frame at the first size is needed, or the next one would have nothing to differ from and
    // would not count as changing.
    s.frame();
    for (const n of [wall, icon, far]) n.scale = 1.5;
    s.frame(); // changing size
    const [onWall, onIcon, onFar] = s.images();
    // the wall's 900 × 600 copy, its corner on the whole pixel of (667 − 450, 375 − 300)
    expect(onWall!.transform).toEqual([1, 0, 0, 1, 0, 0]);
    // Just a position and no size: the copy already has its shown size, so it is drawn without
    // scaling.
    expect(onWall!.args.slice(1)).toEqual([217, 75]);
    // Its 540,000 pixels exceed the default share of 512 × 1024 = 524,288; it is made all the same
    // as the first copy of its frame.
    expect(onWall!.args[0]).toMatchObject({ width: 900, height: 600 });
    expect(s.renderer.resizedPictures!.stats.copies).toBe(1);
    // the small icon, and the wall mostly off the surface, are smoothed as drawn
    for (const [call, name] of [[onIcon, 'png/icon'], [onFar, 'png/wall']] as const) {
      expect(imageName(call!)).toBe(name);
      expect(call!.transform[0]).toBe(1.5);
      expect(call!.smoothing).toBe(true);
    }
  });

  it('draws a resting picture whose copy waits for a later frame unfiltered, then from its copy', async () => {
    setCanvasFactory((w, h) => fakeCanvas(w, h) as unknown as CanvasSurface);
    // With a share of one pixel a frame makes its first copy and puts off the second. The walls
    // are two different pictures because one picture would have a single copy for both.
    const s = await drawingSetup({ pictures, resizedPictures: { pixelsPerFrame: 1 } });
    const walls = [placed(s.engine.scene, 'png/wall', -100, 0), placed(s.engine.scene, 'png/wall2', 100, 0)];
    s.frame();
    for (const n of walls) n.scale = 1.5;
    s.frame(); // changing size
    const [first, second] = s.images();
    expect(first!.args[0]).toMatchObject({ width: 900, height: 600 });
    expect(imageName(second!)).toBe('png/wall2');
    // The answer 'later' leads to the same unfiltered drawing as a change of size, so the wait
    // does not cost a filtered draw.
    expect(second!.smoothing).toBe(false);
    // The first wall's copy is now reused and takes nothing from the share, which leaves the
    // second wall's copy as the first one made in this frame.
    const [, next] = s.images();
    expect(next!.args[0]).toMatchObject({ width: 900, height: 600 });
    expect(s.renderer.resizedPictures!.stats.copies).toBe(2);
  });
});
