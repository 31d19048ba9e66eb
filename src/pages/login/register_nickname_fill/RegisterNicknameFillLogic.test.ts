// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { LoginDotUtil } from '../dot/LoginDotUtil';
import { RegisterApi } from '../net/RegisterApi';
import { RegisterNicknameFillLogic } from './RegisterNicknameFillLogic';

beforeEach(() => {
  // The logic releases its spinning flag from a timer, so the tests advance the clock themselves
  // instead of waiting.
  vi.useFakeTimers();
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  vi.spyOn(LoginDotUtil, 'registerProcess').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('RegisterNicknameFillLogic', () => {
  it('sends one random request for two quick taps and fills the field', async () => {
    vi.spyOn(RegisterApi, 'randomNickname').mockResolvedValue(new KPBaseResponse(200, 'ok', '快乐的小鱼'));
    const logic = new RegisterNicknameFillLogic({ 'register-sex': 0 }, () => undefined);
    // The call runs synchronously up to its first await and has set spinning by the time it
    // returns its promise. The second tap therefore sees the flag and leaves without a request.
    const first = logic.randomName();
    void logic.randomName();
    await first;
    expect(RegisterApi.randomNickname).toHaveBeenCalledTimes(1);
    expect(RegisterApi.randomNickname).toHaveBeenCalledWith(0);
    expect(logic.nickname).toBe('快乐的小鱼');
    // The reply alone does not end the spin: the flag drops 500 ms later, which is exactly how far
    // the clock moves here.
    await vi.advanceTimersByTimeAsync(500);
    expect(logic.spinning).toBe(false);
  });

  it('keeps the field and focuses it when the random request fails', async () => {
    vi.spyOn(RegisterApi, 'randomNickname').mockResolvedValue(
      new KPBaseResponse<string>(500, '服务繁忙', null),
    );
    const logic = new RegisterNicknameFillLogic({ 'register-sex': 1 }, () => undefined);
    logic.setNickname('原来');
    await logic.randomName();
    expect(logic.nickname).toBe('原来');
    expect(CommonLoading.showToast).toHaveBeenCalledWith('服务繁忙');
    // The counter starts at 0 and rises by one for each failed request.
    expect(logic.focusRequest).toBe(1);
  });

  it('cuts at 12 characters, keeps spaces and refuses a blank name', () => {
    const opened: [Record<string, unknown>, boolean][] = [];
    const args: Record<string, unknown> = { 'register-sex': 1 };
    const logic = new RegisterNicknameFillLogic(args, (a, male) => void opened.push([a, male]));
    // Three spaces are a non-empty string but trim to nothing, so next must return before it opens
    // the avatar step.
    logic.setNickname('   ');
    logic.next();
    expect(opened).toEqual([]);
    // One space, ten numerals and three more characters make 14. The cut keeps the first 12, so
    // the space counts and the last two characters go.
    logic.setNickname(' 一二三四五六七八九十壹贰叁');
    expect(logic.nickname).toBe(' 一二三四五六七八九十壹');
    logic.next();
    // The callback gets the same args object that next has just written the nickname into, and
    // true because the stored sex is 1.
    expect(opened).toEqual([[args, true]]);
    expect(args['register-nickname']).toBe(' 一二三四五六七八九十壹');
  });

  it('asks for a random name at once for a WeChat account with an empty nickname only', () => {
    const spy = vi.spyOn(RegisterApi, 'randomNickname').mockResolvedValue(new KPBaseResponse(200, 'ok', 'n'));
    // Without the WeChat key the value is undefined, not a string, so nothing is requested. The
    // second logic has the key with an empty string, which is the case that asks for a name.
    new RegisterNicknameFillLogic({ 'register-sex': 1 }, () => undefined).onReady();
    expect(spy).not.toHaveBeenCalled();
    new RegisterNicknameFillLogic(
      { 'register-sex': 1, 'register-wxNickname': '' },
      () => undefined,
    ).onReady();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
