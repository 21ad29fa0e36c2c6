import { JsonDecodeError, optList, type JsonMap } from '@/core/json';

/** A value kept as the server sent it, whatever its JSON type; absent and null read as null. */
export function anyValue(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === undefined ? null : value;
}

/** A list of texts, or none; every element must be a JSON string. */
export function optTextList(json: JsonMap, key: string): string[] | null {
  return optList(json, key, (value, index) => {
    if (typeof value !== 'string') throw new JsonDecodeError(`"${key}[${index}]": expected a text`);
    return value;
  });
}

/** Writes the nested value only when it is present. */
export function nested(key: string, value: { toJson(): JsonMap } | null): JsonMap {
  return value === null ? {} : { [key]: value.toJson() };
}

/** Writes the list of models only when it is present. */
export function nestedList(key: string, values: readonly { toJson(): JsonMap }[] | null): JsonMap {
  return values === null ? {} : { [key]: values.map((value) => value.toJson()) };
}

let lastViewKey = 0;

/**
 * A unique key for a model object, made when it is read: the views give it to
 * the section that shows the object. Never written or compared with data.
 */
export function newViewKey(kind: string): string {
  lastViewKey += 1;
  return `${kind}-${lastViewKey}`;
}
