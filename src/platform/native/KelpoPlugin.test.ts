/*
 * Runs the plugin's static methods against fakes put into two replaceable slots, one for method
 * calls and one for events, and calls the browser's own channel and event source directly. The
 * foreground tests capture the plugin's listener and push events through it by hand; the call
 * tests record each method with its arguments and answer from a script. Slots, subscription and
 * foreground flag are module state that outlives a test, so they are put back after each one.
 */
import { uploadServerPlatform } from '../uploadServer/uploadServerPlatform';
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  KelpoPlugin,
  kelpoNative,
  kelpoNativeEvents,
  webNativeChannel,
  webNativeEvents,
  type NativeEvent,
} from './KelpoPlugin';

/**
 * Read while the module loads, before a `beforeEach` puts a fake in the slot.
 */
const webEvents = kelpoNativeEvents.current;

afterEach(() => {
  // Also drops the stored unsubscribe function; while one is stored, `subscribeNativeEvent`
  // returns early and the next test's fake source would not be called.
  KelpoPlugin.resetForTest();
  kelpoNativeEvents.current = webEvents;
  kelpoNative.current = webNativeChannel;
});

describe('KelpoPlugin foreground state', () => {
  let emit: (event: NativeEvent) => void;
  let subscriptions: number;

  beforeEach(() => {
    subscriptions = 0;
    kelpoNativeEvents.current = (listener) => {
      subscriptions++;
      // Assigned only when the plugin subscribes, so a test must call `subscribeNativeEvent`
      // before `emit`.
      emit = listener;
      return () => undefined;
    };
  });

  it('starts in the foreground and follows the native events, once subscribed', () => {
    const seen: boolean[] = [];
    // `autorun` runs at once, so the first `true` in `seen` is the starting value, recorded before
    // any subscription.
    const stop = autorun(() => seen.push(KelpoPlugin.appForegroundObserver.get()));
    KelpoPlugin.subscribeNativeEvent();
    KelpoPlugin.subscribeNativeEvent();
    expect(subscriptions).toBe(1);
    emit({ enterBackgroundMode: true });
    // An event with neither key leaves the flag alone, so it adds no entry to `seen`.
    emit({ other: 1 });
    emit({ enterForegroundMode: true });
    expect(seen).toEqual([true, false, true]);
    // A message with both keys ends in the foreground.
    emit({ enterBackgroundMode: true, enterForegroundMode: true });
    stop();
    expect(KelpoPlugin.appForegroundObserver.get()).toBe(true);
  });

  it('in a browser, page visibility stands for the background and the foreground', () => {
    const events: NativeEvent[] = [];
    const unsubscribe = webNativeEvents((e) => events.push(e));
    // Changing the mocked state fires no event by itself, so each change is followed by a
    // dispatched `visibilitychange`.
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    unsubscribe();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(events).toEqual([{ enterBackgroundMode: true }, { enterForegroundMode: true }]);
  });
});

describe('KelpoPlugin audio switches', () => {
  it('asks the native side without waiting, and only logs a native failure', async () => {
    const calls: [string, unknown][] = [];
    kelpoNative.current = {
      invokeMethod: async (method, args) => {
        calls.push([method, args]);
        // Thrown inside an async function, this reaches the plugin as a rejected promise, not as
        // an exception in `setRecordMode`.
        if (method === 'setRecordMode') throw new Error('no audio session');
        return null;
      },
    };
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    KelpoPlugin.setSpeakerphoneOn(false);
    KelpoPlugin.setRecordMode();
    // The switches return no promise to wait for; yielding here lets the plugin's catch handler
    // run before the log is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual([
      ['setSpeakerphoneOn', { isSpeakerphoneOn: false }],
      ['setRecordMode', undefined],
    ]);
    expect(debug).toHaveBeenCalledWith('setRecordMode error', expect.any(Error));
  });

  it('the browser channel answers both switches without an error', async () => {
    await expect(
      webNativeChannel.invokeMethod('setSpeakerphoneOn', { isSpeakerphoneOn: true }),
    ).resolves.toBeNull();
    await expect(webNativeChannel.invokeMethod('setRecordMode')).resolves.toBeNull();
  });
});

describe('KelpoPlugin position and device calls', () => {
  function fakeChannel(replies: Record<string, unknown>) {
    const calls: [string, unknown][] = [];
    kelpoNative.current = {
      invokeMethod: async (method, args) => {
        calls.push([method, args]);
        // The key is the method name, plus the accuracy flag when there is one:
        // `getCurrentPosition` with `isHigh: false` looks up "getCurrentPosition:false". A method
        // without an entry answers undefined.
        const reply = replies[`${method}${args?.isHigh === undefined ? '' : `:${String(args.isHigh)}`}`];
        // An `Error` in the script stands for a native failure.
        if (reply instanceof Error) throw reply;
        return reply;
      },
    };
    return calls;
  }

  it('takes the high-accuracy fix when it carries both texts', async () => {
    const calls = fakeChannel({ 'getCurrentPosition:true': { lat: '30.1', lon: '120.2' } });
    await expect(KelpoPlugin.getLocationPosition(true)).resolves.toEqual({ lat: '30.1', lon: '120.2' });
    expect(calls).toEqual([['getCurrentPosition', { isHigh: true }]]);
  });

  it('a number instead of a text counts as no position and the next step runs', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The first reply fails on its numeric `lat`, the second on its empty one. The third is
    // returned unchecked, so `{ lat: 1 }` comes through.
    const calls = fakeChannel({
      'getCurrentPosition:true': { lat: 30.1, lon: '120.2' },
      'getCurrentPosition:false': { lat: '', lon: '120.2' },
      getLocationPosition: { lat: 1 },
    });
    await expect(KelpoPlugin.getLocationPosition(true)).resolves.toEqual({ lat: 1 });
    expect(calls.map(([m, a]) => [m, a])).toEqual([
      ['getCurrentPosition', { isHigh: true }],
      ['getCurrentPosition', { isHigh: false }],
      ['getLocationPosition', undefined],
    ]);
    fakeChannel({ 'getCurrentPosition:false': { lat: '1', lon: '2' } });
    await expect(KelpoPlugin.getLocationPosition(false)).resolves.toEqual({ lat: '1', lon: '2' });
  });

  it('a native error fails the position with its text; the Wi-Fi address falls back to empty', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The failure ends the chain: the last known position is not asked for, and the caller gets a
    // new error with the same message.
    fakeChannel({
      'getCurrentPosition:false': new Error('定位服务未开启'),
      getWifiIpAddress: new Error('no wifi'),
    });
    await expect(KelpoPlugin.getLocationPosition(false)).rejects.toThrow('定位服务未开启');
    await expect(KelpoPlugin.getWifiIpAddress()).resolves.toBe('');
    fakeChannel({ getWifiIpAddress: '192.168.1.8', getWalleChannel: new Error('x') });
    await expect(KelpoPlugin.getWifiIpAddress()).resolves.toBe('192.168.1.8');
    await expect(KelpoPlugin.getChannel()).resolves.toBe('kelpo');
  });

  it('the browser channel answers the Android-only calls as a phone without them', async () => {
    await expect(webNativeChannel.invokeMethod('startForegroundService')).resolves.toBeNull();
    await expect(webNativeChannel.invokeMethod('stopForegroundService')).resolves.toBeNull();
    // The last position is set only by a successful browser fix, and no test here makes one, so
    // the answer is an empty map.
    await expect(webNativeChannel.invokeMethod('getLocationPosition')).resolves.toEqual({});
    // The network address comes from the device bridge; the test's platform has none.
    const platform = uploadServerPlatform.current;
    // The channel reads `current` at call time, so it sees this copy, which differs only in
    // `address`.
    uploadServerPlatform.current = { ...platform, address: async () => '' };
    await expect(webNativeChannel.invokeMethod('getWifiIpAddress')).resolves.toBe('');
    uploadServerPlatform.current = platform;
    // With an empty script both calls get undefined, which is enough because neither method uses
    // the reply.
    const calls = fakeChannel({});
    KelpoPlugin.selectionVibrate();
    await KelpoPlugin.startForegroundService();
    expect(calls.map(([m]) => m)).toEqual(['selectionVibrate', 'startForegroundService']);
  });
});
