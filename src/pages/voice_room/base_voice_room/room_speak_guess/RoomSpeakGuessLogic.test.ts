import { afterEach, describe, expect, it, vi } from 'vitest';
import { ItemResult } from '../../../../plugins/speech_recognize/ItemResult';
import { RecognizeResult } from '../../../../plugins/speech_recognize/RecognizeResult';
import { KPBaseResponse } from '../../../../net/KPBaseResponse';
import { RoomRequest } from '../../net/RoomRequest';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { RoomSpeakGuessLogic } from './RoomSpeakGuessLogic';

afterEach(() => vi.restoreAllMocks());

function inRoom(roomId: number | undefined) {
  vi.spyOn(VoiceRoomLogic, 'findLogic').mockReturnValue({ roomId } as VoiceRoomLogic);
  return vi.spyOn(RoomRequest, 'post').mockResolvedValue(new KPBaseResponse(200, 'ok'));
}

describe('RoomSpeakGuessLogic.onResult', () => {
  it('shows the text and submits the heard words with the room id as text, without the loading overlay', () => {
    const post = inRoom(42);
    const logic = new RoomSpeakGuessLogic();
    logic.onResult(new RecognizeResult('我想吃苹果', [new ItemResult('苹果')]));
    expect(logic.recognizedText).toBe('我想吃苹果');
    expect(post).toHaveBeenCalledWith(
      '/go/klp/roomspeak/submit',
      { room_id: '42', result: '[{"keyword":"苹果","score":"1.0"}]' },
      false,
    );
  });

  it.each([
    ['no items', 42, []],
    ['a room id of 0', 0, [new ItemResult('苹果')]],
    ['no room', undefined, [new ItemResult('苹果')]],
  ])('with %s shows the text and submits nothing', (_case, roomId, items) => {
    const post = inRoom(roomId);
    const logic = new RoomSpeakGuessLogic();
    logic.onResult(new RecognizeResult('你好', items));
    expect(logic.recognizedText).toBe('你好');
    expect(post).not.toHaveBeenCalled();
  });

  it('throws nothing back when the submit fails', async () => {
    inRoom(42).mockRejectedValue(new Error('offline'));
    const logic = new RoomSpeakGuessLogic();
    expect(() => logic.onResult(new RecognizeResult('苹果', [new ItemResult('苹果')]))).not.toThrow();
    await Promise.resolve();
  });
});
