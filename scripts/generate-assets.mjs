#!/usr/bin/env node
// Draws every picture, sound and animation the app and its widget kit name,
// and writes the two asset registries. Run with `npm run assets`.
//
//   kit assets  -> src/kit/assets/<path without "assets/">, registry src/kit/assets/registry.ts
//   app assets  -> assets/<path without "assets/">,         registry src/assets/registry.ts
//   app icons   -> assets/app/, named by app.json only (no registry entry)
//
// Everything is drawn by code in scripts/assets/, so a run gives the same
// files each time. Sounds are encoded to MP3 by `lame` (apt-get install lame);
// without it the committed MP3 files are kept as they are.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { addAnimation, confettiAnimation, introGif, loadingAnimation, wavingAnimation } from './assets/animations.mjs';
import { adaptiveForeground, launcherIcon, notificationIcon } from './assets/appIcons.mjs';
import { pictures, svgPictures } from './assets/pictures.mjs';
import { Canvas } from './assets/raster.mjs';
import { hasLame, mp3, sounds } from './assets/sound.mjs';
import { SvgCanvas } from './assets/svg.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SCALE = 2;
const only = process.argv[2];

const folders = {
  kit: { dir: path.join(ROOT, 'src/kit/assets'), registry: path.join(ROOT, 'src/kit/assets/registry.ts'), fn: 'kit' },
  app: { dir: path.join(ROOT, 'assets'), registry: path.join(ROOT, 'src/assets/registry.ts'), fn: 'app' },
};

const entries = { kit: [], app: [] };

// Bitmaps come at 1x (name.png, the layout size) and 2x (name@2x.png); the
// bundler picks the density and gives the layout size as the picture's own.
const BITMAP = /\.(png|gif)$/;

function fileOf(pkg, assetPath, scale = 1) {
  if (!assetPath.startsWith('assets/')) throw new Error(`Asset paths start with "assets/": ${assetPath}`);
  let rel = assetPath.slice('assets/'.length);
  if (scale !== 1) rel = rel.replace(BITMAP, `@${scale}x.$1`);
  return path.join(folders[pkg].dir, rel);
}

const written = new Set();

function write(pkg, assetPath, data, scale = 1) {
  const file = fileOf(pkg, assetPath, scale);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  written.add(file);
}

function include(assetPath) {
  return !only || assetPath.includes(only);
}

// ----- pictures -----
for (const p of pictures) {
  entries[p.pkg].push({ kind: 'module', path: p.path, size: [p.w, p.h] });
  if (!include(p.path)) continue;
  for (const scale of [1, SCALE]) {
    const canvas = new Canvas(p.w, p.h, scale);
    p.draw(canvas, p.w, p.h);
    write(p.pkg, p.path, canvas.png(), scale);
  }
}

for (const p of svgPictures) {
  const svg = new SvgCanvas(p.w, p.h, path.basename(p.path, '.svg').replace(/[^A-Za-z0-9]/g, '_'));
  p.draw(svg, p.w, p.h);
  const text = svg.toString();
  entries[p.pkg].push({ kind: 'svg', path: p.path, size: [p.w, p.h], text });
  if (include(p.path)) write(p.pkg, p.path, text);
}

// ----- animated GIF -----
entries.app.push({ kind: 'module', path: 'assets/icons/ic_intro_gif.gif', size: [200, 230] });
if (include('ic_intro_gif')) {
  for (const scale of [1, SCALE]) write('app', 'assets/icons/ic_intro_gif.gif', introGif(scale), scale);
}

// ----- Lottie animations -----
const lotties = [
  ['kit', 'assets/animations/LoadingAni.json', loadingAnimation],
  ['app', 'assets/animations/Anivaytay.json', wavingAnimation],
  ['app', 'assets/animations/Kuvra_add.json', addAnimation],
  ['app', 'assets/animations/animation_dnl.json', confettiAnimation],
];
for (const [pkg, assetPath, make] of lotties) {
  const doc = make();
  entries[pkg].push({ kind: 'animation', path: assetPath, size: [doc.w, doc.h] });
  if (include(assetPath)) write(pkg, assetPath, `${JSON.stringify(doc)}\n`);
}

// ----- sounds -----
const soundList = [
  ['kit', 'assets/sounds/Click.mp3', sounds.click],
  ['kit', 'assets/sounds/Pop_up.mp3', sounds.popUp],
  ['kit', 'assets/sounds/Right_Answer.mp3', sounds.rightAnswer],
  ['kit', 'assets/sounds/Wrong_answer.mp3', sounds.wrongAnswer],
  ['kit', 'assets/sounds/Flip_flashcard.mp3', sounds.flipFlashcard],
  ['app', 'assets/audios/flash_screen.mp3', sounds.splash],
];
const lame = hasLame();
for (const [pkg, assetPath, make] of soundList) {
  entries[pkg].push({ kind: 'module', path: assetPath });
  if (!include(assetPath)) continue;
  if (lame) write(pkg, assetPath, mp3(make()));
  else if (!fs.existsSync(fileOf(pkg, assetPath))) throw new Error(`lame is needed to make ${assetPath}`);
}
if (!lame) console.warn('lame not found: the committed MP3 files were kept (apt-get install lame to remake them).');

// ----- launcher and notification icons (build time, not in a registry) -----
const appIcons = [
  ['assets/app/icon.png', launcherIcon],
  ['assets/app/adaptive-icon.png', adaptiveForeground],
  ['assets/app/notification-icon.png', notificationIcon],
];
for (const [assetPath, make] of appIcons) {
  if (include(assetPath)) write('app', assetPath, make());
}

// ----- files left from earlier runs -----
if (!only) {
  const keep = new Set([...written, ...soundList.map(([pkg, p]) => fileOf(pkg, p))]);
  for (const pkg of ['kit', 'app']) {
    for (const sub of ['animations', 'audios', 'icons', 'images', 'sounds']) {
      const dir = path.join(folders[pkg].dir, sub);
      if (!fs.existsSync(dir)) continue;
      for (const name of fs.readdirSync(dir)) {
        const file = path.join(dir, name);
        if (!keep.has(file)) fs.rmSync(file);
      }
    }
  }
}

// ----- registries -----
/** The require path of an asset from its package's registry folder. */
function requirePath(pkg, assetPath) {
  const r = path.relative(path.dirname(folders[pkg].registry), fileOf(pkg, assetPath)).split(path.sep).join('/');
  return r.startsWith('.') ? r : `./${r}`;
}

/** A package's assets of one kind (all when none is given), sorted by path. */
function sortedEntries(pkg, kind) {
  return entries[pkg].filter((e) => kind === undefined || e.kind === kind).sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

const quoted = (s) => `'${s.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
const lookupModule = (pkg) => (pkg === 'kit' ? './assetLookup' : '@/kit/assets/assetLookup');

function registry(pkg) {
  const { fn } = folders[pkg];
  const list = sortedEntries(pkg);
  const modules = list.filter((e) => e.kind === 'module').map((e) => `${quoted(e.path)}: require(${quoted(requirePath(pkg, e.path))}),`);
  const animationPaths = list.filter((e) => e.kind === 'animation').map((e) => `${quoted(e.path)},`);
  const svgs = list.filter((e) => e.kind === 'svg').map((e) => `${quoted(e.path)}: ${quoted(e.text.trim())},`);
  const sizes = list.filter((e) => e.size).map((e) => `${quoted(e.path)}: { width: ${e.size[0]}, height: ${e.size[1]} },`);
  const owner = pkg === 'kit' ? "the widget kit's own assets" : "the app's own assets";
  const lookup = lookupModule(pkg);
  const block = (lines, open = '{', close = '}') =>
    lines.length ? `${open}\n${lines.map((line) => `    ${line}`).join('\n')}\n  ${close}` : `${open}${close}`;
  return `// Generated by scripts/generate-assets.mjs (npm run assets). Do not edit by hand.
// The bundled files of ${owner}, looked up by their asset paths.
import { assetLookup } from '${lookup}';

export type { AssetSize } from '${lookup}';

const lookup = assetLookup({
  modules: ${block(modules)},
  animationPaths: ${block(animationPaths, '[', ']')},
  svgs: ${block(svgs)},
  sizes: ${block(sizes)},
});

/** The bundled module of a picture or sound, or undefined for an unknown path. */
export const ${fn}Asset = lookup.asset;
/** The SVG text of an .svg path. */
export const ${fn}Svg = lookup.svg;
/** The own layout size of a picture, SVG or animation. */
export const ${fn}AssetSize = lookup.size;
/** Every asset path known here. */
export const ${fn}AssetPaths = lookup.paths;
`;
}

// The Lottie documents apart from the registry: only the pages that play them load them.
function animationsModule(pkg) {
  const { fn } = folders[pkg];
  const lines = sortedEntries(pkg, 'animation').map((e) => `  ${quoted(e.path)}: require(${quoted(requirePath(pkg, e.path))}),`);
  return `// Generated by scripts/generate-assets.mjs (npm run assets). Do not edit by hand.
// The Lottie documents of ${pkg === 'kit' ? "the widget kit's" : "the app's"} animations, apart from the
// registry so that only the pages that play them load them.
import { animationLookup } from '${lookupModule(pkg)}';

/** The Lottie document of an animation path. */
export const ${fn}Animation = animationLookup({
${lines.join('\n')}
});
`;
}

for (const pkg of ['kit', 'app']) {
  fs.mkdirSync(path.dirname(folders[pkg].registry), { recursive: true });
  fs.writeFileSync(folders[pkg].registry, registry(pkg));
  fs.writeFileSync(path.join(path.dirname(folders[pkg].registry), 'animations.ts'), animationsModule(pkg));
}

console.log(`kit: ${entries.kit.length} assets, app: ${entries.app.length} assets`);
