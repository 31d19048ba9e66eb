// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerForDeckPerson, deckReplies, deckReplyDelayMs } from './deckPeopleReplies';

describe('a deck person answers the users who write to it', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a user to a deck person', { sessionType: 'p2p', from: '900001', to: '141101' }, true],
    ['a deck person to a deck person', { sessionType: 'p2p', from: '141102', to: '141101' }, false],
    ['a user to another user', { sessionType: 'p2p', from: '900001', to: '100001' }, false],
    ['a group message', { sessionType: 'team', from: '900001', to: '141101' }, false],
  ])('%s', (_, message, answers) => {
    const reply = vi.fn();
    expect(answerForDeckPerson(message, new Map(), reply)).toBe(answers);
    vi.advanceTimersByTime(deckReplyDelayMs);
    expect(reply).toHaveBeenCalledTimes(answers ? 1 : 0);
    if (answers) expect(reply).toHaveBeenCalledWith('141101', '900001', deckReplies[0]);
  });

  it('answers each message of a sender in turn, and stays on its last line', () => {
    const answered = new Map<string, number>();
    const reply = vi.fn();
    for (let i = 0; i < deckReplies.length + 1; i++)
      answerForDeckPerson({ sessionType: 'p2p', from: '900001', to: '141101' }, answered, reply);
    vi.advanceTimersByTime(deckReplyDelayMs);
    expect(reply.mock.calls.map((c) => c[2])).toEqual([...deckReplies, deckReplies.at(-1)]);
  });
});
