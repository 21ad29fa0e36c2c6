import { TranscriptModel } from '@/common/models/TranscriptModel';
import { parseDecimal } from '@/features/course/models/decimal';

// A scanner of timed-text documents that checks the XML rules a document
// must keep to be well formed and reads only what the lines need. Its work
// is done by sticky regular expressions and indexOf, which run natively: on
// an engine without a JIT (Hermes) that is several times faster than
// scanning character by character in script.
//
// It reads no document type definition: a DOCTYPE is skipped, and a
// reference to an entity other than the five predefined ones stays as it is
// written, so nothing that a document declares can grow the text or reach
// outside it.

class NotWellFormed extends Error {}

function fail(what: string): never {
  throw new NotWellFormed(what);
}

const NAME_START =
  ':A-Z_a-z\\u00C0-\\u00D6\\u00D8-\\u00F6\\u00F8-\\u02FF\\u0370-\\u037D\\u037F-\\u1FFF\\u200C\\u200D' +
  '\\u2070-\\u218F\\u2C00-\\u2FEF\\u3001-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFFD';
const NAME = `[${NAME_START}][${NAME_START}\\-.0-9\\u00B7\\u0300-\\u036F\\u203F-\\u2040]*`;
const S = '[ \\t\\n\\r]';

// Characters that XML does not allow anywhere: controls, U+FFFE and U+FFFF,
// and a surrogate without its pair (in "u" mode a surrogate range matches
// only those; the quicker test without it comes first).
const forbiddenCharacter = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/;
const surrogate = /[\uD800-\uDFFF]/;
const unpairedSurrogate = /[\uD800-\uDFFF]/u;

const tagName = new RegExp(NAME, 'y');
// An attribute as documents mostly write it: one space, a plain name, a value in double quotes without references.
const simpleAttribute = / ([A-Za-z_][A-Za-z0-9_.-]*)="([^<"&]*)"/y;
const attribute = new RegExp(`${S}+(${NAME})${S}*=${S}*(?:"([^<"]*)"|'([^<']*)')`, 'y');
const tagEnd = new RegExp(`${S}*(/?)>`, 'y');
// The rest of a line as documents mostly write it: text without markup, then </text>.
const plainText = /([^<]*)<\/text>/y;
// A whole line as documents mostly write it: the start, then the duration or
// the end, in double quotes without references, text without markup, </text>.
const plainLine = /<text start="([^"<&]*)" (dur|end)="([^"<&]*)">([^<]*)<\/text>/y;
const endTag = new RegExp(`</(${NAME})${S}*>`, 'y');
const reference = /&(?:(amp|lt|gt|quot|apos)|#([0-9]+)|#x([0-9a-fA-F]+)|[^;&<\s]*);/y;
const referenceName = new RegExp(`^${NAME}$`);
const space = new RegExp(`${S}*`, 'y');
const piTarget = new RegExp(`<\\?(${NAME})(?:${S}|\\?>)`, 'y');
const literal = `(?:"[^"]*"|'[^']*')`;
const externalId = `(?:SYSTEM${S}+${literal}|PUBLIC${S}+${literal}${S}+${literal})`;
const entityDeclaration = new RegExp(
  `<!ENTITY${S}+(?:%${S}+)?${NAME}${S}+(?:${literal}|${externalId}(?:${S}+NDATA${S}+${NAME})?)${S}*>`,
  'y',
);
const doctypeHead = new RegExp(
  `<!DOCTYPE${S}+${NAME}(?:${S}+${externalId})?${S}*`,
  'y',
);
const declarationKeyword = new RegExp(`<!(?:ELEMENT|ATTLIST|NOTATION)${S}`, 'y');
const parameterReference = new RegExp(`%${NAME};`, 'y');
const quoted = (value: string) => `(?:"${value}"|'${value}')`;
const xmlDeclaration = new RegExp(
  `<\\?xml${S}+version${S}*=${S}*${quoted('1\\.[0-9]+')}` +
    `(?:${S}+encoding${S}*=${S}*${quoted('[A-Za-z][A-Za-z0-9._\\-]*')})?` +
    `(?:${S}+standalone${S}*=${S}*${quoted('(?:yes|no)')})?${S}*\\?>`,
  'y',
);

const predefined: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

// A character reference outside Unicode, or to U+0000, stays as it is written.
function characterReference(whole: string, code: number): string {
  return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
}

/** Where the reference that `readReference` read last ends. */
let referenceEnd = 0;

/** The text of the reference at `at` (the "&"); sets `referenceEnd`. */
function readReference(xml: string, at: number): string {
  reference.lastIndex = at;
  const match = reference.exec(xml);
  if (match === null) fail('an "&" that starts no reference');
  referenceEnd = reference.lastIndex;
  const whole = match[0];
  if (match[1] !== undefined) return predefined[match[1]];
  if (match[2] !== undefined) return characterReference(whole, parseInt(match[2], 10));
  if (match[3] !== undefined) return characterReference(whole, parseInt(match[3], 16));
  if (!referenceName.test(whole.slice(1, -1))) fail(`a malformed reference: ${whole}`);
  return whole;
}

/** Text or an attribute value with its references read. */
function withReferences(raw: string): string {
  if (!raw.includes('&')) return raw;
  let value = '';
  let at = 0;
  for (let amp = raw.indexOf('&'); amp >= 0; amp = raw.indexOf('&', at)) {
    value += raw.slice(at, amp);
    value += readReference(raw, amp);
    at = referenceEnd;
  }
  return value + raw.slice(at);
}

/** A start tag's attributes: name, value, name, value, ... (a tag has few). */
type Attributes = string[];

/** Where the attributes that `readAttributes` read last end. */
let attributesEnd = 0;

/** The attributes of a start tag from `at` (just after its name); sets `attributesEnd`. */
function readAttributes(xml: string, at: number): Attributes {
  const attributes: Attributes = [];
  let pos = at;
  for (;;) {
    const next = xml.charCodeAt(pos);
    if (next === 62 || next === 47) break;
    let name: string;
    let value: string;
    simpleAttribute.lastIndex = pos;
    const simple = simpleAttribute.exec(xml);
    if (simple !== null) {
      name = simple[1];
      value = simple[2];
      pos = simpleAttribute.lastIndex;
    } else {
      attribute.lastIndex = pos;
      const match = attribute.exec(xml);
      if (match === null) break;
      name = match[1];
      value = withReferences(match[2] ?? match[3]);
      pos = attribute.lastIndex;
    }
    if (valueOf(attributes, name) !== undefined) fail(`attribute "${name}" given twice`);
    attributes.push(name, value);
  }
  attributesEnd = pos;
  return attributes;
}

function valueOf(attributes: Attributes, name: string): string | undefined {
  for (let i = 0; i < attributes.length; i += 2) if (attributes[i] === name) return attributes[i + 1];
  return undefined;
}

/** A line being read: its attributes, the text inside it so far, and its place among the lines. */
interface OpenLine {
  attributes: Attributes;
  text: string;
  index: number;
}

/**
 * How the times of a line are read. "strict": a time that is not a number, or
 * a line with neither "end" nor "dur", makes the whole document unreadable.
 * "lenient": such a time counts as absent, so a start is 0 and a line without
 * an end ends at its start (plus "dur" when that is readable).
 */
export type TimeRule = 'strict' | 'lenient';

function decimalOf(name: string, raw: string, rule: TimeRule): number | null {
  const value = parseDecimal(raw);
  if (value === null && rule === 'strict') throw new Error(`"${name}" is not a number: "${raw}"`);
  return value;
}

function seconds(attributes: Attributes, name: string, rule: TimeRule): number | null {
  const raw = valueOf(attributes, name);
  return raw === undefined ? null : decimalOf(name, raw, rule);
}

function toLine(attributes: Attributes, text: string, rule: TimeRule): TranscriptModel {
  const start = seconds(attributes, 'start', rule) ?? 0;
  const end = seconds(attributes, 'end', rule);
  const duration = seconds(attributes, 'dur', rule);
  if (end === null && duration === null && rule === 'strict') throw new Error('A line has neither "end" nor "dur"');
  return new TranscriptModel(start, end ?? start + (duration ?? 0), text);
}

/** A line written with "start" and then `other`, which is "end" or "dur": what `toLine` makes of it. */
function toPlainLine(startRaw: string, other: string, otherRaw: string, text: string, rule: TimeRule): TranscriptModel {
  const start = decimalOf('start', startRaw, rule) ?? 0;
  const value = decimalOf(other, otherRaw, rule);
  return new TranscriptModel(start, other === 'end' ? (value ?? start) : start + (value ?? 0), text);
}

/** The end of a comment that starts at `at`; "--" inside it is not allowed. */
function skipComment(xml: string, at: number): number {
  const close = xml.indexOf('--', at + 4);
  if (close < 0 || xml.charCodeAt(close + 2) !== 62) fail('a comment that does not end, or holds "--"');
  return close + 3;
}

/** The end of a processing instruction at `at`; its target may not be "xml". */
function skipInstruction(xml: string, at: number): number {
  piTarget.lastIndex = at;
  const match = piTarget.exec(xml);
  if (match === null || match[1].toLowerCase() === 'xml') fail('a malformed processing instruction');
  const close = xml.indexOf('?>', at + 2 + match[1].length);
  if (close < 0) fail('a processing instruction that does not end');
  return close + 2;
}

/** The end of the quoted literal at `at`. */
function skipQuoted(xml: string, at: number): number {
  const close = xml.indexOf(xml[at], at + 1);
  if (close < 0) fail('a literal that does not end');
  return close + 1;
}

/**
 * The end of a declaration of the internal subset at `at` (its "<!"): an
 * entity declaration is checked for its form, the others only skipped.
 */
function skipDeclaration(xml: string, at: number): number {
  entityDeclaration.lastIndex = at;
  if (entityDeclaration.test(xml)) return entityDeclaration.lastIndex;
  if (xml.startsWith('<!ENTITY', at)) fail('a malformed entity declaration');
  declarationKeyword.lastIndex = at;
  if (!declarationKeyword.test(xml)) fail('a malformed declaration in the DOCTYPE');
  let pos = declarationKeyword.lastIndex;
  while (pos < xml.length) {
    const c = xml[pos];
    if (c === '"' || c === "'") pos = skipQuoted(xml, pos);
    else if (c === '<') fail('a malformed declaration in the DOCTYPE');
    else if (c === '>') return pos + 1;
    else pos += 1;
  }
  return fail('a declaration that does not end');
}

/**
 * The end of a DOCTYPE at `at`. Its internal subset is checked for its
 * shape (declarations, comments, instructions, parameter references) and
 * otherwise skipped: nothing it declares is read.
 */
function skipDoctype(xml: string, at: number): number {
  doctypeHead.lastIndex = at;
  if (!doctypeHead.test(xml)) fail('a malformed DOCTYPE');
  let pos = doctypeHead.lastIndex;
  if (xml[pos] === '[') {
    pos += 1;
    for (;;) {
      space.lastIndex = pos;
      space.exec(xml);
      pos = space.lastIndex;
      if (xml[pos] === ']') break;
      if (xml.startsWith('<!--', pos)) pos = skipComment(xml, pos);
      else if (xml.startsWith('<?', pos)) pos = skipInstruction(xml, pos);
      else if (xml.startsWith('<!', pos)) pos = skipDeclaration(xml, pos);
      else {
        parameterReference.lastIndex = pos;
        if (!parameterReference.test(xml)) fail('a malformed internal subset');
        pos = parameterReference.lastIndex;
      }
    }
    space.lastIndex = pos + 1;
    space.exec(xml);
    pos = space.lastIndex;
  }
  if (xml[pos] !== '>') fail('a DOCTYPE that does not end');
  return pos + 1;
}

/** The end of the prolog's comments, instructions and white space from `at`. */
function skipMisc(xml: string, at: number): number {
  let pos = at;
  for (;;) {
    space.lastIndex = pos;
    space.exec(xml);
    pos = space.lastIndex;
    if (xml.startsWith('<!--', pos)) pos = skipComment(xml, pos);
    else if (xml.startsWith('<?', pos)) pos = skipInstruction(xml, pos);
    else return pos;
  }
}

/** Whether the start tag at `at` is named "text" (the name ends there). */
function isTextTag(xml: string, at: number): boolean {
  if (!xml.startsWith('text', at + 1)) return false;
  const after = xml.charCodeAt(at + 5);
  return after === 62 || after === 32 || after === 10 || after === 9 || after === 47;
}

/** Where `search` is next found from `at`, or the end of the text. */
function indexOrEnd(text: string, search: string, at: number): number {
  const index = text.indexOf(search, at);
  return index < 0 ? text.length : index;
}

/** Where the root element starts, past the prolog; the text is checked for characters XML does not allow. */
function prologEnd(xml: string): number {
  if (forbiddenCharacter.test(xml) || (surrogate.test(xml) && unpairedSurrogate.test(xml))) {
    fail('a character that XML does not allow');
  }
  let pos = xml.charCodeAt(0) === 0xfeff ? 1 : 0;
  if (xml.startsWith('<?xml', pos) && /[ \t\n?]/.test(xml[pos + 5] ?? '')) {
    xmlDeclaration.lastIndex = pos;
    if (!xmlDeclaration.test(xml)) fail('a malformed XML declaration');
    pos = xmlDeclaration.lastIndex;
  }
  pos = skipMisc(xml, pos);
  if (xml.startsWith('<!DOCTYPE', pos)) pos = skipMisc(xml, skipDoctype(xml, pos));
  if (xml.charCodeAt(pos) !== 60) fail('no root element');
  return pos;
}

/**
 * Reads the "text" elements of one document, in document order, in as many
 * stretches as it is given time for.
 */
class TimedTextScanner {
  private readonly xml: string;
  // Each line is made as soon as its element ends (its place is kept while it is open).
  private readonly found: (TranscriptModel | null)[] = [];
  /** The lines open around the scan position (a line inside a line is rare). */
  private readonly open: OpenLine[] = [];
  private readonly elements: string[] = [];
  private pos: number;
  // The next "&" and the next "]]>", each looked for again only once passed.
  private nextAmpersand = -1;
  private nextCdataEnd = -1;

  constructor(
    source: string,
    private readonly rule: TimeRule,
  ) {
    // XML reads every line end as one line feed.
    this.xml = source.includes('\r') ? source.replace(/\r\n?/g, '\n') : source;
    this.pos = prologEnd(this.xml);
  }

  /** Reads on until the root element has ended (true) or the clock passes `deadline` (false). */
  scan(deadline: number, now: () => number): boolean {
    const { xml, open, elements } = this;
    let pos = this.pos;
    let steps = 0;
    const addText = (text: string) => {
      for (let i = 0; i < open.length; i += 1) open[i].text += text;
    };
    // A line's text read at once (no markup inside): its references resolved, added to the open elements.
    const addPlainText = (raw: string): string => {
      if (raw.includes(']]>')) fail('"]]>" in text');
      const text = withReferences(raw);
      addText(text);
      return text;
    };

    do {
      if ((++steps & 255) === 0 && now() > deadline) {
        this.pos = pos;
        return false;
      }
      if (xml.charCodeAt(pos) === 60) {
        const next = xml.charCodeAt(pos + 1);
        if (next === 47) {
          // </name>, most often written without space
          const name = elements[elements.length - 1];
          if (xml.startsWith(name, pos + 2) && xml.charCodeAt(pos + 2 + name.length) === 62) {
            pos += 3 + name.length;
          } else {
            endTag.lastIndex = pos;
            const match = endTag.exec(xml);
            if (match === null || match[1] !== name) fail('an end tag that closes no open element');
            pos = endTag.lastIndex;
          }
          elements.pop();
          if (name === 'text') {
            const line = open.pop()!;
            this.found[line.index] = toLine(line.attributes, line.text, this.rule);
          }
        } else if (next === 33) {
          if (xml.startsWith('<!--', pos)) {
            pos = skipComment(xml, pos);
          } else if (xml.startsWith('<![CDATA[', pos)) {
            const close = xml.indexOf(']]>', pos + 9);
            if (close < 0) fail('a CDATA section that does not end');
            addText(xml.slice(pos + 9, close));
            pos = close + 3;
          } else {
            fail('markup that is not allowed here');
          }
        } else if (next === 63) {
          pos = skipInstruction(xml, pos);
        } else {
          if (next === 116) {
            plainLine.lastIndex = pos;
            const line = plainLine.exec(xml);
            if (line !== null) {
              // The usual line, read at once.
              this.found.push(toPlainLine(line[1], line[2], line[3], addPlainText(line[4]), this.rule));
              pos = plainLine.lastIndex;
              continue;
            }
          }
          // <name attr="value" ...> or <name ... />
          let name = 'text';
          if (!isTextTag(xml, pos)) {
            tagName.lastIndex = pos + 1;
            name = tagName.exec(xml)?.[0] ?? fail('a malformed start tag');
          }
          const attributes = readAttributes(xml, pos + 1 + name.length);
          let empty = false;
          if (xml.charCodeAt(attributesEnd) === 62) {
            pos = attributesEnd + 1;
          } else {
            tagEnd.lastIndex = attributesEnd;
            const end = tagEnd.exec(xml) ?? fail('a malformed start tag');
            pos = tagEnd.lastIndex;
            empty = end[1] === '/';
          }
          if (name === 'text' && !empty) {
            plainText.lastIndex = pos;
            const plain = plainText.exec(xml);
            if (plain !== null) {
              // The usual line, read at once: text without markup, then its end tag.
              this.found.push(toLine(attributes, addPlainText(plain[1]), this.rule));
              pos = plainText.lastIndex;
              continue;
            }
          }
          if (name === 'text' && empty) this.found.push(toLine(attributes, '', this.rule));
          else if (name === 'text') open.push({ attributes, text: '', index: this.found.push(null) - 1 });
          if (!empty) elements.push(name);
        }
      } else if (xml.charCodeAt(pos) === 38) {
        addText(readReference(xml, pos));
        pos = referenceEnd;
      } else {
        // Text up to the next "<" or "&"; "]]>" may not be in it.
        let stop = xml.indexOf('<', pos);
        if (stop < 0) stop = xml.length;
        if (this.nextAmpersand < pos) this.nextAmpersand = indexOrEnd(xml, '&', pos);
        if (this.nextAmpersand < stop) stop = this.nextAmpersand;
        if (this.nextCdataEnd < pos) this.nextCdataEnd = indexOrEnd(xml, ']]>', pos);
        if (this.nextCdataEnd < stop) fail('"]]>" in text');
        if (open.length > 0) addText(xml.slice(pos, stop));
        pos = stop;
      }
    } while (elements.length > 0 && pos < xml.length);

    if (elements.length > 0) fail('elements left open');
    if (skipMisc(xml, pos) !== xml.length) fail('content after the root element');
    this.pos = pos;
    return true;
  }

  /** The lines, once `scan` has read the whole document. */
  lines(): TranscriptModel[] {
    return this.found as TranscriptModel[];
  }
}

/** How long one stretch of reading may hold the thread before other work gets a turn. */
const SLICE_MS = 16;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The lines of a timed-text subtitle document: every "text" element at any
 * depth, in document order, with all the text inside it. A line ends at
 * "end", or else at start + "dur". A document that is not well formed, or
 * holds a time that is not a number, gives no lines at all.
 *
 * A long document is read in stretches of about a frame (16 ms) with turns
 * for other work between them, so that the screen stays responsive on a slow engine.
 */
export async function parseXml(text: string, now: () => number = Date.now): Promise<TranscriptModel[]> {
  try {
    const scanner = new TimedTextScanner(text, 'strict');
    while (!scanner.scan(now() + SLICE_MS, now)) await nextTurn();
    return scanner.lines();
  } catch {
    return [];
  }
}

/** A whole document at once (for a background worker), with the given rule for times; not well formed gives no lines. */
export function parseTimedText(text: string, rule: TimeRule): TranscriptModel[] {
  try {
    const scanner = new TimedTextScanner(text, rule);
    scanner.scan(Infinity, () => 0);
    return scanner.lines();
  } catch {
    return [];
  }
}
