/*
 * Tests the contact detail page and its state object against a fake IM service signed in as
 * account 1. Some tests render the page and click, others call ContactKitDetailState directly with
 * a navigator of their own, which leaves the rendering out. Account 2 is a friend with an alias
 * and account 3 a stranger, and the fake's failures map scripts the refusals. Outcomes are read
 * from the fake's stored data, the toast spy and the pop spy.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { commonKitClientLocalizationsDelegate } from '../core/l10n/CommonKitClientLocalizations';
import { KitLocalizations } from '../core/l10n/KitLocalizations';
import { imPlatform } from '@/platform/im/imPlatform';
import { CommonLoading } from '@/uikit/CommonLoading';
import { card, signedInFake } from '@/testing/im/imTestKit';
import { ContactKitDetailPage } from './ContactKitDetailPage';
import { aliasMaxLength, ContactKitDetailState } from './ContactKitDetailState';

/**
 * Kept so that afterEach can undo the replacement of the shared SDK.
 */
const realSdk = imPlatform.current;
let fake: ReturnType<typeof signedInFake>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  fake = signedInFake('1');
  fake.service.users.set('2', { ...card('2', '鹿眠'), avatar: '' });
  fake.service.users.set('3', { ...card('3', '陌生人'), avatar: '' });
  // The alias differs from the nickname 鹿眠, so a test can tell which of the two the page shows.
  fake.service.friendsOf('1').set('2', { userId: '2', alias: '小鹿' });
  // Replaced for every test, so toasts are recorded and none is displayed.
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  imPlatform.current = realSdk;
});

const blackOf = () => fake.service.setOf(fake.service.blackLists, '1');

async function openPage(accId: string) {
  render(<ContactKitDetailPage accId={accId} />);
  // The page is blank until its contact has loaded; the account line is shown for friends and
  // strangers alike, so it marks the end of loading.
  await screen.findByText(`账号:${accId}`);
}

describe('ContactKitDetailPage', () => {
  it('a friend with an alias: the alias as the name, the nickname and account lines, the friend block', async () => {
    await openPage('2');
    expect(document.querySelector('[data-kelpo="contact-detail-name"]')?.textContent).toBe('小鹿');
    expect(screen.getByText('昵称:鹿眠')).toBeTruthy();
    // Waited for separately, since the friend block depends on isFriend and may come after the
    // head.
    await screen.findByText('聊天');
    for (const title of ['备注名', '生日', '手机', '邮箱', '个性签名', '加入黑名单', '删除好友'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('添加好友')).toBeNull();
  });

  it('a stranger: only the head and "添加好友"; a sent request closes the page with "已发送申请"', async () => {
    const nav = KelpoNavigator.instance;
    // The page is rendered without the app around it, so pop is stubbed and only its call is
    // counted.
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true);
    await openPage('3');
    expect(screen.queryByText('昵称:陌生人')).toBeNull();
    expect(screen.queryByText('备注名')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('添加好友')));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('已发送申请'));
    expect(pop).toHaveBeenCalledTimes(1);
    // The request is filed under the receiver, account 3, and names account 1 as its sender.
    expect(fake.service.systemMessages.get('3')?.[0]).toMatchObject({ type: 'addFriend', fromAccount: '1' });
  });

  it('a black-listed stranger is taken off the black list before the request', async () => {
    blackOf().add('3');
    const state = new ContactKitDetailState('3', new KelpoNavigator());
    await state.addFriend();
    const ops = fake.service.calls.map((c) => c.op);
    // indexOf gives -1 for a call that was not made, so the next line also confirms that the
    // account really left the list.
    expect(ops.indexOf('removeFromBlackList')).toBeLessThan(ops.indexOf('addFriend'));
    expect(blackOf().has('3')).toBe(false);
  });

  it('a refused request toasts the error details and keeps the page', async () => {
    fake.service.failures.set('addFriend', [403]);
    // A separate navigator keeps the pop count free of whatever the shared instance does.
    const nav = new KelpoNavigator();
    const pop = vi.spyOn(nav, 'pop');
    await new ContactKitDetailState('3', nav).addFriend();
    expect(pop).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('the switch moves only after the client agrees; a refused change snaps back', async () => {
    await openPage('2');
    const toggle = await screen.findByRole('switch');
    // A single failure code: the first click is refused and leaves the switch off, the second is
    // accepted and turns it on.
    fake.service.failures.set('addToBlackList', [500]);
    await act(async () => fireEvent.click(toggle));
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    await act(async () => fireEvent.click(toggle));
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(blackOf().has('2')).toBe(true);
  });

  it.each([
    ['30 characters are saved', aliasMaxLength, true],
    ['a 31st is refused by the client', aliasMaxLength + 1, false],
  ])('the alias: %s', async (_, length, saved) => {
    const state = new ContactKitDetailState('2', new KelpoNavigator());
    // Loads the contact first, so that the old alias is there to fall back on when the save is
    // refused.
    await state.reload();
    const alias = '鹿'.repeat(length);
    // The refusal of the longer alias is scripted here; the fake is not relied on to count
    // characters.
    if (length > aliasMaxLength) fake.service.failures.set('updateFriendAlias', [414]);
    await expect(state.saveAlias(alias)).resolves.toBe(saved);
    // The state shows the new alias after an accepted save and still 小鹿 after a refused one.
    expect(state.contact?.getName()).toBe(saved ? alias : '小鹿');
  });

  it('a cancelled delete leaves the friend and the page', async () => {
    KitLocalizations.install([commonKitClientLocalizationsDelegate], { languageCode: 'zh' });
    const nav = KelpoNavigator.instance;
    nav.reset();
    // The confirmation is a route on the shared navigator, so the app must be rendered for it to
    // appear.
    render(<KelpoApp />);
    const state = new ContactKitDetailState('2', nav);
    await state.reload();
    const pop = vi.spyOn(nav, 'pop');
    let done!: Promise<void>;
    // done settles only after the dialog is answered, so it is stored here and awaited after the
    // cancel click.
    act(() => void (done = state.deleteFriendConfirm()));
    await screen.findByText('将联系人"小鹿"删除');
    void act(() => fireEvent.click(screen.getByText('取消')));
    await done;
    nav.reset();
    expect(fake.service.friendsOf('1').has('2')).toBe(true);
    // The spy covers the dialog's own closing too, so a pop counted here would mean the page
    // itself was being closed.
    expect(pop).not.toHaveBeenCalled();
  });
});
