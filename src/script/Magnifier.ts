import type { Node } from '../engine/Node';
import { registerComponent } from '../engine/registry';
import { Camera } from '../engine/render/Camera';
import { RenderTexture } from '../engine/render/RenderTexture';
import { Sprite } from '../engine/render/Sprite';
import { BaseView } from '../framework/BaseView';
import { NodeManager } from './common/NodeManager';
import { MainLayer } from './private/layers';

/** The node of the camera prefab ("prefabs/magnifier_camera") on the main layer. */
export const MAGNIFIER_CAMERA = 'magnifier_camera';
/** How much the lens enlarges. */
export const MAGNIFIER_ZOOM = 3.36;

/**
 * The magnifying lens of the station map: the second camera looks at `point`,
 * 3.36 times enlarged, and its picture shows in the lens sprite (the second
 * child of the first child of this view's node). The camera comes with the
 * scene after the map, so the lens sets itself up as soon as it finds it; from
 * then on the camera follows `point` every frame.
 */
export class Magnifier extends BaseView {
  /** The spot the lens shows (set in the prefab). */
  point: Node | null = null;

  /** False until the lens is set up. */
  isplay = false;
  /** The camera node. */
  magnifierCamera: Node | null = null;
  /** The node whose sprite shows the camera's picture. */
  showSprite: Node | null = null;

  override onRun(): void {
    this.setUp();
  }

  /**
   * After the frame's updates and tweens, so the camera stands on the point
   * where it is drawn this frame.
   */
  override lateUpdate(): void {
    if (!this.isplay) this.setUp();
    if (!this.isplay) return;
    this.follow();
  }

  /** Moves the camera onto the point. */
  follow(): void {
    const camera = this.magnifierCamera;
    const point = this.point;
    if (!camera || !camera.isValid || !point || !point.isValid) return;
    camera.setPosition(NodeManager.getInstance().AlignToNode2(camera, point));
  }

  private setUp(): void {
    if (this.isplay) return;
    const mainLayer = MainLayer.getInstance();
    if (!mainLayer.hasLayer) return;
    const camera = mainLayer.getLayer().getChildByName(MAGNIFIER_CAMERA);
    const show = this.node.children[0]?.children[1] ?? null;
    if (!camera || !show) return;
    this.magnifierCamera = camera;
    this.showSprite = show;
    // The picture has the lens sprite's size, at the screen's own pixel density.
    const target = new RenderTexture(show.width, show.height, this.engine.screen.pixelRatio);
    const cam = camera.getComponent(Camera) ?? camera.addComponent(Camera);
    cam.zoomRatio = MAGNIFIER_ZOOM;
    cam.targetTexture = target;
    const sprite = show.getComponent(Sprite) ?? show.addComponent(Sprite);
    sprite.renderTexture = target;
    this.isplay = true;
    this.follow();
  }
}

registerComponent('Magnifier', Magnifier, { point: 'node' });
