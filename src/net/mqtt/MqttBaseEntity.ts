import { defineRecord, field } from '../model/base/defineRecord';

const text = () => field.asIs('text', { optional: true });

/**
 * The envelope of every real-time message. Received envelopes carry their body as JSON text (an object,
 * or a list for a few codes); the beat the app sends carries a nested object, written through its own
 * writer.
 */
export class MqttBaseEntity extends defineRecord('MqttBaseEntity', {
  msgId: text(),
  /** The kind of addressing; the app sends "p2p". */
  type: text(),
  sender: text(),
  receiver: text(),
  /** Selects the stream the envelope goes to. */
  code: field.asIs('int', { optional: true }),
  /**
   * The number of the room state a room push carries, in the room's order of changes; none on a push of
   * a happening. Read for that order alone and never sent.
   */
  roomSeq: field.asIsOrNull('int', { written: false }),
  body: field.custom({
    initial: (): unknown => null,
    missing: null,
    takes: 'any',
    read: (value) => value,
    write: (value) => {
      const withWriter = value as { toJson?: () => unknown } | null;
      return typeof withWriter?.toJson === 'function' ? withWriter.toJson() : value;
    },
  }),
}) {}
