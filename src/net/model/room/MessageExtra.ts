import { isJsonMap } from '@/generated/json/base/convertPlain';
import { jsonObjectOfText } from '../../utils/jsonObjectOfText';
import { defineRecord, field, type JsonMap } from '../base/defineRecord';

/** The extra part of a room chat message; one of type "wolf" belongs to the werewolf notices. */
export class MessageExtra extends defineRecord('MessageExtra', {
  type: field.parseStr(),
  data: field.custom({
    initial: (): JsonMap | null => null,
    read: (value): JsonMap | null => MessageExtra.parseMap(value),
  }),
}) {
  /** A map as it is, or the map that a JSON text encodes; anything else gives null. */
  static parseMap(value: unknown): JsonMap | null {
    if (isJsonMap(value)) return value;
    if (typeof value === 'string') return jsonObjectOfText(value);
    return null;
  }
}
