/*
 * Runs the lens frame by frame on a small map put on the main layer. The shared setup stops right
 * after the camera is added, before any frame has seen it, so each test starts with a lens that is
 * still waiting and must run a frame first. One test then checks how camera, texture and sprite
 * are joined, the other that the camera keeps up with a moving point.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/Node';
import { Camera } from '../engine/render/Camera';
import { Sprite } from '../engine/render/Sprite';
import { screenFor } from '../engine/screen';
import { tween } from '../engine/tween/Tween';
import { startServices } from '../framework/serviceTestKit';
import { NodeManager } from './common/NodeManager';
import { Magnifier } from './Magnifier';
import { MainLayer } from './private/layers';

/**
 * The station map's lens as the scene load builds it: the map (lens frame with
 * its picture as second child, and the point it shows) first, the camera prefab
 * from the game's resources after it.
 */
function station() {
  const kit = startServices({ disk: true });
  kit.engine.setScreen(screenFor(1334, 750, 2));
  const canvas = new Node('Canvas');
  kit.engine.scene.addChild(canvas);
  const layerRoot = MainLayer.getInstance().addLayer(canvas);
  layerRoot.setPosition(-40, 10);

  const map = new Node('ditu');
  // At scale 1.5 the point at (200, -100) lies at (300, -150) in the layer's coordinates, so
  // copying its own position to the camera would miss it.
  map.setScale(1.5);
  const point = new Node('fangdajing_point');
  point.setPosition(200, -100);
  map.addChild(point);
  const holder = new Node('fangdajing');
  holder.setPosition(-300, 150);
  const lens = new Node('jing');
  // This child must come first, because the lens takes the second child of "jing" as its picture.
  lens.addChild(new Node('kuang'));
  const show = new Node('show');
  show.setContentSize(180, 120);
  lens.addChild(show);
  holder.addChild(lens);
  map.addChild(holder);
  const magnifier = holder.addComponent(Magnifier);
  magnifier.point = point;
  layerRoot.addChild(map);
  // The layer holds no camera yet, so set-up returns early in this frame and isplay stays false.
  kit.run(1 / 60);

  const camera = kit.resources.instantiate('prefabs/magnifier_camera');
  layerRoot.addChild(camera);
  return { ...kit, layerRoot, map, point, show, magnifier, camera };
}

describe('Magnifier', () => {
  it('waits for the camera, then lets it draw 3.36 times enlarged into the picture of its lens', () => {
    const { magnifier, camera, show, run } = station();
    expect(camera.name).toBe('magnifier_camera');
    expect(magnifier.isplay).toBe(false);

    run(1 / 60);
    expect(magnifier.isplay).toBe(true);
    expect(magnifier.magnifierCamera).toBe(camera);
    expect(magnifier.showSprite).toBe(show);
    const cam = camera.getComponent(Camera)!;
    expect(cam.zoomRatio).toBe(3.36);
    const target = cam.targetTexture!;
    expect([target.width, target.height, target.pixelScale]).toEqual([180, 120, 2]);
    expect(show.getComponent(Sprite)!.renderTexture).toBe(target);
  });

  it('keeps the camera on its point every frame while the point moves', () => {
    const { point, camera, run, magnifier } = station();
    run(1 / 60);
    tween(point).to(0.5, { x: -50, y: 80 }).start();
    for (let i = 0; i < 40; i++) {
      run(1 / 60);
      // Computed again after the frame, so a camera placed before the tween's step would lag
      // behind the point and fail here.
      expect(camera.position).toEqual(NodeManager.getInstance().AlignToNode2(camera, point));
      expect(camera.getWorldPosition().x).toBeCloseTo(point.getWorldPosition().x, 9);
      expect(camera.getWorldPosition().y).toBeCloseTo(point.getWorldPosition().y, 9);
    }
    expect(point.position).toEqual({ x: -50, y: 80 });
    expect(magnifier.isplay).toBe(true);
  });
});
