/*
 * Tests the card editor's state object without rendering anything. The session, the toasts, the
 * room lookup and the network calls are replaced by spies, so each case decides what the state
 * sees and reads back what it did. The cases go from the conditions for sending, through the
 * friendship request made on opening, to the send itself. Replies held back in a promise reproduce
 * an editor that closes while a request is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { VoiceDetectApi } from './net/VoiceDetectApi';
import { notFriendToast, VoiceDetectCardEditState } from './VoiceDetectCardEditState';
import { VoiceEditType, voiceEditFields } from './VoiceEditType';

/**
 * The id differs from the session's 1121301, so a mix-up of the asking user and the target would
 * show in the checked arguments.
 */
const friend = { userId: 1121302, avatar: 'a.png', nickname: '晚风知我意' };
const noTarget = { userId: 0, avatar: '', nickname: '' };
/**
 * No text here has outer spaces, so trimming leaves it unchanged and the state's texts can be
 * compared with this object directly.
 */
const filled: Record<VoiceEditType, string> = {
  main: '清澈少年音',
  secondary1: '温柔青叔音',
  secondary2: '磁性低音',
  companion: '甜美少女音',
  score: '92分',
  value: '价值连城',
  evaluation: '像晚风一样让人心安的声音',
};

/**
 * Texts go in through `setText`, so they are trimmed as typed ones are. Kinds left out stay empty.
 */
function fill(state: VoiceDetectCardEditState, texts: Partial<Record<VoiceEditType, string>>) {
  for (const [type, text] of Object.entries(texts)) state.setText(type as VoiceEditType, text);
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Toasts are collected in order instead of shown; the list is renewed before each test.
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text: string) => void toasts.push(text));
  // The session holds the id as a string; the request is expected to carry the number 1121301.
  vi.spyOn(UserSession, 'userId', 'get').mockReturnValue('1121301');
});
afterEach(() => vi.restoreAllMocks());

describe('the voice card editor state', () => {
  // Friendship is checked before the texts, and the texts in field order. With nothing typed all
  // seven are missing, yet the message names the main voice, the first field. The leading space in
  // the messages is part of the compared text.
  it.each<[string, boolean, Partial<Record<VoiceEditType, string>>, string | null]>([
    ['no friend, all filled', false, filled, notFriendToast],
    ['a friend with nothing typed', true, {}, ' 请先设置主音色，才能发送给TA'],
    ['spaces only count as empty', true, { ...filled, main: '   ' }, ' 请先设置主音色，才能发送给TA'],
    ['the companion missing', true, { ...filled, companion: '' }, ' 请先设置音色伴侣，才能发送给TA'],
    ['the evaluation missing', true, { ...filled, evaluation: ' ' }, ' 请先设置声声音评价，才能发送给TA'],
    ['a friend with every text', true, filled, null],
  ])('%s', (_name, isFriend, texts, message) => {
    const state = new VoiceDetectCardEditState(friend, isFriend);
    fill(state, texts);
    // Comparing the pair also proves that `canSend` is true exactly when there is no message.
    expect([state.unmetMessage, state.canSend]).toEqual([message, message === null]);
  });

  it('keeps each text trimmed', () => {
    const state = new VoiceDetectCardEditState(friend, true);
    state.setText(VoiceEditType.main, '  少年音 ');
    expect(state.texts.main).toBe('少年音');
  });

  // The order matters beyond the layout: the first empty field in this list decides which message
  // is shown.
  it('lists the seven fields in order with their limits', () => {
    expect(voiceEditFields.map((f) => [f.key, f.label, f.limit])).toEqual([
      ['main', '主音色', 10],
      ['secondary1', '辅音色1', 10],
      ['secondary2', '辅音色2', 10],
      ['companion', '音色伴侣', 10],
      ['score', '声音评分', 10],
      ['value', '声音价值', 10],
      ['evaluation', '声音评价', 12],
    ]);
  });
});

describe('the friendship check of the editor', () => {
  it.each<[string, typeof friend, boolean, number]>([
    ['a known friend is not asked about', friend, true, 0],
    ['no target is not asked about', noTarget, false, 0],
    ['an unknown friendship is asked about', friend, false, 1],
  ])('%s', (_name, target, isFriend, calls) => {
    const ask = vi.spyOn(VoiceDetectApi, 'isFriend').mockResolvedValue(new KPBaseResponse(200, '', {}));
    new VoiceDetectCardEditState(target, isFriend).start();
    // No waiting is needed, since `start` makes the request before it returns.
    expect(ask).toHaveBeenCalledTimes(calls);
    if (calls > 0) expect(ask).toHaveBeenCalledWith(1121301, [1121302]);
  });

  // The entry is looked up under the id as a string key, and 1 counts as true. The failed reply
  // carries a true entry as well, which must be ignored because the success check comes first.
  it.each<[string, KPBaseResponse, boolean]>([
    ['the entry under the id', new KPBaseResponse(200, '', { 1121302: true }), true],
    ['an entry read as a flag', new KPBaseResponse(200, '', { 1121302: 1 }), true],
    ['a missing entry', new KPBaseResponse(200, '', { 1: true }), false],
    ['a failed reply', new KPBaseResponse(500, '服务异常', { 1121302: true }), false],
    ['data that is no map', new KPBaseResponse(200, '', [true]), false],
  ])('reads %s', async (_name, reply, isFriend) => {
    vi.spyOn(VoiceDetectApi, 'isFriend').mockResolvedValue(reply);
    const state = new VoiceDetectCardEditState(friend, false);
    state.start();
    await vi.waitFor(() => expect(VoiceDetectApi.isFriend).toHaveBeenCalled());
    // Gives the reply's handler its turn before the flag is read.
    await Promise.resolve();
    expect(state.isFriend).toBe(isFriend);
  });

  it('drops a reply that comes after the editor closed', async () => {
    // Keeps the promise's resolver, so the test chooses the moment of the reply.
    let answer: (r: KPBaseResponse) => void = () => undefined;
    vi.spyOn(VoiceDetectApi, 'isFriend').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const state = new VoiceDetectCardEditState(friend, false);
    state.start();
    state.close();
    answer(new KPBaseResponse(200, '', { 1121302: true }));
    // A timer runs after the pending promise callbacks, so the reply has been handled by now. It
    // would have set the flag had the editor been open.
    await new Promise((r) => setTimeout(r, 0));
    expect(state.isFriend).toBe(false);
  });
});

describe('sending a card', () => {
  it('tells the first unmet condition and sends nothing', async () => {
    const sendCard = vi.spyOn(VoiceDetectApi, 'sendCard');
    const state = new VoiceDetectCardEditState(noTarget, false);
    await state.tapSend();
    expect(toasts).toEqual([notFriendToast]);
    expect(sendCard).not.toHaveBeenCalled();
  });

  it('sends from the registered room, closes on success and toasts', async () => {
    // `tapSend` reads nothing but `roomId` from the room logic, so a bare object is enough.
    vi.spyOn(VoiceRoomLogic, 'findLogic').mockReturnValue({ roomId: 1905 } as VoiceRoomLogic);
    const sendCard = vi
      .spyOn(VoiceDetectApi, 'sendCard')
      .mockResolvedValue(new KPBaseResponse(200, '', null));
    const close = vi.fn();
    const state = new VoiceDetectCardEditState(friend, true, close);
    fill(state, filled);
    // The signature starts as true, so sending false proves that the switch's value is used.
    state.setSignature(false);
    await state.tapSend();
    expect(sendCard).toHaveBeenCalledWith(1905, 1121302, filled, false);
    expect(close).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['发送成功']);
  });

  it('without a room sends room 0; a failure toasts the message and keeps the texts', async () => {
    vi.spyOn(VoiceRoomLogic, 'findLogic').mockReturnValue(undefined);
    const sendCard = vi
      .spyOn(VoiceDetectApi, 'sendCard')
      .mockResolvedValue(new KPBaseResponse(90231, '请先成为好友，才能发送给TA', null));
    const close = vi.fn();
    const state = new VoiceDetectCardEditState(friend, true, close);
    fill(state, filled);
    await state.tapSend();
    expect(sendCard.mock.calls[0][0]).toBe(0);
    expect(close).not.toHaveBeenCalled();
    expect(toasts).toEqual(['请先成为好友，才能发送给TA']);
    expect(state.texts).toEqual(filled);
  });

  it('runs one send at a time, and shows nothing when the editor closed meanwhile', async () => {
    let answer: (r: KPBaseResponse) => void = () => undefined;
    const sendCard = vi
      .spyOn(VoiceDetectApi, 'sendCard')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const close = vi.fn();
    const state = new VoiceDetectCardEditState(friend, true, close);
    fill(state, filled);
    // Not awaited: the first send must still be waiting for its reply when the second tap comes.
    const first = state.tapSend();
    void state.tapSend();
    expect(sendCard).toHaveBeenCalledTimes(1);
    // Closing comes before the reply, so even a success neither closes the route again nor shows a
    // toast.
    state.close();
    answer(new KPBaseResponse(200, '', null));
    await first;
    expect([close.mock.calls.length, toasts]).toEqual([0, []]);
  });
});
