// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryImDeviceStore } from './ImDeviceStore';
import type { NIMMessage } from './ImSdk';

const m = (uuid: string, timestamp: number, fields: Partial<NIMMessage> = {}): NIMMessage => ({
  uuid,
  sessionId: '100192',
  sessionType: 'p2p',
  timestamp,
  ...fields,
});

describe('the IM device store', () => {
  it('keeps a local extension when the same message arrives again, unless replaced on purpose', async () => {
    const store = new MemoryImDeviceStore();
    await store.putMessages([m('a', 1, { localExtension: { status: 2 } })], true);
    await store.putMessages([m('a', 1, { content: 'pulled again' })]);
    expect(await store.message('a')).toMatchObject({
      content: 'pulled again',
      localExtension: { status: 2 },
    });
    await store.putMessages([m('a', 1, { localExtension: { status: 3 } })], true);
    expect((await store.message('a'))?.localExtension).toEqual({ status: 3 });
  });

  it('gives the messages of one session older than a time, newest first, up to the limit', async () => {
    const store = new MemoryImDeviceStore();
    await store.putMessages([m('a', 1), m('b', 2), m('c', 3), m('d', 4, { sessionId: 'other' }), m('e', 9)]);
    expect((await store.messagesBefore('p2p', '100192', 9, 2)).map((x) => x.uuid)).toEqual(['c', 'b']);
  });
});
