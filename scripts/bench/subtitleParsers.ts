// The subtitle parsers compared on the long pair without a JIT, as Hermes
// runs them on Android: the app's parser (lines read, every XML rule
// checked), and for comparison two libraries' bare parse of the same pair:
// saxes (strict, streaming) and fast-xml-parser (validation, then the parse
// with order kept). Run by scripts/lib/bench-subtitles.mjs under
// `node --jitless`; prints its rows as JSON.
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { performance } from 'node:perf_hooks';
import { SaxesParser } from 'saxes';

import { parseXml } from '@/features/course/subtitles/parseXml';

import { lineCount, median, track } from './subtitleTrack';

function saxesParse(xml: string): number {
  let texts = 0;
  const parser = new SaxesParser();
  parser.on('error', () => undefined);
  parser.on('text', () => (texts += 1));
  parser.write(xml).close();
  return texts;
}

const orderedParser = new XMLParser({ preserveOrder: true, ignoreAttributes: false, trimValues: false });
function fastXmlParse(xml: string): unknown {
  return XMLValidator.validate(xml) === true ? orderedParser.parse(xml) : null;
}

const candidates: [string, (xml: string) => unknown][] = [
  ["the app's parser", parseXml],
  ['saxes', saxesParse],
  ['fast-xml-parser', fastXmlParse],
];

async function main() {
  const pair = [track('en'), track('vi')];
  const rows = [];
  for (const [name, parse] of candidates) {
    const times: number[] = [];
    for (let run = 0; run < 5; run++) {
      const started = performance.now();
      for (const xml of pair) await parse(xml);
      times.push(performance.now() - started);
    }
    rows.push({ measure: `parse ${lineCount}-line EN+VI subtitles without JIT (as on Hermes): ${name}, median of 5`, app: median(times), unit: 'ms' });
  }
  console.log(JSON.stringify(rows));
}

void main();
