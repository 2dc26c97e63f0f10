/*
 * Plays touches into a headless title screen and checks which view receives each hook, and in what
 * order. Probes placed on the layers write their hooks to one shared log, and a test compares that
 * log with an exact sequence, so a hook too many fails it just as a lost one does. The log is
 * emptied and a new game built before a test runs, which is why probes are attached inside the
 * tests, to the layers as they are then. The single-touch hooks, the touch gate, the "drop_view"
 * block and the multi-touch slots are all driven through the same probes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TouchEvent } from '../src/engine/Input';
import { Node } from '../src/engine/Node';
import { registerComponent } from '../src/engine/registry';
import type { BaseLayer } from '../src/framework/BaseLayer';
import { BaseView } from '../src/framework/BaseView';
import { EffectLayer } from '../src/framework/EffectLayer';
import { HeadLayer } from '../src/framework/HeadLayer';
import { HeadMaxLayer } from '../src/framework/HeadMaxLayer';
import { LoaderLayer } from '../src/framework/LoaderLayer';
import { SoundLayer } from '../src/framework/SoundLayer';
import { XinShouLayer } from '../src/framework/XinShouLayer';
import { createHeadlessGame, type HeadlessGame } from '../src/harness/index';
import { SCENE_TYPE } from '../src/script/common/SCENE_TYPE';
import { TiShiLayer } from '../src/script/game/layer/TiShiLayer';
import { EventManager } from '../src/script/private/EventManager';
import { EventSManager } from '../src/script/private/EventSManager';
import {
  ADLayer,
  ButtonLayer,
  EventLayer,
  GameButtonLayer,
  GameXinXiLayer,
  MainLayer,
  PreloadLayer,
  UiLayer,
} from '../src/script/private/layers';

/** Every hook any probe received, in order: "label hook id". */
const log: string[] = [];

/**
 * A fixed answer, or one worked out per touch from the probe itself. The multi-touch pads need the
 * second form, to claim just the fingers that land on their own node.
 */
type Answer = boolean | ((view: TouchProbe, touch: TouchEvent) => boolean);

/** A view that writes down the hooks it gets and answers the begins as told. */
class TouchProbe extends BaseView {
  label = '';
  takes: Answer = false;
  takesS: Answer = false;
  /**
   * Where the latest hook of whatever kind happened, as "x,y". It stays out of the log so that the
   * expected sequences need no coordinates.
   */
  lastAt = '';

  /**
   * Runs before the answer is worked out, so a begin that the probe refuses is logged as well. The
   * walk tests rely on this to see who was asked.
   */
  private note(hook: string, t: TouchEvent): void {
    const p = t.getLocation();
    this.lastAt = `${p.x},${p.y}`;
    log.push(`${this.label} ${hook} ${t.getID()}`);
  }
  private answer(a: Answer, t: TouchEvent): boolean {
    return typeof a === 'function' ? a(this, t) : a;
  }
  override onTouchBegan(t: TouchEvent): boolean {
    this.note('began', t);
    return this.answer(this.takes, t);
  }
  override onTouchMoved(t: TouchEvent): void {
    this.note('moved', t);
  }
  override onTouchEnd(t: TouchEvent): void {
    this.note('end', t);
  }
  /**
   * The S hooks have their own log names and their own answer, so one log can show whether a
   * finger came by the single-touch or the multi-touch way.
   */
  override onTouchSBegan(t: TouchEvent): boolean {
    this.note('sbegan', t);
    return this.answer(this.takesS, t);
  }
  override onTouchSMoved(t: TouchEvent): void {
    this.note('smoved', t);
  }
  override onTouchSEnd(t: TouchEvent): void {
    this.note('send', t);
  }
}
registerComponent('DispatchTestProbe', TouchProbe);

/** Adds a view to node (a second one on the same node is fine). */
function view(node: Node, label: string, takes: Answer = false): TouchProbe {
  const v = node.addComponent(TouchProbe);
  v.label = label;
  v.takes = takes;
  return v;
}

/** A new node named label, as the last child of parent, with a probe on it. */
function probe(parent: Node, label: string, takes: Answer = false): TouchProbe {
  const n = new Node(label);
  // The size matters just to a probe that tests the touch against its node. The others answer for
  // a touch at whatever point, for example the begin at x = 50 in the drag copy test, outside a
  // box reaching 45 to each side.
  n.setContentSize(90, 90);
  parent.addChild(n);
  return view(n, label, takes);
}

let game: HeadlessGame;

/** The title screen, past the loading view that takes every touch while it closes. */
function titleScreen(): HeadlessGame {
  const g = createHeadlessGame({ startScene: SCENE_TYPE.SCENE_TYPE_HOME });
  g.advance(1);
  return g;
}

/**
 * Sets the global touch switch directly. The tests that shut it do not open it again, so the next
 * test counts on a new game starting with it open.
 */
const gate = (open: boolean): void => {
  EventManager.getInstance()._isTouchEnbale = open;
};

beforeEach(() => {
  // Emptied in place, because the probes push to this same array.
  log.length = 0;
  game = titleScreen();
});

afterEach(() => {
  expect(game.errors).toEqual([]);
  game.dispose();
});

describe('one gesture, one owner', () => {
  it('gives the taker every move and the end of its gesture, and nobody else hears of it', () => {
    const top = probe(UiLayer.getInstance().getLayer(), 'top', true);
    probe(MainLayer.getInstance().getLayer(), 'below', true);
    game.drag({ x: 0, y: 0 }, { x: 90, y: -30 }, { steps: 3 });
    // Three steps give three moves between the begin and the end. "below" would take the touch
    // too, so its absence shows that the offer stopped at the taker.
    expect(log).toEqual(['top began 0', 'top moved 0', 'top moved 0', 'top moved 0', 'top end 0']);
    expect(top.lastAt).toBe('90,-30');
    // The gesture is over: the next one is offered afresh.
    log.length = 0;
    game.tap({ x: 5, y: 5 });
    expect(log).toEqual(['top began 0', 'top end 0']);
  });

  it("ignores a second finger's begin while a gesture is owned, hands its moves and end to the owner, and the first end ends it", () => {
    game.engine.input.multiTouch = true; // the engine delivers both fingers; the dispatch does not tell them apart
    probe(MainLayer.getInstance().getLayer(), 'owner', true);
    probe(UiLayer.getInstance().getLayer(), 'ui');
    game.touchBegin(0, 0, 0);
    game.touchBegin(1, 200, 0);
    game.touchMove(1, 210, 0);
    game.touchEnd(1, 210, 0);
    game.touchMove(0, 10, 0);
    game.touchEnd(0, 10, 0);
    // Finger 1's begin leaves no entry, yet its move and end reach the owner. That end closes the
    // gesture, so finger 0's later move and end go nowhere although it is still down.
    expect(log).toEqual(['ui began 0', 'owner began 0', 'owner moved 1', 'owner end 1']);
    log.length = 0;
    game.tap({ x: 0, y: 0 });
    expect(log).toEqual(['ui began 0', 'owner began 0', 'owner end 0']);
  });
});

describe('the order of the layers', () => {
  /** One probe on the root of every layer, each answering false unless it is the taker. */
  function probeEveryLayer(taker: string | null): void {
    const layers: [string, BaseLayer][] = [
      ['ad', ADLayer.getInstance()],
      ['loader', LoaderLayer.getInstance()],
      ['ui', UiLayer.getInstance()],
      ['xinxi', GameXinXiLayer.getInstance()],
      ['gamebutton', GameButtonLayer.getInstance()],
      ['button', ButtonLayer.getInstance()],
      ['main', MainLayer.getInstance()],
      // Never offered touches:
      ['effect', EffectLayer.getInstance()],
      ['tishi', TiShiLayer.getInstance()],
      ['head', HeadLayer.getInstance()],
      ['headmax', HeadMaxLayer.getInstance()],
      ['xinshou', XinShouLayer.getInstance()],
      ['sound', SoundLayer.getInstance()],
      ['preload', PreloadLayer.getInstance()],
      ['event', EventLayer.getInstance()],
    ];
    // The layers outside the offer get a probe too, so a begin that strayed to one of them would
    // appear in the log and break the exact comparison.
    for (const [label, layer] of layers) probe(layer.getLayer(), label, label === taker);
  }

  const offered = ['ad', 'loader', 'ui', 'xinxi', 'gamebutton', 'button', 'main'];

  it.each([null, 'ad', 'loader', 'ui', 'button', 'main'])('offers a begin layer by layer until one takes it (taker: %s)', (taker) => {
    probeEveryLayer(taker);
    game.tap({ x: 0, y: 0 });
    // For the taker "ui", at index 2, the slice keeps ad, loader and ui, followed by "ui end 0".
    // With no taker all seven layers log a begin and nobody gets an end.
    const upTo = taker === null ? offered : offered.slice(0, offered.indexOf(taker) + 1);
    expect(log).toEqual([...upTo.map((l) => `${l} began 0`), ...(taker ? [`${taker} end 0`] : [])]);
  });

  it.each([
    [true, ['ad began 0', 'ad end 0']],
    [false, ['ad began 0']],
  ])('with the gate shut offers a new begin to the ad layer alone (ad view takes: %s)', (adTakes, expected) => {
    // When the ad view takes the touch, its end arrives although the gate is still shut. When it
    // refuses, the offer stops there and the loader layer is not asked.
    probeEveryLayer(adTakes ? 'ad' : null);
    gate(false);
    game.tap({ x: 0, y: 0 });
    expect(log).toEqual(expected);
  });
});

describe('the gate', () => {
  it('lets a drag begun before it shut keep its moves and its end', () => {
    probe(MainLayer.getInstance().getLayer(), 'map', true);
    game.touchBegin(0, 0, 0);
    game.touchMove(0, 10, 0);
    // The gate counts when a gesture begins. The move after this line is the second "map moved 0"
    // in the log.
    gate(false);
    game.touchMove(0, 20, 0);
    game.touchEnd(0, 20, 0);
    expect(log).toEqual(['map began 0', 'map moved 0', 'map moved 0', 'map end 0']);
  });

  it('leaves a finger put down while it was shut dead until lifted, even when it opens meanwhile', () => {
    probe(MainLayer.getInstance().getLayer(), 'map', true);
    gate(false);
    game.touchBegin(0, 0, 0);
    game.touchMove(0, 10, 0);
    // Opening the gate does not turn the next move into a begin. The finger came down without an
    // owner and stays so, and the tap after its lift is the first touch the map hears of.
    gate(true);
    game.touchMove(0, 20, 0);
    game.touchEnd(0, 20, 0);
    expect(log).toEqual([]);
    game.tap({ x: 0, y: 0 });
    expect(log).toEqual(['map began 0', 'map end 0']);
  });
});

describe('the floating drag copy', () => {
  function dropView(): Node {
    // A bare node with the right name is enough to cause the block. It sits on the effect layer,
    // which is not offered touches itself.
    const copy = new Node('drop_view');
    EffectLayer.getInstance().getLayer().addChild(copy);
    return copy;
  }

  it('swallows every new begin below the loader layer while "drop_view" exists, and no longer once it is gone', () => {
    probe(ADLayer.getInstance().getLayer(), 'ad');
    probe(LoaderLayer.getInstance().getLayer(), 'loader');
    probe(UiLayer.getInstance().getLayer(), 'ui', true);
    probe(MainLayer.getInstance().getLayer(), 'main', true);
    const copy = dropView();
    game.tap({ x: 0, y: 0 });
    game.touchBegin(1, 50, 0); // a second finger during the drag
    game.touchEnd(1, 50, 0);
    expect(log).toEqual(['ad began 0', 'loader began 0', 'ad began 1', 'loader began 1']);
    copy.destroy();
    // One frame runs between the destroy and the next tap, so the test makes no claim about a
    // begin within the same frame.
    game.advance(1 / 60);
    log.length = 0;
    game.tap({ x: 0, y: 0 });
    expect(log).toEqual(['ad began 0', 'loader began 0', 'ui began 0', 'ui end 0']);
  });

  it.each(['ad', 'loader'])('still lets the %s layer take touches', (taker) => {
    probe(ADLayer.getInstance().getLayer(), 'ad', taker === 'ad');
    probe(LoaderLayer.getInstance().getLayer(), 'loader', taker === 'loader');
    probe(UiLayer.getInstance().getLayer(), 'ui', true);
    dropView();
    game.drag({ x: 0, y: 0 }, { x: 40, y: 0 }, { steps: 1 });
    // Just the last three entries are compared, because with the loader as taker the log starts
    // with the ad layer's refused begin, and with the ad layer as taker it does not.
    expect(log.slice(-3)).toEqual([`${taker} began 0`, `${taker} moved 0`, `${taker} end 0`]);
    expect(log.join()).not.toContain('ui');
  });
});

describe('the walk through a layer', () => {
  /**
   * main_layer
   *   (the title's own prefab)
   *   a            view a
   *     a1         view a1
   *     a2         view a2
   *       a2x      view a2x
   *   b            views b1, b2 (b2 added last)
   */
  function tree(taker: string | null): void {
    const root = MainLayer.getInstance().getLayer();
    const a = probe(root, 'a', taker === 'a').node;
    probe(a, 'a1', taker === 'a1');
    const a2 = probe(a, 'a2', taker === 'a2').node;
    probe(a2, 'a2x', taker === 'a2x');
    const b = probe(root, 'b1', taker === 'b1').node;
    view(b, 'b2', taker === 'b2');
  }

  const order = ['b2', 'b1', 'a2x', 'a2', 'a1', 'a'];

  it.each([null, 'b1', 'a2', 'a'])(
    'asks the later child first, descendants before their node, last component first; false lets the walk go on (taker: %s)',
    (taker) => {
      tree(taker);
      game.tap({ x: 0, y: 0 });
      // For the taker "a2" the slice gives b2, b1, a2x, a2. Neither a1 nor a is asked, though a is
      // the parent of the taker.
      const upTo = taker === null ? order : order.slice(0, order.indexOf(taker) + 1);
      expect(log).toEqual([...upTo.map((l) => `${l} began 0`), ...(taker ? [`${taker} end 0`] : [])]);
    },
  );

  it('passes over a view on an inactive node but offers the touch to views under an inactive parent', () => {
    const root = MainLayer.getInstance().getLayer();
    // Added before "hidden", so it is asked after it. "hidden" would take the touch if its
    // inactive node were not passed over, and "next" would then log nothing.
    probe(root, 'next', true);
    const hidden = probe(root, 'hidden', true).node;
    probe(hidden, 'under');
    hidden.active = false;
    game.tap({ x: 0, y: 0 });
    expect(log).toEqual(['under began 0', 'next began 0', 'next end 0']);
  });
});

describe('an owner that is destroyed', () => {
  it.each([
    ['on a shown node', false],
    ['under a hidden parent', true],
  ])('sends the rest of its gesture nowhere, %s', (_where, hiddenParent) => {
    const root = MainLayer.getInstance().getLayer();
    // A willing view below the owner. If the orphaned gesture were offered again after the
    // destroy, this probe would log it.
    probe(root, 'next', true);
    const holder = new Node('holder');
    holder.active = !hiddenParent; // hidden from the start, as a prefab's closed panel is
    root.addChild(holder);
    const owner = probe(holder, 'owner', true);
    game.touchBegin(0, 0, 0);
    game.touchMove(0, 10, 0);
    owner.node.destroy();
    game.advance(1 / 60);
    game.touchMove(0, 20, 0);
    game.touchEnd(0, 20, 0);
    expect(log).toEqual(['owner began 0', 'owner moved 0']);
    // The gesture is over; the next one goes to the view below.
    game.tap({ x: 0, y: 0 });
    expect(log.slice(2)).toEqual(['next began 0', 'next end 0']);
  });
});

describe('multi-touch', () => {
  it('gives each finger to the view that answers its S begin; an eleventh finger changes nothing', () => {
    const multi = EventSManager.getInstance();
    multi.isMultiTouch = true;
    // Setting the flag on the manager has to switch the engine's input over as well, or the second
    // and later fingers would not be delivered.
    expect(game.engine.input.multiTouch).toBe(true);
    probe(UiLayer.getInstance().getLayer(), 'ui'); // a single-touch view above
    const root = MainLayer.getInstance().getLayer();
    const pads: TouchProbe[] = [];
    for (let i = 0; i < 11; i++) {
      const p = probe(root, `p${i}`);
      // Pads 90 wide stand 100 apart, from -500 to 500, so a touch at a pad's centre lies on that
      // pad alone.
      p.node.setPosition(-500 + i * 100, 0);
      p.takesS = (v, t) => v.getIsClickNode(v.node, t);
      pads.push(p);
    }
    const xOf = (i: number): number => -500 + i * 100;
    for (let i = 0; i < 11; i++) game.touchBegin(i, xOf(i), 0);
    // Ten slots, the fingers in the order they came down, each with the pad it landed on.
    expect(multi._touchSTarget.map((s) => `${s._id}:${s._touchTarget instanceof TouchProbe ? s._touchTarget.label : '-'}`)).toEqual(
      pads.slice(0, 10).map((p, i) => `${i}:${p.label}`),
    );
    for (let i = 0; i < 11; i++) game.touchMove(i, xOf(i), 20);
    for (let i = 0; i < 11; i++) game.touchEnd(i, xOf(i), 20);

    // Begins are left out, since a pad that is asked and refuses logs one too. What remains shows
    // who owned the finger.
    const after = (label: string): string[] => log.filter((e) => e.startsWith(`${label} smoved`) || e.startsWith(`${label} send`));
    for (let i = 0; i < 10; i++) {
      // Pad 3, for example, stands at x = -200. It must log "p3 smoved 3" and "p3 send 3" and have
      // "-200,20" as its last place.
      expect(after(`p${i}`)).toEqual([`p${i} smoved ${i}`, `p${i} send ${i}`]);
      expect(pads[i].lastAt).toBe(`${xOf(i)},20`);
    }
    expect(after('p10')).toEqual([]);
    // Only the first finger went through the single-touch offer; later ones went straight to the slots.
    expect(log.filter((e) => e.startsWith('ui '))).toEqual(['ui began 0']);
    // Once all eleven fingers are up the manager reports no touch and holds no lock, so the finger
    // without a slot leaves nothing stuck behind.
    expect(multi.getTouch()).toBe(false);
    expect(multi._isLock).toBe(false);
  });
});
