/*
 * Checks which days the replay dialog requests and when, with the repository replaced by a spy.
 * `open` renders the dialog with a chosen first reply and hands back a function listing the days
 * requested so far, so a test can compare that list before and after tapping tabs.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { firstReplyServes, ReplayResultWidget } from './ReplayResultWidget';
import { WolfRepository } from './WolfRepository';

/**
 * `day` is left untyped so that a test can send it as a number or as text.
 */
const dayReply = (day: unknown, totalDay = 3) =>
  new KPBaseResponse(200, 'success', { total_day: totalDay, day, list: [{ action: 'seer.role' }] });

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('7');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const open = async (first: KPBaseResponse) => {
  // The current call is already recorded when the mock runs, so a count of 1 means the dialog's
  // opening request; later ones get an ordinary reply.
  const ask = vi
    .spyOn(WolfRepository, 'replay')
    .mockImplementation(async (_room, day) =>
      day === '1' && ask.mock.calls.length === 1 ? first : dayReply(Number(day)),
    );
  render(<ReplayResultWidget roomId="1603" vvc="g1" />);
  // Two rounds are needed: the first delivers the opening reply and mounts the pages, the second
  // settles whatever request those pages made.
  await act(async () => undefined);
  await act(async () => undefined);
  return () => ask.mock.calls.map(([, day]) => day);
};

describe('the replay dialog', () => {
  it('serves day 1 from its first reply, and asks for every other day once, when first shown', async () => {
    const days = await open(dayReply(1));
    const tabs = [...document.querySelectorAll('[data-kelpo="replay-tab"]')];
    expect(tabs.map((t) => t.textContent)).toEqual(['第 1 天', '第 2 天', '第 3 天']);
    expect(days()).toEqual(['1']);
    fireEvent.click(tabs[2]);
    await act(async () => undefined);
    fireEvent.click(tabs[0]);
    fireEvent.click(tabs[2]);
    await act(async () => undefined);
    // Day 2 is missing because its tab was not tapped, and the second visit to day 3 adds nothing.
    expect(days()).toEqual(['1', '3']);
    expect(document.querySelector('[data-day="3"] [data-kelpo="replay-title"]')?.textContent).toBe('第3日');
  });

  it('asks for day 1 again when the first reply names its day as text', async () => {
    expect(firstReplyServes({ day: '1' }, 1)).toBe(false);
    // The text '1' does not match the page number, so page 1 gets no data and sends the second
    // request itself.
    const days = await open(dayReply('1'));
    expect(days()).toEqual(['1', '1']);
  });

  it('stays loading while the first reply has no map data', async () => {
    await open(new KPBaseResponse(500, '服务器开小差了', null));
    expect(document.querySelector('[data-kelpo="loading"]')).not.toBeNull();
    expect(document.querySelector('[data-kelpo="replay-close"]')).not.toBeNull();
  });
});
