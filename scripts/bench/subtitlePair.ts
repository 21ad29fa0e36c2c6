// Parsing and aligning the long subtitle pair, as a lesson does when it opens,
// run by scripts/lib/bench-subtitles.mjs in plain Node (V8 with its JIT, as in
// the browser): under Jest every global the code names is looked up through
// the test context, several times slower than in a page or on Hermes.
// Prints its rows as JSON.
import { performance } from 'node:perf_hooks';

import { GameFour } from '@/features/course/models/GameFour';
import { GameTwo } from '@/features/course/models/GameTwo';
import { alignFillInLines } from '@/features/course/subtitles/alignFillInLines';
import { alignTranscript } from '@/features/course/subtitles/alignTranscript';
import { parseXml } from '@/features/course/subtitles/parseXml';

import { lineCount, median, startOf, track } from './subtitleTrack';

async function main() {
  const en = track('en');
  const vi = track('vi');
  const times: number[] = [];
  // The first pass runs the code cold (the engine compiles as it goes); the
  // median is taken over the passes after it.
  for (let run = 0; run < 8; run++) {
    const fills = Array.from({ length: 10 }, (_, i) => new GameTwo('fox', null, startOf(i * 300)));
    const notes = Array.from({ length: 300 }, (_, i) => new GameFour(startOf(i * 10), { highlight: 'brown' }));
    const started = performance.now();
    const [english, vietnamese] = await Promise.all([parseXml(en), parseXml(vi)]);
    alignFillInLines(fills, english);
    alignTranscript(notes, english, vietnamese);
    times.push(performance.now() - started);
  }
  const [cold, ...warm] = times;
  console.log(
    JSON.stringify([
      { measure: `parse + align ${lineCount}-line EN+VI subtitles, first pass`, app: cold, unit: 'ms' },
      { measure: `parse + align ${lineCount}-line EN+VI subtitles, median of the 7 passes after it`, app: median(warm), unit: 'ms' },
    ]),
  );
}

void main();
