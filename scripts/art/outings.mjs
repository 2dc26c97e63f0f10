#!/usr/bin/env node
// The five outings' scenes: their pictures under resources/png/waiche/ and their
// prefabs resources/prefabs/waiche/waichu_*.json (the back button has its own).
//
//   node scripts/art/outings.mjs     writes the pictures and the five prefabs
//
// A prefab's root carries its outing's view once the game registers a view of
// that name (the registration is looked for in src/script/); run the script
// again after such a view arrives, and after the civilians' prefabs change (the
// helicopter's flood writes them out with its own need bubbles).
//
// What each root holds, in drawing order (places from the screen's middle, y up;
// a strip's pieces in the strip's own units):
// - every root: 2400 x 1000 (covers any screen); "jdt" (0, 300) with "fill"; "eft"
//   (star emitters, hidden); "tishi_jiantou_pos" (the tapping hand, hidden);
//   edge arrows "tishi_jiantou" / "tishi_jiantou2" (a 200-wide box, first child
//   "jiantou" the nudging picture).
// - trucks (16, 17): "tiankong", "huadong" (far city), "all_layer" (empty),
//   "layer3" (road, houses, the block or plant), "xiaofangche" (x 1000; children
//   "cheshen_h", "chenshen_q", compartments "quyu1"/"quyu2", the tool sources,
//   shutters "juanlian_2"/"juanlian_1" 140 x 150 hanging from their top), "layer2"
//   (hydrants), "layer1" (the near verge; at the plant also the gas); strips at x -5400.
//   16: "loucengs" at (-395, 0) in layer3 holds "louding" (roof, y 620) and "loudi"
//   (ground storey, y -65, doors "men_guan_zuo/you", "men_kai_zuo/you"); floors go
//   between them, floor k at y 120 + 200 (k - 1); the templates
//   "tongyonglouceng_meiren" / "_youren" (y 120, parked at x -3000 in the root) hold
//   "chuanghuquyu", "huo1".."huo3", "loufang_10" and (youren) "pingmin". "tizi" (the
//   ladder, hidden) holds "tizi_bi", "tizi_lan_h", "pos", "yingzi_tishi", "tizi_lan_q".
//   17: "changfangs" with "chuanghu1..3_hou" (child "huo1") then "chuanghu1..3_qian"
//   ("hao", "chuanghuquyu", "huo2", "huo3"); "paomos" (3); in layer1 "duqis" (4),
//   "duqi1s", "duqi2s", "duqi1_quyu", "duqi2_quyu", "tumo1..3", "tishi1", "tishi2";
//   "tishi" in the root.
// - helicopter tower (18): strips at (-5315, -1030); "huadong" at x 245; in layer2
//   "loucengs" (child 0 the roof, 1..5 the burning floors top first) and the pad; in
//   layer1 "shuibeng" ("shuibeng_1_1" > "shuibeng_1_3", "quyu", "pos1", "pos2",
//   "shuiguan", "jiantou" > "shuiguan"), "tuodong_shuiguan_fangzhi",
//   "shuibeng_shuiguan"; "zhishengji" (-10, -255) with "jishen_h", "xz" > "qiang" >
//   "shui", "hua", "hua2", "hua3", "jishen_q", "luoxuanjiang", "shuiguanPoint";
//   hold areas "click", "click2", "click3".
// - helicopter flood (19): strips "bj", "fubiaos", "chenchuan", "chenchuan2" (>
//   "feng"), "xiangzis", "rens" at x 3109; water "shui_hou_2", "shui_hou2_2",
//   "shui_qian_2" (each tile's first child the wave skeleton); "zhishengji" (0, 100)
//   with "jishen_h", "shengzi", "feijishebei" > "wuzixiang_2" (under a mask), "dafeng_h"
//   (> "pos"), "mask2", "jishen_q", "luoxuanjiang", "dafeng_q"; "tishijiantou",
//   "tishijiantoupos1", "tishijiantoupos2".
// - fire boat (20): strips "bj", "shui_hou", "fubiaos", "shui_hou2", "chenchuan",
//   "xiangzis", "rens", "shui_qian" at x 6500; "xiaofangting" (-1200, -268) with
//   "chanshen_h_1", "jingshengdeng_2", "zuowei_1", "zuowei_2", "chanshen_q_1";
//   "jiushengquan" in the root.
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
  // The buoy the boat's thrower holds in his hand through the whole flood outing.
  mkdirSync(join(ROOT, 'resources/prefabs/daoju'), { recursive: true });
  const buoy = { name: 'jiushengquan', width: 88, height: 88, components: [{ type: 'Sprite', texture: `${DIR}/hongzai/jiushengquan` }] };
  writeFileSync(join(ROOT, 'resources/prefabs/daoju/jiushengquan.json'), `${JSON.stringify(buoy, null, 1)}\n`);
  console.log(`outings: ${count} pictures and tables under resources/${DIR}/, ${Object.keys(OUTINGS).length} prefabs and the thrower's buoy`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
