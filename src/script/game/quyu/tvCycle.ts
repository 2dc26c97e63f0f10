import type { Node } from '../../../engine/Node';
import { tween } from '../../../engine/tween/Tween';
import { SoundManager } from '../../../framework/SoundManager';

/** The two programme sounds, played in turn at the end of each programme step. */
const PROGRAMME_SOUNDS = ['game/44_dianshishengyin1', 'game/45_dianshishengyin2'] as const;
const SLIDE_SECONDS = 0.3;

type NodeTween = ReturnType<typeof tween<Node>>;

/**
 * A television's cycle, shared by the rest room's set and the command centre's
 * big screen: off, programme 1, 2, 3 and off again, one step a tap, a tap
 * during a change ignored. The flash "jiemu0" opens and shuts the picture, the
 * programmes "jiemu1".."jiemu3" slide across the screen's width. The programme
 * sound takes turns across switching off and on; the switch-off silences the
 * one-shots playing.
 */
export class TvCycle {
  /** 0 off, 1..3 the programme shown. */
  DianShiIndex = 0;
  isdianshi_ing = false;
  /** Which programme sound comes next. */
  private programmeSound = 0;

  /**
   * `width`: the screen's width, across which the programmes slide;
   * `part(name)`: the screen's node of that name, or null (its step is skipped);
   * `alive()`: whether the room is still there when a step ends.
   */
  constructor(
    private readonly width: number,
    private readonly part: (name: string) => Node | null,
    private readonly alive: () => boolean,
  ) {}

  /** One step of the cycle. */
  click(): void {
    if (this.isdianshi_ing) return;
    const [flash, p1, p2, p3] = [0, 1, 2, 3].map((i) => this.part(`jiemu${i}`));
    const w = this.width;
    const sound = SoundManager.getInstance();
    this.isdianshi_ing = true;
    const done = (state: number, after?: () => void): void => {
      this.DianShiIndex = state;
      this.isdianshi_ing = false;
      after?.();
    };
    const programme = (): void => {
      sound.playEffect(PROGRAMME_SOUNDS[this.programmeSound]!);
      this.programmeSound = (this.programmeSound + 1) % PROGRAMME_SOUNDS.length;
    };
    switch (this.DianShiIndex) {
      case 0:
        sound.playEffect('game/3_dakaidianshi');
        this.after(flash ?? null, (t) => t.to(0.05, { scaleX: 1, scaleY: 0.1 }).to(0.05, { scaleY: 1 }), () => {
          if (p1) tween(p1).to(0.5, { opacity: 255 }).start();
          this.after(flash ?? null, (t) => t.to(0.5, { opacity: 0 }), () => done(1, programme));
        });
        break;
      case 1:
        sound.playEffect('game/8_huantai');
        if (p1) tween(p1).to(SLIDE_SECONDS, { x: -w }).start();
        this.after(p2 ?? null, (t) => t.to(SLIDE_SECONDS, { x: 0 }), () => done(2, programme));
        break;
      case 2:
        sound.playEffect('game/8_huantai');
        if (p3) p3.x = w;
        if (p2) tween(p2).to(SLIDE_SECONDS, { x: -w }).start();
        this.after(p3 ?? null, (t) => t.to(SLIDE_SECONDS, { x: 0 }), () => done(3, programme));
        break;
      default:
        sound.playEffect('game/7_guanbipingmu');
        this.after(flash ?? null, (t) => t.to(0.2, { opacity: 255 }), () => {
          this.rest();
          this.after(flash ?? null, (t) => t.to(0.05, { scaleY: 0.1 }).to(0.05, { scaleX: 0, scaleY: 0 }), () => done(0, () => sound.stopAllEffect()));
        });
    }
  }

  /** The programmes as the switch-off leaves them: 2 and 3 waiting right of the screen, 1 in it, unseen. */
  rest(): void {
    const [p1, p2, p3] = [1, 2, 3].map((i) => this.part(`jiemu${i}`));
    if (p3) p3.x = this.width;
    if (p2) p2.x = this.width;
    if (p1) {
      p1.x = 0;
      p1.opacity = 0;
    }
  }

  /** Runs a tween built on node, then `then`; without the node, `then` at once. */
  private after(node: Node | null, build: (t: NodeTween) => NodeTween, then: () => void): void {
    if (!node) {
      then();
      return;
    }
    build(tween(node))
      .call(() => {
        if (this.alive()) then();
      })
      .start();
  }
}
