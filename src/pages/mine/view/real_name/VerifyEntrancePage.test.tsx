/*
 * Checks the verification entrance by rendering it with a real state object and fake doors, the
 * functions that open each verification page. A fake door changes `UserSession` the way a finished
 * verification would, and the tests then read the badges, the door calls and the tracked events.
 * The session must be set before rendering, because the state copies it when it is constructed.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DotUtil } from '@/net/dot/DotUtil';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { VerifyEntrancePage } from './VerifyEntrancePage';
import { VerifyEntranceState } from './VerifyEntranceState';

let track: MockInstance<typeof DotUtil.track>;

beforeEach(() => {
  // Gives each test a new container. The real-name test sets no starting value and needs the user
  // to begin unverified.
  defaultStore.container = new LocalStorageContainer(null);
  track = vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Gives undefined when the card or its badge is missing, so a wrong card name fails the comparison
 * and does not throw.
 */
const badgeOf = (card: string) =>
  document.querySelector(`[data-card="${card}"] [data-kelpo="verify-status"]`)?.textContent;

/**
 * Each door runs its optional callback when opened and then resolves, standing for a page that
 * closed at once.
 */
function showEntrance(doors: { face?: () => void; realName?: () => void } = {}) {
  const openFaceVerify = vi.fn(async () => doors.face?.());
  const openRealNameVerify = vi.fn(async () => doors.realName?.());
  const state = new VerifyEntranceState({ openFaceVerify, openRealNameVerify });
  render(<VerifyEntrancePage state={state} />);
  return { openFaceVerify, openRealNameVerify };
}

describe('the verification entrance', () => {
  // Only face state 1 reads as verified; 0 and 2 both leave the badge pending. The two badges do
  // not affect each other.
  it.each([
    [0, false, '待认证', '待认证'],
    [2, false, '待认证', '待认证'],
    [1, false, '已认证', '待认证'],
    [0, true, '待认证', '已认证'],
  ])('face state %s, real name %s: the badges read %s and %s', (face, realName, faceBadge, nameBadge) => {
    UserSession.faceVerifyType = face;
    UserSession.realName = realName;
    showEntrance();
    expect([badgeOf('face'), badgeOf('realName')]).toEqual([faceBadge, nameBadge]);
  });

  it('the face badge turns verified as soon as the sheet closes after a match', async () => {
    UserSession.faceVerifyType = 2;
    const { openFaceVerify } = showEntrance({ face: () => (UserSession.faceVerifyType = 1) });
    fireEvent.click(screen.getByRole('button', { name: '头像认证' }));
    // The badge changes only after the door's promise has resolved and the state has read the
    // session again, hence the wait.
    await waitFor(() => expect(badgeOf('face')).toBe('已认证'));
    expect(openFaceVerify).toHaveBeenCalledTimes(1);
    // Comparing the full call list also proves that nothing else was tracked.
    expect(track.mock.calls).toEqual([['photo_vertification_click']]);
  });

  it('the real-name card re-reads the state after its page closed', async () => {
    const { openRealNameVerify } = showEntrance({ realName: () => (UserSession.realName = true) });
    fireEvent.click(screen.getByRole('button', { name: '实名认证' }));
    await waitFor(() => expect(badgeOf('realName')).toBe('已认证'));
    expect(openRealNameVerify).toHaveBeenCalledTimes(1);
    expect(track.mock.calls).toEqual([['name_vertification_click']]);
  });

  it('a tap on a verified card does nothing', () => {
    UserSession.faceVerifyType = 1;
    UserSession.realName = true;
    const { openFaceVerify, openRealNameVerify } = showEntrance();
    fireEvent.click(screen.getByRole('button', { name: '头像认证' }));
    fireEvent.click(screen.getByRole('button', { name: '实名认证' }));
    // Both handlers return before tracking, so a tap on a verified card leaves no event either.
    expect([
      openFaceVerify.mock.calls.length,
      openRealNameVerify.mock.calls.length,
      track.mock.calls.length,
    ]).toEqual([0, 0, 0]);
  });
});
