// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as parser from '@/app/component/openRoomPage';
import { DotUtil } from '@/net/dot/DotUtil';
import { RoomListHeader } from '@/net/model/room/RoomListHeader';
import { dispatchMatchGame, enterLobbyRoom, type MatchGameEntry } from './matchGameDispatch';
import { listMatchSource } from './RoomListState';
import { homeMatchSourceTable } from './VoiceRoomHomePageLogic';

const opened = vi.hoisted(() => ({
  quickJoin: vi.fn(async (_name: string) => undefined),
  lug: vi.fn(async (_images: readonly string[], _text: string, _name: string) => undefined),
  recruit: vi.fn(async (_quick: boolean, _roomType: number) => undefined),
  gameMatch: vi.fn(
    async (_images: readonly string[], _mgId: string, _name: string): Promise<number | undefined> => 4602,
  ),
}));
vi.mock('./QuickJoinGameRoomDialog', () => ({
  QuickJoinGameRoomDialog: { showBottomSheet: opened.quickJoin },
}));
vi.mock('./LugMatchSheet', () => ({ LugMatchSheet: { show: opened.lug } }));
vi.mock('../recruit/RoomGameRecruitPage', () => ({ RoomGameRecruitPage: { show: opened.recruit } }));
vi.mock('./GameMatchDialog', () => ({ GameMatchDialog: { showBottomSheet: opened.gameMatch } }));

const header = RoomListHeader.fromJson({
  blocks: [],
  userInfo: {},
  lugMatchTxt: '正在匹配',
  gameInfo: { rotatingImgUrl: ['a.png', 'b.png'], recommends: [], matches: [], selectableGames: [] },
});
const entry = (type: number, extra: Partial<MatchGameEntry> = {}): MatchGameEntry => ({
  name: '游戏名',
  desc: '说明',
  mgId: '',
  type,
  roomType: 6,
  ...extra,
});

let track: ReturnType<typeof vi.spyOn>;
let openRoom: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  track = vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  openRoom = vi.spyOn(parser, 'openRoomPage').mockImplementation(() => undefined);
  for (const f of Object.values(opened)) f.mockClear();
});
afterEach(() => vi.restoreAllMocks());

const sources = {
  home: {
    source: homeMatchSourceTable,
    quickAccess: { message_type: '游戏名,说明' },
    entrance: 'quick_access',
    enteredFrom: 'HomeMatchGame',
  },
  list: {
    source: listMatchSource('游戏'),
    quickAccess: { message_type: '游戏名' },
    entrance: 'game_entrty',
    enteredFrom: 'homeRoomTab_游戏_game_entry',
  },
};

describe.each(Object.entries(sources))('the %s dispatch table', (_name, t) => {
  it('type 2 opens the quick-join sheet for the name, tracking nothing', async () => {
    await dispatchMatchGame(entry(2), header, t.source);
    expect(opened.quickJoin).toHaveBeenCalledWith('游戏名');
    expect(track).not.toHaveBeenCalled();
  });

  it('type 3 tracks the quick access and opens three-person matching with the header texts', async () => {
    await dispatchMatchGame(entry(3), header, t.source);
    expect(track).toHaveBeenCalledWith('voiceroom_quick_access_click', t.quickAccess);
    expect(opened.lug).toHaveBeenCalledWith(['a.png', 'b.png'], '正在匹配', '游戏名');
  });

  it('type 3 without a header opens it with nothing to rotate and no text', async () => {
    await dispatchMatchGame(entry(3), null, t.source);
    expect(opened.lug).toHaveBeenCalledWith([], '', '游戏名');
  });

  it.each([
    [4, 15],
    [5, 16],
    [6, 17],
    [7, 6],
  ])('type %i opens the recruit page for room type %i from the quick access', async (type, roomType) => {
    await dispatchMatchGame(entry(type), header, t.source);
    expect(track).toHaveBeenCalledWith('match_page_show', { entrance: t.entrance });
    expect(opened.recruit).toHaveBeenCalledWith(true, roomType);
  });

  it('another type with a mini-game id matches and enters the room found, from its own source', async () => {
    await dispatchMatchGame(entry(8, { mgId: '3001' }), header, t.source);
    expect(opened.gameMatch).toHaveBeenCalledWith(['a.png', 'b.png'], '3001', '游戏名');
    expect(openRoom).toHaveBeenCalledWith(t.enteredFrom, 4602);
  });

  it('a matching sheet closed without a room enters nothing; an empty mini-game id opens nothing', async () => {
    opened.gameMatch.mockResolvedValueOnce(undefined);
    await dispatchMatchGame(entry(9, { mgId: '3001' }), header, t.source);
    await dispatchMatchGame(entry(9), header, t.source);
    expect(opened.gameMatch).toHaveBeenCalledTimes(1);
    expect(openRoom).not.toHaveBeenCalled();
  });
});

describe('enterLobbyRoom', () => {
  it.each([
    [null, false],
    [undefined, false],
    [0, false],
    [-3, false],
    [42, true],
  ])('room id %s is opened: %s', (roomId, opens) => {
    enterLobbyRoom(roomId, 'HomeMatchGame');
    expect(openRoom).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
