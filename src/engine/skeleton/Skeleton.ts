import { Component } from '../Component';
import { DataError } from '../errors';
import type { Rect, Vec2 } from '../math';
import { Node } from '../Node';
import { registerComponent } from '../registry';
import { Label } from '../render/Label';
import { Sprite } from '../render/Sprite';
import { AnimationState, type ResolvedAnimation } from './AnimationState';
import { reportOnce } from './reportOnce';
import { skeletonFile, type SkeletonData } from './SkeletonData';
import { SkeletonDataCache } from './SkeletonDataCache';
import { SkeletonPlaceholder } from './SkeletonPlaceholder';
import { SkeletonPoser } from './SkeletonPoser';
import type { TrackEntry } from './TrackEntry';

/** Name of the node that holds everything a skeleton builds below its node. */
export const ATTACHED_NODE_TREE = 'ATTACHED_NODE_TREE';
/** Prefix of the holder node under each bone ("ATTACHED_NODE:hand_r"): what is put in it moves with the bone. */
export const ATTACHED_NODE_PREFIX = 'ATTACHED_NODE:';
/** Name of the node holding the part sprites, in draw order. */
export const PARTS_NODE = 'PARTS';
/** Name of the label that shows an animation with no motion to draw. */
export const ANIMATION_LABEL_NODE = 'ANIMATION_NAME';

/** How long an animation the table does not list lasts. */
export const MISSING_ANIMATION_DURATION = 1;
const PLACEHOLDER_SIZE = 100;
const LABEL_GAP = 18;
const OUTLINE = '#3b2a24';


type TableState = 'none' | 'ready' | 'loading' | 'missing' | 'bad';

/**
 * A figure drawn from layered parts hung on joints, with named animations from
 * its table ("png/dianji" reads "png/dianji.skel.json"; see SkeletonData for the format).
 *
 * Below its node it builds one child, ATTACHED_NODE_TREE, holding:
 * - PARTS: one sprite node per slot, named after the slot, in draw order;
 * - the bone nodes, named after their bones and nested as the bones are, each with
 *   a holder child "ATTACHED_NODE:<bone>" (a node put there moves with the bone;
 *   holders already in the prefab are kept, with their children);
 * - ANIMATION_NAME: a small label naming an animation that has no motion to draw.
 *
 * Each frame (not while its node is paused or timeScale is 0) the animation time
 * moves by dt × timeScale and the bones are posed. A name the table lacks still
 * plays for its duration (1 s) and completes, showing its name, and is reported
 * once; a missing or faulty table shows a placeholder and is reported once.
 *
 * The node takes the table's size and anchor unless it has a size of its own.
 */
export class Skeleton extends Component {
  /** The loop flag of the animation started at load. */
  loop = true;
  /** Starts `animation` when it loads. */
  playOnLoad = true;
  /** Speed of the animation clock: 1 normal, 0 stopped. */
  timeScale = 1;

  private _skeletonData = '';
  private _defaultSkin = '';
  private _animation = '';

  private table: SkeletonData | null = null;
  private tableState: TableState = 'none';
  /** The table changed while the node was out of the scene: build when it is back. */
  private needsBuild = false;
  /** The node's size came from a table (so the next table may set it again). */
  private sizedByTable = false;
  private readonly state = new AnimationState();
  private completeListener: ((entry: TrackEntry) => void) | null = null;
  private skins: string[] = [];
  private readonly overrides = new Map<number, string | null>();

  private tree: Node | null = null;
  private boneNodes: Node[] = [];
  private slotNodes: Node[] = [];
  private slotSprites: Sprite[] = [];
  private label: Label | null = null;
  private placeholder: Node | null = null;

  private readonly poser = new SkeletonPoser();

  constructor() {
    super();
    this.state.onComplete = (entry) => {
      const fn = this.completeListener;
      if (!fn) return;
      try {
        fn(entry);
      } catch (err) {
        this.node?.engine?.report('listener', err, this);
      }
    };
  }

  // ---- properties ----

  /** Resource path of the table ("png/dianji"); setting it on a loaded skeleton rebuilds the figure. */
  get skeletonData(): string {
    return this._skeletonData;
  }
  set skeletonData(path: string) {
    const p = path ?? '';
    if (p === this._skeletonData) return;
    this._skeletonData = p;
    if (this._loaded) this.rebuild();
  }

  /** The skin applied at load; setting it on a loaded skeleton applies it (the animation goes on). */
  get defaultSkin(): string {
    return this._defaultSkin;
  }
  set defaultSkin(name: string) {
    this._defaultSkin = name ?? '';
    if (this._loaded) this.setSkin(this._defaultSkin);
  }

  /** The animation on track 0 ('' when none); setting it plays it with `loop`. */
  get animation(): string {
    if (!this._loaded) return this._animation;
    return this.state.getCurrent(0)?.animation.name ?? '';
  }
  set animation(name: string) {
    this._animation = name ?? '';
    if (!this._loaded) return;
    if (this._animation) this.setAnimation(0, this._animation, this.loop);
    else this.clearTrack(0);
  }

  /** The name of the animation playing on track 0, '' when none. */
  get animationName(): string {
    return this.state.getCurrent(0)?.animation.name ?? '';
  }

  /** The parsed table, or null while there is none usable. */
  get data(): SkeletonData | null {
    return this.table;
  }

  // ---- lifecycle ----

  override onLoad(): void {
    this.rebuild();
    if (this.playOnLoad && this._animation) this.setAnimation(0, this._animation, this.loop);
  }

  override onEnable(): void {
    if (this.needsBuild) this.rebuild();
  }

  override update(dt: number): void {
    if (this.tableState === 'loading') return;
    const ts = this.timeScale;
    if (!(ts > 0) || !(dt > 0)) return;
    this.state.update(dt * ts);
    this.applyPose();
    this.refreshLabel();
  }

  // ---- animations ----

  /** Plays an animation on a track from its start; loop defaults to the table's flag for it. */
  setAnimation(trackIndex: number, name: string, loop?: boolean): TrackEntry {
    const anim = this.resolve(name);
    const entry = this.state.setAnimation(trackIndex, anim, loop ?? this.loopDefault(name));
    this.applyPose();
    this.refreshLabel();
    return entry;
  }

  /** Queues an animation to start `delay` seconds after the last one on the track completes. */
  addAnimation(trackIndex: number, name: string, loop?: boolean, delay = 0): TrackEntry {
    const entry = this.state.addAnimation(trackIndex, this.resolve(name), loop ?? this.loopDefault(name), delay);
    this.refreshLabel();
    return entry;
  }

  getCurrent(trackIndex = 0): TrackEntry | null {
    return this.state.getCurrent(trackIndex);
  }

  clearTrack(trackIndex: number): void {
    this.state.clearTrack(trackIndex);
    this.applyPose();
    this.refreshLabel();
  }

  /** Stops every track; the figure goes back to its rest pose. */
  clearTracks(): void {
    this.state.clearTracks();
    this.applyPose();
    this.refreshLabel();
  }

  /** Duration of an animation in seconds (1 for a name the table lacks). */
  getDuration(name: string): number {
    return this.table?.findAnimation(name)?.duration ?? MISSING_ANIMATION_DURATION;
  }

  hasAnimation(name: string): boolean {
    return this.table?.findAnimation(name) != null;
  }

  /** Whether the table has the skin; null while no table is loaded. */
  hasSkin(name: string): boolean | null {
    return this.table ? name === 'default' || this.table.hasSkin(name) : null;
  }

  /**
   * Called each time an animation completes on any track: at the end of a
   * non-looping one (once; it then holds its last pose) and at the end of every
   * loop of a looping one. null removes it.
   */
  setCompleteListener(fn: ((entry: TrackEntry) => void) | null): void {
    this.completeListener = fn;
  }

  // ---- skins and attachments ----

  /** Shows one skin's parts; the running animation goes on where it was. */
  setSkin(name: string): void {
    this.setSkins(name ? [name] : []);
  }

  /**
   * Shows several skins at once (a face, a helmet, a suit): where two give the
   * same slot a part, the later one wins. Replaces earlier setAttachment calls.
   * The skin "default" needs no entry in the table (it means the slots' own parts).
   */
  setSkins(names: readonly string[]): void {
    const table = this.table;
    const kept: string[] = [];
    for (const n of names) {
      if (!n) continue;
      if (table && !table.hasSkin(n)) {
        if (n !== 'default') {
          this.reportOnce(`skin:${table.file}:${n}`, new DataError(table.file, `skin "${n}"`, 'is not in the table'));
        }
        continue;
      }
      kept.push(n);
    }
    this.skins = kept;
    this.overrides.clear();
    this.applyAttachments();
  }

  /** The skins shown now. */
  get skinNames(): readonly string[] {
    return this.skins;
  }

  /** Puts a picture in one slot (null empties it) until the next setSkin. */
  setAttachment(slotName: string, texturePath: string | null): void {
    const table = this.table;
    if (!table) return;
    const i = table.findSlotIndex(slotName);
    if (i < 0) {
      this.reportOnce(`slot:${table.file}:${slotName}`, new DataError(table.file, `slot "${slotName}"`, 'is not in the table'));
      return;
    }
    this.overrides.set(i, texturePath || null);
    this.applyAttachments();
  }

  /** The texture path shown in a slot now, or null. */
  getAttachment(slotName: string): string | null {
    const i = this.table?.findSlotIndex(slotName) ?? -1;
    return i < 0 ? null : this.attachmentOf(i);
  }

  // ---- bones and parts ----

  /** The node of a bone: it follows the pose, so other nodes can follow it. */
  findBone(name: string): Node | null {
    const i = this.table?.findBoneIndex(name) ?? -1;
    return i < 0 ? null : (this.boneNodes[i] ?? null);
  }

  /** The holder under a bone ("ATTACHED_NODE:<bone>"): what is put in it moves with the bone. */
  findAttachmentHolder(boneName: string): Node | null {
    return this.findBone(boneName)?.getChildByName(ATTACHED_NODE_PREFIX + boneName) ?? null;
  }

  /** The sprite node of a slot. */
  findSlot(name: string): Node | null {
    const i = this.table?.findSlotIndex(name) ?? -1;
    return i < 0 ? null : (this.slotNodes[i] ?? null);
  }

  /** The box around every part drawn now (pose and scale included), in world space; null when none is drawn. */
  getPartsWorldBox(): Rect | null {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    this.forEachDrawnPart((n) => {
      const r = n.getBoundingBoxToWorld();
      minX = Math.min(minX, r.x);
      minY = Math.min(minY, r.y);
      maxX = Math.max(maxX, r.x + r.width);
      maxY = Math.max(maxY, r.y + r.height);
      return false;
    });
    if (minX === Infinity) return null;
    return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
  }

  /** True when the world point lies on a part drawn now (each part's own turned box). */
  hitTest(world: Vec2): boolean {
    return this.forEachDrawnPart((n) => n.hitTest(world));
  }

  /** Visits the nodes drawn as the figure's body until fn returns true. */
  private forEachDrawnPart(fn: (n: Node) => boolean): boolean {
    const parts = this.placeholder ? [this.placeholder] : this.slotNodes;
    for (const n of parts) {
      if (!n.activeInHierarchy || n.width <= 0 || n.height <= 0 || n.worldOpacity <= 0) continue;
      if (fn(n)) return true;
    }
    return false;
  }

  // ---- building ----

  /** Builds the figure for the current table, keeping skins, tracks and held nodes. */
  private rebuild(): void {
    if (!this.node.engine) {
      this.needsBuild = true;
      return;
    }
    this.needsBuild = false;
    this.build();
    this.setSkins(this.skins.length > 0 ? this.skins : this._defaultSkin ? [this._defaultSkin] : []);
    this.state.forEachEntry((e) => {
      const r = this.resolve(e.animation.name);
      e.animation = r.ref;
      e._data = r.data;
    });
    this.applyPose();
    this.refreshLabel();
  }

  private build(): void {
    const keptHolders = this.teardown();
    const path = this._skeletonData;
    const engine = this.engine;
    const cache = SkeletonDataCache.forEngine(engine);
    const file = skeletonFile(path);
    const found = !path ? null : cache ? cache.lookup(path) : null;
    if (!path) {
      this.tableState = 'none';
    } else if (!found) {
      this.tableState = 'missing';
      this.reportOnce('no-tables', new DataError(file, '', 'cannot be read: no skeleton tables are attached to this engine'));
    } else if (found.state === 'ready') {
      this.tableState = 'ready';
      this.table = found.data;
    } else if (found.state === 'loading') {
      this.tableState = 'loading';
      cache?.load(path).then(
        () => {
          if (this.isValid && this._skeletonData === path && this.tableState === 'loading') this.rebuild();
        },
        (err: unknown) => {
          if (this.isValid) this.reportOnce(`table:${path}`, err);
        },
      );
    } else if (found.state === 'missing') {
      this.tableState = 'missing';
      this.reportOnce(`table:${path}`, new DataError(file, '', 'is missing'));
    } else {
      this.tableState = 'bad';
      this.reportOnce(`table:${path}`, found.error);
    }
    this.makeTree(keptHolders);
  }

  /** Removes what an earlier build made; returns the holders (with what they hold), by name. */
  private teardown(): Map<string, Node> {
    const kept = new Map<string, Node>();
    const old = this.tree ?? this.node.getChildByName(ATTACHED_NODE_TREE);
    if (old) {
      const visit = (n: Node): void => {
        for (const c of [...n.children]) {
          if (c.name.startsWith(ATTACHED_NODE_PREFIX) && c !== old) {
            if (!kept.has(c.name)) kept.set(c.name, c);
            c.removeFromParent();
          } else visit(c);
        }
      };
      visit(old);
      old.removeFromParent();
      old.destroy();
    }
    this.tree = null;
    this.table = null;
    this.tableState = 'none';
    this.boneNodes = [];
    this.slotNodes = [];
    this.slotSprites = [];
    this.label = null;
    this.placeholder = null;
    return kept;
  }

  private makeTree(keptHolders: Map<string, Node>): void {
    const tree = new Node(ATTACHED_NODE_TREE);
    // First child: the prefab's own children draw over the figure.
    this.node.insertChild(tree, 0);
    this.tree = tree;
    const table = this.table;
    if (table) {
      if (this.sizedByTable || (this.node.width === 0 && this.node.height === 0)) {
        this.node.setContentSize(table.width, table.height);
        this.node.setAnchorPoint(table.anchorX, table.anchorY);
        this.sizedByTable = true;
      }
      this.makeParts(tree, table);
      this.makeBones(tree, table, keptHolders);
    } else if (this.tableState === 'missing' || this.tableState === 'bad') {
      const p = new Node('SKELETON_PLACEHOLDER');
      tree.addChild(p);
      p.setContentSize(PLACEHOLDER_SIZE, PLACEHOLDER_SIZE);
      p.setAnchorPoint(0.5, 0);
      p.addComponent(SkeletonPlaceholder).path = this._skeletonData;
      this.placeholder = p;
    }
    // Holders whose bone is gone stay, so what they hold is not lost.
    for (const h of keptHolders.values()) if (!h.parent) tree.addChild(h);
    const ln = new Node(ANIMATION_LABEL_NODE);
    tree.addChild(ln);
    const label = ln.addComponent(Label);
    label.fontSize = 22;
    label.fill = OUTLINE;
    label.outlineColor = '#ffffff';
    label.outlineWidth = 3;
    ln.active = false;
    this.label = label;
    this.applyPose();
  }

  private makeParts(tree: Node, table: SkeletonData): void {
    const parts = new Node(PARTS_NODE);
    tree.addChild(parts);
    for (const s of table.slots) {
      const n = new Node(s.name);
      parts.addChild(n);
      n.setAnchorPoint(s.anchorX, s.anchorY);
      n.zIndex = s.zIndex;
      const sprite = n.addComponent(Sprite);
      if (s.width !== null && s.height !== null) {
        sprite.sizeMode = 'custom';
        n.setContentSize(s.width, s.height);
      }
      this.slotNodes.push(n);
      this.slotSprites.push(sprite);
    }
    this.applyAttachments();
  }

  private makeBones(tree: Node, table: SkeletonData, keptHolders: Map<string, Node>): void {
    const nb = table.bones.length;
    this.poser.size(nb);
    for (const b of table.bones) {
      const n = new Node(b.name);
      (b.parent >= 0 ? this.boneNodes[b.parent] : tree).addChild(n);
      const holderName = ATTACHED_NODE_PREFIX + b.name;
      const holder = keptHolders.get(holderName) ?? new Node(holderName);
      holder.setPosition(0, 0);
      holder.angle = 0;
      holder.setScale(1, 1);
      n.addChild(holder, 0);
      this.boneNodes.push(n);
    }
  }

  /** Reports a fault once per engine (a table asked for by twenty figures is one fault). */
  private reportOnce(key: string, err: unknown): void {
    const engine = this.node?.engine;
    if (engine) reportOnce(engine, `skeleton:${key}`, 'skeleton', err, this);
  }

  // ---- posing ----

  private resolve(name: string): ResolvedAnimation {
    const table = this.table;
    const anim = table?.findAnimation(name) ?? null;
    if (anim) return { ref: { name, duration: anim.duration }, data: anim.stub ? null : anim };
    if (table) {
      this.reportOnce(`animation:${table.file}:${name}`, new DataError(table.file, `animation "${name}"`, 'is not in the table'));
    }
    return { ref: { name, duration: MISSING_ANIMATION_DURATION }, data: null };
  }

  private loopDefault(name: string): boolean {
    return this.table?.findAnimation(name)?.loop ?? false;
  }

  private attachmentOf(slot: number): string | null {
    if (this.overrides.has(slot)) return this.overrides.get(slot) ?? null;
    const table = this.table;
    if (!table) return null;
    for (let i = this.skins.length - 1; i >= 0; i--) {
      const skin = table.skins.get(this.skins[i]);
      if (skin && skin.has(slot)) return skin.get(slot) ?? null;
    }
    return table.slots[slot]?.attachment ?? null;
  }

  private applyAttachments(): void {
    for (let i = 0; i < this.slotNodes.length; i++) {
      const path = this.attachmentOf(i);
      this.slotNodes[i].active = path !== null;
      this.slotSprites[i].texture = path ?? '';
    }
  }

  /** Poses the bones and parts for the tracks' current times. */
  private applyPose(): void {
    const table = this.table;
    if (!table || this.boneNodes.length !== table.bones.length) return;
    this.poser.apply(table, this.state, this.boneNodes, this.slotNodes);
  }

  /** Shows the name of an animation that has no motion to draw, over the figure. */
  private refreshLabel(): void {
    const label = this.label;
    if (!label) return;
    let shown = '';
    // A table still on its way is not a missing animation.
    if (this.tableState !== 'loading')
      for (let t = 0; t < this.state.trackCount && !shown; t++) {
        const e = this.state.getCurrent(t);
        if (e && !e.waiting && !e._data) shown = e.animation.name;
      }
    const ln = label.node;
    if (!shown) {
      if (ln.active) ln.active = false;
      return;
    }
    label.string = shown;
    const r = this.placeholder ? this.placeholder.getLocalRect() : this.node.getLocalRect();
    ln.setPosition(r.x + r.width / 2, r.y + r.height + LABEL_GAP);
    if (!ln.active) ln.active = true;
  }
}

registerComponent('Skeleton', Skeleton, {
  skeletonData: 'string',
  defaultSkin: 'string',
  animation: 'string',
  loop: 'boolean',
  timeScale: 'number',
  playOnLoad: 'boolean',
});
