import type { Node } from '../../../engine/Node';
import { Graphics } from '../../../engine/render/Graphics';

/**
 * The repair pop-ups stand on a backdrop that fills the screen, the workshop
 * wall behind the vehicle's open panel: its box is filled in its colour. The
 * backdrop is opaque and marked as a screen cover, so the station beneath is
 * not drawn while a repair is open.
 */
export function paintBackdrop(backdrop: Node | null): void {
  const g = backdrop?.getComponent(Graphics);
  if (!backdrop || !g) return;
  g.clear();
  g.rect(-backdrop.width / 2, -backdrop.height / 2, backdrop.width, backdrop.height);
  g.fill();
}
