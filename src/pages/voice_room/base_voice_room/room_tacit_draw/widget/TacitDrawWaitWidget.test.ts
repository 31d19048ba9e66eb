/*
 * Checks which main button the waiting screen picks and what its two requests do, without
 * rendering anything. The button cases run waitButtonOf over a table of seats and ready flags. The
 * state cases build a TacitDrawWaitState on a partial room logic and spy on TacitDrawApi and the
 * toast, so they see which seat is sent and which text is shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { TacitDrawConfig } from '@/net/model/room/TacitDrawBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { VoiceRoomLogic } from '../../VoiceRoomLogic';
import { TacitDrawApi } from '../net/TacitDrawApi';
import { needSeatToStartToast, TacitDrawWaitState, waitButtonOf } from './TacitDrawWaitWidget';

const config = (left_ready: number, right_ready: number) =>
  TacitDrawConfig.fromJson({ left_ready, right_ready });

beforeEach(() => {
  // Restoring has to come first: it removes the last case's spies, so the toast spy made next
  // starts with no recorded calls, which the "not called" checks rely on.
  vi.restoreAllMocks();
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
});

describe('the waiting screen’s main button', () => {
  it.each<[string, number, TacitDrawConfig | undefined, string]>([
    ['an audience member, nobody ready', -1, config(0, 0), 'start'],
    ['an audience member, both ready', -1, config(1, 1), 'start'],
    ['an audience member, no game data', -1, undefined, 'start'],
    ['seat 0, nobody ready', 0, config(0, 0), 'ready'],
    ['seat 0, only the own flag', 0, config(1, 0), 'waiting'],
    ['seat 0, only the other flag', 0, config(0, 1), 'ready'],
    ['seat 1, only the own flag', 1, config(0, 1), 'waiting'],
    ['seat 1, both ready', 1, config(1, 1), 'start'],
    ['seat 2, both flags set', 2, config(1, 1), 'ready'],
  ])('%s: %s', (_name, selfIndex, c, button) => {
    expect(waitButtonOf(selfIndex, c)).toBe(button);
  });
});

describe('TacitDrawWaitState', () => {
  // An undefined index makes an audience member: the index reads -1 and the seat undefined, so
  // both getters agree. The cast is needed because only these two methods exist here.
  const logicOn = (index: number | undefined): VoiceRoomLogic =>
    ({
      getSelfMicIndex: () => index ?? -1,
      getSelfMic: () => (index === undefined ? undefined : MicSeatEntity.fromJson({ index, isSeated: true })),
    }) as unknown as VoiceRoomLogic;

  // Seat 2 is in the list because ready() sends whatever seat index the user has, not only the two
  // playing seats.
  it.each([0, 1, 2])('ready from seat %i sends that seat', async (index) => {
    const ready = vi.spyOn(TacitDrawApi, 'ready').mockResolvedValue(new KPBaseResponse(200, 'ok', null));
    await new TacitDrawWaitState(11501, logicOn(index)).ready();
    expect(ready).toHaveBeenCalledWith(index, 11501);
  });

  it('an audience member’s start only toasts', async () => {
    const start = vi.spyOn(TacitDrawApi, 'start');
    await new TacitDrawWaitState(11501, logicOn(undefined)).tapStart();
    expect(start).not.toHaveBeenCalled();
    expect(CommonLoading.showToast).toHaveBeenCalledWith(needSeatToStartToast);
  });

  it.each<[string, KPBaseResponse, string | null]>([
    [
      'a refusal with a message toasts it',
      new KPBaseResponse(90233, '双方都准备后才能开始', null),
      '双方都准备后才能开始',
    ],
    ['a refusal with an empty message is silent', new KPBaseResponse(90233, '', null), null],
  ])('%s', async (_name, reply, toast) => {
    vi.spyOn(TacitDrawApi, 'start').mockResolvedValue(reply);
    await new TacitDrawWaitState(11501, logicOn(0)).tapStart();
    // A null toast means silence: toastOf drops an empty message before it reaches showToast.
    if (toast) expect(CommonLoading.showToast).toHaveBeenCalledWith(toast);
    else expect(CommonLoading.showToast).not.toHaveBeenCalled();
  });
});
