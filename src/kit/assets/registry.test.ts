/*
 * Checks the kit's and the app's asset registries through their lookup functions, and compares the
 * registered picture sizes with the files on disk. Sizes are read straight from the PNG headers,
 * so a picture changed without its registry entry fails here. The Lottie and SVG checks look at
 * the documents themselves.
 */
import fs from 'node:fs';
import path from 'node:path';

import { appAnimation } from '@/assets/animations';
import { appAsset, appAssetPaths, appAssetSize, appSvg } from '@/assets/registry';

import { kitAnimation } from './animations';
import { kitAsset, kitAssetPaths, kitAssetSize } from './registry';

/**
 * Three levels up from src/kit/assets is the folder that holds both src and the app's assets.
 */
const ROOT = path.resolve(__dirname, '../../..');

/**
 * A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type. Width
 * therefore starts at byte 16 and height at byte 20, both big-endian.
 */
function pngSize(file: string): [number, number] {
  const bytes = fs.readFileSync(file);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('asset registries', () => {
  test.each([
    ['kit', 'assets/sounds/Click.mp3'],
    ['kit', 'assets/sounds/Pop_up.mp3'],
    ['kit', 'assets/sounds/Right_Answer.mp3'],
    ['kit', 'assets/sounds/Wrong_answer.mp3'],
    ['kit', 'assets/sounds/Flip_flashcard.mp3'],
    ['kit', 'assets/images/kuvra-meow.png'],
    ['kit', 'assets/icons/x.png'],
    ['app', 'assets/icons/x.png'],
    ['app', 'assets/audios/flash_screen.mp3'],
    ['app', 'assets/images/audio-s4.png'],
    ['app', 'assets/icons/ic_intro_gif.gif'],
  ])('%s has %s', (pkg, assetPath) => {
    expect(pkg === 'kit' ? kitAsset(assetPath) : appAsset(assetPath)).toBeDefined();
  });

  test('kit and app assets stay apart', () => {
    expect(kitAsset('assets/images/ic_correct.png')).toBeUndefined();
    expect(appAsset('assets/images/kuvra-meow.png')).toBeUndefined();
    // The same path exists in both registries and must lead to two different modules.
    expect(kitAsset('assets/icons/x.png')).not.toEqual(appAsset('assets/icons/x.png'));
  });

  test('unknown paths, including object keys, give nothing', () => {
    // Indexing a plain object with the last three names would return inherited members; the
    // lookups must count own keys only.
    for (const key of ['assets/none.png', 'constructor', '__proto__', 'toString']) {
      expect(kitAsset(key)).toBeUndefined();
      expect(appAsset(key)).toBeUndefined();
    }
  });

  test('every picture comes at its layout size and at twice it', () => {
    const check = (dir: string, paths: readonly string[], size: (p: string) => { width: number; height: number } | undefined) => {
      for (const assetPath of paths.filter((p) => p.endsWith('.png'))) {
        // The leading "assets/" is replaced by the registry's folder: "assets/icons/x.png" is
        // src/kit/assets/icons/x.png for the kit and assets/icons/x.png for the app.
        const file = path.join(ROOT, dir, assetPath.slice('assets/'.length));
        const layout = size(assetPath);
        expect(layout).toBeDefined();
        expect(pngSize(file)).toEqual([Math.round(layout!.width), Math.round(layout!.height)]);
        // Doubling comes before rounding, so a layout width of 10.3 needs files 10 and 21 pixels
        // wide, not 10 and 20.
        expect(pngSize(file.replace(/\.png$/, '@2x.png'))).toEqual([Math.round(layout!.width * 2), Math.round(layout!.height * 2)]);
      }
    };
    check('src/kit/assets', kitAssetPaths, kitAssetSize);
    check('assets', appAssetPaths, appAssetSize);
  });

  test('animations are Lottie documents with their own size', () => {
    const docs = [
      kitAnimation('assets/animations/LoadingAni.json'),
      appAnimation('assets/animations/Anivaytay.json'),
      appAnimation('assets/animations/Kuvra_add.json'),
      appAnimation('assets/animations/animation_dnl.json'),
    ] as { w: number; h: number; op: number; layers: { ks: object; shapes: unknown[] }[] }[];
    for (const doc of docs) {
      expect(doc.w).toBeGreaterThan(0);
      expect(doc.op).toBeGreaterThan(0);
      expect(doc.layers.length).toBeGreaterThan(0);
      // The five keys of a Lottie layer transform: anchor, opacity, position, rotation and scale.
      for (const layer of doc.layers) expect(Object.keys(layer.ks).sort()).toEqual(['a', 'o', 'p', 'r', 's']);
    }
    expect(kitAssetSize('assets/animations/LoadingAni.json')).toEqual({ width: 200, height: 90 });
  });

  test('SVG pictures carry their document', () => {
    expect(appSvg('assets/icons/ic_arrow.svg')).toMatch(/^<svg [^>]*viewBox="0 0 8.41 14"/);
    expect(appAssetSize('assets/icons/ic_down_arrow_black.svg')).toEqual({ width: 10, height: 8 });
  });
});
