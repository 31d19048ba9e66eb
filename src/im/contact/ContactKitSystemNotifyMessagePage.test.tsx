/*
 * Renders the notification page and the team list page over a fake signed-in client, then checks
 * the calls they make and the text they show. Each test fills the fake's service first, because
 * the pages start asking for data as they mount. The notification test reads the service's call
 * log, while the team test replaces the navigator's methods with spies.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { imPlatform } from '@/platform/im/imPlatform';
import { signedInFake } from '@/testing/im/imTestKit';
import { ContactKitSystemNotifyMessagePage } from './ContactKitSystemNotifyMessagePage';
import { ContactKitTeamListPage } from './ContactKitTeamListPage';

/**
 * Read as the module loads, before a test sets up its fake, so that afterEach can put this same
 * client back.
 */
const realSdk = imPlatform.current;
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  imPlatform.current = realSdk;
});

describe('ContactKitSystemNotifyMessagePage', () => {
  it('resets the unread count before loading, and names the sender from the card it fetched', async () => {
    const fake = signedInFake('1');
    fake.service.users.set('2', { userId: '2', nick: '橘子汽水' });
    fake.service.systemMessages.set('1', [
      {
        messageId: 7,
        type: 'addFriend',
        fromAccount: '2',
        targetId: '1',
        content: '',
        attach: JSON.stringify({ event: 'verifyRequest' }),
        customInfo: '',
        time: 0,
        status: 'init',
      },
    ]);
    render(<ContactKitSystemNotifyMessagePage />);
    // The row's text stays empty until the sender's card has been fetched, so this wait also
    // proves that the nick is used and not the account "2".
    await screen.findByText('橘子汽水好友申请');
    const ops = fake.service.calls.map((c) => c.op);
    // Compares the first position of each operation in the call log.
    expect(ops.indexOf('resetSystemMessageUnreadCount')).toBeLessThan(
      ops.indexOf('querySystemMessagesByPage'),
    );
    fireEvent.click(screen.getByText('同意'));
    await screen.findByText('已同意');
    expect(screen.queryByText('拒绝')).toBeNull();
  });
});

describe('ContactKitTeamListPage', () => {
  const team = {
    id: '9',
    name: '读书会',
    type: 'advanced' as const,
    isMyTeam: true,
    messageNotifyType: 'all' as const,
  };

  it.each([
    ['selector mode closes with the team', true],
    ['otherwise the team chat opens over the list', false],
  ])('%s', async (_, selectorModel) => {
    const fake = signedInFake('1');
    fake.service.addTeam(team, [{ id: '9', account: '1', type: 'normal', joinTime: 0 }]);
    const nav = KelpoNavigator.instance;
    // Both navigator methods are stubbed, so the tap is recorded without any real page change.
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true);
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    render(<ContactKitTeamListPage selectorModel={selectorModel} />);
    fireEvent.click(await screen.findByText('读书会'));
    if (selectorModel) {
      expect(pop).toHaveBeenCalledWith(expect.objectContaining({ id: '9' }));
      expect(push).not.toHaveBeenCalled();
    } else {
      expect(pop).not.toHaveBeenCalled();
      expect(push).toHaveBeenCalledWith('imkit://chat/chat.page', {
        arguments: { sessionId: '9', sessionType: 'team' },
      });
    }
  });
});
