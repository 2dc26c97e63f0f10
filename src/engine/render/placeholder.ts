/**
 * What a picture with no art looks like: a pale box with a dashed outline and
 * the last part of its path written inside, so a missing picture is easy to
 * spot and to name. Drawn in the node's y-down local space.
 */
export function drawPlaceholder(
  ctx: CanvasRenderingContext2D,
  path: string,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  if (width <= 0 || height <= 0) return;
  const slash = path.lastIndexOf('/');
  const name = slash >= 0 ? path.slice(slash + 1) : path;
  ctx.save();
  ctx.fillStyle = 'rgba(251, 238, 215, 0.85)';
  ctx.fillRect(x, y, width, height);
  ctx.setLineDash([8, 6]);
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#3b2a24';
  ctx.strokeRect(x + 1, y + 1, width - 2, height - 2);
  ctx.setLineDash([]);
  const size = Math.max(8, Math.min(28, height * 0.3, (width * 0.9) / (0.6 * Math.max(1, name.length))));
  ctx.font = `${Math.floor(size)}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#3b2a24';
  ctx.fillText(name, x + width / 2, y + height / 2, width * 0.95);
  ctx.restore();
}
