// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { receivedText } from './MqttClient';
import { MqttPublishSplitter, type MqttSplitPart } from './MqttPublishSplitter';

const encoder = new TextEncoder();

/** A packet: its first byte, its remaining length as the protocol writes it, and its body. */
function packet(first: number, ...body: (number[] | Uint8Array)[]): number[] {
  const bytes = body.flatMap((part) => [...part]);
  // Seven bits go into each byte, lowest group first, and the top bit says another byte follows: a
  // body of 320 bytes is written 0xc0, 0x02 (64 + 2 * 128). The loop runs once even for an empty
  // body, so `pingresp` is 0xd0 and a zero length.
  const length: number[] = [];
  let rest = bytes.length;
  do {
    length.push((rest & 0x7f) | (rest > 0x7f ? 0x80 : 0));
    rest >>= 7;
  } while (rest > 0);
  return [first, ...length, ...bytes];
}

const topicOf = (topic: string) => {
  // The length counts encoded bytes, not characters, and goes out high byte first, as the
  // splitter's decode reads it.
  const bytes = encoder.encode(topic);
  return [bytes.length >> 8, bytes.length & 0xff, ...bytes];
};
/**
 * 0x30 is packet type 3 with both QoS bits clear, the one form the splitter takes for itself.
 */
const publish = (topic: string, payload: string) => packet(0x30, topicOf(topic), encoder.encode(payload));
const connack = packet(0x20, [0, 0]);
const suback = packet(0x90, [0, 1, 0]);
const pingresp = packet(0xd0);
/** A QoS 1 PUBLISH (identifier 7): its acknowledgement is the client's. */
const publishQos1 = packet(0x32, topicOf('prod/p2p/me'), [0, 7], encoder.encode('{}'));

/** The parts as text: packets by their bytes, messages by topic and payload. */
function read(parts: MqttSplitPart[]): string[] {
  return parts.map((part) =>
    part.kind === 'packets'
      ? `packets ${[...part.bytes].join(',')}`
      : `messages ${part.batch.map((m) => `${m.topic}=${receivedText(m)}`).join(' ')}`,
  );
}

const room = 'prod/app/room/1401';
/**
 * The 300 character payload needs a length of two bytes, and the Chinese lines hold characters of
 * several bytes, so cuts also fall inside a length and inside a character.
 */
const stream = [
  ...connack,
  ...suback,
  ...publish(room, '第1行'),
  ...publish(room, '第2行'),
  ...pingresp,
  ...publish(room, 'x'.repeat(300)),
  ...publishQos1,
  ...publish('prod/app/all', '{"code":1}'),
];
/**
 * Neighbouring packets of one kind share a part; the ping's answer and the QoS 1 PUBLISH each end
 * a batch, which keeps the order of arrival.
 */
const expected = [
  `packets ${[...connack, ...suback].join(',')}`,
  `messages ${room}=第1行 ${room}=第2行`,
  `packets ${pingresp.join(',')}`,
  `messages ${room}=${'x'.repeat(300)}`,
  `packets ${publishQos1.join(',')}`,
  'messages prod/app/all={"code":1}',
];

/** The parts of several arrivals merged as the listeners see them: neighbouring parts of one kind joined. */
function merged(splitter: MqttPublishSplitter, arrivals: number[][]): string[] {
  // One splitter takes the arrivals in order, since the start of a cut packet is held in it until
  // the next call.
  const parts = arrivals.flatMap((bytes) => splitter.split(new Uint8Array(bytes)));
  const joined: MqttSplitPart[] = [];
  for (const part of parts) {
    // A cut between two packets of one kind gives two parts where a single arrival gives one, so
    // they are joined before comparing.
    const last = joined.at(-1);
    if (last?.kind === 'packets' && part.kind === 'packets') {
      joined[joined.length - 1] = { kind: 'packets', bytes: new Uint8Array([...last.bytes, ...part.bytes]) };
    } else if (last?.kind === 'messages' && part.kind === 'messages') {
      joined[joined.length - 1] = { kind: 'messages', batch: [...last.batch, ...part.batch] };
    } else {
      joined.push(part);
    }
  }
  return read(joined);
}

describe('taking QoS 0 messages out of the received bytes', () => {
  it('decodes them in batches in their place, and leaves every other packet to the client', () => {
    expect(read(new MqttPublishSplitter().split(new Uint8Array(stream)))).toEqual(expected);
  });

  it('gives the same wherever the bytes are cut, keeping a part packet for its rest', () => {
    // Both halves hold at least one byte. At cut 1 the first is only 0x20, whose length is still
    // to come, so it yields no parts.
    for (let cut = 1; cut < stream.length; cut++) {
      const splitter = new MqttPublishSplitter();
      expect(merged(splitter, [stream.slice(0, cut), stream.slice(cut)]), `cut at ${cut}`).toEqual(expected);
    }
    const byteByByte = merged(
      new MqttPublishSplitter(),
      stream.map((b) => [b]),
    );
    expect(byteByByte).toEqual(expected);
  });

  it('hands out payloads of their own, as text where they are UTF-8 and as bytes where not', () => {
    const bytes = new Uint8Array([...publish(room, 'abc'), ...packet(0x30, topicOf(room), [0xff, 0x61])]);
    const [part] = new MqttPublishSplitter().split(bytes);
    // Overwriting the received bytes would show in any payload that was still a view of them.
    bytes.fill(0);
    expect(part.kind === 'messages' && part.batch.map((m) => [m.text, m.payload && [...m.payload]])).toEqual([
      ['abc', undefined],
      [undefined, [0xff, 0x61]],
    ]);
    expect(part.kind === 'messages' && (() => receivedText(part.batch[1]))).toThrow(TypeError);
  });

  it('leaves to the client a PUBLISH whose topic overruns it, and everything from bytes that are no packet', () => {
    // The length of 3 is sound but the topic claims 9 bytes. The packet's end is still known, so
    // the message after it is read as usual.
    const overrun = [0x30, 3, 0, 9, 0x61];
    const splitter = new MqttPublishSplitter();
    expect(read(splitter.split(new Uint8Array([...overrun, ...publish(room, 'a')])))).toEqual([
      `packets ${overrun.join(',')}`,
      `messages ${room}=a`,
    ]);
    // A remaining length of five bytes is none: from there on the client reads it all, and fails it.
    const bad = [0x30, 0xff, 0xff, 0xff, 0xff, 0x01];
    expect(read(splitter.split(new Uint8Array([...publish(room, 'b'), ...bad])))).toEqual([
      `messages ${room}=b`,
      `packets ${bad.join(',')}`,
    ]);
    const later = publish(room, 'c');
    // The splitter stays broken after the bad length, so even a whole QoS 0 message now passes
    // through as bytes.
    expect(read(splitter.split(new Uint8Array(later)))).toEqual([`packets ${later.join(',')}`]);
  });
});
