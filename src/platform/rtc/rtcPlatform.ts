import { AppSettings } from '@/app/AppSettings';
import { FakeRtcEngine } from './FakeRtcEngine';
import type { RtcEngine } from './RtcEngine';
import { WebRtcEngine } from './WebRtcEngine';

function defaultEngine(): RtcEngine {
  // Without WebRTC (a test environment) the room runs on the in-memory engine.
  return typeof RTCPeerConnection === 'undefined'
    ? new FakeRtcEngine()
    : new WebRtcEngine(() => AppSettings.rtcServiceUrl);
}

/** The engine in use; tests put a fresh fake here. */
export const rtcEngine: { current: RtcEngine } = { current: defaultEngine() };
