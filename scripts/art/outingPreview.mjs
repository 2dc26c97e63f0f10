#!/usr/bin/env node
// A look at an outing's prefab without the game: its sprites and skeletons
// (skeletons in their set-up pose) put together as one SVG and photographed by
// headless Chromium, on a 1334 x 750 screen.
//
//   node scripts/art/outingPreview.mjs <prefab name> <out.png> [json of node overrides]
//
// Overrides set node fields by path before drawing, e.g.
//   '{"layer1": {"x": 245}, "xiaofangche": {"x": 295}, "tizi": {"active": true}}'
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../../bench/lib/chromium.mjs';

const ROOT = fileURLToPath(new URL('../../resources/', import.meta.url));
const SCREEN = { w: 1334, h: 750 };

const sizes = new Map();
function picture(path) {
  if (!sizes.has(path)) {
    let text;
    try {
      text = readFileSync(join(ROOT, `${path}.svg`), 'utf8');
    } catch {
      sizes.set(path, null);
      return null;
    }
    const [, , w, h] = /viewBox="([^"]+)"/.exec(text)[1].split(' ').map(Number);
    sizes.set(path, { w, h, href: `data:image/svg+xml;base64,${Buffer.from(text).toString('base64')}` });
  }
  return sizes.get(path);
}

const image = (p, x, y, w, h, opacity = 1) => `<image href="${p.href}" x="${x}" y="${y}" width="${w}" height="${h}" opacity="${opacity}" preserveAspectRatio="none"/>`;

function skeleton(c) {
  const table = JSON.parse(readFileSync(join(ROOT, `${c.skeletonData}.skel.json`), 'utf8'));
  const bones = new Map(table.bones.map((b) => [b.name, b]));
  const at = (name) => {
    let x = 0;
    let y = 0;
    for (let b = bones.get(name); b; b = bones.get(b.parent)) {
      x += b.x ?? 0;
      y += b.y ?? 0;
    }
    return [x, y];
  };
  const skin = table.skins?.[c.defaultSkin] ?? {};
  return table.slots
    .map((s) => {
      const p = picture(skin[s.name] ?? s.attachment);
      if (!p) return '';
      const [bx, by] = at(s.bone);
      const [ax, ay] = s.anchor ?? [0.5, 0.5];
      const [w, h] = s.size ?? [p.w, p.h];
      return image(p, bx - ax * w, -(by + (1 - ay) * h), w, h, (s.opacity ?? 255) / 255);
    })
    .join('');
}

function draw(node, over, path) {
  const o = { ...node, ...(over[path] ?? {}) };
  if (o.active === false) return '';
  const sx = o.scaleX ?? o.scale ?? 1;
  const sy = o.scaleY ?? o.scale ?? 1;
  let body = '';
  for (const c of o.components ?? []) {
    if (c.type === 'Sprite') {
      const p = picture(c.texture);
      if (!p) continue;
      const w = c.sizeMode === 'custom' ? o.width : p.w;
      const h = c.sizeMode === 'custom' ? o.height : p.h;
      const ax = o.anchorX ?? 0.5;
      const ay = o.anchorY ?? 0.5;
      const range = c.type === 'Sprite' && c.fillType === 'horizontal' ? c.fillRange ?? 1 : 1;
      body += image(p, -ax * w, -(1 - ay) * h, w * range, h);
    }
    if (c.type === 'Skeleton') body += skeleton(c);
  }
  for (const ch of o.children ?? []) body += draw(ch, over, path ? `${path}/${ch.name}` : ch.name);
  const t = `translate(${o.x ?? 0} ${-(o.y ?? 0)}) rotate(${-(o.angle ?? 0)}) scale(${sx} ${sy})`;
  return `<g transform="${t}" opacity="${(o.opacity ?? 255) / 255}">${body}</g>`;
}

const find = (node, path) => path.split('/').reduce((n, part) => n?.children?.find((c) => c.name === part), node);

/**
 * Besides node fields, overrides may hold "@copy": [[template path, parent path, fields], ...]
 * (a copy of a node added to another, as the outings do with their templates) and
 * "@pan": { names, x, y, scale } (those root children drawn in one panned frame).
 */
function staged(prefab, over) {
  const root = structuredClone(prefab);
  for (const [from, to, fields] of over['@copy'] ?? []) {
    const parent = find(root, to);
    parent.children.splice(1, 0, { ...structuredClone(find(root, from)), ...fields });
  }
  const pan = over['@pan'];
  if (pan) {
    const moved = root.children.filter((c) => pan.names.includes(c.name));
    const at = root.children.indexOf(moved[0]);
    root.children = root.children.filter((c) => !pan.names.includes(c.name));
    root.children.splice(at, 0, { name: 'all_layer_preview', x: pan.x, y: pan.y, scale: pan.scale, children: moved });
    for (const [k, v] of Object.entries(over)) if (pan.names.includes(k.split('/')[0])) over[`all_layer_preview/${k}`] = v;
  }
  return root;
}

export async function preview(name, out, over = {}) {
  const prefab = staged(JSON.parse(readFileSync(join(ROOT, 'prefabs/waiche', `${name}.json`), 'utf8')), over);
  const scene = `<svg xmlns="http://www.w3.org/2000/svg" width="${SCREEN.w}" height="${SCREEN.h}" viewBox="${-SCREEN.w / 2} ${-SCREEN.h / 2} ${SCREEN.w} ${SCREEN.h}">${draw(prefab, over, '')}</svg>`;
  writeFileSync(out.replace(/\.png$/, '.svg'), scene);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: SCREEN.w, height: SCREEN.h } });
    await page.setContent(`<html><body style="margin:0">${scene}</body></html>`);
    await page.waitForTimeout(300);
    await page.screenshot({ path: out });
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const [name, out, over] = process.argv.slice(2);
  await preview(name, out, over ? JSON.parse(over) : {});
}
