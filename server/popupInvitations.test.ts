/*
 * Checks that PopupInvitations keeps one wait per user, falls back to the default for a user
 * without a plan, and hands out a planned notice once.
 */
import { expect, it } from 'vitest';
import { defaultPopupWaitSeconds, PopupInvitations } from './popupInvitations';

it('answers the ten-minute wait by default and a planned invitation only once', () => {
  const popupInvitations = new PopupInvitations();
  expect(popupInvitations.take('1')).toEqual({ waitSeconds: defaultPopupWaitSeconds });
  popupInvitations.plan('2', { waitSeconds: 0, notice: { rid: 42 } });
  expect(popupInvitations.take('2')).toEqual({ waitSeconds: 0, notice: { rid: 42 } });
  // The first take stored the plan again with its wait alone, so the notice is gone but the 0
  // seconds stay.
  expect(popupInvitations.take('2')).toEqual({ waitSeconds: 0 });
  expect([popupInvitations.waitSecondsOf('2'), popupInvitations.waitSecondsOf('3')]).toEqual([0, 600]);
});

it('holds each stand-in its own plans, and a clear forgets them', () => {
  const [one, other] = [new PopupInvitations(), new PopupInvitations()];
  one.plan('2', { waitSeconds: 0 });
  expect([one.waitSecondsOf('2'), other.waitSecondsOf('2')]).toEqual([0, defaultPopupWaitSeconds]);
  one.clear();
  expect(one.waitSecondsOf('2')).toBe(defaultPopupWaitSeconds);
});
