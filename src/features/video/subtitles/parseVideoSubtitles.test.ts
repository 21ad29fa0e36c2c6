/*
 * Checks the subtitle parser in one go, in steps with pauses between, and through the form in
 * which lines travel from a worker. The result in one go is the reference: stepping must give the
 * same lines however the document is cut. Unreadable input must give an empty list and not an
 * error.
 */
import { cutIntoPieces, linesPerStep, parseVideoSubtitles, parseVideoSubtitlesInSteps } from './parseVideoSubtitles';
import { linesFromWire, linesToWire } from './timedTextWire';

const doc = (body: string) => `<?xml version="1.0" encoding="utf-8" ?><transcript>${body}</transcript>`;
const rows = (lines: { start: number; end: number; text: string }[]) => lines.map((l) => [l.start, l.end, l.text]);

describe('a library video subtitle document', () => {
  // The end is a readable "end", else start plus "dur", else the start. So start 1, end x and dur
  // 2 give 1 + 2 = 3.
  test.each([
    ['"dur" without "end" ends at start + dur', '<text start="1.5" dur="2">a</text>', [[1.5, 3.5, 'a']]],
    ['a start that is not a number is 0', '<text start="abc" dur="2">a</text>', [[0, 2, 'a']]],
    ['no timing at all gives 0 and 0', '<text>a</text>', [[0, 0, 'a']]],
    ['no end ends at the start', '<text start="4">a</text>', [[4, 4, 'a']]],
    ['an unreadable end falls back to "dur"', '<text start="1" end="x" dur="2">a</text>', [[1, 3, 'a']]],
    ['inner markup is dropped, its text kept as spaced', '<text start="0" dur="1">one <i>two</i> three</text>', [[0, 1, 'one two three']]],
    ['predefined entities are decoded', '<text start="0" dur="1">Tom &amp; Jerry&#39;s</text>', [[0, 1, "Tom & Jerry's"]]],
  ])('%s', (_name, body, expected) => {
    expect(rows(parseVideoSubtitles(doc(body)))).toEqual(expected);
  });

  test.each([
    ['not well formed', doc('<text start="1">a</transcript>')],
    ['empty', ''],
    ['without lines', doc('<p>nothing</p>')],
  ])('a document %s gives no lines', (_name, text) => {
    expect(parseVideoSubtitles(text)).toEqual([]);
  });

  // Expanded, &b; would be haha eight times over; the reference must instead stay in the text as
  // written.
  test('entities a document declares are never expanded', () => {
    const laughs = '<!DOCTYPE t [<!ENTITY a "haha"><!ENTITY b "&a;&a;&a;&a;&a;&a;&a;&a;">]>';
    expect(parseVideoSubtitles(`${laughs}<transcript><text start="0" dur="1">&b; ok</text></transcript>`).map((l) => l.text)).toEqual([
      '&b; ok',
    ]);
  });
});

describe('parsing in steps', () => {
  const long = (count: number, line = (i: number) => `<text start="${i}" dur="1.5">line ${i}, &amp; more</text>\n`) =>
    doc(Array.from({ length: count }, (_, i) => line(i)).join(''));

  // The last value is the least number of steps: 757 lines at 250 a step make pieces of 250, 250,
  // 250 and 7, so 4.
  test.each([
    ['a long flat track', long(3 * linesPerStep + 7), 4],
    ['lines inside other elements', long(600).replace('<transcript>', '<transcript><body><p>').replace('</transcript>', '</p></body></transcript>'), 3],
    ['a short track', long(10), 1],
  ])('%s gives the lines of the whole document', async (_name, text, minSteps) => {
    // Starts at 1 because the yields fall between pieces: 4 pieces give 3 yields.
    let steps = 1;
    const stepped = await parseVideoSubtitlesInSteps(text, async () => {
      steps += 1;
    });
    expect(stepped.length).toBeGreaterThan(0);
    expect(rows(stepped)).toEqual(rows(parseVideoSubtitles(text)));
    expect(steps).toBeGreaterThanOrEqual(minSteps);
  });

  // The inner line's closing tag is the 250th, so the first piece ends with the outer line still
  // open. It gives no lines, and the parser goes back to the whole document.
  test('lines nested in lines, cut apart, are read as one document', async () => {
    const nested = doc(
      Array.from({ length: 2 * linesPerStep }, (_, i) =>
        i === linesPerStep - 1 ? `<text start="${i}" dur="1">a<text start="0" dur="1">b</text>c</text>` : `<text start="${i}" dur="1">x</text>`,
      ).join(''),
    );
    const stepped = await parseVideoSubtitlesInSteps(nested, async () => undefined);
    expect(rows(stepped)).toEqual(rows(parseVideoSubtitles(nested)));
    expect(stepped).toHaveLength(2 * linesPerStep + 1);
  });

  test('a document with declarations, comments or character data is not cut', () => {
    expect(cutIntoPieces(long(600).replace('<transcript>', '<transcript><!-- x -->'), 100)).toBeNull();
    // The last line both fills its piece and ends the body, yet must add one piece only: 600 / 100
    // = 6.
    expect(cutIntoPieces(long(600), 100)).toHaveLength(6);
  });
});

// One wrong line discards the whole answer, so the valid [1, 2, 'a'] is dropped as well.
test.each([
  ['not a list', { lines: [] }],
  ['a list with a wrong line', [[1, 2, 'a'], [1, '2', 'b']]],
])('a worker answer that is %s gives no lines', (_name, answer) => {
  expect(linesFromWire(answer)).toEqual([]);
});

test('lines cross to a worker and back unchanged', () => {
  const lines = parseVideoSubtitles(doc('<text start="1.25" dur="2">a</text><text start="3" end="4">b</text>'));
  expect(linesFromWire(linesToWire(lines))).toEqual(lines);
});
