// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  convertSpeakGuessAnswerType,
  convertSpeakGuessState,
  SpeakGuessAnswerType,
  SpeakGuessState,
} from './SpeakGuessState';

describe('the server’s texts as states and answer types', () => {
  it.each<[string | null | undefined, SpeakGuessState, boolean]>([
    ['showTime', SpeakGuessState.showTime, false],
    ['show-time', SpeakGuessState.showTime, false],
    ['SHOWTIME', SpeakGuessState.showTime, false],
    ['result', SpeakGuessState.result, false],
    ['waiting', SpeakGuessState.wait, true],
    ['', SpeakGuessState.wait, false],
    [null, SpeakGuessState.wait, false],
  ])('the state %j is %s (debug line: %s)', (text, state, logged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(convertSpeakGuessState(text)).toBe(state);
    const lines = debug.mock.calls.map(([line]) => String(line));
    expect(lines.some((line) => line.startsWith('SpeakGuessState _parseState '))).toBe(logged);
    debug.mockRestore();
  });

  it.each<[string | null | undefined, SpeakGuessAnswerType, boolean]>([
    ['success', SpeakGuessAnswerType.success, false],
    ['BLAB', SpeakGuessAnswerType.blab, false],
    ['no-rmal', SpeakGuessAnswerType.normal, false],
    [null, SpeakGuessAnswerType.unknown, false],
    ['', SpeakGuessAnswerType.unknown, false],
    ['skip', SpeakGuessAnswerType.unknown, true],
  ])('the answer type %j is %s (debug line: %s)', (text, type, logged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(convertSpeakGuessAnswerType(text)).toBe(type);
    const lines = debug.mock.calls.map(([line]) => String(line));
    expect(lines.some((line) => line.startsWith('SpeakGuessAnswerType _parseAnswerType error '))).toBe(
      logged,
    );
    debug.mockRestore();
  });
});
