export interface AssetSize {
  width: number;
  height: number;
}

/** The tables of a generated asset registry, keyed by asset path. */
export interface AssetTables {
  /** Pictures and sounds: the module numbers that `Image` and the audio players take. */
  modules: Record<string, number>;
  /** The paths of the Lottie documents, which a module of their own holds. */
  animationPaths: readonly string[];
  /** SVG documents, for `SvgXml`. */
  svgs: Record<string, string>;
  /** Layout size (the picture's own size on screen) of pictures, SVGs and animations. */
  sizes: Record<string, AssetSize>;
}

// Own keys only: "constructor" or "__proto__" is no asset.
function entry<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Look-ups by asset path; an unknown path gives undefined. */
export function assetLookup(tables: AssetTables) {
  return {
    asset: (path: string): number | undefined => entry(tables.modules, path),
    svg: (path: string): string | undefined => entry(tables.svgs, path),
    size: (path: string): AssetSize | undefined => entry(tables.sizes, path),
    /** Every asset path known here, sorted. */
    paths: [...Object.keys(tables.modules), ...tables.animationPaths, ...Object.keys(tables.svgs)].sort() as readonly string[],
  };
}

/** The Lottie document of an animation path; an unknown path gives undefined. */
export function animationLookup(animations: Record<string, object>): (path: string) => object | undefined {
  return (path) => entry(animations, path);
}
