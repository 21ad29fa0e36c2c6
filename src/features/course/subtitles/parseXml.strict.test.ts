/*
 * Checks that the parser rejects documents that break XML rules, reads unusual but well-formed
 * ones, and gives up the thread during long ones. A rejected document shows as an empty array, not
 * as a thrown error.
 */
import { parseXml } from './parseXml';

/**
 * Starts at 1 and lasts 1, so it reads as [1, 2, 'a'].
 */
const line = '<text start="1" dur="1">a</text>';
const lines = async (xml: string) => (await parseXml(xml)).map((l) => [l.start, l.end, l.text]);

describe('parseXml reads XML as the rules for well-formed documents have it', () => {
  // The samples hold a "text" element with usable times, so an empty result comes from the broken
  // rule and not from a lack of lines.
  test.each([
    ['a second root element', `<t>${line}</t><u/>`],
    ['"--" inside a comment', `<t><!-- a -- b -->${line}</t>`],
    ['"]]>" in text', '<t><text start="1" dur="1">a]]>b</text></t>'],
    ['a control character', '<t><text start="1" dur="1">a\u0001</text></t>'],
    ['an "&" that starts no reference, in an attribute', `<t x="a&b">${line}</t>`],
    ['"<" in an attribute value', `<t x="a<b">${line}</t>`],
    ['a malformed character reference', '<t><text start="1" dur="1">a&#x;</text></t>'],
    ['an XML declaration after the start', `\n<?xml version="1.0"?><t>${line}</t>`],
    ['a malformed declaration in the DOCTYPE', `<!DOCTYPE t [<!ENTITY a>]><t>${line}</t>`],
  ])('%s gives no lines', async (_name, xml) => {
    expect(await parseXml(xml)).toEqual([]);
  });

  // "\r\n" and a lone "\r" both become "\n" before scanning. Code 0 is outside the accepted range,
  // so "&#0;" stays as written.
  test.each([
    ['a DOCTYPE with ">" in its literals', `<!DOCTYPE t SYSTEM "t>.dtd" [<!ENTITY a ">x">]><t>${line}</t>`, [[1, 2, 'a']]],
    ['instructions and comments around the root', `<?xml version="1.0"?><!-- c --><?app "q?><t>${line}</t><!-- d -->`, [[1, 2, 'a']]],
    ['line ends read as one line feed', '<t><text start="1" dur="1">a\r\nb\rc</text></t>', [[1, 2, 'a\nb\nc']]],
    ['an undeclared entity and a reference to U+0000, as written', '<t><text start="1" dur="1">&nbsp;&#0;</text></t>', [[1, 2, '&nbsp;&#0;']]],
  ])('%s: read', async (_name, xml, expected) => {
    expect(await lines(xml)).toEqual(expected);
  });
});

test('a long document is read in stretches, with turns for other work between them', async () => {
  const body = Array.from({ length: 3000 }, (_, i) => `<text start="${i}" dur="1">line ${i} &amp; more</text>`).join('');
  const xml = `<transcript>${body}</transcript>`;
  let clock = 0;
  // Each reading moves the clock by 5. The first deadline is 5 + 16 = 21, and the clock is read
  // once per 256 steps, so the fourth check sees 25 and the scan pauses. Real time plays no part
  // in where it stops.
  const slowClock = () => (clock += 5);
  const turns: number[] = [];
  // Its callback can run only when the parser yields, so a recorded turn proves a pause.
  const otherWork = setInterval(() => turns.push(clock), 0);

  const sliced = await parseXml(xml, slowClock);
  clearInterval(otherWork);

  expect(turns.length).toBeGreaterThan(0);
  // Pausing must not lose, repeat or cut a line, so the result is compared with a parse under the
  // default clock.
  expect(sliced.map((l) => [l.start, l.end, l.text])).toEqual(await lines(xml));
  expect(sliced[2999].text).toBe('line 2999 & more');
});
