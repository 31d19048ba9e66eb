import { afterEach, expect, it } from 'vitest';
import { defaultPopupWaitSeconds, popupInvitations } from './popupInvitations';

afterEach(() => popupInvitations.clear());

it('answers the ten-minute wait by default and a planned invitation only once', () => {
  expect(popupInvitations.take('1')).toEqual({ waitSeconds: defaultPopupWaitSeconds });
  popupInvitations.plan('2', { waitSeconds: 0, notice: { rid: 42 } });
  expect(popupInvitations.take('2')).toEqual({ waitSeconds: 0, notice: { rid: 42 } });
  expect(popupInvitations.take('2')).toEqual({ waitSeconds: 0 });
  expect([popupInvitations.waitSecondsOf('2'), popupInvitations.waitSecondsOf('3')]).toEqual([0, 600]);
});
