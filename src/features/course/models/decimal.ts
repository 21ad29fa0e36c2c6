const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number written as text (surrounding white space allowed), or null when it does not parse. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  return Number(trimmed);
}

/** Like parseDecimal, but fails when the text is absent or does not parse. */
export function requireDecimal(text: string | null | undefined, what: string): number {
  if (text === null || text === undefined) throw new Error(`${what} is absent`);
  const value = parseDecimal(text);
  if (value === null) throw new Error(`${what} is not a number: "${text}"`);
  return value;
}

/** A position in seconds as whole milliseconds, truncated toward zero. */
export function secondsToMilliseconds(seconds: number): number {
  return Math.trunc(seconds * 1000);
}
