// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import {
  goTeamListPage,
  goToContactDetail,
  goToContactSelector,
  goToP2pChat,
  goToTeamChat,
} from './routeHelpers';

/**
 * The spy replaces pushNamed on this shared instance, so a helper has to push through the same
 * object for its call to be seen.
 */
const nav = KelpoNavigator.instance;

afterEach(() => vi.restoreAllMocks());

describe('the kit route helpers', () => {
  // The helpers are wrapped in functions so that they run only after the spy is in place. Both
  // chat helpers open the same path, and sessionType alone separates a p2p chat from a team chat.
  it.each([
    [
      'goToP2pChat',
      () => goToP2pChat('100182'),
      'imkit://chat/chat.page',
      { sessionId: '100182', sessionType: 'p2p' },
    ],
    [
      'goToTeamChat',
      () => goToTeamChat('100182'),
      'imkit://chat/chat.page',
      { sessionId: '100182', sessionType: 'team' },
    ],
    ['goToContactDetail', () => goToContactDetail('7'), 'imkit://contact/userInfo.page', { accId: '7' }],
    ['goTeamListPage', () => goTeamListPage(), 'imkit://contact/teamList.page', { selectorModel: true }],
    [
      'goToContactSelector',
      () => goToContactSelector(['7'], { returnContact: true }),
      'imkit://contact/selector.page',
      { mostCount: undefined, filterUser: ['7'], returnContact: true },
    ],
  ])('%s pushes its route with one argument map and hands back the push', async (_, go, name, args) => {
    const pushed = Promise.resolve('picked');
    const push = vi.spyOn(nav, 'pushNamed').mockReturnValue(pushed);
    const result = go();
    expect(push).toHaveBeenCalledWith(name, { arguments: args });
    // Compares the promise itself, not its value: a helper that awaited the push or was declared
    // async would return a different promise and fail.
    expect(result).toBe(pushed);
  });
});
