import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoSchemaParser } from '@/app/KelpoSchemaParser';
import { DotUtil } from '@/net/dot/DotUtil';
import { RoomListHeader, RoomListHeaderBlocks } from '@/net/model/room/RoomListHeader';
import * as webPage from '@/uikit/webview/openWebPage';
import { blockRowOf, tapBlock } from './VoiceRoomHomeHeader';

const block = (blockName: string, jumpUrl = 'https://h5.example.cn/page') =>
  ({ blockName, jumpUrl, avatarUrls: [], bgImgUrl: '', iconUrl: '', type: 1 }) as const;
const header = (blocks: ReturnType<typeof block>[], banners: number) =>
  RoomListHeader.fromJson({
    blocks,
    userInfo: {},
    gameInfo: { recommends: [], rotatingImgUrl: [], selectableGames: [], matches: [] },
    banners: Array.from({ length: banners }, (_, i) => ({ bannerUrl: `b${i}.png`, jumpUrl: '' })),
  });

afterEach(() => vi.restoreAllMocks());

describe('blockRowOf', () => {
  it.each([
    ['one block without banners: nothing on the right', [block('排行榜')], 0, '排行榜', null],
    ['one block with banners: the carousel on the right', [block('排行榜')], 2, '排行榜', 'banners'],
    [
      'two blocks with banners: the carousel wins',
      [block('排行榜'), block('积分赛')],
      1,
      '排行榜',
      'banners',
    ],
    [
      'two blocks without banners: the second block',
      [block('排行榜'), block('积分赛')],
      0,
      '排行榜',
      '积分赛',
    ],
  ])('%s', (_name, blocks, banners, left, right) => {
    const row = blockRowOf(header(blocks, banners));
    expect(row?.left.blockName).toBe(left);
    const r = row?.right;
    expect(r === null ? null : r && 'banners' in r ? 'banners' : r?.block.blockName).toBe(right);
  });

  it('no blocks hide the row even with banners', () => {
    expect(blockRowOf(header([], 3))).toBeNull();
  });
});

describe('tapBlock', () => {
  it.each([
    ['排行榜', ['rank_click', { entrance: 'voice_room_home_header' }]],
    ['积分赛', ['ta_voiceroom_pointrace_click']],
    ['活动', null],
  ])('%s tracks %j and opens its web page titled with its name', (name, tracked) => {
    const track = vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
    const web = vi.spyOn(webPage, 'openWebPage').mockResolvedValue(undefined);
    tapBlock(RoomListHeaderBlocks.fromJson(block(name)));
    expect(track.mock.calls).toEqual(tracked ? [tracked] : []);
    expect(web).toHaveBeenCalledWith(name, 'https://h5.example.cn/page');
  });

  it('an app link goes to the link router', () => {
    vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
    const jump = vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation(() => undefined);
    const web = vi.spyOn(webPage, 'openWebPage').mockResolvedValue(undefined);
    tapBlock(RoomListHeaderBlocks.fromJson(block('排行榜', 'kelpo://rankpage')));
    expect(jump).toHaveBeenCalledWith('kelpo://rankpage');
    expect(web).not.toHaveBeenCalled();
  });
});
