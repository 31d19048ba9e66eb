// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseApi } from '@/net/BaseApi';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { SearchUserBean } from '@/net/model/base/SearchUserBean';
import { SearchUserState } from './SearchUserState';

/**
 * A zero timeout is a macrotask, so the promise callbacks already queued by a resolved mock run
 * first. After awaiting this, the state has handled the reply.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const hit = (accountId: string, userId = 100001) =>
  new KPBaseResponse(
    200,
    '',
    SearchUserBean.fromJson({ accountId, nickname: '半糖少女', userId, headImgUrl: '' }),
  );

afterEach(() => vi.restoreAllMocks());

/** Types the text one character at a time, as a person does. */
function type(state: SearchUserState, text: string) {
  // For "886" this calls searchAction with "8", "88" and "886", all in the same tick and before a
  // reply can be handled.
  for (let n = 1; n <= text.length; n++) state.searchAction(text.slice(0, n));
}

describe('SearchUserState', () => {
  it('typing three digits sends three searches, one per prefix', async () => {
    const search = vi.spyOn(BaseApi, 'userSearch').mockResolvedValue(hit('886'));
    const state = new SearchUserState();
    type(state, '886');
    await flush();
    // Three calls show that the searches are neither delayed nor merged. The three replies are
    // identical here, yet just the one for "886" matches the field when it arrives.
    expect(search.mock.calls).toEqual([['8'], ['88'], ['886']]);
    expect([state.showResult, state.showClear, state.results.length]).toEqual([true, true, 1]);
  });

  it.each([
    ['the exact id shows its id line', '8866001', '8866001', true],
    ['a hit whose id differs from the text shows none', '8866001', '886', false],
    ['a hit without an id shows none', '', '', false],
  ])('%s', (_, accountId, text, shown) => {
    const state = new SearchUserState();
    // The text is set directly and not through searchAction, so this check of the id line sends no
    // request.
    state.text = text;
    expect(state.showsAccountId(SearchUserBean.fromJson({ accountId }))).toBe(shown);
  });

  it('a slow reply for an older prefix never replaces the list of a newer one', async () => {
    // Keeps the resolver of each pending search under its text, which lets the test answer the
    // searches out of order.
    const answers = new Map<string, (r: KPBaseResponse<SearchUserBean>) => void>();
    vi.spyOn(BaseApi, 'userSearch').mockImplementation(
      (text) => new Promise((resolve) => answers.set(text, resolve)),
    );
    const state = new SearchUserState();
    type(state, '886');
    answers.get('886')!(hit('886', 7));
    await flush();
    // The reply for "88" arrives after the one for "886". The field holds "886" by then, so the
    // late hit with id 9 is dropped and id 7 stays.
    answers.get('88')!(hit('88', 9));
    await flush();
    expect(state.results.map((u) => u.userId)).toEqual([7]);
  });

  it('a successful reply without data shows the not-found state, and a failure changes nothing', async () => {
    const search = vi
      .spyOn(BaseApi, 'userSearch')
      .mockResolvedValue(new KPBaseResponse<SearchUserBean>(200, '', null));
    const state = new SearchUserState();
    state.searchAction('1111111');
    await flush();
    expect([state.showResult, state.results]).toEqual([true, []]);
    // Continues on the same state: a hit is listed first, so that the failed search after it has
    // something it could wrongly remove.
    search.mockResolvedValue(hit('11111112'));
    state.searchAction('11111112');
    await flush();
    search.mockResolvedValue(new KPBaseResponse<SearchUserBean>(500, '网络繁忙', null));
    state.searchAction('111111123');
    await flush();
    expect(state.results.map((u) => u.accountId)).toEqual(['11111112']);
  });

  it('clearing hides the results and the clear button at once and sends nothing', async () => {
    const search = vi.spyOn(BaseApi, 'userSearch').mockResolvedValue(hit('8'));
    const state = new SearchUserState();
    state.searchAction('8');
    await flush();
    // Forgets the search sent by typing but keeps the mocked reply, so the last check counts only
    // what clearing sends.
    search.mockClear();
    state.onClearText();
    // Checked without a flush because clearing works synchronously. The old hit may stay in the
    // list; the flag is what hides it.
    expect([state.text, state.showResult, state.showClear]).toEqual(['', false, false]);
    expect(search).not.toHaveBeenCalled();
  });

  it('a reply after the page closed is dropped', async () => {
    let answer: (r: KPBaseResponse<SearchUserBean>) => void = () => undefined;
    vi.spyOn(BaseApi, 'userSearch').mockImplementation(() => new Promise((r) => (answer = r)));
    const state = new SearchUserState();
    state.searchAction('8');
    // The page closes while the search is pending. The text still matches and the reply is
    // successful, so the closed state is the sole reason for dropping it.
    state.onClose();
    answer(hit('8'));
    await flush();
    expect([state.showResult, state.results]).toEqual([false, []]);
  });
});
