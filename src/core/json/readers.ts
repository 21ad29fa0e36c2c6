// Small typed readers for decoding JSON answers. Each fails with a
// JsonDecodeError naming the key when a value has the wrong type.

export type JsonMap = Record<string, unknown>;

export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonDecodeError(`"${key}": expected ${expected}, got ${typeName(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as a JSON object, or a failure naming what it was. */
export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) fail(what, 'an object', value);
  return value;
}

function present(json: JsonMap, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

function required<T>(json: JsonMap, key: string, read: (json: JsonMap, key: string) => T | null): T {
  const value = read(json, key);
  if (value === null) throw new JsonDecodeError(`"${key}": required value is missing`);
  return value;
}

/** Integer or none (absent and null read as null). */
export function optInt(json: JsonMap, key: string): number | null {
  if (!present(json, key)) return null;
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

/** Number (integer or decimal) or none. */
export function optNum(json: JsonMap, key: string): number | null {
  if (!present(json, key)) return null;
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, 'a number', value);
  return value;
}

/** Text or none. */
export function optStr(json: JsonMap, key: string): string | null {
  if (!present(json, key)) return null;
  const value = json[key];
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

/** Truth value or none. */
export function optBool(json: JsonMap, key: string): boolean | null {
  if (!present(json, key)) return null;
  const value = json[key];
  if (typeof value !== 'boolean') fail(key, 'a truth value', value);
  return value;
}

/** An object read by its own reader, or none. */
export function optObj<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T | null {
  if (!present(json, key)) return null;
  const value = json[key];
  if (!isJsonMap(value)) fail(key, 'an object', value);
  return withKey(key, () => read(value));
}

/** A list whose elements are read by the element reader, or none. */
export function optList<T>(json: JsonMap, key: string, readElement: (value: unknown, index: number) => T): T[] | null {
  if (!present(json, key)) return null;
  const value = json[key];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value.map((element, index) => withKey(`${key}[${index}]`, () => readElement(element, index)));
}

/** Element reader for lists of objects. */
export function objectElement<T>(read: (json: JsonMap) => T): (value: unknown, index: number) => T {
  return (value, index) => read(asMap(value, `element ${index}`));
}

export const reqInt = (json: JsonMap, key: string): number => required(json, key, optInt);
export const reqNum = (json: JsonMap, key: string): number => required(json, key, optNum);
export const reqStr = (json: JsonMap, key: string): string => required(json, key, optStr);
export const reqBool = (json: JsonMap, key: string): boolean => required(json, key, optBool);
export const reqObj = <T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T =>
  required(json, key, (j, k) => optObj(j, k, read));
export const reqList = <T>(json: JsonMap, key: string, readElement: (value: unknown, index: number) => T): T[] =>
  required(json, key, (j, k) => optList(j, k, readElement));

/** Prefixes a nested decoding failure with the key it happened under. */
function withKey<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonDecodeError && !error.message.startsWith(`"${key}"`)) {
      throw new JsonDecodeError(`"${key}" > ${error.message}`);
    }
    throw error;
  }
}
