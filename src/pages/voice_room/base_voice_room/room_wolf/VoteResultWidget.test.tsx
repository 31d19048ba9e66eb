/*
 * Checks how a raw vote reply becomes rows, first through the readers and then through the drawn
 * view. The reader tests pin the order of seats and targets and the two ways of reading a key. The
 * view tests pass the output of readVoteMap to VoteResultWidget and find rows and seats by their
 * data attributes. A store is opened and the viewer's id saved before each test, because the
 * widget compares that id with each seat it draws.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import {
  lenientVoteKey,
  readSeatUsers,
  readVoteMap,
  strictVoteKey,
  VoteResultWidget,
} from './VoteResultWidget';

const me = 7;
/**
 * The viewer sits at index 1, between two others; with three users, index 3 is the first one off
 * the table.
 */
const users = [{ uid: 100 }, { uid: me }, { uid: 102 }];

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  // Saved as text although the users above hold numbers: the widget parses both sides before
  // comparing, so "7" matches 7.
  await UserSession.saveUserId(String(me));
});
afterEach(cleanup);

describe('the vote map and seat users', () => {
  it('orders seat users by the numeric value of their keys, and keeps a list as it is', () => {
    const map = { '10': { uid: 10 }, '2': { uid: 2 }, '1': { uid: 1 } };
    expect(readSeatUsers(map)?.map((u) => u.uid)).toEqual([1, 2, 10]);
    expect(readSeatUsers([{ uid: 5 }, { uid: 6 }])?.map((u) => u.uid)).toEqual([5, 6]);
    expect(readSeatUsers('x')).toBeUndefined();
  });

  it('keeps a repeated target in its first place with only its last voters', () => {
    // The last entry has no value array, yet its target 5 stays in the map with an empty voter
    // list.
    const map = readVoteMap([
      { key: 2, value: [0, 1] },
      { key: -1, value: [3] },
      { key: 2, value: [4] },
      { key: 5 },
    ]);
    expect([...map.entries()]).toEqual([
      [2, [4]],
      [-1, [3]],
      [5, []],
    ]);
  });

  it.each([
    ['the dialog refuses a key that is not an integer', strictVoteKey, '3', 'throws'],
    ['the dialog reads an integer key', strictVoteKey, 3, 3],
    ['the notice and the replay read a key given as text', lenientVoteKey, '3', 3],
  ])('%s', (_name, reader, key, expected) => {
    // Wrapped in a function so that the throw happens inside expect, which can then catch it.
    const read = () => readVoteMap([{ key, value: [1] }], reader);
    if (expected === 'throws') expect(read).toThrow();
    else expect([...read().keys()]).toEqual([expected]);
  });
});

describe('the vote result view', () => {
  const rows = () => [...document.querySelectorAll('[data-kelpo="vote-row"]')];

  it('draws avatar rows: abstention as its pill, no row for a target without voters, no circle off the table', () => {
    const voteMap = readVoteMap([
      { key: 0, value: [1, 9] },
      { key: 2, value: [] },
      { key: -1, value: [2] },
    ]);
    render(<VoteResultWidget voteMap={voteMap} posUserDataMap={users} showAvatar color={0x99c9926d} />);
    expect(rows().map((r) => r.getAttribute('data-target'))).toEqual(['0', '-1']);
    // Within a row the target's circle comes before those of its voters, so in the list below '0'
    // is the target and '1' its voter.
    const [first, abstained] = rows();
    // Seat 10 (index 9) is beyond the seat users: its voter circle is missing, the rest of the row stays.
    expect(
      [...first.querySelectorAll('[data-kelpo="vote-seat"]')].map((c) => c.getAttribute('data-seat')),
    ).toEqual(['0', '1']);
    expect(abstained.textContent).toContain('弃权');
  });

  it('marks the viewer\'s own seat with "你" as target and as voter', () => {
    const voteMap = readVoteMap([
      { key: 1, value: [0] },
      { key: 2, value: [1] },
    ]);
    render(<VoteResultWidget voteMap={voteMap} posUserDataMap={users} showAvatar />);
    const own = [...document.querySelectorAll('[data-kelpo="vote-seat"][data-self="true"]')];
    // One circle comes from the first row, where index 1 is the target, and one from the second,
    // where it is the voter.
    expect(own).toHaveLength(2);
    expect(own.map((c) => c.querySelector('[data-kelpo="vote-seat-badge"]')?.textContent)).toEqual([
      '你',
      '你',
    ]);
  });

  it('draws text rows with seat numbers counted from 1 and "【弃权】"', () => {
    const voteMap = readVoteMap([
      { key: 2, value: [0, 1] },
      { key: -1, value: [3] },
    ]);
    // No seat users are passed: text rows take their numbers from the indexes alone, so target 2
    // reads 【3】 and voter 3 reads 【4】.
    render(<VoteResultWidget voteMap={voteMap} showAvatar={false} />);
    expect(rows().map((r) => r.textContent)).toEqual(['【3】【1】【2】', '【弃权】【4】']);
  });
});
