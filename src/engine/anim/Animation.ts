import { Component } from '../Component';
import { registerComponent } from '../registry';

/**
 * The looping motions a decorative part can make: a steady turn, a swing to
 * both sides, a bob up and down, a pulse of its size.
 */
export type AnimationMotion = 'spin' | 'swing' | 'bob' | 'pulse';
export const ANIMATION_MOTIONS: readonly AnimationMotion[] = ['spin', 'swing', 'bob', 'pulse'];

/**
 * A motion clip placed on a node in a prefab: still until it plays (or from
 * the load with playOnLoad), then it loops on the engine clock around the
 * node's rest pose, taken when it starts. `amount` is degrees per second for a
 * spin, degrees for a swing, px for a bob and a share of the size for a pulse;
 * `period` is the seconds of one swing, bob or pulse. Stopping puts the node
 * back at its rest pose.
 */
export class Animation extends Component {
  motion: AnimationMotion = 'spin';
  amount = 90;
  period = 1;
  playOnLoad = false;

  private playing = false;
  private t = 0;
  private rest = { x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1 };

  get isPlaying(): boolean {
    return this.playing;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  play(): void {
    if (this.playing) return;
    const n = this.node;
    this.rest = { x: n.x, y: n.y, angle: n.angle, scaleX: n.scaleX, scaleY: n.scaleY };
    this.t = 0;
    this.playing = true;
  }

  stop(): void {
    if (!this.playing) return;
    this.playing = false;
    const n = this.node;
    n.setPosition(this.rest.x, this.rest.y);
    n.angle = this.rest.angle;
    n.setScale(this.rest.scaleX, this.rest.scaleY);
  }

  override update(dt: number): void {
    if (!this.playing) return;
    this.t += dt;
    const n = this.node;
    const period = this.period > 0 ? this.period : 1;
    const wave = Math.sin((this.t / period) * Math.PI * 2);
    switch (this.motion) {
      case 'spin':
        n.angle = this.rest.angle - this.amount * this.t;
        break;
      case 'swing':
        n.angle = this.rest.angle + this.amount * wave;
        break;
      case 'bob':
        n.y = this.rest.y + this.amount * wave;
        break;
      case 'pulse': {
        const k = 1 + this.amount * (wave + 1) * 0.5;
        n.setScale(this.rest.scaleX * k, this.rest.scaleY * k);
        break;
      }
    }
  }
}

registerComponent('Animation', Animation, {
  motion: { enum: ANIMATION_MOTIONS },
  amount: 'number',
  period: 'number',
  playOnLoad: 'boolean',
});
