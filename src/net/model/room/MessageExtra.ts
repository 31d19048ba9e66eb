import { defineRecord, field, type JsonMap } from '../base/defineRecord';
import { isJsonMap } from '../../../generated/json/base/convertPlain';

/** A map as it stands, or the map a JSON text holds; anything else, bad JSON included, gives null. */
function parseMap(value: unknown): JsonMap | null {
  if (isJsonMap(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(value);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/**
 * The extra part of a room chat message: a kind and a map of data. A message whose extra has the type
 * "wolf" belongs to the werewolf notices rather than the message list.
 */
export class MessageExtra extends defineRecord('MessageExtra', {
  type: field.parseStr(),
  /** The werewolf notices read "btnData" and "voteExtra" from it. */
  data: field.custom({
    initial: (): JsonMap | null => null,
    read: parseMap,
  }),
}) {
  static readonly parseMap = parseMap;
}
