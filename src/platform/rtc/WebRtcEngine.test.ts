import { afterEach, describe, expect, it, vi } from 'vitest';
import { rtcNoMicrophoneError, WebRtcEngine } from './WebRtcEngine';

afterEach(() => vi.unstubAllGlobals());

describe('WebRtcEngine publishing', () => {
  it('without a microphone it reports no publish with the microphone error instead of publishing', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      mediaDevices: { getUserMedia: () => Promise.reject(new DOMException('refused', 'NotAllowedError')) },
    });
    const states: [string, string, number][] = [];
    const engine = new WebRtcEngine(() => 'ws://127.0.0.1:1/rtc');
    engine.setEventHandlers({
      onPublisherStateUpdate: (streamId, state, errorCode) => states.push([streamId, state, errorCode]),
    });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await engine.startPublishingStream('42_100002');
    expect(states).toEqual([['42_100002', 'NoPublish', rtcNoMicrophoneError]]);
  });
});
