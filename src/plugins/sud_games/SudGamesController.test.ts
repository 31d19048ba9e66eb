// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openVapViewChannel } from '@/platform/vap/VapChannel';
import { SudGamesController, type ZgCallHandlers } from './SudGamesController';

afterEach(() => vi.restoreAllMocks());

/**
 * The view id is part of the channel name, so a new id per controller keeps the tests from meeting
 * on one channel.
 */
let nextId = 9000;

/** A controller of a fresh view id with every handler recording its arguments by name. */
function wired() {
  const id = nextId++;
  const controller = new SudGamesController(id);
  const seen: [string, Record<string, unknown>][] = [];
  // The same names serve as the handler keys and as the labels recorded in seen.
  const names = [
    'onJoinGame',
    'onUpdateCode',
    'onPlayerStateChange',
    'onGameInfo',
    'onGameStateChange',
    'onGameAsr',
    'onMicrophoneChange',
    'onHeadphoneChange',
  ] as const;
  // Each handler returns the number that push() gives, so the null answers expected below also
  // show that a handler's return value does not reach the game.
  const handlers: ZgCallHandlers = Object.fromEntries(
    names.map((name) => [name, (args: Record<string, unknown>) => seen.push([name, args])]),
  );
  controller.setZgCall(handlers);
  controller.setMethodCallHandler();
  // The game's end of the channel: what is invoked on it reaches the controller, and a handler set
  // on it receives what the controller sends.
  const game = openVapViewChannel(`kelpo/sud_games_${id}`);
  return { id, controller, seen, game };
}

describe('SudGamesController calls from the game', () => {
  // Each row pairs the method name used by the game with the one handler that must receive it;
  // comparing the whole of seen also proves that no other handler ran.
  it.each([
    ['zego_games#call#join_game', 'onJoinGame'],
    ['zego_games#call#update_code', 'onUpdateCode'],
    ['zego_games#call#player.state.change', 'onPlayerStateChange'],
    ['zego_games#call#game_info', 'onGameInfo'],
    ['zego_games#call#game_state', 'onGameStateChange'],
    ['zego_games#call#game_asr', 'onGameAsr'],
    ['zego_games#call#self_microphone', 'onMicrophoneChange'],
    ['zego_games#call#self_headphone', 'onHeadphoneChange'],
  ])('%s goes to %s and is answered with null', async (method, handler) => {
    const { seen, game } = wired();
    expect(await game.invokeMethod(method, { isOpen: true })).toBeNull();
    expect(seen).toEqual([[handler, { isOpen: true }]]);
  });

  // Integer keys become text, so 1 turns into '1', while the nested map keeps its content.
  // Arguments that are not a map, whether null, a list or a text, give an empty map, so a handler
  // can read fields without checking for null.
  it.each([
    [
      'integer keys',
      new Map<unknown, unknown>([
        [1, 'a'],
        [2, { b: 3 }],
      ]),
      { '1': 'a', '2': { b: 3 } },
    ],
    ['no arguments', null, {}],
    ['a list', [1, 2], {}],
    ['a text', 'x', {}],
  ])('turns %s into a map with text keys', async (_case, args, expected) => {
    const { seen, game } = wired();
    await game.invokeMethod('zego_games#call#game_info', args);
    expect(seen).toEqual([['onGameInfo', expected]]);
  });

  it('prints each call and ignores an unknown method or an absent handler', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
    const { controller, seen, game } = wired();
    expect(await game.invokeMethod('zego_games#call#unknown', { a: 1 })).toBeNull();
    // toString exists on every ordinary object through its prototype, so a careless lookup by
    // method name would find a function here. It must count as unknown.
    expect(await game.invokeMethod('toString')).toBeNull();
    // Replaces the whole set of handlers, so join_game is now a known method with no handler; it
    // is still answered with null.
    controller.setZgCall({});
    expect(await game.invokeMethod('zego_games#call#join_game')).toBeNull();
    expect(seen).toEqual([]);
    // The line is printed whether or not a handler is found, and a call without arguments shows
    // them as null, not as an empty map.
    expect(lines).toEqual([
      '_handleZgMethodCall call method: zego_games#call#unknown arguments: {"a":1}',
      '_handleZgMethodCall call method: toString arguments: null',
      '_handleZgMethodCall call method: zego_games#call#join_game arguments: null',
    ]);
  });

  // Registering handlers with setZgCall() is not enough: until setMethodCallHandler() connects the
  // channel, the game's call is rejected, and dispose() brings that state back. Only the call in
  // between is heard, with its missing arguments turned into an empty map.
  it('delivers nothing before setMethodCallHandler or after dispose', async () => {
    const id = nextId++;
    const controller = new SudGamesController(id);
    const heard: unknown[] = [];
    controller.setZgCall({ onJoinGame: (args) => heard.push(args) });
    const game = openVapViewChannel(`kelpo/sud_games_${id}`);
    await expect(game.invokeMethod('zego_games#call#join_game')).rejects.toThrow();
    controller.setMethodCallHandler();
    await game.invokeMethod('zego_games#call#join_game');
    controller.dispose();
    await expect(game.invokeMethod('zego_games#call#join_game')).rejects.toThrow();
    expect(heard).toEqual([{}]);
  });

  it('keeps two views apart', async () => {
    const one = wired();
    const two = wired();
    // Both controllers have a full set of handlers, so a call leaking across views would show up
    // in two.seen.
    await one.game.invokeMethod('zego_games#call#game_state', { game_state: '2' });
    expect(one.seen).toHaveLength(1);
    expect(two.seen).toEqual([]);
  });
});

describe('SudGamesController calls to the game', () => {
  it('sends the exact method names and maps, and passes a failing channel to the caller', async () => {
    const { controller, game } = wired();
    const calls: unknown[] = [];
    // Stands in for the game and records each call in order, with its method name and arguments.
    game.setMethodCallHandler(async (call) => {
      calls.push([call.method, call.arguments]);
      return null;
    });
    const audio = new Uint8Array([1, 2]);
    await controller.gameUpdateCode('c2');
    await controller.gameChange('g1');
    // The length travels beside the bytes as its own dataLength field.
    await controller.onCapturedAudioData(audio, 2);
    expect(calls).toEqual([
      ['zego_games#code_update', { code: 'c2' }],
      ['zego_games#change_game', { gameId: 'g1' }],
      ['zego_games#on_captured_audio_data', { data: audio, dataLength: 2 }],
    ]);
    // Takes the place of the recording handler, so the calls below fail on the game's side. The
    // rejection must come through with its message, which means the controller neither swallows
    // nor replaces it.
    game.setMethodCallHandler(async () => {
      throw new Error('game gone');
    });
    await expect(controller.gameUpdateCode('c3')).rejects.toThrow('game gone');
    await expect(controller.gameChange('g2')).rejects.toThrow('game gone');
    await expect(controller.onCapturedAudioData(audio, 2)).rejects.toThrow('game gone');
  });
});
