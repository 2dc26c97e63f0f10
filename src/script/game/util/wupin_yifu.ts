import type { TouchEvent } from '../../../engine/Input';
import { registerComponent } from '../../../engine/registry';
import { DropView } from '../../../framework/DropView';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { DataManager } from '../../common/DataManager';
import { NodeManager } from '../../common/NodeManager';
import { mainView, stationMap } from '../quyu/station';
import { dressable, layLoose, OUTFITS, type PieceKind, putOn, SOUND_YIFUMOCA, trainingRoom, wearerUnder, wornBy } from './outfits';
import { tuozhuai_quyu } from './tuozhuai_quyu';
import type { yigui } from './yigui';

/** The dragged copy of a loose piece is this much bigger than the piece as it shows on the floor. */
const COPY_SCALE = 1.2;

/** Kind and outfit from a piece's name: the part before the first "_" ("toukui" a helmet, else a suit), the number after it. */
export function pieceOf(name: string): { kind: PieceKind; n: number } | null {
  const cut = name.indexOf('_');
  if (cut < 0) return null;
  const digits = name.slice(cut + 1);
  const n = /^\d+$/.test(digits) ? Number(digits) : Number.NaN;
  if (!dressable(n)) return null;
  return { kind: name.slice(0, cut) === 'toukui' ? 'toukui' : 'yifukuai', n };
}

/**
 * A suit or a helmet lying loose on the training room's floor. A child drags it
 * onto a firefighter (he puts it on), to another place of the room, or back
 * into the wardrobe, whose mannequin then wears it again.
 */
export class wupin_yifu extends DropView {
  private reported = false;

  override onEnter(): void {}

  private piece(): { kind: PieceKind; n: number } | null {
    const p = pieceOf(this.node.name);
    if (!p && !this.reported) {
      this.reported = true;
      engine().report('data', new Error(`prefabs/yifukuai: the loose piece "${this.node.path}" names no outfit 1..${OUTFITS}: it cannot be taken`), this);
    }
    return p;
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    if (DataManager.isHuoJing || !this.getIsClickNode(this.node, touch) || !this.piece()) return false;
    this.dropNode = this.node;
    const copy = this.onDropBegan(touch, '', false, 0);
    copy?.setScale(copy.scaleX * COPY_SCALE, copy.scaleY * COPY_SCALE);
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (this.dropNode) this.onDropMoved(touch);
  }

  override onTouchEnd(touch: TouchEvent): void {
    const p = this.piece();
    if (!this.dropNode || !p) {
      this.onDropEnded(touch);
      return;
    }
    const room = trainingRoom(stationMap());
    const wardrobe = mainView('yigui') as yigui | null;
    const at = touch.getLocation();
    const f = wearerUnder(room, at);
    // A firefighter who cannot be dressed sends the piece back to where it lay.
    if (f && wornBy(f, p.kind) === null) {
      this.onDropEnded(touch);
      return;
    }
    if (f) {
      putOn(f, p.kind, p.n);
      SoundManager.getInstance().playEffect(SOUND_YIFUMOCA);
      if (wardrobe) {
        wardrobe.counts(p.kind)[p.n - 1]++;
        wardrobe.showPiece(p.kind, p.n);
      }
      this.gone(touch);
      return;
    }
    const nodes = NodeManager.getInstance();
    const area = room?.node.getComponentsInChildren(tuozhuai_quyu).find((a) => nodes.getIsInArea(a.node, at)) ?? null;
    if (area && room?.rens) {
      SoundManager.getInstance().playEffect(SOUND_YIFUMOCA);
      const node = this.node;
      if (node.parent !== room.rens) {
        node.removeFromParent();
        room.rens.addChild(node);
      }
      node.active = true;
      layLoose(node, p.kind, room.rens.convertToNodeSpaceAR(at));
      this.dropNode = null;
    }
    if (wardrobe && this.getIsClickNode(wardrobe.node, at)) {
      const counts = wardrobe.counts(p.kind);
      counts[p.n - 1] = Math.max(0, counts[p.n - 1] - 1);
      wardrobe.showPiece(p.kind, p.n);
      this.gone(touch);
      return;
    }
    this.onDropEnded(touch);
  }

  /** The copy and the piece itself leave the room. */
  private gone(touch: TouchEvent): void {
    this.dropNode = null;
    this.onDropEnded(touch);
    NodeManager.getInstance().removeFromParent(this.node);
  }
}

registerComponent('wupin_yifu', wupin_yifu);
