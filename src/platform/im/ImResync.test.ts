// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryImDeviceStore } from './ImDeviceStore';
import { ImResync, syncIdKey } from './ImResync';
import { ImStreams } from './ImStreams';
import { ImResultCodes, type ImResult, type NIMMessage } from './ImSdk';

const m = (n: number): NIMMessage => ({
  uuid: `m${n}`,
  serverId: String(n),
  sessionId: '2',
  sessionType: 'p2p',
  timestamp: n,
  fromAccount: '2',
  status: 'success',
});

/** A resync whose `syncChanges` requests are answered by `next` (in turn), the calls kept. */
function resyncWith(...next: ImResult<unknown>[]) {
  const asked: unknown[] = [];
  const streams = new ImStreams();
  const taken: string[] = [];
  streams.received.stream.listen((batch) => taken.push(...batch.map((x) => x.uuid ?? '')));
  const resync = new ImResync({
    streams,
    request: (body) => {
      if (body.type === 'fetchUserInfoList') return Promise.resolve({ code: 200, data: [] });
      asked.push(body.syncAfter);
      return Promise.resolve(next.shift() ?? { code: ImResultCodes.network });
    },
  });
  return { resync, asked, taken, streams, store: new MemoryImDeviceStore() };
}

const batch = (from: number, to: number, more: boolean) => ({
  messages: Array.from({ length: to - from + 1 }, (_, i) => m(from + i)),
  syncId: to,
  more,
});

describe('the resync of a device', () => {
  it('asks batch after batch from the order each gave, and holds the last only once caught up', async () => {
    const { resync, asked, taken, store } = resyncWith(
      { code: 200, data: batch(3, 4, true) },
      { code: 200, data: { ...batch(5, 5, false), syncId: 9 } },
    );
    resync.started();
    expect(
      await resync.fromLogin(Promise.resolve(store), { type: 'sync', ...batch(1, 2, true) }, () => true),
    ).toBe(true);
    expect(asked).toEqual([2, 4]);
    expect(taken).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
    expect(await store.value(syncIdKey)).toBe(9);
  });

  it('holds no push past a batch it lacks, and a broken catch-up keeps the last whole batch', async () => {
    const { resync, store } = resyncWith({ code: ImResultCodes.network });
    resync.started();
    const device = Promise.resolve(store);
    const caughtUp = resync.fromLogin(device, { type: 'sync', ...batch(1, 2, true) }, () => true);
    // A push that came on the socket meanwhile is stored, but says nothing of 3 to 9.
    resync.inOrder(device, (s) => resync.onReceived(s, [m(10)]));
    expect(await caughtUp).toBe(false);
    await new Promise<void>((resolve) => resync.inOrder(device, async () => resolve()));
    expect(await store.value(syncIdKey)).toBe(2);
    expect(await store.message('m10')).toBeDefined();
  });

  it('drops a revoked message from the store and tells the open chat, pushed or resynced', async () => {
    const { resync, streams, store } = resyncWith();
    const told: string[] = [];
    streams.revokes.stream.listen((n) => told.push(n.message.uuid ?? ''));
    await store.putMessages([m(1), m(2)]);
    resync.started();
    const revoked = [{ uuid: 'm1', sessionId: '2', sessionType: 'p2p' }];
    await resync.fromLogin(Promise.resolve(store), { type: 'sync', revoked, syncId: 5 }, () => true);
    await resync.onRevoked(store, { message: m(2), revokeAccount: '2', changeId: 6 });
    expect(told).toEqual(['m1', 'm2']);
    expect(await store.sessionMessages('p2p', '2')).toEqual([]);
    expect(await store.value(syncIdKey)).toBe(6);
  });
});
