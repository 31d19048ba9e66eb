/*
 * Drives the voice gene sheet's logic with the service calls, dialogs and toasts spied on and the
 * sound played by a fake player, so every case runs on a fake clock. One group sends manners and
 * checks which single step follows the service's answer; another follows the voice through start,
 * pause, resume, load and background; the last checks label counts and the time text. The setup
 * before each test must come first, because a new logic takes the shared player controller at
 * construction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GeneConfigEntity } from '@/net/model/gene/GeneConfigEntity';
import { VoiceInfoBean } from '@/net/model/mine/VoiceInfoBean';
import { audioPlatform } from '@/platform/audio/AudioPlayer';
import { FakeAudioPlayer, fakeAudioPlatform } from '@/platform/audio/FakeAudioPlayer';
import { kelpoNative } from '@/platform/native/KelpoPlugin';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { AudioPlayerController } from '@/views/player/AudioPlayerController';
import { UserAuthDialog } from '@/pages/login/controls/UserAuthDialog';
import { GeneApi } from '../api/GeneApi';
import { CommonInputPage, type CommonInputPageProps } from '../widget/CommonInputPage';
import { MannerTipsDialog } from '../widget/MannerTipsDialog';
import { GeneVoiceDetailLogic, voiceErrorToast, voiceTimeText } from './GeneVoiceDetailLogic';

/**
 * Kept from before the first setup swaps it. The swap is a plain assignment and not a spy, so
 * restoring the mocks would not bring it back.
 */
const createPlayer = audioPlatform.createPlayer;
/**
 * heart is the emoji the tests tap, answer the separate entity the mocked service returns, with
 * the same fields.
 */
const heart = GeneConfigEntity.fromJson({ mannerConfigId: 3, mannerDesc: '温柔', mannerEmoji: 'e3.png' });
const answer = GeneConfigEntity.fromJson({ mannerConfigId: 3, mannerDesc: '温柔', mannerEmoji: 'e3.png' });

/**
 * The defaults make a voice that can play (an address and 8 seconds) with two free manners at a
 * price of 10. The overrides are spread last, so a row changes only the field it names.
 */
const voice = (json: Record<string, unknown> = {}) =>
  VoiceInfoBean.fromJson({ voiceUrl: 'v.wav', second: 8, remainMannerNum: 2, mannerCap: 10, ...json });

let toasts: string[];
let manner: ReturnType<typeof vi.spyOn>;
let charge: ReturnType<typeof vi.spyOn>;
let payDialog: ReturnType<typeof vi.spyOn>;

/**
 * Sets the gene directly in place of a load, so a test starts with known content and no request.
 * Autoplay stays off, and 160711 is the user id expected later in the sent manners.
 */
function logicWith(gene: VoiceInfoBean | null, pageSource?: string): GeneVoiceDetailLogic {
  const logic = new GeneVoiceDetailLogic();
  logic.init(160711, false, pageSource);
  logic.geneEntity = gene;
  return logic;
}

beforeEach(async () => {
  vi.useFakeTimers();
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  audioPlatform.createPlayer = fakeAudioPlatform.createPlayer;
  // The fake's lists are shared between tests. Emptying them makes made[0] the first player of the
  // current test and drops lengths set by an earlier row.
  FakeAudioPlayer.made.length = 0;
  FakeAudioPlayer.lengths.clear();
  AudioPlayerController.resetForTest();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(kelpoNative.current, 'invokeMethod').mockResolvedValue(null);
  toasts = [];
  // Collects the texts in order, so a test can compare the whole list and also notice a toast that
  // should not show.
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  // Lets the manner flow get past the verification check; the test about verifying turns this to
  // true.
  vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(false);
  // Spied on without a reply: a test that sends a manner has to give its own answer first.
  manner = vi.spyOn(GeneApi, 'manner');
  charge = vi.spyOn(ChargeCapDialogPage, 'showDialog').mockResolvedValue();
  // The stub never calls the pay callback, so a paid manner goes out only when a test calls it by
  // hand.
  payDialog = vi.spyOn(MannerTipsDialog, 'showDialog').mockImplementation(() => {});
});

afterEach(() => {
  audioPlatform.createPlayer = createPlayer;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the manner flow', () => {
  // Each row: emoji or text, free manners left, the service's code, then what follows.
  it.each<[string, 'emoji' | 'text', number, number, string[], 'refresh' | 'pay' | 'charge' | 'none']>([
    ['an emoji, free, sent', 'emoji', 2, 200, ['表态已送达'], 'refresh'],
    ['an emoji, none free, sent', 'emoji', 0, 200, ['表态已送达'], 'refresh'],
    ['an emoji refused as no free one is left', 'emoji', 0, 30112, [], 'pay'],
    ['an emoji short of caps', 'emoji', 0, 60201, ['瓶盖不足'], 'charge'],
    ['an emoji refused otherwise', 'emoji', 2, 500, ['服务繁忙'], 'none'],
    ['a text, free, sent', 'text', 2, 200, ['表态已送达'], 'refresh'],
    ['a text, paid, sent', 'text', 0, 200, ['表态已送达'], 'refresh'],
    ['a text refused as no free one is left', 'text', 2, 30112, [], 'charge'],
    ['a text short of caps', 'text', 0, 60201, ['瓶盖不足'], 'charge'],
    ['a text refused otherwise', 'text', 0, 500, ['服务繁忙'], 'none'],
  ])('%s', async (_name, kind, remain, code, toasted, then) => {
    // A 30112 answer carries the text 'ok' here while its rows expect no toast, which shows that
    // this refusal is handled without toasting its message.
    const message = code === 60201 ? '瓶盖不足' : code === 500 ? '服务繁忙' : 'ok';
    manner.mockResolvedValue(new KPBaseResponse(code, message, code === 200 ? answer : null));
    // The price of 0 is deliberate input: mannerCap reads it as 10, which is the figure expected
    // on the button and in the charge sheet.
    const logic = logicWith(voice({ remainMannerNum: remain, mannerCap: 0 }), 'user_center');
    const refresh = vi.spyOn(logic, 'onRefresh').mockResolvedValue();
    // Holds the props given to the input page, so the test can read its button and confirm a text
    // without rendering anything.
    let input: CommonInputPageProps | undefined;
    vi.spyOn(CommonInputPage, 'push').mockImplementation(async (props) => void (input = props));
    vi.spyOn(logic['navigator'], 'pop').mockReturnValue(undefined as never);
    if (kind === 'emoji') logic.mannerAction(heart);
    else {
      logic.showInputPanel();
      // The button depends on the free count alone: with 2 left it reads 表态, with 0 it shows the
      // price of 10.
      expect([input?.buttonLabel, input?.buttonLabelColor]).toEqual(
        remain > 0 ? ['表态', '#101016'] : ['10瓶盖', '#FF5170'],
      );
      // Two spaces are confirmed as they are, and the call below expects the same two spaces, so
      // the text is neither trimmed nor refused.
      input?.onConfirm('  ');
    }
    // Neither entry point returns a promise, so the test polls for the request and then yields
    // once more for the reply to be handled.
    await vi.waitFor(() => expect(manner).toHaveBeenCalled());
    await Promise.resolve();
    // An emoji goes out as type 1 even with 0 free manners left; a text with 0 left goes out as
    // type 2 straight away.
    const type = kind === 'emoji' || remain > 0 ? 1 : 2;
    // An emoji sends its config id 3 and a null text; a text sends id 0 and the text itself.
    expect(manner).toHaveBeenCalledWith(
      type,
      0,
      kind === 'emoji' ? 3 : 0,
      kind === 'emoji' ? null : '  ',
      160711,
    );
    expect(toasts).toEqual(toasted);
    // These three counts together prove that at most one follow-up happens, and none after an
    // ordinary refusal.
    expect(refresh).toHaveBeenCalledTimes(then === 'refresh' ? 1 : 0);
    expect(payDialog).toHaveBeenCalledTimes(then === 'pay' ? 1 : 0);
    expect(charge).toHaveBeenCalledTimes(then === 'charge' ? 1 : 0);
    if (then === 'charge')
      expect(charge.mock.calls[0]).toEqual([
        'user_center',
        { needCapNum: 10, action: 'gene_manner', onRecharge: expect.any(Function) },
      ]);
  });

  it('pays from the dialog with the same emoji as a paid manner, at the price of 10 below 1', async () => {
    // The replies are used up in order: the free attempt is refused, then the paid one succeeds.
    manner.mockResolvedValueOnce(new KPBaseResponse(30112, '今日免费表态次数已用完'));
    manner.mockResolvedValueOnce(new KPBaseResponse(200, 'ok', answer));
    const logic = logicWith(voice({ remainMannerNum: 0, mannerCap: 0 }));
    vi.spyOn(logic, 'onRefresh').mockResolvedValue();
    logic.mannerAction(heart);
    await vi.waitFor(() => expect(payDialog).toHaveBeenCalled());
    const [shown, price, onPay] = payDialog.mock.calls[0] as [GeneConfigEntity, number, () => void];
    expect([shown, price]).toEqual([heart, 10]);
    onPay();
    await vi.waitFor(() => expect(manner).toHaveBeenCalledTimes(2));
    // The second request differs from a free one only in its type, 2; the emoji id is still 3.
    expect(manner.mock.calls[1]).toEqual([2, 0, 3, null, 160711]);
  });

  it('charges with an empty source when the sheet has none, and reloads after a recharge', async () => {
    manner.mockResolvedValue(new KPBaseResponse(60201, '瓶盖不足'));
    // No source is given, so the charge sheet gets an empty string, and a price of 20 is passed on
    // unchanged since it is not below 1.
    const logic = logicWith(voice({ mannerCap: 20 }));
    const refresh = vi.spyOn(logic, 'onRefresh').mockResolvedValue();
    await logic.mannerApi(2, { mannerDesc: 'hi' });
    const [source, options] = charge.mock.calls[0] as [
      string,
      { needCapNum: number; onRecharge: () => void },
    ];
    expect([source, options.needCapNum]).toEqual(['', 20]);
    // Stands in for a finished recharge; until it is called the sheet has not reloaded.
    options.onRecharge();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each<[string | undefined, 'close' | 'refresh']>([
    ['swipeCard', 'close'],
    ['hometab_mine', 'refresh'],
    [undefined, 'refresh'],
  ])('a manner sent from source %s: %s', async (source, then) => {
    manner.mockResolvedValue(new KPBaseResponse(200, 'ok', answer));
    const logic = logicWith(voice(), source);
    const refresh = vi.spyOn(logic, 'onRefresh').mockResolvedValue();
    const closeSheet = vi.fn();
    logic.doors.closeSheet = closeSheet;
    await logic.mannerApi(1, { manner: heart });
    // Comparing the whole call list checks both the number of calls and the result: one close
    // carrying the returned manner, or no close at all.
    expect(closeSheet.mock.calls).toEqual(then === 'close' ? [[answer]] : []);
    expect(refresh).toHaveBeenCalledTimes(then === 'refresh' ? 1 : 0);
  });

  it('asks a user without a phone or a real name to verify and sends nothing', () => {
    vi.mocked(UserSession.isNoAuthUser).mockReturnValue(true);
    const auth = vi.spyOn(UserAuthDialog, 'show').mockResolvedValue(undefined);
    const push = vi.spyOn(CommonInputPage, 'push');
    const logic = logicWith(voice());
    logic.mannerAction(heart);
    logic.showInputPanel();
    // Two verification dialogs, one for the emoji and one for the text row, while no manner is
    // sent and no input page opens.
    expect([auth.mock.calls.length, manner.mock.calls.length, push.mock.calls.length]).toEqual([2, 0, 0]);
  });
});

describe('playback', () => {
  // Each row breaks one condition that play() checks before it touches the player.
  it.each<[string, VoiceInfoBean | null]>([
    ['no voice gene', null],
    ['an empty address', voice({ voiceUrl: '' })],
    ['a length of 0', voice({ second: 0 })],
  ])('%s toasts and never plays', async (_name, gene) => {
    const logic = logicWith(gene);
    await logic.play();
    // A second tap toasts again, because the refused first tap left isPlaying false.
    await logic.play();
    expect(toasts).toEqual([voiceErrorToast, voiceErrorToast]);
    expect([logic.isPlaying, FakeAudioPlayer.made.length]).toEqual([false, 0]);
  });

  it('plays, pauses on the next tap, resumes the voice the player holds, and starts a new one afresh', async () => {
    const logic = logicWith(voice());
    await logic.play();
    const player = FakeAudioPlayer.made[0];
    expect([logic.isPlaying, player.calls]).toEqual([true, ['start v.wav']]);
    // 2.05 of 8 seconds have gone, so 5.95 remain and the sheet shows 6.
    vi.advanceTimersByTime(2_050);
    expect(logic.remainSecond).toBe(6);
    await logic.play();
    expect([logic.isPlaying, player.state]).toEqual([false, 'paused']);
    await logic.play();
    // The address is the same and the player is paused, not stopped, so the third tap resumes
    // instead of starting again.
    expect(player.calls).toEqual(['start v.wav', 'pause', 'resume']);
    // Pauses first: while isPlaying is true, the next tap would pause whatever the address is, and
    // the new voice would not start.
    await logic.play();
    logic.geneEntity = voice({ voiceUrl: 'other.wav' });
    await logic.play();
    expect(player.calls.at(-1)).toBe('start other.wav');
    FakeAudioPlayer.made.at(-1)?.finish();
    // The end of a voice puts the bar back to 0 and the time back to the gene's full 8 seconds.
    expect([logic.isPlaying, logic.process, logic.remainSecond]).toEqual([false, 0, 8]);
  });

  // Whole seconds are used: 3,100 ms of 8,000 ms gives 3 / 8, while a 500 ms length rounds down to
  // 0, so the division is skipped and the bar stays at 0.
  it.each<[string, number, number | null]>([
    ['position and length known', 8_000, 3 / 8],
    ['a length under one second', 500, null],
  ])('a load while the player holds the voice follows it: %s', async (_name, length, process) => {
    FakeAudioPlayer.lengths.set('v.wav', length);
    // Starts the voice on the shared controller before the logic exists, as an opener's item
    // would.
    await AudioPlayerController.instance.play('v.wav', 8);
    vi.advanceTimersByTime(length > 1000 ? 3_100 : 100);
    vi.spyOn(GeneApi, 'geneVoiceDetail').mockResolvedValue(new KPBaseResponse(200, 'ok', voice()));
    vi.spyOn(GeneApi, 'mannerConfigList').mockResolvedValue(new KPBaseResponse(200, 'ok', [heart]));
    const logic = logicWith(null);
    await logic.onRefresh();
    // The time reads 8 although playback is under way, because the load writes the gene's full
    // length after it has followed the player.
    expect([logic.page.pageState, logic.isPlaying, logic.remainSecond]).toEqual([
      PageState.showContent,
      true,
      8,
    ]);
    expect(logic.process).toBe(process ?? 0);
    expect(logic.mannerConfigs).toEqual([heart]);
  });

  it('plays by itself after the first load only, and pauses in the background without resuming', async () => {
    vi.spyOn(GeneApi, 'geneVoiceDetail').mockResolvedValue(new KPBaseResponse(200, 'ok', voice()));
    // The emoji list fails on purpose; the voice still loads and plays without it.
    vi.spyOn(GeneApi, 'mannerConfigList').mockResolvedValue(new KPBaseResponse(500, 'x'));
    const logic = new GeneVoiceDetailLogic();
    logic.init(160711, true, 'dynamic_list');
    logic.onInit();
    await logic.onRefresh();
    await logic.onRefresh();
    // A second autoplay would have found the voice playing and paused it, so a lone start proves
    // that the reload left it alone.
    expect(FakeAudioPlayer.made[0].calls).toEqual(['start v.wav']);
    logic.lifeChanged(false);
    // isPlaying falls only after the player's own pause has finished, hence the wait.
    await vi.waitFor(() => expect(logic.isPlaying).toBe(false));
    expect(FakeAudioPlayer.made[0].state).toBe('paused');
    logic.lifeChanged(true);
    expect(logic.isPlaying).toBe(false);
    // Drops the foreground reaction made by onInit and releases the player, so neither outlives
    // the test.
    logic.onClose();
  });

  // A success with null data means there is no gene to show and gets the fixed deleted text; a
  // refusal shows the service's own message.
  it.each<[string, KPBaseResponse, string]>([
    ['a success without data', new KPBaseResponse(200, 'ok', null), '声音基因已删除'],
    ['a refusal', new KPBaseResponse(20002, '用户不存在'), '用户不存在'],
  ])('%s shows the error view with its text', async (_name, reply, text) => {
    vi.spyOn(GeneApi, 'geneVoiceDetail').mockResolvedValue(reply as KPBaseResponse<VoiceInfoBean>);
    vi.spyOn(GeneApi, 'mannerConfigList').mockResolvedValue(new KPBaseResponse(200, 'ok', []));
    const logic = logicWith(null);
    await logic.onRefresh();
    expect([logic.page.pageState, logic.errorText]).toEqual([PageState.error, text]);
  });
});

describe('voice labels and the time', () => {
  const tag = (name: string, unlocked: boolean, selected = false) => ({ name, unlocked, selected });
  // Two unlocked labels count as 0 while none is selected; once one is selected, every unlocked
  // label counts and locked ones stay out.
  it.each<[string, unknown, number]>([
    ['no list', undefined, 0],
    ['none selected', [tag('a', true), tag('b', true)], 0],
    ['one unlocked', [tag('a', true, true), tag('b', false)], 1],
    [
      'three unlocked, one locked',
      [tag('a', true, true), tag('b', true), tag('c', true), tag('d', false)],
      3,
    ],
  ])('%s: %s labels', (_name, voiceTags, size) => {
    const logic = logicWith(voice({ voiceTags }));
    expect(logic.voiceTagSize()).toBe(size);
    if (size > 0) expect(logic.getFirstUnLockedVoiceTag()?.name).toBe('a');
  });

  // Seconds are not carried into minutes, so 60 reads 00:60.
  it.each<[number, string]>([
    [9, '00:09'],
    [10, '00:10'],
    [60, '00:60'],
    [0, '00:00'],
  ])('%i seconds read %s', (seconds, text) => expect(voiceTimeText(seconds)).toBe(text));
});
