/*
 * Sends events through the real tracking code into a stubbed `fetch` and checks what arrives at
 * the collector: body, header, device id, failures, time limit and the launch window. `track`
 * returns before its look-ups and post have run, so the tests flush after it and only then read
 * `requests`. Super properties, the cached device id and the last launch time are static and
 * outlive a test, so the set-up before each test resets them. The clock is faked, which makes
 * timestamps exact and lets minutes pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/app/AppSettings';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { DotUtil } from './DotUtil';
import { AppLaunchType, KpDot } from './KpDot';
import { flushTracking, setUpTracking, type CollectorRequest } from './dotTestKit';
import { chinaDate } from '@/testing/chinaDate';

/**
 * Months count from 0, so 2 is March. The 250 ms show that `local_time_ms` keeps milliseconds
 * while `datetime` stops at the second.
 */
const launchTime = chinaDate(2025, 2, 7, 21, 5, 9, 250);

describe('KpDot', () => {
  let requests: CollectorRequest[];
  let tracking: ReturnType<typeof setUpTracking>;

  beforeEach(() => {
    // Only the timeouts and the date are faked. Promises still settle by themselves, which the
    // chain of awaits inside `track` relies on.
    vi.useFakeTimers({ now: launchTime, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.spyOn(AppSettings, 'dotCollectorUrl', 'get').mockReturnValue('https://dot.kelpo.test');
    vi.spyOn(AppSettings, 'appPackage', 'get').mockReturnValue('com.kelpo.test');
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Has to come before the two session values below, because it clears localStorage. It also
    // drops the old collector client, so the next event builds one from the mocked collector URL.
    tracking = setUpTracking();
    requests = tracking.requests;
    ConfigSession.localDeviceId = 'localdeviceid0123456789abcdefghi';
    UserSession.registerDate = undefined;
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('posts one event as JSON to /sdk/log with the exact body and header', async () => {
    await UserSession.saveUserId('1001');
    UserSession.registerDate = chinaDate(2024, 0, 2, 3, 4, 5);
    KpDot.setSuperProperties({ p_session_id: 'abc123', p_vip_type: 'buff' });

    void KpDot.track('clickPrivacyAgree', { from: 'splash' });
    await flushTracking();

    expect(requests).toHaveLength(1);
    const [{ url, contentType, body }] = requests;
    expect(url).toBe('https://dot.kelpo.test/sdk/log');
    expect(contentType).toBe('application/json');
    // `toEqual` ignores the order of keys, so the order of the top-level keys is checked
    // separately here.
    expect(Object.keys(body)).toEqual(['app_type', 'app_id', 'user_unique_id', 'event_v3', 'header']);
    expect(body).toEqual({
      app_type: 'app',
      app_id: 20005878,
      user_unique_id: '1001',
      event_v3: [
        {
          event: 'clickPrivacyAgree',
          local_time_ms: launchTime.getTime(),
          datetime: '2025-03-07 21:05:09',
          params: {
            p_session_id: 'abc123',
            p_vip_type: 'buff',
            p_device_model: 'Xiaomi,2201123C,Android(13)',
            register_time: Math.trunc(chinaDate(2024, 0, 2, 3, 4, 5).getTime() / 1000),
            from: 'splash',
          },
        },
      ],
      header: {
        aid: 20005878,
        app_name: 'Kelpo',
        app_package: 'com.kelpo.test',
        timezone: 8,
        user_unique_id: '1001',
        device_id: 'localdeviceid0123456789abcdefghi',
      },
    });
  });

  // Relies on `registerDate` being undefined after the set-up; `track` then writes 0 instead of
  // converting a date.
  it('sends "0" as the user in both places and register_time 0 without a login', async () => {
    void KpDot.track('e');
    await flushTracking();
    const { body } = requests[0];
    expect(body.user_unique_id).toBe('0');
    expect(body.header.user_unique_id).toBe('0');
    expect(body.event_v3[0].params.register_time).toBe(0);
  });

  it("lets an event's own property override a super property for that event only", async () => {
    KpDot.setSuperProperties({ p_channel: 'kelpo' });
    void KpDot.track('a', { p_channel: 'huawei' });
    void KpDot.track('b');
    await flushTracking();
    // Finds a request by its event name, since both events are under way at once and their order
    // of arrival is not what is tested.
    const channelOf = (name: string) =>
      requests.find((r) => r.body.event_v3[0].event === name)?.body.event_v3[0].params.p_channel;
    expect(channelOf('a')).toBe('huawei');
    expect(channelOf('b')).toBe('kelpo');
  });

  it('merges super properties, later values winning; an empty map changes nothing', () => {
    KpDot.setSuperProperties({ a: 1, b: 'x' });
    KpDot.setSuperProperties({ b: 'y' });
    KpDot.setSuperProperties({});
    expect(KpDot.superProperties).toEqual({ a: 1, b: 'y' });
  });

  // The first answer, undefined, becomes an empty id, which is not cached, so the header falls
  // back to the app's own id. The second answer is cached and the third event asks nothing, hence
  // two calls for three events. The flush after each event matters: events tracked back to back
  // could all find the cache still empty and ask.
  it("uses the app's device id while the SDK has none and asks the SDK again for the next event", async () => {
    const getDeviceId = vi
      .spyOn(tracking.sdk, 'getDeviceId')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValue('sdk-device-7');
    void KpDot.track('first');
    await flushTracking();
    void KpDot.track('second');
    await flushTracking();
    void KpDot.track('third');
    await flushTracking();
    expect(requests.map((r) => r.body.header.device_id)).toEqual([
      'localdeviceid0123456789abcdefghi',
      'sdk-device-7',
      'sdk-device-7',
    ]);
    expect(getDeviceId).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an HTTP error status', { status: 500 }],
    ['a network failure', { status: 200, fail: new TypeError('Failed to fetch') }],
  ])('drops the event after %s: logged, never retried', async (_name, reply) => {
    // Changes the object that the stubbed `fetch` reads on each call; a new object put in its
    // place would not reach the stub.
    Object.assign(tracking.reply, reply);
    const debug = vi.mocked(console.debug);
    void KpDot.track('lost');
    await flushTracking();
    // Gives a retry on a timer a full minute to show up as a second request. The stub records a
    // post before it fails, so the lost event itself counts as the one.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(requests).toHaveLength(1);
    expect(debug.mock.calls.some(([line]) => String(line).startsWith('KpDot error: '))).toBe(true);
  });

  it('aborts a collector request that has no reply within 5 s', async () => {
    // Replaces the answering stub with one that settles only when the request's signal aborts, so
    // nothing but the client's own time limit can end the wait.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      ),
    );
    void KpDot.track('slow');
    await vi.advanceTimersByTimeAsync(4_999);
    expect(vi.mocked(console.debug)).not.toHaveBeenCalled();
    // 4,999 + 2 = 5,001 ms, just past the 5,000 ms of `receiveTimeoutMs`.
    await vi.advanceTimersByTimeAsync(2);
    expect(vi.mocked(console.debug)).toHaveBeenCalledWith(
      expect.stringMatching(/^KpDot error: no complete reply/),
    );
  });

  describe('appLaunch', () => {
    const launches = () =>
      requests
        .map((r) => r.body.event_v3[0])
        .filter((e) => e.event === 'app_launch')
        .map((e) => e.params.type);

    // The first resume comes 299 s after the launch and is dropped without moving the stored time.
    // One second later the distance is 300 s, no longer below the limit, so the second resume is
    // sent. Had the dropped one restarted the window, the distance would be 1 s.
    it('reports a resume only 300 s or more after the last report', async () => {
      KpDot.appLaunch(AppLaunchType.launch);
      await vi.advanceTimersByTimeAsync(299_000);
      KpDot.appLaunch(AppLaunchType.resume);
      await flushTracking();
      expect(launches()).toEqual(['launch']);

      await vi.advanceTimersByTimeAsync(1_000);
      KpDot.appLaunch(AppLaunchType.resume);
      await flushTracking();
      expect(launches()).toEqual(['launch', 'resume']);
    });

    // Only a resume is held against the window, so the login 10 s after the launch goes out. The
    // resume follows 100 s after that login, under the 300 s, and is dropped.
    it('always reports a login, which restarts the window', async () => {
      KpDot.appLaunch(AppLaunchType.launch);
      await vi.advanceTimersByTimeAsync(10_000);
      KpDot.appLaunch(AppLaunchType.login);
      await vi.advanceTimersByTimeAsync(100_000);
      KpDot.appLaunch(AppLaunchType.resume);
      await flushTracking();
      expect(launches()).toEqual(['launch', 'login']);
    });

    // 7 is no known type and falls through to the text "launch".
    it.each([
      [1, 'launch'],
      [2, 'login'],
      [3, 'resume'],
      [7, 'launch'],
    ])('type %i is reported as "%s"', async (type, text) => {
      // The last launch time is 0 after the reset, so the distance is the whole time since 1970
      // and the resume case passes the window too.
      vi.setSystemTime(chinaDate(2030, 0, 1));
      KpDot.appLaunch(type);
      await flushTracking();
      expect(launches()).toEqual([text]);
    });

    it('goes to the collector only, not to the analytics SDK', async () => {
      KpDot.appLaunch(AppLaunchType.launch);
      DotUtil.track('other');
      await flushTracking();
      expect(tracking.sdk.events.map((e) => e.event)).toEqual(['other']);
      // Sorted because the two posts may arrive in either order.
      expect(requests.map((r) => r.body.event_v3[0].event).sort()).toEqual(['app_launch', 'other']);
    });
  });
});
