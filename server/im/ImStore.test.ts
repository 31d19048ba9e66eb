/*
 * Checks how ImStore lists, pins, deletes and restores sessions, and how it reads messages back
 * for one viewer, through history, the newest message and the changes a returning device lacks.
 * Each test gets a new in-memory database, and the outermost beforeEach puts the same four
 * sessions in it for every describe block; inner hooks only add to them. Messages go in through
 * addMessage, whose returned number is the order that changesAfter counts from. Many checks read
 * one message from both sides of a chat, since a clear or a revoke can look different to each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../db';
import { ImStore } from './ImStore';

// What an account's session list keeps when the account deletes, pins and gets back its rows.

let store: ImStore;
const ids = (account: string) => store.sessions(account).map((s) => s.sessionId);
/**
 * Sorted, so the order of pinning does not matter to a check; ids keeps the store's own order,
 * because the place in the list is part of what is tested.
 */
const pinned = (account: string) =>
  store
    .stickTop(account)
    .map((s) => s.sessionId)
    .sort();

// Account 1 lists 2, 3 and 4 in that order, by the times 300, 200 and 100. Account 9 has a session
// with 3 as well, to show that a change to one account's row leaves the other's alone.
beforeEach(() => {
  store = new ImStore(openDatabase(':memory:'));
  store.touchSession('1', 'p2p', '2', 300, false);
  store.touchSession('1', 'p2p', '3', 200, true);
  store.touchSession('1', 'p2p', '4', 100, false);
  store.touchSession('9', 'p2p', '3', 100, false);
});

describe('restoring sessions', () => {
  it('lists deleted sessions again in their places and unpins pinned ones, of that account alone', () => {
    store.deleteSession('1', 'p2p', '3');
    store.deleteSession('9', 'p2p', '3');
    store.addStickTop('1', 'p2p', '4', '');
    store.addStickTop('1', 'p2p', '2', '');
    expect([ids('1'), pinned('1')]).toEqual([
      ['2', '4'],
      ['2', '4'],
    ]);

    // Session 3 was deleted and returns between 2 and 4, as its time of 200 was kept. Session 4
    // was only pinned, so it stays listed and loses its pin. Session 2 is not named and keeps its
    // pin.
    store.restoreSessions('1', 'p2p', ['3', '4']);
    expect([ids('1'), pinned('1')]).toEqual([['2', '3', '4'], ['2']]);
    expect(ids('9')).toEqual([]);
  });

  it('unpins a session it deletes, so that a newer message lists it again unpinned', () => {
    store.addStickTop('1', 'p2p', '3', '');
    store.addStickTop('1', 'p2p', '2', '');
    expect(store.deleteSession('1', 'p2p', '3')).toMatchObject({ sessionId: '3' });
    expect([ids('1'), pinned('1')]).toEqual([['2', '4'], ['2']]);
    // A time ahead of the clock is later than the deletion just made, and the highest of the list,
    // so 3 comes back in first place.
    store.touchSession('1', 'p2p', '3', Date.now() + 1_000, true);
    expect([ids('1'), pinned('1')]).toEqual([['3', '2', '4'], ['2']]);
    // The answer tells of the pin that went, not of the session: 4 is listed but was never pinned,
    // so it is undefined, while the pinned 3 above gave its row.
    expect(store.deleteSession('1', 'p2p', '4')).toBeUndefined();
  });

  it('leaves the sessions of another type as they are', () => {
    store.deleteSession('1', 'p2p', '3');
    // The type is part of what names a session: team 3 is not the p2p chat with 3, which stays
    // deleted.
    store.restoreSessions('1', 'team', ['3']);
    expect(ids('1')).toEqual(['2', '4']);
  });
});

describe('restoring a seeded chat', () => {
  const text = (uuid: string, from: string, to: string, time: number) =>
    store.addMessage({ uuid, sessionType: 'p2p', from, to, messageType: 'text', content: uuid, time });
  // Reads upwards from time 0, oldest first. Only the text type is asked for, so a revoked
  // message, which reads as a custom note, drops out of the list.
  const shown = (viewer: string, peer: string) =>
    store
      .history(viewer, 'p2p', peer, {
        anchorTime: 0,
        toTime: 0,
        limit: 10,
        direction: 'new',
        types: ['text'],
      })
      .map((m) => m.content);

  it('keeps the seeded messages alone, unrevoked and uncleared, on both sides and of that pair alone', () => {
    text('seed-a', '1', '2', 150);
    text('seed-b', '2', '1', 160);
    text('sent-c', '1', '2', 400);
    text('sent-d', '2', '1', 410);
    store.touchSession('1', 'p2p', '2', 410, true);
    text('sent-e', '1', '4', 420);
    store.markRevoked('seed-a');
    store.touchSession('1', 'p2p', '2', 410, false);
    store.clearHistory('2', 'p2p', '1', 170);
    store.deleteSession('1', 'p2p', '2');
    // The revoke takes seed-a from both sides. The clear up to 170 also hides seed-b (160) from
    // account 2 alone, so account 1 still sees it.
    expect([shown('1', '2'), shown('2', '1')]).toEqual([
      ['seed-b', 'sent-c', 'sent-d'],
      ['sent-c', 'sent-d'],
    ]);

    // Called from account 2's side, yet it restores the chat for both. The sent- messages of this
    // pair go, while sent-e belongs to the pair 1 and 4 and stays.
    store.restoreSeededChat('2', '1');
    expect([shown('1', '2'), shown('2', '1'), shown('1', '4')]).toEqual([
      ['seed-a', 'seed-b'],
      ['seed-a', 'seed-b'],
      ['sent-e'],
    ]);
    // The session is listed again, at its last seeded message (160): below the one touched at 200, and
    // without the unread message that went.
    expect(ids('1')).toEqual(['3', '2', '4']);
    expect(store.session('1', 'p2p', '2')?.unreadCount).toBe(0);
  });
});

describe('what a device that holds everything up to an order lacks', () => {
  const put = (uuid: string, from: string, to: string, time: number, sessionType: 'p2p' | 'team' = 'p2p') =>
    store.addMessage({ uuid, sessionType, from, to, messageType: 'text', content: uuid, time });
  // The session id is the one the viewer knows: the other person in a private chat, whoever wrote,
  // and the team's id in a team.
  const after = (viewer: string, serverId: number, limit = 10) =>
    store.changesAfter(viewer, serverId, limit).messages.map((m) => [m.uuid, m.sessionId]);

  beforeEach(() => {
    store.addTeam('t1', '一群', 'normal');
    store.addMember('t1', '1', 'normal', 0);
    store.addMember('t1', '5', 'apply', 0);
  });

  it('gives her own and her sessions’ messages after the order, oldest first, each as she sees it', () => {
    const first = put('a', '2', '1', 100);
    put('b', '1', '2', 90);
    put('c', '2', '3', 110);
    put('d', '3', 't1', 120, 'team');
    put('e', '3', '1', 130);
    store.markRevoked('e');
    // In the service's order, not by the senders' clocks (b's is earlier than a's).
    expect(after('1', 0)).toEqual([
      ['a', '2'],
      ['b', '2'],
      ['d', 't1'],
    ]);
    expect(after('1', first)).toEqual([
      ['b', '2'],
      ['d', 't1'],
    ]);
    expect(after('1', store.lastServerId())).toEqual([]);
    // One who only applied to the team is not in it.
    expect(after('5', 0)).toEqual([]);
  });

  it('leaves out what she cleared, and past the bound gives the oldest and says it was cut', () => {
    put('a', '2', '1', 100);
    const b = put('b', '2', '1', 200);
    put('c', '4', '1', 300);
    put('d', '4', '1', 400);
    store.clearHistory('1', 'p2p', '2', 150);
    expect(after('1', 0)).toEqual([
      ['b', '2'],
      ['c', '4'],
      ['d', '4'],
    ]);
    // A cleared message still counts as a change held: the cut is at the batch's newest change.
    expect(store.changesAfter('1', 0, 2)).toMatchObject({ upTo: b, more: true });
    // The bound of 2 takes in a and b, and a is cleared, so one message comes back though two
    // changes were used up. Were upTo taken from the messages shown, a batch of cleared ones alone
    // could not move the device on.
    expect(after('1', 0, 2)).toEqual([['b', '2']]);
    expect(after('1', b, 2)).toEqual([
      ['c', '4'],
      ['d', '4'],
    ]);
    // Exactly two changes are left for a bound of two: a full batch is not a cut one, so more is
    // false.
    expect(store.changesAfter('1', b, 2)).toMatchObject({ upTo: store.lastServerId(), more: false });
  });

  it('tells a revoke as a change of its own, after the order of every message stored before it', () => {
    const a = put('a', '2', '1', 100);
    put('b', '2', '1', 200);
    const revoke = store.markRevoked('a');
    // Message b is stored straight after a and takes a + 1, so the revoke has to number above that
    // to reach a device that already holds both.
    expect(revoke).toBeGreaterThan(a + 1);
    expect(store.lastServerId()).toBe(revoke);
    // A device that holds both messages learns of the revoke; one that held nothing never gets the text.
    const held = store.changesAfter('1', a + 1, 10);
    expect(held).toMatchObject({ messages: [], revoked: [{ uuid: 'a', sessionId: '2' }], upTo: revoke });
    const told = store.changesAfter('2', a + 1, 10).revoked;
    // For the sender the same revoke names the session with 1, and the timestamp is still the
    // message's own 100.
    expect(told).toMatchObject([
      { uuid: 'a', sessionId: '1', sessionType: 'p2p', fromAccount: '2', timestamp: 100 },
    ]);
    // The note stands in the message's place: the text only for the one who took it back.
    const noteOf = (viewer: string) =>
      store.changesAfter(viewer, a + 1, 10).revoked[0].note.messageAttachment;
    expect([noteOf('1'), noteOf('2')]).toEqual([
      { data: { type: 'revoke', content: '', fromAccount: '2' } },
      { data: { type: 'revoke', content: 'a', fromAccount: '2' } },
    ]);
    const page = (viewer: string, peer: string) =>
      store.history(viewer, 'p2p', peer, {
        anchorTime: 1_000,
        toTime: 0,
        limit: 10,
        direction: 'old',
        types: ['text', 'custom'],
      });
    // Whatever road she reads by, the receiver never gets the text back: not resynced, paged or listed.
    const ofReceiver = JSON.stringify([
      store.changesAfter('1', 0, 10),
      page('1', '2'),
      store.lastMessage('1', 'p2p', '2'),
    ]);
    // The text equals the uuid here, and the uuid may rightly appear, so the search names the
    // content key too.
    expect(ofReceiver).not.toContain('"content":"a"');
    expect(page('1', '2').map((m) => [m.uuid, m.messageType])).toEqual([
      ['b', 'text'],
      ['a', 'custom'],
    ]);
    expect(after('1', 0)).toEqual([['b', '2']]);
    // The next message numbers after the revoke.
    expect(put('c', '2', '1', 300)).toBeGreaterThan(revoke);
  });

  it('gives a revoke record an earlier client sent with its text to no one but its sender with it', () => {
    const data = { type: 'revoke', content: '说错了', fromAccount: '2' };
    store.addMessage({
      uuid: 'r',
      sessionType: 'p2p',
      from: '2',
      to: '1',
      messageType: 'custom',
      content: '',
      attachment: { data },
      time: 100,
    });
    // This record was stored as an ordinary custom message and never passed through markRevoked,
    // so it comes among the messages, not the revokes.
    const read = (viewer: string) => store.changesAfter(viewer, 0, 10).messages[0].messageAttachment;
    expect([read('1'), read('2')]).toEqual([{ data: { ...data, content: '' } }, { data }]);
  });
});

describe('the newest message of a session', () => {
  const put = (uuid: string, sessionType: 'p2p' | 'team', from: string, to: string, time: number) =>
    store.addMessage({ uuid, sessionType, from, to, messageType: 'text', content: uuid, time });
  const newest = (viewer: string, sessionType: string, peer: string) =>
    store.lastMessage(viewer, sessionType, peer)?.uuid;

  beforeEach(() => {
    put('a', 'p2p', '1', '2', 100);
    put('b', 'p2p', '2', '1', 200);
    // The same moment: the one stored later is the newer.
    put('c', 'p2p', '1', '2', 200);
    // Later than everything between 1 and 2, so it would win if the pair were not kept apart.
    put('other', 'p2p', '1', '3', 900);
    store.addMember('t', '1', 'normal', 0);
    put('t1', 'team', '1', 't', 100);
    put('t2', 'team', '5', 't', 300);
  });

  it('is the latest of either direction, of that pair alone, seen alike from both sides', () => {
    expect([newest('1', 'p2p', '2'), newest('2', 'p2p', '1'), newest('1', 'team', 't')]).toEqual([
      'c',
      'c',
      't2',
    ]);
  });

  // Each change is a function because the table is built before beforeEach makes the store.
  // Clearing up to 150 hides only a (100) and leaves c newest; clearing up to 1,000 empties the
  // chat for account 1 alone.
  it.each<[string, () => void, string | undefined, string | undefined]>([
    // A revoked message stays the newest, as its note.
    ['the newest revoked', () => store.markRevoked('c'), 'c', 'c'],
    ['the two newest revoked', () => ['c', 'b'].forEach((u) => store.markRevoked(u)), 'c', 'c'],
    ['cleared by one side', () => store.clearHistory('1', 'p2p', '2', 150), 'c', 'c'],
    ['cleared by one side after all', () => store.clearHistory('1', 'p2p', '2', 1_000), undefined, 'c'],
    ['the chat dropped', () => store.forgetChat('1', '2'), undefined, undefined],
  ])('with %s, is the newest left for each side', (_name, change, ofOne, ofTwo) => {
    change();
    expect([newest('1', 'p2p', '2'), newest('2', 'p2p', '1')]).toEqual([ofOne, ofTwo]);
  });

  it('gives a page of history across both directions in order, as far as asked', () => {
    const page = (direction: 'old' | 'new', anchorTime: number, limit: number) =>
      store
        .history('1', 'p2p', '2', { anchorTime, toTime: 0, limit, direction, types: ['text'] })
        .map((m) => m.uuid);
    // The anchor itself is left out in both directions: old from 200 skips b and c, which share
    // that time, and new from 100 skips a. Old pages run newest first, new pages oldest first.
    expect([page('old', 1_000, 2), page('old', 200, 5), page('new', 0, 2), page('new', 100, 5)]).toEqual([
      ['c', 'b'],
      ['a'],
      ['a', 'b'],
      ['b', 'c'],
    ]);
  });
});
