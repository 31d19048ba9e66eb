import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { SingleExecution } from '@/base/util/SingleExecution';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PkInfo } from '@/net/model/room/PkInfo';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import type { ConfirmButtonProperties } from '@/uikit/dialog/DialogButtonProperties';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { BaseVoiceGiftPage } from '../../gift/BaseVoiceGiftPage';
import { RoomApi } from '../../net/RoomApi';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { pkEndQuestion, PkRoomWidget } from './PkRoomWidget';
import { PkResultDialog } from './PkResultDialog';
import { PkSettingDialog } from './PkSettingDialog';
import { pkStreamHandlers } from './pkStreamHandlers';

const admin = 501;
const viewer = 777;
let room: VoiceRoomLogic;

const seats = (n: number, seated: Record<number, number>) =>
  Array.from({ length: n }, (_, index) =>
    seated[index] === undefined
      ? { index, isSeated: false }
      : { index, isSeated: true, userInfo: { userId: seated[index], nickname: `用户${index}` } },
  );
const pkJson = (mode: number, status: number, extra: Record<string, unknown> = {}) => ({
  configInfo: { personNumMode: mode, rule: 1, status, start_time: 0, end_time: 0 },
  stateInfo: { red_total: 0, blue_total: 0, red_list: [], blue_list: [] },
  ...extra,
});

function roomWith(seated: Record<number, number>, pk: Record<string, unknown> | null, length = 14) {
  room.roomInfo = RoomInfoEntity.fromJson({
    type: 3,
    micList: seats(length, seated),
    extendInfo: pk ? { pkInfo: pk } : {},
  });
}

const q = (kind: string) => Array.from(document.querySelectorAll<HTMLElement>(`[data-kelpo="${kind}"]`));
const seatIndexes = (team: string) =>
  Array.from(
    document.querySelectorAll<HTMLElement>(`[data-kelpo="${team}"] [data-kelpo="pk-player-seat"]`),
  ).map((s) => Number(s.dataset.seatIndex));
const actionsText = () => q('pk-actions')[0]?.textContent;

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(viewer));
  MqttManager.resetForTest();
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = 11401;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const Panel = () => <PkRoomWidget logic={room} guard={new SingleExecution()} />;

describe('the PK panel', () => {
  it('is an empty box without a room logic', () => {
    const view = render(<PkRoomWidget logic={undefined} guard={new SingleExecution()} />);
    expect(view.container.querySelector('[data-kelpo="pk-room"]')?.childElementCount).toBe(0);
  });

  it.each<[string, number, number, number[], number[]]>([
    ['1v1', 1, 14, [6], [7]],
    ['3v3', 3, 14, [6, 7, 8], [9, 10, 11]],
    ['4v4 on a list of 10', 4, 10, [6, 7, 8, 9], []],
    ['no PK state', 0, 14, [], []],
  ])('seats %s', (_name, mode, length, red, blue) => {
    roomWith({}, mode === 0 ? null : pkJson(mode, 0), length);
    render(<Panel />);
    expect([seatIndexes('pk-team-red'), seatIndexes('pk-team-blue')]).toEqual([red, blue]);
  });

  it('names the empty seats: reception, guests and players', () => {
    roomWith({ 0: admin }, pkJson(1, 0));
    render(<Panel />);
    const guests = q('pk-guests')[0].textContent ?? '';
    expect(guests).toContain('接待位');
    expect(guests.match(/嘉宾位/g)).toHaveLength(4);
    expect(q('pk-team-red')[0].textContent).toContain('选手位');
  });

  it.each<[string, Record<number, number>, number, number, string]>([
    ['an admin on the host seat, no PK', { 0: viewer }, 14, 0, '更改设置开始PK'],
    ['an admin on the reception seat after a PK', { 1: viewer }, 14, 3, '更改设置开始PK'],
    ['an admin while a PK starts', { 0: viewer }, 14, 1, '结束PK'],
    ['an admin while a PK runs', { 1: viewer }, 14, 2, '结束PK'],
    ['a player, no PK', { 0: admin, 6: viewer }, 14, 0, '上麦准备中，等待PK开始'],
    ['a player while a PK runs', { 0: admin, 6: viewer }, 14, 2, '送礼'],
    ['the only seat of a list of one', { 0: viewer }, 1, 2, '送礼'],
  ])('gives %s its row', (_name, seated, length, status, text) => {
    roomWith(seated, pkJson(1, status), length);
    render(<Panel />);
    expect(actionsText()).toBe(text);
  });

  it('shows the score bar and the clock from status 1 on, and the large mode mark before', () => {
    roomWith({ 0: admin }, pkJson(2, 0));
    render(<Panel />);
    const mark = () => q('pk-mode-icon')[0].querySelector('img');
    expect([q('pk-score').length, q('pk-clock').length, mark()?.style.width]).toEqual([0, 0, '136px']);
    expect(mark()?.getAttribute('src')).toContain('images/voice_room/ic_pk_2v2.webp');
    act(() => room.refreshRoomInfo((info) => (info.pkInfo = PkInfo.fromJson(pkJson(2, 3)))));
    expect([q('pk-score').length, q('pk-clock')[0]?.textContent, mark()?.style.width]).toEqual([
      1,
      '已结束',
      '86px',
    ]);
    // Each sparkle sits in a layer of its own.
    expect(q('pk-score-sparkle').map((s) => s.style.willChange)).toEqual(['transform', 'transform']);
  });

  it('opens the settings with the room id, starts with the seated teams, and sends gifts without a receiver', async () => {
    const settings = vi.spyOn(PkSettingDialog, 'show').mockResolvedValue(undefined);
    const start = vi.spyOn(RoomApi, 'pkStart').mockResolvedValue(new KPBaseResponse(200, ''));
    roomWith({ 0: viewer, 6: 11, 9: 22 }, pkJson(2, 0));
    render(<Panel />);
    fireEvent.click(screen.getByText('更改设置'));
    fireEvent.click(screen.getByText('开始PK'));
    await vi.waitFor(() => expect(start).toHaveBeenCalled());
    expect(settings.mock.calls).toEqual([[11401]]);
    expect(start.mock.calls).toEqual([[11401, [11, 0], [0, 22]]]);

    const gifts = vi.spyOn(BaseVoiceGiftPage, 'show').mockResolvedValue(undefined);
    act(() =>
      room.refreshRoomInfo(
        (info) => (info.micList = RoomInfoEntity.fromJson({ micList: seats(14, { 0: admin }) }).micList),
      ),
    );
    act(() => room.refreshRoomInfo((info) => (info.pkInfo = PkInfo.fromJson(pkJson(2, 2)))));
    fireEvent.click(screen.getByText('送礼'));
    expect(gifts.mock.calls).toEqual([[{ logics: undefined }]]);
  });

  it('asks before ending, with the same question however much time is left, and ends on "确定"', async () => {
    const ask = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    const end = vi.spyOn(RoomApi, 'pkEnd').mockResolvedValue(new KPBaseResponse(200, ''));
    vi.spyOn(KelpoNavigator.instance, 'pop').mockImplementation(() => true);
    roomWith({ 0: viewer }, pkJson(1, 2));
    render(<Panel />);
    fireEvent.click(screen.getByText('结束PK'));
    const [[confirm, options]] = ask.mock.calls as unknown as [
      [ConfirmButtonProperties, { content: string }],
    ];
    expect([options.content, end.mock.calls.length]).toEqual([pkEndQuestion, 0]);
    expect(pkEndQuestion).toBe('PK 时间尚未结束，是否确认提前终止本次PK ？');
    confirm.callback?.();
    await vi.waitFor(() => expect(end.mock.calls).toEqual([[11401]]));
  });
});

describe('the PK streams', () => {
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['a room without a PK state', null, false],
    ['a PK state without a configuration', { stateInfo: { red_total: 4 } }, false],
    [
      'a configured PK',
      pkJson(2, 0, { stateInfo: { red_total: 4, blue_total: 9, red_list: [{ uid: 1 }] } }),
      true,
    ],
  ])('a start in %s', (_name, pk, taken) => {
    roomWith({}, pk);
    const before = JSON.stringify(room.roomInfo.pkInfo?.toJson() ?? null);
    pkStreamHandlers.start(room, { pk_start_time: 100, pk_end_time: 400, status: 1, delay: 2 });
    if (!taken) {
      expect(JSON.stringify(room.roomInfo.pkInfo?.toJson() ?? null)).toBe(before);
      return;
    }
    expect(room.roomInfo.pkInfo?.configInfo).toMatchObject({ startTime: 102, endTime: 400, status: 1 });
    expect(room.roomInfo.pkInfo?.stateInfo).toMatchObject({
      redTotal: 0,
      blueTotal: 0,
      redList: [],
      blueList: [],
    });
  });

  it('an end refreshes the room info first, then opens the result with the received state', () => {
    roomWith({}, pkJson(1, 2));
    const seen: (number | null | undefined)[] = [];
    vi.spyOn(PkResultDialog, 'show').mockImplementation(async (pk) => {
      seen.push(room.roomInfo.pkInfo?.configInfo?.status, pk.configInfo?.status);
      return undefined;
    });
    pkStreamHandlers.end(room, PkInfo.fromJson(pkJson(1, 3)));
    expect(seen).toEqual([3, 3]);
  });
});
