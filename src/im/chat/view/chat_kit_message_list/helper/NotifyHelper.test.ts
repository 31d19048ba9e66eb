// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { NIMMessage, NIMMessageAttachment } from '@/platform/im/ImSdk';
import { signedInFake } from '@/testing/im/imTestKit';
import { ChatS } from '@/im/chat/l10n/ChatS';
import { NotifyHelper } from './NotifyHelper';

/**
 * Wraps an attachment in the message fields the helper reads: the type, the team id as session id,
 * and the operator as sender.
 */
const notice = (teamId: string, operator: string, attachment: NIMMessageAttachment): NIMMessage => ({
  messageType: 'notification',
  sessionType: 'team',
  sessionId: teamId,
  fromAccount: operator,
  timestamp: 1,
  messageAttachment: attachment,
});

beforeEach(() => {
  // The expected lines are Chinese, so the locale is set before any text is built.
  ChatS.load({ languageCode: 'zh' });
  // The signed-in account is 100181, which is why that operator appears as "你".
  const { service, login } = signedInFake('100181');
  login.setUserInfo({ userId: '100181', nick: '青团', avatar: '' });
  service.users.set('200001', { userId: '200001', nick: 'A' });
  service.users.set('200002', { userId: '200002', nick: 'B' });
  // Only 200002 has a nickname in the team, so it reads "B哥" here while 200001 falls back to its
  // user nick "A". No team "gone" exists, so the same invitation there reads "B" and takes the
  // discussion-group wording.
  service.addTeam({ id: 'adv', name: '高级群', type: 'advanced', isMyTeam: true, messageNotifyType: 'all' }, [
    { id: 'adv', account: '100181', type: 'owner', joinTime: 0 },
    { id: 'adv', account: '200001', type: 'normal', joinTime: 0 },
    { id: 'adv', account: '200002', type: 'normal', teamNick: 'B哥', joinTime: 0 },
  ]);
});

describe('team notification lines', () => {
  // Codes are strings, as the helper converts them itself. The update row changes both icon and
  // name, and the name wins because it is checked first. The last two rows reach the unknown text
  // by different ways: code 11 matches no case, and an attachment without a notificationType is
  // rejected before the switch.
  it.each([
    [
      'an invitation by oneself in an advanced team',
      'adv',
      '100181',
      { notificationType: '0', targets: ['200001', '200002'] },
      '你邀请A,B哥加入群',
    ],
    [
      'the same in a team the query does not find',
      'gone',
      '100181',
      { notificationType: '0', targets: ['200001', '200002'] },
      '你邀请A,B加入讨论组',
    ],
    [
      'an invitation naming only the operator',
      'adv',
      '200001',
      { notificationType: '0', targets: ['200001'] },
      '',
    ],
    [
      'an ownership transfer',
      'adv',
      '200001',
      { notificationType: '6', targets: ['200002'] },
      'B哥将群转移给A',
    ],
    [
      'an accepted invitation',
      'adv',
      '200001',
      { notificationType: '9', targets: ['200002'] },
      'A接受了B哥的入群邀请',
    ],
    [
      'a name and icon update',
      'adv',
      '200001',
      { notificationType: '3', updatedFields: { icon: 'x', name: '新名' } },
      '名称变更为新名',
    ],
    [
      'an all-mute cancelled',
      'adv',
      '200001',
      { notificationType: '3', updatedFields: { allMuteMode: 'cancel' } },
      '取消群全员禁言',
    ],
    [
      'members unmuted',
      'adv',
      '200001',
      { notificationType: '10', targets: ['200001'], mute: false },
      'A被管理员解除禁言',
    ],
    ['code 11', 'adv', '200001', { notificationType: '11' }, '未知通知'],
    ['no team-notification attachment', 'adv', '200001', { url: 'x' }, '未知通知'],
  ] as const)('%s', async (_, team, operator, attachment, line) => {
    // The cast is needed because "as const" makes the rows readonly literals.
    expect(
      await NotifyHelper.getNotificationText(notice(team, operator, attachment as NIMMessageAttachment)),
    ).toBe(line);
  });
});
