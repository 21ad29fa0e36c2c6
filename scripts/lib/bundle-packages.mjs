// Which packages the bytes of a web export come from, read from the source
// maps that `expo export --source-maps` writes beside each script.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const base64 = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** The segments of a source map's "mappings", per generated line: [column, source index or -1]. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = base64.get(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push([column, fields.length > 1 ? source : -1]);
    }
    lines.push(segments);
  }
  return lines;
}

/** The package a source file belongs to: the npm package, or the app's folder under src/. */
export function packageOf(source) {
  const packages = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/g);
  if (packages) return packages[packages.length - 1].slice('node_modules/'.length);
  const own = source.match(/^\/?(src\/(?:features\/[^/]+|[^/]+))/);
  if (own) return own[1].replace(/\.[jt]sx?$/, '');
  return '(other)';
}

/** The code of each package in one script, as the text it takes in the script. */
function codeByPackage(scriptFile) {
  const code = readFileSync(scriptFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${scriptFile}.map`, 'utf8'));
  const parts = new Map();
  decodeMappings(map.mappings).forEach((segments, lineIndex) => {
    const line = code[lineIndex] ?? '';
    segments.forEach(([column, source], i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : line.length;
      const name = source < 0 ? '(other)' : packageOf(map.sources[source]);
      if (!parts.has(name)) parts.set(name, []);
      parts.get(name).push(line.slice(column, end));
    });
  });
  return parts;
}

/** The gzipped size in bytes of each package over the given scripts (their code gzipped apart, package by package). */
export function gzippedPackageSizes(scriptFiles) {
  const all = new Map();
  for (const file of scriptFiles) {
    for (const [name, chunks] of codeByPackage(file)) {
      if (!all.has(name)) all.set(name, []);
      // Appended one by one: a spread of a large package's pieces overflows the call stack.
      const pieces = all.get(name);
      for (const chunk of chunks) pieces.push(chunk);
    }
  }
  return new Map([...all].map(([name, chunks]) => [name, gzipSync(chunks.join(''), { level: 9 }).length]));
}
