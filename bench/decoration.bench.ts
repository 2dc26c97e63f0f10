/**
 * The decoration, logic only: the real game started headless on the station
 * map, with every one of the 29 decorated objects laid out as its parts (the
 * skeletons with the game's own tables), and the time it takes to show all 29
 * stored variants, as the rooms do when the map is built. Each pass shows other
 * variants than the one before, so every part really changes.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Node } from '../src/engine/Node';
import { Sprite } from '../src/engine/render/Sprite';
import { Skeleton } from '../src/engine/skeleton/Skeleton';
import { createHeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import { CATALOGUE } from '../src/script/game/ditu/catalogue';
import { APPLIERS, applyVariant } from '../src/script/game/ditu/zhuangxiu';

export interface DecorationBuildFigure {
  /** Milliseconds to show the 29 stored variants once. */
  msPerBuild: number;
  passes: number;
}

const RESOURCES = fileURLToPath(new URL('../resources', import.meta.url));

/** The skeleton table that has the skin, by its resource path ("png/…/x"). */
function tableWithSkin(skin: string): string | null {
  const walk = (dir: string): string | null => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const abs = join(dir, e.name);
      if (e.isDirectory()) {
        const found = walk(abs);
        if (found) return found;
      } else if (e.name.endsWith('.skel.json')) {
        const skins = (JSON.parse(readFileSync(abs, 'utf8')) as { skins?: Record<string, unknown> }).skins ?? {};
        if (skin in skins) return abs.slice(RESOURCES.length + 1).replace(/\.skel\.json$/, '');
      }
    }
    return null;
  };
  return walk(RESOURCES);
}

/** An object of the applier's parts, under the map. */
function layOut(parent: Node, name: keyof typeof APPLIERS): Node {
  const a = APPLIERS[name];
  const root = new Node(name);
  const add = (under: Node, part: string): void => {
    const n = new Node(part);
    n.addComponent(Sprite).texture = 'png/zhuangxiu/ui/choose';
    under.addChild(n);
  };
  for (const p of a.pictures ?? []) {
    const holders = (p.within ?? ['']).map((w) => {
      if (w === '') return root;
      const h = root.getChildByName(w) ?? new Node(w);
      if (!h.parent) root.addChild(h);
      return h;
    });
    for (const h of holders) for (const part of p.names) if (part === '') h.getComponent(Sprite) ?? (h.addComponent(Sprite).texture = 'png/zhuangxiu/ui/choose');
    else if (!h.getChildByName(part)) add(h, part);
  }
  if (a.skins) {
    const table = tableWithSkin(a.skins.skin(1));
    for (const part of a.skins.skeletons) {
      const n = new Node(part);
      const sk = n.addComponent(Skeleton);
      if (table) sk.skeletonData = table;
      root.addChild(n);
    }
  }
  parent.addChild(root);
  return root;
}

export function decorationBuild(passes = 200): DecorationBuildFigure {
  const game = createHeadlessGame({ startScene: 4 });
  game.advance(2);
  const map = game.find('ditu')!;
  const objects = CATALOGUE.map((r) => ({ r, node: layOut(map, r.applier) }));
  game.advance(0.1);
  const show = (pass: number): void => {
    for (const { r, node } of objects) {
      DataManager.setDecoration(r.key, (pass % APPLIERS[r.applier].max) + 1);
      applyVariant(r.applier, node, DataManager.getDecoration(r.key), false);
    }
  };
  for (let i = 0; i < 20; i++) show(i);
  const t0 = performance.now();
  for (let i = 0; i < passes; i++) show(i);
  const ms = performance.now() - t0;
  const errors = game.errors.filter((e) => !e.message.includes('has no skin'));
  if (errors.length > 0) throw new Error(`the decoration reported ${errors.length} errors, first: ${errors.slice(0, 3).map((e) => e.message).join('; ')}`);
  game.dispose();
  return { msPerBuild: ms / passes, passes };
}
