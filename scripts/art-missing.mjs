#!/usr/bin/env node
// npm run art:missing: every picture path the game asks for ("png/..." or
// "common_png/...", in prefabs, skeleton tables and the game's code) that has no
// .svg below resources/ yet, one a line, then a count line; then likewise every
// sound it asks for ("game/...", played through the sound service) that has no
// recipe below resources/sound/ yet, each line starting "sound ". Paths put
// together at run time ("png/ren_xuqiu/_xuqiu_" + n, `game/68_paobu${id}`) are
// listed as patterns for a look by hand.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { importTs } from './importTs.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const resourcesDir = join(root, 'resources');
const srcDir = join(root, 'src');

function walk(dir, keep, out = []) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return out;
  }
  for (const e of entries) {
    if (e.name.startsWith('.') || e.name === 'node_modules') continue;
    const abs = join(dir, e.name);
    if (e.isDirectory()) walk(abs, keep, out);
    else if (keep(e.name)) out.push(abs);
  }
  return out;
}

// no spaces and no glob characters: a path, not a sentence or a file pattern
const isTexture = (s) => /^(common_)?png\/[^\s*?{}]+$/.test(s);
const isPartial = (s) => s.endsWith('/') || s.endsWith('_');

// the game's sound names: "game/12_jingbao" plays resources/sound/game/12_jingbao.json
const isSound = (s) => /^game\/[^\s*?{}]+$/.test(s);

/** path → where it was first seen; prefix → where */
const asked = new Map();
const patterns = new Map();
const soundsAsked = new Map();
const soundPatterns = new Map();

function note(text, where, partial) {
  if (isSound(text)) {
    const p = text.replace(/\.json$/, '');
    const map = partial || isPartial(p) ? soundPatterns : soundsAsked;
    if (!map.has(p)) map.set(p, where);
    return;
  }
  if (!isTexture(text)) return;
  const p = text.replace(/\.svg$/, '');
  const map = partial || isPartial(p) ? patterns : asked;
  if (!map.has(p)) map.set(p, where);
}

// ---- prefabs and skeleton tables ----
for (const file of walk(resourcesDir, (n) => n.endsWith('.json'))) {
  if (file === join(resourcesDir, 'packs.json')) continue;
  const where = relative(root, file);
  let json;
  try {
    json = JSON.parse(readFileSync(file, 'utf8'));
  } catch (err) {
    console.error(`${where}: not valid JSON (${err.message}), skipped`);
    continue;
  }
  const visit = (v) => {
    if (typeof v === 'string') note(v, where, false);
    else if (Array.isArray(v)) v.forEach(visit);
    else if (v && typeof v === 'object') Object.values(v).forEach(visit);
  };
  visit(json);
}

// ---- string literals in the game's code (comments and tests left out) ----

/** The string literals of a TypeScript source: { text, line, partial }. */
function literals(src) {
  const out = [];
  const n = src.length;
  let i = 0;
  let line = 1;
  let prev = '';
  /** open template substitutions: the brace depth inside each */
  const subs = [];

  const readQuoted = (q) => {
    let text = '';
    const at = line;
    i++;
    while (i < n && src[i] !== q && src[i] !== '\n') {
      if (src[i] === '\\') {
        i++;
        if (src[i] === '\n') line++;
      }
      text += src[i];
      i++;
    }
    i++;
    out.push({ text, line: at, partial: false });
  };

  /** Reads template text from i up to its end or its next "${"; records the head piece. */
  const readTemplate = (head) => {
    let text = '';
    const at = line;
    while (i < n) {
      const c = src[i];
      if (c === '\\') {
        text += src[i + 1] ?? '';
        i += 2;
        continue;
      }
      if (c === '`') {
        i++;
        if (head) out.push({ text, line: at, partial: false });
        return;
      }
      if (c === '$' && src[i + 1] === '{') {
        i += 2;
        subs.push(0);
        if (head) out.push({ text, line: at, partial: true });
        return;
      }
      if (c === '\n') line++;
      text += c;
      i++;
    }
  };

  while (i < n) {
    const c = src[i];
    if (c === '\n') {
      line++;
      i++;
      continue;
    }
    if (c === ' ' || c === '\t' || c === '\r') {
      i++;
      continue;
    }
    if (c === '/' && src[i + 1] === '/') {
      while (i < n && src[i] !== '\n') i++;
      continue;
    }
    if (c === '/' && src[i + 1] === '*') {
      const end = src.indexOf('*/', i + 2);
      const stop = end < 0 ? n : end + 2;
      for (let k = i; k < stop; k++) if (src[k] === '\n') line++;
      i = stop;
      continue;
    }
    if (c === '"' || c === "'") {
      readQuoted(c);
      prev = 'a';
      continue;
    }
    if (c === '`') {
      i++;
      readTemplate(true);
      prev = 'a';
      continue;
    }
    if (subs.length) {
      if (c === '{') subs[subs.length - 1]++;
      else if (c === '}') {
        if (subs[subs.length - 1] === 0) {
          subs.pop();
          i++;
          readTemplate(false);
          prev = 'a';
          continue;
        }
        subs[subs.length - 1]--;
      }
    }
    if (c === '/' && (prev === '' || '(,=:[!&|?{};+-*%<>~^'.includes(prev))) {
      // a regular expression literal: skip it, classes included
      i++;
      let inClass = false;
      while (i < n && src[i] !== '\n') {
        const r = src[i];
        if (r === '\\') i++;
        else if (r === '[') inClass = true;
        else if (r === ']') inClass = false;
        else if (r === '/' && !inClass) break;
        i++;
      }
      i++;
      prev = 'a';
      continue;
    }
    prev = /[\w$)\]]/.test(c) ? 'a' : c;
    i++;
  }
  return out;
}

for (const file of walk(srcDir, (n) => n.endsWith('.ts') && !n.endsWith('.test.ts') && !n.endsWith('.d.ts'))) {
  const rel = relative(root, file);
  for (const lit of literals(readFileSync(file, 'utf8'))) note(lit.text, `${rel}:${lit.line}`, lit.partial);
}

// ---- the decorations: every picture an applier can give, every thumbnail, every skin ----
const deco = await importTs(join(srcDir, 'script/game/ditu/zhuangxiu.ts'));
const catalogue = await importTs(join(srcDir, 'script/game/ditu/catalogue.ts'));
for (const [name, a] of Object.entries(deco.APPLIERS)) for (const p of deco.applierPictures(a)) note(p, `decoration ${name}`, false);
for (const row of catalogue.CATALOGUE) {
  for (let k = 1; row.thumb && k <= row.slots; k++) note(`${row.thumb}${k}`, `thumbnail of ${row.key}`, false);
}
const skinsDrawn = new Set();
for (const file of walk(resourcesDir, (n) => n.endsWith('.skel.json'))) {
  try {
    for (const skin of Object.keys(JSON.parse(readFileSync(file, 'utf8')).skins ?? {})) skinsDrawn.add(skin);
  } catch {
    // reported above with the other tables
  }
}
const skinsMissing = [];
for (const [name, a] of Object.entries(deco.APPLIERS)) {
  for (let v = 1; a.skins && v <= a.max; v++) if (!skinsDrawn.has(a.skins.skin(v))) skinsMissing.push(`skin "${a.skins.skin(v)}"  (decoration ${name})`);
}

// ---- report ----
// A picture is an SVG, or a skeleton table drawn from SVG parts.
const hasArt = (p) => existsSync(join(resourcesDir, `${p}.svg`)) || existsSync(join(resourcesDir, `${p}.skel.json`));
const missing = [...asked.keys()].filter((p) => !hasArt(p)).sort();
for (const p of missing) console.log(p);

const allArt = walk(resourcesDir, (n) => n.endsWith('.svg')).map((f) => relative(resourcesDir, f).split('\\').join('/'));
const partials = [...patterns.keys()].sort();
for (const p of partials) {
  const found = allArt.filter((f) => f.startsWith(p)).length;
  console.log(`${p}*  (built at run time, ${patterns.get(p)}; ${found} picture${found === 1 ? '' : 's'} start so: check by hand)`);
}
const tail = partials.length ? `, ${partials.length} path${partials.length === 1 ? '' : 's'} built at run time` : '';
for (const line of skinsMissing) console.log(line);
console.log(`${missing.length} picture${missing.length === 1 ? '' : 's'} missing${tail}${skinsMissing.length ? `, ${skinsMissing.length} skins missing` : ''}`);

// A sound is a recipe the game synthesizes (see src/engine/audio/SoundRecipe.ts).
const soundDir = join(resourcesDir, 'sound');
const hasRecipe = (p) => existsSync(join(soundDir, `${p}.json`));
const silent = [...soundsAsked.keys()].filter((p) => !hasRecipe(p)).sort();
for (const p of silent) console.log(`sound ${p}  (${soundsAsked.get(p)})`);
const allSounds = walk(soundDir, (n) => n.endsWith('.json')).map((f) => relative(soundDir, f).split('\\').join('/'));
const soundPartials = [...soundPatterns.keys()].sort();
for (const p of soundPartials) {
  const found = allSounds.filter((f) => f.startsWith(p)).length;
  console.log(`sound ${p}*  (built at run time, ${soundPatterns.get(p)}; ${found} recipe${found === 1 ? '' : 's'} start so: check by hand)`);
}
const soundTail = soundPartials.length ? `, ${soundPartials.length} path${soundPartials.length === 1 ? '' : 's'} built at run time` : '';
console.log(`${silent.length} sound${silent.length === 1 ? '' : 's'} missing${soundTail}`);
