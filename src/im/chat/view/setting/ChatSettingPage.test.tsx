/*
 * Renders the settings page with a real logic object and a real state, and replaces only what lies
 * outside: the pin store, the toast, the clipboard and the component lookup. Each test draws the
 * page with a few logic values, clicks or reads elements by their data attributes, and checks
 * which outside call was made.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import * as Clipboard from '@/base/util/Clipboard';
import { CpLittleHousePage } from '@/pages/intimacy/view/cp_little_house/CpLittleHousePage';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ConversationRepo } from '@/im/conversation/ConversationRepo';
import { ChatPageLogic } from '../../ChatPageLogic';
import { ChatSettingPage } from './ChatSettingPage';

/**
 * Shared between the setup, which recreates it for each test, and the assertions on navigation.
 */
let openUserCenterPage: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // The page reads the pinned value as soon as it mounts, so this must be in place before the
  // first draw.
  vi.spyOn(ConversationRepo, 'isStickTop').mockResolvedValue(false);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  openUserCenterPage = vi.fn().mockResolvedValue(undefined);
  vi.spyOn(ComponentManager.instance, 'find').mockReturnValue({
    openUserCenterPage,
  } as unknown as AbsMineComponent);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The user id 108502 and the account number 8866002 differ on purpose: an assertion can then tell
 * which of the two a tap used.
 */
const draw = (values: Partial<ChatPageLogic>) => {
  const logic = Object.assign(new ChatPageLogic(108502), {
    nickName: '北辰',
    chatUserAccountId: 8866002,
    ...values,
  });
  const noop = () => undefined;
  return render(
    <ChatSettingPage
      logic={logic}
      sessionId="108502"
      onAddToBlackList={noop}
      onDeleteFriend={noop}
      onDeleteHistory={noop}
      onConfigChanged={noop}
    />,
  );
};

describe('the chat settings page', () => {
  it('the ID line copies only the account number and does not open the user centre', async () => {
    const copy = vi.spyOn(Clipboard, 'copyToClipboard').mockResolvedValue(true);
    const view = draw({});
    // The click starts promises that are not awaited by the page; the async act lets them settle
    // before the assertions.
    await act(async () => {
      fireEvent.click(view.container.querySelector('[data-kelpo="chat-setting-id"]')!);
    });
    expect(copy).toHaveBeenCalledWith('8866002');
    expect(CommonLoading.showToast).toHaveBeenCalledWith('ID已复制到剪切板');
    expect(openUserCenterPage).not.toHaveBeenCalled();
    // The same card tapped outside the ID line does open the user centre, which shows that the
    // check above passes because the ID line stops the click, not because the card is inert.
    fireEvent.click(view.getByText('北辰'));
    expect(openUserCenterPage).toHaveBeenCalledWith(108502, 'chat_page');
  });

  it('a CP who is also a close relation shows "进入CP小窝", which opens the CP house', () => {
    const house = vi.spyOn(CpLittleHousePage, 'show').mockResolvedValue();
    // Both flags are set, so this also covers the precedence: the CP house wins, and the second
    // argument of the call is true for it.
    const view = draw({ isCp: true, isRelationShip: true });
    const banner = view.container.querySelector('[data-kelpo="chat-setting-banner"]')!;
    expect(banner.textContent).toBe('进入CP小窝');
    fireEvent.click(banner);
    expect(house).toHaveBeenCalledWith(0, true, { friendId: 108502 });
  });

  it('the remark row shows the unlocking level while locked', () => {
    // The level is inserted into the text, so 3 gives "BUFF3解锁". The remark row is the only one
    // given a value, hence the single selector.
    const view = draw({ enableRemark: false, remarkMinBuffLevel: 3 });
    expect(view.container.querySelector('[data-kelpo="chat-setting-value"]')?.textContent).toBe('BUFF3解锁');
  });
});
