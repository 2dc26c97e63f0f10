import { registerComponent } from '../registry';
import { rgbHex } from './colorString';
import { RenderComponent } from './RenderComponent';
import { measureText } from './textMeasure';
import type { DrawContext } from './types';
import { wrapText } from './wrapText';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';
/** 'none': the node takes the text's size; 'shrink': the text shrinks into the node; 'wrap': lines break at the node's width. */
export type Overflow = 'none' | 'shrink' | 'wrap';

/** Rounded faces first; the generic family keeps any device readable. */
export const DEFAULT_FONT_FAMILY =
  '"Arial Rounded MT Bold", "Nunito", "Varela Round", "Hiragino Maru Gothic ProN", "PingFang SC", "Microsoft YaHei", sans-serif';

/**
 * Text on the node. Coloured by the node's colour unless `fill` names its own
 * colour; an outline is drawn under the fill when outlineWidth > 0.
 */
export class Label extends RenderComponent {
  horizontalAlign: HorizontalAlign = 'center';
  verticalAlign: VerticalAlign = 'center';
  /** Own text colour ("#rrggbb" or rgba); '' uses the node's colour. */
  fill = '';
  outlineColor = '#3b2a24';
  outlineWidth = 0;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 0;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _bold = false;
  private _overflow: Overflow = 'none';

  private _lines: string[] = [''];
  private _scale = 1;
  private _font = '';
  private _dirty = true;
  private _laidOutW = -1;
  private _laidOutH = -1;
  /** The node's size before this label first sized it, and the size it set (-1: none yet). */
  private _priorW = -1;
  private _priorH = -1;
  private _setW = -1;
  private _setH = -1;
  private _colorKey = -1;
  private _colorText = '#ffffff';

  /** The text shown. */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === undefined || v === null ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.invalidate();
  }

  /** The text shown (the same as `string`). */
  get text(): string {
    return this._string;
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize || !(v > 0)) return;
    this._fontSize = v;
    this.invalidate();
  }

  /** Distance between lines; the font size when not set. */
  get lineHeight(): number {
    return this._lineHeight > 0 ? this._lineHeight : this._fontSize;
  }
  set lineHeight(v: number) {
    if (v === this._lineHeight) return;
    this._lineHeight = v > 0 ? v : 0;
    this.invalidate();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    const f = v || DEFAULT_FONT_FAMILY;
    if (f === this._fontFamily) return;
    this._fontFamily = f;
    this.invalidate();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (v === this._bold) return;
    this._bold = v;
    this.invalidate();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    if (v === this._overflow) return;
    const n = this.node;
    // leaving 'none': give the node back the size it had before the text sized it
    if (n && this._overflow === 'none' && this._priorW >= 0 && n.width === this._setW && n.height === this._setH) {
      n.setContentSize(this._priorW, this._priorH);
    }
    this._overflow = v;
    this.invalidate();
  }

  /** The lines as laid out (after wrapping). */
  get lines(): readonly string[] {
    this.layoutIfNeeded();
    return this._lines;
  }

  /** The font size drawn: fontSize, or less when 'shrink' had to make room. */
  get renderedFontSize(): number {
    this.layoutIfNeeded();
    return this._fontSize * this._scale;
  }

  override onLoad(): void {
    this.layoutIfNeeded();
  }

  private fontFor(size: number): string {
    return `${this._bold ? 'bold ' : ''}${size}px ${this._fontFamily}`;
  }

  private invalidate(): void {
    this._dirty = true;
    if (this.node) this.layout();
  }

  private layoutIfNeeded(): void {
    const n = this.node;
    if (!n) return;
    if (this._dirty || (this._overflow !== 'none' && (n.width !== this._laidOutW || n.height !== this._laidOutH))) {
      this.layout();
    }
  }

  private layout(): void {
    const n = this.node;
    const size = this._fontSize;
    const font = this.fontFor(size);
    const measure = (s: string): number => measureText(s, font, size);
    this._scale = 1;
    if (this._overflow === 'wrap') {
      this._lines = wrapText(this._string, n.width, measure);
    } else {
      this._lines = this._string.split('\n');
      let widest = 0;
      for (const line of this._lines) widest = Math.max(widest, measure(line));
      const tall = this._lines.length * this.lineHeight;
      if (this._overflow === 'none') {
        if (this._priorW < 0) {
          this._priorW = n.width;
          this._priorH = n.height;
        }
        n.setContentSize(widest, tall);
        this._setW = widest;
        this._setH = tall;
      } else {
        let k = 1;
        if (widest > 0 && n.width > 0) k = Math.min(k, n.width / widest);
        if (tall > 0 && n.height > 0) k = Math.min(k, n.height / tall);
        this._scale = k;
      }
    }
    this._font = this._scale === 1 ? font : this.fontFor(Math.max(1, Math.floor(size * this._scale * 10) / 10));
    this._dirty = false;
    this._laidOutW = n.width;
    this._laidOutH = n.height;
  }

  draw(dc: DrawContext): void {
    this.layoutIfNeeded();
    if (this._string === '') return;
    const n = this.node;
    const ctx = dc.ctx;
    const w = n.width;
    const h = n.height;
    const x = -n.anchorX * w;
    const y = -(1 - n.anchorY) * h;
    const lh = this.lineHeight * this._scale;
    const lines = this._lines;
    const block = lines.length * lh;
    const top = this.verticalAlign === 'top' ? y : this.verticalAlign === 'bottom' ? y + h - block : y + (h - block) / 2;
    const ax = this.horizontalAlign === 'left' ? x : this.horizontalAlign === 'right' ? x + w : x + w / 2;

    ctx.font = this._font;
    ctx.textAlign = this.horizontalAlign;
    ctx.textBaseline = 'middle';
    const outline = this.outlineWidth > 0 && this.outlineColor !== '';
    if (outline) {
      ctx.strokeStyle = this.outlineColor;
      ctx.lineWidth = this.outlineWidth * 2 * this._scale;
      ctx.lineJoin = 'round';
    }
    ctx.fillStyle = this.fill !== '' ? this.fill : this.nodeColorText();
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i]!;
      if (line === '') continue;
      const ly = top + lh * (i + 0.5);
      if (outline) ctx.strokeText(line, ax, ly);
      ctx.fillText(line, ax, ly);
    }
  }

  private nodeColorText(): string {
    const c = this.node.color;
    const key = ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
    if (key !== this._colorKey) {
      this._colorKey = key;
      this._colorText = rgbHex(c.r, c.g, c.b);
    }
    return this._colorText;
  }
}

registerComponent('Label', Label, {
  string: 'string',
  fontSize: 'number',
  lineHeight: 'number',
  fontFamily: 'string',
  fill: 'color',
  horizontalAlign: { enum: ['left', 'center', 'right'] },
  verticalAlign: { enum: ['top', 'center', 'bottom'] },
  overflow: { enum: ['none', 'shrink', 'wrap'] },
  outlineColor: 'color',
  outlineWidth: 'number',
  bold: 'boolean',
});
