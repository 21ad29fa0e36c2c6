import { asMap, JsonDecodeError, type JsonMap } from '@/core/json';

/** Reads an envelope's payload from its raw JSON value. */
export type PayloadReader<T> = (value: unknown) => T;

/** A payload reader for JSON objects, from a model's fromJson. */
export function mapPayload<T>(read: (json: JsonMap) => T): PayloadReader<T> {
  return (value) => read(asMap(value));
}

/** The payload under `key`, or null when absent or null; failures name the key. */
export function readPayloadAt<T>(json: JsonMap, key: string, read: PayloadReader<T>): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  try {
    return read(value);
  } catch (error) {
    if (error instanceof JsonDecodeError) throw new JsonDecodeError(`"${key}" > ${error.message}`);
    throw error;
  }
}
