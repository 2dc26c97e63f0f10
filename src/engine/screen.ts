/** The design height every screen is scaled to; the visible width follows the aspect. */
export const DESIGN_HEIGHT = 750;

export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** What the player's screen shows, in design pixels. */
export interface ScreenInfo {
  /** Visible width in design pixels (1334 on a 16:9 phone, 1000 on a 4:3 tablet). */
  width: number;
  /** Visible height in design pixels, always DESIGN_HEIGHT. */
  height: number;
  /** Device pixels per design pixel (CSS size × devicePixelRatio ÷ design size). */
  pixelRatio: number;
  /** Areas cut by notches and rounded corners, in design pixels. */
  safeArea: Insets;
}

export const NO_INSETS: Insets = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * The design-space screen for a viewport of cssWidth × cssHeight CSS pixels at
 * the given devicePixelRatio, with safe-area insets given in CSS pixels.
 */
export function screenFor(cssWidth: number, cssHeight: number, dpr = 1, cssInsets: Insets = NO_INSETS): ScreenInfo {
  const h = Math.max(1, cssHeight);
  const w = Math.max(1, cssWidth);
  const unit = DESIGN_HEIGHT / h; // design pixels per CSS pixel
  return {
    width: Math.round(w * unit),
    height: DESIGN_HEIGHT,
    pixelRatio: (dpr * h) / DESIGN_HEIGHT,
    safeArea: {
      left: cssInsets.left * unit,
      right: cssInsets.right * unit,
      top: cssInsets.top * unit,
      bottom: cssInsets.bottom * unit,
    },
  };
}
