#!/usr/bin/env node
// The five outings' scenes: their pictures under resources/png/waiche/ and their
// prefabs resources/prefabs/waiche/waichu_*.json (the back button has its own).
//
//   node scripts/art/outings.mjs     writes the pictures and the five prefabs
//
// A prefab's root carries its outing's view once the game registers a view of
// that name (the registration is looked for in src/script/); run the script
// again after such a view arrives.
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DIR, hintPictures, streetPictures, toolPictures } from './outingKit.mjs';
import { hongzaiPictures, hongzaiTables, hongzaiXiaofangtingPrefab, hongzaiZhishengjiPrefab } from './outing_hongzai.mjs';
import { huagongchangPictures, huagongchangPrefab } from './outing_huagongchang.mjs';
import { loufangPictures, loufangPrefab } from './outing_loufang.mjs';
import { zhishengjiLoufangPrefab, zhishengjiPictures } from './outing_zhishengji.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** The outings, by prefab name: the prefab's maker and its pictures' folders. */
export const OUTINGS = {
  waichu_loufang_xiaofangche: loufangPrefab,
  waichu_huagongchang_xiaofangche: huagongchangPrefab,
  waichu_loufang_zhishengji: zhishengjiLoufangPrefab,
  waichu_hongzai_zhishengji: hongzaiZhishengjiPrefab,
  waichu_hongzai_xiaofangting: hongzaiXiaofangtingPrefab,
};

/** Folder under png/waiche/ → its pictures by file stem. */
export function outingPictures() {
  return {
    jiedao: streetPictures(),
    tishi: hintPictures(),
    daoju: toolPictures(),
    loufang: loufangPictures(),
    huagongchang: huagongchangPictures(),
    zhishengji: zhishengjiPictures(),
    hongzai: hongzaiPictures(),
  };
}

function sources(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...sources(p));
    else if (name.endsWith('.ts') && !name.endsWith('.test.ts')) out.push(p);
  }
  return out;
}

/** The view names the game registers. */
export function registeredViews() {
  const names = new Set();
  for (const file of sources(join(ROOT, 'src/script'))) {
    for (const m of readFileSync(file, 'utf8').matchAll(/registerComponent\(\s*'([\w]+)'/g)) names.add(m[1]);
  }
  return names;
}

function main() {
  const views = registeredViews();
  let count = 0;
  for (const [folder, pictures] of Object.entries(outingPictures())) {
    const dir = join(ROOT, 'resources', DIR, folder);
    mkdirSync(dir, { recursive: true });
    for (const [stem, text] of Object.entries(pictures)) {
      writeFileSync(join(dir, `${stem}.svg`), text);
      count++;
    }
  }
  for (const [stem, table] of Object.entries(hongzaiTables())) {
    writeFileSync(join(ROOT, 'resources', DIR, 'hongzai', `${stem}.skel.json`), `${JSON.stringify(table, null, 1)}\n`);
    count++;
  }
  for (const [name, make] of Object.entries(OUTINGS)) {
    const prefab = make(views.has(name) ? name : null);
    writeFileSync(join(ROOT, 'resources/prefabs/waiche', `${name}.json`), `${JSON.stringify(prefab, (k, v) => (typeof v === 'number' ? Number(v.toFixed(4)) : v), 1)}\n`);
  }
  console.log(`outings: ${count} pictures and tables under resources/${DIR}/ and ${Object.keys(OUTINGS).length} prefabs`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
