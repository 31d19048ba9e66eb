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

const webEvents = kelpoNativeEvents.current;

afterEach(() => {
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
      emit = listener;
      return () => undefined;
    };
  });

  it('starts in the foreground and follows the native events, once subscribed', () => {
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(KelpoPlugin.appForegroundObserver.get()));
    KelpoPlugin.subscribeNativeEvent();
    KelpoPlugin.subscribeNativeEvent();
    expect(subscriptions).toBe(1);
    emit({ enterBackgroundMode: true });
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
        if (method === 'setRecordMode') throw new Error('no audio session');
        return null;
      },
    };
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    KelpoPlugin.setSpeakerphoneOn(false);
    KelpoPlugin.setRecordMode();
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
