import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { TranscriptModel } from '@/common/models/TranscriptModel';
import { parseDecimal } from '@/features/course/models/decimal';

const predefined: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const entityPattern = /&(amp|lt|gt|quot|apos|#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6});/g;

function decodeReference(whole: string, name: string): string {
  if (name in predefined) return predefined[name];
  const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
  return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
}

// Only the predefined entities and character references are decoded, in one
// pass: a document type's own entities are never expanded, so nothing that a
// document declares can grow the text or reach outside it.
const entityDecoder = {
  setExternalEntities: () => undefined,
  addInputEntities: () => undefined,
  reset: () => undefined,
  setXmlVersion: () => undefined,
  decode: (text: string) => (text.includes('&') ? text.replace(entityPattern, decodeReference) : text),
};

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  cdataPropName: '#cdata',
  processEntities: true,
  entityDecoder,
});

type XmlNode = Record<string, unknown>;
const TEXT = '#text';
const CDATA = '#cdata';
const ATTRIBUTES = ':@';

function tagOf(node: XmlNode): string | undefined {
  return Object.keys(node).find((key) => key !== ATTRIBUTES);
}

function childrenOf(node: XmlNode, tag: string): XmlNode[] {
  const value = node[tag];
  return Array.isArray(value) ? (value as XmlNode[]) : [];
}

/** All text and character data inside an element, in document order, joined as it is. */
function textContent(children: XmlNode[]): string {
  let text = '';
  const stack: XmlNode[] = [...children].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    const tag = tagOf(node);
    if (tag === undefined) continue;
    if (tag === TEXT) {
      text += String(node[TEXT]);
      continue;
    }
    const inner = childrenOf(node, tag);
    for (let i = inner.length - 1; i >= 0; i--) stack.push(inner[i]);
  }
  return text;
}

/**
 * How the times of a line are read. "strict": a time that is not a number, or
 * a line with neither "end" nor "dur", makes the whole document unreadable.
 * "lenient": such a time counts as absent, so a start is 0 and a line without
 * an end ends at its start (plus "dur" when that is readable).
 */
export type TimeRule = 'strict' | 'lenient';

function seconds(attributes: Record<string, string>, name: string, rule: TimeRule): number | null {
  const raw = attributes[name];
  if (raw === undefined) return null;
  const value = parseDecimal(raw);
  if (value === null && rule === 'strict') throw new Error(`"${name}" is not a number: "${raw}"`);
  return value;
}

function toLine(attributes: Record<string, string>, children: XmlNode[], rule: TimeRule): TranscriptModel {
  const start = seconds(attributes, 'start', rule) ?? 0;
  const end = seconds(attributes, 'end', rule);
  const duration = seconds(attributes, 'dur', rule);
  if (end === null && duration === null && rule === 'strict') throw new Error('A line has neither "end" nor "dur"');
  return new TranscriptModel(start, end ?? start + (duration ?? 0), textContent(children));
}

function linesOf(document: XmlNode[], rule: TimeRule): TranscriptModel[] {
  const lines: TranscriptModel[] = [];
  const stack: XmlNode[] = [...document].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    const tag = tagOf(node);
    if (tag === undefined || tag === TEXT || tag === CDATA) continue;
    const children = childrenOf(node, tag);
    if (tag === 'text') {
      lines.push(toLine((node[ATTRIBUTES] as Record<string, string> | undefined) ?? {}, children, rule));
    }
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]);
  }
  return lines;
}

/**
 * The lines of a timed-text subtitle document: every "text" element at any
 * depth, in document order. A line ends at "end", or else at start + "dur".
 * A document that is not well formed, or holds a time that is not a number,
 * gives no lines at all.
 */
export async function parseXml(text: string): Promise<TranscriptModel[]> {
  return parseTimedText(text, 'strict');
}

/** `parseXml` at once, with the given rule for times; a document that is not well formed gives no lines. */
export function parseTimedText(text: string, rule: TimeRule): TranscriptModel[] {
  try {
    if (XMLValidator.validate(text) !== true) return [];
    return linesOf(parser.parse(text) as XmlNode[], rule);
  } catch {
    return [];
  }
}
