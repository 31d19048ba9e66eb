import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PkInfo } from '@/net/model/room/PkInfo';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { roomRoutes } from '@/net/mqtt/mqttRoutes';
import type { MqttStreamName } from '@/net/mqtt/MqttManager';
import { AudioPlayHelper } from '@/manager/audio/AudioPlayHelper';
import { CommonLoading } from '@/uikit/CommonLoading';
// The stand-in's own declaration of what each push carries, which this test holds to the client's handlers.
// eslint-disable-next-line no-restricted-imports
import { pushKindOf } from '../../../../server/pushCodes';
import { KickOutDialogPage } from '../dialog/KickOutDialogPage';
import { ReceiveInviteChatConnectDialogPage } from '../dialog/ReceiveInviteChatConnectDialogPage';
import { RoomLiveEndDialog } from '../dialog/RoomLiveEndDialog';
import { pageStreamTable, type PageStreamHost } from './pageStreamTable';
import { AccompanyReceiveAwardDialog } from './room_accompany/AccompanyReceiveAwardDialog';
import { LugNoticeDialog } from './room_lug/LugNoticeDialog';
import { PkResultDialog } from './room_pk/PkResultDialog';
import { roomStreamTable, type RoomStreamHost } from './roomStreamTable';

const roomId = 24301;

/**
 * A body with every key some handler of an object stream looks for, so that each handler runs as far
 * as a push the stand-in sends would take it; the streams of lists, and those whose record needs more,
 * have bodies of their own.
 */
const objectBody = {
  roomId,
  userId: 243001,
  data: { status: 1 },
  info: { config: {} },
  micNum: 9,
  micShape: 2,
  onlineNum: 3,
  roomName: '新名字',
  roomNotice: '新公告',
  label: '交友',
  isDisableChatScreen: 1,
  welcomeMsg: '欢迎',
  upMicMode: 1,
  bossSeat: true,
  online: true,
  gifts: [],
  roomType: 2,
  isGameMode: 1,
  guardName: '守护团',
  fansCount: 2,
};
const bodies: Partial<Record<MqttStreamName, unknown>> = {
  roomMicPositionStream: [{ index: 0, userId: 243001 }],
  roomWaitUserChangeStream: [],
  micRelationChangeStream: [],
  msgDrawGuessStartControllerStream: { info: { config: { state: 'ready' }, list: [], gift: [] } },
};

/** A room logic and a page of the same room, which record the streams whose handlers refreshed the room. */
function recordingHosts() {
  const refreshed = new Set<MqttStreamName>();
  let current: MqttStreamName | undefined;
  const roomInfo = RoomInfoEntity.fromJson({ roomId, type: 1, micSeatNum: 8, micList: [{ index: 0 }] });
  roomInfo.pkInfo = PkInfo.fromJson({ configInfo: {}, stateInfo: {} });
  const refreshRoomInfo = (change: (info: RoomInfoEntity) => void) => {
    if (current) refreshed.add(current);
    change(roomInfo);
  };
  const nothing = () => undefined;
  const room: RoomStreamHost = {
    roomId,
    roomInfo,
    isInRoomPage: false,
    rtc: { muteMic: nothing, stopPublishingStream: nothing, reloginNow: nothing } as never,
    refreshRoomInfo,
    addMsg: nothing,
    clearMsg: nothing,
    exitCloseRoom: nothing,
    enterRoom: async () => undefined,
    setConnectionLost: nothing,
    seatsChanged: nothing,
    ownSeatNotice: nothing,
    pageLogics: undefined,
  };
  const page: PageStreamHost = {
    roomId,
    room: {
      roomId,
      roomInfo,
      giftEffectOn: false,
      isCreator: false,
      refreshRoomInfo,
      dontRequestPermissionWhenJoinMic: () => false,
      takeSeatAnswer: nothing,
    },
    showGuardGroupTip: nothing,
  };
  /** The stream's handlers in both tables; what a record a handler reads throws is no concern here. */
  const run = (stream: MqttStreamName, payload: unknown) => {
    current = stream;
    const handlers = [
      ...roomStreamTable.filter((row) => row.stream === stream).map((row) => () => row.handle(room, payload)),
      ...pageStreamTable.filter((row) => row.stream === stream).map((row) => () => row.handle(page, payload)),
    ];
    for (const handle of handlers) {
      try {
        handle();
      } catch {
        // A body too thin for the handler's record: it had refreshed the room by then, or never would.
      }
    }
    current = undefined;
  };
  return { refreshed, run };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  for (const [dialog, method] of [
    [CommonLoading, 'showToast'],
    [AudioPlayHelper.instance, 'playAssetsAudio'],
    [KickOutDialogPage, 'show'],
    [ReceiveInviteChatConnectDialogPage, 'showDialog'],
    [RoomLiveEndDialog, 'showDialog'],
    [LugNoticeDialog, 'show'],
    [PkResultDialog, 'show'],
    [AccompanyReceiveAwardDialog, 'show'],
  ] as const)
    vi.spyOn(dialog as Record<string, () => Promise<unknown>>, method).mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the room state a push carries', () => {
  it('is declared for every push of the stand-in whose handler in the client rewrites the room info', () => {
    const hosts = recordingHosts();
    for (const route of roomRoutes) {
      const body = JSON.stringify(bodies[route.stream] ?? objectBody);
      let payload: unknown;
      try {
        payload = route.decode(body, { roomId });
      } catch (error) {
        throw new Error(`${route.stream} cannot read its test body: ${String(error)}`);
      }
      hosts.run(route.stream, payload);
    }
    const unnumbered = roomRoutes
      .filter((route) => hosts.refreshed.has(route.stream))
      .flatMap((route) => route.codes.map((code) => ({ code, stream: route.stream, kind: pushKindOf(code) })))
      // A code the stand-in never pushes has no declaration to hold.
      .filter(({ kind }) => kind !== undefined && kind !== 'state');
    expect(unnumbered).toEqual([]);
  });
});
