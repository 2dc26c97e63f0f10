import type { TouchEvent } from '../../../engine/Input';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { DropView } from '../../../framework/DropView';
import { ReaderManager } from '../../../framework/ReaderManager';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { TagView } from '../../../framework/TagView';
import { DataManager } from '../../common/DataManager';
import { NodeManager } from '../../common/NodeManager';
import { SceneManager } from '../../common/SceneManager';
import type { StationMap } from '../quyu/station';
import { stationMap } from '../quyu/station';
import { QUYU_XUNLIANSHI } from '../quyu/xunlianshi';
import { dressable, layLoose, OUTFITS, outfitPrefab, type PieceKind, putOn, SOUND_YIFUMOCA, trainingFloor, trainingRoom, wearerUnder, wornBy } from './outfits';

/** The line of mannequins swings between these x (in its parent's space). */
export const GLIDE_LEFT = -250;
export const GLIDE_RIGHT = 260;
/** The line glides on this long after the finger has let a scroll go. */
const RESTART_SECONDS = 3;
/** A mannequin's helmet parts come back this long after a helmet's release. */
const HELMET_BACK_SECONDS = 0.3;
/** The dragged copy of a suit and of a helmet taken from a mannequin. */
const SUIT_COPY_SCALE = 0.3;
const HELMET_COPY_SCALE = 0.5;

/** The piece in the air: which mannequin's, and what of it. */
interface Taken {
  kind: PieceKind;
  n: number;
  mannequin: Node;
}

/**
 * The training room's wardrobe. Behind its door a line of four mannequins,
 * mannequin n in suit n and helmet n, glides slowly from side to side. With the
 * door open, the map in the training room and no alarm running, a child drags a
 * suit or a helmet off a mannequin onto a firefighter (he puts it on and drops
 * what he wore at his feet) or onto the floor (it lies there loose), or scrolls
 * the line with a sideways drag. Six suits and six helmets of each outfit may
 * be out at once; then that mannequin stands without the piece.
 */
export class yigui extends DropView {
  jiarens: Node | null = null;
  mask: Node | null = null;
  men: Node | null = null;
  _view: StationMap | null = null;
  /** The room in which the wardrobe answers. */
  quyu = QUYU_XUNLIANSHI;
  ismove = false;
  /** The line moves left (x falls). */
  iszuo = true;
  speed = 50;
  _max = 6;
  yifus_count = [0, 0, 0, 0];
  maozis_count = [0, 0, 0, 0];

  private taken: Taken | null = null;
  /** The mannequins that carry a good outfit number. */
  private readonly outfitOf = new Map<Node, number>();
  private readonly restart = (): void => {
    this.ismove = true;
  };

  override onEnter(): void {
    this.jiarens = this.getNode('jiarens');
    this.mask = this.getNode('mask');
    this.men = this.getNode('men');
    this._view = stationMap();
    for (const [name, n] of [
      ['jiarens', this.jiarens],
      ['mask', this.mask],
      ['men', this.men],
    ] as const) {
      if (!n) this.fault(`has no node "${name}"`);
    }
    for (const m of this.jiarens?.children ?? []) {
      const tag = m.getComponent(TagView);
      const n = tag ? tag.getTag() : Number.NaN;
      if (!tag) this.fault(`has a mannequin "${m.name}" without a TagView: it cannot be undressed`);
      else if (!dressable(n)) this.fault(`has a mannequin "${m.name}" whose tag ${n} names no outfit 1..${OUTFITS}: it cannot be undressed`);
      else this.outfitOf.set(m, n);
    }
  }

  InitData(): void {}

  override onRun(): void {
    if (this.jiarens) this.jiarens.x = GLIDE_RIGHT;
    this.ismove = true;
  }

  override update(dt: number): void {
    const line = this.jiarens;
    if (!this.ismove || !line) return;
    if (line.x >= GLIDE_RIGHT) this.iszuo = true;
    else if (line.x <= GLIDE_LEFT) this.iszuo = false;
    line.x += (this.iszuo ? -1 : 1) * this.speed * dt;
  }

  private fault(what: string): void {
    engine().report('data', new Error(`prefabs/ditu/ditu: the wardrobe "${this.node.path}" ${what}`), this);
  }

  private map(): StationMap | null {
    if (!this._view || !this._view.isValid) this._view = stationMap();
    return this._view;
  }

  /** The door stands open: its open left leaf shows. */
  isOpen(): boolean {
    return !!this.men?.getChildByName('kai_zuo')?.activeInHierarchy;
  }

  /** Mannequin n (the one whose tag is n), when there is one. */
  mannequin(n: number): Node | null {
    for (const [m, k] of this.outfitOf) if (k === n && m.isValid) return m;
    return null;
  }

  /** The count of pieces of that kind of outfit n that are out of the wardrobe. */
  counts(kind: PieceKind): number[] {
    return kind === 'toukui' ? this.maozis_count : this.yifus_count;
  }

  /** Mannequin n wears that piece again. */
  showPiece(kind: PieceKind, n: number): void {
    const m = this.mannequin(n);
    if (!m) return;
    const parts = kind === 'toukui' ? ['toukui_h', 'toukui_q'] : ['shenti'];
    for (const name of parts) {
      const p = m.getChildByName(name);
      if (p) p.active = true;
    }
  }

  // ---- touches ----

  override onTouchBegan(touch: TouchEvent): boolean {
    const map = this.map();
    if (DataManager.isHuoJing || !map || map.curr_quyu !== this.quyu) return false;
    this.clickNode = null;
    this.taken = null;
    const open = this.isOpen();
    const inside = open && this.getIsClickNode(this.node, touch);
    for (const m of this.jiarens?.children ?? []) {
      const n = this.outfitOf.get(m);
      if (n === undefined) continue;
      const suit = m.getChildByName('shenti');
      const front = m.getChildByName('toukui_q');
      if (inside && this.getIsClickNode(suit, touch)) {
        this.take(touch, { kind: 'yifukuai', n, mannequin: m }, suit!, SUIT_COPY_SCALE);
        return true;
      }
      if (inside && this.getIsClickNode(front, touch)) {
        const back = m.getChildByName('toukui_h');
        if (back) back.active = false;
        this.take(touch, { kind: 'toukui', n, mannequin: m }, front!, HELMET_COPY_SCALE);
        return true;
      }
    }
    if (open && this.getIsClickNode(this.mask, touch)) {
      this.clickNode = this.mask;
      this.hold();
      return true;
    }
    return false;
  }

  private take(touch: TouchEvent, taken: Taken, part: Node, scale: number): void {
    this.taken = taken;
    this.dropNode = part;
    this.onDropBegan(touch, outfitPrefab(taken.kind, taken.n), false, 0, scale);
    this.hold();
  }

  /** The line stands still under the finger; a pending restart is called off. */
  private hold(): void {
    this.unschedule(this.restart);
    this.ismove = false;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (this.taken) {
      this.onDropMoved(touch);
      return;
    }
    const line = this.jiarens;
    if (this.clickNode !== this.mask || !line) return;
    const step = touch.getDelta().x / SceneManager.getInstance().getScreenFullScaleY();
    line.x = Math.min(GLIDE_RIGHT, Math.max(GLIDE_LEFT, line.x + step));
  }

  override onTouchEnd(touch: TouchEvent): void {
    const taken = this.taken;
    this.taken = null;
    if (taken) {
      this.release(touch, taken);
      return;
    }
    if (this.clickNode === this.mask) {
      this.clickNode = null;
      this.scheduleOnce(this.restart, RESTART_SECONDS);
    }
  }

  /** A piece let go: onto a firefighter, onto the floor, or back onto its mannequin. */
  private release(touch: TouchEvent, taken: Taken): void {
    this.ismove = true;
    const { kind, n, mannequin } = taken;
    const counts = this.counts(kind);
    // A firefighter who cannot be dressed sends the piece back, even over the floor.
    const dressed = this.dress(touch, kind, n);
    const landed = dressed === 'dressed' || (dressed === 'nobody' && this.toFloor(touch, kind, n));
    const inStock = counts[n - 1] < this._max;
    if (kind === 'toukui') {
      const back = mannequin.getChildByName('toukui_h');
      const front = mannequin.getChildByName('toukui_q');
      // A helmet that went nowhere is whole again once its back part is back;
      // one taken again meanwhile stays off its mannequin.
      const reappear = (part: Node | null): void => {
        const again = this.taken?.kind === 'toukui' && this.taken.mannequin === mannequin;
        if (part?.isValid && !again) part.active = true;
      };
      if (inStock || !landed) this.scheduleOnce(() => reappear(back), HELMET_BACK_SECONDS);
      if (landed && inStock) this.scheduleOnce(() => reappear(front), HELMET_BACK_SECONDS);
    } else if (landed && inStock) {
      const suit = mannequin.getChildByName('shenti');
      if (suit) suit.active = true;
    }
    if (landed) this.dropNode = null;
    this.onDropEnded(touch);
  }

  /** The first training-room firefighter under the finger puts the piece on; what he wore falls at his feet. */
  private dress(touch: TouchEvent, kind: PieceKind, n: number): 'dressed' | 'refused' | 'nobody' {
    const room = trainingRoom(this.map());
    const f = wearerUnder(room, touch.getLocation());
    if (!f || !room) return 'nobody';
    const old = wornBy(f, kind);
    if (old === null) return 'refused';
    this.counts(kind)[n - 1]++;
    SoundManager.getInstance().playEffect(SOUND_YIFUMOCA);
    putOn(f, kind, n);
    if (!dressable(old)) {
      this.fault(`dressed firefighter ${f.Id}, whose record named no ${kind === 'toukui' ? 'helmet' : 'suit'} 1..${OUTFITS} (${old}): nothing falls`);
      return 'dressed';
    }
    const floor = trainingFloor(room.node);
    const rens = room.rens;
    if (!rens) return 'dressed';
    // His feet in the world: his own x, the floor's height; both taken into the people layer.
    const feet: Vec2 = { x: f.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x, y: (floor ?? f.node).convertToWorldSpaceAR({ x: 0, y: 0 }).y };
    this.dropLoose(rens, kind, old, rens.convertToNodeSpaceAR(feet), false);
    return 'dressed';
  }

  /** On the training room's floor the piece lies where the finger let it go. */
  private toFloor(touch: TouchEvent, kind: PieceKind, n: number): boolean {
    const room = trainingRoom(this.map());
    const floor = room ? trainingFloor(room.node) : null;
    const rens = room?.rens ?? null;
    if (!floor || !rens || !NodeManager.getInstance().getIsInArea(floor, touch)) return false;
    this.counts(kind)[n - 1]++;
    this.dropLoose(rens, kind, n, rens.convertToNodeSpaceAR(touch.getLocation()), true);
    return true;
  }

  /** A new loose piece of outfit n under the people layer, coming down onto its place. */
  private dropLoose(rens: Node, kind: PieceKind, n: number, at: Vec2, rustle: boolean): void {
    ReaderManager.getInstance().addPrefab(outfitPrefab(kind, n), rens, this, null, (piece: Node) => {
      if (rustle) SoundManager.getInstance().playEffect(SOUND_YIFUMOCA);
      layLoose(piece, kind, at);
    });
  }
}

registerComponent('yigui', yigui, { quyu: 'integer' });
