/*
 * Checks the search row's name and time helpers on tables of cases, then renders one row to see
 * that it puts the right fields in the right places. The time cases use a fixed `now`, while the
 * rendered row reads the real clock.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChatMessage } from '../ChatMessage';
import { SearchItem, searchItemName, searchItemTime } from './SearchItem';

afterEach(cleanup);

/** The moment China's clock shows as this date and time: a message's time is China's on every phone. */
const chinaAt = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(Date.UTC(y, mo, d, h - 8, mi));
/**
 * Months count from 0, so this is 27 December 2026, 18:30 in China and 10:30 UTC.
 */
const now = chinaAt(2026, 11, 27, 18, 30);

describe('SearchItem', () => {
  // The second constructor argument carries the sender's card. An empty account is not skipped by
  // `??`; it yields an empty name, and that is what sends the lookup on to the card.
  it.each<[string, ConstructorParameters<typeof ChatMessage>, string]>([
    ['the nickname first', [{ fromNickname: '小明', fromAccount: 'a1', timestamp: 0 }], '小明'],
    ['the account without a nickname', [{ fromAccount: 'a1', timestamp: 0 }], 'a1'],
    ['the card nick without either', [{ timestamp: 0 }, { fromUser: { nick: '阿花' } }], '阿花'],
    [
      'the card nick for an empty account',
      [{ fromAccount: '', timestamp: 0 }, { fromUser: { nick: '阿花' } }],
      '阿花',
    ],
    ['nothing without a card', [{ timestamp: 0 }], ''],
    ['nothing for a card without a nick', [{ timestamp: 0 }, { fromUser: {} }], ''],
  ])('names the sender by %s', (_, args, name) => {
    expect(searchItemName(new ChatMessage(...args))).toBe(name);
  });

  // 00:05 in China is 16:05 UTC of the day before, so comparing UTC dates would fail the first
  // case. Yesterday's 23:59 is under 19 hours old yet gets a date: the calendar day decides, not
  // the age.
  it.each<[string, Date, string]>([
    ['today', chinaAt(2026, 11, 27, 0, 5), '00:05'],
    ['earlier this year', chinaAt(2026, 0, 3, 9, 7), '01-03 09:07'],
    ['yesterday', chinaAt(2026, 11, 26, 23, 59), '12-26 23:59'],
    ['the same day of another year', chinaAt(2025, 11, 27, 18, 30), '2025-12-27 18:30'],
  ])('shows a time of %s on China’s clock', (_, at, text) => {
    expect(searchItemTime(at.getTime(), now)).toBe(text);
  });

  it('draws the sender, the text and the time of the message', () => {
    const message = new ChatMessage(
      { fromAccount: 'a1', content: '明天见', timestamp: Date.now() },
      { fromUser: { nick: '阿花', avatar: '/images/kit_gallery/avatar_2.webp' } },
    );
    const row = render(<SearchItem message={message} />).container;
    // The account wins over the card's nick '阿花', although the picture checked below does come
    // from the card.
    expect(row.querySelector('[data-role="name"]')?.textContent).toBe('a1');
    expect(row.querySelector('[data-role="content"]')?.textContent).toBe('明天见');
    expect(row.querySelector('[data-role="time"]')?.textContent).toMatch(/^\d\d:\d\d$/);
    expect(row.querySelector<HTMLElement>('[data-kelpo="im-avatar"]')?.dataset.picture).toBe(
      '/images/kit_gallery/avatar_2.webp',
    );
  });
});
