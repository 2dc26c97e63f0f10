/**
 * Test helper: a stand-in for CanvasRenderingContext2D that records every call
 * with the state it was made in (transform, alpha, composite mode, styles), so
 * tests can check what would be drawn where without a browser.
 */

export type Matrix = [number, number, number, number, number, number];

interface State {
  transform: Matrix;
  globalAlpha: number;
  globalCompositeOperation: string;
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  lineJoin: string;
  lineCap: string;
  font: string;
  textAlign: string;
  textBaseline: string;
  imageSmoothingEnabled: boolean;
  /** how many clip() calls are in force */
  clips: number;
}

export interface RecordedCall {
  name: string;
  args: unknown[];
  transform: Matrix;
  alpha: number;
  composite: string;
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  font: string;
  textAlign: string;
  /** whether pictures were filtered when scaled */
  smoothing: boolean;
  clips: number;
  /** the context that recorded it (tests with several surfaces tell them apart) */
  ctx: RecordingContext2D;
}

function multiply(m: Matrix, a: number, b: number, c: number, d: number, e: number, f: number): Matrix {
  return [
    m[0] * a + m[2] * b,
    m[1] * a + m[3] * b,
    m[0] * c + m[2] * d,
    m[1] * c + m[3] * d,
    m[0] * e + m[2] * f + m[4],
    m[1] * e + m[3] * f + m[5],
  ];
}

/** Where a point of the current (recorded) transform lands in device pixels. */
export function applyMatrix(m: Matrix, x: number, y: number): { x: number; y: number } {
  return { x: m[0] * x + m[2] * y + m[4], y: m[1] * x + m[3] * y + m[5] };
}

export class RecordingContext2D {
  readonly calls: RecordedCall[];
  /** The canvas this context belongs to. */
  canvas: unknown = null;
  private s: State = {
    transform: [1, 0, 0, 1, 0, 0],
    globalAlpha: 1,
    globalCompositeOperation: 'source-over',
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    lineJoin: 'miter',
    lineCap: 'butt',
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    imageSmoothingEnabled: true,
    clips: 0,
  };
  private readonly stack: State[] = [];

  /** Calls from several contexts may share one log to keep their order. */
  constructor(log: RecordedCall[] = []) {
    this.calls = log;
  }

  private rec(name: string, args: unknown[]): void {
    const s = this.s;
    this.calls.push({
      name,
      args,
      transform: [...s.transform],
      alpha: s.globalAlpha,
      composite: s.globalCompositeOperation,
      fillStyle: s.fillStyle,
      strokeStyle: s.strokeStyle,
      lineWidth: s.lineWidth,
      font: s.font,
      textAlign: s.textAlign,
      smoothing: s.imageSmoothingEnabled,
      clips: s.clips,
      ctx: this,
    });
  }

  /** The calls of one name. */
  named(name: string): RecordedCall[] {
    return this.calls.filter((c) => c.name === name && c.ctx === this);
  }

  get globalAlpha(): number {
    return this.s.globalAlpha;
  }
  set globalAlpha(v: number) {
    this.s.globalAlpha = v;
  }
  get imageSmoothingEnabled(): boolean {
    return this.s.imageSmoothingEnabled;
  }
  set imageSmoothingEnabled(v: boolean) {
    this.s.imageSmoothingEnabled = v;
  }
  get globalCompositeOperation(): string {
    return this.s.globalCompositeOperation;
  }
  set globalCompositeOperation(v: string) {
    this.s.globalCompositeOperation = v;
  }
  get fillStyle(): string {
    return this.s.fillStyle;
  }
  set fillStyle(v: string) {
    this.s.fillStyle = v;
  }
  get strokeStyle(): string {
    return this.s.strokeStyle;
  }
  set strokeStyle(v: string) {
    this.s.strokeStyle = v;
  }
  get lineWidth(): number {
    return this.s.lineWidth;
  }
  set lineWidth(v: number) {
    this.s.lineWidth = v;
  }
  get lineJoin(): string {
    return this.s.lineJoin;
  }
  set lineJoin(v: string) {
    this.s.lineJoin = v;
  }
  get lineCap(): string {
    return this.s.lineCap;
  }
  set lineCap(v: string) {
    this.s.lineCap = v;
  }
  get font(): string {
    return this.s.font;
  }
  set font(v: string) {
    this.s.font = v;
  }
  get textAlign(): string {
    return this.s.textAlign;
  }
  set textAlign(v: string) {
    this.s.textAlign = v;
  }
  get textBaseline(): string {
    return this.s.textBaseline;
  }
  set textBaseline(v: string) {
    this.s.textBaseline = v;
  }
  /** The transform in force now. */
  currentTransform(): Matrix {
    return [...this.s.transform];
  }

  save(): void {
    this.rec('save', []);
    this.stack.push({ ...this.s, transform: [...this.s.transform] });
  }
  restore(): void {
    this.rec('restore', []);
    const top = this.stack.pop();
    if (top) this.s = top;
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.s.transform = [a, b, c, d, e, f];
  }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.s.transform = multiply(this.s.transform, a, b, c, d, e, f);
  }
  translate(x: number, y: number): void {
    this.transform(1, 0, 0, 1, x, y);
  }
  scale(x: number, y: number): void {
    this.transform(x, 0, 0, y, 0, 0);
  }
  rotate(r: number): void {
    this.transform(Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0);
  }
  clip(...args: unknown[]): void {
    this.rec('clip', args);
    this.s.clips++;
  }
  measureText(text: string): { width: number } {
    return { width: text.length * 10 };
  }
}

// Path and paint calls are recorded as they are.
const RECORDED = [
  'beginPath',
  'closePath',
  'moveTo',
  'lineTo',
  'bezierCurveTo',
  'quadraticCurveTo',
  'arc',
  'arcTo',
  'ellipse',
  'rect',
  'fill',
  'stroke',
  'fillRect',
  'strokeRect',
  'clearRect',
  'drawImage',
  'fillText',
  'strokeText',
  'setLineDash',
] as const;

for (const name of RECORDED) {
  Object.defineProperty(RecordingContext2D.prototype, name, {
    value: function (this: { rec(n: string, a: unknown[]): void }, ...args: unknown[]) {
      this.rec(name, args);
    },
  });
}

/** A picture of the given pixel size, as drawImage would get one. */
export interface FakeImage {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

export function fakeImage(name: string, width: number, height: number): CanvasImageSource {
  const img: FakeImage = { name, width, height };
  return img as unknown as CanvasImageSource;
}

/** A canvas whose 2D context records; its size can be changed like a real one. */
export interface FakeCanvas {
  width: number;
  height: number;
  readonly ctx: RecordingContext2D;
  getContext(id: '2d'): RecordingContext2D;
}

export function fakeCanvas(width: number, height: number, log?: RecordedCall[]): FakeCanvas {
  const ctx = new RecordingContext2D(log);
  const canvas: FakeCanvas = { width, height, ctx, getContext: () => ctx };
  ctx.canvas = canvas;
  return canvas;
}

/** The fake canvas typed as the renderer takes it. */
export function asCanvas(c: FakeCanvas): HTMLCanvasElement {
  return c as unknown as HTMLCanvasElement;
}

/** The recording context typed as drawing code takes it. */
export function asContext(c: RecordingContext2D): CanvasRenderingContext2D {
  return c as unknown as CanvasRenderingContext2D;
}
