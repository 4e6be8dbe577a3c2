import { isJsonMap, JsonFormatError, type JsonMap } from '@/data/models/json_fields';

/**
 * The object under `key`, kept as the server sent it, for replies whose inner
 * records this layer only carries; absent when missing or null.
 */
export function heldObject(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new JsonFormatError(key, 'an object');
  return value;
}
