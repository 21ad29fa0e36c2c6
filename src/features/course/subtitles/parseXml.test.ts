/*
 * Checks what the parser makes of subtitle documents: how start, end and text are derived, which
 * faults empty the result, and what happens to declared entities. Bodies are wrapped in a full
 * document and the lines flattened to arrays, so that a case needs only its body and the expected
 * values.
 */
import { parseXml } from './parseXml';

const doc = (body: string) => `<?xml version="1.0" encoding="utf-8" ?><transcript>${body}</transcript>`;
const lines = async (xml: string) => (await parseXml(xml)).map((l) => [l.start, l.end, l.text]);

describe('parseXml', () => {
  // The end is taken from "end" when present and otherwise computed, as in 1.5 + 2.0 = 3.5. Text
  // inside a child element or a CDATA section is joined in reading order, so "<c>" in CDATA
  // arrives as plain characters.
  test.each([
    ['"dur" without "end" ends at start + dur', '<text start="1.5" dur="2.0">a</text>', [[1.5, 3.5, 'a']]],
    ['"end" wins over "dur"', '<text start="1" end="2" dur="5">a</text>', [[1, 2, 'a']]],
    ['no "start" starts at 0', '<text end="2">a</text>', [[0, 2, 'a']]],
    ['text is not trimmed', '<text start="3" dur="1">  spaced  </text>', [[3, 4, '  spaced  ']]],
    ['entities and character references are decoded', '<text start="0" dur="1">Tom &amp; Jerry&#39;s &quot;cat&quot; &#x263A;</text>', [[0, 1, 'Tom & Jerry\'s "cat" ☺']]],
    ['character data and inner elements count, in order', '<text start="0" dur="1">a<b>b</b><![CDATA[<c>]]>d</text>', [[0, 1, 'ab<c>d']]],
    ['nested "text" elements are found; other elements are no lines', '<p><s>x</s><text start="1" dur="1">y</text></p><body>z</body>', [[1, 2, 'y']]],
    ['an empty element gives an empty line', '<text start="4" dur="1"/>', [[4, 5, '']]],
  ])('%s', async (_name, body, expected) => {
    expect(await lines(doc(body))).toEqual(expected);
  });

  // In each sample a good line comes first, and it is discarded too: one bad time or tag makes the
  // parser return an empty array, not the lines read so far.
  test.each([
    ['a start that is not a number', '<text start="1" dur="1">a</text><text start="abc" dur="1">b</text>'],
    ['a line with neither end nor dur', '<text start="1" dur="1">a</text><text start="2">b</text>'],
    ['a document that is not well formed', '<text start="1" dur="1">a</transcript>'],
  ])('%s empties the whole document', async (_name, body) => {
    expect(await parseXml(doc(body))).toEqual([]);
  });

  // Expanding "&c;" would give 100 copies of the text of a. The parser skips the DOCTYPE without
  // storing its declarations, so both references come out as written.
  test('entities a document declares are not expanded', async () => {
    const laughs =
      '<!DOCTYPE t [<!ENTITY a "hahahahahahahahahaha"><!ENTITY b "&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;"><!ENTITY c "&b;&b;&b;&b;&b;&b;&b;&b;&b;&b;">]>';
    const result = await parseXml(`${laughs}<transcript><text start="0" dur="1">&c;&a; ok</text></transcript>`);
    expect(result.map((l) => l.text)).toEqual(['&c;&a; ok']);
  });

  // The parser passes only start, end and text to the model, so the other two fields must hold
  // their initial values.
  test('lines carry no view state', async () => {
    const [line] = await parseXml(doc('<text start="0" dur="1">a</text>'));
    expect([line.indexWord, line.isShowTranslation]).toEqual([-1, false]);
  });
});
