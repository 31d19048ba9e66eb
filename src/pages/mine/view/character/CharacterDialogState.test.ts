/*
 * Checks the card's state object without rendering the sheet. Shared spies stand in for the
 * session, the service calls, the toasts and the dialogs, and are set up afresh before each test
 * and restored after it. Most tests put a card straight into the state, call one method and then
 * read which calls, toasts or dialogs followed. The loading tests go through the real load
 * instead, with the service's answers faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GeneConfigEntity } from '@/net/model/gene/GeneConfigEntity';
import { CharacterDetailBean } from '@/net/model/mine/CharacterDetailBean';
import { CharacterInfoBean } from '@/net/model/mine/CharacterInfoBean';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { GeneApi } from '@/pages/gene/api/GeneApi';
import { GeneMannerListPage } from '@/pages/gene/gene_manner_list/GeneMannerListPage';
import { CommonInputPage } from '@/pages/gene/widget/CommonInputPage';
import { MannerTipsDialog } from '@/pages/gene/widget/MannerTipsDialog';
import { UserAuthDialog } from '@/pages/login/controls/UserAuthDialog';
import { MineApi } from '../../net/MineApi';
import { UserCenterLogic } from '../user_center/UserCenterLogic';
import { CharacterDialogState } from './CharacterDialogState';
import { mannerTileLayout } from './characterText';

const smile = GeneConfigEntity.fromJson({ mannerConfigId: 4, mannerDesc: '治愈', mannerEmoji: 'e4.png' });
/**
 * One free manner and a price of 10 unless a test overrides them; the spread comes last so that
 * the test's values win.
 */
const detail = (json: Record<string, unknown> = {}) =>
  CharacterDetailBean.fromJson({ name: '月下剑客', remainMannerNum: 1, mannerCap: 10, ...json });
const ok = <T>(data: T) => new KPBaseResponse<T>(200, 'ok', data);

/**
 * Assigned anew before each test, so counts and recorded toasts start from zero.
 */
let toasts: string[];
let send: ReturnType<typeof vi.spyOn>;
let charge: ReturnType<typeof vi.spyOn>;
let pay: ReturnType<typeof vi.spyOn>;

/** A card of 161601 seen by 161602, with the detail as if loaded. */
function stateWith(card: CharacterDetailBean | null = detail()): CharacterDialogState {
  const state = new CharacterDialogState(15801, 161601);
  // Setting the card directly skips the load, so these tests begin without any service call.
  // Passing null gives the state as it is before a card arrives.
  state.detail = card;
  return state;
}

beforeEach(() => {
  // The viewer differs from the card's owner, 161601, so every test starts in the other user's
  // view unless it replaces this id.
  vi.spyOn(UserSession, 'userId', 'get').mockReturnValue('161602');
  vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(false);
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  // No answer is set here, and a bare spy calls through to the real method. A test that gets as
  // far as sending must therefore set its own answer first.
  send = vi.spyOn(MineApi, 'characterManner');
  charge = vi.spyOn(ChargeCapDialogPage, 'showDialog').mockResolvedValue();
  // The dialog never opens; a test that wants to pay takes the callback out of the recorded
  // arguments and calls it.
  pay = vi.spyOn(MannerTipsDialog, 'showDialog').mockImplementation(() => {});
  vi.spyOn(MineApi, 'characterDetail').mockResolvedValue(ok(detail()));
  vi.spyOn(GeneApi, 'mannerConfigList').mockResolvedValue(ok([smile]));
});

afterEach(() => vi.restoreAllMocks());

describe('the card state', () => {
  // Only a price of 1 or more is used as given: 15 stays 15, while absent, 0 and −1 all fall back
  // to 10.
  it.each<[string, number | undefined, number]>([
    ['absent', undefined, 10],
    ['0', 0, 10],
    ['−1', -1, 10],
    ['15', 15, 15],
  ])('a price read from %s costs its caps everywhere', (_name, mannerCap, price) => {
    // With no free manner left the button shows the price, so the getter and the label can be
    // compared on the same card.
    const state = stateWith(detail({ mannerCap, remainMannerNum: 0 }));
    expect(state.mannerCap).toBe(price);
    expect(state.inputButton).toEqual({ label: `${price}瓶盖`, color: '#ff5170' });
  });

  it('costs 10 while no card is loaded', () => {
    expect(stateWith(null).mannerCap).toBe(10);
  });

  // Ids are compared after parsing, so the session's text "0161601" becomes 161601 and still
  // matches the owner.
  it.each<[string, string, boolean]>([
    ['the owner', '161601', true],
    ['another user', '161602', false],
    ['an id with a leading zero', '0161601', true],
  ])('is the own card for %s', (_name, userId, own) => {
    vi.spyOn(UserSession, 'userId', 'get').mockReturnValue(userId);
    expect(stateWith().isSelf).toBe(own);
  });

  it.each<[number, { label: string; color: string }]>([
    [1, { label: '表态', color: '#101016' }],
    [0, { label: '10瓶盖', color: '#ff5170' }],
  ])('with %s free manners the input button reads %o', (remainMannerNum, button) => {
    expect(stateWith(detail({ remainMannerNum })).inputButton).toEqual(button);
  });

  it('lays five tiles across a 375 wide sheet: 55.8 wide with 8 between', () => {
    const { size, gap } = mannerTileLayout(375);
    // The divided width need not be an exact binary fraction, hence the tolerance. At 430 the tile
    // stops at 56 and the spare width goes into the gaps: (430 − 64 − 280) / 4 = 21.5.
    expect(size).toBeCloseTo(55.8, 5);
    expect(gap).toBeCloseTo(8, 5);
    expect(mannerTileLayout(430)).toEqual({ size: 56, gap: (430 - 64 - 280) / 4 });
  });
});

describe('sending a manner', () => {
  // Each row: an emoji or a text, the type passed (none: the day's count decides), the free manners left,
  // the service's code, the type sent, the toasts and what follows.
  it.each<
    [
      string,
      'emoji' | 'text',
      number | undefined,
      number,
      number,
      number,
      string[],
      'reload' | 'pay' | 'charge' | 'none',
    ]
  >([
    ['an emoji, sent free', 'emoji', 1, 1, 200, 1, ['表态已送达'], 'reload'],
    ['an emoji refused as no free one is left', 'emoji', 1, 0, 30112, 1, [], 'pay'],
    ['an emoji paid from the dialog', 'emoji', undefined, 0, 200, 2, ['表态已送达'], 'reload'],
    ['a text, free while one is left', 'text', undefined, 1, 200, 1, ['表态已送达'], 'reload'],
    ['a text, paid once none is left', 'text', undefined, 0, 200, 2, ['表态已送达'], 'reload'],
    ['a text refused as no free one is left', 'text', undefined, 1, 30112, 1, [], 'charge'],
    ['an emoji short of caps', 'emoji', undefined, 0, 60201, 2, ['瓶盖不足'], 'charge'],
    ['a text refused otherwise', 'text', undefined, 0, 500, 2, ['服务繁忙'], 'none'],
  ])('%s', async (_name, kind, passed, remain, code, type, toasted, then) => {
    // The "ok" given for 200 and 30112 must never reach the user: success has its own toast and a
    // used-up free count shows none.
    const message = code === 60201 ? '瓶盖不足' : code === 500 ? '服务繁忙' : 'ok';
    send.mockResolvedValue(new KPBaseResponse(code, message, null));
    // A price of 0 makes the fallback apply, which is why the charge sheet is expected to ask for
    // 10 caps below.
    const state = stateWith(detail({ remainMannerNum: remain, mannerCap: 0 }));
    // Stubbed so that a reload is counted but fetches nothing and leaves the card as the row set
    // it.
    const reload = vi.spyOn(state, 'loadData').mockResolvedValue();
    const manner = kind === 'emoji' ? { manner: smile } : { mannerDesc: '好帅' };
    // An undefined type counts as not given, so the free count decides: 1 left sends type 1, 0
    // left sends type 2. The tile rows pass 1 and keep it even with none left.
    await state.characterManner({ ...manner, mannerType: passed });
    // Exactly one of emoji id and text is filled; the other goes out as null.
    expect(send).toHaveBeenCalledWith(
      kind === 'emoji' ? 4 : null,
      kind === 'emoji' ? null : '好帅',
      type,
      15801,
    );
    expect(toasts).toEqual(toasted);
    // Checking all three counts proves the outcomes exclude each other: a refusal that opens the
    // charge sheet, for example, neither reloads nor opens the paid dialog.
    expect(reload).toHaveBeenCalledTimes(then === 'reload' ? 1 : 0);
    expect(pay).toHaveBeenCalledTimes(then === 'pay' ? 1 : 0);
    expect(charge).toHaveBeenCalledTimes(then === 'charge' ? 1 : 0);
    // Only the price and the action are matched, because the options also carry the top-up
    // callback, which differs per call.
    if (then === 'charge')
      expect(charge.mock.calls[0]).toEqual([
        'character_detail_dialog',
        expect.objectContaining({ needCapNum: 10, action: 'gene_manner' }),
      ]);
  });

  it('pays the emoji again without a type, and a top-up reloads the card without sending', async () => {
    send.mockResolvedValue(new KPBaseResponse(30112, '今日免费表态次数已用完', null));
    const state = stateWith(detail({ remainMannerNum: 0 }));
    const reload = vi.spyOn(state, 'loadData').mockResolvedValue();
    state.tapManner(smile);
    // `tapManner` returns nothing to await, so the test polls until the refusal has led to the
    // dialog.
    await vi.waitFor(() => expect(pay).toHaveBeenCalled());
    const [shown, price, onPay] = pay.mock.calls[0] as [GeneConfigEntity, number, () => void];
    expect([shown, price]).toEqual([smile, 10]);
    // The answer must change before paying, or the second send would be refused with 30112 again.
    send.mockResolvedValue(ok(null));
    onPay();
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    // The tile asks for type 1 despite the empty count; the paid retry passes no type, and 0 free
    // manners left turns that into 2.
    expect(send.mock.calls.map((c: unknown[]) => c[2])).toEqual([1, 2]);
    // The guard stays busy until the reload after the paid send has finished. Starting the next
    // send earlier would have it dropped, and the count of three below would fail.
    await vi.waitFor(() => expect(state.guard.isBusy).toBe(false));

    send.mockResolvedValue(new KPBaseResponse(60201, '瓶盖不足', null));
    await state.characterManner({ manner: smile });
    const options = charge.mock.calls[0][1] as { onRecharge: () => void };
    // The paid send has already reloaded the card once; clearing the count leaves only the reload
    // caused by the top-up.
    reload.mockClear();
    options.onRecharge();
    expect(reload).toHaveBeenCalledTimes(1);
    // Two sends from the tile and its payment, one refused for lack of caps, and none from the
    // top-up: the user has to tap again.
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('drops a second tap while a send is under way', async () => {
    let answer: (r: KPBaseResponse) => void = () => {};
    // Keeps the first send open until `answer` is called, so the second one surely arrives while
    // the guard is busy.
    send.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const state = stateWith();
    vi.spyOn(state, 'loadData').mockResolvedValue();
    const first = state.characterManner({ manner: smile, mannerType: 1 });
    // Awaiting this before the first is answered also shows that a dropped send completes at once;
    // if it were queued behind the first, the test would hang here.
    await state.characterManner({ manner: smile, mannerType: 1 });
    answer(ok(null));
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('asks a user without a phone or a real name to verify, and sends nothing', () => {
    vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(true);
    const auth = vi.spyOn(UserAuthDialog, 'show').mockResolvedValue(undefined);
    const input = vi.spyOn(CommonInputPage, 'push').mockResolvedValue(undefined);
    const state = stateWith();
    state.tapManner(smile);
    state.showInputPanel();
    expect(auth).toHaveBeenCalledTimes(2);
    expect(input).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the typed text with neither an emoji nor a type once the input closes', async () => {
    const input = vi.spyOn(CommonInputPage, 'push').mockResolvedValue(undefined);
    send.mockResolvedValue(ok(null));
    const state = stateWith(detail({ remainMannerNum: 0 }));
    vi.spyOn(state, 'loadData').mockResolvedValue();
    state.showInputPanel();
    const props = input.mock.calls[0][0];
    // The label and colour are taken when the panel opens, here with no free manner left, so the
    // button shows the price in red.
    expect([props.buttonLabel, props.buttonLabelColor]).toEqual(['10瓶盖', '#ff5170']);
    props.onConfirm('看起来很温柔');
    // No type is passed on from the input, so the empty free count makes it 2; the emoji id is
    // null because only text was typed.
    await vi.waitFor(() => expect(send).toHaveBeenCalledWith(null, '看起来很温柔', 2, 15801));
  });
});

describe('loading the card', () => {
  it("asks another user's card for the manner choices, and the owner's never", async () => {
    const other = new CharacterDialogState(15801, 161601);
    await other.loadData({ isFirst: true });
    expect(other.page.pageState).toBe(PageState.showContent);
    expect(other.mannerChoices).toEqual([smile]);
    vi.spyOn(UserSession, 'userId', 'get').mockReturnValue('161601');
    const own = new CharacterDialogState(15801, 161601);
    await own.loadData({ isFirst: true });
    expect(GeneApi.mannerConfigList).toHaveBeenCalledTimes(1);
    expect(own.mannerChoices).toEqual([]);
  });

  it('keeps the choices when their call fails, and shows the error when the card fails', async () => {
    const state = new CharacterDialogState(15801, 161601);
    await state.loadData({ isFirst: true });
    vi.spyOn(GeneApi, 'mannerConfigList').mockResolvedValue(
      new KPBaseResponse<GeneConfigEntity[]>(500, '服务繁忙'),
    );
    // A successful code without a card still counts as a failed load, because the state needs
    // both.
    vi.spyOn(MineApi, 'characterDetail').mockResolvedValue(
      new KPBaseResponse<CharacterDetailBean>(200, 'ok'),
    );
    await state.loadData();
    expect(state.mannerChoices).toEqual([smile]);
    expect(state.page.pageState).toBe(PageState.error);
  });

  it('changes nothing when the answer comes after the sheet closed', async () => {
    let answer: (r: KPBaseResponse<CharacterDetailBean>) => void = () => {};
    vi.spyOn(MineApi, 'characterDetail').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const state = new CharacterDialogState(15801, 161601);
    const load = state.loadData({ isFirst: true });
    // Disposing between the request and its answer is the case under test: the sheet closes while
    // the card is still on its way.
    state.dispose();
    answer(ok(detail()));
    await load;
    // Both values are the initial ones, so the late answer neither filled in the card nor ended
    // the loading state.
    expect([state.detail, state.page.pageState]).toEqual([null, PageState.loading]);
  });

  it("writes the count and emoji into the owner's open profile card, and signals a change", async () => {
    vi.spyOn(MineApi, 'characterDetail').mockResolvedValue(
      ok(detail({ mannerNum: 7, mannerEmoji: 'm.png' })),
    );
    const profile = new UserCenterLogic(161601);
    profile.characterInfo = CharacterInfoBean.fromJson({ name: '月下剑客', mannerNum: 2 });
    // Kept to compare identity afterwards: the profile must receive a new object rather than an
    // edited old one, as the first check after the load requires.
    const before = profile.characterInfo;
    vi.spyOn(UserCenterLogic, 'findLogic').mockImplementation((id) =>
      String(id) === '161601' ? profile : null,
    );
    // The viewer is 161602, yet the profile of 161601 is updated: the lookup goes by the card's
    // owner, not by who is looking.
    await new CharacterDialogState(15801, 161601).loadData();
    expect(profile.characterInfo).not.toBe(before);
    expect([profile.characterInfo?.mannerNum, profile.characterInfo?.mannerEmoji]).toEqual([7, 'm.png']);
  });

  it('reloads the card once the manner list closes', async () => {
    vi.spyOn(GeneMannerListPage, 'show').mockResolvedValue();
    const state = stateWith();
    const reload = vi.spyOn(state, 'loadData').mockResolvedValue();
    // The list's promise resolves at once here, which stands for the user closing it; the reload
    // comes only after that.
    await state.openMannerList();
    expect(GeneMannerListPage.show).toHaveBeenCalledWith(15801, { type: 2 });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('"人设合集" tracks, closes the sheet, then opens the list', () => {
    // All three fakes write to one array, since separate call counts could not show which came
    // first.
    const order: string[] = [];
    vi.spyOn(DotUtil, 'track').mockImplementation((event) => void order.push(event));
    const state = stateWith();
    state.doors.closeSheet = () => void order.push('close');
    state.doors.openCollectionList = async () => void order.push('list');
    state.openCollection();
    // Closing must come before opening, so that the list is not opened over a sheet that is still
    // up. All three steps run synchronously, so nothing is awaited.
    expect(order).toEqual(['mine_chacter_set_click', 'close', 'list']);
  });
});
