import { unzipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestStandIn } from '../testStandIn';

// The speech model's archive and the speak-and-guess submit, as the app meets them on the stand-in.

let t: TestStandIn;
beforeAll(async () => {
  t = await startTestStandIn('speech-model');
});
afterAll(async () => t.close());

describe('the speech model archive', () => {
  it('serves the four model files in a sub-folder with one extra entry', async () => {
    const res = await fetch(`${t.base}/app/zipformer-zh-14M-int8.zip`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/zip');
    const names = Object.keys(unzipSync(new Uint8Array(await res.arrayBuffer())));
    // Folder entries end in a slash and must go first: "a/" would split into "a" and an empty
    // name, pass the two-part check, and add an empty name to the list below.
    const files = names.filter((name) => !name.endsWith('/')).map((name) => name.split('/'));
    expect(files.every((parts) => parts.length === 2)).toBe(true);
    // The default sort goes by character code, so the capital R of README.md comes before the
    // lowercase names.
    expect(files.map((parts) => parts[1]).sort()).toEqual([
      'README.md',
      'decoder-epoch-99-avg-1.int8.onnx',
      'encoder-epoch-99-avg-1.int8.onnx',
      'joiner-epoch-99-avg-1.int8.onnx',
      'tokens.txt',
    ]);
  });
});

describe('/go/klp/roomspeak/submit', () => {
  const room = 42;
  const member = '350002';
  const outsider = '350003';
  const tokenOf = async (userId: string) =>
    (await t.control<{ token: string }>('/__test/token', { userId })).token;

  it('answers a member of the room, refuses anyone else and a body without the room as text', async () => {
    const memberToken = await tokenOf(member);
    // Entering first is what makes this user a member; the outsider never enters, so only the
    // token differs between the next two submits.
    expect((await t.call('/api-room/room/enter', { roomId: room }, memberToken)).code).toBe(200);
    const result = '[{"keyword":"苹果","score":"1.0"}]';
    expect(
      (await t.call('/go/klp/roomspeak/submit', { room_id: String(room), result }, memberToken)).code,
    ).toBe(200);
    const outsiderToken = await tokenOf(outsider);
    expect(
      (await t.call('/go/klp/roomspeak/submit', { room_id: String(room), result }, outsiderToken)).code,
    ).toBe(90110);
    // Here the room is a number instead of text, and the last submit below carries no token. Both
    // only have to be refused, with no particular code expected.
    expect((await t.call('/go/klp/roomspeak/submit', { room_id: room, result }, memberToken)).code).not.toBe(
      200,
    );
    expect((await t.call('/go/klp/roomspeak/submit', { room_id: String(room), result })).code).not.toBe(200);
  });
});
