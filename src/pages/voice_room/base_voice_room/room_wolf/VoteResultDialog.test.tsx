/*
 * Checks how a vote reply is judged and what the dialog shows for it. The first group calls
 * `readVoteDetail` on its own with good and faulty data; the second renders the dialog against a
 * mocked repository, with the viewer signed in as uid 100, and looks for rows, the fault text or
 * the loading view.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { readVoteDetail, VoteResultDialog } from './VoteResultDialog';
import { WolfRepository } from './WolfRepository';

/**
 * JavaScript walks integer-like keys in ascending order, so seat 0 comes first although it is
 * written second. Seat 0 is the viewer.
 */
const seats = { '1': { uid: 101, icon: '' }, '0': { uid: 100, icon: '' } };

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('100');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('reading the vote details', () => {
  it.each([
    ['a reply that is not a map keeps the loading view', 'nothing', undefined],
    [
      'seat users and a vote show the votes',
      { posUserDataMap: seats, newVoteResultPosMap: [{ key: 1, value: [0] }] },
      true,
    ],
    ['an empty vote list is a data fault', { posUserDataMap: seats, newVoteResultPosMap: [] }, false],
    ['no seat users is a data fault', { newVoteResultPosMap: [{ key: 1, value: [0] }] }, false],
    [
      'a key that is not an integer is a data fault',
      { posUserDataMap: seats, newVoteResultPosMap: [{ key: 'x', value: [0] }] },
      false,
    ],
  ])('%s', (_name, data, hasData) => {
    // Three outcomes are told apart: undefined when nothing could be read, false for a map with
    // faulty data, and true for votes that can be shown.
    expect(readVoteDetail(data)?.hasData).toBe(hasData);
  });
});

describe('the vote details dialog', () => {
  const open = async (data: unknown) => {
    const ask = vi
      .spyOn(WolfRepository, 'voteDetail')
      .mockResolvedValue(new KPBaseResponse(200, 'success', data));
    render(<VoteResultDialog voteId="41" roomId="1603" />);
    // Lets the mocked reply arrive and the dialog draw it before a test looks at the document.
    await act(async () => undefined);
    return ask;
  };

  it('asks for its vote with the ids given as text and shows the avatar rows', async () => {
    const ask = await open({ posUserDataMap: seats, newVoteResultPosMap: [{ key: 1, value: [0] }] });
    // The room id is turned into a number on the way, while the vote id stays text.
    expect(ask).toHaveBeenCalledWith(1603, '41');
    expect(document.querySelectorAll('[data-kelpo="vote-row"]')).toHaveLength(1);
    expect(document.querySelector('[data-self="true"] [data-kelpo="vote-seat-badge"]')?.textContent).toBe(
      '你',
    );
  });

  it('shows "服务端数据异常" for an empty vote list, and stays loading without map data', async () => {
    await open({ posUserDataMap: seats, newVoteResultPosMap: [] });
    expect(document.body.textContent).toContain('服务端数据异常');
    // The first dialog has to go, or its elements would still be found when the second one is
    // checked.
    cleanup();
    await open(null);
    expect(document.querySelector('[data-kelpo="loading"]')).not.toBeNull();
    expect(document.querySelector('[data-kelpo="vote-result-close"]')).not.toBeNull();
  });
});
