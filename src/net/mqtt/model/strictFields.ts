import { field } from '../../model/base/defineRecord';

/**
 * The strict reads of the room message records: the value has the stated type or is absent (no value);
 * anything else fails the read, and with it the whole real-time message.
 */
export const strict = {
  text: () => field.asIs('text', { optional: true }),
  int: () => field.asIs('int', { optional: true }),
  bool: () => field.asIs('bool', { optional: true }),
};
