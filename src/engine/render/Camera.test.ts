/*
 * Checks a camera that draws part of the scene into a render texture, first by its view rectangle
 * alone and then through whole frames. Fake canvases record each call, so the tests compare the
 * order, source and transform of the draws instead of pixels. The canvas factory is shared module
 * state: a render texture gets a canvas when a factory is set before it is built, and has none
 * otherwise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { Camera } from './Camera';
import { Canvas2DRenderer } from './Canvas2DRenderer';
import { setCanvasFactory, type CanvasSurface } from './offscreen';
import { applyMatrix, asCanvas, fakeCanvas, type FakeCanvas, type RecordedCall } from './RecordingContext2D';
import { RenderTexture } from './RenderTexture';
import { drawingSetup, imageName } from './renderTestKit';
import { Sprite } from './Sprite';

// Without this reset the headless test below would find the previous test's factory and get a real
// target context.
afterEach(() => setCanvasFactory(null));

function sprite(parent: Node, name: string, texture: string, x = 0, y = 0): Sprite {
  const n = new Node(name);
  n.setPosition(x, y);
  const s = n.addComponent(Sprite);
  s.texture = texture;
  parent.addChild(n);
  return s;
}

describe('Camera', () => {
  it('shows the world region around its node, the target’s size divided by the zoom', async () => {
    const s = await drawingSetup();
    const camNode = new Node('magnifier');
    camNode.setPosition(100, 50);
    s.engine.scene.addChild(camNode);
    const cam = camNode.addComponent(Camera);
    cam.zoomRatio = 2;
    cam.targetTexture = new RenderTexture(200, 100);
    // 200 × 100 at zoom 2 covers 100 × 50 world units, and half of that is taken off (100, 50) to
    // reach the corner (50, 25).
    expect(cam.viewRect()).toEqual({ x: 50, y: 25, width: 100, height: 50 });
  });

  it('draws into its target before the main pass, zoomed, leaving out its own subtree and its own picture', async () => {
    const log: RecordedCall[] = [];
    // One log shared by the target and the main canvas is what makes the order between the two
    // passes visible.
    setCanvasFactory((w, h) => fakeCanvas(w, h, log) as unknown as CanvasSurface);
    const s = await drawingSetup({ pictures: { 'png/fire': [20, 20], 'png/frame': [220, 120] } });
    const main = fakeCanvas(1334, 750, log);
    const renderer = new Canvas2DRenderer(asCanvas(main), { background: null });

    sprite(s.engine.scene, 'fire', 'png/fire', 110, 50);
    const camNode = new Node('magnifier');
    camNode.setPosition(100, 50);
    s.engine.scene.addChild(camNode);
    const cam = camNode.addComponent(Camera);
    const target = new RenderTexture(200, 100, 2);
    cam.targetTexture = target;
    sprite(camNode, 'frame', 'png/frame');
    // This sprite shows the camera's own target, so drawing it in the camera pass would paint the
    // canvas into itself.
    sprite(s.engine.scene, 'lens', '').renderTexture = target;

    renderer.render(s.engine);
    const targetCtx = (target.canvas as unknown as FakeCanvas).ctx;
    const draws = log.filter((c) => c.name === 'drawImage');
    expect(draws.map((c) => [c.ctx === targetCtx ? 'target' : 'main', c.args[0] === target.canvas ? 'lens' : imageName(c)])).toEqual([
      ['target', 'png/fire'],
      ['main', 'png/fire'],
      ['main', 'png/frame'],
      ['main', 'lens'],
    ]);
    // the fire sits 10 world pixels right of the camera: 10 × zoom 1 × 2 pixels per design pixel right of the centre
    const inTarget = draws[0]!;
    const [, x, y, w, h] = inTarget.args as number[];
    // The target is 400 × 200 device pixels, so its centre is (200, 100).
    expect(applyMatrix(inTarget.transform, x! + w! / 2, y! + h! / 2)).toEqual({ x: 200 + 20, y: 100 });
    expect(inTarget.transform[0]).toBe(2);
  });

  it('is skipped headless, where its target has no canvas, and after it is disabled', async () => {
    const s = await drawingSetup({ pictures: { 'png/fire': [20, 20] } });
    sprite(s.engine.scene, 'fire', 'png/fire');
    const cam = new Node('cam').addComponent(Camera);
    s.engine.scene.addChild(cam.node);
    cam.targetTexture = new RenderTexture(100, 100);
    expect(cam.targetTexture.ctx).toBeNull();
    // The main pass still draws the fire once although the camera has nowhere to draw.
    expect(s.images()).toHaveLength(1);

    setCanvasFactory((w, h) => fakeCanvas(w, h) as unknown as CanvasSurface);
    const withCanvas = new RenderTexture(100, 100);
    cam.targetTexture = withCanvas;
    cam.enabled = false;
    s.frame();
    // An empty call list means the target was not even cleared.
    expect((withCanvas.canvas as unknown as FakeCanvas).ctx.calls).toEqual([]);
  });
});
