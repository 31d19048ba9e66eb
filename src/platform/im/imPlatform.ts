import { AppSettings } from '@/app/AppSettings';
import type { ImSdk } from './ImSdk';
import { WebSocketImSdk } from './WebSocketImSdk';

/** The IM client in use: the IM service's WebSocket; tests put the in-memory fake here. */
export const imPlatform: { current: ImSdk } = {
  current: new WebSocketImSdk(() => AppSettings.imServiceUrl),
};
