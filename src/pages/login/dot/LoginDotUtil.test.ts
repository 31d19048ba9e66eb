/*
 * Follows registration steps from the call to the tracked event, through the stored list that
 * outlives a run of the app. `DotUtil.track` and `console.debug` are replaced by recorders, while
 * the store and the cache are the real ones over `localStorage`. A restart is played by `newRun`,
 * which opens a new container on the same storage and empties the cache's memory. The later tests
 * check single events by name and properties.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DotHelper } from '@/app/dot/DotHelper';
import { DotUtil } from '@/net/dot/DotUtil';
import type { DotProperties } from '@/net/dot/KpDot';
import { defaultStore, LocalStorageContainer, storeRead, storeWrite } from '@/storage/KeyValueStore';
import { DotCacheUtil } from '@/app/dot/DotCacheUtil';
import { LoginDotUtil } from './LoginDotUtil';

const key = 'register_cache_dot';
/**
 * Refilled by the spies and emptied in `beforeEach` after `newRun`, so a test sees only its own
 * events.
 */
let tracked: [string, DotProperties][];
let debug: string[];

/** A new run of the app: the store as the last run left it, a cache that has not read it yet. */
async function newRun(): Promise<void> {
  await Promise.resolve(); // the last run's writes reach localStorage
  // A new container holds nothing in memory, so what it knows after `open` is what really reached
  // `localStorage`.
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
  // Without this the cache would answer from the memory of the run that is meant to be over.
  DotCacheUtil.resetForTest();
}

/**
 * An emptied key gives ''. A key that was never written gives undefined, on which `JSON.parse`
 * throws, so call this only once something has been stored.
 */
const stored = (): unknown => {
  const text = storeRead(key);
  return text === '' ? '' : JSON.parse(String(text));
};

beforeEach(async () => {
  // Months count from 0, so 2 is March. The date is built in local time, which keeps the expected
  // text the same in any time zone. Only `Date` is faked, so promises and timers run as usual.
  vi.useFakeTimers({ now: new Date(2025, 2, 7, 21, 5, 9, 123), toFake: ['Date'] });
  // Cleared before `newRun`, so the container opens on empty storage.
  localStorage.clear();
  await newRun();
  tracked = [];
  debug = [];
  vi.spyOn(DotUtil, 'track').mockImplementation((event, properties = {}) => {
    // A copy fixes the properties as they were at the call; a map changed afterwards would
    // otherwise alter the record.
    tracked.push([event, structuredClone(properties)]);
  });
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void debug.push(String(line)));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the registration funnel', () => {
  it('keeps early steps with their local time, then sends them with is_register and without the time', () => {
    LoginDotUtil.uncertainRegisterProcess('step_0_1');
    LoginDotUtil.uncertainRegisterProcess('step_2_2', { otherParams: { from_type: 'next_step_button' } });
    expect(tracked).toEqual([]);
    // The caller's parameters share one flat map with the step and its time. The 123 ms are
    // written as six digits, 123000.
    expect(stored()).toEqual([
      { step: 'step_0_1', date_time: '2025-03-07T21:05:09.123000' },
      { from_type: 'next_step_button', step: 'step_2_2', date_time: '2025-03-07T21:05:09.123000' },
    ]);
    expect(debug).toContain('uncertainRegisterProcess date_time : 2025-03-07T21:05:09.123000');

    // The answer given here becomes `is_register` on both waiting steps, which go out in the order
    // they were made.
    LoginDotUtil.postCacheDots(true);
    expect(tracked).toEqual([
      ['register_process', { step: 'step_0_1', is_register: true }],
      ['register_process', { from_type: 'next_step_button', step: 'step_2_2', is_register: true }],
    ]);
    // The key is emptied, not removed, so it reads '' here.
    expect(storeRead(key)).toBe('');
    expect(DotCacheUtil.instance.cacheDots).toBeUndefined();
  });

  it('sends direct steps at once, on the map the caller gave', () => {
    const params: DotProperties = { is_register: false };
    LoginDotUtil.registerProcess('step_3', { otherParams: params });
    LoginDotUtil.registerProcess('step_5');
    // The caller's own map has gained `step`: it is filled in place, so a map reused for another
    // call would carry the earlier values along.
    expect(params).toEqual({ is_register: false, step: 'step_3' });
    expect(tracked).toEqual([
      ['register_process', { is_register: false, step: 'step_3' }],
      ['register_process', { step: 'step_5' }],
    ]);
    // Undefined, not '': a direct step does not touch the store at all.
    expect(storeRead(key)).toBeUndefined();
  });

  it('a killed run leaves its steps; the next run keeps them when it stores its own, and sends them all at start', async () => {
    LoginDotUtil.uncertainRegisterProcess('step_2');
    await newRun();
    LoginDotUtil.uncertainRegisterProcess('step_0_1');
    // The new step joins the end of the list left by the killed run, so the older one stays first.
    expect((stored() as DotProperties[]).map((d) => d.step)).toEqual(['step_2', 'step_0_1']);

    LoginDotUtil.reportCacheDot();
    // Sent without `is_register`, since this path is given no answer. The time is dropped here as
    // well, though the debug line below still shows it.
    expect(tracked).toEqual([
      ['register_process', { step: 'step_2' }],
      ['register_process', { step: 'step_0_1' }],
    ]);
    expect(debug).toContain(
      'reportCacheDot dotMap : {"step":"step_2","date_time":"2025-03-07T21:05:09.123000"}',
    );
    expect(storeRead(key)).toBe('');
  });

  // The key goes from absent to '', so a report writes to the store even when there was nothing to
  // send.
  it('a start with nothing stored sends nothing and leaves the key empty', () => {
    LoginDotUtil.reportCacheDot();
    expect(tracked).toEqual([]);
    expect(storeRead(key)).toBe('');
  });

  // Broken JSON, a map that is not in a list, a list of numbers and a list of strings: none is a
  // list of maps.
  it.each([['{not json'], ['{"step":"step_1"}'], ['[1,2]'], ['["step_1"]']])(
    'stored text %s is ignored, then cleared; the next step starts a fresh list',
    async (text) => {
      await storeWrite(key, text);
      await newRun();
      // Reading `cacheDots` makes the cache parse the stored text, and that failure writes the
      // debug line checked next.
      expect(DotCacheUtil.instance.cacheDots).toBeUndefined();
      expect(debug.some((line) => line.startsWith('cacheDots result : '))).toBe(true);
      LoginDotUtil.uncertainRegisterProcess('step_0_1');
      expect((stored() as DotProperties[]).map((d) => d.step)).toEqual(['step_0_1']);

      // Stored a second time because the step above replaced the bad text with a good list.
      await storeWrite(key, text);
      await newRun();
      LoginDotUtil.postCacheDots(false);
      expect(tracked).toEqual([]);
      expect(storeRead(key)).toBe('');
    },
  );
});

describe('login and registration events', () => {
  it('tracks the session events with their properties', () => {
    LoginDotUtil.login('vCode');
    LoginDotUtil.logout(3600);
    // Set before `register()`, which turns source 3 into the `reg_type` 'wx'.
    DotHelper.registerSource = 3;
    LoginDotUtil.register();
    expect(tracked).toEqual([
      ['login', { login_type: 'vCode' }],
      ['logout', { account_duration: 3600 }],
      ['register', { reg_type: 'wx' }],
    ]);
  });

  // Each row gives a call, the event name and its properties. The event name often differs from
  // the method's, as with `oneLoginRegisted` and 'oneLoginSucRegisted', so both are written out.
  it.each<[string, () => void, string, DotProperties]>([
    ['dotPrivacyAgree', () => LoginDotUtil.dotPrivacyAgree(), 'clickPrivacyAgree', {}],
    ['oneLoginRegisted', () => LoginDotUtil.oneLoginRegisted(), 'oneLoginSucRegisted', {}],
    [
      'oneLoginFail',
      () => LoginDotUtil.oneLoginFail('服务器异常！'),
      'oneLoginFail',
      { failReason: '服务器异常！' },
    ],
    [
      'exposurePhoneInput',
      () => LoginDotUtil.exposurePhoneInput('splash_page'),
      'exposurePhoneInput',
      { fromPageId: 'splash_page' },
    ],
    ['dotPhoneInputNextStep', () => LoginDotUtil.dotPhoneInputNextStep(), 'clickPhoneInputNextStep', {}],
    [
      'dotWechatLoginFail',
      () => LoginDotUtil.dotWechatLoginFail('x'),
      'wechatLoginFail',
      { failReason: 'x' },
    ],
    [
      'dotLoginVCodeUnReceiver',
      () => LoginDotUtil.dotLoginVCodeUnReceiver(),
      'clickLoginVCodeUnReceiver',
      {},
    ],
    ['dotPasswordLoginForbid', () => LoginDotUtil.dotPasswordLoginForbid(), 'passwordLoginForbid', {}],
  ])('%s', (_name, run, event, properties) => {
    run();
    // The whole list is compared, so a second event from the same call would fail the test.
    expect(tracked).toEqual([[event, properties]]);
  });

  it('writes an SDK failure as its failReason text', () => {
    // The fields are joined as name:value pairs with commas and no spaces, and negative codes keep
    // their sign.
    LoginDotUtil.initOneLoginFail(
      LoginDotUtil.sdkFailReason({ code: 1023, message: '预取号失败', innerCode: -1, innerDesc: 'timeout' }),
    );
    expect(tracked).toEqual([
      ['initOneLoginFail', { failReason: 'code:1023,message:预取号失败,innerCode:-1,innerDesc:timeout' }],
    ]);
  });
});
