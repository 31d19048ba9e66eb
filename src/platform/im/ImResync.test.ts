// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryImDeviceStore } from './ImDeviceStore';
import { ImResync, syncIdKey } from './ImResync';
import { ImStreams } from './ImStreams';
import { ImResultCodes, type ImResult, type NIMMessage } from './ImSdk';
import { revokeNoteOf } from './revokeNote';

/**
 * The uuid, service order and time all come from `n`, so `m(3)` is `m3` with order 3 at time 3.
 * The status matters: a resync batch does not tell a message the store already holds as `success`.
 */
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
      // Card lookups are answered apart, so they neither use up a reply of `next` nor show in
      // `asked`.
      if (body.type === 'fetchUserInfoList') return Promise.resolve({ code: 200, data: [] });
      asked.push(body.syncAfter);
      // Once `next` runs out, a further request fails, so a resync that asks too often ends with
      // false instead of looping.
      return Promise.resolve(next.shift() ?? { code: ImResultCodes.network });
    },
    account: () => '1',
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
    // The last batch ends at message 5 but gives order 9, so the order held at the end must come
    // from `syncId`, the higher of the two.
    const { resync, asked, taken, store } = resyncWith(
      { code: 200, data: batch(3, 4, true) },
      { code: 200, data: { ...batch(5, 5, false), syncId: 9 } },
    );
    resync.started();
    expect(
      await resync.fromLogin(Promise.resolve(store), { type: 'sync', ...batch(1, 2, true) }, () => true),
    ).toBe(true);
    // The first batch came in the login frame, so only two requests follow: after 2 and after 4.
    expect(asked).toEqual([2, 4]);
    expect(taken).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
    expect(await store.value(syncIdKey)).toBe(9);
  });

  it('holds no push past a batch it lacks, and a broken catch-up keeps the last whole batch', async () => {
    const { resync, store } = resyncWith({ code: ImResultCodes.network });
    resync.started();
    const device = Promise.resolve(store);
    // Not awaited here, so that the push below queues behind a catch-up that is still running.
    const caughtUp = resync.fromLogin(device, { type: 'sync', ...batch(1, 2, true) }, () => true);
    // A push that came on the socket meanwhile is stored, but says nothing of 3 to 9.
    resync.inOrder(device, (s) => resync.onReceived(s, [m(10)]));
    expect(await caughtUp).toBe(false);
    // `caughtUp` settles before the queued push is stored. An empty step at the end of the same
    // queue resolves only after it.
    await new Promise<void>((resolve) => resync.inOrder(device, async () => resolve()));
    // The cut batch put the order at 2. Moving it to 10 with the push would make the next login
    // ask from there and never get 3 to 9.
    expect(await store.value(syncIdKey)).toBe(2);
    expect(await store.message('m10')).toBeDefined();
  });

  it("puts the note in a revoked message's place, text and all gone, and tells the open chat", async () => {
    const { resync, streams, store } = resyncWith();
    const told: string[] = [];
    streams.revokes.stream.listen((n) => told.push(`${n.message.uuid ?? ''}:${n.revokeAccount}`));
    const said = (n: number) => ({ ...m(n), messageType: 'text' as const, content: `说过${n}` });
    // An earlier client's revoke record that brought a text along.
    const record: NIMMessage = {
      ...m(3),
      messageType: 'custom',
      content: '',
      messageAttachment: { data: { type: 'revoke', content: '说过0', fromAccount: '2' } },
    };
    await store.putMessages([said(1), said(2), record]);
    resync.started();
    // Resynced: m1 she held, m4 she never had (only its place and its revoker are told).
    const revoked = [
      { uuid: 'm1', sessionId: '2', sessionType: 'p2p', fromAccount: '2', timestamp: 1 },
      { uuid: 'm4', sessionId: '2', sessionType: 'p2p', fromAccount: '2', timestamp: 4 },
    ];
    // With no `more` in the frame this one batch completes the catch-up, which is what lets the
    // revoke pushed below move the order.
    await resync.fromLogin(Promise.resolve(store), { type: 'sync', revoked, syncId: 5 }, () => true);
    // Pushed: the service's note of m2.
    const note = revokeNoteOf(said(2), '2');
    await resync.onRevoked(store, { message: { ...note, serverId: '2' }, revokeAccount: '2', changeId: 6 });
    expect(told).toEqual(['m1:2', 'm4:2', 'm2:2']);
    const held = await store.sessionMessages('p2p', '2');
    // The whole messages are searched as JSON, so a text left in an attachment fails this as well
    // as one left in `content`.
    expect(JSON.stringify(held)).not.toContain('说过');
    expect(held.map((x) => [x.uuid, x.timestamp, x.messageAttachment?.data])).toEqual([
      ['m1', 1, { type: 'revoke', content: '', fromAccount: '2' }],
      ['m2', 2, { type: 'revoke', content: '', fromAccount: '2' }],
      ['m3', 3, { type: 'revoke', content: '', fromAccount: '2' }],
      ['m4', 4, { type: 'revoke', content: '', fromAccount: '2' }],
    ]);
    // The resync left the order at 5, and the pushed revoke's `changeId` moves it to 6.
    expect(await store.value(syncIdKey)).toBe(6);
  });

  it("keeps the revoker's own note with its text when the service's change comes after it", async () => {
    const { resync, store } = resyncWith();
    const own = revokeNoteOf({ ...m(1), fromAccount: '1', messageDirection: 'outgoing' }, '1', '改一下');
    await store.putMessages([own]);
    // The store already holds a revoke note for `m1`, so that one is kept over the textless note
    // given here.
    await resync.onRevoked(store, { message: revokeNoteOf(m(1), '1'), revokeAccount: '1', changeId: 2 });
    expect((await store.message('m1'))?.messageAttachment?.data?.content).toBe('改一下');
  });
});
