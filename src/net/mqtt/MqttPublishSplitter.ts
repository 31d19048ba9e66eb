import { decodedMessage, type MqttReceivedMessage } from './MqttClient';

/** A stretch of the received bytes in order: packets left to the MQTT client, or the messages taken. */
export type MqttSplitPart =
  | { readonly kind: 'packets'; readonly bytes: Uint8Array }
  | { readonly kind: 'messages'; readonly batch: MqttReceivedMessage[] };

const publishType = 3;
/** A remaining length takes at most four bytes. */
const maxLengthBytes = 4;

/**
 * Takes the QoS 0 PUBLISH packets out of the bytes a broker sends, decoded as topic and payload text, and
 * leaves every other packet (the connect and subscribe answers, the pings' answers, a PUBLISH that asks
 * for an acknowledgement) to the MQTT client, in the order they came. A room's flood is thousands of QoS
 * 0 messages, each costing the general client's stream, parser and events far more than reading a topic
 * and a payload; what the client still sees is the connection's own traffic. A packet cut between
 * messages waits for its rest. Bytes that do not read as packets go to the client, which ends the
 * connection on them; from then on everything does.
 */
export class MqttPublishSplitter {
  private tail: Uint8Array | null = null;
  private broken = false;
  private readonly topicText = new TextDecoder();

  /** The parts of what arrived, in order; a packet not yet whole is kept for the next bytes. */
  split(data: Uint8Array): MqttSplitPart[] {
    const bytes = this.tail ? joined(this.tail, data) : data;
    this.tail = null;
    if (this.broken) return [{ kind: 'packets', bytes }];
    const parts: MqttSplitPart[] = [];
    /** Where the packets for the client that come next began, if any. */
    let passFrom = -1;
    let batch: MqttReceivedMessage[] = [];
    const passUntil = (end: number) => {
      if (passFrom < 0) return;
      parts.push({ kind: 'packets', bytes: bytes.subarray(passFrom, end) });
      passFrom = -1;
    };
    const endBatch = () => {
      if (batch.length === 0) return;
      parts.push({ kind: 'messages', batch });
      batch = [];
    };
    let at = 0;
    while (at < bytes.length) {
      const header = readLength(bytes, at + 1);
      if (header === 'short') {
        this.tail = bytes.slice(at);
        break;
      }
      if (header === 'malformed') {
        this.broken = true;
        endBatch();
        passFrom = passFrom < 0 ? at : passFrom;
        at = bytes.length;
        break;
      }
      const bodyStart = at + 1 + header.size;
      const end = bodyStart + header.length;
      if (end > bytes.length) {
        this.tail = bytes.slice(at);
        break;
      }
      const first = bytes[at];
      const message =
        first >> 4 === publishType && (first & 0x06) === 0 ? this.decode(bytes, bodyStart, end) : null;
      if (message) {
        passUntil(at);
        batch.push(message);
      } else {
        endBatch();
        if (passFrom < 0) passFrom = at;
      }
      at = end;
    }
    passUntil(at);
    endBatch();
    return parts;
  }

  /** A QoS 0 PUBLISH body: the topic's length in two bytes, the topic, then the payload. */
  private decode(bytes: Uint8Array, start: number, end: number): MqttReceivedMessage | null {
    if (end - start < 2) return null;
    const topicEnd = start + 2 + ((bytes[start] << 8) | bytes[start + 1]);
    if (topicEnd > end) return null;
    // Text where it decodes, else a copy of its own bytes: either outlives the received bytes and can be
    // handed to another thread.
    return decodedMessage(
      this.topicText.decode(bytes.subarray(start + 2, topicEnd)),
      bytes.subarray(topicEnd, end),
    );
  }
}

/** The remaining length that starts at `at`: its value and how many bytes it took. */
function readLength(bytes: Uint8Array, at: number): { length: number; size: number } | 'short' | 'malformed' {
  let length = 0;
  let multiplier = 1;
  for (let size = 1; size <= maxLengthBytes; size++, multiplier *= 128) {
    const index = at + size - 1;
    if (index >= bytes.length) return 'short';
    length += (bytes[index] & 0x7f) * multiplier;
    if ((bytes[index] & 0x80) === 0) return { length, size };
  }
  return 'malformed';
}

function joined(a: Uint8Array, b: Uint8Array): Uint8Array {
  const all = new Uint8Array(a.length + b.length);
  all.set(a);
  all.set(b, a.length);
  return all;
}
