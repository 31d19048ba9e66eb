import { AppSettings } from '../../app/AppSettings';
import { InMemoryRtcEngine } from './InMemoryRtcEngine';
import type { RtcEngine } from './RtcEngine';
import { WebRtcEngine } from './WebRtcEngine';

function defaultEngine(): RtcEngine {
  // Without WebRTC (a test environment) the room runs on the in-memory engine.
  return typeof RTCPeerConnection === 'undefined'
    ? new InMemoryRtcEngine()
    : new WebRtcEngine(() => AppSettings.rtcServiceUrl);
}

/** The engine in use; tests put a fresh fake here. */
export const rtcEngine: { current: RtcEngine } = { current: defaultEngine() };
