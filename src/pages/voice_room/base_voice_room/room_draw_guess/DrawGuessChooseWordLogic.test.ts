/*
 * Checks fetching and choosing words against a spied room API, with no network. One test holds the
 * fetch open to see what other calls do meanwhile; the others let replies resolve at once and
 * check the word list, the word kept in the room logic and the message shown on refusal. The spies
 * are restored after each test, and the test user is signed in before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { DrawGuessWord } from '@/net/model/room/DrawGuessWord';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomApi } from '../../net/RoomApi';
import { DrawGuessChooseWordLogic } from './DrawGuessChooseWordLogic';
import { drawGuessRoom, signInTestUser } from './drawGuessTestRoom';

/**
 * Four words with the ids 201 to 204, each text ending in its id, so a result shows which word was
 * used.
 */
const words = [201, 202, 203, 204].map((id) =>
  DrawGuessWord.fromJson({ id, word: `词${id}`, prompt: false, count: 2 }),
);

/** A reply that waits until released. */
function held<T>(value: T) {
  // A placeholder until the promise's executor, which runs at once, puts in the function that
  // resolves with `value`.
  let release: () => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = () => resolve(value)));
  return { promise, release: () => release() };
}

beforeEach(signInTestUser);
afterEach(() => vi.restoreAllMocks());

describe('DrawGuessChooseWordLogic', () => {
  it('"换一批" twice while the first fetch runs sends one request, and a word tap meanwhile nothing', async () => {
    const reply = held(new KPBaseResponse(200, 'ok', words));
    const fetch = vi.spyOn(RoomApi, 'getWordRoomGuess').mockReturnValue(reply.promise);
    const choose = vi.spyOn(RoomApi, 'choseWordRoomGuess').mockResolvedValue(new KPBaseResponse(200, 'ok'));
    const choice = new DrawGuessChooseWordLogic(drawGuessRoom('choose'));
    // Not awaited, so this fetch is still open during the next two calls.
    const first = choice.getWords();
    // Must return without waiting for the open fetch: the reply is released only further down, so
    // waiting here would hang the test.
    await choice.getWords();
    await choice.choseWord(words[0]);
    reply.release();
    await first;
    expect(fetch.mock.calls).toEqual([[11101, 70]]);
    expect(choose).not.toHaveBeenCalled();
    expect(choice.words.map((w) => w.id)).toEqual([201, 202, 203, 204]);
  });

  it('a reset empties the words before the new ones arrive; a chosen word is kept for the top bar', async () => {
    vi.spyOn(RoomApi, 'getWordRoomGuess').mockResolvedValue(new KPBaseResponse(200, 'ok', words));
    const choose = vi.spyOn(RoomApi, 'choseWordRoomGuess').mockResolvedValue(new KPBaseResponse(200, 'ok'));
    const room = drawGuessRoom('choose');
    const choice = new DrawGuessChooseWordLogic(room);
    await choice.getWords();
    // Not awaited, so the next line sees the list after the reset but before the reply is taken
    // in.
    const again = choice.getWords(true);
    expect(choice.words).toEqual([]);
    await again;
    await choice.choseWord(words[2]);
    // The third word was tapped, so its id 203 is the last argument, and its text goes to the room
    // logic.
    expect(choose.mock.calls).toEqual([[11101, 70, 203]]);
    expect(room.drawGuessWord).toBe('词203');
  });

  it('a refused choice shows the server’s message and keeps the last word', async () => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
    vi.spyOn(RoomApi, 'choseWordRoomGuess').mockResolvedValue(
      new KPBaseResponse(90206, '当前不是你的选词时间'),
    );
    const room = drawGuessRoom('choose');
    // An earlier word, there to show that a refusal leaves it untouched.
    room.drawGuessWord = '西瓜';
    await new DrawGuessChooseWordLogic(room).choseWord(words[0]);
    expect([toast.mock.calls, room.drawGuessWord]).toEqual([[['当前不是你的选词时间']], '西瓜']);
  });
});
