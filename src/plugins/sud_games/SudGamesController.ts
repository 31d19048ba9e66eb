import { sudGamesChannelPrefix } from '@/platform/sud/SudGamesPlatformView';
import { openVapAppChannel, type VapMethodCall, type VapMethodChannel } from '@/platform/vap/VapChannel';
import { debugLine } from '@/net/utils/debugLine';

/** A handler of one of the game's calls; it gets the call's arguments with text keys. */
export type ZgCallHandler = (args: Record<string, unknown>) => void;

export interface ZgCallHandlers {
  onJoinGame?: ZgCallHandler;
  onUpdateCode?: ZgCallHandler;
  onPlayerStateChange?: ZgCallHandler;
  onGameInfo?: ZgCallHandler;
  onGameStateChange?: ZgCallHandler;
  onGameAsr?: ZgCallHandler;
  onMicrophoneChange?: ZgCallHandler;
  onHeadphoneChange?: ZgCallHandler;
}

/** The game's calls to the app, by method name. */
const handlerOf: Record<string, keyof ZgCallHandlers> = {
  'zego_games#call#join_game': 'onJoinGame',
  'zego_games#call#update_code': 'onUpdateCode',
  'zego_games#call#player.state.change': 'onPlayerStateChange',
  'zego_games#call#game_info': 'onGameInfo',
  'zego_games#call#game_state': 'onGameStateChange',
  'zego_games#call#game_asr': 'onGameAsr',
  'zego_games#call#self_microphone': 'onMicrophoneChange',
  'zego_games#call#self_headphone': 'onHeadphoneChange',
};

function argumentsText(args: unknown): string {
  if (args === null || args === undefined) return 'null';
  if (args instanceof Map) return JSON.stringify(Object.fromEntries(args));
  try {
    return typeof args === 'object' ? JSON.stringify(args) : String(args);
  } catch {
    return String(args);
  }
}

/** The arguments as a map with text keys; anything but a map gives an empty one. */
function textKeyed(args: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (args instanceof Map) for (const [key, value] of args) out[String(key)] = value;
  else if (args !== null && typeof args === 'object' && !Array.isArray(args))
    for (const [key, value] of Object.entries(args)) out[key] = value;
  return out;
}

/**
 * The app's side of one mini-game view, over the view's own channel: the game's events go to the
 * handlers the game room sets, and the room's requests (a new code, another game, microphone audio)
 * go to the game.
 */
export class SudGamesController {
  readonly channel: VapMethodChannel;
  private handlers: ZgCallHandlers = {};

  constructor(readonly id: number) {
    this.channel = openVapAppChannel(`${sudGamesChannelPrefix}${id}`);
  }

  setZgCall(handlers: ZgCallHandlers): void {
    this.handlers = { ...handlers };
  }

  /** Starts taking the game's calls; calls made before this are not delivered. */
  setMethodCallHandler(): void {
    this.channel.setMethodCallHandler((call) => this._handleZgMethodCall(call));
  }

  private async _handleZgMethodCall(call: VapMethodCall): Promise<null> {
    debugLine(
      () => `_handleZgMethodCall call method: ${call.method} arguments: ${argumentsText(call.arguments)}`,
    );
    const args = textKeyed(call.arguments);
    const name = Object.hasOwn(handlerOf, call.method) ? handlerOf[call.method] : undefined;
    const handler = name ? this.handlers[name] : undefined;
    handler?.(args);
    return null;
  }

  gameUpdateCode(code: string): Promise<unknown> {
    return this.channel.invokeMethod('zego_games#code_update', { code });
  }

  gameChange(gameId: string): Promise<unknown> {
    return this.channel.invokeMethod('zego_games#change_game', { gameId });
  }

  onCapturedAudioData(data: Uint8Array, dataLength: number): Promise<unknown> {
    return this.channel.invokeMethod('zego_games#on_captured_audio_data', { data, dataLength });
  }

  dispose(): void {
    this.channel.setMethodCallHandler(null);
  }
}
