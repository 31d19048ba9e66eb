import { beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../db';
import { ImStore } from './ImStore';

// What an account's session list keeps when the account deletes, pins and gets back its rows.

let store: ImStore;
const ids = (account: string) => store.sessions(account).map((s) => s.sessionId);
const pinned = (account: string) =>
  store
    .stickTop(account)
    .map((s) => s.sessionId)
    .sort();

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

    store.restoreSessions('1', 'p2p', ['3', '4']);
    expect([ids('1'), pinned('1')]).toEqual([['2', '3', '4'], ['2']]);
    expect(ids('9')).toEqual([]);
  });

  it('leaves the sessions of another type as they are', () => {
    store.deleteSession('1', 'p2p', '3');
    store.restoreSessions('1', 'team', ['3']);
    expect(ids('1')).toEqual(['2', '4']);
  });
});
