import { field, type JsonMap } from './defineRecord';

/**
 * A field that keeps the whole object read, for a record whose fields no page reads yet: the map stays
 * available until the record gets its own field table.
 */
export const heldMap = () =>
  field.custom({ initial: (): JsonMap => ({}), read: (_value, ctx) => ({ ...ctx.json }), written: false });
