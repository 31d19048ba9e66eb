// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { imPlatform } from '@/platform/im/imPlatform';
import type { ImSystemMessage } from '@/platform/im/ImSdk';
import { signedInFake } from '@/testing/im/imTestKit';
import { getNotifyExt, getTargetTeam } from './NotifyExtension';

/**
 * Checks which system messages lead to a team lookup and where the sender's card comes from, using
 * a signed-in fake whose recorded calls show whether the service was asked. The real sdk is put
 * back after each test.
 */
const realSdk = imPlatform.current;
afterEach(() => {
  imPlatform.current = realSdk;
});

/**
 * The defaults name both a sender and a target, so a test overrides only the field it is about.
 */
const systemMessage = (type: string, fields: Partial<ImSystemMessage> = {}): ImSystemMessage => ({
  messageId: 1,
  type,
  fromAccount: '100192',
  targetId: '200001',
  content: '',
  attach: '',
  customInfo: '',
  time: 1,
  ...fields,
});

describe('system message helpers', () => {
  it('a friend request asks for no team', async () => {
    const { service } = signedInFake();
    expect(await getTargetTeam(systemMessage('addFriend'))).toBeUndefined();
    expect(service.callsOf('queryTeam')).toEqual([]);
  });

  it.each(['applyJoinTeam', 'rejectTeamApply', 'teamInvite', 'declineTeamInvite'])(
    '%s reads the team of its target id',
    async (type) => {
      const { service } = signedInFake();
      service.addTeam(
        { id: '200001', name: '周末开黑群', type: 'advanced', isMyTeam: true, messageNotifyType: 'all' },
        [],
      );
      expect((await getTargetTeam(systemMessage(type)))?.name).toBe('周末开黑群');
      // An empty target id gives no team even for a team message type.
      expect(await getTargetTeam(systemMessage(type, { targetId: '' }))).toBeUndefined();
    },
  );

  it('getNotifyExt holds the sender card from the device store and the team', async () => {
    const { service, sdk } = signedInFake();
    service.users.set('100192', { userId: '100192', nick: '霜降' });
    // getNotifyExt reads the card with getUserInfo, from the device store, so the service's record
    // has to be fetched there first.
    await sdk.userService.fetchUserInfoList(['100192']);
    const ext = await getNotifyExt(systemMessage('addFriend'));
    expect([ext.fromUser?.nick, ext.team]).toEqual(['霜降', undefined]);
    expect((await getNotifyExt(systemMessage('addFriend', { fromAccount: '' }))).fromUser).toBeUndefined();
  });
});
