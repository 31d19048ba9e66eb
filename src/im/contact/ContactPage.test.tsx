/*
 * Renders ContactPage in its browse, select and share modes, and drives ContactState directly for
 * deletion. The friend list and like-cancelling calls are replaced by spies. Page tests go through
 * renderPage, which answers list and search requests separately and returns once the first row is
 * visible. What is shown is read from data attributes in the document, so the checks cover row
 * order as well as content.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { FriendEntity } from '@/net/model/message/FriendEntity';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { defaultHelperUid } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ContactApi } from './net/ContactApi';
import { ContactPage, type ContactPageProps } from './ContactPage';
import { ContactState } from './ContactState';

/**
 * The extra fields are spread last and so override the defaults. The account id is "88" followed
 * by the friend id, so friend 3 has "883", which the search tests rely on.
 */
const friend = (friendId: number, extra: Record<string, unknown> = {}) =>
  FriendEntity.fromJson({
    friendId,
    nickName: `好友${friendId}`,
    friendAccountId: `88${friendId}`,
    ...extra,
  });
const ok = (rows: FriendEntity[]) => new KPBaseResponse<FriendEntity[]>(200, 'success', rows);

const cp = friend(2, { isCp: true, nickName: '鹿眠' });
/**
 * The CP partner comes first, so the assistant lands second and browse mode shows 2, the
 * assistant, 3, 4.
 */
const firstPage = [cp, friend(3, { nickName: '阿柒' }), friend(4)];

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The page over a first page of friends (and no second); searches answer with `search`. */
async function renderPage(
  props: ContactPageProps = {},
  rows: FriendEntity[] = firstPage,
  search: (keyword: string) => Promise<KPBaseResponse<FriendEntity[]>> = async () => ok([]),
) {
  // One spy serves both uses of the call: a keyword makes it a search, anything else is a list
  // page. Pages after the first are empty, which ends the paging.
  const list = vi.spyOn(ContactApi, 'getFriendList').mockImplementation(async (args = {}) => {
    if (args.keyword) return search(args.keyword);
    return ok(args.current === 1 ? rows : []);
  });
  render(<ContactPage {...props} />);
  // Waits for the name of the first row given, so that row must be one the page really shows.
  await screen.findByText(rows[0].nickName);
  return list;
}

const rowOf = (friendId: number) =>
  document.querySelector<HTMLElement>(`[data-kelpo="contact-row"][data-friend-id="${friendId}"]`);
const slideOf = (friendId: number) => rowOf(friendId)?.closest('[data-kelpo="slidable-row"]');
/**
 * querySelectorAll returns elements in document order, so the ids come out in the order the user
 * sees.
 */
const shownIds = () =>
  [...document.querySelectorAll('[data-kelpo="contact-row"]')].map((e) =>
    Number(e.getAttribute('data-friend-id')),
  );

describe('ContactPage modes', () => {
  it('browse mode: every row but the assistant slides to "删除"; the CP partner on top has the separator', async () => {
    await renderPage();
    expect(screen.getByRole('heading').textContent).toBe('通讯录');
    expect(shownIds()).toEqual([2, defaultHelperUid, 3, 4]);
    expect(slideOf(defaultHelperUid)?.querySelector('[data-kelpo="slide-action"]')).toBeNull();
    expect(slideOf(3)?.querySelector('[data-kelpo="slide-action"]')?.textContent).toBe('删除');
    expect(document.querySelectorAll('[data-kelpo="contact-cp-separator"]')).toHaveLength(1);
  });

  it('a CP partner further down shows "CP" but no separator; without one on top the assistant is first', async () => {
    // The CP partner is last of four rows and the assistant goes in at index 0, which moves friend
    // 6 from index 3 to index 4.
    await renderPage({}, [friend(3), friend(4), friend(5), friend(6, { isCp: true })]);
    expect(shownIds()[0]).toBe(defaultHelperUid);
    expect(shownIds()[4]).toBe(6);
    expect(rowOf(6)?.querySelector('[data-kelpo="contact-cp"]')).not.toBeNull();
    expect(document.querySelector('[data-kelpo="contact-cp-separator"]')).toBeNull();
  });

  it('select mode: no slide, no assistant; a tap closes the page before the callback, a second does nothing', async () => {
    const order: string[] = [];
    const nav = new KelpoNavigator();
    // Logs the call and then returns true through the comma expression. The callback writes to the
    // same array, so one comparison covers both the order and the number of calls.
    vi.spyOn(nav, 'pop').mockImplementation(() => (order.push('pop'), true));
    const onSelectUser = vi.fn((f: FriendEntity) => order.push(`chose ${f.friendId}`));
    await renderPage({ onSelectUser, navigator: nav });
    expect(screen.getByRole('heading').textContent).toBe('选择好友');
    expect(shownIds()).toEqual([2, 3, 4]);
    expect(document.querySelector('[data-kelpo="slide-action"]')).toBeNull();
    fireEvent.click(screen.getByText('阿柒'));
    fireEvent.click(screen.getByText('鹿眠'));
    // The second tap, on '鹿眠', left no entry at all, neither a pop nor a choice.
    expect(order).toEqual(['pop', 'chose 3']);
  });

  it('share mode: the page stays, the row turns to "已分享" and a second tap does nothing', async () => {
    const nav = new KelpoNavigator();
    const pop = vi.spyOn(nav, 'pop');
    const onSelectUser = vi.fn();
    await renderPage({ onSelectUser, shareMode: true, embedded: true, navigator: nav });
    expect(screen.queryByRole('heading')).toBeNull();
    // Looked up afresh on each call, with a pattern that matches the label both before and after
    // sharing.
    const share = () => within(rowOf(3) as HTMLElement).getByText(/分享/);
    expect(share().textContent).toBe('分享');
    fireEvent.click(share());
    fireEvent.click(share());
    expect(share().textContent).toBe('已分享');
    expect(onSelectUser).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('the selector leaves out the filtered accounts', async () => {
    // '阿柒' is put first because renderPage waits for the first row's name, and a filtered row
    // would never appear.
    await renderPage({ onSelectUser: vi.fn(), filterUser: ['2', '4'] }, [
      friend(3, { nickName: '阿柒' }),
      cp,
      friend(4),
    ]);
    expect(shownIds()).toEqual([3]);
  });
});

describe('ContactPage search', () => {
  // Sends the whole text as one change event, not key by key.
  const type = (text: string) =>
    fireEvent.change(document.querySelector('[data-kelpo="contact-search"]') as HTMLInputElement, {
      target: { value: text },
    });

  it.each([
    ['the whole account id shows the id line', '883', true],
    ['part of the account id shows none', '88', false],
  ])('%s', async (_, text, idLine) => {
    await renderPage({}, firstPage, async () => ok([friend(3, { nickName: '阿柒' })]));
    void act(() => type(text));
    await screen.findByText('阿柒');
    // The name found above is also in the unfiltered list, so it can match before the search has
    // answered. The ids narrowing to 3 alone is the proof that the results are showing.
    await vi.waitFor(() => expect(shownIds()).toEqual([3]));
    expect(rowOf(3)?.querySelector('[data-kelpo="contact-id"]') !== null).toBe(idLine);
  });

  it('no match shows the hint; clearing shows the list again without asking', async () => {
    const list = await renderPage();
    void act(() => type('无此人'));
    await screen.findByText('未找到相关记录，请检查拼写或尝试其他关键词搜索哦~');
    // Counted after the search has finished, so any request made by clearing the field would raise
    // the number.
    const asked = list.mock.calls.length;
    fireEvent.click(document.querySelector('[data-kelpo="contact-search-clear"]') as HTMLElement);
    expect(shownIds()).toEqual([2, defaultHelperUid, 3, 4]);
    expect(list.mock.calls.length).toBe(asked);
  });

  it('answers arriving in reverse order: only the newer text is applied', async () => {
    // Keeps each search open under its keyword, so the test decides which one is answered first.
    const answers = new Map<string, (r: KPBaseResponse<FriendEntity[]>) => void>();
    await renderPage({}, firstPage, (keyword) => new Promise((r) => answers.set(keyword, r)));
    void act(() => type('阿'));
    void act(() => type('阿柒'));
    await act(async () => answers.get('阿柒')?.(ok([friend(3, { nickName: '阿柒' })])));
    // The older answer carries an extra friend 9. Had it been applied, the shown ids would be 3
    // and 9.
    await act(async () =>
      answers.get('阿')?.(ok([friend(3, { nickName: '阿柒' }), friend(9, { nickName: '阿九' })])),
    );
    expect(shownIds()).toEqual([3]);
  });
});

describe('ContactState delete', () => {
  it('confirmed while searching, the friend leaves the results and the list', async () => {
    // Friend 3 is in both the search results and the list, so the deletion has to be seen in two
    // places.
    vi.spyOn(ContactApi, 'getFriendList').mockImplementation(async (args = {}) =>
      ok(args.keyword ? [friend(3)] : firstPage),
    );
    const cancel = vi
      .spyOn(SwipeApi, 'cancelLike')
      .mockResolvedValue(new KPBaseResponse(200, 'success', null));
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const state = new ContactState();
    // No page is rendered here, so the test loads the list itself.
    await state.repository.refresh(true);
    state.searchAction('阿');
    // searchAction is not awaited, so this waits until the results are in use. Deleting earlier
    // would not test their removal.
    await vi.waitFor(() => expect(state.searching).toBe(true));
    await state.confirmDelete(3);
    expect(cancel).toHaveBeenCalledWith(3);
    expect(toast).toHaveBeenCalledWith('删除成功');
    expect(state.searchResults).toEqual([]);
    expect(state.repository.friends.map((f) => f.friendId)).not.toContain(3);
  });

  it('a refused delete toasts the message and keeps the rows', async () => {
    vi.spyOn(ContactApi, 'getFriendList').mockResolvedValue(ok(firstPage));
    // The reply's message is the text the toast must show, and friend 3 has to remain in the list.
    vi.spyOn(SwipeApi, 'cancelLike').mockResolvedValue(new KPBaseResponse(500, '操作太频繁', null));
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const state = new ContactState();
    await state.repository.refresh(true);
    await state.confirmDelete(3);
    expect(toast).toHaveBeenCalledWith('操作太频繁');
    expect(state.repository.friends.map((f) => f.friendId)).toContain(3);
  });
});

describe('ContactPage loading', () => {
  it('a first page too short to scroll asks for the next once its footer is in view, and ends there', async () => {
    // A footer in view at once, as it is under a short first page.
    class InView {
      constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
      /**
       * Reports from within observe itself, so the footer counts as visible the moment it is
       * watched, with no scrolling.
       */
      observe() {
        this.report([{ isIntersecting: true }]);
      }
      disconnect() {}
    }
    vi.stubGlobal('IntersectionObserver', InView);
    try {
      const list = await renderPage();
      // Page 1 had rows and page 2 is empty, so the calls end at 1 and 2. A footer that stayed
      // would be able to ask again, hence the check that it is gone.
      await vi.waitFor(() => expect(list.mock.calls.map(([args]) => args?.current)).toEqual([1, 2]));
      await vi.waitFor(() => expect(document.querySelector('[data-kelpo="contact-load-more"]')).toBeNull());
      expect(shownIds()).toEqual([2, defaultHelperUid, 3, 4]);
    } finally {
      // restoreAllMocks in afterEach does not undo a stubbed global, so it is removed here even
      // when a check fails.
      vi.unstubAllGlobals();
    }
  });
});
